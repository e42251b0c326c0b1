// Shop messages, order notices and offers of the stand-in shop.
import { resettable } from '../db'
import { catalog } from './catalog'
import { picture } from '../pictures'

/**
 * Keeps shop messages, order notices and offers in one shared, mutable mailbox and shapes them for
 * reading. Messages are filtered by user and joined with their shop, while notices and offers go
 * through one grouping step keyed on their time text. Reading leaves the mailbox unchanged; only
 * clearing read messages replaces a list in it.
 */
export interface ShopMessageSeed {
  userId: number
  shopId: number
  createTime: string
  content: string
  nonReadNum: number
}

export interface NoticeSeed {
  userId: number
  createTime: string
  title: string
  status: number
  logoUrl: string
  content: string
}

/**
 * Each list is written newest first and no reader sorts, so an entry added out of place is also
 * shown out of place.
 */
export const mailbox = resettable(() => ({
  messages: [
    {
      userId: 1,
      shopId: 1,
      createTime: '2024-05-18 09:12:30',
      content: '您好，您购买的红茶已为您打包发出，请注意查收。',
      nonReadNum: 2,
    },
    {
      userId: 1,
      shopId: 3,
      createTime: '2024-05-17 20:45:02',
      content: '本周时令水果上新，会员下单满99包邮。',
      nonReadNum: 0,
    },
    {
      userId: 1,
      shopId: 2,
      createTime: '2024-05-16 14:03:11',
      content: '感谢您的评价，期待再次光临。',
      nonReadNum: 0,
    },
    {
      userId: 1,
      shopId: 4,
      createTime: '2024-05-15 11:20:45',
      content: '您关注的降噪耳机已到货。',
      nonReadNum: 1,
    },
    {
      userId: 2,
      shopId: 2,
      createTime: '2024-05-14 08:00:00',
      content: '欢迎光临拾光家居。',
      nonReadNum: 1,
    },
  ] as ShopMessageSeed[],
  notices: [
    {
      userId: 1,
      createTime: '2024-05-18 09:12:30',
      title: '订单发货通知',
      status: 9,
      logoUrl: picture(1),
      content: '您购买的高山云雾红茶已发货，快递单号 SF1234567890。',
    },
    {
      userId: 1,
      createTime: '2024-05-18 09:12:30',
      title: '售后处理通知',
      status: 5,
      logoUrl: picture(4),
      content: '您的退款申请正在处理中。',
    },
    {
      userId: 1,
      createTime: '2024-05-16 18:30:00',
      title: '订单完成通知',
      status: 4,
      logoUrl: picture(2),
      content: '您的订单已完成，欢迎评价。',
    },
    {
      userId: 1,
      createTime: '2024-05-15 10:00:00',
      title: '付款提醒',
      status: -1,
      logoUrl: picture(7),
      content: '您有一笔订单尚未付款，请尽快完成支付。',
    },
  ] as NoticeSeed[],
  actives: [
    {
      activeTime: '2024-05-20 10:00:00',
      logoUrl: picture(3),
      title: '限时特惠 · 春茶礼盒',
      price: 99,
      oldPrice: 168,
    },
    {
      activeTime: '2024-05-20 10:00:00',
      logoUrl: picture(9),
      title: '家居焕新 · 香薰蜡烛两件装',
      price: 39.9,
      oldPrice: 69,
    },
    {
      activeTime: '2024-05-12 20:00:00',
      logoUrl: picture(11),
      title: '数码节 · 无线充电器',
      price: 59,
      oldPrice: 99,
    },
  ],
}))

function shopOf(id: number) {
  return catalog.shops.find((shop) => shop.id === id)
}

export function messagesOf(userId: number) {
  // The shop's id gives way to the catalogue's own shop object, not a copy; an id without a shop
  // gives null.
  return mailbox.messages
    .filter((message) => message.userId === userId)
    .map(({ userId: _owner, shopId, ...message }) => ({ shop: shopOf(shopId) ?? null, ...message }))
}

/** Drops the user's messages that hold nothing unread. */
export function clearRead(userId: number): void {
  // Other users' messages pass the first test whatever their count. For user 1 the seeds shrink
  // from four to two, shops 1 and 4. The list is replaced, so an array reference taken earlier
  // goes stale.
  mailbox.messages = mailbox.messages.filter(
    (message) => message.userId !== userId || message.nonReadNum > 0,
  )
}

/** Entries of equal time together, in the order they were seeded (newest first). */
function byTime<T>(entries: T[], timeOf: (entry: T) => string) {
  // A Map iterates in insertion order, so groups follow the first appearance of each time, even
  // when equal times are not adjacent.
  const groups = new Map<string, T[]>()
  for (const entry of entries)
    groups.set(timeOf(entry), [...(groups.get(timeOf(entry)) ?? []), entry])
  return [...groups]
}

export function noticeGroupsOf(userId: number) {
  const mine = mailbox.notices.filter((notice) => notice.userId === userId)
  // User 1's four seeded notices give three groups of 2, 1 and 1. Fields are picked by name, so a
  // new notice field stays out until added here.
  return byTime(mine, (notice) => notice.createTime).map(([createTime, notices]) => ({
    createTime,
    notices: notices.map(({ title, status, logoUrl, content }) => ({
      title,
      status,
      logoUrl,
      content,
    })),
  }))
}

export function activeGroups() {
  // Offers have no owner, so there is no user filter; apart from the time, every field passes
  // through.
  return byTime(mailbox.actives, (active) => active.activeTime).map(([activeTime, actives]) => ({
    activeTime,
    actives: actives.map(({ activeTime: _time, ...active }) => active),
  }))
}
