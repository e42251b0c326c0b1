/*
 * Checks the coupons a user holds, by state: 0 is unused, 1 used and 2 expired. The counts and the
 * lists come from two separate operations, and the same starting data has to satisfy both. The
 * last test spends a coupon through a real order and watches it change state.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import type { ListHolder, ParamValue } from '@/records/api'
import type { CouponCounts, UserCoupon } from '@/records/coupon'
import { DEMO_PAY_PASSWORD } from '../data/wallet'

/**
 * The parameters are typed loosely on purpose, so the refusal cases can send undefined or text.
 */
const counts = (userId: ParamValue) => $get<CouponCounts>('/user/userCouponsInfo', { userId })
const coupons = (userId: ParamValue, status: ParamValue) =>
  $get<ListHolder<UserCoupon>>('/user/coupons', { userId, status })
/**
 * Reads the value unchecked, so it suits just the requests that are expected to succeed.
 */
const ids = async (userId: ParamValue, status: ParamValue) =>
  (await coupons(userId, status)).value.list.map((c) => c.id)

describe('the coupons a user holds', () => {
  it('counts each state of the user’s own coupons', async () => {
    // The numbers match the lengths of the three lists in the next test: 3, 2 and 2.
    expect((await counts(1)).value).toEqual({ pendingNum: 3, succNum: 2, dueNum: 2 })
    expect((await counts(2)).value).toEqual({ pendingNum: 1, succNum: 0, dueNum: 0 })
  })

  it.each([
    [0, [1, 2, 3]],
    [1, [5, 6]],
    [2, [7, 8]],
  ])(
    'status %i lists the user’s coupons of that state, in the order given',
    async (status, expected) => {
      expect(await ids(1, status)).toEqual(expected)
      const { list } = (await coupons(1, status)).value
      expect(list.every((c) => c.status === status)).toBe(true)
      // As with the checkout coupons, the owner's id must not reach the client.
      expect(list[0]).not.toHaveProperty('userId')
    },
  )

  it('an expired coupon’s time has run out; an unused one’s has not', async () => {
    // With slashes the text is read as local time. The form with dashes and a space is not a
    // standard one, and engines may differ on it.
    const time = (text: string) => new Date(text.replace(/-/g, '/')).getTime()
    const [expired] = (await coupons(1, 2)).value.list
    const [unused] = (await coupons(1, 0)).value.list
    expect(time(expired!.coupon.endTime)).toBeLessThan(Date.now())
    expect(time(unused!.coupon.endTime)).toBeGreaterThan(Date.now())
    expect(unused!.coupon.beginTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // 3 is the first number past the known states, and x turns into no number at all. Both must be
  // refused rather than answered with an empty list.
  it.each([
    ['no user', undefined, 0, '请先登录'],
    ['an unknown user', 99, 0, '请先登录'],
    ['no state', 1, undefined, '参数错误'],
    ['an unknown state', 1, 3, '参数错误'],
    ['a state that is not a number', 1, 'x', '参数错误'],
  ])('refuses %s', async (_case, userId, status, detail) => {
    expect(await coupons(userId, status)).toMatchObject({ code: 1, value: null, detail })
  })

  it('refuses counts without a known user', async () => {
    expect(await counts(undefined)).toMatchObject({ code: 1, detail: '请先登录' })
  })

  it('a coupon spent at checkout moves from unused to used', async () => {
    const { code } = await $post('/order/pay', {
      userId: 1,
      addressId: 1,
      itemJson: JSON.stringify([{ shopId: 1, itemIds: '3', couponId: 2 }]),
      payPwd: passwordDigest(DEMO_PAY_PASSWORD),
    })
    expect(code).toBe(0)
    expect(await ids(1, 0)).toEqual([1, 3])
    // Coupon 2 comes before 5 and 6, so the list keeps the order of the data and not the order in
    // which coupons were spent.
    expect(await ids(1, 1)).toEqual([2, 5, 6])
    // One coupon has moved from unused to used; the sum of the three counts is still 7.
    expect((await counts(1)).value).toEqual({ pendingNum: 2, succNum: 3, dueNum: 2 })
  })
})
