// Orders as every order screen reads them, also the promotion orders, and their status texts.
import type { Good, Shop } from './goods'
import type { UserAddress } from './address'
import { readGood, readShop } from './goodsRead'
import { flag, listOf, num, picture, record, text, type Loose } from './read'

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

/** One reason of "/common/configs"; undefined for an entry that is no record. */
export function readConfig(value: unknown): Config | undefined {
  const reason = record(value)
  return reason && { id: num(reason.id), name: text(reason.name) }
}

/** `value` of "/common/configs": the reasons that can be sent, that is those with an id. */
export function readConfigs(value: unknown): Config[] {
  return listOf(value, (entry) => {
    const reason = readConfig(entry)
    return reason?.id ? reason : undefined
  })
}

/** An order's after-sale or cancel record; a reason it lacks reads as one without a name. */
export function readOrderInfoBack(value: unknown): OrderInfoBack | undefined {
  const back = record(value)
  if (!back) return undefined
  return {
    type: num(back.type) as AftersaleType,
    amount: num(back.amount),
    config: readConfig(back.config) ?? { id: 0, name: '' },
    createTime: text(back.createTime),
    backNo: text(back.backNo),
  }
}

/** One order line; undefined without its goods record, which could only be drawn half. */
export function readOrderItem(value: unknown): OrderItem | undefined {
  const line = record(value)
  const good = readGood(line?.good)
  if (!line || !good) return undefined
  return {
    id: num(line.id),
    goodId: num(line.goodId ?? good.id),
    good,
    items: listOf(line.items, (option) => text(option) || undefined),
    itemIds: text(line.itemIds),
    price: num(line.price),
    num: num(line.num),
  }
}

function readOrderAddress(value: unknown): OrderAddress | null {
  const address = record(value)
  if (!address) return null
  return {
    id: num(address.id),
    name: text(address.name),
    mobile: text(address.mobile),
    addressStr: text(address.addressStr),
    detail: text(address.detail),
  }
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The promotion fields an order carries only when it is a promotion order. */
function readPromotionFields(raw: Loose): Partial<OrderRecord> {
  const fields: Partial<OrderRecord> = {}
  if (isGiven(raw.luckyStatus)) fields.luckyStatus = num(raw.luckyStatus) as LuckyStatus
  if (isGiven(raw.sn)) fields.sn = num(raw.sn)
  if (isGiven(raw.luckyNum)) fields.luckyNum = num(raw.luckyNum)
  if (isGiven(raw.luckyUrls)) fields.luckyUrls = listOf(raw.luckyUrls, picture)
  if (isGiven(raw.groupNum)) fields.groupNum = num(raw.groupNum)
  if (isGiven(raw.goodDailyId)) fields.goodDailyId = num(raw.goodDailyId)
  const daily = record(raw.goodDaily)
  if (daily) {
    fields.goodDaily = {
      percentRate: num(daily.percentRate),
      num: num(daily.num),
      endTime: text(daily.endTime),
    }
  }
  return fields
}

/** An order as its detail screens read it: the shop only when the reply carries its record. */
export type OrderDetail = Omit<OrderRecord, 'shop'> & { shop?: Shop }

/** An order detail: every field read, the shop only when the order carries its record. */
export function readOrderDetail(value: unknown): OrderDetail | undefined {
  const raw = record(value)
  if (!raw) return undefined
  const shop = readShop(raw.shop)
  return {
    id: num(raw.id),
    orderNo: text(raw.orderNo),
    status: num(raw.status) as OrderStatus,
    price: num(raw.price),
    endTime: text(raw.endTime),
    payTime: text(raw.payTime),
    createTime: text(raw.createTime),
    sendAmount: num(raw.sendAmount),
    couponAmount: num(raw.couponAmount),
    remark: text(raw.remark),
    addressFlag: flag(raw.addressFlag),
    depayFlag: flag(raw.depayFlag),
    expressNo: text(raw.expressNo),
    addressId: num(raw.addressId),
    address: readOrderAddress(raw.address),
    ...(shop && { shop }),
    items: listOf(raw.items, readOrderItem),
    orderInfoBack: readOrderInfoBack(raw.orderInfoBack) ?? null,
    ...readPromotionFields(raw),
  }
}

/** An order of a list; undefined without its id or its shop, as a card could only be drawn half. */
export function readOrder(value: unknown): OrderRecord | undefined {
  const order = readOrderDetail(value)
  if (!order?.id || !order.shop) return undefined
  return { ...order, shop: order.shop }
}

/** `value` of the order lists: a `{ list }` record; undefined for another shape. */
export function readOrders(value: unknown): OrderRecord[] | undefined {
  const holder = record(value)
  return holder && listOf(holder.list, readOrder)
}

/** The reply of "/order/cancelOrderInfo": its `config` is the cancel reason. */
export interface CancelDetail {
  orderInfoBack?: OrderInfoBack
}

/** The reply of "/order/backOrderInfo". */
export interface AftersaleDetail {
  orderInfoBack?: OrderInfoBack
  refundAccount?: string
}

/** `value` of "/order/cancelOrderInfo"; undefined when it is no record. */
export function readCancelDetail(value: unknown): CancelDetail | undefined {
  const raw = record(value)
  if (!raw) return undefined
  const back = readOrderInfoBack(raw.orderInfoBack)
  return back ? { orderInfoBack: back } : {}
}

/** `value` of "/order/backOrderInfo"; undefined when it is no record. */
export function readAftersaleDetail(value: unknown): AftersaleDetail | undefined {
  const raw = record(value)
  if (!raw) return undefined
  const detail: AftersaleDetail = {}
  const back = readOrderInfoBack(raw.orderInfoBack)
  if (back) detail.orderInfoBack = back
  if (isGiven(raw.refundAccount)) detail.refundAccount = text(raw.refundAccount)
  return detail
}
