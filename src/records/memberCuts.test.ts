/*
 * Pins how phone numbers are masked and large numbers shortened, mostly at the edges where the
 * output changes form.
 */
import { describe, expect, it } from 'vitest'
import { numCut, phoneCut } from './memberCuts'

describe('phoneCut', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['+8613812345678', '+8613812345678'],
    ['138 1234 5678', '138 1234 5678'],
    ['1381234567a', '1381234567a'],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (phone, shown) => {
    expect(phoneCut(phone)).toBe(shown)
  })
})

describe('numCut', () => {
  // 19999 has 19 whole thousands, hence 1.9w and not 2w. Below 10000 the value is returned as it
  // came, so '12.50' keeps its last zero.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [9999, '9999'],
    [9999.5, '9999.5'],
    [10000, '1w'],
    [10999.99, '1w'],
    [11000, '1.1w'],
    [19999, '1.9w'],
    [19999.99, '1.9w'],
    [20000, '2w'],
    [123456, '12.3w'],
    [1234567, '123.4w'],
    ['19999', '1.9w'],
    ['12.50', '12.50'],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => {
    expect(numCut(value)).toBe(shown)
  })
})
