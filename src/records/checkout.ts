// What the checkout sends per shop, the coupons it applies, and its sums of money.
import type { ShopGroup } from './cart'
import { listOf, num, record, text } from './read'

/** One entry of `itemJson`: one per shop group of the checkout, in list order. */
export interface ItemJsonEntry {
  shopId: number
  /** the group's line ids joined by "#"; the group checkout sends its one line's id */
  itemIds: string | number
  /** absent when the shop gets no coupon; the group checkout sends an empty text */
  couponId?: number | string
}

/** A coupon's terms. */
export interface CouponInfo {
  /** the discount in yuan */
  amount: number
  /** the minimum spend in yuan */
  limitAmount: number
  /** 0 for a coupon valid in every shop */
  shopId: number
  name: string
  beginTime: string
  endTime: string
}

/** `status` of a coupon the user holds. */
export const CouponStatus = {
  Unused: 0,
  Used: 1,
  Expired: 2,
} as const
export type CouponStatus = (typeof CouponStatus)[keyof typeof CouponStatus]

/** A coupon the user holds. */
export interface UserCoupon {
  /** sent as `couponId` */
  id: number
  status: CouponStatus
  coupon: CouponInfo
}

function readCouponInfo(value: unknown): CouponInfo | undefined {
  const info = record(value)
  return (
    info && {
      amount: num(info.amount),
      limitAmount: num(info.limitAmount),
      shopId: num(info.shopId),
      name: text(info.name),
      beginTime: text(info.beginTime),
      endTime: text(info.endTime),
    }
  )
}

/** A held coupon; undefined without its terms, which are all a coupon can be judged by. */
export function readUserCoupon(value: unknown): UserCoupon | undefined {
  const held = record(value)
  const coupon = readCouponInfo(held?.coupon)
  if (!held || !coupon) return undefined
  return { id: num(held.id), status: num(held.status) as CouponStatus, coupon }
}

/** `value` of "/order/coupons"; undefined when it is no `{ list }` record. */
export function readUserCoupons(value: unknown): UserCoupon[] | undefined {
  const holder = record(value)
  return holder && listOf(holder.list, readUserCoupon)
}

/**
 * Money is added in fen, whole numbers, so 0.1 + 0.2 is 0.3 and never 0.30000000000000004.
 * An unreadable amount counts as 0.
 */
export function toFen(yuan: number | string | null | undefined): number {
  const value = Number(yuan)
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}

export function fenToYuan(fen: number): number {
  return fen / 100
}

/** The amounts added up in fen, back in yuan. */
export function sumYuan(amounts: readonly (number | string | null | undefined)[]): number {
  return fenToYuan(amounts.reduce<number>((sum, amount) => sum + toFen(amount), 0))
}

/** The coupon with the largest amount, the first of equals; none for an empty list. */
export function bestCoupon(coupons: readonly UserCoupon[]): UserCoupon | undefined {
  let best: UserCoupon | undefined
  for (const coupon of coupons) {
    if (!best || toFen(coupon.coupon.amount) > toFen(best.coupon.amount)) best = coupon
  }
  return best
}

/** A group's amount: its lines' prices as they come, never times the quantity. */
export function groupAmount(group: ShopGroup): number {
  return sumYuan(group.items.map((item) => item.price))
}

/** The JSON text of `itemJson`: one entry per group, with that shop's coupon when it has one. */
export function itemJson(
  groups: readonly ShopGroup[],
  couponIds: readonly (number | undefined)[],
): string {
  const entries: ItemJsonEntry[] = groups.map((group, index) => {
    const entry: ItemJsonEntry = {
      shopId: group.shop.id,
      itemIds: group.items.map((item) => item.id).join('#'),
    }
    const couponId = couponIds[index]
    if (couponId !== undefined) entry.couponId = couponId
    return entry
  })
  return JSON.stringify(entries)
}
