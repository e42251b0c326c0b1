// Price guessing: the guess items, their banners, and the guess orders in the shared order book.
import type { Banner, GoodDaily } from '../../src/records/goods'
import type { DailyDetail } from '../../src/records/promotion'
import { LuckyStatus, OrderStatus, type Config } from '../../src/records/orders'
import { resettable } from '../db'
import { avatar, banner } from '../pictures'
import { findAddress } from './addresses'
import { findGood } from './catalog'
import {
  findOrder,
  newItemId,
  newOrderId,
  orderAddress,
  orderBook,
  orderNoOf,
  type ShopOrder,
} from './orders'
import { notePaidWay, refundOrder, type PaidWay } from './refunds'
import { readTime, timeText } from './users'

const HOUR = 60 * 60 * 1000
/** A shipped order is received by itself after this long. */
const RECEIVE_WITHIN_MS = 10 * 24 * HOUR

interface GuessSeed {
  id: number
  goodId: number
  /** the hint shown with the item, exactly as the shop words it */
  guessPrice: string
  successNum: number
  /** hours until guessing closes */
  endsIn: number
  heads: number
}

const GUESS_SEEDS: GuessSeed[] = [
  { id: 401, goodId: 13, guessPrice: '价格区间：10~30元', successNum: 126, endsIn: 30, heads: 4 },
  { id: 402, goodId: 7, guessPrice: '提示：300元以内', successNum: 58, endsIn: 52, heads: 3 },
  { id: 403, goodId: 12, guessPrice: '个位数是9', successNum: 0, endsIn: 8, heads: 0 },
  { id: 404, goodId: 3, guessPrice: '百元出头', successNum: 213, endsIn: 100, heads: 5 },
]

function seedGuess() {
  const now = Date.now()
  let face = 40
  const items: DailyDetail[] = []
  const heads: Record<number, string[]> = {}
  for (const seed of GUESS_SEEDS) {
    const good = findGood(seed.goodId)
    if (!good) continue
    items.push({
      id: seed.id,
      good: structuredClone(good),
      endTime: timeText(new Date(now + seed.endsIn * HOUR)),
      limitNum: good.limitNum ?? 0,
      pic: good.logoUrl.split('#')[0],
      sku: good.sku,
      priceStr: good.priceStr,
      sendAmount: good.sendAmount ?? 0,
      other: { isKeep: false, guessPrice: seed.guessPrice, successNum: seed.successNum },
    })
    heads[seed.id] = Array.from({ length: seed.heads }, () => avatar(++face))
  }
  return {
    items,
    heads,
    banners: [11, 12, 13].map((seed): Banner => ({ logoUrl: banner(seed) })),
    /** the ids of the guess orders */
    orderIds: new Set<number>(),
  }
}

export const guess = resettable(seedGuess)

export function findGuessItem(id: unknown): DailyDetail | undefined {
  return guess.items.find((item) => String(item.id) === String(id))
}

/** The guess list as "/good/goods" gives it: lean goods, the hint, who guessed lately. */
export function guessList(): GoodDaily[] {
  return guess.items.map((item) => {
    const { id, name, logoUrl, price } = item.good
    return {
      id: item.id,
      good: { id, name, logoUrl: logoUrl.split('#')[0]!, price },
      other: {
        successNum: item.other?.successNum ?? 0,
        guessPrice: item.other?.guessPrice ?? '',
        headUrls: guess.heads[item.id] ?? [],
      },
    }
  })
}

export function isGuessOrder(order: ShopOrder | undefined): order is ShopOrder {
  return !!order && guess.orderIds.has(order.id)
}

/** A typed price the shop takes: a number above 0 with at most two decimals. */
export function guessedAmount(text: string | undefined): number | null {
  const trimmed = String(text ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(trimmed)) return null
  const amount = Number(trimmed)
  return amount > 0 ? amount : null
}

