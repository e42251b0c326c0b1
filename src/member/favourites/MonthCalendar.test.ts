/*
 * Mounts the calendar alone and checks what it reports, which day it marks and the roles of its
 * cells. The clock is set to a fixed day, because the month shown and the last day that can be
 * tapped both depend on today. Taps are reported as `clickDay` and month changes as `changeDate`,
 * and tests compare the full list of each event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import MonthCalendar from './MonthCalendar.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Gives the real clock back, so the fixed date does not carry over to the next test.
  vi.useRealTimers()
})

async function open() {
  // Only Date is replaced. Timers stay real, so work the calendar puts off still runs.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 4 is May: the calendar believes it is 18 May 2024, 15:00.
  vi.setSystemTime(new Date(2024, 4, 18, 15))
  wrapper = mount(MonthCalendar, { attachTo: document.body })
  const view = wrapper
  // The header learns its month once the month panel has rendered.
  await nextTick()
  // Searches again at each call, because a change of month redraws the cells. The text must match
  // in full, so 1 does not find 18.
  const day = (n: number) => view.findAll('.van-calendar__day').find((d) => d.text() === String(n))!
  const [prev, next] = view.findAll('.van-calendar__header-action')
  return { view, day, prev: prev!, next: next! }
}

describe('MonthCalendar', () => {
  it('opens on this month with no day marked, and reports a tapped day', async () => {
    const { view, day } = await open()
    expect(view.get('.van-calendar__header-subtitle-text').text()).toContain('2024')
    expect(view.find('.van-calendar__day--selected').exists()).toBe(false)
    await day(9).trigger('click')
    // The month has two digits and the day is left unpadded, a form that code reading these events
    // has to expect.
    expect(view.emitted('clickDay')).toEqual([['2024/05/9']])
    expect(view.get('.van-calendar__day--selected').text()).toBe('9')
  })

  it('reports each change of month with the day it lands on, marking it', async () => {
    const { view, day, prev, next } = await open()
    // Going back keeps the 18th, hence '2024/04/18'. The tap on the 30th then gives the step
    // forward a different day to start from.
    await prev.trigger('click')
    await day(30).trigger('click')
    await nextTick()
    await next.trigger('click')
    await nextTick()
    // Back in this month, the 30th is still to come: the calendar lands on today.
    expect(view.emitted('changeDate')).toEqual([['2024/04/18'], ['2024/05/18']])
    // Only the tap counts as `clickDay`; the days landed on by changing month are reported through
    // `changeDate` alone.
    expect(view.emitted('clickDay')).toEqual([['2024/04/30']])
    expect(view.get('.van-calendar__day--selected').text()).toBe('18')
  })

  it('neither moves past this month nor takes a day to come', async () => {
    const { view, day, next } = await open()
    expect(next.classes()).toContain('van-calendar__header-action--disabled')
    await next.trigger('click')
    await day(25).trigger('click')
    // `emitted` gives undefined, not an empty array, for an event that was never sent.
    expect(view.emitted('changeDate')).toBeUndefined()
    expect(view.emitted('clickDay')).toBeUndefined()
  })
})

describe('MonthCalendar for screen readers', () => {
  /** Each day cell with the roles of its parent and grandparent. */
  function cellOwners(view: VueWrapper) {
    // The Set folds equal texts together, so a result of just 'row in grid' means that every cell
    // sits in that structure. One stray cell would add a second entry.
    return [
      ...new Set(
        view
          .findAll('[role="gridcell"]')
          .map(
            (cell) =>
              `${cell.element.parentElement?.getAttribute('role')} in ${cell.element.parentElement?.parentElement?.getAttribute('role')}`,
          ),
      ),
    ]
  }

  it('puts its day cells in a row of a grid, on the first month and after a change of month', async () => {
    const { view, prev } = await open()
    await nextTick()
    // No month has fewer than 28 days, so the bound holds for whichever one is shown.
    expect(view.findAll('[role="gridcell"]').length).toBeGreaterThanOrEqual(28)
    expect(cellOwners(view)).toEqual(['row in grid'])
    await prev.trigger('click')
    await nextTick()
    // A second tick leaves room for roles that are set only after the new month has been drawn.
    await nextTick()
    expect(cellOwners(view)).toEqual(['row in grid'])
  })
})
