/*
 * Pins the points rules with plain values. The first two groups call the display helpers
 * `pointsSigns` and `exchangeChoice` directly, and the last feeds raw `{ list }` values to the
 * three list readers.
 */
import { describe, expect, it } from 'vitest'
import {
  exchangeChoice,
  pointsSigns,
  readCards,
  readPointsRecords,
  readUserCards,
  type Card,
} from './points'

describe('points-record signs', () => {
  // The 2 stands in for every value other than 1, which all take the points-spent branch.
  it.each([
    [1, { money: '-', points: '' }],
    [0, { money: '', points: '-' }],
    [2, { money: '', points: '-' }],
  ])('flag %i', (flag, signs) => {
    expect(pointsSigns(flag)).toEqual(signs)
  })
})

describe('exchange choice', () => {
  const card: Card = { id: 7, amount: 10, title: '10元现金券', point: 1000 }

  // 1000 is the boundary: a balance equal to the price is enough and leaves 0, while 1500 - 1000
  // leaves 500.
  it.each([
    [1000, 0],
    [1500, 500],
  ])('with %i points the popup shows what is left (%i)', (available, less) => {
    expect(exchangeChoice(card, available)).toEqual({
      id: 7,
      cost: 1000,
      title: '10元现金券',
      less,
    })
  })

  // 999 is one point short of the price, so the result is null instead of a negative `less`.
  it.each([999, 0])('with %i points it is refused', (available) => {
    expect(exchangeChoice(card, available)).toBeNull()
  })
})

describe('reading the points lists', () => {
  it.each([null, 'x', [], {}, { list: 'x' }])('%j: no entries', (value) => {
    expect(readPointsRecords(value)).toEqual([])
    expect(readCards(value)).toEqual([])
    expect(readUserCards(value)).toEqual([])
  })

  it('a record row with fields of another kind reads as 0 and empty text', () => {
    expect(readPointsRecords({ list: [null, { flag: '1', amount: 'x', title: 3 }] })).toEqual([
      { flag: 1, amount: 0, title: '3', point: 0, createTime: '' },
    ])
  })

  // The text price '1000' comes out as the number 1000, which `exchangeChoice` needs for its
  // comparison and subtraction.
  it('vouchers need the id they are exchanged by; obtained ones need their voucher', () => {
    const card = { id: 7, amount: 10, title: '10元现金券', point: '1000' }
    const read = { ...card, point: 1000 }
    expect(readCards({ list: [{ title: '无号', point: 5 }, card] })).toEqual([read])
    expect(
      readUserCards({
        list: [{ createTime: '06-01' }, { card: 'x' }, { card, createTime: '06-02' }],
      }),
    ).toEqual([{ card: read, createTime: '06-02' }])
  })
})
