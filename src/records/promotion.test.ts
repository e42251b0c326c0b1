/*
 * Feeds raw server values to the promotion readers and checks what survives. Item details, open
 * groups and promotion orders are each tried with unusable shapes first or alongside good ones.
 * The order cases also cover `readOrderDetail`, because the promotion order readers delegate to it
 * and then add only their own id check.
 */
import { describe, expect, it } from 'vitest'
import { readDailyDetail, readOpenGroups, readPromoOrderDetail, readPromoOrders } from './promotion'

const good = {
  id: 5,
  name: '脐橙',
  logoUrl: 'a#b',
  price: 59.9,
  shop: { id: 3, name: '店', logoUrl: 'l' },
}

describe('readDailyDetail', () => {
  // Both the record and its goods need an id above 0, so each row breaks one of the conditions
  // that `readDailyDetail` checks before it builds anything.
  it.each([
    ['not a record', null],
    ['a list', [{ id: 1, good }]],
    ['without goods', { id: 1 }],
    ['without an id', { good }],
    ['goods without an id', { id: 1, good: { name: 'x' } }],
  ])('%s is no record', (_, value) => {
    expect(readDailyDetail(value)).toBeUndefined()
  })

  it('keeps what the record says and turns what it does not into 0, empty text or none', () => {
    const record = readDailyDetail({
      id: '1101',
      good: {
        ...good,
        items: [
          { itemName: '重量', items: [{ id: 501, name: '5kg', price: '2' }, { name: 'no id' }] },
        ],
      },
      price: 39.9,
      prePrice: 'x',
      groupNum: 3,
      endTime: 20270101,
      other: { isKeep: 'yes', headUrls: ['h1', 2, 'h2'] },
    })!
    // `toMatchObject` compares only the fields named here. The text price 'x' becomes 0, the
    // numeric `endTime` becomes text, and the 2 among the head pictures is dropped, not converted.
    expect(record).toMatchObject({
      id: 1101,
      price: 39.9,
      prePrice: 0,
      groupNum: 3,
      endTime: '20270101',
      residueNum: 0,
      pic: '',
      other: { isKeep: false, headUrls: ['h1', 'h2'], successNum: 0 },
    })
    // An option without an id is left out, but its group stays with the remaining options.
    expect(record.good.items).toEqual([
      { itemName: '重量', items: [{ id: 501, name: '5kg', price: 2 }] },
    ])
    expect(record.good.shop).toEqual({ id: 3, name: '店', logoUrl: 'l' })
  })

  // The server writes the follow flag as true, 1 or "1"; anything else is not followed.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('the follow flag %j reads as followed: %s', (isKeep, followed) => {
    expect(readDailyDetail({ id: 1, good, other: { isKeep } })?.other?.isKeep).toBe(followed)
  })
})

describe('readOpenGroups', () => {
  // In the last row a `headUrls` that is no list reads as an empty one, and the text '1' as the
  // number 1.
  it.each([
    ['no holder', null, []],
    ['a list that is not a list', { list: 'x' }, []],
    [
      'entries without an id left out',
      {
        list: [
          { nickname: 'a' },
          { id: 2, headUrl: 'h', headUrls: 'x', orderNum: '1', endTime: 't' },
        ],
      },
      [{ id: 2, headUrl: 'h', nickname: '', headUrls: [], orderNum: 1, endTime: 't' }],
    ],
  ])('%s', (_, value, groups) => {
    expect(readOpenGroups(value)).toEqual(groups)
  })
})

describe('readPromoOrders', () => {
  it.each([null, {}, [], 'x', 7, { list: null }, { list: 'x' }, { list: {} }])(
    'a value %j reads as no orders',
    (value) => {
      expect(readPromoOrders(value)).toEqual([])
    },
  )

  // `readOrder` would drop order 1 for its missing shop; these lists go through
  // `readPromoOrderDetail`, which asks only for an id.
  it('keeps the orders with an id, with or without their shop', () => {
    const list = readPromoOrders({
      list: [{ id: 1 }, { status: 1 }, 'x', { id: 2, shop: { id: 3 } }],
    })
    expect(list.map((order) => [order.id, order.shop?.id])).toEqual([
      [1, undefined],
      [2, 3],
    ])
  })
})

describe('readPromoOrder', () => {
  const order = {
    id: 7,
    status: 9,
    price: '12.5',
    luckyStatus: 1,
    luckyUrls: ['h1', null, 'h2'],
    shop: { id: 3, name: '店' },
    items: [
      { id: 1, good: { name: '耳机', logoUrl: 'e.png' }, items: ['红色', 2], num: '1' },
      { id: 2 },
    ],
  }

  // An empty list fails because its first entry is undefined, which is no record.
  it.each([
    ['no record', null],
    ['a text', 'x'],
    ['an empty list', []],
    ['a record without an id', { status: 1 }],
  ])('%s is no order', (_, value) => {
    expect(readPromoOrderDetail(value)).toBeUndefined()
  })

  it('reads an order given alone or first in a list; lines without their goods are left out', () => {
    for (const value of [order, [order]]) {
      const read = readPromoOrderDetail(value)!
      expect(read).toMatchObject({ id: 7, status: 9, price: 12.5, luckyStatus: 1, shop: { id: 3 } })
      expect(read.luckyUrls).toEqual(['h1', 'h2'])
      expect(read.items).toHaveLength(1)
      expect(read.items[0]).toMatchObject({ good: { name: '耳机' }, items: ['红色', '2'], num: 1 })
    }
  })

  // A missing outcome must stay undefined: read as a number it would be 0, the value of
  // `LuckyStatus.Pending`.
  it('an order without its shop, address or outcome reads them as empty, not as a pending outcome', () => {
    const read = readPromoOrderDetail({ id: 8, items: 'x', address: 'x', shop: null })!
    expect(read.shop).toBeUndefined()
    expect(read.address).toBeNull()
    expect(read.items).toEqual([])
    expect(read.luckyStatus).toBeUndefined()
  })
})
