import { describe, expect, it } from 'vitest'
import { cardDesign, tierText } from './giftShop'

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
    expect(cardDesign(level)).toBe(design)
    expect(tierText(level)).toBe(text)
  })
})
