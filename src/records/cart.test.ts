import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  addAmounts,
  checkedCount,
  checkedIds,
  checkedTotal,
  optionNames,
  setAllChecked,
  toggleGroup,
  toggleLine,
  uncheckCart,
  type CartItem,
  type ShopGroup,
} from './cart'
import { priceToFixed } from './goodsHelpers'

function line(id: number, price: number, num: number): CartItem {
  return { id, good: { id: 100 + id, name: `货${id}`, logoUrl: '' }, price, num, itemIds: '' }
}

/** Two shops: 11 (10 ×2) and 12 (25.5 ×1) in the first, 21 (0.1 ×3) in the second. */
function twoShops(): ShopGroup[] {
  return uncheckCart([
    { shop: { id: 1, name: '甲', logoUrl: '' }, items: [line(11, 10, 2), line(12, 25.5, 1)] },
    { shop: { id: 2, name: '乙', logoUrl: '' }, items: [line(21, 0.1, 3)] },
  ])
}

function marks(list: ShopGroup[]) {
  return list.map((group) => [group.isChecked, ...group.items.map((item) => item.isChecked)])
}

describe('the check cascade', () => {
  it('a group follows its lines, and the all-check mark follows every group', () => {
    const list = twoShops()
    const [first, second] = list as [ShopGroup, ShopGroup]

    expect(toggleLine(list, first, first.items[0]!)).toBe(false)
    expect(marks(list)).toEqual([
      [false, true, false],
      [false, false],
    ])
    // The last line of a group checks the group; all is on only once every group is.
    expect(toggleLine(list, first, first.items[1]!)).toBe(false)
    expect(first.isChecked).toBe(true)
    expect(toggleLine(list, second, second.items[0]!)).toBe(true)
    expect(marks(list)).toEqual([
      [true, true, true],
      [true, true],
    ])
    // Unchecking any line takes its group and the all-check mark off.
    expect(toggleLine(list, first, first.items[1]!)).toBe(false)
    expect(marks(list)).toEqual([
      [false, true, false],
      [true, true],
    ])
  })

  it('a group mark sets all its lines, whatever they were', () => {
    const list = twoShops()
    const [first, second] = list as [ShopGroup, ShopGroup]
    toggleLine(list, first, first.items[0]!)
    expect(toggleGroup(list, first)).toBe(false)
    expect(marks(list)[0]).toEqual([true, true, true])
    expect(toggleGroup(list, second)).toBe(true)
    expect(toggleGroup(list, first)).toBe(false)
    expect(marks(list)).toEqual([
      [false, false, false],
      [true, true],
    ])
  })

  it('the all-check mark sets everything, and a loaded list starts with every mark off', () => {
    const list = twoShops()
    setAllChecked(list, true)
    expect(marks(list).flat().every(Boolean)).toBe(true)
    setAllChecked(list, false)
    expect(marks(list).flat().some(Boolean)).toBe(false)

    const loaded = [
      { shop: { id: 3, name: '丙', logoUrl: '' }, items: null, isChecked: true },
    ] as unknown as ShopGroup[]
    expect(uncheckCart(loaded)).toEqual([
      { shop: { id: 3, name: '丙', logoUrl: '' }, items: [], isChecked: false },
    ])
  })
})

describe('the sums', () => {
  it('count the checked quantities and add the checked amounts unchanged', () => {
    const list = twoShops()
    const [first, second] = list as [ShopGroup, ShopGroup]
    expect([checkedCount(list), checkedTotal(list), checkedIds(list)]).toEqual([0, 0, ''])
    toggleLine(list, first, first.items[0]!)
    expect([checkedCount(list), priceToFixed(checkedTotal(list))]).toEqual([2, '10.00'])
    toggleLine(list, first, first.items[1]!)
    expect([checkedCount(list), priceToFixed(checkedTotal(list))]).toEqual([3, '35.50'])
    toggleGroup(list, second)
    expect([checkedCount(list), checkedTotal(list), checkedIds(list)]).toEqual([
      6,
      35.6,
      '11#12#21',
    ])
  })

  it.each([
    [[0.1, 0.2], 0.3],
    [[0.1, 0.2, 0.3], 0.6],
    [[59.9, 39.9, 0.1], 99.9],
    [[1.005, 2.005], 3.01],
    [['12.5', 1], 13.5],
    [[NaN, undefined, 7], 7],
    [[], 0],
  ])('%j add up to %j', (amounts, sum) => {
    expect(addAmounts(amounts)).toBe(sum)
  })

  it('any amounts in fen add up to their sum in fen, with no floating-point noise', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 10_000_000 }), { maxLength: 30 }), (fen) => {
        const sum = fen.reduce((a, b) => a + b, 0)
        expect(addAmounts(fen.map((f) => f / 100))).toBe(sum / 100)
      }),
    )
  })
})

describe('optionNames', () => {
  it.each([
    [
      [
        { itemName: '颜色', name: '燕麦白' },
        { itemName: '尺寸', name: '1.8m 床' },
      ],
      '燕麦白-1.8m 床',
    ],
    [[], ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (goodItems, text) => {
    expect(optionNames(goodItems)).toBe(text)
  })
})
