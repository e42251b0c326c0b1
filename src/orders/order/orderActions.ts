// The buttons of a placed order, on its detail's bar and on its list card: which show, and when.
import { OrderStatus, type OrderRecord } from '@/records/orders'

export const ORDER_ACTIONS = {
  changeAddress: '修改地址',
  cancel: '取消订单',
  pay: '付款',
  remove: '删除订单',
  contactService: '联系客服',
  contactSeller: '联系卖家',
  rebuy: '重新购买',
  logistics: '查看物流',
  aftersale: '退款/售后',
  extend: '延长收货',
  receive: '确认收货',
  express: '已寄快递',
  comment: '评价',
} as const

export type OrderAction = keyof typeof ORDER_ACTIONS

/** the order detail's bottom bar, or an order card of the lists */
export type ActionPlace = 'detail' | 'card'

/** What the buttons look at; empty until the order has been read. */
export type ActedOrder = Partial<
  Pick<OrderRecord, 'status' | 'addressFlag' | 'depayFlag' | 'expressNo'>
>

/** The buttons drawn as the order's next step. */
export const PRIMARY_ACTIONS: readonly OrderAction[] = ['pay', 'rebuy', 'receive', 'comment']

const { Unpaid, Paid, Shipped, Received, Completed, AftersaleOpen, AftersaleDone, Cancelled } =
  OrderStatus

function whileIn(...states: number[]) {
  return (order: ActedOrder) => order.status !== undefined && states.includes(order.status)
}

type Shown = readonly [OrderAction, (order: ActedOrder) => boolean][]

// Each place keeps its own order of buttons.
const SHOWN: Record<ActionPlace, Shown> = {
  detail: [
    ['changeAddress', (o) => whileIn(Unpaid, Paid, Shipped)(o) && o.addressFlag === true],
    ['cancel', whileIn(Unpaid)],
    ['pay', whileIn(Unpaid)],
    ['remove', whileIn(Cancelled)],
    ['contactService', whileIn(AftersaleOpen, AftersaleDone, Cancelled)],
    ['rebuy', whileIn(Cancelled)],
    ['aftersale', whileIn(Paid, Shipped, Received, Completed)],
    ['extend', (o) => o.status === Shipped && o.depayFlag === true],
    ['receive', whileIn(Shipped)],
    ['express', (o) => o.status === AftersaleOpen && !!o.expressNo],
    ['comment', whileIn(Received)],
  ],
  card: [
    ['cancel', whileIn(Unpaid)],
    ['pay', whileIn(Unpaid)],
    ['logistics', whileIn(Shipped)],
    ['receive', whileIn(Shipped)],
    ['contactSeller', whileIn(Unpaid)],
    ['aftersale', whileIn(Paid, Shipped, Received)],
    ['comment', whileIn(Received)],
  ],
}

/** The order's buttons at `place`, in that place's order. */
export function orderActions(order: ActedOrder, place: ActionPlace): OrderAction[] {
  return SHOWN[place].filter(([, shows]) => shows(order)).map(([action]) => action)
}
