// Bargains: the bargain items, starting a bargain for free, its record and friends' cuts.
import { findAddress } from '../data/addresses'
import {
  addCut,
  BARGAIN_OVER,
  bargains,
  bargainView,
  countGivenAway,
  demoFriend,
  findBargain,
  findBargainItem,
  hasCut,
  isRunning,
  openBargainOf,
  startBargain,
} from '../data/bargains'
import { onOrderPaid } from '../data/payments'
import { findUser } from '../data/users'
import { registerDemoControls } from '../controls'
import { DailyType } from '../../src/records/goods'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'

const NO_BARGAIN = '砍价订单不存在'

// Registered once, when the module loads. A bargain's order can be paid by cuts or by money, and
// both end in this hook.
onOrderPaid(countGivenAway)

/** The list, each entry marked with the asking user's running bargain on it. */
function bargainList(params: ShopParams) {
  const userId = userIdOf(params)
  return bargains.items.map((item) => {
    const open = userId === null ? undefined : openBargainOf(userId, item.id)
    // Entries are copied, so one user's order id never lands on the shared item that other users
    // are shown.
    return open ? { ...item, orderId: open.orderId } : { ...item }
  })
}

function start(params: ShopParams) {
  const user = findUser(userIdOf(params))
  if (!user) return refuse(1, '请先登录')
  // The assertion rests on the guard of "/order/dailyPay" below, which lets through just the ids
  // that findBargainItem knows.
  const item = findBargainItem(params.dailyId)!
  const address = findAddress(Number(params.addressId))
  // An unknown address and another user's address get the same answer.
  if (!address || address.userId !== user.id) return refuse(1, '请选择收货地址')
  // Starting costs nothing: any other price is not a bargain start.
  if (params.price === undefined || Number(params.price) !== 0) return refuse(1, '参数错误')
  if (openBargainOf(user.id, item.id)) return refuse(1, '您已发起过该商品的砍价')
  return ok([startBargain(user.id, item, address.id).orderId])
}

function cut(params: ShopParams) {
  const user = findUser(userIdOf(params))
  if (!user) return refuse(1, '请先登录')
  const bargain = findBargain(params.orderId)
  if (!bargain) return refuse(1, NO_BARGAIN)
  // Checked before hasCut, so a friend who has already cut hears that the bargain is over once it
  // has ended.
  if (!isRunning(bargain)) return refuse(1, BARGAIN_OVER)
  if (hasCut(bargain, user.id)) return refuse(1, '您已经帮TA砍过了')
  const taken = addCut(bargain, {
    userId: user.id,
    logoUrl: params.headUrl ?? '',
    nickname: params.nickname ?? '',
  })
  return ok(taken)
}

/** Demo: a friend cuts the bargain of `orderId`, by `price` or by the shop's rule. */
function addBargainCut(orderId: number, price?: number) {
  const bargain = findBargain(orderId)
  if (!bargain || !isRunning(bargain)) return null
  const amount = price === undefined ? undefined : Number(price)
  // Written as a negated comparison so that NaN is refused along with 0 and negative amounts. An
  // undefined amount goes on to addCut and means the shop's rule.
  if (amount !== undefined && !(amount > 0)) return null
  const taken = addCut(bargain, demoFriend(), amount)
  // The totals are read after addCut, so they include this cut.
  return { price: taken, succPrice: bargain.succPrice, pendingPrice: bargain.pendingPrice }
}

registerDemoControls({ addBargainCut })

/**
 * The last argument of the first two operations narrows which requests they take. Their paths also
 * serve other promotions, so a request for another type or item must be left to those handlers.
 */
export const bargainHandlers = [
  operation(
    'GET',
    '/good/goods',
    (params) => ok({ list: bargainList(params) }),
    (params) => Number(params.type) === DailyType.Bargain && params.type !== '',
  ),

  operation('POST', '/order/dailyPay', start, (params) => !!findBargainItem(params.dailyId)),

  operation('GET', '/order/kjOrderInfo', (params) => {
    const bargain = findBargain(params.orderId)
    if (!bargain) return refuse(1, NO_BARGAIN)
    return ok(bargainView(bargain))
  }),

  operation('POST', '/order/freeItem', cut),
]
