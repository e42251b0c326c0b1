/*
 * Mounts the guess list against a mocked shop server and checks what it asks for and what it
 * renders. open mounts the page, keeps the wrapper for the clean-up and waits for the replies. A
 * test that needs its own goods reply installs it before open, because the page reads the list
 * while it mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { guessList } from '@shop/data/guess'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import Guess from './Guess.vue'

/**
 * Held outside the test so that afterEach can unmount the page even when an assertion has thrown.
 */
let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function open() {
  const { wrapper, router } = await mountAt(Guess, '/Guess')
  mounted = wrapper
  await settle()
  return { wrapper, router }
}

function answer(list: unknown[]) {
  server.use(
    http.get('*/dvrn/good/goods', () =>
      HttpResponse.json({ code: 0, value: { list }, detail: '' }),
    ),
  )
}

const texts = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll(`[data-test="${name}"]`).map((node) => node.text())

describe('guess list', () => {
  it('reads banners type 5 and the guess items, and shows every hint as it comes', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('h1').text()).toBe('猜购')
    // Comparing the whole array of parameters also fails when a path is asked twice.
    const asked = (path: string) =>
      traffic.requests.filter((r) => r.path === path).map((r) => r.params)
    expect(asked('/common/banners')).toEqual([{ type: '5' }])
    expect(asked('/good/goods')).toEqual([{ type: '4' }])
    expect(wrapper.findAll('[data-test="guess-slide"]').length).toBeGreaterThan(0)
    const expected = guessList()
    expect(texts(wrapper, 'guess-hint')).toEqual(expected.map((e) => e.other!.guessPrice))
    expect(texts(wrapper, 'guess-success')).toEqual(
      expected.map((e) => `已有${e.other!.successNum}人猜对`),
    )
    expect(texts(wrapper, 'guess-step')).toEqual([
      '挑选心仪的商品',
      '根据提示猜价格',
      '猜中包邮发货',
      '没猜中退款',
    ])
  })

  it('cuts names past 20 characters, keeps odd hints, and overlaps the avatars', async () => {
    // The first name has exactly 20 characters and stays whole; the second has 21 and is cut to 20
    // plus "...".
    answer([
      {
        id: 7,
        good: { name: '一二三四五六七八九十一二三四五六七八九十', logoUrl: 'a.png#b.png' },
        other: { successNum: 0, guessPrice: '¥ 99 起?', headUrls: ['h0.png', 'h1.png'] },
      },
      {
        id: 8,
        good: { name: '一二三四五六七八九十一二三四五六七八九十多', logoUrl: 'c.png' },
        other: { successNum: 3, guessPrice: '' },
      },
      // no goods: nothing to show or open
      { id: 9, other: { guessPrice: 'x' } },
    ])
    const { wrapper } = await open()
    expect(texts(wrapper, 'guess-name')).toEqual([
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五六七八九十...',
    ])
    // The empty hint still gives an entry while the entry without goods gives none, so three
    // entries make two texts.
    expect(texts(wrapper, 'guess-hint')).toEqual(['¥ 99 起?', ''])
    const rows = wrapper.findAll('[data-test="guess-row"]')
    expect(rows[0]!.find('img').attributes('src')).toBe('a.png')
    expect(rows[0]!.find('img').attributes('loading')).toBe('lazy')
    const heads = rows[0]!.findAll('[data-test="member-head"]')
    // Head 0 stays in place and head 1 moves 10PX left, over its neighbour.
    expect(heads.map((h) => h.attributes('style'))).toEqual([
      expect.stringContaining('translateX(0PX)'),
      expect.stringContaining('translateX(-10PX)'),
    ])
  })

  it('a row opens its item by the promotion item id', async () => {
    const { wrapper, router } = await open()
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    await wrapper.findAll('[data-test="guess-row"]')[1]!.trigger('click')
    // The gid is the id of the list entry, not of the goods inside it.
    expect(push.mock.calls).toEqual([
      [{ path: '/GuessDetail', query: { gid: String(guessList()[1]!.id) } }],
    ])
  })

  it('a refused list shows the server text and no rows; the banners still show', async () => {
    // The HTTP status stays 200 here; only the code in the body tells the page that the read was
    // refused.
    server.use(
      http.get('*/dvrn/good/goods', () =>
        HttpResponse.json({ code: 1, value: null, detail: '活动已下线' }),
      ),
    )
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="guess-row"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="guess-slide"]').length).toBeGreaterThan(0)
    expect(device().log.toasts).toEqual(['活动已下线'])
  })
})
