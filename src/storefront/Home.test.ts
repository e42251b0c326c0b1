/*
 * Mounts the home page against mocked shop replies and checks what it requests, shows and opens.
 * `mountHome` waits until goods are in the grid, so most tests start from a page whose first
 * category is loaded; the two in which goods never arrive mount the page directly. Requests are
 * read from the shared `traffic` log through `sent` and `goodsAsked`, and `server.use` puts a
 * test's own reply in front of the usual one. The exact comparisons need that log to be empty when
 * a test begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { categoryGoods } from '@shop/data/storefront'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import PullRefresh from '@/widgets/PullRefresh.vue'
import Home from './Home.vue'

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  // Also covers a test that fails while its timers are faked; later tests would otherwise wait on
  // a clock that stands still.
  vi.useRealTimers()
})

async function mountHome() {
  const { wrapper, router } = await mountAt(Home, '/')
  mounted = wrapper
  // Goods end the chain of categories, children, goods, so a filled grid means that chain has run
  // through. The must-grab strip may still be loading, which is why its tests wait for it
  // themselves.
  await vi.waitFor(() =>
    expect(wrapper.findAll('[data-test="home-good"]').length).toBeGreaterThan(0),
  )
  return { wrapper, router }
}

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)
/**
 * Each goods request becomes a pair of strings, top category first and child second: `['3',
 * '301']` is child 301 of category 3.
 */
const goodsAsked = () =>
  sent('/good/indexGoods').map(({ params }) => [params.configId, params.typeId])
const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())
const tab = (wrapper: VueWrapper, index: number) =>
  wrapper.findAll('[data-test="classify-tabs"] [role="tab"]')[index]!

/** Holds the goods replies of one top category until released. */
function holdGoods(configId: number) {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.get('*/dvrn/good/indexGoods', async ({ request }) => {
      const params = new URL(request.url).searchParams
      // Returning nothing lets msw try the next matching handler, so the other categories are
      // still answered at once.
      if (params.get('configId') !== String(configId)) return undefined
      // Once opened, the gate stays open: one release lets through the held requests and any later
      // ones of this category.
      await gate
      const list = categoryGoods(configId, Number(params.get('typeId')))
      return HttpResponse.json({ code: 0, value: { list }, detail: '' })
    }),
  )
  return () => release()
}

// The first visit of a screen loads its file, which can take a while in a cold test run.
async function openedAt(router: Router, fullPath: string) {
  // `vi.waitFor` gives up after one second by default, hence the longer limit.
  await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(fullPath), {
    timeout: 5000,
  })
}

