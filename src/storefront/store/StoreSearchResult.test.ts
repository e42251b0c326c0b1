/*
 * Checks the result screen of a shop search, where the keyword arrives in the query and can be
 * replaced from the box on the screen. It follows what each outcome does to the list and to the
 * stored history: an answer of either kind records the keyword, a timeout does not. Handlers meant
 * for a second search are installed after opening, so that the first search still gets the demo
 * goods.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '@shop/node'
import { operation, refuse } from '@shop/reply'
import { device } from '@/testing/device'
import { settle } from '@/testing/mount'
import { local } from '@/shell/storage'
import StoreSearchResult from './StoreSearchResult.vue'
import { openScreen, sent } from '@/testing/shopScreens'

/**
 * Types a keyword, presses Enter and lets the screen settle; a reply delayed by a handler may
 * still be on its way when this returns.
 */
async function searchAgain(
  wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper'],
  text: string,
) {
  const box = wrapper.get('input')
  await box.setValue(text)
  await box.trigger('keyup', { key: 'Enter' })
  await settle()
}

describe('StoreSearchResult', () => {
  it('searches the shop for the keyword and records it in front of the history', async () => {
    local.set('storeHistory', '橙')
    const { all } = await openScreen(StoreSearchResult, '/StoreSearchResult?keyword=茶&sid=1')
    expect(sent('/good/indexGoodsWithShopId')).toEqual([{ key: '茶', type: '2', shopId: '1' }])
    expect(all('store-result')).toHaveLength(3)
    expect(all('price')).toEqual(['￥89.00', '￥168.00', '￥39.90'])
    expect(local.get('storeHistory')).toBe('茶,橙')
  })

  it('a refused search keeps the list and still records the keyword', async () => {
    const { wrapper, all } = await openScreen(
      StoreSearchResult,
      '/StoreSearchResult?keyword=茶&sid=1',
    )
    server.use(operation('GET', '/good/indexGoodsWithShopId', () => refuse(3, '搜索太频繁')))
    await searchAgain(wrapper, '壶')
    expect(device().log.toasts).toEqual(['搜索太频繁'])
    expect(all('store-result')).toHaveLength(3)
    // A refusal is still an answer, so 壶 goes in front of the 茶 recorded at opening, although the
    // list stays that of 茶.
    expect(local.get('storeHistory')).toBe('壶,茶')
  })

  it('a search that times out records nothing', async () => {
    const { wrapper } = await openScreen(StoreSearchResult, '/StoreSearchResult?keyword=茶&sid=1')
    server.use(http.get('*/dvrn/good/indexGoodsWithShopId', () => delay('infinite')))
    // Faked only after the first search has finished, and limited to the two timeout functions, so
    // the request timeout can be reached without waiting ten real seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await searchAgain(wrapper, '壶')
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(device().log.toasts).toEqual(['请求超时'])
    expect(local.get('storeHistory')).toBe('茶')
  })

  it('searching again adds no history entry, so back still leads to the shop search', async () => {
    const { wrapper, router } = await openScreen(
      StoreSearchResult,
      '/StoreSearchResult?keyword=茶&sid=1',
    )
    const position = () => router.options.history.state.position
    const before = position()
    await searchAgain(wrapper, '壶')
    expect(router.currentRoute.value.query).toEqual({ keyword: '壶', sid: '1' })
    // The router numbers its history entries in state.position; a push would raise the number by
    // one, while a replace keeps it.
    expect(position()).toBe(before)
  })

  it('an empty box is refused; a whitespace keyword is searched unchanged', async () => {
    const { wrapper } = await openScreen(StoreSearchResult, '/StoreSearchResult?keyword=茶&sid=1')
    await searchAgain(wrapper, '')
    expect(device().log.toasts).toEqual(['请输入搜索内容！'])
    await searchAgain(wrapper, '  ')
    expect(sent('/good/indexGoodsWithShopId').map((p) => p.key)).toEqual(['茶', '  '])
    // The two spaces are stored untrimmed in front of the comma.
    expect(local.get('storeHistory')).toBe('  ,茶')
  })

  it('a slower older search records its keyword but cannot replace the newer list', async () => {
    const { wrapper, all } = await openScreen(
      StoreSearchResult,
      '/StoreSearchResult?keyword=茶&sid=1',
    )
    server.use(
      http.get('*/dvrn/good/indexGoodsWithShopId', async ({ request }) => {
        // Only the older search for 茶具 is slowed, so its reply comes after the one for 红茶.
        if (new URL(request.url).searchParams.get('key') === '茶具') await delay(60)
        return undefined
      }),
    )
    await searchAgain(wrapper, '茶具')
    await searchAgain(wrapper, '红茶')
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(all('store-result')).toHaveLength(1)
    // Keywords are recorded as replies arrive, not as searches are sent: 红茶 goes in front of 茶
    // first, then the late 茶具 goes in front of both.
    expect(local.get('storeHistory')).toBe('茶具,红茶,茶')
  })
})
