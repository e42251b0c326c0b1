// Lucky-draw orders: a place bought in a draw, the lucky codes it gathers through tasks, its rank
// among everyone in the draw, and the draw that makes winners and refunds the others.
import { findOrder, newItemId, newOrderId, orderBook, orderNoOf, type ShopOrder } from './orders'
import { onOrderPaid } from './payments'
import { notePaidWay, refundOrder, type PaidWay } from './refunds'
import { catalog, findGood } from './catalog'
import { findUser, timeText } from './users'
import { findLuckyItem, type LuckyItem } from './luckyItems'
import { resettable } from '../db'
import { avatar } from '../pictures'

/** The tasks the client may report through "/daily/updateLucky". */
export const LuckyTaskType = { Share: 1, Browse: 2 } as const

/** The done tasks as bits of `luckyFlag`. */
export const LuckyTaskBit = { Share: 1, Browse: 2, Invite: 4 } as const

/** Shares that earn a code, per order. */
export const SHARES_PER_DRAW = 3

const UNPAID = -1
const PAID = 1
const SHIPPED = 9
const REFUNDED = 6
const WON = 1
const LOST = 2

/** A lucky code and the person whose action earned it. */
export interface LuckyCode {
  luckyNo: string
  headUrl: string
  nickname: string
}

export interface LuckyOrder {
  /** the order's id in the order book */
  id: number
  userId: number
  /** the lucky-draw item the order is for */
  goodDailyId: number
  /** the goods the browse task asks the user to look at */
  browseGoodId: number
  /** bits of the tasks done (`LuckyTaskBit`) */
  doneTasks: number[]
  shares: number
  invites: number
  luckyCodes: LuckyCode[]
  joinedAt: number
}

const FRIENDS = ['阿雅', '老周', '小鹿', '一帆', '菜菜', '大鹏', '七七', '豆豆']

export const lucky = resettable(() => ({
  orders: [] as LuckyOrder[],
  nextCode: 1,
  nextFriend: 0,
}))

export function findLuckyOrder(id: unknown): LuckyOrder | undefined {
  const wanted = Number(id)
  return lucky.orders.find((order) => order.id === wanted)
}

/** The order-book record of a lucky order. */
export function bookOrder(order: LuckyOrder): ShopOrder | undefined {
  return findOrder(order.id)
}

function isPaid(order: LuckyOrder): boolean {
  const record = bookOrder(order)
  return !!record && record.status !== UNPAID
}

/** The paid places of shoppers of the stand-in shop in a draw. */
export function paidOrders(item: LuckyItem): LuckyOrder[] {
  return lucky.orders.filter((order) => order.goodDailyId === item.id && isPaid(order))
}

export function takenPlaces(item: LuckyItem): number {
  return item.rivals.length + paidOrders(item).length
}

/** How far the draw has filled, in percent, 0 to 100. */
export function percentOf(item: LuckyItem): number {
  if (item.places <= 0) return 100
  return Math.min(100, Math.round((takenPlaces(item) / item.places) * 100))
}

export function placesLeft(item: LuckyItem): number {
  return Math.max(0, item.places - takenPlaces(item))
}

export interface Standing {
  nickname: string
  headUrl: string
  luckyNum: number
  joinedAt: number
  orderId?: number
}

/** Everyone in the draw, most codes first; equal counts by who came first. */
export function standings(item: LuckyItem): Standing[] {
  const own = paidOrders(item).map((order) => {
    const user = findUser(order.userId)
    return {
      nickname: user?.nickname ?? '',
      headUrl: user?.headUrl ?? '',
      luckyNum: order.luckyCodes.length,
      joinedAt: order.joinedAt,
      orderId: order.id,
    }
  })
  return [...item.rivals, ...own].sort((a, b) => b.luckyNum - a.luckyNum || a.joinedAt - b.joinedAt)
}

/** The order's place by codes, from 1. */
export function rankOf(order: LuckyOrder): number {
  const item = findLuckyItem(order.goodDailyId)
  if (!item) return 0
  return standings(item).findIndex((entry) => entry.orderId === order.id) + 1
}

/** Brings the order-book records of a draw's orders up to date: codes, ranks and progress. */
export function syncItem(item: LuckyItem): void {
  const percentRate = percentOf(item)
  const places = standings(item)
  for (const order of lucky.orders.filter((entry) => entry.goodDailyId === item.id)) {
    const record = bookOrder(order)
    if (!record) continue
    record.luckyNum = order.luckyCodes.length
    record.sn = places.findIndex((entry) => entry.orderId === order.id) + 1
    record.goodDaily = { percentRate, num: item.places, endTime: item.endTime }
  }
}

