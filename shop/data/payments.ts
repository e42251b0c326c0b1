// What is being paid for: lines bought outside the cart, the orders a checkout places, and the
// online payments that wait for the phone to report them.
import type { OrderItem } from '../../src/records/orders'
import { resettable } from '../db'
import { findAddress } from './addresses'
import { cart, cartItemOf, type CartLine } from './cart'
import { catalog } from './catalog'
import { spendCoupon, type ShopCoupon } from './coupons'
import {
  findOrder,
  newItemId,
  newOrderId,
  orderAddress,
  orderBook,
  orderNoOf,
  type ShopOrder,
} from './orders'
import { groupLineItem, markGroupOrder } from './promotions'
import type { OnlineChannel } from './refunds'
import { timeText } from './users'

const MINUTE = 60_000
/** An unpaid order closes by itself after this long. */
const PAY_WITHIN_MS = 30 * MINUTE
/** A paid order is to be shipped within this long. */
const SHIP_WITHIN_MS = 2 * 24 * 60 * MINUTE

function fen(amount: number): number {
  return Math.round(amount * 100)
}

// "立即购买" and "重新购买" lines never enter the cart; their ids stay clear of the cart's.
const DIRECT_LINE_BASE = 90000

export const directLines = resettable(() => ({
  lines: [] as CartLine[],
  nextId: DIRECT_LINE_BASE + 1,
}))

/** A line bought at once; asking again for the same goods and quantity gives the same line. */
export function directLine(fields: Omit<CartLine, 'id'>): CartLine {
  const same = directLines.lines.find(
    (line) =>
      line.userId === fields.userId &&
      line.goodId === fields.goodId &&
      line.itemIds === fields.itemIds &&
      line.num === fields.num &&
      line.dailyId === fields.dailyId,
  )
  if (same) return same
  const line = { ...fields, id: directLines.nextId++ }
  directLines.lines.push(line)
  return line
}

/** A line the user may buy: one of the cart's, or one bought at once. */
export function buyingLine(userId: number, id: number): CartLine | undefined {
  return [...cart.lines, ...directLines.lines].find(
    (line) => line.userId === userId && line.id === id,
  )
}

function dropLines(userId: number, ids: readonly number[]): void {
  const bought = (line: CartLine) => line.userId === userId && ids.includes(line.id)
  cart.lines = cart.lines.filter((line) => !bought(line))
  directLines.lines = directLines.lines.filter((line) => !bought(line))
}

/** One shop's part of a checkout: its lines and the coupon it spends, if any. */
export interface ShopPart {
  shopId: number
  lines: CartLine[]
  coupon?: ShopCoupon
}

export interface Purchase {
  userId: number
  addressId: number
  remark: string
  parts: ShopPart[]
}

/** A line as checkout reads give it: at the group price when prepared for a group. */
export function lineItemOf(line: CartLine) {
  return groupLineItem(line) ?? cartItemOf(line)
}

/** The lines' amounts, in yuan, before any coupon. */
export function linesAmount(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + fen(lineItemOf(line)?.price ?? 0), 0) / 100
}

/** What a shop's part costs: its lines less its coupon, never below 0. */
export function partAmount(part: ShopPart): number {
  const off = fen(part.coupon?.coupon.amount ?? 0)
  return Math.max(0, fen(linesAmount(part.lines)) - off) / 100
}

export function purchaseAmount(purchase: Purchase): number {
  return purchase.parts.reduce((sum, part) => sum + fen(partAmount(part)), 0) / 100
}

/** What an order placed from checkout lines settles once it is paid. */
interface Settlement {
  lineIds: number[]
  coupon?: ShopCoupon
}

const ledger = resettable(() => ({
  settlements: {} as Record<number, Settlement>,
}))

function orderItem(line: CartLine): OrderItem | undefined {
  const item = lineItemOf(line)
  if (!item) return undefined
  const options = item.goodItems ?? []
  return {
    id: newItemId(),
    goodId: line.goodId,
    good: { id: item.good.id, name: item.good.name, logoUrl: item.good.logoUrl, price: item.price },
    items: options.map((option) => `${option.itemName}：${option.name}`),
    itemIds: options.map((option) => option.name).join(' '),
    price: item.price,
    num: line.num,
  }
}

