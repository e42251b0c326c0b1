// What an order card of the lists shows: its quantity and the buttons of its state.
import { OrderStatus, type OrderRecord } from '@/records/orders'

/** The pieces of all the order's lines together (the lines' amounts are never multiplied). */
export function totalNum(order: Partial<Pick<OrderRecord, 'items'>>): number {
  return (order.items ?? []).reduce((sum, item) => sum + item.num, 0)
}

export const LIST_BUTTONS = {
  cancel: '取消订单',
  pay: '付款',
  logistics: '查看物流',
  receive: '确认收货',
  contact: '联系卖家',
  aftersale: '退款/售后',
  comment: '评价',
} as const

export type ListButton = keyof typeof LIST_BUTTONS

const { Unpaid, Paid, Shipped, Received } = OrderStatus

const SHOWN_WHEN: readonly [ListButton, readonly number[]][] = [
  ['cancel', [Unpaid]],
  ['pay', [Unpaid]],
  ['logistics', [Shipped]],
  ['receive', [Shipped]],
  ['contact', [Unpaid]],
  ['aftersale', [Paid, Shipped, Received]],
  ['comment', [Received]],
]

/** A card's buttons, in card order. */
export function listButtons(status: number): ListButton[] {
  return SHOWN_WHEN.filter(([, states]) => states.includes(status)).map(([button]) => button)
}
