/*
 * Tests the search screen: the history it shows from local storage, the suggestions it reads from
 * the server, and the ways a search leads to the results route. Storage and special replies are
 * prepared before open, because the screen takes both in when it is mounted. Tests that leave the
 * screen poll with until, since the target screen is loaded lazily.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { SUGGESTIONS } from '@shop/data/search'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import Search from './Search.vue'

/** Waits (real time) for a lazily loaded screen to be reached. */
async function until(check: () => boolean) {
  // Gives up after 5 seconds without throwing; the expectation after the call is what then fails.
  const end = Date.now() + 5000
  while (!check() && Date.now() < end) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

async function open(at = '/Search') {
  const { wrapper, router } = await mountAt(Search, at)
  mounted.push(wrapper)
  await settle()
  // Reads the button texts of the list with the given data-test name, as shown, so long entries
  // come back already cut.
  const words = (list: string) =>
    wrapper.findAll(`[data-test="${list}"] button`).map((b) => b.text())
  const enter = async (text: string) => {
    const input = wrapper.get('[data-test="search-input"]')
    await input.setValue(text)
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
  }
  return { wrapper, router, words, enter }
}

describe('Search', () => {
  it('shows the history, each keyword once and cut at 6, and the suggestions', async () => {
    // The second "蓝莓" is dropped, and the eight characters of "高山云雾红茶罐装" are cut to six with "..."
    // added.
    local.set('history', '蓝莓,高山云雾红茶罐装,蓝莓,耳机')
    const { words } = await open()
    expect(words('history')).toEqual(['蓝莓', '高山云雾红茶...', '耳机'])
    expect(words('suggestions')).toEqual(
      SUGGESTIONS.map((s) => (s.length > 6 ? `${s.slice(0, 6)}...` : s)),
    )
    expect(traffic.requests.find((r) => r.path === '/shop/foundItems')!.params).toEqual({
      type: '1',
    })
  })

  it('refuses an empty box and searches for what is typed', async () => {
    const { router, enter } = await open()
    await enter('')
    expect(device().log.toasts).toEqual(['请输入搜索内容！'])
    expect(router.currentRoute.value.name).toBe('Search')
    // Only a truly empty text is refused. Two spaces are searched as typed and appear as "++" in
    // the address.
    await enter('  ')
    await until(() => router.currentRoute.value.name === 'SearchResult')
    expect(router.currentRoute.value.fullPath).toBe('/SearchResult?keyword=++')
  })

  it.each([
    ['a normal search', '/Search', { keyword: '高山云雾红茶罐装' }],
    [
      'the feed editor’s search',
      '/Search?isFromFind=true',
      { keyword: '高山云雾红茶罐装', isFromFind: 'true' },
    ],
  ])('a history entry searches for its whole text from %s', async (_name, at, query) => {
    // The button shows only "高山云雾红茶...", so the expected query proves that the whole stored text
    // is used and not the label.
    local.set('history', '高山云雾红茶罐装')
    const { wrapper, router } = await open(at)
    await wrapper.get('[data-test="history"] button').trigger('click')
    await until(() => router.currentRoute.value.name === 'SearchResult')
    expect(router.currentRoute.value.name).toBe('SearchResult')
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('"清空" removes the key and the shown entries', async () => {
    local.set('history', '茶,蓝莓')
    const { wrapper, words } = await open()
    await wrapper.get('[data-test="clear-history"]').trigger('click')
    // The key has to be gone, not set to an empty text, which would split into one empty entry
    // when read back.
    expect(local.get('history')).toBeNull()
    expect(words('history')).toEqual([])
  })

  it('a refused suggestion read shows its detail and no suggestions', async () => {
    // Must precede open, since the suggestions are requested on mounting.
    server.use(
      http.get('*/dvrn/shop/foundItems', () =>
        HttpResponse.json({ code: 1, value: null, detail: '服务繁忙' }),
      ),
    )
    const { words } = await open()
    expect(device().log.toasts).toEqual(['服务繁忙'])
    expect(words('suggestions')).toEqual([])
  })
})
