/*
 * Serves group buying: the item and open-group reads, the checkout, the member's order lists, the
 * cancelling of a forming order and the demo controls. A checkout is validated into one line and
 * tied to a group id, but the group is joined later, when the order is paid, through a hook set as
 * the module loads. From then on an order is forming until its group forms, fails or loses it.
 * Orders and groups live in their data stores; the handlers and controls change them there and
 * mostly reply with views.
 */
import { findGood } from '../data/catalog'
import { findConfig, CONFIG_TYPE } from '../data/configs'
import { followsGood } from '../data/follows'
import { findOrder, orderBook, orderView, type ShopOrder } from '../data/orders'
import { directLine, onOrderPaid } from '../data/payments'
import {
  failGroup,
  fillGroup,
  findGroupItem,
  groupLineItem,
  groupOfOrder,
  groupOrdersOf,
  isGroupOrder,
  itemRefusal,
  joinGroupOnPayment,
  joinRefusal,
  leaveGroup,
  openGroupsOf,
  shipRefusal,
  tieLine,
} from '../data/promotions'
import { findUser, timeText } from '../data/users'
import { registerDemoControls } from '../controls'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'
import { jsonRecords } from './checkout'
import { DailyType, type GoodJsonEntry } from '../../src/records/goods'

const GONE = '活动不存在或已结束'
const PAID = 1
const SHIPPED = 9
const FORMING = 0
const DEMO_USER = 1
/** A shipped order is received by itself this long after it leaves. */
const RECEIVE_WITHIN_MS = 10 * 24 * 60 * 60 * 1000

// Joining waits for the payment, so an order placed but unpaid takes no place in a group.
onOrderPaid((order) => void joinGroupOnPayment(order))

/** Reads and checks a group checkout; a text to refuse with, or the prepared line. */
function groupLine(params: ShopParams) {
  const user = findUser(userIdOf(params))
  if (!user) return '请先登录'
  const entries = jsonRecords(params.goodJson) as Partial<GoodJsonEntry>[] | null
  if (!entries || entries.length !== 1) return '商品信息有误'
  const entry = entries[0]!
  const item = findGroupItem(entry.dailyId)
  // Compared as text, since the id in the JSON may be a number or a string.
  if (!item || String(item.good.id) !== String(entry.goodId)) return GONE
  const good = findGood(item.good.id)
  const shopId = Number(params.shopId)
  if (!good || item.good.shop?.id !== shopId) return '商品与店铺不符'
  const num = Number(entry.num)
  // Turns away 0, 1.5 and NaN from a missing quantity.
  if (!Number.isInteger(num) || num < 1) return '请输入正确的购买数量'
  // A missing or zero limitNum means no limit.
  if (item.limitNum && num > item.limitNum) return `每人限购${item.limitNum}件`
  const itemIds = String(entry.itemIds ?? '')
  // The empty text needs its own case: splitting '' gives one empty part, which Number would turn
  // into the id 0. '501#601' gives [501, 601].
  const ids = itemIds === '' ? [] : itemIds.split('#').map(Number)
  const groups = item.good.items ?? []
  // One option per option group, in the order of the groups. An item without option groups fits
  // the empty list alone.
  const fits =
    ids.length === groups.length &&
    groups.every((group, i) => group.items.some((option) => option.id === ids[i]))
  if (!fits) return '请选择商品规格'
  const groupId = Number(params.groupId ?? 0)
  if (!Number.isInteger(groupId) || groupId < 0) return '该团不存在'
  // Both checks give a text or nothing, so the item's refusal comes before the group's.
  const refused = itemRefusal(item, num) ?? joinRefusal(item, groupId, user.id)
  if (refused) return refused
  // Prepared after the last check, so a refused checkout leaves no line behind.
  const line = directLine({
    userId: user.id,
    shopId,
    goodId: good.id,
    num,
    itemIds,
    dailyId: item.id,
    addedPrice: 0,
  })
  return { line, groupId, item }
}

/** The demo's pick when a control is called without an order: the newest fitting group order. */
function pickOrder(orderId: unknown, fits: (order: ShopOrder) => boolean): ShopOrder {
  // The filter applies when no id is given; an order named by id comes back unchecked, so the
  // callers test it again. The list is copied first because reverse works in place and would turn
  // the order book itself around.
  const order =
    orderId === undefined
      ? [...orderBook.list]
          .reverse()
          .find((entry) => entry.userId === DEMO_USER && isGroupOrder(entry) && fits(entry))
      : findOrder(Number(orderId))
  if (!order) throw new Error('没有可操作的订单')
  return order
}

