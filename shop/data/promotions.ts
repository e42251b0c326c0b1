// Group-buy promotion items, the groups shoppers have opened on them, and the group orders.
import { resettable } from '../db'
import { avatar } from '../pictures'
import { findGood } from './catalog'
import { guessAwaitsRight } from './guess'
import { findOrder, orderBook, type ShopOrder } from './orders'
import { refundOrder } from './refunds'
import { findUser, readTime } from './users'
import type { CartItem } from '../../src/records/cart'
import type { Good, GoodDaily, SpecGroup } from '../../src/records/goods'
import type { DailyDetail, OpenGroup } from '../../src/records/promotion'

const HOUR = 60 * 60 * 1000
/** A new group stays open this long, or until the promotion ends. */
const GROUP_OPEN_MS = 24 * HOUR

const PENDING = 0
const SUCCEEDED = 1
const FAILED = 2
const PAID = 1
const CANCELLED = 7

interface GroupSeed {
  id: number
  goodId: number
  price: number
  prePrice: number
  groupNum: number
  residueNum: number
  totalNum: number
  /** hours until the promotion ends */
  endsIn: number
  /** groups open right now: members so far, hours until each closes */
  open: { members: number; closesIn: number }[]
}

const GROUP_SEEDS: GroupSeed[] = [
  {
    id: 1101,
    goodId: 5,
    price: 39.9,
    prePrice: 49.9,
    groupNum: 3,
    residueNum: 186,
    totalNum: 314,
    endsIn: 70,
    open: [
      { members: 1, closesIn: 5 },
      { members: 2, closesIn: 20 },
    ],
  },
  {
    id: 1102,
    goodId: 6,
    price: 29.9,
    prePrice: 36,
    groupNum: 2,
    residueNum: 92,
    totalNum: 208,
    endsIn: 46,
    open: [{ members: 1, closesIn: 3 }],
  },
  {
    id: 1103,
    goodId: 7,
    price: 259,
    prePrice: 299,
    groupNum: 5,
    residueNum: 40,
    totalNum: 61,
    endsIn: 120,
    open: [
      { members: 3, closesIn: 11 },
      { members: 1, closesIn: 30 },
      { members: 4, closesIn: 2 },
    ],
  },
  {
    id: 1104,
    goodId: 1,
    price: 69,
    prePrice: 89,
    groupNum: 2,
    residueNum: 300,
    totalNum: 127,
    endsIn: 200,
    open: [],
  },
  {
    id: 1105,
    goodId: 12,
    price: 59,
    prePrice: 79,
    groupNum: 3,
    residueNum: 75,
    totalNum: 96,
    endsIn: 28,
    open: [{ members: 2, closesIn: 8 }],
  },
]

const NICKNAMES = [
  '橙子味的夏天',
  '阿木',
  '小满',
  '南风知我意',
  '吃货小王',
  '一只喵',
  '青柠',
  '大鹏',
]
/** Stand-in members' faces start here, clear of the users' own avatars. */
const FACE_BASE = 20

export function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

function fen(amount: number): number {
  return Math.round(amount * 100)
}

/** A group on a group-buy item, as the shop keeps it. */
export interface GroupBuy {
  id: number
  dailyId: number
  /** who opened it */
  headUrl: string
  nickname: string
  /** every member's avatar, the opener first */
  heads: string[]
  /** the member orders placed in this shop (stand-in members have none) */
  orderIds: number[]
  userIds: number[]
  endTime: string
  state: 'open' | 'formed' | 'failed'
}

/**
 * The item's goods with its options priced as surcharges over the cheapest of each group: the
 * chooser adds the group price to them, and so does the shop.
 */
function groupGood(good: Good): Good {
  const items: SpecGroup[] = (good.items ?? []).map((group) => {
    const low = Math.min(...group.items.map((option) => option.price))
    return {
      itemName: group.itemName,
      items: group.items.map((option) => ({
        ...option,
        price: (fen(option.price) - fen(low)) / 100,
      })),
    }
  })
  return { ...structuredClone(good), items }
}

function priceRange(price: number, items: SpecGroup[]): string {
  const high = items.reduce(
    (sum, group) => sum + Math.max(0, ...group.items.map((option) => fen(option.price))),
    fen(price),
  )
  return high === fen(price) ? String(price) : `${price}-${high / 100}`
}

