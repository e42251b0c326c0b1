// The coupons users hold; a checkout applies at most one per shop.
import { CouponStatus, type UserCoupon } from '../../src/records/checkout'
import { resettable } from '../db'
import { timeText } from './users'
import { walletOf } from './wallet'

export interface ShopCoupon extends UserCoupon {
  userId: number
}

const DAY = 24 * 60 * 60 * 1000

function seedCoupons() {
  const now = Date.now()
  const current = {
    beginTime: timeText(new Date(now - 10 * DAY)),
    endTime: timeText(new Date(now + 60 * DAY)),
  }
  const past = {
    beginTime: timeText(new Date(now - 90 * DAY)),
    endTime: timeText(new Date(now - 20 * DAY)),
  }
  const coupon = (
    id: number,
    userId: number,
    shopId: number,
    amount: number,
    limitAmount: number,
    name: string,
    status: CouponStatus = CouponStatus.Unused,
  ): ShopCoupon => ({
    id,
    userId,
    status,
    coupon: {
      amount,
      limitAmount,
      shopId,
      name,
      ...(status === CouponStatus.Expired ? past : current),
    },
  })
  return {
    list: [
      coupon(1, 1, 1, 5, 0, '山野茶舍 无门槛券'),
      coupon(2, 1, 1, 10, 50, '山野茶舍 满50减10'),
      coupon(3, 1, 4, 20, 300, '数码派 满300减20'),
      coupon(4, 2, 3, 8, 60, '鲜果时令馆 满60减8'),
      coupon(5, 1, 2, 15, 100, '拾光家居 满100减15', CouponStatus.Used),
      coupon(6, 1, 0, 3, 30, '全场通用 满30减3', CouponStatus.Used),
      coupon(7, 1, 3, 6, 50, '鲜果时令馆 满50减6', CouponStatus.Expired),
      coupon(8, 1, 0, 50, 500, '全场通用 满500减50', CouponStatus.Expired),
    ],
  }
}

export const couponBook = resettable(seedCoupons)

function fen(amount: number): number {
  return Math.round(amount * 100)
}

function isCurrent(coupon: ShopCoupon, now: number): boolean {
  const time = (text: string) => new Date(text.replace(/-/g, '/')).getTime()
  return time(coupon.coupon.beginTime) <= now && now <= time(coupon.coupon.endTime)
}

/** Whether an unused coupon can be spent in a shop on an amount (yuan), now. */
export function fits(coupon: ShopCoupon, shopId: number, amount: number): boolean {
  return (
    coupon.status === CouponStatus.Unused &&
    (coupon.coupon.shopId === 0 || coupon.coupon.shopId === shopId) &&
    fen(coupon.coupon.limitAmount) <= fen(amount) &&
    isCurrent(coupon, Date.now())
  )
}

/** The user's coupons that a shop's amount can use, in the order they were given. */
export function couponsFor(userId: number, shopId: number, amount: number): ShopCoupon[] {
  return couponBook.list.filter(
    (coupon) => coupon.userId === userId && fits(coupon, shopId, amount),
  )
}

/** A user's coupons in one state, in the order they were given. */
export function couponsIn(userId: number, status: CouponStatus): ShopCoupon[] {
  return couponBook.list.filter((coupon) => coupon.userId === userId && coupon.status === status)
}

export function findCoupon(userId: number, id: number): ShopCoupon | undefined {
  return couponBook.list.find((coupon) => coupon.userId === userId && coupon.id === id)
}

/** Spends a coupon; the member centre's count follows. */
export function spendCoupon(coupon: ShopCoupon): void {
  if (coupon.status !== CouponStatus.Unused) return
  coupon.status = CouponStatus.Used
  const wallet = walletOf(coupon.userId)
  wallet.couponNum = Math.max(0, wallet.couponNum - 1)
}
