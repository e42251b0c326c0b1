/*
 * Answers the requests that pay for a checkout or for an existing unpaid order, and lists the gift
 * cards a user holds. The raw parameters first become a checked purchase or order, or else a
 * refusal that is sent back at once. Password payments charge the balance or card first and then
 * mark the orders paid. Online payments only open a payment for orders that are still unpaid, so
 * their settling happens outside these handlers.
 */
import { findAddress } from '../data/addresses'
import { BARGAIN_OVER, closeExpiredBargain } from '../data/bargains'
import { findCoupon, fits } from '../data/coupons'
import { findOrder, type ShopOrder } from '../data/orders'
import {
  buyingLine,
  linesAmount,
  markPaid,
  openPayment,
  placeOrders,
  purchaseAmount,
  type Purchase,
  type ShopPart,
} from '../data/payments'
import { groupLineRefusal } from '../data/promotions'
import { notePaidWay, type OnlineChannel } from '../data/refunds'
import { presentsOf } from '../data/presents'
import { findUser } from '../data/users'
import { ok, operation, userIdOf, type ShopParams } from '../reply'
import { answer, chargeWithPassword, isRefusal, refusal, type Refusal } from './charge'
import { jsonRecords } from './checkout'

/**
 * The one status in which unpaidOrder hands an order on to be paid.
 */
const UNPAID = -1

/** Reads and checks a checkout: the user's own address, lines and coupons, each line once. */
function purchaseOf(params: ShopParams): Purchase | Refusal {
  const user = findUser(userIdOf(params))
  if (!user) return refusal('请先登录')
  const address = findAddress(Number(params.addressId))
  // Another user's address gets the same reply as one that does not exist.
  if (!address || address.userId !== user.id) return refusal('请选择收货地址')
  const entries = jsonRecords(params.itemJson)
  if (!entries) return refusal('订单信息有误')
  const seenLines = new Set<number>()
  const seenCoupons = new Set<number>()
  const parts: ShopPart[] = []
  // Any bad entry refuses the whole checkout, and as charging and placing come later, the entries
  // before it are not paid on their own.
  for (const entry of entries) {
    const shopId = Number(entry.shopId)
    // '3#4' becomes [3, 4]. Empty pieces are dropped before the conversion because Number('') is 0
    // and would pass for an id.
    const ids = String(entry.itemIds ?? '')
      .split('#')
      .filter((id) => id !== '')
      .map(Number)
    const lines = ids.map((id) => buyingLine(user.id, id))
    // Lines and ids share their positions, so ids[i] is the id that line i was looked up by.
    // seenLines holds the ids of earlier entries only.
    const valid = lines.every(
      (line, i) => line && line.shopId === shopId && !seenLines.has(ids[i]!),
    )
    // Finds repeats inside this entry, which seenLines cannot know yet: '3#3' gives a set of 1
    // against 2 ids.
    const once = new Set(ids).size === ids.length
    // The length test is needed because every() is true for an empty list.
    if (ids.length === 0 || !valid || !once) return refusal('商品已失效，请重新下单')
    ids.forEach((id) => seenLines.add(id))
    // The cast holds because the check above has refused any entry with a line that was not found.
    const part: ShopPart = { shopId, lines: lines as ShopPart['lines'] }
    // A group line is paid only while its item is on and its group can still take it.
    const groupRefused = part.lines.map(groupLineRefusal).find((text) => text !== null)
    if (groupRefused) return refusal(groupRefused)
    const couponId = entry.couponId
    if (couponId !== undefined && couponId !== null && couponId !== '') {
      const coupon = findCoupon(user.id, Number(couponId))
      // The coupon is measured against this shop's lines alone, not the whole checkout, and
      // seenCoupons stops a second entry from using it again.
      if (!coupon || seenCoupons.has(coupon.id) || !fits(coupon, shopId, linesAmount(part.lines))) {
        return refusal('优惠券不可用')
      }
      seenCoupons.add(coupon.id)
      part.coupon = coupon
    }
    parts.push(part)
  }
  return { userId: user.id, addressId: address.id, remark: params.remark ?? '', parts }
}

/**
 * Charges before placing the orders, so a wrong password or too little money leaves none behind.
 * The card flag chooses between gift card and balance.
 */
function payCheckout(params: ShopParams, card: boolean) {
  const purchase = purchaseOf(params)
  if (isRefusal(purchase)) return answer(purchase)
  const way = chargeWithPassword(purchase.userId, purchaseAmount(purchase), params, card)
  if (isRefusal(way)) return answer(way)
  const orders = placeOrders(purchase)
  // One charge pays for all the orders, so the same way is noted for each of them.
  notePaidWay(
    orders.map((order) => order.id),
    way,
  )
  orders.forEach(markPaid)
  return ok(orders.map((order) => order.id))
}

/**
 * Here the orders come first, because the payment is opened for their ids and for the total of all
 * shops. They stay unpaid when this returns.
 */
function prepareCheckout(params: ShopParams, channel: OnlineChannel) {
  const purchase = purchaseOf(params)
  if (isRefusal(purchase)) return answer(purchase)
  const orderIds = placeOrders(purchase).map((order) => order.id)
  return ok({ data: openPayment(channel, orderIds, purchaseAmount(purchase)), orderIds })
}

function unpaidOrder(params: ShopParams): ShopOrder | Refusal {
  const order = findOrder(Number(params.orderId))
  if (!order) return refusal('订单不存在')
  // A bargain past its time closes here, whether or not anyone has read it since.
  if (closeExpiredBargain(order)) return refusal(BARGAIN_OVER)
  if (order.status !== UNPAID) return refusal('该订单不能支付')
  return order
}

/**
 * Follows the steps of payCheckout without placing anything, since the order exists already; the
 * amount is the price stored in it.
 */
function repay(params: ShopParams, card: boolean) {
  const order = unpaidOrder(params)
  if (isRefusal(order)) return answer(order)
  const way = chargeWithPassword(order.userId, order.price, params, card)
  if (isRefusal(way)) return answer(way)
  notePaidWay([order.id], way)
  markPaid(order)
  return ok(null)
}

function prepareRepay(params: ShopParams, channel: OnlineChannel) {
  const order = unpaidOrder(params)
  if (isRefusal(order)) return answer(order)
  return ok({ data: openPayment(channel, [order.id], order.price) })
}

export const payHandlers = [
  operation('GET', '/pay1/prepare', (params) => prepareCheckout(params, 'wxpay')),
  operation('GET', '/alibab/prepare', (params) => prepareCheckout(params, 'alipay')),
  operation('POST', '/order/pay', (params) => payCheckout(params, false)),
  operation('POST', '/order/payPresent', (params) => payCheckout(params, true)),

  operation('GET', '/repay/prepare', (params) => prepareRepay(params, 'wxpay')),
  operation('GET', '/repayali/prepare', (params) => prepareRepay(params, 'alipay')),
  operation('POST', '/repay_order/pay', (params) => repay(params, false)),
  operation('POST', '/repay_order/payPresent', (params) => repay(params, true)),

  // Held cards, with what is left on each; the pickers never show a card's password. Promotion
  // items ask for them signed out too: nobody signed in holds none.
  operation('GET', '/present/presents', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return ok({ list: [] })
    // A missing type counts as -1. The rest pattern builds a new object for each card without
    // userId and origin, so the stored cards keep both.
    const list = presentsOf(user.id, Number(params.type ?? -1)).map(
      ({ userId: _owner, origin: _origin, ...card }) => card,
    )
    return ok({ list })
  }),
]
