// Bargain orders, friends' cuts and the bargain items of the lists.
import type { Good, GoodDaily } from './goods'
import { list, listOf, num, record, text } from './read'

/** A friend who cut the price. */
export interface BargainCut {
  logoUrl: string
  nickname: string
  /** the amount that friend cut */
  price: number
}

/** The `value` of "/order/kjOrderInfo". */
export interface BargainOrder {
  /** an `OrderStatus`; -1 while the bargain runs; 0 shows no status text */
  status: number
  /** "yyyy-MM-dd HH:mm:ss", when the bargain expires */
  endTime: string
  /** the goods' price, shown as it comes */
  amount: number | string
  /** cut so far */
  succPrice: number
  /** still to cut: also what the owner pays to end the bargain */
  pendingPrice: number
  good: Pick<Good, 'logoUrl' | 'name'>
  items: BargainCut[]
}

/** A bargain item of the lists; `orderId` names the asking shopper's running bargain on it. */
export type BargainItem = GoodDaily

export const BARGAIN_RUNNING = -1

/** An order id: a whole number above 0, or none. */
export function orderIdOf(value: unknown): number | undefined {
  const id = num(value)
  return Number.isInteger(id) && id > 0 ? id : undefined
}

/**
 * Reads a bargain order. A record without its goods is no record (undefined): the views then
 * show no goods block. Cuts that are not records are left out.
 */
export function readBargainOrder(value: unknown): BargainOrder | undefined {
  const raw = record(value)
  const good = record(raw?.good)
  if (!raw || !good) return undefined
  const amount = raw.amount
  return {
    status: num(raw.status),
    endTime: text(raw.endTime),
    amount: typeof amount === 'number' || typeof amount === 'string' ? amount : '',
    succPrice: num(raw.succPrice),
    pendingPrice: num(raw.pendingPrice),
    good: { logoUrl: text(good.logoUrl), name: text(good.name) },
    items: listOf(raw.items, (entry) => {
      const cut = record(entry)
      return (
        cut && { logoUrl: text(cut.logoUrl), nickname: text(cut.nickname), price: num(cut.price) }
      )
    }),
  }
}

/**
 * Reads the `list` of "/good/goods" for bargains. Entries without an id or their goods are left
 * out; an `orderId` that names no order is dropped, so such an entry starts a bargain.
 */
export function readBargainItems(value: unknown): BargainItem[] {
  return listOf(record(value)?.list, (item): BargainItem | undefined => {
    const entry = record(item)
    const good = record(entry?.good)
    if (!entry || !good || !num(entry.id)) return undefined
    const orderId = orderIdOf(entry.orderId)
    return {
      id: num(entry.id),
      good: {
        ...(good as unknown as Good),
        name: text(good.name),
        logoUrl: text(good.logoUrl),
        totalNum: num(good.totalNum),
      },
      ...(orderId !== undefined && { orderId }),
    }
  })
}

/** The new bargain order of a start's reply: the first id of the list, if it is one. */
export function firstOrderId(value: unknown): number | undefined {
  return Array.isArray(value) ? orderIdOf(list(value)[0]) : undefined
}
