/*
 * Covers the numbers, bars and lists of the draw screens, with odd input beside the regular kind.
 * The helpers are pure and share no state, so the cases can run in any order. The bar helpers all
 * end in `barWidth`, which keeps the result within 0 and 100, and the readers turn raw records
 * into plain texts and numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  atLeastZero,
  barWidth,
  countWidth,
  fractionWidth,
  moreDrawn,
  placesLeft,
  rankCut,
  readLuckyCodes,
  readLuckyInfo,
  readLuckyRanks,
  taskRows,
} from './lucky'

describe('lucky-draw records', () => {
  // The flag is a sum of bits: 5 is 1 + 4, so share and invite are done, and 6 is 2 + 4. Without
  // the integer check 2.5 would be truncated to 2 by `&` and mark the browse row.
  it.each([
    [0, [false, false, false]],
    [1, [true, false, false]],
    [5, [true, false, true]],
    [6, [false, true, true]],
    [7, [true, true, true]],
    [null, [false, false, false]],
    [2.5, [false, false, false]],
  ])('luckyFlag %s marks the share, browse and invite rows %j', (flag, done) => {
    const rows = taskRows(flag)
    expect(rows.map((row) => row.title)).toEqual([
      '分享拿幸运码',
      '指定页面浏览商品60秒',
      '邀请好友参与活动',
    ])
    expect(rows.map((row) => row.isDone)).toEqual(done)
  })

  it.each([
    [100, '100'],
    [101, '100+'],
    [0, '0'],
    ['7', '7'],
    [undefined, ''],
  ])('rankCut(%s) is "%s"', (rank, shown) => {
    expect(rankCut(rank)).toBe(shown)
  })

  // A whole of 0 must return before the division: 4 / 0 is Infinity, which the upper limit would
  // turn into a full bar. 60 of 50 gives 120 and is held at 100.
  it.each([
    ['a percentage', barWidth, [35], 35],
    ['a percentage above 100', barWidth, [180], 100],
    ['a negative percentage', barWidth, [-5], 0],
    ['no percentage', barWidth, [undefined], 0],
    ['a fraction', fractionWidth, [0.35], 35],
    ['a fraction above 1', fractionWidth, [1.2], 100],
    ['a count of a whole', countWidth, [20, 50], 40],
    ['a count over a whole of 0', countWidth, [4, 0], 0],
    ['a count past the whole', countWidth, [60, 50], 100],
    ['a count of texts', countWidth, ['5', '10'], 50],
  ] as const)('a bar of %s is filled within 0–100', (_, fill, args, width) => {
    const result = (fill as (...values: unknown[]) => number)(...args)
    expect(result).toBe(width)
    expect(Number.isFinite(result)).toBe(true)
  })

  // Missing places count as 0, so 0 - 3 is raised to 0 rather than shown as a negative number.
  it.each([
    [50, 20, 30],
    [10, 12, 0],
    [undefined, 3, 0],
  ])('places left of %s with %s taken: %s', (num, taken, left) => {
    expect(placesLeft(num, taken)).toBe(left)
  })

  it('the rule count is one less than the pieces, never below 0; counts keep their form', () => {
    expect([moreDrawn(3), moreDrawn(1), moreDrawn(0)]).toEqual([2, 0, 0])
    expect([atLeastZero(-3), atLeastZero(4), atLeastZero('12')]).toEqual([0, 4, '12'])
  })

  it('reads an info record, its numbers as numbers; anything else is none', () => {
    expect(readLuckyInfo('x')).toBeUndefined()
    const info = readLuckyInfo({ id: '901', rank: 'x', luckyFlag: 5, good: { name: 'A' } })!
    expect([info.id, info.rank, info.luckyFlag, info.good]).toEqual([
      901,
      0,
      5,
      { name: 'A', logoUrl: '' },
    ])
    expect(readLuckyInfo({ id: 1 })!.good).toBeUndefined()
  })
})

describe('ranking and code lists', () => {
  // Both readers take the bare array, so even a `{ list }` object holds nothing for them.
  it.each([null, {}, 'x', 7, { list: [] }])('%j holds no ranks and no codes', (value) => {
    expect(readLuckyRanks(value)).toEqual([])
    expect(readLuckyCodes(value)).toEqual([])
  })

  it('reads each entry to its texts and counts; entries that are no record are left out', () => {
    expect(
      readLuckyRanks([
        null,
        'x',
        { index: '1', headUrl: null, nickname: 5, luckyNum: 'many' },
        { index: 0, headUrl: 'h', nickname: '甲', luckyNum: 3 },
      ]),
    ).toEqual([
      { index: 1, headUrl: '', nickname: '5', luckyNum: 0 },
      { index: 0, headUrl: 'h', nickname: '甲', luckyNum: 3 },
    ])
    // The empty array is no record and is dropped. A number becomes text, but an object as
    // nickname becomes an empty text.
    expect(readLuckyCodes([[], { luckyNo: 12345, nickname: {} }])).toEqual([
      { headUrl: '', nickname: '', luckyNo: '12345' },
    ])
  })
})
