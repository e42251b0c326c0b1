/*
 * Mounts the six topic screens on their routes against a mock shop and checks what each asks for,
 * shows and opens. `SCREENS` holds the expected values per screen and feeds the first two table
 * tests; the later tests pick single screens for names, prices, banners and failures. A test that
 * needs its own reply installs it before `open`, because the screens read their lists at mount.
 * `open` keeps the mounted screen in `mounted`, from where `afterEach` unmounts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { topics } from '@shop/data/topics'
import { storefront } from '@shop/data/storefront'
import { topicTitleCut } from '@/records/textCut'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import type { GoodDaily } from '@/records/goods'
import PopularProduct from './PopularProduct.vue'
import DairyHot from './DairyHot.vue'
import FairSale from './FairSale.vue'
import EleProduct from './EleProduct.vue'
import Cosmetics from './Cosmetics.vue'
import PreSale from './PreSale.vue'

let mounted: VueWrapper | null = null
// Runs after a failed expectation too, so a screen left mounted cannot reach into the next test.
// Only the screen opened last is held: a test that opened two would leave the first one mounted.
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * Settles after mounting so that ordinary replies are in the page before the first expectation.
 * The router comes back as well, for spying on navigation.
 */
async function open(screen: Component, path: string) {
  const { wrapper, router } = await mountAt(screen, path)
  mounted = wrapper
  await settle()
  return { wrapper, router }
}

const goods = (wrapper: VueWrapper) => wrapper.findAll('[data-test="topic-goods"]')
/**
 * The parameters of every recorded request to `path`, in recorded order. They are compared as
 * strings, which is why the tests expect `String(type)`.
 */
const asked = (path: string) =>
  traffic.requests.filter((request) => request.path === path).map(({ params }) => params)

/**
 * Answers the goods list of one `type` only. For another type the resolver returns undefined, and
 * msw then goes on to the next matching handler, so the mock shop's own list still serves it.
 */
function answerList(type: number, list: Partial<GoodDaily>[]) {
  server.use(
    http.get('*/dvrn/good/goods', ({ request }) =>
      new URL(request.url).searchParams.get('type') === String(type)
        ? HttpResponse.json({ code: 0, value: { list }, detail: '' })
        : undefined,
    ),
  )
}

/**
 * One list entry with usable defaults. `good` overrides fields of the nested goods, `more` adds
 * fields beside it, which is where a pre-sale's `prePrice` belongs. The defaults of 30 sold out of
 * 120 and the prices 59 and 99 are relied on by the bar and price tests.
 */
function entry(name: string, good: Partial<GoodDaily['good']> = {}, more = {}): Partial<GoodDaily> {
  return {
    id: 1,
    good: {
      id: 7,
      name,
      logoUrl: 'a.png#b.png',
      price: 59,
      oldPrice: 99,
      num: 120,
      totalNum: 30,
      ...good,
    },
    ...more,
  }
}

/**
 * Columns: route name, component, heading, `type` of the goods request, layout, button label,
 * status bar style, and whether a tap opens the detail. `PreSale` counts as `card` here because
 * its entries are expected to carry the `.topic-card` class, although its setting is `preSale`.
 */
const SCREENS: [string, Component, string, number, string, string, 'light' | 'dark', boolean][] = [
  ['PopularProduct', PopularProduct, '网红产品', 2, 'row', '立即抢购', 'light', true],
  ['DairyHot', DairyHot, '每日必抢', 1, 'row', '立即抢购', 'light', true],
  ['FairSale', FairSale, '平价特卖', 12, 'row', '立即抢购', 'light', true],
  ['EleProduct', EleProduct, '电子产品', 7, 'card', '马上抢', 'light', true],
  ['Cosmetics', Cosmetics, '化妆品', 6, 'card', '马上抢', 'dark', true],
  ['PreSale', PreSale, '商品预售', 5, 'card', '立即抢购', 'light', false],
]

