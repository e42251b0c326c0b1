/*
 * Pins the exact texts the goods helpers produce: displayed prices, split picture fields, joined
 * option choices and the JSON of goods lines and browse records. The expected strings are compared
 * character by character, so key order, separators and zero padding all count. Dates are passed in
 * explicitly, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  browseDate,
  browseJson,
  chosenItemIds,
  chosenNames,
  firstPicture,
  goodJson,
  pictures,
  priceToFixed,
} from './goodsHelpers'
import type { SpecGroup } from './goods'

// Zero returns before toFixed and stays "0", while 0.1 + 0.2, slightly above 0.3, is rounded to
// "0.30".
describe('priceToFixed', () => {
  it.each([
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    ['8', '8.00'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('%j shows %j', (value, shown) => {
    expect(priceToFixed(value)).toBe(shown)
  })
})

describe('pictures', () => {
  it('splits "#"-joined addresses, the first being the main one, empty ones left out', () => {
    // The doubled "#" yields an empty piece between b and c, which the filter removes.
    expect(pictures('a.png#b.png##c.png')).toEqual(['a.png', 'b.png', 'c.png'])
    expect(pictures('')).toEqual([])
    expect(firstPicture('a.png#b.png#c.png')).toBe('a.png')
    expect(firstPicture(undefined)).toBe('')
  })
})

describe('goods line', () => {
  const groups: SpecGroup[] = [
    {
      itemName: '颜色',
      items: [
        { id: 11, name: '白', price: 0 },
        { id: 12, name: '蓝', price: 0, isChecked: true },
      ],
    },
    {
      itemName: '尺寸',
      items: [
        { id: 21, name: '1.5m', price: -30, isChecked: true },
        { id: 22, name: '1.8m', price: 0 },
      ],
    },
  ]

  it('takes the chosen options in group order', () => {
    // Option 12 comes from the first group and 21 from the second; unchecked 11 and 22 are
    // skipped.
    expect(chosenItemIds(groups)).toBe('12#21')
    expect(chosenNames(groups)).toBe('蓝-1.5m')
    expect(chosenItemIds([])).toBe('')
  })

  it('writes the keys in the order id, goodId, num, itemIds, dailyId', () => {
    // The input keys are deliberately shuffled: the output order must come from goodJson, not from
    // the caller's object.
    const text = goodJson({ dailyId: 9, itemIds: '12#21', num: 2, goodId: '3', id: 0 })
    expect(text).toBe('[{"id":0,"goodId":"3","num":2,"itemIds":"12#21","dailyId":9}]')
  })

  it('leaves dailyId out of ordinary lines and keeps a typed quantity as typed', () => {
    expect(goodJson({ id: 0, goodId: 3, num: '5', itemIds: '' })).toBe(
      '[{"id":0,"goodId":3,"num":"5","itemIds":""}]',
    )
  })
})

describe('browse record', () => {
  // Date counts months from 0, so month 4 is May and prints as "05"; the day keeps its single
  // digit.
  it.each([
    [new Date(2019, 4, 7), '2019-05-7'],
    [new Date(2026, 11, 31), '2026-12-31'],
    [new Date(2027, 0, 1), '2027-01-1'],
  ])('dates %s as %s', (date, text) => {
    expect(browseDate(date)).toBe(text)
  })

  it('is a one-entry list', () => {
    expect(browseJson(4, new Date(2019, 4, 7))).toBe('[{"goodId":4,"browseTime":"2019-05-7"}]')
  })
})