describe('home page', () => {
  it('loads the six parts, then the children and goods of the first category', async () => {
    const { wrapper } = await mountHome()
    // The slice leaves out the children and goods requests, which have to wait for earlier
    // replies. Sorting both sides then compares the six regardless of order.
    const started = traffic.requests
      .slice(0, 6)
      .map(({ path, params }) => `${path} ${JSON.stringify(params)}`)
    // The shop logs them as it answers, not in the order they were sent.
    expect(started.sort()).toEqual(
      [
        '/common/icons {"type":"0"}',
        '/common/icons {"type":"1"}',
        '/common/icons {"type":"5"}',
        '/shop/types {"type":"1"}',
        '/good/goods {"type":"1"}',
        '/common/icons {"type":"4"}',
      ].sort(),
    )
    // The whole list is compared, so this also shows that children are read once, for category 1
    // alone; its first child, 101, is then the only one whose goods are asked for.
    expect(sent('/shop/types').map(({ params }) => params)).toEqual([
      { type: '1' },
      { type: '1', parentId: '1' },
    ])
    expect(goodsAsked()).toEqual([['1', '101']])

    expect(wrapper.findAll('[data-test="home-slide"]')).toHaveLength(3)
    const pages = wrapper.findAll('[data-test="nav-page"]')
    // Seventeen icons at eight to a page leave one for the third page.
    expect(pages.map((page) => page.findAll('[data-test="nav-icon"]').length)).toEqual([8, 8, 1])
    expect(wrapper.findAll('[data-test="home-block"]')).toHaveLength(4)
    expect(wrapper.find('[data-test="home-banner"] img').attributes('src')).toMatch(/^data:image/)
    // Tab names longer than four characters are cut to four plus dots; one of exactly four, such
    // as the first, stays whole.
    expect(texts(wrapper, '[data-test="classify-tabs"] [role="tab"]')).toEqual([
      '茶饮冲调',
      '家居生活',
      '新鲜水果',
      '数码电器',
      '进口好物...',
    ])
    expect(tab(wrapper, 0).attributes('aria-selected')).toBe('true')
    expect(texts(wrapper, '[data-test="sub-classify-tabs"] [role="tab"]')).toEqual([
      '名优好茶',
      '茶具器皿',
      '冷泡花茶',
    ])
    // The expected names come from the same data under the grid's rule: six characters stay whole,
    // and a seventh brings the cut and the dots.
    expect(texts(wrapper, '[data-test="home-good"] .goods-grid-name')).toEqual(
      categoryGoods(1, 101).map((good) =>
        good.name.length > 6 ? `${good.name.slice(0, 6)}...` : good.name,
      ),
    )
    expect(wrapper.find('[data-test="home-empty"]').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'Loading' }).props('isLoading')).toBe(false)
  })

  it('strips the must-grab list to its first 5 entries, names cut to 6', async () => {
    const { wrapper } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="daily-slide"]')).toHaveLength(5))
    const [slide] = wrapper.findAll('[data-test="daily-slide"]')
    // The space counts too: four characters, a space and `5` make up the six that are kept.
    expect(slide!.text()).toContain('赣南脐橙 5...')
    expect(slide!.text()).toContain('¥79')
    expect(slide!.text()).toContain('¥59.9')
  })

  it('a category without children shows the tip and asks for no goods', async () => {
    const { wrapper } = await mountHome()
    await tab(wrapper, 4).trigger('click')
    await settle()
    await vi.waitFor(() => expect(wrapper.find('[data-test="home-empty"]').exists()).toBe(true))
    expect(wrapper.find('[data-test="home-empty"]').text()).toBe('暂无对应商品')
    // Category 5 is still asked for its children; it is the empty reply that stops the goods
    // request, so the log keeps just the pair from the first load.
    expect(sent('/shop/types').at(-1)!.params).toEqual({ type: '1', parentId: '5' })
    expect(goodsAsked()).toEqual([['1', '101']])
    expect(wrapper.find('[data-test="sub-classify-tabs"]').exists()).toBe(false)
    // The goods of the first category have to go as well, or they would stay on show under a tab
    // they do not belong to.
    expect(wrapper.findAll('[data-test="home-good"]')).toHaveLength(0)
  })

  it('a child tab loads its goods; a child with none shows the tip', async () => {
    const { wrapper } = await mountHome()
    await tab(wrapper, 1).trigger('click')
    await vi.waitFor(() => expect(goodsAsked().at(-1)).toEqual(['2', '201']))
    // A function, so that each wait looks up the tabs afresh; a list taken once would hold the
    // nodes of an earlier render.
    const children = () => wrapper.findAll('[data-test="sub-classify-tabs"] [role="tab"]')
    await vi.waitFor(() => expect(children()).toHaveLength(4))
    await children()[3]!.trigger('click')
    // Unlike a category without children, child 204 does get a goods request, and the tip follows
    // from its reply.
    await vi.waitFor(() => expect(goodsAsked().at(-1)).toEqual(['2', '204']))
    await vi.waitFor(() => expect(wrapper.find('[data-test="home-empty"]').exists()).toBe(true))
    expect(children()[3]!.attributes('aria-selected')).toBe('true')
  })

  describe('replies for a category no longer shown', () => {
    it('a late goods reply of the previous category is dropped', async () => {
      const { wrapper } = await mountHome()
      // Installed after the first load, so the opening goods of category 1 arrived freely and only
      // the request of the next tap is held.
      const release = holdGoods(1)
      await wrapper.findAll('[data-test="sub-classify-tabs"] [role="tab"]')[1]!.trigger('click')
      await tab(wrapper, 2).trigger('click')
      await vi.waitFor(() => expect(goodsAsked().at(-1)).toEqual(['3', '301']))
      // Category 3 must be on screen before the gate opens; this is what makes the held reply a
      // late one.
      await vi.waitFor(() => expect(wrapper.findAll('[data-test="home-good"]')).toHaveLength(3))
      release()
      // Gives the released reply a chance to reach the page. Without this wait the checks below
      // could pass merely because it had not been handled yet.
      await settle(6)
      expect(texts(wrapper, '[data-test="home-good"] .goods-grid-name')).toHaveLength(3)
      expect(wrapper.text()).toContain('赣南脐橙')
      expect(wrapper.text()).not.toContain('白瓷手绘')
    })

    it('a late goods reply does not fill the grid of a category without children', async () => {
      const { wrapper } = await mountHome()
      const release = holdGoods(1)
      await wrapper.findAll('[data-test="sub-classify-tabs"] [role="tab"]')[1]!.trigger('click')
      // No newer goods request follows this tap, so a guard that only compared goods requests with
      // one another would let the held reply in. The change of category itself has to rule it out.
      await tab(wrapper, 4).trigger('click')
      await vi.waitFor(() => expect(wrapper.find('[data-test="home-empty"]').exists()).toBe(true))
      release()
      await settle(6)
      expect(wrapper.findAll('[data-test="home-good"]')).toHaveLength(0)
      expect(wrapper.find('[data-test="home-empty"]').exists()).toBe(true)
    })
  })

  describe('pull to refresh', () => {
    it('shows the overlay at once, reloads the six parts 300 ms later and keeps the category', async () => {
      const { wrapper } = await mountHome()
      await tab(wrapper, 2).trigger('click')
      await vi.waitFor(() => expect(goodsAsked().at(-1)).toEqual(['3', '301']))
      await settle()
      // Only these two functions are faked, so promises still run and the page can settle while
      // the 300 ms stand still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const before = traffic.requests.length
      // Emitting the event on the component leaves the touch gesture itself out of this test.
      wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      await settle()
      expect(wrapper.find('[role="progressbar"]').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(299)
      expect(traffic.requests.length).toBe(before)
      // The delay has to run out within this last millisecond, because going back to real timers
      // discards whatever the fake clock still holds.
      await vi.advanceTimersByTimeAsync(1)
      vi.useRealTimers()
      await vi.waitFor(() => expect(goodsAsked().at(-1)).toEqual(['3', '301']))
      // `before` cuts off the requests made while opening the page and choosing the tab, leaving
      // those of the refresh.
      const again = traffic.requests
        .slice(before)
        .map(({ path, params }) => `${path} ${params.type}`)
      expect(again.slice(0, 6).sort()).toEqual(
        [
          '/common/icons 0',
          '/common/icons 1',
          '/common/icons 4',
          '/common/icons 5',
          '/good/goods 1',
          '/shop/types 1',
        ].sort(),
      )
      await vi.waitFor(() => expect(wrapper.find('[role="progressbar"]').exists()).toBe(false))
      expect(tab(wrapper, 2).attributes('aria-selected')).toBe('true')
    })

    it('a shorter category list loads nothing more and shows the tip, without an error', async () => {
      const { wrapper } = await mountHome()
      // Index 3 is chosen here, and the refreshed list will have two entries, so the chosen
      // category no longer exists after the refresh.
      await tab(wrapper, 3).trigger('click')
      await vi.waitFor(() => expect(goodsAsked().at(-1)).toEqual(['4', '401']))
      server.use(
        http.get('*/dvrn/shop/types', ({ request }) => {
          // Only the top list is shortened. A children request would go on to the usual handler
          // and be logged, where the count below would show it.
          if (new URL(request.url).searchParams.has('parentId')) return undefined
          return HttpResponse.json({
            code: 0,
            value: [
              { id: 1, name: '茶饮冲调' },
              { id: 2, name: '家居生活' },
            ],
            detail: '',
          })
        }),
      )
      const children = sent('/shop/types').length
      const goods = goodsAsked().length
      wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      await vi.waitFor(() =>
        expect(wrapper.findAll('[data-test="classify-tabs"] [role="tab"]')).toHaveLength(2),
      )
      await settle(6)
      // The refresh did ask for the top list, but a reply from a test's own handler does not enter
      // `traffic`. An unchanged count therefore means that no children were asked for.
      expect(sent('/shop/types')).toHaveLength(children)
      expect(goodsAsked()).toHaveLength(goods)
      expect(wrapper.find('[data-test="home-empty"]').text()).toBe('暂无对应商品')
      expect(wrapper.findAll('[data-test="home-good"]')).toHaveLength(0)
      expect(wrapper.find('[data-test="sub-classify-tabs"]').exists()).toBe(false)
      expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(0)
      expect(device().log.toasts).toEqual([])
    })
  })

  describe('failures', () => {
    it('a refused part shows detail once and leaves the others loading', async () => {
      // The refusal lies in the non-zero `code`; the HTTP status is still 200, so the page cannot
      // rely on the status to notice it.
      server.use(
        http.get('*/dvrn/common/icons', ({ request }) =>
          new URL(request.url).searchParams.get('type') === '4'
            ? HttpResponse.json({ code: 7, value: null, detail: '活动配置读取失败' })
            : undefined,
        ),
      )
      const { wrapper } = await mountHome()
      expect(device().log.toasts).toEqual(['活动配置读取失败'])
      // Type 4 feeds the blocks, so these are what is missing. That `mountHome` returned at all
      // already shows the goods were not held up by the refusal.
      expect(wrapper.findAll('[data-test="home-block"]')).toHaveLength(0)
      expect(wrapper.findAll('[data-test="nav-page"]')).toHaveLength(3)
    })

    it('an empty banner list leaves no banner to tap', async () => {
      // Type 5 feeds the banner. This reply succeeds with an empty list, so there is no entry to
      // draw a banner from.
      server.use(
        http.get('*/dvrn/common/icons', ({ request }) =>
          new URL(request.url).searchParams.get('type') === '5'
            ? HttpResponse.json({ code: 0, value: [], detail: '' })
            : undefined,
        ),
      )
      const { wrapper } = await mountHome()
      expect(wrapper.find('[data-test="home-banner"]').exists()).toBe(false)
    })

    it('an empty category list shows no tabs and the tip', async () => {
      server.use(
        http.get('*/dvrn/shop/types', ({ request }) =>
          new URL(request.url).searchParams.has('parentId')
            ? undefined
            : HttpResponse.json({ code: 0, value: [], detail: '' }),
        ),
      )
      // `mountHome` would time out here, since no goods ever arrive.
      const { wrapper } = await mountAt(Home, '/')
      mounted = wrapper
      await settle(8)
      expect(wrapper.findAll('[data-test="classify-tabs"] [role="tab"]')).toHaveLength(0)
      expect(wrapper.find('[data-test="home-empty"]').exists()).toBe(true)
      // Empty although the top list was requested: the handler above answered that without logging
      // it, so any entry here would be a children request.
      expect(sent('/shop/types')).toEqual([])
      expect(goodsAsked()).toEqual([])
    })
  })

  it('left before its first paint, it asks for nothing', async () => {
    // Not kept in `mounted`, because the test unmounts the page itself and the teardown should not
    // do it a second time.
    const { wrapper } = await mountAt(Home, '/')
    wrapper.unmount()
    // well past the two frames the reads wait for
    await new Promise((resolve) => setTimeout(resolve, 200))
    await settle()
    expect(traffic.requests).toEqual([])
  })
})

