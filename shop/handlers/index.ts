import { goodHandlers } from './good'
import { luckyHandlers } from './lucky'
import { flashHandlers } from './flash'
import { bargainHandlers } from './bargain'
import { guessHandlers } from './guess'
import { fallbackHandlers } from './fallback'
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

// Promotion handlers claim their own items on shared paths, so they come before the general ones;
// what none of them claims gets the fallback answers at the end.
export const handlers = [
  ...groupHandlers,
  ...luckyHandlers,
  ...flashHandlers,
  ...bargainHandlers,
  ...guessHandlers,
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
  ...fallbackHandlers,
]
