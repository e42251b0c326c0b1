// Answers for shared promotion paths that no promotion's handler claimed.
import { ok, operation, refuse } from '../reply'

const GONE = '活动不存在或已结束'

/**
 * Single promotions are refused as gone, but the lucky-order list answers successfully with no
 * entries, so a screen listing them shows an empty list rather than an error.
 */
export const fallbackHandlers = [
  operation('GET', '/daily/getById', () => refuse(1, GONE)),
  operation('GET', '/pay1/dailyPrepare', () => refuse(1, GONE)),
  operation('GET', '/alibab/dailyPrepare', () => refuse(1, GONE)),
  operation('POST', '/order/dailyPay', () => refuse(1, GONE)),
  operation('POST', '/order/dailyPayPresent', () => refuse(1, GONE)),
  operation('GET', '/order/luckyOrders', () => ok({ list: [] })),
]