function seedPromotions() {
  const now = Date.now()
  let face = FACE_BASE
  const items: DailyDetail[] = []
  const groups: GroupBuy[] = []
  for (const seed of GROUP_SEEDS) {
    const good = findGood(seed.goodId)
    if (!good) continue
    const offered = groupGood(good)
    items.push({
      id: seed.id,
      good: offered,
      price: seed.price,
      prePrice: seed.prePrice,
      groupNum: seed.groupNum,
      endTime: timeText(new Date(now + seed.endsIn * HOUR)),
      residueNum: seed.residueNum,
      totalNum: seed.totalNum,
      limitNum: good.limitNum ?? 0,
      pic: good.logoUrl.split('#')[0],
      sku: good.sku,
      priceStr: priceRange(seed.price, offered.items ?? []),
      sendAmount: good.sendAmount ?? 0,
      other: { isKeep: false },
    })
    for (const { members, closesIn } of seed.open) {
      const faces = Array.from({ length: members }, () => ++face)
      groups.push({
        id: groups.length + 1,
        dailyId: seed.id,
        headUrl: avatar(faces[0]!),
        nickname: NICKNAMES[(faces[0]! - 1) % NICKNAMES.length]!,
        heads: faces.map((seedOf) => avatar(seedOf)),
        orderIds: [],
        userIds: [],
        endTime: timeText(new Date(now + closesIn * HOUR)),
        state: 'open',
      })
    }
  }
  return { items, groups, nextGroupId: groups.length + 1, ties: {} as Record<number, number> }
}

export const promotions = resettable(seedPromotions)

export function findGroupItem(id: unknown): DailyDetail | undefined {
  return promotions.items.find((item) => String(item.id) === String(id))
}

export function findGroup(id: unknown): GroupBuy | undefined {
  return promotions.groups.find((group) => String(group.id) === String(id))
}

function isOver(endTime: string | undefined, now = Date.now()): boolean {
  const end = readTime(endTime)
  return end !== null && end <= now
}

/** How many members a group still needs. */
export function missingOf(group: GroupBuy): number {
  const item = findGroupItem(group.dailyId)
  return Math.max(0, (item?.groupNum ?? 0) - group.heads.length)
}

/** Open groups of an item that a user may join: not full, not closed, not the user's own. */
export function openGroupsOf(dailyId: number, userId: number | null): OpenGroup[] {
  return promotions.groups
    .filter(
      (group) =>
        group.dailyId === dailyId &&
        group.state === 'open' &&
        !isOver(group.endTime) &&
        missingOf(group) > 0 &&
        (userId === null || !group.userIds.includes(userId)),
    )
    .map((group) => ({
      id: group.id,
      headUrl: group.headUrl,
      nickname: group.nickname,
      headUrls: [...group.heads],
      orderNum: missingOf(group),
      endTime: group.endTime,
    }))
}

/** The group-buy list as "/good/goods" gives it: lean goods, members who joined lately. */
export function groupList(): GoodDaily[] {
  return promotions.items.map((item) => {
    const { id, name, logoUrl, price, oldPrice } = item.good
    return {
      id: item.id,
      groupNum: item.groupNum,
      good: { id, name, logoUrl: logoUrl.split('#')[0]!, price, oldPrice },
      other: {
        successNum: item.totalNum ?? 0,
        headUrls: openGroupsOf(item.id, null)
          .flatMap((group) => group.headUrls)
          .slice(0, 5),
      },
    }
  })
}

/** Why the item cannot be bought now, or null. */
export function itemRefusal(item: DailyDetail, num: number): string | null {
  if (isOver(item.endTime)) return '活动已结束'
  if ((item.residueNum ?? 0) < num) return '剩余数量不足'
  return null
}

/** Why a user cannot join the group (0: open a new one), or null. */
export function joinRefusal(item: DailyDetail, groupId: number, userId: number): string | null {
  if (groupId === 0) return null
  const group = findGroup(groupId)
  if (!group || group.dailyId !== item.id) return '该团不存在'
  if (group.state !== 'open' || isOver(group.endTime)) return '该团已结束'
  if (missingOf(group) === 0) return '该团已满员'
  if (group.userIds.includes(userId)) return '您已在该团中'
  return null
}

