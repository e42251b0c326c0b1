import { goodHandlers } from './good'
import { shareHandlers } from './share'

export const handlers = [...goodHandlers, ...shareHandlers]
