/*
 * Drives a mounted pager with a fake clock and synthetic touches, then reads the result back from
 * the DOM: the active dot gives the page and the inline transforms give the positions. Each test
 * starts with mountSwipe, which leaves the component in the shared wrapper that the query helpers
 * and drag read, so nothing can be queried before it. Time moves only when a test advances the
 * fake timers, directly or through wait and drag. The cases cover autoplay, the wrap from last
 * page to first, drag thresholds, the ends without loop, and items that are not an array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PagedSwipe from './PagedSwipe.vue'
import { touch } from '@/testing/touch'

const WIDTH = 375
const PAGES = ['一', '二', '三']

let wrapper: VueWrapper | null = null
beforeEach(() => {
  // Only the named functions are faked, so promises still settle on their own. Date is among them,
  // so the time that drag advances also shows on the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
})
afterEach(() => {
  // Unmounting comes before the real timers return, so that a timer the component clears is
  // cleared on the same fake clock that set it.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

async function mountSwipe(props: Record<string, unknown> = {}) {
  wrapper = mount(PagedSwipe, {
    props: { items: PAGES, ...props },
    slots: { default: ({ item }: { item: unknown }) => h('p', { class: 'page' }, String(item)) },
    attachTo: document.body,
  })
  // The test DOM does no layout and would report a width of 0. With 375, half a page is 187.5 px.
  Object.defineProperty(wrapper.element, 'clientWidth', { value: WIDTH })
  // The touch listeners attach once the element is in place.
  await nextTick()
  return wrapper
}

const dots = () => wrapper!.findAll('.paged-swipe-dot')
const shown = () => dots().findIndex((dot) => dot.classes('is-active'))
const trackShift = () => (wrapper!.get('.paged-swipe-track').element as HTMLElement).style.transform
/**
 * An empty string means the page sits in its natural place in the row.
 */
const pageShift = (index: number) =>
  (wrapper!.findAll('.paged-swipe-page')[index]!.element as HTMLElement).style.transform

