/*
 * Covers the two halves of the gift card shop's data: the tier a level maps to, and the readers
 * that turn loose reply values into products. Absent levels fall back to tier 0, while a value
 * without a usable id gives no product.
 */
import { describe, expect, it } from 'vitest'
import { cardDesign, readPresent, readPresents, tierText } from './giftShop'

describe('a card tile by its level', () => {
  it.each([
    [0, 0, '会员'],
    [1, 1, '铂金会员'],
    [2, 2, '至尊会员'],
    [5, 2, '至尊会员'],
    [-1, 2, '至尊会员'],
    ['1', 1, '铂金会员'],
    ['', 0, '会员'],
    [undefined, 0, '会员'],
    [null, 0, '会员'],
  ])('level %j: design %i, "%s"', (level, design, text) => {
    // Only 0 and 1 are matched exactly, so both 5 and -1 end at design 2.
    expect(cardDesign(level)).toBe(design)
    expect(tierText(level)).toBe(text)
  })
})

describe('reading the gift card products', () => {
  const present = { id: 4, name: '生日卡', amount: 100, level: 1, content: '<p>说明</p>' }

  // `{ id: 0 }` is refused because a zero id counts as missing.
  it.each([null, 'x', [], {}, { id: 0 }, { name: '无号' }])('%j is no product', (value) => {
    expect(readPresent(value)).toBeUndefined()
    expect(readPresents(value)).toEqual([])
  })

  it('a product without an id could not be opened and is left out of the list', () => {
    expect(readPresents({ list: [{ ...present, id: undefined }, null, present] })).toEqual([
      present,
    ])
  })

  it('fields of another kind read as 0 and empty text', () => {
    expect(readPresent({ id: '4', name: null, amount: '50', level: 'x', content: {} })).toEqual({
      id: 4,
      name: '',
      amount: 50,
      level: 0,
      content: '',
    })
  })
})
