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
import { couponHandlers } from './coupon'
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
  ...couponHandlers,
  ...settingsHandlers,
  ...messagesHandlers,
  ...securityHandlers,
  ...storeHandlers,
  ...topicsHandlers,
  ...searchHandlers,
]
