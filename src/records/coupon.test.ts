import { describe, expect, it } from 'vitest'
import { CouponStatus, countText, couponDesign, couponTag } from './coupon'

describe('coupon cards', () => {
  it.each([
    [CouponStatus.Unused, 'unused'],
    [CouponStatus.Used, 'used'],
    [CouponStatus.Expired, 'expired'],
    [3, 'expired'],
    ['0', 'expired'],
    [undefined, 'expired'],
  ])('status %j has the %s design', (status, design) => {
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

describe('coupon counts', () => {
  it.each([
    [3, '3'],
    [0, '0'],
    ['4', '4'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('count %j shows %s', (count, text) => {
    expect(countText(count)).toBe(text)
  })
})
