/*
 * Serves the personal lists of a signed-in user: collected goods, collected shops, followed goods
 * and browsing history. Each read takes the user's records from the data modules, looks the goods
 * or shops up in the catalog, and shapes the result for the screen. Records whose goods can no
 * longer be found are left out, while a follow of a missing shop is kept without its details.
 * Parameters arrive as text and are checked before the lists are built.
 */
import { catalog, findGood } from '../data/catalog'
import { storefront } from '../data/storefront'
import {
  OFF_SHELF,
  collectorCount,
  collectsOf,
  findFollow,
  followerCount,
  followsOf,
  since,
  updatedAt,
  type FollowRecord,
} from '../data/follows'
import { shopFollowsOf } from '../data/shopFollows'
import { browseDays, dayOf } from '../data/browse'
import { ok, operation, refuse, userIdOf } from '../reply'
import type { Good } from '../../src/records/goods'

const SIGN_IN_FIRST = '请先登录'
const BAD_PARAMS = '参数错误'
/** How far back "recent" reaches for followed goods. */
const RECENT_DAYS = 7

/** `FocusGoodsType` */
const ALL = 0
/**
 * These numbers arrive as the type parameter, so changing one changes the request format.
 */
const RECENTLY_FOLLOWED = 1
const RECENTLY_UPDATED = 2

/**
 * Number('') is 0, so blank text is ruled out explicitly; otherwise it would pass as category 0 or
 * status 0. '2.5' and 'x' give null as well.
 */
function whole(text: string | undefined): number | null {
  const value = Number(text)
  return text !== undefined && text !== '' && Number.isInteger(value) ? value : null
}

/**
 * Cuts the goods down to what a list row shows; logoUrl holds "#"-joined pictures and only the
 * first is kept.
 */
function listed(good: Good): Good {
  const { id, name, logoUrl, price } = good
  return { id, name, logoUrl: logoUrl.split('#')[0]!, price }
}

/** Whether a goods is filed under a child of top category `configId`. */
function underCategory(goodId: number, configId: number): boolean {
  // Goods are filed under child categories, so the top category is resolved to its children first.
  // An unknown category has none and matches nothing.
  return (storefront.children[configId] ?? []).some((child) =>
    (storefront.filed[child.id] ?? []).includes(goodId),
  )
}

function focusList(userId: number, type: number): FollowRecord[] {
  // sort works in place, so a copy is taken to keep the stored follows in their own order. The
  // times are text and are compared as text.
  const newestFirst = [...followsOf(userId)].sort((a, b) =>
    b.createTime.localeCompare(a.createTime),
  )
  const recent = since(RECENT_DAYS)
  if (type === RECENTLY_FOLLOWED) return newestFirst.filter((f) => f.createTime >= recent)
  if (type === RECENTLY_UPDATED) {
    // A muted follow does not hear of its goods' updates.
    return newestFirst
      .filter((f) => f.status !== 0 && (updatedAt(f.goodId) ?? '') >= recent)
      .sort((a, b) => updatedAt(b.goodId)!.localeCompare(updatedAt(a.goodId)!))
  }
  return newestFirst
}

function dayHeading([year, month, day]: [number, number, number]): string {
  return `${year}年${month}月${day}日`
}

export const favouritesHandlers = [
  operation('GET', '/user/goodCollects', (params) => {
    const userId = userIdOf(params)
    if (userId === null) return refuse(1, SIGN_IN_FIRST)
    // Left-out parameters mean no filter: category 0 and state -1.
    const configId = whole(params.configId ?? '0')
    const status = whole(params.status ?? '-1')
    if (configId === null || status === null || status < -1 || status > 1) {
      return refuse(1, BAD_PARAMS)
    }
    const list = collectsOf(userId)
      .flatMap((collect) => {
        const good = findGood(collect.goodId)
        return good ? [good] : []
      })
      .filter((good) => configId === 0 || underCategory(good.id, configId))
      .filter((good) => status === -1 || OFF_SHELF.includes(good.id) === (status === 1))
      .map((good) => ({ bean: listed(good), goodNum: collectorCount(good.id) }))
    return ok({ list })
  }),

  operation('GET', '/user/shopCollects', (params) => {
    const userId = userIdOf(params)
    if (userId === null) return refuse(1, SIGN_IN_FIRST)
    // A shop that has closed still answers with its follow, but without the shop.
    const list = shopFollowsOf(userId).map((f) => {
      const shop = catalog.shops.find((s) => s.id === f.shopId)
      return shop ? { bean: shop, goodNum: f.newGoods ?? 0 } : { goodNum: 0 }
    })
    return ok({ list })
  }),

  operation('GET', '/user/userGoods', (params) => {
    const userId = userIdOf(params)
    if (userId === null) return refuse(1, SIGN_IN_FIRST)
    const type = whole(params.type)
    // Also catches the null that whole gives for missing or malformed text.
    if (type !== ALL && type !== RECENTLY_FOLLOWED && type !== RECENTLY_UPDATED) {
      return refuse(1, BAD_PARAMS)
    }
    const list = focusList(userId, type).flatMap((f) => {
      const good = findGood(f.goodId)
      return good
        ? [{ id: f.id, status: f.status, userNum: followerCount(good.id), good: listed(good) }]
        : []
    })
    return ok({ list })
  }),

  operation('POST', '/user/updateUserGoods', (params) => {
    const status = whole(params.status)
    if (status !== 0 && status !== 1) return refuse(1, BAD_PARAMS)
    // An unusable id becomes NaN, which equals no number, so it ends in the same refusal as an
    // unknown follow.
    const record = findFollow(whole(params.id) ?? NaN)
    if (!record) return refuse(1, '未关注该商品')
    // Changes the stored record itself; 0 mutes the goods in the recently updated list.
    record.status = status
    return ok()
  }),

  operation('GET', '/user/browses', (params) => {
    const userId = userIdOf(params)
    if (userId === null) return refuse(1, SIGN_IN_FIRST)
    const wanted = params.browseTime ?? ''
    const chosen = wanted === '' ? null : dayOf(wanted)
    // Blank means every day, whereas text that is no date is refused instead of falling back to
    // the full history.
    if (wanted !== '' && chosen === null) return refuse(1, BAD_PARAMS)
    const days = browseDays(userId).flatMap((day) => {
      // A stored day that cannot be read as a date is skipped.
      const at = dayOf(day.browseTime)
      return at ? [{ at, goodIds: day.goodIds }] : []
    })
    const shown = chosen
      ? [{ at: chosen, goodIds: days.find((d) => d.at.join() === chosen.join())?.goodIds ?? [] }]
      : days
    return ok(
      shown.map((day) => ({
        day: dayHeading(day.at),
        browses: day.goodIds.flatMap((goodId) => {
          const good = findGood(goodId)
          return good ? [{ goodId, good: listed(good) }] : []
        }),
      })),
    )
  }),
]
