/*
 * Builds the goods lines for the checkout page and lists the coupons that fit an amount. Lines
 * come from the cart, from an earlier order or straight from a goods page; the last two are made
 * by directLine and stay outside the cart. All three end in groups(), so the page gets one shape
 * whatever the source. A helper that can fail returns a text or null, and the operation turns it
 * into a refusal.
 */
import type { GoodJsonEntry } from '../../src/records/goods'
import { cart, cartItemOf, shopGroupsOf, type CartLine } from '../data/cart'
import { findGood } from '../data/catalog'
import { couponsFor } from '../data/coupons'
import { findOrder } from '../data/orders'
import { findFlashItem, saleRefusal } from '../data/flash'
import { directLine } from '../data/payments'
import { findUser } from '../data/users'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'

const SIGN_IN_FIRST = '请先登录'

/** A JSON text holding a non-empty list of records; null for anything else. */
export function jsonRecords(text: string | undefined): Record<string, unknown>[] | null {
  try {
    // A missing text is parsed as an empty one, which throws and so ends in null like any other
    // broken JSON.
    const value: unknown = JSON.parse(text ?? '')
    if (!Array.isArray(value) || value.length === 0) return null
    return value.every((entry) => typeof entry === 'object' && entry !== null) ? value : null
  } catch {
    return null
  }
}

/** A goods line bought at once, checked as the shop would; a text to refuse with, or the line. */
function buyNowLine(
  userId: number,
  shopId: number,
  entry: Partial<GoodJsonEntry>,
): CartLine | string {
  const good = findGood(entry.goodId)
  if (!good) return '商品不存在或已下架'
  // Goods without a shop are refused here as well, since undefined never equals the shop id.
  if (good.shop?.id !== shopId) return '商品与店铺不符'
  const num = Number(entry.num)
  if (!Number.isInteger(num) || num < 1) return '请输入正确的购买数量'
  // A limit of 0 or none at all means no limit.
  if (good.limitNum && num > good.limitNum) return `每人限购${good.limitNum}件`
  // What is left is num less totalNum: with 10 and 8 there are 2 left, so asking for 3 is refused.
  if (num > (good.num ?? 0) - (good.totalNum ?? 0)) return '库存不足'
  const itemIds = String(entry.itemIds ?? '')
  // Splitting an empty text would give one part, read as 0, and goods without options could never
  // fit. They need an empty list.
  const ids = itemIds === '' ? [] : itemIds.split('#').map(Number)
  const groups = good.items ?? []
  // Options are matched by position, one for each group. For goods 2 "202#203" fits, while
  // "203#202" or "202" alone does not.
  const fits =
    ids.length === groups.length &&
    groups.every((group, i) => group.items.some((option) => option.id === ids[i]))
  if (!fits) return '请选择商品规格'
  const dailyId = entry.dailyId === undefined ? undefined : Number(entry.dailyId)
  if (dailyId !== undefined) {
    // Bought in a flash sale: only while that sale of this very goods is on.
    const sale = findFlashItem(dailyId)
    // The sale must also be for these goods, or the id of one sale could be used to buy something
    // else.
    if (!sale || sale.good.id !== good.id) return '活动不存在或已结束'
    const refusal = saleRefusal(sale)
    if (refusal) return refusal
  }
  return directLine({ userId, shopId, goodId: good.id, num, itemIds, dailyId, addedPrice: 0 })
}

/** The option ids of an order line, found again from the option texts the order kept. */
function optionIdsOf(goodId: number, texts: readonly string[]): string {
  const good = findGood(goodId)
  return (good?.items ?? [])
    .map((group) => {
      // Matches the text form kept by the order, such as 花色：粉彩. When no option matches, perhaps
      // after a rename, the group's first option stands in.
      const option =
        group.items.find((o) => texts.includes(`${group.itemName}：${o.name}`)) ?? group.items[0]
      return option?.id
    })
    .filter((id) => id !== undefined)
    .join('#')
}

function groups(lines: CartLine[]) {
  return ok({ list: shopGroupsOf(lines) })
}

function userOf(params: ShopParams) {
  return findUser(userIdOf(params))
}

export const checkoutHandlers = [
  // The cart's checked lines; every id must still be in a cart.
  operation('GET', '/cart/getOrderInfo', (params) => {
    const ids = String(params.itemIds ?? '')
      .split('#')
      .filter((id) => id !== '')
      .map(Number)
    const lines = ids.map((id) => cart.lines.find((line) => line.id === id))
    // Also refuses a line that is still in the cart but for which cartItemOf gives nothing.
    if (ids.length === 0 || lines.some((line) => !line || !cartItemOf(line))) {
      return refuse(1, '购物车商品已失效，请重新选择')
    }
    // The cast holds because the check above has refused any list with a missing line.
    return groups(lines as CartLine[])
  }),

  // The goods of an order, bought again at today's prices.
  operation('GET', '/cart/rebuyOrder', (params) => {
    const order = findOrder(Number(params.orderId))
    if (!order) return refuse(1, '订单不存在')
    // Goods that are gone or have no shop are dropped and the rest can still be bought. The
    // refusal comes just when nothing remains.
    const lines = order.items.flatMap((item) => {
      const good = findGood(item.goodId)
      if (!good?.shop) return []
      const itemIds = optionIdsOf(good.id, item.items ?? [])
      return [
        directLine({
          userId: order.userId,
          shopId: good.shop.id,
          goodId: good.id,
          num: item.num,
          itemIds,
          addedPrice: 0,
        }),
      ]
    })
    if (lines.length === 0) return refuse(1, '订单中的商品已下架')
    return groups(lines)
  }),

  operation('POST', '/shop/buyGoodInfo', (params) => {
    const user = userOf(params)
    if (!user) return refuse(1, SIGN_IN_FIRST)
    const entries = jsonRecords(params.goodJson) as Partial<GoodJsonEntry>[] | null
    if (!entries) return refuse(1, '商品信息有误')
    const shopId = Number(params.shopId)
    const lines: CartLine[] = []
    for (const entry of entries) {
      const line = buyNowLine(user.id, shopId, entry)
      // The first entry that fails refuses the whole purchase, with that entry's own text.
      if (typeof line === 'string') return refuse(1, line)
      lines.push(line)
    }
    return groups(lines)
  }),

  operation('GET', '/order/coupons', (params) => {
    const user = userOf(params)
    if (!user) return refuse(1, SIGN_IN_FIRST)
    const amount = Number(params.amount)
    // A missing or non-numeric amount becomes NaN and is refused, so it never reaches the
    // comparison with a coupon's minimum.
    if (!Number.isFinite(amount)) return refuse(1, '参数错误')
    // Takes the owner's id off each coupon, so the reply has the shape the client knows.
    const list = couponsFor(user.id, Number(params.shopId), amount).map(
      ({ userId: _owner, ...coupon }) => coupon,
    )
    return ok({ list })
  }),
]
