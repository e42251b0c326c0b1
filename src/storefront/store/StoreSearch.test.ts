/*
 * Checks the search entry screen of a shop: the stored keyword history it shows, and the two ways
 * to the result screen, by tapping an entry or pressing Enter. The history sits under one storage
 * key for all shops, so the tests seed it directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import StoreSearch from './StoreSearch.vue'
import { openScreen } from '@/testing/shopScreens'

describe('StoreSearch', () => {
  it('shows the one shop history, each keyword once and cut at 6', async () => {
    local.set('storeHistory', '桂花乌龙冷泡茶包,红茶,桂花乌龙冷泡茶包')
    const { all } = await openScreen(StoreSearch, '/StoreSearch?sid=2')
    // The repeated keyword appears once, and its eight characters are cut to six plus dots; 红茶
    // fits whole.
    expect(all('history')).toEqual(['桂花乌龙冷泡...', '红茶'])
  })

  it('an entry searches this shop for the whole keyword', async () => {
    local.set('storeHistory', '桂花乌龙冷泡茶包')
    const { tap, landsOn } = await openScreen(StoreSearch, '/StoreSearch?sid=2')
    await tap('[data-test="history"]')
    await landsOn('/StoreSearchResult?keyword=桂花乌龙冷泡茶包&sid=2')
  })

  it('Enter refuses an empty box and searches the typed text', async () => {
    const { wrapper, router } = await openScreen(StoreSearch, '/StoreSearch?sid=2')
    const box = wrapper.get('input')
    await box.trigger('keyup', { key: 'Enter' })
    expect(device().log.toasts).toEqual(['请输入搜索内容！'])
    await box.setValue(' 茶 ')
    await box.trigger('keyup', { key: 'Enter' })
    // Navigation finishes asynchronously, so the route is polled. The keyword keeps its
    // surrounding spaces, since only an empty box is refused.
    await vi.waitFor(() =>
      expect(router.currentRoute.value).toMatchObject({
        path: '/StoreSearchResult',
        query: { keyword: ' 茶 ', sid: '2' },
      }),
    )
  })

  it('"清空" removes the history', async () => {
    local.set('storeHistory', '红茶')
    const { tapText, all } = await openScreen(StoreSearch, '/StoreSearch?sid=2')
    await tapText('清空')
    expect([local.get('storeHistory'), all('history')]).toEqual([null, []])
  })
})
