/*
 * Handles a buyer's placed orders: reading them, changing the address, cancelling, confirming
 * receipt, extending the wait and deleting. The handlers share orderBook and edit its orders in
 * place, so a change shows in the next read. Each one finds its order, runs all its checks and
 * only then writes, which keeps a refused request from leaving a half-changed order. Two flags
 * limit repeats: addressFlag allows an address change and depayFlag an extension of the receipt.
 */
import { findAddress } from '../data/addresses'
import { configsOf, findConfig, CONFIG_TYPE } from '../data/configs'
import {
  DEFAULT_REFUND_ACCOUNT,
  findOrder,
  orderAddress,
  orderBook,
  orderView,
  type ShopOrder,
} from '../data/orders'
import { findUser, readTime, timeText } from '../data/users'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'

/**
 * A filter value for requests only; the others below are states an order can have.
 */
const ALL = 0
const UNPAID = -1
const SHIPPED = 9
const RECEIVED = 10
const COMPLETED = 4
const AFTERSALE_OPEN = 5
const AFTERSALE_DONE = 6
const CANCELLED = 7

/** Orders that are over for good and may leave the buyer's lists. */
const REMOVABLE = new Set<number>([CANCELLED, COMPLETED, AFTERSALE_DONE])

/** How much longer a shipped order waits for its automatic receipt once extended. */
const DELAY_MS = 3 * 24 * 60 * 60 * 1000

/**
 * A function, so every refusal is built anew when it is returned.
 */
const NO_ORDER = () => refuse(1, '订单不存在')

function orderOf(params: ShopParams): ShopOrder | undefined {
  return findOrder(Number(params.orderId))
}

export const orderHandlers = [
  operation('GET', '/order/getById', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    return ok(orderView(order))
  }),

  operation('GET', '/order/orders', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    // A request without a status lists all orders of the user.
    const status = Number(params.status ?? ALL)
    // Newest first, with the higher id first when times are equal. The times are compared as text,
    // so they must be written so that text order is time order. filter returns a new array, so
    // sorting leaves the book's own order alone.
    const list = orderBook.list
      .filter((order) => order.userId === user.id && (status === ALL || order.status === status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(orderView)
    return ok({ list })
  }),

  // A new address for a placed order (a draw's prize address is the lucky orders' own).
  operation('POST', '/order/udpateAddress', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    const address = findAddress(Number(params.addressId))
    if (!address || address.userId !== order.userId) return refuse(1, '地址不存在')
    // Checked after the address, so an unknown address is reported even when the order can no
    // longer be moved.
    if (!order.addressFlag) return refuse(1, '该订单不能修改地址')
    order.addressId = address.id
    order.address = orderAddress(address)
    // Once paid, the address can be changed only once.
    if (order.status !== UNPAID) order.addressFlag = false
    return ok(null)
  }),

  operation('GET', '/common/configs', (params) => ok(configsOf(Number(params.type)))),

  // Only an order nobody has paid for can be called off; the reason is optional.
  operation('POST', '/order/cancel', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    if (order.status !== UNPAID) return refuse(1, '该订单不能取消')
    let reason = null
    // Leaving the reason out is fine, but one that is given must belong to the cancel list; an
    // after-sale reason is refused before the order is touched.
    if (params.configId !== undefined) {
      reason = findConfig(CONFIG_TYPE.cancel, Number(params.configId)) ?? null
      if (!reason) return refuse(1, '请选择取消原因')
    }
    order.status = CANCELLED
    // A cancelled order has no deadline left to wait for.
    order.endTime = ''
    order.addressFlag = false
    order.cancelReason = reason
    order.cancelTime = timeText(new Date())
    return ok(null)
  }),

  operation('GET', '/order/cancelOrderInfo', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    if (order.status !== CANCELLED) return refuse(1, '该订单未取消')
    return ok({
      orderInfoBack: {
        amount: 0,
        config: order.cancelReason ?? null,
        createTime: order.cancelTime ?? '',
        backNo: '',
      },
    })
  }),

  operation('GET', '/order/backOrderInfo', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    // Both the state and the stored record are required, so an order with only one of them is
    // refused.
    const inAftersale = order.status === AFTERSALE_OPEN || order.status === AFTERSALE_DONE
    if (!inAftersale || !order.orderInfoBack) return refuse(1, '该订单没有售后信息')
    return ok({
      orderInfoBack: order.orderInfoBack,
      refundAccount: order.refundAccount ?? DEFAULT_REFUND_ACCOUNT,
    })
  }),

  // The buyer's one change of state: a shipped order is received.
  operation('POST', '/order/updateOrder', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    // The requested status is judged before the order's own, so any target other than received is
    // refused whatever state the order is in.
    if (Number(params.status) !== RECEIVED) return refuse(1, '不支持的订单状态')
    if (order.status !== SHIPPED) return refuse(1, '该订单不能确认收货')
    order.status = RECEIVED
    order.endTime = ''
    order.depayFlag = false
    return ok(null)
  }),

  // A shipped order's automatic receipt moves back once.
  operation('POST', '/order/delay', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    if (order.status !== SHIPPED) return refuse(1, '该订单不能延长收货')
    if (!order.depayFlag) return refuse(1, '每笔订单只能延长一次收货时间')
    // The extension counts from the current end time, not from now: an end of 2024-05-18 10:00:00
    // becomes 2024-05-21 10:00:00. Only when no time can be read does it count from the present.
    const end = readTime(order.endTime) ?? Date.now()
    order.endTime = timeText(new Date(end + DELAY_MS))
    order.depayFlag = false
    return ok(null)
  }),

  operation('POST', '/order/remove', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    if (!REMOVABLE.has(order.status)) return refuse(1, '该订单不能删除')
    // Puts a new array in place of the old one, so code must read orderBook.list afresh rather
    // than hold on to an earlier reference.
    orderBook.list = orderBook.list.filter((entry) => entry !== order)
    return ok(null)
  }),
]