describe('home header', () => {
  // These three search the document on each call, so they find elements only after the page has
  // been mounted and attached to it.
  const header = () => document.querySelector<HTMLElement>('.container-header')!
  const bar = () => document.querySelector<HTMLElement>('.home-header')!
  const contentArea = () => document.querySelector<HTMLElement>('.container-content')!

  // Sends the event by hand, so the tests do not depend on the DOM firing one. It is made without
  // `bubbles`, so a listener on an ancestor gets it in the capture phase only.
  function scrollTo(element: Element, top: number) {
    element.scrollTop = top
    element.dispatchEvent(new Event('scroll'))
  }

  // The change comes strictly above 288: at 288 the header is still clear with a light status bar,
  // and at 289 it is white with a shadow and the status bar is dark.
  it.each([
    [289, /^rgba\(255, 255, 255, 1\)/, '0px 4px 4px rgba(0,0,0,0.08)', 'dark'],
    [288, /^none/, 'none', 'light'],
    [0, /^none/, 'none', 'light'],
  ])('at %i px the header background is %s', async (top, background, shadow, style) => {
    await mountHome()
    // Going to 400 first gives the header its scrolled look, so the cases at 288 and 0 prove a
    // change back and not just the starting state.
    scrollTo(contentArea(), 400)
    await settle()
    scrollTo(contentArea(), top)
    await settle()
    expect(header().style.background).toMatch(background)
    expect(bar().style.boxShadow).toBe(shadow)
    expect(bar().classList.contains('is-scrolled')).toBe(top > 288)
    expect(device().statusBar.style).toBe(style)
  })

  it('a sideways strip scrolling inside the page leaves the header as it is', async () => {
    await mountHome()
    scrollTo(contentArea(), 600)
    await settle()
    // The strip's own `scrollTop` is 0; if it were taken for that of the content area, the status
    // bar would turn light again.
    scrollTo(document.querySelector('[data-test="classify-tabs"]')!, 0)
    await settle()
    expect(device().statusBar.style).toBe('dark')
  })

  // `openedAt` compares the route finally reached, not the one asked for, so a redirect on the way
  // counts in these cases.
  it.each([
    ['.home-header-search', '/Search'],
    ['.home-header-classify', '/Classify'],
    ['[aria-label="消息"]', '/Login'],
  ])('%s opens %s', async (selector, fullPath) => {
    const { wrapper, router } = await mountHome()
    await wrapper.find(selector).trigger('click')
    await openedAt(router, fullPath)
  })
})

