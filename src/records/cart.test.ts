/*
 * Exercises the cart's check marks, its sums and the reading of raw replies. The mark tests build
 * a small two-shop cart, toggle it through the cart functions, which change the objects in place,
 * and compare the marks as a table. The sum tests use the same cart, since counts, totals and
 * joined ids cover just the checked lines. The reading tests start from a valid line or group and
 * damage it, to show what drops a line or group and what merely blanks a field.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  addAmounts,
  checkedCount,
  checkedIds,
  checkedTotal,
  optionNames,
  readCartItem,
  readCartReply,
  readCartTypes,
  setAllChecked,
  toggleGroup,
  toggleLine,
  uncheckCart,
  type CartItem,
  type ShopGroup,
} from './cart'
import { priceToFixed } from './goodsHelpers'

function line(id: number, price: number, num: number): CartItem {
  return {
    id,
    good: { id: 100 + id, name: `货${id}`, logoUrl: '' },
    goodItems: [],
    price,
    num,
    reducedPrice: 0,
    itemIds: '',
  }
}

/** Two shops: 11 (10 ×2) and 12 (25.5 ×1) in the first, 21 (0.1 ×3) in the second. */
function twoShops(): ShopGroup[] {
  // `uncheckCart` gives every group and line an explicit false; without it the mark tables would
  // hold undefined. Each call builds new objects, so toggles in one test can't leak into another.
  return uncheckCart([
    { shop: { id: 1, name: '甲', logoUrl: '' }, items: [line(11, 10, 2), line(12, 25.5, 1)] },
    { shop: { id: 2, name: '乙', logoUrl: '' }, items: [line(21, 0.1, 3)] },
  ])
}

/**
 * One row per group: the group's own mark first, then its lines' marks in order.
 */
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
    // One line is checked while the group's mark is still off. `toggleGroup` negates the group's
    // mark and writes that result to all lines, so the checked line stays on instead of being
    // flipped off.
    toggleLine(list, first, first.items[0]!)
    expect(toggleGroup(list, first)).toBe(false)
    expect(marks(list)[0]).toEqual([true, true, true])
    expect(toggleGroup(list, second)).toBe(true)
    // The first group's mark was on, so this second toggle clears it and its lines; the second
    // shop keeps its marks.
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

    // The reader copies just the shop and the items, so the `isChecked: true` sent with this group
    // is lost on the way in.
    const loaded = readCartReply({
      list: [
        { shop: { id: 3, name: '丙', logoUrl: '' }, items: [line(31, 1, 1)], isChecked: true },
      ],
    })!.list
    // Sets a mark by hand so that `uncheckCart` has something to clear.
    loaded[0]!.items[0]!.isChecked = true
    expect(marks(uncheckCart(loaded))).toEqual([[false, false]])
  })
})

describe('the sums', () => {
  it('count the checked quantities and add the checked amounts unchanged', () => {
    const list = twoShops()
    const [first, second] = list as [ShopGroup, ShopGroup]
    expect([checkedCount(list), checkedTotal(list), checkedIds(list)]).toEqual([0, 0, ''])
    toggleLine(list, first, first.items[0]!)
    // The count is 2 but the amount is 10.00, not 20.00: `price` is already the line's amount and
    // is never multiplied by `num`.
    expect([checkedCount(list), priceToFixed(checkedTotal(list))]).toEqual([2, '10.00'])
    toggleLine(list, first, first.items[1]!)
    expect([checkedCount(list), priceToFixed(checkedTotal(list))]).toEqual([3, '35.50'])
    toggleGroup(list, second)
    // Quantities give 2 + 1 + 3 = 6. Amounts give 10 + 25.5 + 0.1 = 35.6, added as 100 + 255 + 1
    // tenths and divided by 10, which is why the exact comparison holds.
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
    // `toBe` allows no rounding error. For 1.005 and 2.005 the scale is 1000, so 1005 + 2005 =
    // 3010 gives 3.01. NaN and undefined are filtered out before the scale is chosen, and an empty
    // list has scale 1 and sum 0.
    expect(addAmounts(amounts)).toBe(sum)
  })

  it('any amounts in fen add up to their sum in fen, with no floating-point noise', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 10_000_000 }), { maxLength: 30 }), (fen) => {
        // At most 30 amounts of 10,000,000 fen make 300,000,000, far inside the exact integer
        // range, so this plain sum is a reliable reference.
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
  ])('%j reads %j', (goodItems, text) => {
    // Just the chosen `name` is joined; `itemName`, the kind of option, is not part of the text.
    expect(optionNames(goodItems)).toBe(text)
  })
})

