import { describe, expect, it } from 'vitest'
import { addLine, cart, cartItemOf, cartOf, cartTypesOf, removeLines, shopGroupsOf } from './cart'
import { findGood } from './catalog'

describe('the seeded cart', () => {
  it('holds the demo user’s lines of four shops, grouped in the order they were added', () => {
    const groups = shopGroupsOf(cartOf(1))
    expect(groups.map((g) => [g.shop.name, g.items.map((item) => item.id)])).toEqual([
      ['鲜果时令馆', [1, 2]],
      ['山野茶舍', [3, 4, 5]],
      ['数码派', [6, 7]],
      ['拾光家居', [8, 9]],
    ])
    expect(cartOf(1)[0]).toMatchObject({ id: 1, goodId: 6, itemIds: '', num: 1 })
    expect(cartOf(2)).toEqual([])
  })
})

describe('a line as the cart reads it', () => {
  it.each([
    // line, amount of the whole line, reduced by, options
    [1, 69, 10, []],
    [2, 119.8, 0, [{ itemName: '重量', name: '5kg' }]],
    [4, 119.7, 6, []],
    [
      5,
      198,
      0,
      [
        { itemName: '花色', name: '青花' },
        { itemName: '套装', name: '一壶六杯' },
      ],
    ],
    [6, 129, 10, [{ itemName: '接口', name: '3C' }]],
  ])('line %i comes to %j, %j below its price when added', (id, price, reduced, options) => {
    const line = cart.lines.find((l) => l.id === id)!
    const item = cartItemOf(line)!
    expect([item.price, item.reducedPrice, item.goodItems]).toEqual([price, reduced, options])
    expect(item.good).toEqual({
      id: line.goodId,
      name: findGood(line.goodId)!.name,
      logoUrl: findGood(line.goodId)!.logoUrl.split('#')[0],
    })
    expect(item.itemIds).toBe(line.itemIds)
  })

  it('a goods gone from the catalog drops out of the groups', () => {
    // Shop 3 exists, so the missing goods alone keeps the line out; the line itself stays in the
    // cart.
    const added = addLine({ userId: 2, shopId: 3, goodId: 999, num: 1, itemIds: '', addedPrice: 1 })
    expect(cartItemOf(added)).toBeUndefined()
    expect(shopGroupsOf(cartOf(2))).toEqual([])
  })
})

describe('categories and removal', () => {
  it('counts the lines of each category the cart holds', () => {
    expect(cartTypesOf(1)).toEqual([
      { id: 1, name: '茶饮冲调', num: 3 },
      { id: 2, name: '家居生活', num: 2 },
      { id: 3, name: '新鲜水果', num: 2 },
      { id: 4, name: '数码电器', num: 2 },
    ])
    expect(cartTypesOf(2)).toEqual([])
  })

  it('removes the named lines, or none when one of them is unknown', () => {
    expect(removeLines([3, 99])).toBe(false)
    expect(removeLines([])).toBe(false)
    expect(cartOf(1)).toHaveLength(9)
    expect(removeLines([3, 5])).toBe(true)
    expect(cartOf(1).map((line) => line.id)).toEqual([1, 2, 4, 6, 7, 8, 9])
  })
})
