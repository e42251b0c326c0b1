/*
 * Mounts the page frame through a small host component and checks how its props and the installed
 * runtime decide the header padding, the status bar style, the container padding and the tab bar.
 * It goes on to tab navigation and the loading overlay. The status bar tests describe the phone or
 * install another runtime first, then mount, then wait with `settle` before they read inline
 * styles or the `device()` record.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Container from './Container.vue'
import Loading from './Loading.vue'
import { mountAt, settle } from '@/testing/mount'
import { device, freshDevice } from '@/testing/device'
import { installRuntime } from '@/platform/runtime'
import { createWebviewRuntime } from '@/platform/webview'
import type { StatusBarStyle } from '@/platform/runtime'

/**
 * `Container` takes its header and content as slots, so this host supplies both and passes its own
 * props on. Vue turns an absent Boolean prop into false, which is why `isPaddingTop` needs an
 * explicit default of true while `isTapBar` can rely on that rule.
 */
const Screen = defineComponent({
  props: {
    isPaddingTop: { type: Boolean, default: true },
    isTapBar: Boolean,
    headerBg: { type: String, default: '' },
    statusBarStyle: { type: String as () => StatusBarStyle, default: 'dark' },
  },
  setup(props) {
    // The props are spread inside the render function, so each render reads them again and a later
    // `setProps` reaches `Container`. Spread once in `setup`, they would stay at their values from
    // the mount.
    return () =>
      h(
        Container,
        { ...props },
        { header: () => h('div', { class: 'bar' }, '标题'), content: () => h('p', '内容') },
      )
  },
})

/**
 * Asks only for a `get` method, so wrappers of different component types fit. `get` throws when
 * nothing matches, so a missing header fails here and not at a style check.
 */
function header(wrapper: { get(selector: string): { element: Element } }) {
  return wrapper.get('.container-header').element as HTMLElement
}

describe('page frame', () => {
  it('inside the runtime pads the header by an immersed status bar and sets its style', async () => {
    freshDevice({ immersed: true, statusBarHeight: 28 })
    const { wrapper } = await mountAt(Screen, '/Search', {
      headerBg: '#fff',
      statusBarStyle: 'light',
    })
    await settle()
    expect(header(wrapper).style.paddingTop).toBe('28px')
    // A DOM implementation may keep the colour as written or turn it into its `rgb` form, so both
    // spellings pass.
    expect(header(wrapper).style.background).toMatch(/#fff|rgb\(255, 255, 255\)/)
    expect(device().statusBar.style).toBe('light')
    await wrapper.setProps({ statusBarStyle: 'dark' })
    expect(device().statusBar.style).toBe('dark')
    wrapper.unmount()
  })

  // Padding needs both conditions at once: a height of 28 without immersion gives 0px, and so does
  // immersion with a height of 0.
  it.each([
    ['not immersed', { immersed: false, statusBarHeight: 28 }],
    ['of height 0', { immersed: true, statusBarHeight: 0 }],
  ])('leaves the header alone for a status bar %s', async (_, phone) => {
    freshDevice(phone)
    const { wrapper } = await mountAt(Screen, '/Search', { statusBarStyle: 'light' })
    await settle()
    expect(header(wrapper).style.paddingTop).toBe('0px')
    // The `light` passed at mount must not have reached the device.
    expect(device().statusBar.style).toBe('')
    // A later change of style is still passed on once the runtime is ready.
    await wrapper.setProps({ statusBarStyle: 'dark' })
    expect(device().statusBar.style).toBe('dark')
    wrapper.unmount()
  })

  it('outside the runtime never pads for nor styles the status bar', async () => {
    installRuntime(createWebviewRuntime())
    const { wrapper } = await mountAt(Screen, '/Search')
    await settle()
    expect(header(wrapper).style.paddingTop).toBe('0px')
    wrapper.unmount()
  })

  it('shows the tab bar with a 50 px bottom padding only when asked', async () => {
    const { wrapper } = await mountAt(Screen, '/Search', { isTapBar: true })
    expect((wrapper.get('.container').element as HTMLElement).style.paddingBottom).toBe('50px')
    expect(wrapper.find('nav.tap-bar').exists()).toBe(true)
    wrapper.unmount()
    const plain = await mountAt(Screen, '/Search')
    expect((plain.wrapper.get('.container').element as HTMLElement).style.paddingBottom).toBe('0px')
    expect(plain.wrapper.find('nav.tap-bar').exists()).toBe(false)
    plain.wrapper.unmount()
  })

  it('lets content run under the header when isPaddingTop is false', async () => {
    const { wrapper } = await mountAt(Screen, '/Search', { isPaddingTop: false, headerBg: 'none' })
    expect((wrapper.get('.container').element as HTMLElement).style.paddingTop).toBe('0px')
    wrapper.unmount()
  })
})

describe('tab bar', () => {
  // Mounts the frame with its tab bar at the given path. `byTitle` compares the whole text of a
  // tab, and the `!` means that a wrong title shows up as a type error on the next call, not as a
  // failed assertion.
  async function bar(path: string) {
    const { wrapper, router } = await mountAt(Screen, path, { isTapBar: true })
    const tabs = wrapper.findAll('nav.tap-bar a')
    const byTitle = (title: string) => tabs.find((tab) => tab.text() === title)!
    return { wrapper, router, byTitle, tabs }
  }

  it('on "/Find" marks "发现" active; "首页" keeps its plain icon but its dark title', async () => {
    const { wrapper, byTitle } = await bar('/Find')
    expect(byTitle('发现').get('svg').attributes('data-active')).toBe('true')
    expect(byTitle('首页').get('svg').attributes('data-active')).toBe('false')
    expect(byTitle('首页').classes()).toContain('is-dark')
    expect(byTitle('愿望单').classes()).not.toContain('is-dark')
    wrapper.unmount()
  })

  it('compares the full path: a tab with a query is not active', async () => {
    // The route's full path is `/Find?from=share`, which does not equal the tab's `/Find`, so even
    // the tab of the screen being shown stays inactive.
    const { wrapper, byTitle } = await bar('/Find?from=share')
    expect(byTitle('发现').get('svg').attributes('data-active')).toBe('false')
    wrapper.unmount()
  })

  it('opens a tab as a new entry and ignores a tap on the current one', async () => {
    const { wrapper, router, byTitle } = await bar('/Find')
    // The tap on the open tab comes first, so the path can be seen unchanged before the second tap
    // moves it to `/Wish`.
    await byTitle('发现').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/Find')
    await byTitle('愿望单').trigger('click')
    // The screen is fetched on first use.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/Wish'), {
      timeout: 5000,
    })
    wrapper.unmount()
  })
})

describe('loading overlay', () => {
  it('covers the screen while isLoading is true and a tap does not close it', async () => {
    const { wrapper } = await mountAt(Loading, '/Search', { isLoading: true })
    const overlay = wrapper.get('[role="progressbar"]')
    // The tap lands on the overlay itself and must leave it in place; only the change of
    // `isLoading` below takes it away.
    await overlay.trigger('click')
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true)
    await wrapper.setProps({ isLoading: false })
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
