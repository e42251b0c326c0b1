import { goodHandlers } from './good'
import { shareHandlers } from './share'
import { detailHandlers } from './detail'
import { userHandlers } from './user'
import { memberHandlers } from './member'
import { addressHandlers } from './address'
import { orderHandlers } from './order'

export const handlers = [
  ...goodHandlers,
  ...shareHandlers,
  ...detailHandlers,
  ...userHandlers,
  ...memberHandlers,
  ...addressHandlers,
  ...orderHandlers,
]