/** The options a line names on the item's goods, in group order. */
function chosen(good: Good, itemIds: string) {
  const ids = itemIds === '' ? [] : itemIds.split('#').map(Number)
  return (good.items ?? []).flatMap((group) => {
    const option = group.items.find((o) => ids.includes(o.id))
    return option ? [{ group, option }] : []
  })
}

/** One piece at the group price: the item's price plus the chosen options' surcharges. */
export function groupUnitPrice(item: DailyDetail, itemIds: string): number {
  const extra = chosen(item.good, itemIds).reduce((sum, { option }) => sum + fen(option.price), 0)
  return (fen(item.price ?? 0) + extra) / 100
}

interface LineFields {
  id: number
  goodId: number
  num: number
  itemIds: string
  dailyId?: number
}

/** The group item a line is bought on, when it was prepared for a group. */
function groupItemOfLine(line: LineFields): DailyDetail | undefined {
  if (line.dailyId === undefined || !(line.id in promotions.ties)) return undefined
  const item = findGroupItem(line.dailyId)
  return item && item.good.id === line.goodId ? item : undefined
}

/** Ties a prepared line to the group it opens (0) or joins. */
export function tieLine(lineId: number, groupId: number): void {
  promotions.ties[lineId] = groupId
}

/** A group line as the checkout reads give it, at the group price; undefined for other lines. */
export function groupLineItem(line: LineFields): CartItem | undefined {
  const item = groupItemOfLine(line)
  if (!item) return undefined
  const good = item.good
  return {
    id: line.id,
    good: { id: good.id, name: good.name, logoUrl: good.logoUrl.split('#')[0] ?? '' },
    goodItems: chosen(good, line.itemIds).map(({ group, option }) => ({
      itemName: group.itemName,
      name: option.name,
    })),
    price: (fen(groupUnitPrice(item, line.itemIds)) * line.num) / 100,
    num: line.num,
    reducedPrice: 0,
    itemIds: line.itemIds,
  }
}

/** Why a group line can no longer be paid for, or null (also null for other lines). */
export function groupLineRefusal(line: LineFields & { userId: number }): string | null {
  const item = groupItemOfLine(line)
  if (!item) return null
  return itemRefusal(item, line.num) ?? joinRefusal(item, promotions.ties[line.id]!, line.userId)
}

/** The group ids asked for by orders placed but not paid yet. */
const asked = resettable(() => ({ byOrder: {} as Record<number, number> }))

/** Marks an order placed from a group line as a group order, still outside any group. */
export function markGroupOrder(order: ShopOrder, line: LineFields): void {
  const item = groupItemOfLine(line)
  if (!item) return
  asked.byOrder[order.id] = promotions.ties[line.id]!
  order.goodDailyId = item.id
  order.luckyStatus = PENDING
  order.luckyUrls = []
  order.groupNum = item.groupNum ?? 0
  order.sendAmount = 0
}

export function isGroupOrder(order: ShopOrder): boolean {
  return (
    order.goodDailyId !== undefined &&
    !!findGroupItem(order.goodDailyId) &&
    order.luckyStatus !== undefined
  )
}

/** The group an order's member is in. */
export function groupOfOrder(orderId: number): GroupBuy | undefined {
  return promotions.groups.find((group) => group.orderIds.includes(orderId))
}

/** Every member order shows the group as it stands. */
function syncMembers(group: GroupBuy): void {
  for (const orderId of group.orderIds) {
    const order = findOrder(orderId)
    if (!order) continue
    order.luckyUrls = [...group.heads]
    order.groupNum = missingOf(group)
  }
}

/** A full group forms: every member's order succeeds. */
function formIfFull(group: GroupBuy): void {
  if (group.state !== 'open' || missingOf(group) > 0) return
  group.state = 'formed'
  for (const orderId of group.orderIds) {
    const order = findOrder(orderId)
    if (order) order.luckyStatus = SUCCEEDED
  }
}

function piecesOf(order: ShopOrder): number {
  return order.items.reduce((sum, item) => sum + item.num, 0)
}

/**
 * A paid group order opens its group or joins the one it asked for; a group that closed or
 * filled meanwhile gives way to a new group, so nobody pays without a group.
 */
