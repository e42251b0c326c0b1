/*
 * Checks how views of one goods merge within a calendar day and which texts count as a day. The
 * merge test replaces the shared `browses.list` first, so the seeded history plays no part.
 */
import { describe, expect, it } from 'vitest'
import { browseDays, browses, dayOf, recordBrowse } from './browse'

describe('browse records', () => {
  it('a goods viewed again the same day is kept once, whatever the padding of the day', () => {
    browses.list = [
      { userId: 1, goodId: 5, browseTime: '2024-05-9' },
      { userId: 1, goodId: 2, browseTime: '2024-05-9' },
      { userId: 1, goodId: 5, browseTime: '2024-05-8' },
    ]
    recordBrowse({ userId: 1, goodId: 5, browseTime: '2024-5-09' })
    // The older view of goods 5 is dropped and the new one appended, so 5 leads and the day takes
    // the newest spelling.
    expect(browseDays(1)).toEqual([
      { browseTime: '2024-5-09', goodIds: [5, 2] },
      { browseTime: '2024-05-8', goodIds: [5] },
    ])
  })

  it.each([
    ['2024-05-9', [2024, 5, 9]],
    ['2024-5-09', [2024, 5, 9]],
    ['2024-02-30', null],
    ['2024/05/9', null],
    ['', null],
  ])('"%s" is the day %j', (text, day) => {
    expect(dayOf(text)).toEqual(day)
  })
})
