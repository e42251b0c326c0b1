// Pure helpers of the group checkout and the group orders, and where a paid promotion purchase goes.
import type { UserAddress } from './address'
import { readShopGroups, type CartItem } from './cart'
import type { Shop } from './goods'
import type { OrderRecord } from './orders'
import { num, record } from './read'

/** The one line "/shop/buyGroupGoodInfo" prepared, its shop and the amount to pay. */
export interface GroupCheckoutLine {
  shop: Shop
  item: CartItem
  price: number
}

/**
 * Reads the checkout reply: the first shop group's shop and first line, and `price`. A reply
 * without a shop id or a line id is no line: nothing can be paid for with it.
 */
export function readGroupCheckout(value: unknown): GroupCheckoutLine | undefined {
  const group = readShopGroups(value)?.[0]
  const item = group?.items[0]
  if (!group?.shop.id || !item?.id) return undefined
  return { shop: group.shop, item, price: num(record(value)?.price) }
}

/** The one-entry `itemJson` of a group purchase: no coupon ever applies. */
export function groupItemJson(line: GroupCheckoutLine): string {
  return JSON.stringify([{ shopId: line.shop.id, itemIds: line.item.id, couponId: '' }])
}

/**
 * The address of the group checkout: the handed-back pick when one was handed back (none when it
 * is gone, even with a default), else the default.
 */
export function pickGroupAddress(
  list: readonly UserAddress[],
  storedId: string | null,
): UserAddress | undefined {
  if (storedId !== null) return list.find((entry) => String(entry.id) === storedId)
  return list.find((entry) => Number(entry.flag) === 1)
}

/** Where a paid promotion purchase leads: the detail of its first order, else its order list. */
export interface PaidTargets<D> {
  /** the screen that shows one order, given its id as `oid` */
  detail: D
  /** the path of the order list, for a reply that names no order */
  list: string
}

/**
 * Where a paid promotion purchase goes. A first id that is absent, empty or 0 names no order:
 * the shopper lands on the order list, never on a detail without an order.
 */
export function afterPromotionPayment<D extends { name: string } | { path: string }>(
  orderIds: readonly (number | string)[],
  targets: PaidTargets<D>,
): { path: string } | (D & { query: { oid: string } }) {
  const [first] = orderIds
  if (first === undefined || Number(first) === 0) return { path: targets.list }
  return { ...targets.detail, query: { oid: String(first) } }
}

const GROUP_PAID = {
  detail: { name: 'GroupOrderDetail' as const },
  list: '/OtherOrder/GroupOtherOrder',
}

/** Where a paid group purchase goes: its first order, or the group orders without one. */
export function afterGroupPayment(orderIds: readonly (number | string)[]) {
  return afterPromotionPayment(orderIds, GROUP_PAID)
}

/** What the group order detail shows in its status box, or null for none. */
export function groupStatusBox(
  order: Pick<OrderRecord, 'luckyStatus' | 'status'>,
): { title: string; text: string; share: boolean } | null {
  if (order.luckyStatus === 0) {
    return { title: '正在拼团中...', text: '去邀请好友和您一起拼团购吧~', share: true }
  }
  if (order.luckyStatus === 1 && order.status === 1) {
    return { title: '拼团成功', text: '将在72小时内为您发货', share: false }
  }
  if (order.luckyStatus === 1 && order.status === 9) {
    return { title: '拼团成功', text: '您的商品正在运输途中', share: false }
  }
  return null
}

/** The group order detail's tool bar, left to right. */
export function groupOrderActions(order: Pick<OrderRecord, 'luckyStatus' | 'status'>) {
  const actions: ('cancel' | 'service' | 'aftersale' | 'extend' | 'receive')[] = []
  if (order.luckyStatus === 0) actions.push('cancel')
  actions.push('service')
  if (order.luckyStatus === 1) actions.push('aftersale')
  if (order.luckyStatus === 1 && order.status === 9) actions.push('extend', 'receive')
  return actions
}
