/*
 * Checks how the bargain readers treat loose server replies: which entries and orders are dropped,
 * which fields fall back to a default, and which values pass as an order id. That id rule, a whole
 * number above 0, serves both the item lists and the reply to a start.
 */
import { describe, expect, it } from 'vitest'
import { firstOrderId, readBargainItems, readBargainOrder } from './bargain'

const good = { logoUrl: 'a.png', name: '曲奇', totalNum: 75 }

describe('bargain items', () => {
  // An unusable order id removes just the id; the item itself stays in the list.
  it.each([
    { orderId: 12, kept: 12 },
    { orderId: '12', kept: 12 },
    { orderId: 0, kept: undefined },
    { orderId: -3, kept: undefined },
    { orderId: 1.5, kept: undefined },
    { orderId: 'abc', kept: undefined },
    { orderId: null, kept: undefined },
  ])('an orderId of $orderId is kept as $kept', ({ orderId, kept }) => {
    const [entry] = readBargainItems({ list: [{ id: 1, good, orderId }] })
    expect(entry!.orderId).toBe(kept)
  })

  // The entry with the text id "2" is kept as 2, and its missing `totalNum` reads as 0.
  it('leaves out entries without id or goods and reads missing counts as 0', () => {
    const list = readBargainItems({
      list: [{ id: 1 }, { good }, 'x', { id: '2', good: { name: '茶' } }, { id: 3, good }],
    })
    expect(list.map((entry) => [entry.id, entry.good.name, entry.good.totalNum])).toEqual([
      [2, '茶', 0],
      [3, '曲奇', 75],
    ])
  })

  it.each([null, [], { list: 'x' }, 'list'])('a value of %j is an empty list', (value) => {
    expect(readBargainItems(value)).toEqual([])
  })
})

describe('a bargain order', () => {
  // The amount stays the text "119.00" as it came, while the text "83.3" becomes a number. Of the
  // goods only the logo and name are taken over, so `totalNum` is gone.
  it('reads the record, dropping cuts that are not records', () => {
    expect(
      readBargainOrder({
        status: '-1',
        endTime: '2027-01-02 10:00:00',
        amount: '119.00',
        succPrice: 35.7,
        pendingPrice: '83.3',
        good,
        items: [{ logoUrl: 'h.png', nickname: '阿木', price: '35.7' }, null, 'x'],
      }),
    ).toEqual({
      status: -1,
      endTime: '2027-01-02 10:00:00',
      amount: '119.00',
      succPrice: 35.7,
      pendingPrice: 83.3,
      good: { logoUrl: 'a.png', name: '曲奇' },
      items: [{ logoUrl: 'h.png', nickname: '阿木', price: 35.7 }],
    })
  })

  // Without a goods record there is no order, even when a status is given.
  it.each([null, 'x', { status: -1 }, { good: 'x' }])('%j is no record', (value) => {
    expect(readBargainOrder(value)).toBeUndefined()
  })

  // An empty goods record is enough for the order to be read.
  it('fields that are not what the record says become 0, empty text or none', () => {
    expect(readBargainOrder({ good: {}, status: 'x', amount: {}, items: 'x' })).toMatchObject({
      status: 0,
      endTime: '',
      amount: '',
      succPrice: 0,
      pendingPrice: 0,
      items: [],
    })
  })
})

describe('the order a start made', () => {
  // Only the first entry of an array counts; a bare 21 is refused, and 0 names no order.
  it.each([
    { value: [21, 22], id: 21 },
    { value: ['21'], id: 21 },
    { value: [], id: undefined },
    { value: [0], id: undefined },
    { value: 21, id: undefined },
    { value: { orderIds: [21] }, id: undefined },
    { value: null, id: undefined },
  ])('$value gives $id', ({ value, id }) => {
    expect(firstOrderId(value)).toBe(id)
  })
})
