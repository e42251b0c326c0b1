/*
 * Runs the countdown widget on a faked clock and compares the three number fields it draws with
 * the time left. A test mounts the widget through `place` with an end text, moves the clock by 500
 * ms to reach the first tick, then reads the fields. The mounted widget sits in the shared
 * `wrapper`, which is unmounted after each test while the faked timers are still in force.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TimeDown from './TimeDown.vue'

// Placed half a second before a whole second, so the first tick (500 ms later) falls on it.
const PLACED = new Date(2024, 4, 7, 9, 59, 59, 500)
const FIRST_TICK = new Date(2024, 4, 7, 10, 0, 0)

/**
 * Writes a date's local fields in the server's layout, with two-digit padding; `getMonth` counts
 * from 0, hence the + 1. `FIRST_TICK` becomes "2024-05-07 10:00:00".
 */
function text(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/** The server's text for a moment `seconds` after the first tick. */
function endIn(seconds: number): string {
  return text(new Date(FIRST_TICK.getTime() + seconds * 1000))
}

function fields(wrapper: VueWrapper) {
  return wrapper.findAll('.time-down-num').map((node) => node.text())
}

/**
 * 93784 seconds, which is 26 hours, 3 minutes and 4 seconds once the day is counted as hours.
 */
const DAY_2H_3M_4S = 86400 + 2 * 3600 + 3 * 60 + 4

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Only the timers and `Date` are faked, so the promises Vue uses to update the page still run by
  // themselves.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
  vi.setSystemTime(PLACED)
})

