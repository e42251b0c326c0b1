// Bargain items and the bargains shoppers have started on them. A bargain's order sits in the
// order book unpaid, priced at what is still to cut, so the ordinary re-pay operations settle it.
import type { GoodDaily } from '../../src/records/goods'
import { resettable } from '../db'
import { avatar } from '../pictures'
import { findAddress } from './addresses'
import { findGood, catalog } from './catalog'
import {
  findOrder,
  newItemId,
  newOrderId,
  orderAddress,
  orderBook,
  orderNoOf,
  type ShopOrder,
} from './orders'
import { markPaid } from './payments'
import { timeText } from './users'

const HOUR = 60 * 60 * 1000
/** How long a bargain runs once started. */
export const BARGAIN_RUNS_MS = 24 * HOUR
/** The refusal of a cut or a payment once the bargain has closed. */
export const BARGAIN_OVER = '砍价已结束'
const UNPAID = -1
const CANCELLED = 7
/** Each cut takes this share of what is still to cut; a small rest goes in one cut. */
const CUT_SHARE = 0.3
const LAST_CUT_BELOW = 1

/** Bargain items, in the order the shop ranks them: item id and goods id. */
const ITEMS: [id: number, goodId: number][] = [
  [3101, 8],
  [3102, 10],
  [3103, 1],
  [3104, 13],
  [3105, 6],
]

export interface BargainCutRecord {
  userId: number | null
  logoUrl: string
  nickname: string
  price: number
}

export interface ShopBargain {
  /** the bargain's order in the order book */
  orderId: number
  dailyId: number
  userId: number
  /** the goods' price when the bargain started */
  amount: number
  succPrice: number
  pendingPrice: number
  endTime: string
  cuts: BargainCutRecord[]
}

function cents(amount: number): number {
  return Math.round(amount * 100) / 100
}

function seedBargains() {
  const items: GoodDaily[] = ITEMS.flatMap(([id, goodId]) => {
    const good = findGood(goodId)
    if (!good) return []
    const { name, logoUrl, price, oldPrice, totalNum } = good
    return [
      {
        id,
        good: { id: good.id, name, logoUrl: logoUrl.split('#')[0]!, price, oldPrice, totalNum },
      },
    ]
  })
  return {
    items,
    list: [] as ShopBargain[],
    /** friends the demo control cuts as, one after another */
    nextFriend: 0,
  }
}

export const bargains = resettable(seedBargains)

export function findBargainItem(id: unknown): GoodDaily | undefined {
  const wanted = Number(id)
  return bargains.items.find((item) => item.id === wanted)
}

export function findBargain(orderId: unknown): ShopBargain | undefined {
  const wanted = Number(orderId)
  return bargains.list.find((bargain) => bargain.orderId === wanted)
}

export function bargainOrder(bargain: ShopBargain): ShopOrder | undefined {
  return findOrder(bargain.orderId)
}

function endsAt(bargain: ShopBargain): number {
  const [day = '', time = ''] = bargain.endTime.split(' ')
  const [y, mo, d] = day.split('-').map(Number)
  const [h, mi, s] = time.split(':').map(Number)
  return new Date(y!, mo! - 1, d, h, mi, s).getTime()
}

/** A bargain still unpaid when its time is up closes: its order is cancelled. */
function closeIfDue(bargain: ShopBargain, order: ShopOrder | undefined): void {
  if (order?.status === UNPAID && Date.now() >= endsAt(bargain)) order.status = CANCELLED
}

/**
 * Before an order is charged: when it is a bargain's and the bargain's time is up, the bargain
 * closes first; true when the order is an expired bargain's, which can no longer be paid.
 */
export function closeExpiredBargain(order: ShopOrder): boolean {
  const bargain = findBargain(order.id)
  if (!bargain) return false
  closeIfDue(bargain, order)
  return order.status === CANCELLED
}

/** Whether the bargain still takes cuts and payment. */
export function isRunning(bargain: ShopBargain): boolean {
  const order = bargainOrder(bargain)
  closeIfDue(bargain, order)
  return order?.status === UNPAID
}

/** The user's running bargain on an item, if any. */
export function openBargainOf(userId: number, dailyId: number): ShopBargain | undefined {
  return bargains.list.find(
    (bargain) => bargain.userId === userId && bargain.dailyId === dailyId && isRunning(bargain),
  )
}

