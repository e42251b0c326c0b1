/*
 * Pins down the small readers that turn a server value of unknown shape into something a screen
 * can draw. Tables pair raw values with expected readings, so a new edge case is one more row. The
 * other record readers are built from these functions, so a changed expectation here shifts what
 * they return too.
 */
import { describe, expect, it } from 'vitest'
import { flag, list, listOf, num, numOrNone, picture, record, text } from './read'

/**
 * One value of many kinds; the list test filters out the empty array, the one entry that is a
 * list.
 */
const odd = [null, undefined, 'x', 3, true, [], {}, () => 1] as const

describe('record', () => {
  // The prototype decides: `Object.create(null)` has none and passes, while a Date is an object
  // with its own prototype and fails.
  it.each([
    [{ a: 1 }, true],
    [Object.create(null) as object, true],
    [null, false],
    [undefined, false],
    [[1], false],
    ['{}', false],
    [7, false],
    [new Date(0), false],
  ])('%j is a record: %s', (value, isRecord) => {
    expect(record(value)).toBe(isRecord ? value : undefined)
  })
})

describe('list and listOf', () => {
  it.each(odd.filter((value) => !Array.isArray(value)))('%j is no list', (value) => {
    expect(list(value)).toEqual([])
    expect(listOf(value, () => 1)).toEqual([])
  })

  it('keeps a list as it is and leaves out the entries the reader gives up on', () => {
    const value = [1, 'two', 3, null]
    // `toBe` asks for the same array, not a copy, so changing the result would change the input.
    expect(list(value)).toBe(value)
    expect(listOf(value, (entry) => (typeof entry === 'number' ? entry * 10 : undefined))).toEqual([
      10, 30,
    ])
  })

  it('keeps entries read as falsy values', () => {
    // Only undefined drops an entry; a truthiness test in `listOf` would lose all three of these.
    expect(listOf([0, '', false], (entry) => entry)).toEqual([0, '', false])
  })
})

describe('text', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('%j reads as %j', (value, expected) => {
    expect(text(value)).toBe(expected)
  })
})

describe('num', () => {
  // The type is tested before converting, because `Number([5])` is 5 and `Number(true)` is 1.
  // 'Infinity' does parse, then fails the finite check.
  it.each([
    [12.5, 12.5],
    [-3, -3],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['12元', 0],
    [Number.NaN, 0],
    [-Infinity, 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[5], 0],
    [{}, 0],
  ])('%j reads as %j', (value, expected) => {
    expect(num(value)).toBe(expected)
  })
})

describe('numOrNone', () => {
  // Blank text is ruled out before parsing, since `Number('')` is 0 and would pass for a real
  // zero.
  it.each([
    [0, 0],
    ['0', 0],
    [' 12 ', 12],
    ['3.5', 3.5],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[5], undefined],
  ])(
    '%j reads as %j: a 0 the record says stays, anything unreadable is none',
    (value, expected) => {
      expect(numOrNone(value)).toBe(expected)
    },
  )
})

describe('flag', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
    [{}, false],
  ])('%j reads as %s', (value, expected) => {
    expect(flag(value)).toBe(expected)
  })
})

describe('picture', () => {
  // Trimming only tests for blankness; a kept address is returned untrimmed.
  it.each([
    ['a.svg', 'a.svg'],
    ['https://img/x.png', 'https://img/x.png'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [3, undefined],
    [['a.svg'], undefined],
    [{ url: 'a.svg' }, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(picture(value)).toBe(expected)
  })
})
