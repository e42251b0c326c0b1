// What the order detail shows for an order in each state, beside its buttons: status box and rows.
import {
  AftersaleType,
  OrderStatus,
  type AftersaleDetail,
  type CancelDetail,
  type OrderRecord,
} from '@/records/orders'
import { totalNum } from '@/widgets/orderListView'

/** The order as read so far: empty until the first reply. */
export type OrderDetailRecord = Partial<OrderRecord>

/**
 * Each tip belongs to one state in `statusBox`: 'close' to Unpaid, 'ship' to Paid and 'receive' to
 * Shipped.
 */
export type CountdownTip = 'close' | 'ship' | 'receive'
export type StatusIcon = 'unpaid' | 'paid' | 'finished'

export interface StatusBox {
  title: string
  /** which countdown the tip holds, if any */
  tip: CountdownTip | null
  icon: StatusIcon
}

export interface InfoRow {
  title: string
  value: string
}

const { Unpaid, Paid, Shipped, Received, Completed, AftersaleOpen, AftersaleDone, Cancelled } =
  OrderStatus
const { Refund, Exchange } = AftersaleType

/**
 * An undefined status is in no list, so a negated call is true for an order not yet read.
 */
function isOneOf(status: number | undefined, ...states: number[]): boolean {
  return status !== undefined && states.includes(status)
}

/**
 * Picks title, tip and icon by state. The after-sale states also need the kind from the order's
 * own `orderInfoBack`; without it the result is null, as for a cancelled or unread order.
 */
export function statusBox(order: OrderDetailRecord): StatusBox | null {
  const kind = order.orderInfoBack?.type
  switch (order.status) {
    case Unpaid:
      return { title: '等待买家付款', tip: 'close', icon: 'unpaid' }
    case Paid:
      return { title: '买家已付款', tip: 'ship', icon: 'paid' }
    case Shipped:
      return { title: '卖家已发货', tip: 'receive', icon: 'paid' }
    case Received:
    case Completed:
      return { title: '交易成功!', tip: null, icon: 'finished' }
    case AftersaleOpen:
      if (kind === Exchange) return { title: '换货进行中...', tip: null, icon: 'paid' }
      if (kind === Refund) return { title: '退款进行中...', tip: null, icon: 'unpaid' }
      return null
    case AftersaleDone:
      if (kind === Exchange) return { title: '已成功换货', tip: null, icon: 'paid' }
      if (kind === Refund) return { title: '已成功退款', tip: null, icon: 'unpaid' }
      return null
    default:
      return null
  }
}

/** The states in which the delivery address and the quantity are shown. */
export function showsAddress(order: OrderDetailRecord): boolean {
  return isOneOf(order.status, Unpaid, Paid, Shipped, Received, Completed)
}

/**
 * At most one of the two price rows appears, since Unpaid is not among the states of the second. A
 * cancelled or unread order gets no rows.
 */
export function amountRows(order: OrderDetailRecord, aftersale: AftersaleDetail): InfoRow[] {
  const rows: InfoRow[] = []
  const status = order.status
  if (showsAddress(order)) rows.push({ title: '购买数量', value: String(totalNum(order)) })
  if (status === Unpaid) rows.push({ title: '需付款', value: `¥${order.price}` })
  if (isOneOf(status, Paid, Shipped, Received, Completed)) {
    rows.push({ title: '实付款', value: `¥${order.price}` })
  }
  const back = aftersale.orderInfoBack
  // Only a finished refund shows its amount; one still open, or an exchange, adds nothing here.
  if (status === AftersaleDone && back?.type === Refund) {
    rows.push({ title: '退款金额', value: `¥${back.amount}` })
  }
  return rows
}

/**
 * Builds the rows in display order, so the order of the pushes matters. `cancel` and `aftersale`
 * may be empty objects while their replies are outstanding; the rows that depend on them are then
 * left out.
 */
export function infoRows(
  order: OrderDetailRecord,
  cancel: CancelDetail,
  aftersale: AftersaleDetail,
): InfoRow[] {
  const rows: InfoRow[] = []
  const status = order.status
  const back = aftersale.orderInfoBack
  const kind = back?.type
  const done = status === AftersaleDone
  if (status === Cancelled && cancel.orderInfoBack) {
    rows.push({ title: '取消原因', value: cancel.orderInfoBack.config.name })
  }
  // The reason and time rows look at the reply alone, not at the status, so pass an empty
  // `aftersale` for an order that has none.
  if (back?.type === Exchange) rows.push({ title: '退换原因', value: back.config.name })
  if (back?.type === Refund) rows.push({ title: '退款原因', value: back.config.name })
  if (back) rows.push({ title: '申请时间', value: back.createTime })
  if (!isOneOf(status, Unpaid, Cancelled))
    rows.push({ title: '购买时间', value: order.payTime ?? '' })
  rows.push({ title: '订单编号', value: order.orderNo ?? '' })
  // The number and account rows wait for AftersaleDone: an open exchange shows its reason and
  // time, but no 退换编号.
  if (done && kind === Refund) rows.push({ title: '退款编号', value: back?.backNo ?? '' })
  if (done && kind === Exchange) rows.push({ title: '退换编号', value: back?.backNo ?? '' })
  if (done && kind === Refund) {
    rows.push({ title: '退款账户', value: aftersale.refundAccount ?? '' })
  }
  // Paid is excluded here but not from the pay time and discount rows, so status 1 shows both of
  // those without a delivery row, and status 9 shows all three.
  if (!isOneOf(status, Unpaid, Cancelled, Paid)) {
    rows.push({ title: '配送方式', value: `普通配送 ¥${order.sendAmount ?? ''}` })
  }
  // This row is pushed even when the remark is empty, with '' as its value.
  rows.push({ title: '订单备注', value: order.remark ?? '' })
  if (!isOneOf(status, Unpaid, Cancelled)) {
    // `??` replaces only null and undefined, so a discount of 0 is shown as "0" and not as blank.
    rows.push({ title: '优惠金额', value: String(order.couponAmount ?? '') })
  }
  return rows
}

/** Which extra information a read order calls for. */
export function followUpRead(order: OrderDetailRecord): 'cancel' | 'aftersale' | null {
  // The answer names the `infoRows` argument that still has to be filled: `cancel` for state 7,
  // `aftersale` for 5 and 6. Null means the order alone is enough.
  if (order.status === Cancelled) return 'cancel'
  if (isOneOf(order.status, AftersaleOpen, AftersaleDone)) return 'aftersale'
  return null
}
