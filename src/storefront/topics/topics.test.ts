import { describe, expect, it } from 'vitest'
import { soldPercent } from './topics'

describe('sold bar of a topic row', () => {
  it.each([
    [30, 120, 25],
    [0, 50, 0],
    [50, 50, 100],
    // more sold than put on sale (stock topped up later) never overflows the bar
    [80, 40, 100],
    // no stock on sale: no ratio, an empty bar
    [0, 0, 0],
    [5, 0, 0],
    [undefined, undefined, 0],
  ])('%s sold of %s fills %s%%', (totalNum, num, percent) => {
    expect(soldPercent(totalNum, num)).toBe(percent)
  })
})
