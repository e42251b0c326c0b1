// Bargain orders, friends' cuts and the bargain items of the lists.
import type { Good, GoodDaily } from './goods'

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

type Loose = Record<string, unknown>

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function numberOr<T>(value: unknown, fallback: T): number | T {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value)
  }
  return fallback
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** An order id: a whole number above 0, or none. */
export function orderIdOf(value: unknown): number | undefined {
  const id = numberOr(value, undefined)
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined
}

/**
 * Reads a bargain order. A record without its goods is no record (undefined): the views then
 * show no goods block. Cuts that are not records are left out.
 */
export function readBargainOrder(value: unknown): BargainOrder | undefined {
  if (!isRecord(value) || !isRecord(value.good)) return undefined
  const amount = value.amount
  return {
    status: numberOr(value.status, 0),
    endTime: textOf(value.endTime),
    amount: typeof amount === 'number' || typeof amount === 'string' ? amount : '',
    succPrice: numberOr(value.succPrice, 0),
    pendingPrice: numberOr(value.pendingPrice, 0),
    good: { logoUrl: textOf(value.good.logoUrl), name: textOf(value.good.name) },
    items: (Array.isArray(value.items) ? value.items.filter(isRecord) : []).map((cut) => ({
      logoUrl: textOf(cut.logoUrl),
      nickname: textOf(cut.nickname),
      price: numberOr(cut.price, 0),
    })),
  }
}

/**
 * Reads the `list` of "/good/goods" for bargains. Entries without an id or their goods are left
 * out; an `orderId` that names no order is dropped, so such an entry starts a bargain.
 */
export function readBargainItems(value: unknown): BargainItem[] {
  const list = isRecord(value) && Array.isArray(value.list) ? value.list : []
  return list.filter(isRecord).flatMap((entry): BargainItem[] => {
    const id = numberOr(entry.id, undefined)
    if (id === undefined || !isRecord(entry.good)) return []
    const good = entry.good
    const orderId = orderIdOf(entry.orderId)
    return [
      {
        id,
        good: {
          ...(good as unknown as Good),
          name: textOf(good.name),
          logoUrl: textOf(good.logoUrl),
          totalNum: numberOr(good.totalNum, 0),
        },
        ...(orderId !== undefined && { orderId }),
      },
    ]
  })
}

/** The new bargain order of a start's reply: the first id of the list, if it is one. */
export function firstOrderId(value: unknown): number | undefined {
  return Array.isArray(value) ? orderIdOf(value[0]) : undefined
}
