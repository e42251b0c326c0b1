/*
 * Pulls the control down with synthetic touches inside a scrolling host and reads the head's text
 * and offset. Host plays the parent: it feeds loading in as the model value, writes the control's
 * updates back to it and counts the refresh events. Both refs live at module level, so a test can
 * end the loading from outside, and afterEach has to reset them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PullRefresh from './PullRefresh.vue'
import { touch } from '@/testing/touch'

const loading = ref(false)
const refreshes = ref(0)

// A scrolling area holding the control, as a screen's content area does.
const Host = defineComponent({
  setup() {
    // Reading loading inside the render function is what makes Host draw again when a test changes
    // it.
    return () =>
      h('div', { class: 'scroller', style: 'overflow-y: auto; height: 600px' }, [
        h(
          PullRefresh,
          {
            modelValue: loading.value,
            'onUpdate:modelValue': (value: boolean) => (loading.value = value),
            onRefresh: () => (refreshes.value += 1),
          },
          () => h('p', '内容'),
        ),
      ])
  },
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  loading.value = false
  refreshes.value = 0
})

async function mountHost() {
  wrapper = mount(Host, { attachTo: document.body })
  // The touch listeners attach once the element is in place.
  await nextTick()
}

/** Drags from (100, 100) by dx, dy in small steps; gives the last move event. */
async function drag(dx: number, dy: number, { release = true } = {}) {
  const track = wrapper!.get('.pull-refresh-track').element
  touch(track, 'touchstart', 100, 100)
  let last: Event | undefined
  for (let step = 1; step <= 10; step += 1) {
    last = touch(track, 'touchmove', 100 + (dx * step) / 10, 100 + (dy * step) / 10)
  }
  if (release) touch(track, 'touchend', 100 + dx, 100 + dy)
  await nextTick()
  return last!
}

const headText = () => wrapper!.get('[data-test="pull-head"]').text()
const shift = () => (wrapper!.get('.pull-refresh-track').element as HTMLElement).style.transform

describe('pull to refresh', () => {
  // The head is 50 px high: a pull of 150 gives 50 + 100 / 2 = 100, and 600 would give 325 but
  // stops at 125. At exactly 50 the text already offers the release.
  it.each([
    [30, 'translate3d(0, 30px, 0)', '下拉即可刷新...'],
    [50, 'translate3d(0, 50px, 0)', '释放即可刷新...'],
    // Past the head's height the head follows at half speed, and stops at two and a half heads.
    [150, 'translate3d(0, 100px, 0)', '释放即可刷新...'],
    [600, 'translate3d(0, 125px, 0)', '释放即可刷新...'],
  ])('a pull of %i px moves the head to %s and reads %s', async (pull, moved, text) => {
    await mountHost()
    const move = await drag(0, pull, { release: false })
    expect(shift()).toBe(moved)
    expect(headText()).toBe(text)
    // The page itself must not scroll under the pull.
    expect(move.defaultPrevented).toBe(true)
  })

  it('released short of the head height springs back without refreshing', async () => {
    await mountHost()
    await drag(0, 40)
    expect(refreshes.value).toBe(0)
    expect(loading.value).toBe(false)
    expect(shift()).toBe('translate3d(0, 0px, 0)')
    expect(headText()).toBe('')
  })

  it('released past the head height refreshes once and holds the head until loading ends', async () => {
    await mountHost()
    await drag(0, 200)
    expect(refreshes.value).toBe(1)
    expect(loading.value).toBe(true)
    expect(headText()).toBe('加载中...')
    // The pull had taken the head to 50 + 150 / 2 = 125 px; while loading it rests at its own
    // height.
    expect(shift()).toBe('translate3d(0, 50px, 0)')

    // A pull while loading does nothing.
    await drag(0, 200)
    expect(refreshes.value).toBe(1)

    // The parent ends the loading, and the new model value is what lets the head go.
    loading.value = false
    await nextTick()
    expect(headText()).toBe('')
    expect(shift()).toBe('translate3d(0, 0px, 0)')
  })

  it('shows the loading head whenever the owner loads', async () => {
    await mountHost()
    loading.value = true
    await nextTick()
    expect(headText()).toBe('加载中...')
    expect(refreshes.value).toBe(0)
  })

  // The sideways drag also goes 60 px down, more than the 50 that would refresh, so its direction
  // and not its distance rules it out.
  it.each([
    ['a scrolled page', 120, 0, 200],
    ['a sideways drag', 0, 200, 60],
    ['an upward drag', 0, 0, -200],
  ])('%s does not pull', async (_, scrollTop, dx, dy) => {
    await mountHost()
    wrapper!.get('.scroller').element.scrollTop = scrollTop
    const move = await drag(dx, dy)
    expect(refreshes.value).toBe(0)
    expect(shift()).toBe('translate3d(0, 0px, 0)')
    // With the default left alone, the browser can still scroll.
    expect(move.defaultPrevented).toBe(false)
  })

  it('a drag that scrolls the page back to the top pulls from there on', async () => {
    await mountHost()
    const scroller = wrapper!.get('.scroller').element
    scroller.scrollTop = 40
    const track = wrapper!.get('.pull-refresh-track').element
    touch(track, 'touchstart', 100, 100)
    touch(track, 'touchmove', 100, 140)
    // Synthetic touches scroll nothing, so the test moves the scroller itself.
    scroller.scrollTop = 0
    touch(track, 'touchmove', 100, 150)
    touch(track, 'touchmove', 100, 190)
    await nextTick()
    // The move to 150 is the first one at the top and becomes the new starting point: 190 - 150 =
    // 40, not the 90 px since touchstart.
    expect(shift()).toBe('translate3d(0, 40px, 0)')
  })
})
