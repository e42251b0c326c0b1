import { goodHandlers } from './good'
import { shareHandlers } from './share'
import { userHandlers } from './user'

export const handlers = [...goodHandlers, ...shareHandlers, ...userHandlers]
