/*
 * Checks the birthday text the profile shows, the one it posts and the columns the picker opens
 * on. The digits-only row is built from a local date, so it holds in any time zone; month index 6
 * is July.
 */
import { describe, expect, it } from 'vitest'
import { birthColumns, birthCut, birthText } from './birthCut'

describe('birthday texts', () => {
  it.each([
    ['1995-03-05', '1995-3-5'],
    ['1995-03-05 00:00:00', '1995-3-5'],
    ['2001-12-31', '2001-12-31'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
    [String(new Date(1999, 6, 9, 23, 30).getTime()), '1999-7-9'],
  ])('%j shows as %j', (birth, shown) => {
    expect(birthCut(birth)).toBe(shown)
  })

  it('a picked date is posted as a text that reads back as the same day', () => {
    const posted = birthText(['1995', '03', '05'])
    expect(birthCut(posted)).toBe('1995-3-5')
    expect(birthColumns(posted, new Date())).toEqual(['1995', '03', '05'])
  })

  it('the picker opens on today when there is no birthday', () => {
    expect(birthColumns('', new Date(2024, 4, 7))).toEqual(['2024', '05', '07'])
  })
})
