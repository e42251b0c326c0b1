// Orders as every order screen reads them, also the promotion orders, and their status texts.
import type { Good, Shop } from './goods'
import type { UserAddress } from './address'

export const OrderStatus = {
  Unpaid: -1,
  Paid: 1,
  Shipped: 9,
  Received: 10,
  Completed: 4,
  AftersaleOpen: 5,
  AftersaleDone: 6,
  Cancelled: 7,
} as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** The `status` filter of "/order/orders" that asks for every order. */
export const ALL_ORDERS = 0

export const AftersaleType = {
  Refund: 1,
  Exchange: 2,
} as const
export type AftersaleType = (typeof AftersaleType)[keyof typeof AftersaleType]

/** Outcome of a promotion order. */
export const LuckyStatus = {
  Pending: 0,
  Succeeded: 1,
  FailedRefunded: 2,
} as const
export type LuckyStatus = (typeof LuckyStatus)[keyof typeof LuckyStatus]

/** The `status` filter of "/order/luckyOrders". */
export const LuckyListStatus = {
  Ongoing: 0,
  Finished: 1,
} as const
export type LuckyListStatus = (typeof LuckyListStatus)[keyof typeof LuckyListStatus]

/** Which reason list "/common/configs" returns. */
export const ConfigType = {
  AftersaleReasons: 1,
  CancelReasons: 3,
} as const
export type ConfigType = (typeof ConfigType)[keyof typeof ConfigType]

/** One reason of "/common/configs". */
export interface Config {
  id: number
  name: string
  /** client-side only, for pickers */
  isChecked?: boolean
}

export interface OrderInfoBack {
  type: AftersaleType
  amount: number
  config: Config
  createTime: string
  backNo: string
}

export interface OrderItem {
  id: number
  goodId: number
  good: Good
  /** the chosen options as ready texts */
  items: string[]
  /** the chosen options as the order lists show them */
  itemIds: string
  /** the line's amount, never to be multiplied by `num` */
  price: number
  num: number
}

/** The address an order carries. */
export type OrderAddress = Pick<UserAddress, 'id' | 'name' | 'mobile' | 'addressStr' | 'detail'>

/** The promotion item as its orders carry it. */
export interface OrderGoodDaily {
  /** draw progress in percent, 0 to 100 */
  percentRate: number
  num: number
  endTime: string
}

export interface OrderRecord {
  id: number
  orderNo: string
  status: OrderStatus
  price: number
  endTime: string
  payTime: string
  createTime: string
  sendAmount: number
  couponAmount: number
  remark: string
  addressFlag: boolean
  depayFlag: boolean
  expressNo: string
  /** 0 while no address is chosen (a won lucky draw waiting for its claim) */
  addressId: number
  address: OrderAddress | null
  shop: Shop
  items: OrderItem[]
  orderInfoBack?: OrderInfoBack | null
  luckyStatus?: LuckyStatus
  sn?: number
  luckyNum?: number
  luckyUrls?: string[]
  groupNum?: number
  goodDailyId?: number
  goodDaily?: OrderGoodDaily
}

const PLAIN_TEXTS: Readonly<Record<number, string>> = {
  [OrderStatus.Unpaid]: '等待买家付款',
  [OrderStatus.Paid]: '待发货',
  [OrderStatus.Shipped]: '卖家已发货',
  [OrderStatus.Received]: '待评价',
  [OrderStatus.Cancelled]: '已取消',
  [OrderStatus.Completed]: '已完成',
}

const AFTERSALE_TEXTS: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  [OrderStatus.AftersaleOpen]: {
    [AftersaleType.Refund]: '退款进行中',
    [AftersaleType.Exchange]: '换货进行中',
  },
  [OrderStatus.AftersaleDone]: {
    [AftersaleType.Refund]: '退款成功',
    [AftersaleType.Exchange]: '换货成功',
  },
}

/** The long status text; after-sale states need the kind to tell refund from exchange. */
export function orderStatus(status: number, kind?: number | null): string {
  const plain = PLAIN_TEXTS[status]
  if (plain !== undefined) return plain
  const byKind = AFTERSALE_TEXTS[status]
  if (!byKind || kind === undefined || kind === null) return ''
  return byKind[kind] ?? ''
}

/** The long status text of an order, with the after-sale kind it carries (none without `orderInfoBack`). */
export function orderStatusOf(order: Pick<OrderRecord, 'status' | 'orderInfoBack'>): string {
  return orderStatus(order.status, order.orderInfoBack?.type)
}

const SHORT_TEXTS: Readonly<Record<number, string>> = {
  [OrderStatus.Unpaid]: '待付款',
  [OrderStatus.Paid]: '待发货',
  [OrderStatus.Shipped]: '已发货',
  [OrderStatus.Received]: '待评价',
  [OrderStatus.Completed]: '已完成',
  [OrderStatus.AftersaleOpen]: '售后中',
  [OrderStatus.AftersaleDone]: '售后成功',
  [OrderStatus.Cancelled]: '订单取消',
}

/** The short status text of the promotion order screens. */
export function LuckOrderStatus(status: number): string {
  return SHORT_TEXTS[status] ?? ''
}

const TOP_RANK = 100

/** A lucky-draw rank as shown: past 100 only "100+". */
export function rankText(sn: number | null | undefined): string {
  if (sn === null || sn === undefined) return ''
  return sn > TOP_RANK ? `${TOP_RANK}+` : String(sn)
}
