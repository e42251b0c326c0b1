/*
 * Answers what a goods detail screen asks for: reviews, following, browsing records, cart lines
 * and the tasks of a lucky order. Handlers check the request step by step and refuse at the first
 * failure, so stored data changes only after the checks have passed. Cart requests go through
 * jsonList to read the goods line, then through judgeLine, which yields either a refusal text or
 * the unit price.
 */
import { findGood } from '../data/catalog'
import { follow, unfollow } from '../data/follows'
import { reviewsOf } from '../data/reviews'
import { recordBrowse } from '../data/browse'
import { addLine, findLine } from '../data/cart'
import { finishTask, findLuckyOrder, LuckyTaskType } from '../data/lucky'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'
import type { Good, GoodJsonEntry } from '../../src/records/goods'

const SIGN_IN_FIRST = '请先登录'

/**
 * Gives null for missing text, broken JSON, a non-array, an empty array or an array with a
 * non-object in it, so callers have one failure to test. Missing text becomes '', which JSON.parse
 * throws on.
 */
function jsonList(text: string | undefined): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    if (!Array.isArray(value) || value.length === 0) return null
    return value.every((entry) => typeof entry === 'object' && entry !== null) ? value : null
  } catch {
    return null
  }
}

/** The options named by `itemIds`, one per group in group order; null when they do not fit. */
function chosenOptions(good: Good, itemIds: string) {
  // ''.split('#') would give one blank entry, read as id 0, and goods without option groups would
  // then fail the length check.
  const ids = itemIds === '' ? [] : itemIds.split('#').map(Number)
  const groups = good.items ?? []
  if (ids.length !== groups.length) return null
  // Ids are matched by position: '1304#1301' fails when 1304 belongs to the second group, even
  // though both options exist.
  const options = groups.map((group, i) => group.items.find((option) => option.id === ids[i]))
  return options.every((option) => option !== undefined) ? options : null
}

/**
 * Shared by follow and unfollow. The boolean from change is ignored, so the reply is the same
 * whatever it reports.
 */
function followChange(params: ShopParams, change: (userId: number, goodId: number) => boolean) {
  const userId = userIdOf(params)
  if (userId === null) return refuse(1, SIGN_IN_FIRST)
  const good = findGood(params.goodId)
  if (!good) return refuse(1, '商品不存在或已下架')
  change(userId, good.id)
  return ok()
}

/** Checks one goods line for a purchase or the cart; a text to refuse with, or the unit price. */
function judgeLine(good: Good, shopId: number, num: number, itemIds: string): string | number {
  // Passing this proves that good.shop exists, which insertCart relies on when it reads
  // good.shop!.id. A shopId that is NaN equals nothing and is refused.
  if (good.shop?.id !== shopId) return '商品与店铺不符'
  if (!Number.isInteger(num) || num < 1) return '请输入正确的购买数量'
  // A limit of 0 or none means no limit per person.
  if (good.limitNum && num > good.limitNum) return `每人限购${good.limitNum}件`
  // What is left is num minus totalNum, a missing value counting as 0: with 10 and 8, asking for 3
  // is refused.
  if (num > (good.num ?? 0) - (good.totalNum ?? 0)) return '库存不足'
  const options = chosenOptions(good, itemIds)
  if (!options) return '请选择商品规格'
  // Option prices replace the goods' own price and are added up over the groups; good.price counts
  // only when there are no groups.
  return options.length ? options.reduce((sum, option) => sum + option!.price, 0) : good.price
}

export const detailHandlers = [
  operation('GET', '/eval/evalsWithGoodId', (params) => {
    const good = findGood(params.goodId)
    if (!good) return refuse(1, '商品不存在或已下架')
    return ok(reviewsOf(good.id, Number(params.type ?? 1)))
  }),

  operation('POST', '/good/saveUserGood', (params) => followChange(params, follow)),
  operation('POST', '/good/removeUserGood', (params) => followChange(params, unfollow)),

  operation('POST', '/good/batchBrowse', (params) => {
    const userId = userIdOf(params)
    if (userId === null) return refuse(1, SIGN_IN_FIRST)
    const entries = jsonList(params.goodJson)
    if (!entries) return refuse(1, '浏览记录有误')
    for (const entry of entries) {
      const good = findGood(entry.goodId)
      // Entries with an unknown goods or no textual time are skipped, and the rest of the batch is
      // still recorded.
      if (good && typeof entry.browseTime === 'string') {
        recordBrowse({ userId, goodId: good.id, browseTime: entry.browseTime })
      }
    }
    return ok()
  }),

  // A new line (id 0) from a detail screen, or a new quantity for a line of the cart.
  operation('POST', '/shop/insertCart', (params) => {
    const userId = userIdOf(params)
    if (userId === null) return refuse(1, SIGN_IN_FIRST)
    // Only the first entry of the list is used.
    const entry = jsonList(params.goodJson)?.[0] as Partial<GoodJsonEntry> | undefined
    if (!entry) return refuse(1, '商品信息有误')
    const good = findGood(entry.goodId)
    if (!good) return refuse(1, '商品不存在或已下架')
    const num = Number(entry.num)
    const lineId = Number(entry.id ?? 0)
    if (lineId !== 0) {
      const line = findLine(userId, lineId)
      // The line must belong to this user and hold the same goods, or a line id could be paired
      // with another goods' limits and stock.
      if (!line || line.goodId !== good.id) return refuse(1, '购物车中没有这件商品')
      // The options come from the stored line, so a quantity change cannot switch them.
      const verdict = judgeLine(good, Number(params.shopId), num, line.itemIds)
      if (typeof verdict === 'string') return refuse(1, verdict)
      // Writes into the stored line itself; its addedPrice stays as it was.
      line.num = num
      return ok()
    }
    const itemIds = String(entry.itemIds ?? '')
    const verdict = judgeLine(good, Number(params.shopId), num, itemIds)
    if (typeof verdict === 'string') return refuse(1, verdict)
    // Number(undefined) is NaN, so a line outside any promotion keeps undefined instead.
    const dailyId = entry.dailyId === undefined ? undefined : Number(entry.dailyId)
    addLine({
      userId,
      shopId: good.shop!.id,
      goodId: good.id,
      num,
      itemIds,
      dailyId,
      addedPrice: verdict,
    })
    return ok()
  }),

  operation('POST', '/daily/updateLucky', (params) => {
    const order = findLuckyOrder(params.orderId)
    if (!order) return refuse(1, '订单不存在')
    const type = Number(params.type)
    if (type !== LuckyTaskType.Share && type !== LuckyTaskType.Browse)
      return refuse(1, '任务不存在')
    finishTask(order, type)
    return ok()
  }),
]