/** A new guess order, unpaid until `markPaid`: the guessed amount, the item, the address. */
export function placeGuess(
  userId: number,
  item: DailyDetail,
  amount: number,
  addressId: number,
  paidWith: PaidWay,
): ShopOrder {
  const now = Date.now()
  const id = newOrderId()
  const good = item.good
  const address = findAddress(addressId)
  const order: ShopOrder = {
    id,
    userId,
    orderNo: orderNoOf('DG', id),
    status: OrderStatus.Unpaid,
    price: amount,
    endTime: '',
    payTime: '',
    createTime: timeText(new Date(now)),
    sendAmount: 0,
    couponAmount: 0,
    remark: '',
    addressFlag: false,
    depayFlag: false,
    expressNo: '',
    addressId: address ? address.id : 0,
    address: orderAddress(address),
    shop: good.shop ? { ...good.shop } : { id: 0, name: '', logoUrl: '' },
    items: [
      {
        id: newItemId(),
        goodId: good.id,
        // the goods' own price: what the guess is measured against
        good: { id: good.id, name: good.name, logoUrl: good.logoUrl, price: good.price },
        items: [],
        itemIds: '',
        price: amount,
        num: 1,
      },
    ],
    orderInfoBack: null,
    luckyStatus: LuckyStatus.Pending,
    goodDailyId: item.id,
    goodDaily: { percentRate: 0, num: 0, endTime: item.endTime ?? '' },
  }
  guess.orderIds.add(id)
  notePaidWay([id], paidWith)
  orderBook.list.push(order)
  return order
}

/** The user's paid guesses: open ones (0) or decided ones (1), newest first. */
export function guessOrdersOf(userId: number, finished: boolean): ShopOrder[] {
  return orderBook.list
    .filter(
      (order) =>
        isGuessOrder(order) &&
        order.userId === userId &&
        order.status !== OrderStatus.Unpaid &&
        (order.luckyStatus === LuckyStatus.Pending) !== finished,
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/** Why a guess cannot be decided, or null when it can. */
function undecidable(order: ShopOrder | undefined): string | null {
  if (!isGuessOrder(order)) return 'no guess order with this id'
  if (order.status === OrderStatus.Unpaid) return 'the guess has not been paid'
  if (order.luckyStatus !== LuckyStatus.Pending) return 'the guess has been decided already'
  return null
}

/** A decided guess has had its draw: its draw time is now, unless it was due earlier. */
function endDraw(order: ShopOrder): void {
  const now = Date.now()
  const due = readTime(order.goodDaily?.endTime)
  if (due !== null && due <= now) return
  order.goodDaily = { percentRate: 0, num: 0, ...order.goodDaily, endTime: timeText(new Date(now)) }
}

/** The guess was right: the goods is to be shipped like any paid order. */
export function decideRight(orderId: number): string {
  const order = findOrder(orderId)
  const refused = undecidable(order)
  if (refused) return refused
  order!.luckyStatus = LuckyStatus.Succeeded
  endDraw(order!)
  return 'right'
}

/** The guess was wrong: the payment goes back and the order is over. */
export function decideWrong(orderId: number): string {
  const order = findOrder(orderId)
  const refused = undecidable(order)
  if (refused) return refused
  order!.luckyStatus = LuckyStatus.FailedRefunded
  endDraw(order!)
  order!.status = OrderStatus.Cancelled
  order!.endTime = ''
  refundOrder(order!)
  return 'wrong'
}

/** A guess order that may not ship yet: its guess has not been decided right. */
export function guessAwaitsRight(order: ShopOrder | undefined): boolean {
  return isGuessOrder(order) && order.luckyStatus !== LuckyStatus.Succeeded
}

/** A right guess waiting for shipment leaves the warehouse. */
export function shipGuess(orderId: number): string {
  const order = findOrder(orderId)
  if (!isGuessOrder(order)) return 'no guess order with this id'
  if (guessAwaitsRight(order)) return 'only a right guess ships'
  if (order.status !== OrderStatus.Paid) return 'the order is not waiting for shipment'
  order.status = OrderStatus.Shipped
  order.endTime = timeText(new Date(Date.now() + RECEIVE_WITHIN_MS))
  order.depayFlag = true
  return 'shipped'
}

/** A right guess not yet shipped is called off by the buyer: cancelled and paid back. */
export function cancelGuess(order: ShopOrder, reason: Config | null): boolean {
  if (order.luckyStatus !== LuckyStatus.Succeeded || order.status !== OrderStatus.Paid) {
    return false
  }
  order.status = OrderStatus.Cancelled
  order.endTime = ''
  order.cancelReason = reason
  order.cancelTime = timeText(new Date())
  refundOrder(order)
  return true
}