describe('reading the cart', () => {
  const good = { id: 5, name: '蓝莓', logoUrl: 'a.svg' }
  const realLine = {
    id: 11,
    good,
    goodItems: [{ itemName: '重量', name: '5kg' }],
    price: 10,
    num: 2,
    reducedPrice: 0.5,
    itemIds: '501',
  }
  const shop = { id: 7, name: '甲', logoUrl: '' }

  it('takes a real group as it comes', () => {
    expect(
      readCartReply({ list: [{ shop, items: [realLine] }], totalNum: 3, reducedNum: 1 }),
    ).toEqual({ list: [{ shop, items: [realLine] }], totalNum: 3, reducedNum: 1 })
  })

  it.each([
    ['a group without its shop', [{ items: [realLine] }, { shop, items: [realLine] }], [7]],
    ['a group whose shop is a text', [{ shop: '甲', items: [realLine] }], []],
    [
      'a group without a line to draw',
      [
        { shop, items: [{ id: 3 }] },
        { shop, items: 'x' },
      ],
      [],
    ],
    ['an entry that is no group', [null, 'x', 3, [], { shop, items: [realLine] }], [7]],
  ])('leaves out %s', (_, list, shopIds) => {
    // A group needs both a readable shop and at least one readable line. `{ id: 3 }` has no goods,
    // so its group ends up with no items and is dropped as well.
    expect(readCartReply({ list })!.list.map((group) => group.shop.id)).toEqual(shopIds)
  })

  it.each([
    ['a line without its goods', { ...realLine, good: null }],
    ['a line whose goods is a list', { ...realLine, good: [good] }],
    ['a line that is a text', '11'],
  ])('leaves out %s, keeping the others', (_, broken) => {
    // The broken line comes first, so the test fails if reading stops at the first bad entry.
    const cart = readCartReply({ list: [{ shop, items: [broken, realLine] }] })!
    expect(cart.list[0]!.items.map((line) => line.id)).toEqual([11])
  })

  it.each([
    ['nulled', { price: null, num: null, reducedPrice: null, itemIds: null, goodItems: null }, ''],
    ['retyped', { price: '¥10', num: {}, reducedPrice: [], itemIds: 5, goodItems: 'x' }, '5'],
  ])('reads %s fields as 0, empty text and no options', (_, fields, itemIds) => {
    // `good` is replaced too: its id '5' reads as 5, the missing name and the numeric `logoUrl` as
    // empty text. Among the retyped fields, '¥10' is no number and gives 0, while the number 5 in
    // `itemIds` becomes the text '5'.
    const item = readCartItem({ ...realLine, ...fields, good: { id: '5', logoUrl: 3 } })!
    expect(item).toEqual({
      id: 11,
      good: { id: 5, name: '', logoUrl: '' },
      goodItems: [],
      price: 0,
      num: 0,
      reducedPrice: 0,
      itemIds,
    })
  })

  // Vitest spreads rows into arguments only when every case is an array; in this mixed table the
  // arrays reach `value` whole.
  it.each([null, 'x', 3, [], [{ shop, items: [] }]])('%j is no cart value', (value) => {
    expect(readCartReply(value)).toBeUndefined()
  })

  // A record without a usable list is still a cart, an empty one, unlike the values above, which
  // give undefined. The text '4' is accepted as a number.
  it.each([
    [{}, { list: [], totalNum: 0, reducedNum: 0 }],
    [
      { list: 'x', totalNum: '4', reducedNum: null },
      { list: [], totalNum: 4, reducedNum: 0 },
    ],
  ])('%j reads as %j', (value, cart) => {
    expect(readCartReply(value)).toEqual(cart)
  })

  it('keeps the categories that are records, each with its count', () => {
    expect(readCartTypes([{ id: 2, name: '茶', num: '3' }, null, 'x', { id: 4 }])).toEqual([
      { id: 2, name: '茶', num: 3 },
      { id: 4, name: '', num: 0 },
    ])
    // The categories come as a bare list, so a `{ list }` record holds none.
    expect(readCartTypes({ list: [] })).toEqual([])
  })
})
