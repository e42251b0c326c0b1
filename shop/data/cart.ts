import { resettable } from '../db'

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

function seedCart() {
  return {
    lines: [
      { id: 1, userId: 1, shopId: 3, goodId: 6, num: 1, itemIds: '', addedPrice: 79 },
    ] as CartLine[],
    nextId: 2,
  }
}

export const cart = resettable(seedCart)

export function cartOf(userId: number): CartLine[] {
  return cart.lines.filter((line) => line.userId === userId)
}

/** Adds a line, or raises the quantity of the same goods with the same options. */
export function addLine(line: Omit<CartLine, 'id'>): CartLine {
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
