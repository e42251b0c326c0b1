/*
 * Pins how a checkout reply becomes the one line that is paid for, which address the checkout
 * takes, and where the shopper lands after paying. The reader runs on a built reply, and the line
 * it returns goes straight into `groupItemJson` in the same test. The payment cases hang on the
 * first order id; the group variant is `afterPromotionPayment` with its own targets, so both
 * blocks exercise one rule.
 */
import { describe, expect, it } from 'vitest'
import type { UserAddress } from './address'
import {
  afterGroupPayment,
  afterPromotionPayment,
  groupItemJson,
  pickGroupAddress,
  readGroupCheckout,
} from './group'

/**
 * `fields` is spread last, so `{ id: undefined }` replaces 90001 and yields a line without an id.
 * `shop` replaces the default shop whole, it is not merged.
 */
const reply = (fields: Record<string, unknown> = {}, shop: unknown = { id: 3, name: '鲜果' }) => ({
  list: [
    {
      shop,
      items: [
        { id: 90001, good: { id: 5, name: 'n', logoUrl: 'p' }, price: 39.9, num: 1, ...fields },
      ],
    },
  ],
  price: 39.9,
})

describe('readGroupCheckout', () => {
  it('takes the first shop, its first line and the amount; the entry has no coupon', () => {
    const line = readGroupCheckout(reply())!
    expect(line.shop.id).toBe(3)
    expect(line.item.id).toBe(90001)
    expect(line.price).toBe(39.9)
    expect(groupItemJson(line)).toBe('[{"shopId":3,"itemIds":90001,"couponId":""}]')
  })

  it.each([
    ['no reply', null],
    ['no shop groups', { list: [] }],
    ['a line without id', reply({ id: undefined })],
    ['a shop without id', reply({}, { name: 'x' })],
  ])('%s gives no line to pay for', (_, value) => {
    expect(readGroupCheckout(value)).toBeUndefined()
  })
})

describe('pickGroupAddress', () => {
  const list = [
    { id: 1, flag: 0 },
    { id: 2, flag: 1 },
  ] as UserAddress[]
  // A stored pick is compared as text, so '1' finds id 1. Only null lets the flag decide: '9'
  // matches no id and must not fall back to id 2.
  it.each([
    ['no pick: the default', null, 2],
    ['a pick that is there', '1', 1],
    ['a pick that is gone: none, though a default exists', '9', undefined],
  ])('%s', (_, stored, id) => {
    expect(pickGroupAddress(list, stored)?.id).toBe(id)
  })
})

describe('afterGroupPayment', () => {
  it.each([
    [[31, 32], { name: 'GroupOrderDetail', query: { oid: '31' } }],
    [['31'], { name: 'GroupOrderDetail', query: { oid: '31' } }],
    [[], { path: '/OtherOrder/GroupOtherOrder' }],
    [[''], { path: '/OtherOrder/GroupOtherOrder' }],
    [[0], { path: '/OtherOrder/GroupOtherOrder' }],
  ])('%j', (ids, to) => {
    expect(afterGroupPayment(ids)).toEqual(to)
  })
})

describe('afterPromotionPayment', () => {
  const LUCKY = { detail: { path: '/LuckDrawProgress' }, list: '/OtherOrder/LuckOtherOrder' }
  const GUESS = { detail: { path: '/GuessOrderDetail' }, list: '/OtherOrder/GuessOtherOrder' }

  // Only the first id counts: a usable id after an unusable one names no order either.
  it.each([
    ['no id', []],
    ['an empty id', ['']],
    ['id 0', [0]],
    ['id "0"', ['0']],
    ['id 0 before a real one', [0, 12]],
  ])('%s lands on the order list of each promotion', (_, ids: (number | string)[]) => {
    expect([LUCKY, GUESS].map((targets) => afterPromotionPayment(ids, targets))).toEqual([
      { path: '/OtherOrder/LuckOtherOrder' },
      { path: '/OtherOrder/GuessOtherOrder' },
    ])
  })

  // The outer brackets are the row that gets spread into arguments, the inner ones the id list. In
  // the first row 12 becomes the text '12' in `oid` and 13 is ignored.
  it.each([[[12, 13]], [['12']]])('a first id %j opens that order', (ids) => {
    expect([LUCKY, GUESS].map((targets) => afterPromotionPayment(ids, targets))).toEqual([
      { path: '/LuckDrawProgress', query: { oid: '12' } },
      { path: '/GuessOrderDetail', query: { oid: '12' } },
    ])
  })
})
