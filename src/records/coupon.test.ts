/*
 * Checks how coupon states and shop ids map to a card's design and tag, and how the coupon screens
 * read their replies. The two readers treat a wrong shape differently: the counts give undefined,
 * while the list falls back to no coupons.
 */
import { describe, expect, it } from 'vitest'
import { CouponStatus, couponDesign, couponTag, readCouponCounts, readHeldCoupons } from './coupon'

describe('coupon cards', () => {
  it.each([
    [CouponStatus.Unused, 'unused'],
    [CouponStatus.Used, 'used'],
    [CouponStatus.Expired, 'expired'],
    [3, 'expired'],
    ['0', 'expired'],
    [undefined, 'expired'],
  ])('status %j has the %s design', (status, design) => {
    // The comparison is strict, so the text '0' is not the unused state and falls through to the
    // expired design.
    expect(couponDesign(status)).toBe(design)
  })

  it.each([
    [0, '通用劵'],
    [1, '店铺满减'],
    [12, '店铺满减'],
  ])('shop %i tags the coupon %s', (shopId, tag) => {
    expect(couponTag(shopId)).toBe(tag)
  })
})

describe('reading the coupons', () => {
  it.each([null, 'x', [], 3])('counts from %j: a failed read', (value) => {
    expect(readCouponCounts(value)).toBeUndefined()
  })

  it('counts that are no numbers read as 0', () => {
    // Numeric text is converted, so '4' gives 4; null and 'abc' give 0 without failing the whole
    // record.
    expect(readCouponCounts({ pendingNum: '4', succNum: null, dueNum: 'abc' })).toEqual({
      pendingNum: 4,
      succNum: 0,
      dueNum: 0,
    })
  })

  it.each([null, 'x', [], {}, { list: {} }])('the list from %j has no coupons', (value) => {
    expect(readHeldCoupons(value)).toEqual([])
  })

  it('a coupon without its terms is left out', () => {
    const coupon = {
      amount: 10,
      limitAmount: 50,
      shopId: 3,
      name: '券',
      beginTime: '2025-01-01',
      endTime: '2025-03-01',
    }
    // Entry 1 is a record but has no `coupon`, so it goes the same way as null.
    expect(
      readHeldCoupons({ list: [{ id: 1, status: 0 }, null, { id: 2, status: 1, coupon }] }),
    ).toEqual([{ id: 2, status: CouponStatus.Used, coupon }])
  })
})
