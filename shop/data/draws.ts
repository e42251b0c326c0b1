// The shop's top-up options (recharge presets and phone credit) and the phone credit it delivered.
import { resettable } from '../db'

export interface ShopDraw {
  id: number
  /** face value in yuan */
  amount: number
  /** selling price of the phone credit, in yuan */
  drawAmount: number
}

export const draws = resettable(() => ({
  list: [
    { id: 1, amount: 30, drawAmount: 29.9 },
    { id: 2, amount: 50, drawAmount: 49.8 },
    { id: 3, amount: 100, drawAmount: 99.5 },
    { id: 4, amount: 200, drawAmount: 198.8 },
    { id: 5, amount: 300, drawAmount: 298 },
    { id: 6, amount: 500, drawAmount: 496 },
  ] as ShopDraw[],
}))

export function findDraw(id: number): ShopDraw | undefined {
  return draws.list.find((draw) => draw.id === id)
}

/** Phone credit paid for and sent to a number. */
export interface TopUp {
  userId: number
  mobile: string
  drawId: number
  amount: number
}

export const topUps = resettable(() => ({ list: [] as TopUp[] }))