export function joinGroupOnPayment(order: ShopOrder, now = Date.now()): GroupBuy | undefined {
  if (!(order.id in asked.byOrder)) return undefined
  const item = findGroupItem(order.goodDailyId)
  const groupId = asked.byOrder[order.id]!
  delete asked.byOrder[order.id]
  if (!item) return undefined
  const user = findUser(order.userId)
  const head = user?.headUrl ?? avatar(order.userId)
  let group = joinRefusal(item, groupId, order.userId) === null ? findGroup(groupId) : undefined
  if (group) {
    group.heads.push(head)
    group.orderIds.push(order.id)
    group.userIds.push(order.userId)
  } else {
    const promotionEnd = readTime(item.endTime) ?? now + GROUP_OPEN_MS
    group = {
      id: promotions.nextGroupId++,
      dailyId: item.id,
      headUrl: head,
      nickname: user?.nickname ?? '',
      heads: [head],
      orderIds: [order.id],
      userIds: [order.userId],
      endTime: timeText(new Date(Math.min(now + GROUP_OPEN_MS, promotionEnd))),
      state: 'open',
    }
    promotions.groups.push(group)
  }
  const pieces = piecesOf(order)
  item.residueNum = Math.max(0, (item.residueNum ?? 0) - pieces)
  item.totalNum = (item.totalNum ?? 0) + pieces
  order.luckyStatus = PENDING
  syncMembers(group)
  formIfFull(group)
  return group
}

/** Stand-in shoppers fill the rest of a group, which then forms. */
export function fillGroup(group: GroupBuy): void {
  let face = FACE_BASE + 50 + group.id * 7
  while (missingOf(group) > 0) group.heads.push(avatar(++face))
  syncMembers(group)
  formIfFull(group)
}

/** A member order leaves its group and is refunded; an emptied group is gone. */
export function leaveGroup(order: ShopOrder): void {
  const group = groupOfOrder(order.id)
  givePiecesBack(order)
  closeOrder(order)
  refundOrder(order)
  if (!group) return
  const at = group.orderIds.indexOf(order.id)
  // The order's member is the one whose face it brought in: the same place among the shop's own.
  const mine = group.heads.indexOf(findUser(order.userId)?.headUrl ?? '')
  group.orderIds.splice(at, 1)
  group.userIds.splice(group.userIds.indexOf(order.userId), 1)
  if (mine >= 0) group.heads.splice(mine, 1)
  if (group.heads.length === 0) {
    promotions.groups = promotions.groups.filter((entry) => entry !== group)
    return
  }
  if (mine === 0) {
    group.headUrl = group.heads[0]!
    group.nickname = NICKNAMES[group.id % NICKNAMES.length]!
  }
  syncMembers(group)
}

/** The pieces of an order that leaves or fails go back on sale and off "已拼". */
function givePiecesBack(order: ShopOrder): void {
  const item = findGroupItem(order.goodDailyId)
  if (!item) return
  const pieces = piecesOf(order)
  item.residueNum = (item.residueNum ?? 0) + pieces
  item.totalNum = Math.max(0, (item.totalNum ?? 0) - pieces)
}

/** A failed or left group order: called off and refunded. */
function closeOrder(order: ShopOrder): void {
  order.luckyStatus = FAILED
  order.status = CANCELLED
  order.endTime = ''
  order.addressFlag = false
  order.depayFlag = false
  order.groupNum = 0
}

/** The whole group fails: every member order is called off and refunded. */
export function failGroup(group: GroupBuy): ShopOrder[] {
  group.state = 'failed'
  const orders = group.orderIds.flatMap((id) => findOrder(id) ?? [])
  for (const order of orders) {
    givePiecesBack(order)
    closeOrder(order)
    refundOrder(order)
  }
  return orders
}

/**
 * A paid order leaves the warehouse; a group order only once its group has formed, a guess
 * order only once its guess was decided right.
 */
export function shipRefusal(order: ShopOrder): string | null {
  if (order.status !== PAID) return '该订单不能发货'
  if (isGroupOrder(order) && order.luckyStatus !== SUCCEEDED) return '拼团尚未成功'
  if (guessAwaitsRight(order)) return '竞猜尚未猜中'
  return null
}

/** The user's paid group orders: forming ones (ongoing) or decided ones (finished), newest first. */
export function groupOrdersOf(userId: number, finished: boolean): ShopOrder[] {
  return orderBook.list
    .filter(
      (order) =>
        order.userId === userId &&
        isGroupOrder(order) &&
        order.status !== -1 &&
        (order.luckyStatus === PENDING) !== finished,
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}
