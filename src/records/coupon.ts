// Coupons the user holds, seen from the coupon screens: their states, cards and counts.
import { CouponStatus, readUserCoupon, type CouponInfo, type UserCoupon } from './checkout'
import { listOf, num, record } from './read'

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

/** `value` of "/user/userCouponsInfo"; undefined when it is not that record. */
export function readCouponCounts(value: unknown): CouponCounts | undefined {
  const counts = record(value)
  return (
    counts && {
      pendingNum: num(counts.pendingNum),
      succNum: num(counts.succNum),
      dueNum: num(counts.dueNum),
    }
  )
}

/** `value` of "/user/coupons": a coupon without its terms (`coupon`) is left out. */
export function readHeldCoupons(value: unknown): UserCoupon[] {
  return listOf(record(value)?.list, readUserCoupon)
}

/** The tabs of the coupon screens, in the order of their bar. */
export const COUPON_TABS = [
  { title: '未使用', path: '/Coupons/NoUsedCoupon', count: 'pendingNum' },
  { title: '使用记录', path: '/Coupons/UsedRecord', count: 'succNum' },
  { title: '已过期', path: '/Coupons/ExpireCoupon', count: 'dueNum' },
] as const satisfies readonly { title: string; path: string; count: keyof CouponCounts }[]
