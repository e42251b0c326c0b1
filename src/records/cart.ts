// Cart lines grouped by shop, as the cart and the checkout reads return them, and the
// check marks and sums the cart keeps over them.
import type { Good, GoodType, Shop } from './goods'
import { readShop } from './goodsRead'
import { listOf, num, picture, record, text, type Loose } from './read'

/** One chosen option of a line. */
export interface GoodItem {
  itemName: string
  name: string
}

export interface CartItem {
  id: number
  good: Pick<Good, 'id' | 'name' | 'logoUrl'> & Partial<Good>
  goodItems: GoodItem[]
  /** the line's amount in yuan; sums add it as it comes */
  price: number
  num: number
  /** how far the price has fallen since the line was added */
  reducedPrice: number
  /** the chosen option ids joined by "#", sent back unchanged */
  itemIds: string
  /** client-side only, never sent */
  isChecked?: boolean
}

export interface ShopGroup {
  shop: Shop
  items: CartItem[]
  /** client-side only, never sent */
  isChecked?: boolean
}

/** `value` of "/cart/getById". */
export interface CartReply {
  list: ShopGroup[]
  totalNum: number
  reducedNum: number
}

/** `type` of "/cart/getById". */
export const CartType = {
  All: 0,
  Reduced: 1,
} as const
export type CartType = (typeof CartType)[keyof typeof CartType]

function readGoodItem(value: unknown): GoodItem | undefined {
  const option = record(value)
  return option && { itemName: text(option.itemName), name: text(option.name) }
}

/** One line; undefined for a line without its goods record, which could only be drawn half. */
export function readCartItem(value: unknown): CartItem | undefined {
  const line = record(value)
  const good = record(line?.good)
  if (!line || !good) return undefined
  return {
    id: num(line.id),
    good: { id: num(good.id), name: text(good.name), logoUrl: picture(good.logoUrl) ?? '' },
    goodItems: listOf(line.goodItems, readGoodItem),
    price: num(line.price),
    num: num(line.num),
    reducedPrice: num(line.reducedPrice),
    itemIds: text(line.itemIds),
  }
}

/** One shop group with the lines that can be drawn; undefined without its shop or any such line. */
export function readShopGroup(value: unknown): ShopGroup | undefined {
  const group = record(value)
  const shop = readShop(group?.shop)
  const items = listOf(group?.items, readCartItem)
  if (!shop || items.length === 0) return undefined
  return { shop, items }
}

/** The groups of a `{ list }` value (the cart, the checkout reads); undefined for another shape. */
export function readShopGroups(value: unknown): ShopGroup[] | undefined {
  const holder = record(value)
  return holder && listOf(holder.list, readShopGroup)
}

/** `value` of "/cart/getById"; undefined when it is not that record. */
export function readCartReply(value: unknown): CartReply | undefined {
  const reply: Loose | undefined = record(value)
  const list = readShopGroups(reply)
  if (!reply || !list) return undefined
  return { list, totalNum: num(reply.totalNum), reducedNum: num(reply.reducedNum) }
}

/** `value` of "/cart/cartTypes": the categories, each with its line count. */
export function readCartTypes(value: unknown): GoodType[] {
  return listOf(value, (entry) => {
    const type = record(entry)
    return type && { id: num(type.id), name: text(type.name), num: num(type.num) }
  })
}

/** Every mark off, as a freshly loaded list has them. */
export function uncheckCart(list: ShopGroup[]): ShopGroup[] {
  for (const group of list) {
    group.isChecked = false
    for (const item of group.items) item.isChecked = false
  }
  return list
}

function everyGroupChecked(list: readonly ShopGroup[]): boolean {
  return list.every((group) => group.isChecked === true)
}

/**
 * Toggles one line; its group follows whether all its lines are now checked.
 * Returns the all-check mark's new state.
 */
export function toggleLine(list: readonly ShopGroup[], group: ShopGroup, item: CartItem): boolean {
  item.isChecked = !item.isChecked
  group.isChecked = group.items.every((line) => line.isChecked === true)
  return group.isChecked && everyGroupChecked(list)
}

/** Toggles a group and all its lines. Returns the all-check mark's new state. */
export function toggleGroup(list: readonly ShopGroup[], group: ShopGroup): boolean {
  const checked = !group.isChecked
  group.isChecked = checked
  for (const item of group.items) item.isChecked = checked
  return everyGroupChecked(list)
}

/** Sets every group and every line, as the all-check mark does. */
export function setAllChecked(list: readonly ShopGroup[], checked: boolean): void {
  for (const group of list) {
    group.isChecked = checked
    for (const item of group.items) item.isChecked = checked
  }
}

/** The checked lines, shop by shop and line by line in list order. */
export function checkedLines(list: readonly ShopGroup[]): CartItem[] {
  return list.flatMap((group) => group.items.filter((item) => item.isChecked === true))
}

/** The pieces checked: the quantities of the checked lines added up. */
export function checkedCount(list: readonly ShopGroup[]): number {
  return checkedLines(list).reduce((sum, item) => sum + item.num, 0)
}

/** The checked lines' amounts added up, each as it comes (never times its quantity). */
export function checkedTotal(list: readonly ShopGroup[]): number {
  return addAmounts(checkedLines(list).map((item) => item.price))
}

/** The checked lines' ids joined by "#", in list order. */
export function checkedIds(list: readonly ShopGroup[]): string {
  return checkedLines(list)
    .map((item) => item.id)
    .join('#')
}

// Enough for any price, while a scaled yuan amount stays an exact integer.
const MOST_DECIMALS = 6

function decimalPlaces(value: number): number {
  const [mantissa = '', exponent = '0'] = String(value).toLowerCase().split('e')
  const fraction = mantissa.split('.')[1]?.length ?? 0
  return Math.min(MOST_DECIMALS, Math.max(0, fraction - Number(exponent)))
}

/** A decimal sum: 0.1 + 0.2 is 0.3, not 0.30000000000000004. Unreadable amounts count as 0. */
export function addAmounts(amounts: readonly (number | string | null | undefined)[]): number {
  const values = amounts.map(Number).filter((value) => Number.isFinite(value))
  const scale = 10 ** Math.max(0, ...values.map(decimalPlaces))
  const scaled = values.reduce((sum, value) => sum + Math.round(value * scale), 0)
  return scaled / scale
}

/** The chosen options' names joined by "-"; nothing for a goods without options. */
export function optionNames(goodItems: readonly GoodItem[]): string {
  return goodItems.map((option) => option.name).join('-')
}
