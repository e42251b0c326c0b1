/*
 * Mounts the lucky-draw list at its route against mocked HTTP replies and checks the requests, the
 * cards, the way to an item and refused reads. A test that needs its own reply registers it before
 * `open`, because the screen has already asked for its data when `open` returns. The wrapper is
 * kept in a module variable so that the hook after each test can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import type { GoodDaily } from '@/records/goods'
import GroupShopping from './GroupShopping.vue'

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function open() {
  const { wrapper, router } = await mountAt(GroupShopping, '/GroupShopping')
  mounted = wrapper
  await settle()
  return { view: wrapper, router }
}

/**
 * `server.use` puts this handler ahead of those registered before it, so it answers the list read
 * instead of them.
 */
function answerList(list: unknown[]) {
  server.use(
    http.get('*/dvrn/good/goods', () =>
      HttpResponse.json({ code: 0, value: { list }, detail: '' }),
    ),
  )
}

const texts = (view: VueWrapper, name: string) =>
  view.findAll(`[data-test="${name}"]`).map((node) => node.text())
const widths = (view: VueWrapper) =>
  view.findAll('[data-test="bar-fill"]').map((node) => node.attributes('style'))

/**
 * The rate and the places are taken as unknown and cast, so a test can pass null or the string '0'
 * where the record type says number.
 */
function entry(id: number, name: string, percentRate: unknown, residueNum: unknown): GoodDaily {
  return {
    id,
    good: { id, name, logoUrl: `p${id}.png#q.png`, price: 0.01, totalNum: 7 },
    percentRate: percentRate as number,
    residueNum: residueNum as number,
  }
}

describe('lucky-draw list', () => {
  it('asks for the banners of type 4 and the draws of type 9, side by side', async () => {
    const { view } = await open()
    const asked = traffic.requests.map((r) => [r.path, r.params])
    expect(asked).toEqual(
      expect.arrayContaining([
        ['/common/banners', { type: '4' }],
        ['/good/goods', { type: '9' }],
      ]),
    )
    expect(view.find('h1').text()).toBe('拼团购')
    expect(view.findAll('[data-test="lucky-slide"]').length).toBeGreaterThan(0)
    expect(view.findAll('[data-test="lucky-card"]').length).toBe(3)
    expect(view.find('a[aria-label="消息"]').exists()).toBe(true)
  })

  it('cuts names at 20 to 10, fills bars to 100 × the fraction within 0–100, never shows negative places', async () => {
    // The first name has 21 characters and is cut to 10 plus dots; the second has exactly 20 and
    // stays whole.
    answerList([
      entry(1, '一二三四五六七八九十一二三四五六七八九十多', 0.35, 13),
      entry(2, '一二三四五六七八九十一二三四五六七八九十', 1.7, -4),
      entry(3, '短', null, '0'),
    ])
    const { view } = await open()
    expect(texts(view, 'lucky-name')).toEqual([
      '一二三四五六七八九十...',
      '一二三四五六七八九十一二三四五六七八九十',
      '短',
    ])
    // 0.35 × 100 gives 35, 1.7 would give 170 and stops at 100, and null counts as 0.
    expect(widths(view)).toEqual(['width: 35%;', 'width: 100%;', 'width: 0%;'])
    expect(texts(view, 'lucky-left')).toEqual(['剩13个名额', '剩0个名额', '剩0个名额'])
    expect(texts(view, 'lucky-taken')[0]).toBe('已抢7件')
    expect(texts(view, 'lucky-price')[0]).toBe('¥0.01')
  })

  it('a card opens its item', async () => {
    const { view, router } = await open()
    await view.findAll('[data-test="lucky-card"]')[1]!.trigger('click')
    // The click does not wait for the navigation to finish, so the route is polled.
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe('/GroupShoppingDetail?gid=902'),
      { timeout: 5000 },
    )
  })

  // Each row names the refused path, the block that must then be empty and the block that must
  // still draw.
  it.each([
    ['/common/banners', 'lucky-slide', 'lucky-card'],
    ['/good/goods', 'lucky-card', 'lucky-slide'],
  ])('a refused %s shows its text and leaves only that block empty', async (path, empty, kept) => {
    server.use(
      http.get(`*/dvrn${path}`, () =>
        HttpResponse.json({ code: 1, value: null, detail: '系统繁忙' }),
      ),
    )
    const { view } = await open()
    expect(device().log.toasts).toContain('系统繁忙')
    expect(view.findAll(`[data-test="${empty}"]`)).toHaveLength(0)
    expect(view.findAll(`[data-test="${kept}"]`).length).toBeGreaterThan(0)
  })
})
