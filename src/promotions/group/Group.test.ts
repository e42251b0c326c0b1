/*
 * Checks the group-buy list against the mock shop: the single read on mounting, the text of each
 * row, the handling of malformed replies, and the links to the item detail and to search. Where
 * the seeded items do not reach an edge case, a test installs its own reply, through `answer` or a
 * handler of its own, before calling `open()`. One wrapper is kept for the cleanup after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { groupList } from '@shop/data/promotions'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import type { GoodDaily } from '@/records/goods'
import Group from './Group.vue'

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function open() {
  const { wrapper, router } = await mountAt(Group, '/Group')
  mounted = wrapper
  await settle()
  return { wrapper, router }
}

/**
 * Replaces the list reply whatever the query says. Entries are typed as partial so that a test can
 * leave out fields the screen has to do without.
 */
function answer(list: Partial<GoodDaily>[]) {
  server.use(
    http.get('*/dvrn/good/goods', () =>
      HttpResponse.json({ code: 0, value: { list }, detail: '' }),
    ),
  )
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-test="group-row"]')
const texts = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll(`[data-test="${name}"]`).map((node) => node.text())

describe('group-buy list', () => {
  it('asks for the group-buy items without a user and lists them in reply order', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('h1').text()).toBe('拼团')
    // Comparing the full array proves that there is one read and that it carries no `userId`.
    expect(traffic.requests.filter((r) => r.path === '/good/goods').map((r) => r.params)).toEqual([
      { type: '11' },
    ])
    const expected = groupList()
    // Guards the comparisons that follow: with an empty list on both sides they would pass without
    // checking anything.
    expect(expected.length).toBeGreaterThan(2)
    expect(texts(wrapper, 'group-tag')).toEqual(expected.map((e) => `${e.groupNum}人团`))
    expect(texts(wrapper, 'group-sold')).toEqual(
      expected.map((e) => `已拼${e.other!.successNum}件`),
    )
  })

  it("shows the goods' own price as it comes, the cut name and overlapping avatars", async () => {
    // The two names have twenty and twenty-one characters, the two sides of the cut. The prices 0
    // and 12.5 show that this list adds no decimals.
    answer([
      {
        id: 31,
        groupNum: 4,
        good: {
          id: 2,
          name: '一二三四五六七八九十一二三四五六七八九十',
          logoUrl: 'a.png#b.png',
          price: 0,
        },
        other: { successNum: 0, headUrls: ['h0.png', 'h1.png', 'h2.png'] },
      },
      {
        id: 32,
        groupNum: 2,
        good: {
          id: 3,
          name: '一二三四五六七八九十一二三四五六七八九十多',
          logoUrl: 'c.png',
          price: 12.5,
        },
        other: { successNum: 9 },
      },
    ])
    const { wrapper } = await open()
    expect(texts(wrapper, 'group-name')).toEqual([
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五六七八九十...',
    ])
    expect(texts(wrapper, 'group-price')).toEqual(['¥0', '¥12.5'])
    expect(rows(wrapper)[0]!.find('img').attributes('src')).toBe('a.png')
    const heads = rows(wrapper)[0]!.findAll('[data-test="member-head"]')
    // Each avatar is shifted 10 further left than the one before, so index 2 sits at -20.
    expect(heads.map((h) => h.attributes('style'))).toEqual([
      expect.stringContaining('translateX(0PX)'),
      expect.stringContaining('translateX(-10PX)'),
      expect.stringContaining('translateX(-20PX)'),
    ])
    // The second item has no `headUrls` at all, which must give a row without avatars, not an
    // error.
    expect(rows(wrapper)[1]!.findAll('[data-test="member-head"]')).toHaveLength(0)
  })

  it.each([
    ['without its goods', { id: 41, groupNum: 2 }],
    ['with goods null', { id: 42, good: null }],
    ['with goods that are no record', { id: 43, good: '耳机' }],
    ['that is no record', 'x'],
  ])('leaves out an entry %s and draws the others', async (_, odd) => {
    const good = { id: 5, name: '脐橙', logoUrl: 'o.png', price: 9.9 }
    // The odd entry comes first, so the valid one is drawn only if the list carries on after
    // skipping it.
    answer([odd as Partial<GoodDaily>, { id: 44, groupNum: 3, good }])
    const { wrapper } = await open()
    expect(texts(wrapper, 'group-name')).toEqual(['脐橙'])
    expect(texts(wrapper, 'group-tag')).toEqual(['3人团'])
  })

  // Covers a value that is null, lacks a list, is an array or text itself, or has a `list` that is
  // no array. The header must still render each time.
  it.each([null, {}, [], 'ok', { list: {} }])(
    'a value %j lists nothing under the header',
    async (value) => {
      server.use(
        http.get('*/dvrn/good/goods', () => HttpResponse.json({ code: 0, value, detail: '' })),
      )
      const { wrapper } = await open()
      expect(wrapper.find('h1').text()).toBe('拼团')
      expect(rows(wrapper)).toHaveLength(0)
    },
  )

  it('opens the item detail with the promotion item id, and search from the header', async () => {
    const { wrapper, router } = await open()
    const first = groupList()[0]!
    await rows(wrapper)[0]!.trigger('click')
    // The detail is a lazy chunk: its first load may take a while.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/GroupDetail'), {
      timeout: 5000,
    })
    expect(router.currentRoute.value.query).toEqual({ gid: String(first.id) })
    // Makes sure the check above can tell the two ids apart: if they were equal, a link carrying
    // the goods id would pass as well.
    expect(first.id).not.toBe(first.good.id)
    // Takes the router back to the list while the same wrapper stays mounted, so the search link
    // starts from `/Group`.
    await router.replace('/Group')
    await wrapper.find('[data-test="group-search"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Search'))
  })

  it('shows the server text of a refusal and lists nothing', async () => {
    server.use(
      http.get('*/dvrn/good/goods', () =>
        HttpResponse.json({ code: 1, value: null, detail: '活动已下线' }),
      ),
    )
    const { wrapper } = await open()
    expect(rows(wrapper)).toHaveLength(0)
    expect(device().log.toasts).toContain('活动已下线')
  })
})
