import { resettable } from '../db'

/** Goods each user follows, by user id. */
export const follows = resettable(() => ({ goods: { 1: [2] } as Record<number, number[]> }))

export function followsGood(userId: number | null, goodId: number): boolean {
  return userId !== null && (follows.goods[userId] ?? []).includes(goodId)
}