describe('topic screens', () => {
  it.each(SCREENS)(
    '%s: titled, asks its own list without a user, shows it in order',
    async (name, screen, title, type, layout, label, style) => {
      const { wrapper } = await open(screen, `/${name}`)
      expect(wrapper.find('h1').text()).toBe(title)
      // Exact equality covers two rules at once: the list is asked for once, and no `userId` goes
      // along with the type.
      expect(asked('/good/goods')).toEqual([{ type: String(type) }])
      // The daily list, type 1, lives in the storefront data and the others in the topics data.
      // The fallback to an empty array cannot hide a missing list, since the next expectation
      // demands at least one entry.
      const expected = (type === 1 ? storefront.daily[1] : topics.lists[type]) ?? []
      expect(expected.length).toBeGreaterThan(0)
      const shown = goods(wrapper)
      expect(wrapper.findAll('[data-test="topic-name"]').map((node) => node.text())).toEqual(
        expected.map(({ good }) => topicTitleCut(good.name)),
      )
      expect(shown.every((node) => node.text().includes(label))).toBe(true)
      expect(wrapper.findAll(layout === 'row' ? '.topic-row' : '.topic-card')).toHaveLength(
        shown.length,
      )
      expect(device().statusBar.style).toBe(style)
    },
  )

  it.each(SCREENS)(
    '%s: a tap on a goods opens its detail (or nothing)',
    async (name, screen, ...rest) => {
      // `rest` starts at the title, so the holes skip title, layout, label and style: index 1 is
      // the type and index 5 tells whether a tap opens the detail.
      const [, type, , , , opens] = rest
      answerList(type, [entry('蓝牙音箱', { id: 11 })])
      const { wrapper, router } = await open(screen, `/${name}`)
      // Spying starts after the screen is open, so only navigation caused by the tap is counted.
      const push = vi.spyOn(router, 'push')
      await goods(wrapper)[0]!.trigger('click')
      // The numeric id 11 must arrive in the query as the string "11".
      if (opens) expect(push).toHaveBeenCalledWith({ path: '/Detail', query: { gid: '11' } })
      else expect(push).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['搜索', '/Search'],
    ['消息', '/Msg'],
  ])('the header icon %s opens %s', async (label, path) => {
    const { wrapper, router } = await open(DairyHot, '/DairyHot')
    const push = vi.spyOn(router, 'push')
    await wrapper.find(`[aria-label="${label}"]`).trigger('click')
    expect(push).toHaveBeenCalledWith(path)
  })

  // The limit is 20 characters: a name of exactly 20 stays whole, one of 21 is cut to its first 10
  // followed by "...".
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('a name of %s shows as %s', async (name, shown) => {
    answerList(2, [entry(name)])
    const { wrapper } = await open(PopularProduct, '/PopularProduct')
    expect(wrapper.find('[data-test="topic-name"]').text()).toBe(shown)
  })

  // 30 / 120 * 100 gives 25, set as the width of the inner `i`; the text beside it gives the
  // pieces sold, not the percentage.
  it('a row bar of 30 sold out of 120 is a quarter full, with its text', async () => {
    answerList(12, [entry('平价好物')])
    const { wrapper } = await open(FairSale, '/FairSale')
    const bar = wrapper.find('[data-test="topic-bar"]')
    expect(bar.text()).toBe('已抢30件')
    expect(bar.find('i').attributes('style')).toContain('width: 25%')
  })

  // Covers the two optional price settings. `DairyHot` has both, so its old price is bare and
  // struck; `FairSale` only strikes; `PopularProduct` has neither. The current price keeps its "¥"
  // on all three.
  it.each([
    ['DairyHot', DairyHot, 1, '99', true],
    ['FairSale', FairSale, 12, '¥99', true],
    ['PopularProduct', PopularProduct, 2, '¥99', false],
  ])('%s writes the old price %s', async (name, screen, type, old, struck) => {
    answerList(type, [entry('好物')])
    const { wrapper } = await open(screen, `/${name}`)
    const shown = wrapper.find('[data-test="topic-old-price"]')
    expect(shown.text()).toBe(old)
    expect(shown.classes('is-struck')).toBe(struck)
    expect(wrapper.find('[data-test="topic-price"]').text()).toBe('¥59')
  })

  it('a pre-sale card shows its deposit, and neither card, label nor tag opens anything', async () => {
    answerList(5, [entry('预售手环', {}, { prePrice: 20 })])
    const { wrapper, router } = await open(PreSale, '/PreSale')
    const push = vi.spyOn(router, 'push')
    expect(wrapper.find('[data-test="topic-deposit"]').text()).toBe('订金¥20')
    // Label and deposit sit on a card that ignores taps, so each is clicked separately to show
    // that neither has a handler of its own that navigates.
    for (const part of ['topic-goods', 'topic-label', 'topic-deposit']) {
      await wrapper.find(`[data-test="${part}"]`).trigger('click')
    }
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['EleProduct', EleProduct, 3, ['电脑热卖', '手机热卖', '单反热卖', '家电热卖']],
    ['Cosmetics', Cosmetics, 2, ['水乳套装', '清洁洗护', '补水管理']],
  ])(
    '%s: banners of type %s, its tiles and the heading above the goods',
    async (name, screen, type, tiles) => {
      const { wrapper } = await open(screen, `/${name}`)
      // Banner types are numbered apart from goods types: `EleProduct` asks for banners of type 3
      // but goods of type 7.
      expect(asked('/common/banners')).toEqual([{ type: String(type) }])
      expect(wrapper.findAll('[data-test="topic-slide"]')).toHaveLength(
        topics.banners[type]!.length,
      )
      expect(wrapper.findAll('[data-test="topic-tile"]').map((tile) => tile.text())).toEqual(tiles)
      expect(wrapper.text()).toContain('热门推荐')
      expect(wrapper.find('[data-test="back-to-top"]').exists()).toBe(true)
    },
  )

  it('an empty list still shows the banners, tiles and heading', async () => {
    answerList(7, [])
    const { wrapper } = await open(EleProduct, '/EleProduct')
    expect(goods(wrapper)).toHaveLength(0)
    expect(wrapper.findAll('[data-test="topic-slide"]').length).toBeGreaterThan(0)
    expect(wrapper.findAll('[data-test="topic-tile"]')).toHaveLength(4)
    expect(wrapper.text()).toContain('热门推荐')
  })

  it('banners and goods fail on their own: a refused list leaves the banners', async () => {
    server.use(
      http.get('*/dvrn/good/goods', () =>
        HttpResponse.json({ code: 3, value: null, detail: '活动已结束' }),
      ),
    )
    const { wrapper } = await open(Cosmetics, '/Cosmetics')
    expect(device().log.toasts).toEqual(['活动已结束'])
    expect(goods(wrapper)).toHaveLength(0)
    expect(wrapper.findAll('[data-test="topic-slide"]').length).toBeGreaterThan(0)
  })

  it('a refused banner read leaves the goods', async () => {
    server.use(
      http.get('*/dvrn/common/banners', () =>
        HttpResponse.json({ code: 2, value: null, detail: '广告位未配置' }),
      ),
    )
    const { wrapper } = await open(EleProduct, '/EleProduct')
    expect(device().log.toasts).toEqual(['广告位未配置'])
    expect(wrapper.findAll('[data-test="topic-slide"]')).toHaveLength(0)
    expect(goods(wrapper).length).toBe(topics.lists[7]!.length)
  })

  // Both reads share one loading flag. With the goods reply held back for 200 ms the banners
  // arrive first, and the flag must already be off while the list is still under way.
  it('the overlay goes with the first of the two replies', async () => {
    server.use(
      http.get('*/dvrn/good/goods', async () => {
        await delay(200)
        return HttpResponse.json({ code: 0, value: { list: [] }, detail: '' })
      }),
    )
    const { wrapper } = await open(EleProduct, '/EleProduct')
    const loading = () => wrapper.findComponent({ name: 'Loading' }).props('isLoading')
    await vi.waitFor(() =>
      expect(wrapper.findAll('[data-test="topic-slide"]').length).toBeGreaterThan(0),
    )
    expect(loading()).toBe(false)
    expect(asked('/good/goods')).toEqual([])
  })

  it('a time-out shows "请求超时" and leaves the list empty', async () => {
    server.use(
      http.get('*/dvrn/good/goods', async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    // Only the time-out functions are faked, and before the mount, because a timer already set on
    // the real clock would not move when the fake one is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { wrapper } = await open(DairyHot, '/DairyHot')
      // The reply never comes, so after 10 seconds of fake time the request has to give up by
      // itself.
      await vi.advanceTimersByTimeAsync(10000)
      await settle()
      expect(device().log.toasts).toEqual(['请求超时'])
      expect(goods(wrapper)).toHaveLength(0)
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a clock that
      // stands still.
      vi.useRealTimers()
    }
  })
})