afterEach(() => {
  // Unmounting comes before the real timers return, so the widget clears its tick with the same
  // faked functions that started it.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

function place(props: Record<string, unknown>) {
  wrapper = mount(TimeDown, { props })
  return wrapper
}

describe('countdown', () => {
  it('shows hours with the days folded in, " : " between the fields, and counts down', async () => {
    const view = place({ endTime: endIn(DAY_2H_3M_4S) })
    // Nothing is drawn before the first tick, not even zeros.
    expect(fields(view)).toEqual(['', '', ''])
    await vi.advanceTimersByTimeAsync(500)
    expect(fields(view)).toEqual(['26', '03', '04'])
    expect(view.text().replace(/\s+/g, ' ')).toBe('26 : 03 : 04')
    // `text()` trims its result, so the spaces around the colon are checked on the raw
    // `textContent`.
    expect(view.findAll('.time-down-sep').map((node) => node.element.textContent)).toEqual([
      ' : ',
      ' : ',
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fields(view)).toEqual(['26', '03', '03'])
    // Four seconds on from 26:03:03 borrows from the minutes and gives 26:02:59.
    await vi.advanceTimersByTimeAsync(4000)
    expect(fields(view)).toEqual(['26', '02', '59'])
  })

  // Hours grow past two digits instead of being cut, while smaller values are padded to two.
  it.each([
    [123 * 3600 + 7, ['123', '00', '07']],
    [100 * 3600, ['100', '00', '00']],
    [9 * 3600 + 9 * 60 + 9, ['09', '09', '09']],
    [59, ['00', '00', '59']],
  ])('%i seconds away shows %j', async (seconds, shown) => {
    const view = place({ endTime: endIn(seconds) })
    await vi.advanceTimersByTimeAsync(500)
    expect(fields(view)).toEqual(shown)
  })

  it('at the end shows 0, 0 and 0, reports the end once and stops ticking', async () => {
    const view = place({ endTime: endIn(59) })
    await vi.advanceTimersByTimeAsync(500)
    expect(fields(view)).toEqual(['00', '00', '59'])
    await vi.advanceTimersByTimeAsync(58_000)
    expect(fields(view)).toEqual(['00', '00', '01'])
    expect(view.emitted('time-end')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    // The ended state is a bare "0" in each field, which tells it apart from the padded "00" of a
    // running countdown.
    expect(fields(view)).toEqual(['0', '0', '0'])
    expect(view.emitted('time-end')).toHaveLength(1)
    expect(view.emitted('time-end')![0]).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    // A stopped countdown never starts again, even for a new end.
    await view.setProps({ endTime: endIn(3600) })
    await vi.advanceTimersByTimeAsync(5000)
    expect(fields(view)).toEqual(['0', '0', '0'])
    expect(view.emitted('time-end')).toHaveLength(1)
  })

  it('an end already past shows 0, 0 and 0 at the first tick', async () => {
    const view = place({ endTime: '2019-05-07 10:00:00' })
    await vi.advanceTimersByTimeAsync(500)
    expect(fields(view)).toEqual(['0', '0', '0'])
    expect(view.emitted('time-end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('taking it off the screen before the end stops its tick', async () => {
    const view = place({ endTime: endIn(600) })
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.getTimerCount()).toBe(1)
    view.unmount()
    // Cleared here so that `afterEach` does not unmount the same widget a second time.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes a new end at the next tick', async () => {
    const view = place({ endTime: endIn(600) })
    await vi.advanceTimersByTimeAsync(500)
    expect(fields(view)).toEqual(['00', '10', '00'])
    // The next tick falls at 10:00:00.5, when 7200.5 seconds are left; the half second is dropped
    // and 02:00:00 shows.
    await view.setProps({ endTime: endIn(7201) })
    await vi.advanceTimersByTimeAsync(500)
    expect(fields(view)).toEqual(['02', '00', '00'])
  })
})

describe('end times it cannot read', () => {
  // A `Date` built from numbers rolls 30 February over to 1 March and hour 24 to the next
  // midnight, so these rows require out-of-range fields to be refused rather than rolled over.
  it.each([
    ['empty', ''],
    ['not a time', 'soon'],
    ['a month 13', '2024-13-01 10:00:00'],
    ['30 February', '2024-02-30 10:00:00'],
    ['an hour 24', '2024-05-08 24:00:00'],
    ['without seconds', '2024-05-08 12:03'],
  ])(
    '%s: the fields stay empty, nothing ends, and a readable end counts at once',
    async (_, end) => {
      const view = place({ endTime: end })
      await vi.advanceTimersByTimeAsync(3000)
      expect(fields(view)).toEqual(['', '', ''])
      expect(view.text()).not.toContain('NaN')
      expect(view.emitted('time-end')).toBeUndefined()
      // Three seconds have passed since `PLACED`, so the next tick is at 10:00:03 and an end 64
      // seconds after the first tick leaves 61.
      await view.setProps({ endTime: endIn(3 + 61) })
      await vi.advanceTimersByTimeAsync(500)
      expect(fields(view)).toEqual(['00', '01', '01'])
    },
  )

  it('without an end at all it shows nothing', async () => {
    const view = place({})
    await vi.advanceTimersByTimeAsync(1000)
    expect(fields(view)).toEqual(['', '', ''])
  })
})

describe('time texts', () => {
  it('reads the server text without handing it to Date, as web views that refuse it do', async () => {
    // Some phone web views return an invalid date for "2024-05-08 12:03:04".
    const Clock = Date
    // Extends the faked `Date`, so the current time still follows the test clock; only
    // construction from a string gives an invalid date.
    class StrictDate extends Clock {
      constructor(...args: unknown[]) {
        if (typeof args[0] === 'string') super(NaN)
        else super(...(args as []))
      }
    }
    vi.stubGlobal('Date', StrictDate)
    try {
      const view = place({ endTime: endIn(DAY_2H_3M_4S) })
      await vi.advanceTimersByTimeAsync(500)
      expect(fields(view)).toEqual(['26', '03', '04'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it.each(['Asia/Shanghai', 'America/New_York', 'UTC'])(
    'reads the text as the phone’s local time in %s',
    async (zone) => {
      const before = process.env.TZ
      process.env.TZ = zone
      try {
        // `PLACED` was computed in the zone the tests started in, so the same wall-clock time is
        // built again after the zone has changed.
        vi.setSystemTime(new Date(2024, 4, 7, 9, 59, 59, 500))
        const view = place({ endTime: '2024-05-07 11:00:00' })
        await vi.advanceTimersByTimeAsync(500)
        expect(fields(view)).toEqual(['01', '00', '00'])
      } finally {
        process.env.TZ = before
      }
    },
  )
})

describe('looks', () => {
  it.each([
    [{}, true, 'rgb(255, 255, 255)'],
    [{ isBg: false, color: '#333' }, false, 'rgb(51, 51, 51)'],
  ])('with %j the numbers are boxed: %s, in %s', (props, boxed, colour) => {
    const view = place({ endTime: '', ...props })
    const root = view.get('.time-down').element as HTMLElement
    expect(root.classList.contains('is-bg')).toBe(boxed)
    // The parentheses are escaped so that "rgb(51, 51, 51)" matches literally; the hex form is
    // accepted too, since a DOM may keep the colour as it was written.
    expect(root.style.color).toMatch(new RegExp(`${colour.replace(/[()]/g, '\\$&')}|#(fff|333)`))
  })
})
