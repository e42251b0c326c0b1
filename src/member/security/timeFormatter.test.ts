/*
 * Pins how a sign-in time is rewritten for display. The row with slashes does not match the
 * hand-written pattern, so it covers the fallback to the built-in date parser.
 */
import { describe, expect, it } from 'vitest'
import { timeFormatter } from './timeFormatter'

describe('last sign-in time', () => {
  it.each([
    ['2024-03-03 09:05:07', '2024-03-3 9:5:7'],
    ['2024-11-23 18:40:59', '2024-11-23 18:40:59'],
    ['2024-01-05 00:00:00', '2024-01-5 0:0:0'],
    ['2024/03/03 09:05:07', '2024-03-3 9:5:7'],
    ['', ''],
    [undefined, ''],
  ])('"%s" shows "%s"', (time, shown) => {
    expect(timeFormatter(time)).toBe(shown)
  })

  it('a text that is no date is shown as it came, never as NaN', () => {
    expect(timeFormatter('昨天')).toBe('昨天')
  })
})