function newCode(): string {
  return String(10023481 + lucky.nextCode++ * 7919)
}

function addCode(order: LuckyOrder, by: { headUrl: string; nickname: string }): LuckyCode {
  const code = { luckyNo: newCode(), headUrl: by.headUrl, nickname: by.nickname }
  order.luckyCodes.push(code)
  const item = findLuckyItem(order.goodDailyId)
  if (item) syncItem(item)
  return code
}

function markDone(order: LuckyOrder, bit: number) {
  if (!order.doneTasks.includes(bit)) order.doneTasks.push(bit)
}

export function luckyFlagOf(order: LuckyOrder): number {
  return order.doneTasks.reduce((flag, bit) => flag | bit, 0)
}

function buyer(order: LuckyOrder) {
  const user = findUser(order.userId)
  return { headUrl: user?.headUrl ?? '', nickname: user?.nickname ?? '' }
}

function nextFriend() {
  const index = lucky.nextFriend++
  return {
    nickname: `${FRIENDS[index % FRIENDS.length]}${index >= FRIENDS.length ? index : ''}`,
    headUrl: avatar(60 + index),
  }
}

/**
 * The browse task, reported by the client; it counts once. Shares and invitations are the shop's
 * to credit, so the client cannot report them.
 */
export function finishTask(order: LuckyOrder, type: number): boolean {
  if (type !== LuckyTaskType.Browse || !isPaid(order) || isDrawn(order)) return false
  if (order.doneTasks.includes(LuckyTaskBit.Browse)) return false
  markDone(order, LuckyTaskBit.Browse)
  addCode(order, buyer(order))
  return true
}

function isDrawn(order: LuckyOrder): boolean {
  return !!findLuckyItem(order.goodDailyId)?.drawnAt
}

/** A friend opened the shared link: a code, for the first three shares. */
export function creditShare(orderId: number): LuckyCode | null {
  const order = findLuckyOrder(orderId)
  if (!order || !isPaid(order) || isDrawn(order) || order.shares >= SHARES_PER_DRAW) return null
  order.shares += 1
  markDone(order, LuckyTaskBit.Share)
  return addCode(order, nextFriend())
}

/** An invited friend joined the draw: the friend takes a place, the inviter earns a code. */
export function creditInvite(orderId: number): LuckyCode | null {
  const order = findLuckyOrder(orderId)
  const item = order && findLuckyItem(order.goodDailyId)
  if (!order || !item || !isPaid(order) || item.drawnAt) return null
  const friend = nextFriend()
  if (placesLeft(item) > 0) item.rivals.push({ ...friend, luckyNum: 1, joinedAt: Date.now() })
  order.invites += 1
  markDone(order, LuckyTaskBit.Invite)
  return addCode(order, friend)
}

/** Helpers still to invite before the extra red packet. */
export function helpersForPacket(order: LuckyOrder): number {
  const item = findLuckyItem(order.goodDailyId)
  return Math.max(0, (item?.packetHelpers ?? 0) - order.shares - order.invites)
}

/** Why a draw takes no more places, or null when it does. */
export function closedReason(item: LuckyItem): string | null {
  if (item.drawnAt) return '活动已结束'
  if (placesLeft(item) === 0) return '名额已满'
  return null
}

/** A place in a draw, unpaid until `markPaid`; the first code comes with the payment. */
export function placeLuckyOrder(userId: number, item: LuckyItem, paidWith: PaidWay): ShopOrder {
  const now = Date.now()
  const good = findGood(item.goodId) ?? catalog.goods[0]!
  const shop = good.shop ?? catalog.shops[0]!
  const id = newOrderId()
  const record: ShopOrder = {
    id,
    userId,
    orderNo: orderNoOf('DL', id),
    status: UNPAID,
    price: item.price,
    endTime: item.endTime,
    payTime: '',
    createTime: timeText(new Date(now)),
    sendAmount: 0,
    couponAmount: 0,
    remark: '',
    addressFlag: false,
    depayFlag: false,
    expressNo: '',
    addressId: 0,
    address: null,
    shop: { id: shop.id, name: shop.name, logoUrl: shop.logoUrl },
    items: [
      {
        id: newItemId(),
        goodId: good.id,
        good: { id: good.id, name: good.name, logoUrl: good.logoUrl, price: good.price },
        items: [],
        itemIds: '',
        price: item.price,
        num: 1,
      },
    ],
    orderInfoBack: null,
    luckyStatus: 0,
    sn: 0,
    luckyNum: 0,
    luckyUrls: [],
    goodDailyId: item.id,
    goodDaily: { percentRate: percentOf(item), num: item.places, endTime: item.endTime },
  }
  orderBook.list.push(record)
  lucky.orders.push({
    id,
    userId,
    goodDailyId: item.id,
    browseGoodId: item.browseGoodId,
    doneTasks: [],
    shares: 0,
    invites: 0,
    luckyCodes: [],
    joinedAt: now,
  })
  notePaidWay([id], paidWith)
  return record
}

