import { resettable } from '../db'
import { OTHER_FOLLOWERS } from './storeExtras'

export interface ShopFollow {
  userId: number
  shopId: number
  /** goods the shop put up since the user last looked */
  newGoods?: number
}

// The demo user follows the fruit shop and the digital shop from the start, and once followed a
// shop that has since closed (id 9): the shop keeps the follow, the collections list leaves it out.
export const shopFollows = resettable(() => ({
  list: [
    { userId: 1, shopId: 3, newGoods: 2 },
    { userId: 1, shopId: 9, newGoods: 0 },
    { userId: 1, shopId: 4, newGoods: 0 },
  ] as ShopFollow[],
}))

export function followsShop(userId: number | null, shopId: number): boolean {
  return userId !== null && shopFollows.list.some((f) => f.userId === userId && f.shopId === shopId)
}

/** Turns the user's follow of a shop over; the new state. */
export function toggleShopFollow(userId: number, shopId: number): boolean {
  if (followsShop(userId, shopId)) {
    shopFollows.list = shopFollows.list.filter((f) => !(f.userId === userId && f.shopId === shopId))
    return false
  }
  shopFollows.list.push({ userId, shopId, newGoods: 0 })
  return true
}

export function shopFollowerCount(shopId: number): number {
  const known = shopFollows.list.filter((f) => f.shopId === shopId).length
  return (OTHER_FOLLOWERS[shopId] ?? 0) + known
}

export function shopsFollowedBy(userId: number): number[] {
  return shopFollows.list.filter((f) => f.userId === userId).map((f) => f.shopId)
}

/** The user's shop follows, newest first. */
export function shopFollowsOf(userId: number): ShopFollow[] {
  return shopFollows.list.filter((f) => f.userId === userId).reverse()
}