describe('home links', () => {
  it('a slide with a web address opens the web page window', async () => {
    const { wrapper, router } = await mountHome()
    await wrapper.findAll('[data-test="home-slide"]')[2]!.trigger('click')
    expect(device().log.webPages).toEqual(['https://www.dovrin.example/activity/spring'])
    // The address went to the web page window, so the router must not have moved.
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  // Index 15 of the icons is the last one on the second page of eight, so that case also covers an
  // icon beyond the first page.
  it.each([
    ['a slide', '[data-test="home-slide"]', 0, '/Detail?gid=5'],
    ['a grid icon', '[data-test="nav-icon"]', 15, '/Classify?cid=3'],
    ['a block', '[data-test="home-block"]', 0, '/Classify?cid=2'],
    ['the banner', '[data-test="home-banner"]', 0, '/Group'],
    ['the "每日必抢" row', '[data-test="hot-heading"]', 0, '/DairyHot'],
    ['a goods of the grid', '[data-test="home-good"]', 1, '/Detail?gid=10'],
  ])('%s opens its screen', async (_, selector, index, fullPath) => {
    const { wrapper, router } = await mountHome()
    await wrapper.findAll(selector)[index]!.trigger('click')
    await openedAt(router, fullPath)
  })

  it('a must-grab slide opens its goods', async () => {
    const { wrapper, router } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="daily-slide"]')).toHaveLength(5))
    await wrapper.findAll('[data-test="daily-slide"]')[1]!.trigger('click')
    await openedAt(router, '/Detail?gid=8')
  })
})