// A paid place gets its first code, and everyone's rank and the progress move.
onOrderPaid((record) => {
  const order = findLuckyOrder(record.id)
  if (!order || order.luckyCodes.length) return
  order.joinedAt = Date.now()
  addCode(order, buyer(order))
})

/** The lucky orders of a user: ongoing (0) or finished (1), newest first. */
export function luckyOrdersOf(userId: number, finished: boolean): ShopOrder[] {
  return lucky.orders
    .filter((order) => order.userId === userId && isPaid(order))
    .map((order) => bookOrder(order)!)
    .filter((record) => ((record.luckyStatus ?? 0) !== 0) === finished)
    .sort((a, b) => b.id - a.id)
}

/** A place that did not win: paid back, and shown as a finished refund. */
function refund(record: ShopOrder) {
  refundOrder(record)
  record.status = REFUNDED
  record.orderInfoBack = {
    type: 1,
    amount: record.price,
    config: { id: 0, name: '未中奖退款' },
    createTime: timeText(new Date()),
    backNo: `LR${String(770000 + record.id)}`,
  }
}

/** A small fixed random source, so a draw comes out the same each time the demo is reset. */
function randomFrom(seed: number) {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Runs a draw: first place by codes surely wins, the other pieces go by chance weighted by codes.
 * `winners` (order ids) fixes which of the shoppers' places win instead; the other pieces then go
 * to the best placed of the rest. Winners get `luckyStatus` 1, the others 2 and their money back.
 */
export function runDraw(itemId: number, winners?: readonly number[]): number[] | null {
  const item = findLuckyItem(itemId)
  if (!item || item.drawnAt) return null
  const everyone = standings(item)
  let chosen: Standing[]
  if (winners) {
    const fixed = everyone.filter((entry) => entry.orderId && winners.includes(entry.orderId))
    const rest = everyone.filter((entry) => !entry.orderId)
    chosen = [...fixed, ...rest].slice(0, Math.max(item.pieces, fixed.length))
  } else {
    const random = randomFrom(item.id)
    const pool = everyone.slice(1)
    chosen = everyone.slice(0, 1)
    while (chosen.length < item.pieces && pool.length) {
      const total = pool.reduce((sum, entry) => sum + Math.max(1, entry.luckyNum), 0)
      let pick = random() * total
      const index = pool.findIndex((entry) => (pick -= Math.max(1, entry.luckyNum)) < 0)
      chosen.push(...pool.splice(index < 0 ? pool.length - 1 : index, 1))
    }
  }
  item.drawnAt = Date.now()
  const luckyUrls = chosen.map((entry) => entry.headUrl)
  const won = new Set(chosen.flatMap((entry) => (entry.orderId ? [entry.orderId] : [])))
  for (const order of paidOrders(item)) {
    const record = bookOrder(order)!
    record.luckyUrls = [...luckyUrls]
    record.luckyStatus = won.has(order.id) ? WON : LOST
    if (!won.has(order.id)) refund(record)
  }
  // Places bought but never paid are dropped with the draw.
  for (const order of lucky.orders.filter((entry) => entry.goodDailyId === item.id)) {
    if (!isPaid(order)) orderBook.list = orderBook.list.filter((record) => record.id !== order.id)
  }
  syncItem(item)
  return [...won]
}

/** Why a lucky order cannot be given its prize address, or null when it can: won, none given yet. */
export function prizeClaimRefusal(record: ShopOrder): string | null {
  if (record.luckyStatus === LOST) return '未中奖，无法兑奖'
  if (record.luckyStatus !== WON) return '尚未开奖，请耐心等待'
  if (record.addressId) return '该奖品已兑奖'
  return null
}

/** Ships a won prize that has its address. */
export function shipPrize(orderId: number): boolean {
  const order = findLuckyOrder(orderId)
  const record = order && bookOrder(order)
  if (!record || record.luckyStatus !== WON || !record.addressId || record.status !== PAID) {
    return false
  }
  record.status = SHIPPED
  return true
}
