/*
 * Mounts the browsing history with its calendar and checks which day each read asks for and which
 * days are drawn. The first read carries an empty day and fetches everything; later reads follow
 * events of the calendar, whose date text is rewritten from slashes to hyphens. Most tests emit
 * those events straight from the child component through `report`, and one taps a real day cell to
 * cover the whole path. Reads are judged from the shared `traffic.requests` record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { ok, operation, refuse, traffic } from '@shop/reply'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import BrowseRecord from './BrowseRecord.vue'
import MonthCalendar from './MonthCalendar.vue'

/**
 * Kept outside the tests so that the hook below can unmount the screen even when an expectation
 * fails halfway.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The `#` in logoUrl matters: the picture must use only the part before it, so 'p5#q5' becomes
 * 'p5'.
 */
const good = (id: number, price: number | string) => ({
  goodId: id,
  good: { id, name: `g${id}`, logoUrl: `p${id}#q${id}`, price },
})

async function open() {
  const mounted = await mountAt(BrowseRecord, '/BrowseRecord')
  wrapper = mounted.wrapper
  await settle()
  const view = mounted.wrapper
  const calendar = view.findComponent(MonthCalendar)
  // Emitting from the child lets a test send any date text, whatever month the calendar shows, and
  // then waits for the read that follows.
  async function report(event: 'clickDay' | 'changeDate', text: string) {
    calendar.vm.$emit(event, text)
    await settle()
  }
  return { view, router: mounted.router, report }
}

/**
 * The first entry is the empty day of the opening read, so a test's own reads start at the second.
 */
const sentDays = () =>
  traffic.requests.filter((r) => r.path === '/user/browses').map((r) => r.params.browseTime)
/**
 * Pairs each heading with the prices under it, in screen order, so a price drawn under the wrong
 * day fails the comparison.
 */
const days = (view: VueWrapper) =>
  view
    .findAll('[data-test="browse-day"]')
    .map((day) => [
      day.get('[data-test="browse-day-title"]').text(),
      day.findAll('[data-test="browse-price"]').map((price) => price.text()),
    ])

describe('BrowseRecord', () => {
  it('reads the whole history first, under the title and the calendar', async () => {
    const { view } = await open()
    expect(traffic.requests.map((r) => r.params)).toEqual([{ userId: '1', browseTime: '' }])
    expect(view.get('.page-header-title').text()).toBe('浏览记录')
    expect(view.find('.van-calendar').exists()).toBe(true)
    expect(view.findAll('[data-test="browse-day"]')).toHaveLength(5)
  })

  it('shows a heading only for a day with goods, and each price as it comes', async () => {
    // The middle day has no goods and must vanish, heading included. The prices mix numbers and a
    // string, and each is shown unchanged after the sign: 39.9 gives '¥39.9' with no padding to
    // two decimals.
    server.use(
      operation('GET', '/user/browses', () =>
        ok([
          { day: '今天', browses: [good(5, 39.9), good(2, 168)] },
          { day: '空的一天', browses: [] },
          { day: '5月9日', browses: [good(9, '59.5')] },
        ]),
      ),
    )
    const { view } = await open()
    expect(days(view)).toEqual([
      ['今天', ['¥39.9', '¥168']],
      ['5月9日', ['¥59.5']],
    ])
    expect(view.get('.browse-good-pic').attributes('src')).toBe('p5')
  })

  it('"去购买" opens the goods; the picture opens nothing', async () => {
    const { view, router } = await open()
    // Only the buy button navigates, so the path must be unchanged after this click has settled.
    await view.get('.browse-good-pic').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/BrowseRecord')
    await view.get('.browse-good-buy').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/Detail?gid=2'))
  })

  it('a tapped day and a change of month each read that day; the same day again reads nothing', async () => {
    const { report } = await open()
    // Days are compared as text, not as dates. The second '2024/05/9' is skipped, while
    // '2024/04/9' and '2024/4/9' name one day but give two reads. Four events thus add three reads
    // to the opening one.
    await report('clickDay', '2024/05/9')
    await report('clickDay', '2024/05/9')
    await report('changeDate', '2024/04/9')
    await report('changeDate', '2024/4/9')
    expect(sentDays()).toEqual(['', '2024-05-9', '2024-04-9', '2024-4-9'])
  })

  it('a day without views shows no heading and says so', async () => {
    const { view, report } = await open()
    await report('clickDay', '2001/02/3')
    expect(days(view)).toEqual([])
    expect(view.text()).toContain('暂无浏览记录')
  })

  it('a refused read shows detail and keeps the days shown', async () => {
    const { view, report } = await open()
    // The refusal is installed after `open`, so the first read has already filled the five days
    // that must survive.
    server.use(operation('GET', '/user/browses', () => refuse(1, '网络繁忙')))
    await report('clickDay', '2024/05/9')
    expect(device().log.toasts).toEqual(['网络繁忙'])
    expect(view.findAll('[data-test="browse-day"]')).toHaveLength(5)
  })

  it('a tap on a day of the calendar reads that day', async () => {
    const { view } = await open()
    const today = new Date()
    await view
      .findAll('.van-calendar__day')
      .find((d) => d.text() === String(today.getDate()))!
      .trigger('click')
    await settle()
    // The month is padded to two digits and the day is not, as in the calendar's own text: 9 May
    // 2024 gives '2024-05-9'.
    const month = String(today.getMonth() + 1).padStart(2, '0')
    expect(sentDays()).toEqual(['', `${today.getFullYear()}-${month}-${today.getDate()}`])
    expect(view.findAll('[data-test="browse-day"]')).toHaveLength(1)
  })
})
