// Coupons the user holds, seen from the coupon screens: their states, cards and counts.
import { CouponStatus, type CouponInfo, type UserCoupon } from './checkout'

export { CouponStatus }
export type { CouponInfo, UserCoupon }

/** The reply of "/user/userCouponsInfo". */
export interface CouponCounts {
  /** unused */
  pendingNum: number
  /** used */
  succNum: number
  /** expired */
  dueNum: number
}

export type CouponDesign = 'unused' | 'used' | 'expired'

/** The card's background design; a state the app does not know looks expired. */
export function couponDesign(status: unknown): CouponDesign {
  if (status === CouponStatus.Unused) return 'unused'
  if (status === CouponStatus.Used) return 'used'
  return 'expired'
}

/** The tag before a coupon's name. */
export function couponTag(shopId: number): string {
  return shopId === 0 ? '通用劵' : '店铺满减'
}

/** A count as shown in a tab title; anything unreadable shows 0. */
export function countText(count: unknown): string {
  const value = Number(count)
  return Number.isFinite(value) ? String(value) : '0'
}

/** The tabs of the coupon screens, in the order of their bar. */
export const COUPON_TABS = [
  { title: '未使用', path: '/Coupons/NoUsedCoupon', count: 'pendingNum' },
  { title: '使用记录', path: '/Coupons/UsedRecord', count: 'succNum' },
  { title: '已过期', path: '/Coupons/ExpireCoupon', count: 'dueNum' },
] as const satisfies readonly { title: string; path: string; count: keyof CouponCounts }[]