/** One order per shop part, unpaid until `markPaid`; returned in the parts' order. */
export function placeOrders(purchase: Purchase): ShopOrder[] {
  const now = Date.now()
  const address = orderAddress(findAddress(purchase.addressId))
  return purchase.parts.map((part) => {
    const id = newOrderId()
    const shop = catalog.shops.find((entry) => entry.id === part.shopId) ?? catalog.shops[0]!
    const order: ShopOrder = {
      id,
      userId: purchase.userId,
      orderNo: orderNoOf('DV', id),
      status: -1,
      price: partAmount(part),
      endTime: timeText(new Date(now + PAY_WITHIN_MS)),
      payTime: '',
      createTime: timeText(new Date(now)),
      sendAmount: 0,
      couponAmount: part.coupon?.coupon.amount ?? 0,
      remark: purchase.remark,
      addressFlag: true,
      depayFlag: false,
      expressNo: '',
      addressId: address?.id ?? 0,
      address,
      shop: { ...shop },
      items: part.lines.flatMap((line) => orderItem(line) ?? []),
      orderInfoBack: null,
    }
    ledger.settlements[id] = { lineIds: part.lines.map((line) => line.id), coupon: part.coupon }
    for (const line of part.lines) markGroupOrder(order, line)
    orderBook.list.push(order)
    return order
  })
}

type PaidListener = (order: ShopOrder) => void
const paidListeners: PaidListener[] = []

/** Promotions that follow a payment up (a group fills, a draw hands out its first code). */
export function onOrderPaid(listener: PaidListener): void {
  paidListeners.push(listener)
}

/** An unpaid order is paid: it waits for shipment, its lines leave the cart, its coupon is spent. */
export function markPaid(order: ShopOrder): void {
  if (order.status !== -1) return
  const now = Date.now()
  order.status = 1
  order.payTime = timeText(new Date(now))
  order.endTime = timeText(new Date(now + SHIP_WITHIN_MS))
  for (const listener of paidListeners) listener(order)
  const settlement = ledger.settlements[order.id]
  if (!settlement) return
  delete ledger.settlements[order.id]
  dropLines(order.userId, settlement.lineIds)
  if (settlement.coupon) spendCoupon(settlement.coupon)
}

/** An online payment handed to the phone and not yet reported. */
interface PendingPayment {
  id: number
  channel: OnlineChannel
  orderIds: number[]
  /** what else the payment settles: a recharge or phone credit */
  onSettled?: () => void
}

export const pendingPayments = resettable(() => ({
  list: [] as PendingPayment[],
  nextId: 1,
}))

const TRADE_PREFIX = 'dvrn-pay-'

/**
 * Starts an online payment of orders, or of what `onSettled` delivers once the phone reports it;
 * returns the data the phone's payment request takes.
 */
export function openPayment(
  channel: OnlineChannel,
  orderIds: number[],
  amount: number,
  onSettled?: () => void,
): Record<string, unknown> {
  const id = pendingPayments.nextId++
  pendingPayments.list.push({ id, channel, orderIds, onSettled })
  const trade = `${TRADE_PREFIX}${id}`
  if (channel === 'wxpay') {
    return {
      appid: 'dvrn-demo-app',
      partnerid: 'dvrn-demo-merchant',
      prepayid: trade,
      package: 'Sign=WXPay',
      noncestr: `n${id}`,
      timestamp: Math.floor(Date.now() / 1000),
      sign: 'dvrn-demo-sign',
    }
  }
  return {
    sign: `app_id=dvrn-demo-app&out_trade_no=${trade}&total_amount=${(fen(amount) / 100).toFixed(2)}&sign=dvrn-demo-sign`,
  }
}

/**
 * The phone reports an online payment as made: its orders are paid, or what it bought is
 * delivered. Only the channel the payment was prepared for settles it, and only once.
 */
export function settleOnlinePayment(channel: string, data: string): void {
  const match = new RegExp(`${TRADE_PREFIX}(\\d+)`).exec(String(data))
  if (!match) return
  const id = Number(match[1])
  const payment = pendingPayments.list.find((entry) => entry.id === id && entry.channel === channel)
  if (!payment) return
  pendingPayments.list = pendingPayments.list.filter((entry) => entry !== payment)
  for (const orderId of payment.orderIds) {
    const order = findOrder(orderId)
    if (order) markPaid(order)
  }
  payment.onSettled?.()
}
