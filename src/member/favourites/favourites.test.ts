/*
 * Checks the pure list rules with plain values, without a screen or a server. The tables
 * concentrate on the edges: zero and absent prices, unknown and repeated category names, and the
 * shift between a picker's position and the number that is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  browseTimeOf,
  calendarText,
  collectPrice,
  configIdFor,
  muteName,
  statusFor,
} from './favourites'

describe('favourites rules', () => {
  // Zero takes the same path as a missing price, because the rule tests the converted number for
  // truthiness: 0 gives the bare sign, while 12.5 goes through toFixed(2) and gives ￥12.50.
  it.each([
    [89, '￥89.00'],
    [12.5, '￥12.50'],
    [0, '￥'],
    [undefined, '￥'],
    [null, '￥'],
  ])('a collected goods priced %s shows "%s"', (price, shown) => {
    expect(collectPrice(price)).toBe(shown)
  })

  it.each([
    ['茶饮冲调', 1],
    ['鲜果', 7],
    ['全部', 0],
    ['没有的类目', 0],
  ])(
    'the category "%s" is sent as configId %i; with two of one name the later wins',
    (name, id) => {
      // Ids 3 and 7 share one name. The lookup runs through the whole list and overwrites its
      // result at each match, so 鲜果 ends at 7; a search that stopped at the first match would give
      // 3.
      const categories = [
        { id: 1, name: '茶饮冲调' },
        { id: 3, name: '鲜果' },
        { id: 7, name: '鲜果' },
      ]
      expect(configIdFor(categories, name)).toBe(id)
    },
  )

  it('a category itself named "全部" is sent by its id', () => {
    expect(configIdFor([{ id: 4, name: '全部' }], '全部')).toBe(4)
  })

  it.each([
    [0, -1],
    [1, 0],
    [2, 1],
  ])('the state at position %i is sent as %i', (position, status) => {
    expect(statusFor(position)).toBe(status)
  })

  it.each([
    [0, '屏蔽动态'],
    [1, '不屏蔽动态'],
    [2, '不屏蔽动态'],
  ])('a follow of status %i shows "%s"', (status, text) => {
    expect(muteName(status)).toBe(text)
  })

  it('the calendar reports the month padded and the day not, and "/" becomes "-" when sent', () => {
    // Months count from 0 in the Date constructor, so 4 is May and is shown as "05", while the day
    // stays "7".
    const text = calendarText(new Date(2024, 4, 7))
    expect(text).toBe('2024/05/7')
    expect(browseTimeOf(text)).toBe('2024-05-7')
    expect(browseTimeOf('2024/5/17')).toBe('2024-5-17')
  })
})
