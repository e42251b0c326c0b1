/*
 * Checks that inPages cuts a list into consecutive pages of at most eight entries and keeps their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { inPages } from './pages'

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1)

describe('icon grid pages', () => {
  it.each([
    [17, [8, 8, 1]],
    [16, [8, 8]],
    [8, [8]],
    [3, [3]],
    [0, []],
  ])('%i icons make pages of %j', (count, sizes) => {
    // For 17 entries the slices start at 0, 8 and 16, leaving one entry for the last page.
    expect(inPages(numbers(count), 8).map((page) => page.navs.length)).toEqual(sizes)
  })

  it('keeps the server order across pages', () => {
    expect(inPages(numbers(17), 8).flatMap((page) => page.navs)).toEqual(numbers(17))
  })
})