/** Drags from (200, 100) by dx, dy over `ms`; gives the last move event. */
async function drag(dx: number, dy = 0, { ms = 100, release = true } = {}) {
  const track = wrapper!.get('.paged-swipe-track').element
  touch(track, 'touchstart', 200, 100)
  let last: Event | undefined
  for (let step = 1; step <= 5; step += 1) {
    // The clock moves before each touch, so the last move comes the full `ms` after the start: dx
    // -60 over 100 ms gives 12 px every 20 ms.
    vi.advanceTimersByTime(ms / 5)
    last = touch(track, 'touchmove', 200 + (dx * step) / 5, 100 + (dy * step) / 5)
  }
  if (release) touch(track, 'touchend', 200 + dx, 100 + dy)
  await flushPromises()
  return last!
}

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('paged swipe: autoplay and loop', () => {
  it('turns every autoplay period and comes round from the last page to the first', async () => {
    await mountSwipe({ autoplay: 3000 })
    expect(shown()).toBe(0)
    await wait(2999)
    expect(shown()).toBe(0)
    await wait(1)
    expect(shown()).toBe(1)
    await wait(3000)
    expect(shown()).toBe(2)
    await wait(3000)
    // Past the last page the first one stands in after it, so the turn goes on forwards.
    expect(shown()).toBe(0)
    // The track has gone on to a fourth place, three widths along, and page 0 is moved three
    // widths to meet it there. The next turn goes to -100% and takes page 0 back.
    expect(trackShift()).toContain('translateX(-300%)')
    expect(pageShift(0)).toBe('translateX(300%)')
    await wait(3000)
    expect(shown()).toBe(1)
    expect(trackShift()).toContain('translateX(-100%)')
    expect(pageShift(0)).toBe('')
  })

  it('colours only the active dot with the indicator colour', async () => {
    await mountSwipe({ autoplay: 3000, indicatorColor: '#fff' })
    await wait(3000)
    // Dots without the colour have an empty inline value, which filter(Boolean) drops.
    const colours = dots().map((dot) => (dot.element as HTMLElement).style.backgroundColor)
    expect(colours.filter(Boolean)).toHaveLength(1)
    expect(colours[1]).toMatch(/^(#fff|rgb\(255, 255, 255\))$/)
  })

  it('starts turning once its pages arrive, and not for a single page', async () => {
    await mountSwipe({ autoplay: 3000, items: [] })
    expect(vi.getTimerCount()).toBe(0)
    await wrapper!.setProps({ items: ['一'] })
    await wait(6000)
    expect(dots()).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
    await wrapper!.setProps({ items: PAGES })
    await wait(3000)
    expect(shown()).toBe(1)
  })

  it('stops its timer when unmounted', async () => {
    await mountSwipe({ autoplay: 3000 })
    expect(vi.getTimerCount()).toBe(1)
    wrapper!.unmount()
    // Cleared so that afterEach does not unmount it a second time.
    wrapper = null
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('paged swipe: dragging', () => {
  it('holds autoplay while the finger is down and restarts the period on release', async () => {
    await mountSwipe({ autoplay: 3000 })
    await wait(2000)
    await drag(-250, 0, { release: false })
    // Without the hold, 2000 + 100 + 5000 ms would have covered two turns.
    await wait(5000)
    expect(shown()).toBe(0)
    expect(trackShift()).toBe('translateX(0%) translateX(-250px)')
    touch(wrapper!.get('.paged-swipe-track').element, 'touchend', -50, 100)
    await flushPromises()
    expect(shown()).toBe(1)
    await wait(2999)
    expect(shown()).toBe(1)
    await wait(1)
    expect(shown()).toBe(2)
  })

  // Half of 375 is 187.5, so 200 px turns the page even at 0.1 px/ms. The two 60 px drags differ
  // only in speed: 0.6 px/ms turns, 0.03 px/ms springs back.
  it.each([
    { how: 'past half the width, slowly', dx: -200, ms: 2000, page: 1 },
    { how: 'a quick flick', dx: -60, ms: 100, page: 1 },
    { how: 'backwards from the first page of a loop', dx: 200, ms: 2000, page: 2 },
    { how: 'a short slow drag', dx: -60, ms: 2000, page: 0 },
  ])('$how shows page $page', async ({ dx, ms, page }) => {
    await mountSwipe()
    const move = await drag(dx, 0, { ms })
    expect(move.defaultPrevented).toBe(true)
    expect(shown()).toBe(page)
    expect(trackShift()).toMatch(/translateX\(0px\)$/)
  })

  it('of two pages, the one turned away from stays in its place while the track moves', async () => {
    await mountSwipe({ items: ['一', '二'] })
    await drag(-250)
    expect(shown()).toBe(1)
    await drag(250)
    expect(shown()).toBe(0)
    expect(trackShift()).toBe('translateX(0%) translateX(0px)')
    expect([pageShift(0), pageShift(1)]).toEqual(['', ''])
  })

  it('a vertical drag leaves the page and the scrolling alone', async () => {
    await mountSwipe()
    const move = await drag(-40, 200, { ms: 100 })
    expect(move.defaultPrevented).toBe(false)
    expect(shown()).toBe(0)
  })

  it('without loop it stops at either end and gives only a little past them', async () => {
    await mountSwipe({ loop: false })
    await drag(300, 0, { release: false })
    // Past the end the track lags behind the finger: 300 px of drag moves it 100 px.
    expect(trackShift()).toBe('translateX(0%) translateX(100px)')
    touch(wrapper!.get('.paged-swipe-track').element, 'touchend', 500, 100)
    await flushPromises()
    expect(shown()).toBe(0)

    await drag(-250)
    await drag(-250)
    expect(shown()).toBe(2)
    // Two drags have reached the last of three pages, so this one has nowhere to go.
    await drag(-250)
    expect(shown()).toBe(2)
    expect(trackShift()).toBe('translateX(-200%) translateX(0px)')
    expect(wrapper!.findAll('.paged-swipe-page').map((_, index) => pageShift(index))).toEqual([
      '',
      '',
      '',
    ])
  })
})

describe('a list that is not one', () => {
  // The string is the telling case: a bare v-for would walk 'abc' as three items.
  it.each([null, {}, 'abc'])(
    'items %j show no page and no dot, and turn nowhere',
    async (items) => {
      await mountSwipe({ items, autoplay: 1000 })
      expect(wrapper!.findAll('.paged-swipe-page')).toHaveLength(0)
      expect(dots()).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(3000)
      expect(wrapper!.findAll('.paged-swipe-page')).toHaveLength(0)
    },
  )
})
