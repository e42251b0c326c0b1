import type { Good, GoodType } from '../../src/records/goods'
import type { CartItem, GoodItem, ShopGroup } from '../../src/records/cart'
import { resettable } from '../db'
import { catalog, findGood } from './catalog'
import { findFlashItem } from './flash'

/** One cart line as the shop keeps it; the cart screens build their records from it. */
export interface CartLine {
  id: number
  userId: number
  shopId: number
  goodId: number
  num: number
  /** the chosen option ids joined by "#", empty for goods without options */
  itemIds: string
  dailyId?: number
  /** the unit price when the line was added, so a later fall in price can be shown */
  addedPrice: number
}

/** The category each goods is filed under in the cart, with the goods it holds. */
const CART_TYPES: (Pick<GoodType, 'id' | 'name'> & { goods: number[] })[] = [
  { id: 1, name: '茶饮冲调', goods: [1, 2, 10] },
  { id: 2, name: '家居生活', goods: [3, 4, 9] },
  { id: 3, name: '新鲜水果', goods: [5, 6, 12] },
  { id: 4, name: '数码电器', goods: [7, 8, 11] },
  { id: 6, name: '休闲零食', goods: [13] },
]

function seedCart() {
  // The demo user's cart: four shops, two lines whose goods have since got cheaper
  // (6 and 10, 8 through its option), and a goods limited to one piece (7).
  const lines: Omit<CartLine, 'id' | 'userId'>[] = [
    { shopId: 3, goodId: 6, num: 1, itemIds: '', addedPrice: 79 },
    { shopId: 3, goodId: 5, num: 2, itemIds: '501', addedPrice: 59.9 },
    { shopId: 1, goodId: 1, num: 1, itemIds: '101', addedPrice: 89 },
    { shopId: 1, goodId: 10, num: 3, itemIds: '', addedPrice: 45.9 },
    { shopId: 1, goodId: 2, num: 1, itemIds: '201#204', addedPrice: 198 },
    { shopId: 4, goodId: 8, num: 1, itemIds: '802', addedPrice: 139 },
    { shopId: 4, goodId: 7, num: 1, itemIds: '701', addedPrice: 399 },
    { shopId: 2, goodId: 4, num: 1, itemIds: '', addedPrice: 139 },
    { shopId: 2, goodId: 9, num: 2, itemIds: '', addedPrice: 79 },
  ]
  return {
    lines: lines.map((line, index): CartLine => ({ ...line, id: index + 1, userId: 1 })),
    nextId: lines.length + 1,
  }
}

export const cart = resettable(seedCart)

export function cartOf(userId: number): CartLine[] {
  return cart.lines.filter((line) => line.userId === userId)
}

/** A flash item's goods at its sale price, when the line is bought in that sale. */
function saleGood(line: Pick<CartLine, 'goodId' | 'dailyId'>): Good | undefined {
  const sale = line.dailyId === undefined ? undefined : findFlashItem(line.dailyId)
  return sale && sale.good.id === line.goodId ? sale.good : undefined
}

/** The goods a line is priced by: at its sale price in a flash sale, else at its own. */
function pricedGood(line: Pick<CartLine, 'goodId' | 'dailyId'>): Good | undefined {
  return saleGood(line) ?? findGood(line.goodId)
}

/** Adds a line, or raises the quantity of the same goods with the same options. */
export function addLine(fields: Omit<CartLine, 'id'>): CartLine {
  const sale = saleGood(fields)
  // A sale line is added at its sale price: the sale is no later fall in price.
  const line = sale ? { ...fields, addedPrice: unitPrice(sale, fields.itemIds) } : fields
  const same = cart.lines.find(
    (l) =>
      l.userId === line.userId &&
      l.goodId === line.goodId &&
      l.itemIds === line.itemIds &&
      l.dailyId === line.dailyId,
  )
  if (same) {
    same.num += line.num
    return same
  }
  const added = { ...line, id: cart.nextId++ }
  cart.lines.push(added)
  return added
}

export function findLine(userId: number, id: number): CartLine | undefined {
  return cart.lines.find((line) => line.userId === userId && line.id === id)
}

/** Removes the lines named by `ids`, all or none: false (nothing removed) when one is unknown. */
export function removeLines(ids: readonly number[]): boolean {
  const known = new Set(cart.lines.map((line) => line.id))
  if (ids.length === 0 || !ids.every((id) => known.has(id))) return false
  cart.lines = cart.lines.filter((line) => !ids.includes(line.id))
  return true
}

function fen(amount: number): number {
  return Math.round(amount * 100)
}

/** The options a line names, in group order; empty when they no longer fit the goods. */
function chosenOptions(good: Good, itemIds: string) {
  const ids = itemIds === '' ? [] : itemIds.split('#').map(Number)
  return (good.items ?? []).flatMap((group) => {
    const option = group.items.find((o) => ids.includes(o.id))
    return option ? [{ group, option }] : []
  })
}

/** Today's price of one piece of a line: its options' prices, or the goods' own. */
export function unitPrice(good: Good, itemIds: string): number {
  const options = chosenOptions(good, itemIds)
  if (options.length === 0) return good.price
  return options.reduce((sum, { option }) => sum + fen(option.price), 0) / 100
}

/** A line as the cart and checkout reads give it: `price` is the whole line's amount. */
export function cartItemOf(line: CartLine): CartItem | undefined {
  const good = pricedGood(line)
  if (!good) return undefined
  const unit = unitPrice(good, line.itemIds)
  const goodItems: GoodItem[] = chosenOptions(good, line.itemIds).map(({ group, option }) => ({
    itemName: group.itemName,
    name: option.name,
  }))
  return {
    id: line.id,
    good: { id: good.id, name: good.name, logoUrl: good.logoUrl.split('#')[0] ?? '' },
    goodItems,
    price: (fen(unit) * line.num) / 100,
    num: line.num,
    reducedPrice: Math.max(0, fen(line.addedPrice) - fen(unit)) / 100,
    itemIds: line.itemIds,
  }
}

/** Lines grouped by shop: shops in the order of their first line, lines in the order added. */
export function shopGroupsOf(lines: readonly CartLine[]): ShopGroup[] {
  const groups: ShopGroup[] = []
  for (const line of lines) {
    const item = cartItemOf(line)
    if (!item) continue
    let group = groups.find((g) => g.shop.id === line.shopId)
    if (!group) {
      const shop = catalog.shops.find((s) => s.id === line.shopId)
      if (!shop) continue
      group = { shop: { ...shop }, items: [] }
      groups.push(group)
    }
    group.items.push(item)
  }
  return groups
}

export function isReduced(line: CartLine): boolean {
  return (cartItemOf(line)?.reducedPrice ?? 0) > 0
}

/** The cart category of a goods, or undefined when it is filed under none. */
export function cartTypeOf(goodId: number): number | undefined {
  return CART_TYPES.find((type) => type.goods.includes(goodId))?.id
}

/** The categories a user's lines fall in, each with its number of lines, in category order. */
export function cartTypesOf(userId: number): GoodType[] {
  const lines = cartOf(userId)
  return CART_TYPES.flatMap(({ id, name }) => {
    const num = lines.filter((line) => cartTypeOf(line.goodId) === id).length
    return num > 0 ? [{ id, name, num }] : []
  })
}
