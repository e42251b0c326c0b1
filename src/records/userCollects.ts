// The user's collected goods and shops, followed goods and browsing history.
import { listOf, num, picture, record, text } from './read'

/** A goods record as these lists draw it: a tap opens it by `id`. */
export interface ListedGood {
  id: number
  name: string
  /** the first of the "#"-joined pictures; undefined for none */
  picture?: string
  price: number
}

export interface ListedShop {
  id: number
  name: string
  logoUrl?: string
}

export interface GoodCollect {
  bean: ListedGood
  /** users who collected it */
  goodNum: number
}

export interface ShopCollect {
  bean: ListedShop
  /** the shop's new goods */
  goodNum: number
}

export interface UserGood {
  id: number
  /** 0: updates muted; anything else: not muted */
  status: number
  userNum: number
  good: ListedGood
}

export interface BrowseDay {
  day: string
  /** each opened by its own `goodId`; the goods only lends its picture and price */
  browses: { goodId: number; good: Omit<ListedGood, 'id'> }[]
}

/** What a row draws of a goods record; a missing record draws no picture and a price of 0. */
function goodFace(value: unknown): Omit<ListedGood, 'id'> {
  const good = record(value)
  return {
    name: text(good?.name),
    picture: picture(picture(good?.logoUrl)?.split('#')[0]),
    price: num(good?.price),
  }
}

/** A goods record that can be opened; undefined without one or without its id. */
export function readListedGood(value: unknown): ListedGood | undefined {
  const good = record(value)
  const id = num(good?.id)
  if (!good || !id) return undefined
  return { id, ...goodFace(good) }
}

function readListedShop(value: unknown): ListedShop | undefined {
  const shop = record(value)
  const id = num(shop?.id)
  if (!shop || !id) return undefined
  return { id, name: text(shop.name), logoUrl: picture(shop.logoUrl) }
}

/** `value` of "/user/goodCollects": entries without their goods (`bean`) are left out. */
export function readGoodCollects(value: unknown): GoodCollect[] {
  return listOf(record(value)?.list, (entry) => {
    const collect = record(entry)
    const bean = readListedGood(collect?.bean)
    return bean && { bean, goodNum: num(collect?.goodNum) }
  })
}

/** `value` of "/user/shopCollects": a shop that is gone (no `bean`) takes no row. */
export function readShopCollects(value: unknown): ShopCollect[] {
  return listOf(record(value)?.list, (entry) => {
    const collect = record(entry)
    const bean = readListedShop(collect?.bean)
    return bean && { bean, goodNum: num(collect?.goodNum) }
  })
}

/** `value` of "/user/userGoods": a follow needs its own id (to be muted) and its goods. */
export function readUserGoods(value: unknown): UserGood[] {
  return listOf(record(value)?.list, (entry) => {
    const follow = record(entry)
    const id = num(follow?.id)
    const good = readListedGood(follow?.good)
    if (!id || !good) return undefined
    // Only a 0 mutes: a state that cannot be read leaves the updates on.
    const status = follow?.status === 0 || follow?.status === '0' ? 0 : 1
    return { id, status, userNum: num(follow?.userNum), good }
  })
}

/** `value` of "/user/browses": an entry needs its own `goodId`; days left with none are left out. */
export function readBrowseDays(value: unknown): BrowseDay[] {
  return listOf(value, (entry) => {
    const day = record(entry)
    if (!day) return undefined
    const browses = listOf(day.browses, (item) => {
      const browse = record(item)
      const goodId = num(browse?.goodId)
      return goodId ? { goodId, good: goodFace(browse?.good) } : undefined
    })
    return browses.length ? { day: text(day.day), browses } : undefined
  })
}
