import { goodHandlers } from './good'
import { shareHandlers } from './share'
import { homeHandlers } from './home'
import { detailHandlers } from './detail'
import { userHandlers } from './user'
import { memberHandlers } from './member'
import { addressHandlers } from './address'
import { orderHandlers } from './order'
import { cartHandlers } from './cart'
import { checkoutHandlers } from './checkout'
import { payHandlers } from './pay'
import { groupHandlers } from './group'
import { giftShopHandlers } from './giftShop'
import { giftsHandlers } from './gifts'
import { pointsHandlers } from './points'
import { walletOpsHandlers } from './walletOps'
import { couponHandlers } from './coupon'
import { favouritesHandlers } from './favourites'
import { feedHandlers } from './feed'
import { aftersaleHandlers } from './aftersale'
import { receiptHandlers } from './receipt'
import { settingsHandlers } from './settings'
import { messagesHandlers } from './messages'
import { securityHandlers } from './security'
import { storeHandlers } from './store'
import { topicsHandlers } from './topics'
import { searchHandlers } from './search'

export const handlers = [
  ...goodHandlers,
  ...shareHandlers,
  ...homeHandlers,
  ...detailHandlers,
  ...userHandlers,
  ...memberHandlers,
  ...addressHandlers,
  ...orderHandlers,
  ...cartHandlers,
  ...checkoutHandlers,
  ...payHandlers,
  ...groupHandlers,
  ...giftShopHandlers,
  ...giftsHandlers,
  ...pointsHandlers,
  ...walletOpsHandlers,
  ...couponHandlers,
  ...favouritesHandlers,
  ...feedHandlers,
  ...aftersaleHandlers,
  ...receiptHandlers,
  ...settingsHandlers,
  ...messagesHandlers,
  ...securityHandlers,
  ...storeHandlers,
  ...topicsHandlers,
  ...searchHandlers,
]
