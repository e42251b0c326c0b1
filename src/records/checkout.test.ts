/*
 * Covers the checkout's money sums, its choice of coupon, the item text it sends and its reading
 * of held coupons. Amounts are compared exactly, because the code adds whole fen and divides by
 * 100 only at the end. The coupon readers are checked for the difference between undefined, a
 * reply of the wrong shape, and an empty list, a valid reply with no coupons.
 */
import { describe, expect, it } from 'vitest'
import { bestCoupon, itemJson, readUserCoupons, sumYuan, toFen, type UserCoupon } from './checkout'
import type { ShopGroup } from './cart'

/**
 * Only the id and the amount vary, as `bestCoupon` compares nothing but amounts.
 */
const coupon = (id: number, amount: number): UserCoupon => ({
  id,
  status: 0,
  coupon: { amount, limitAmount: 0, shopId: 0, name: '', beginTime: '', endTime: '' },
})

describe('sums of money', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[59.9, 59.9, 59.9], 179.7],
    [[19.99, 0.01], 20],
    [['12.5', null, undefined, 'x'], 12.5],
    [[], 0],
  ])('%j adds up to %s', (amounts, sum) => {
    // Three times 59.9 is 3 × 5990 = 17970 fen, so 179.7. Null, undefined and 'x' each count as 0
    // fen.
    expect(sumYuan(amounts)).toBe(sum)
  })

  it.each([
    [0.29, 29],
    [1.13, 113],
    ['8.8', 880],
  ])('%s yuan is %s fen, never a fen short', (yuan, fen) => {
    // 0.29 * 100 is 28.999999999999996 in floating point; rounding gives 29 where cutting off the
    // decimals would give 28.
    expect(toFen(yuan)).toBe(fen)
  })
})

describe('best coupon', () => {
  it('takes the largest amount, the first of equals', () => {
    // Coupon 3 ties with coupon 2 but doesn't replace it, because the comparison is strictly
    // greater.
    expect(bestCoupon([coupon(1, 5), coupon(2, 10), coupon(3, 10)])?.id).toBe(2)
    expect(bestCoupon([coupon(1, 0.2), coupon(2, 0.1)])?.id).toBe(1)
  })

  it('none for an empty list', () => {
    expect(bestCoupon([])).toBeUndefined()
  })
})

describe('itemJson', () => {
  // The lines carry just an id, the one line field `itemJson` reads, hence the cast.
  const groups = [
    { shop: { id: 4, name: '', logoUrl: '' }, items: [{ id: 7 }, { id: 9 }] },
    { shop: { id: 2, name: '', logoUrl: '' }, items: [{ id: 3 }] },
  ] as unknown as ShopGroup[]

  it('one entry per shop in list order; the key is absent for a shop without a coupon', () => {
    // Coupon ids are matched to shops by position, so undefined holds the first shop's place. The
    // exact text also fixes the key order.
    expect(itemJson(groups, [undefined, 12])).toBe(
      '[{"shopId":4,"itemIds":"7#9"},{"shopId":2,"itemIds":"3","couponId":12}]',
    )
  })

  it('no coupon at all until the coupons are chosen', () => {
    expect(JSON.parse(itemJson(groups, []))).toEqual([
      { shopId: 4, itemIds: '7#9' },
      { shopId: 2, itemIds: '3' },
    ])
  })
})

describe('reading the coupons', () => {
  const held = { id: 3, status: 0, coupon: { amount: 5, limitAmount: 50, shopId: 2, name: '满减' } }

  it('keeps the coupons with their terms and reads the terms’ odd fields as 0 or empty', () => {
    const list = readUserCoupons({
      list: [
        held,
        { id: 4, status: 0 },
        { id: 5, coupon: 'x' },
        null,
        { id: 6, coupon: { amount: 'x' } },
      ],
    })
    // Entries 4 and 5 have no terms record and are dropped. Entry 6 has one, so it stays, with its
    // missing status and unreadable amount as 0.
    expect(list).toEqual([
      { ...held, coupon: { ...held.coupon, beginTime: '', endTime: '' } },
      {
        id: 6,
        status: 0,
        coupon: { amount: 0, limitAmount: 0, shopId: 0, name: '', beginTime: '', endTime: '' },
      },
    ])
  })

  it.each([null, 'x', 0, [held]])('%j is no coupon list value', (value) => {
    expect(readUserCoupons(value)).toBeUndefined()
  })

  it('an empty record holds no coupons', () => {
    expect(readUserCoupons({})).toEqual([])
  })
})