/** Starts a bargain: a free order on the item, unpaid at the goods' full price. */
export function startBargain(userId: number, item: GoodDaily, addressId: number): ShopBargain {
  const now = Date.now()
  const where = findAddress(addressId)
  const good = findGood(item.good.id) ?? catalog.goods[0]!
  const amount = item.good.price
  const endTime = timeText(new Date(now + BARGAIN_RUNS_MS))
  const id = newOrderId()
  const order: ShopOrder = {
    id,
    userId,
    orderNo: orderNoOf('DV', id),
    status: UNPAID,
    price: amount,
    endTime,
    payTime: '',
    createTime: timeText(new Date(now)),
    sendAmount: 0,
    couponAmount: 0,
    remark: '',
    addressFlag: true,
    depayFlag: false,
    expressNo: '',
    addressId: where?.id ?? 0,
    address: orderAddress(where),
    shop: good.shop ?? catalog.shops[0]!,
    items: [
      {
        id: newItemId(),
        goodId: good.id,
        good: { id: good.id, name: good.name, logoUrl: item.good.logoUrl, price: amount },
        items: [],
        itemIds: '',
        price: amount,
        num: 1,
      },
    ],
    orderInfoBack: null,
    goodDailyId: item.id,
  }
  orderBook.list.push(order)
  const bargain: ShopBargain = {
    orderId: id,
    dailyId: item.id,
    userId,
    amount,
    succPrice: 0,
    pendingPrice: amount,
    endTime,
    cuts: [],
  }
  bargains.list.push(bargain)
  return bargain
}

/** What the next cut takes off `pending`. */
export function nextCut(pending: number): number {
  if (pending <= LAST_CUT_BELOW) return cents(pending)
  return Math.max(0.01, cents(pending * CUT_SHARE))
}

/**
 * One friend's cut; `price` names the amount (the demo control), otherwise the shop's rule
 * decides. Once nothing is left to cut the goods is free: the order is paid.
 */
export function addCut(bargain: ShopBargain, cut: Omit<BargainCutRecord, 'price'>, price?: number) {
  const taken = cents(Math.min(bargain.pendingPrice, price ?? nextCut(bargain.pendingPrice)))
  bargain.cuts.push({ ...cut, price: taken })
  bargain.succPrice = cents(bargain.succPrice + taken)
  bargain.pendingPrice = cents(bargain.pendingPrice - taken)
  const order = bargainOrder(bargain)
  if (order) {
    order.price = bargain.pendingPrice
    const line = order.items[0]
    if (line) line.price = bargain.pendingPrice
    if (bargain.pendingPrice <= 0) markPaid(order)
  }
  return taken
}

export function hasCut(bargain: ShopBargain, userId: number): boolean {
  return bargain.cuts.some((cut) => cut.userId === userId)
}

const FRIENDS = ['南风知我意', '一只喵', '青柠', '吃货小王', '阿木', '小满', '大鹏']

/** A made-up friend for the demo control, a different one each time. */
export function demoFriend(): Omit<BargainCutRecord, 'price'> {
  const index = bargains.nextFriend++
  return {
    userId: null,
    nickname: FRIENDS[index % FRIENDS.length]!,
    logoUrl: avatar(20 + index),
  }
}

/** A bargain's order is paid (cut to nothing or the rest paid): one more goods given away. */
export function countGivenAway(order: ShopOrder): void {
  const bargain = findBargain(order.id)
  const item = bargain && findBargainItem(bargain.dailyId)
  if (item) item.good.totalNum = (item.good.totalNum ?? 0) + 1
}

/** The bargain as the client reads it. */
export function bargainView(bargain: ShopBargain) {
  const order = bargainOrder(bargain)
  closeIfDue(bargain, order)
  const item = findBargainItem(bargain.dailyId)
  return {
    id: bargain.orderId,
    status: order?.status ?? CANCELLED,
    endTime: bargain.endTime,
    amount: bargain.amount,
    succPrice: bargain.succPrice,
    pendingPrice: bargain.pendingPrice,
    good: item?.good ?? null,
    items: bargain.cuts.map(({ logoUrl, nickname, price }) => ({ logoUrl, nickname, price })),
  }
}