registerDemoControls({
  /** Stand-in shoppers fill the group of a forming group order, which then forms. */
  formGroup(orderId?: number) {
    const order = pickOrder(
      orderId,
      (entry) => entry.luckyStatus === FORMING && entry.status === PAID,
    )
    const group = groupOfOrder(order.id)
    // Also catches an order named by id that is in no group, or whose group has formed or failed.
    if (!group || group.state !== 'open') throw new Error('该订单没有正在拼的团')
    fillGroup(group)
    return orderView(order)
  },
  /** The group of a forming group order fails: every member order is called off and refunded. */
  failGroup(orderId?: number) {
    const order = pickOrder(
      orderId,
      (entry) => entry.luckyStatus === FORMING && entry.status === PAID,
    )
    const group = groupOfOrder(order.id)
    if (!group || group.state !== 'open') throw new Error('该订单没有正在拼的团')
    return failGroup(group).map(orderView)
  },
  /** A paid order leaves the warehouse (a group order once its group has formed). */
  shipOrder(orderId?: number) {
    const order = pickOrder(orderId, (entry) => shipRefusal(entry) === null)
    // Repeated for an order named by id, which skipped the filter above.
    const refused = shipRefusal(order)
    if (refused) throw new Error(refused)
    const now = Date.now()
    order.status = SHIPPED
    order.depayFlag = true
    order.addressFlag = false
    // Counted from the moment of shipping, ten days ahead.
    order.endTime = timeText(new Date(now + RECEIVE_WITHIN_MS))
    return orderView(order)
  },
})

const isGroupItem = (params: ShopParams) => !!findGroupItem(params.dailyId)

/**
 * Admits a cancel request just for a paid group order that is still forming, which also lets the
 * handler take the order as found.
 */
function forming(params: ShopParams): boolean {
  const order = findOrder(Number(params.orderId))
  return !!order && isGroupOrder(order) && order.luckyStatus === FORMING && order.status === PAID
}

export const groupHandlers = [
  operation(
    'GET',
    '/daily/getById',
    (params) => {
      const item = findGroupItem(params.dailyId)!
      const isKeep = followsGood(userIdOf(params), item.good.id)
      return ok({ ...item, other: { ...item.other, isKeep } })
    },
    isGroupItem,
  ),

  operation('GET', '/good/moreDaily', (params) => {
    const item = findGroupItem(params.dailyId)
    if (!item) return refuse(1, GONE)
    return ok({ list: openGroupsOf(item.id, userIdOf(params)) })
  }),

  // One line prepared for the group it opens (groupId 0) or joins, at the group price.
  operation('POST', '/shop/buyGroupGoodInfo', (params) => {
    const prepared = groupLine(params)
    if (typeof prepared === 'string') return refuse(1, prepared)
    const { line, groupId, item } = prepared
    // Keeps the chosen group with the line until payment, when the request no longer names it.
    tieLine(line.id, groupId)
    const cartItem = groupLineItem(line)!
    const shop = item.good.shop!
    return ok({ list: [{ shop: { ...shop }, items: [cartItem] }], price: cartItem.price })
  }),

  operation(
    'GET',
    '/order/luckyOrders',
    (params) => {
      const user = findUser(userIdOf(params))
      if (!user) return refuse(1, '请先登录')
      // Any status other than 1 lists the orders still waiting.
      const finished = Number(params.status) === 1
      return ok({ list: groupOrdersOf(user.id, finished).map(orderView) })
    },
    (params) => Number(params.type) === DailyType.GroupBuy,
  ),

  // A paid order still waiting for its group may be called off: it leaves the group, refunded.
  operation(
    'POST',
    '/order/cancel',
    (params) => {
      const order = findOrder(Number(params.orderId))!
      let reason = null
      // The reason may be left out, but an unknown one is refused, and this has to happen before
      // the order leaves its group, because leaving already refunds it.
      if (params.configId !== undefined) {
        reason = findConfig(CONFIG_TYPE.cancel, Number(params.configId)) ?? null
        if (!reason) return refuse(1, '请选择取消原因')
      }
      leaveGroup(order)
      order.cancelReason = reason
      order.cancelTime = timeText(new Date())
      return ok(null)
    },
    forming,
  ),
]
