/*
 * Tests the results screen in two groups: how queries are sent, answered and recorded in the
 * history, and where picking a goods or shop leads. A tap on a filter or Enter in the header sends
 * a new query; the tests compare its parameters in the traffic log, the names shown and the stored
 * history. Opening the screen already sends one query and records one keyword, so the expected
 * counts include it. Replies that are refused, malformed, late or never sent come from handlers
 * set with server.use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local, session } from '@/shell/storage'
import SearchResult from './SearchResult.vue'

/** Waits (real time) for a lazily loaded screen to be reached. */
async function until(check: () => boolean) {
  // The limit is real time, so this loop needs the real timers; when it runs out it returns
  // quietly and leaves the failure to the next expectation.
  const end = Date.now() + 5000
  while (!check() && Date.now() < end) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

const mounted: { unmount(): void }[] = []
afterEach(() => {
  // Restored here and not in the test itself, so that a failing test cannot leave fake timers
  // behind for the waits of later tests.
  vi.useRealTimers()
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
})

/**
 * Holds every goods query sent so far, with the one from opening the screen first.
 */
const queries = () => traffic.requests.filter((r) => r.path === '/good/goodsByCondition')

async function open(at = '/SearchResult?keyword=茶') {
  const { wrapper, router } = await mountAt(SearchResult, at)
  mounted.push(wrapper)
  await settle()
  // Settles after the click, so the query it causes has normally been answered and rendered when
  // the call returns.
  const tap = async (test: string) => {
    await wrapper.get(`[data-test="${test}"]`).trigger('click')
    await settle()
  }
  const names = () => wrapper.findAll('.good-result-name').map((n) => n.text())
  // Returns the texts of all lit filter items, so a comparison with one name also proves that no
  // other is lit.
  const lit = () => wrapper.findAll('.filter-item.is-lit').map((b) => b.text())
  const enter = async (text: string) => {
    const input = wrapper.get('[data-test="search-input"]')
    await input.setValue(text)
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
  }
  return { wrapper, router, tap, names, lit, enter }
}

/**
 * The refusal lies in code 1 of the body; the HTTP status stays 200. Call it after open to let the
 * first query succeed.
 */
function refuseQueries(detail = '服务繁忙') {
  server.use(
    http.get('*/dvrn/good/goodsByCondition', () =>
      HttpResponse.json({ code: 1, value: null, detail }),
    ),
  )
}

describe('SearchResult queries', () => {
  it('sends all five settings, lists the goods and records the keyword', async () => {
    local.set('history', '蓝莓')
    const { wrapper, names } = await open()
    // The whole list is compared, so a second query on opening would fail here too. The settings
    // are numbers in the code but texts in the address.
    expect(queries().map((q) => q.params)).toEqual([
      { key: '茶', type: '0', priceType: '1', shopType: '0', saleType: '1' },
    ])
    expect(names()).toEqual([
      '高山云雾红茶 250g 罐装',
      '白瓷手绘茶具套装 一壶四杯',
      '桂花乌龙 冷泡茶包 30 包',
    ])
    const first = wrapper.get('[data-test="good-result"]')
    expect(first.get('.good-result-price').text()).toBe('￥89')
    expect(first.get('.good-result-shop').text()).toBe('山野茶舍进店')
    expect(local.get('history')).toBe('茶,蓝莓')
  })

  it('re-sorting twice leaves three copies of the keyword in front', async () => {
    local.set('history', '蓝莓')
    const { tap } = await open()
    await tap('filter-sales')
    await tap('filter-price')
    // The opening query and the two re-sorts each put "茶" in front, and the older "蓝莓" stays last.
    expect(local.get('history')).toBe('茶,茶,茶,蓝莓')
  })

  it('sorts by sales, then the other way on a second tap', async () => {
    const { tap, names, lit, wrapper } = await open(
      '/SearchResult?keyword=' + encodeURIComponent('数码派'),
    )
    // Sold: earphones 91, band 122, charger 455; the first tap asks for the least sold first.
    await tap('filter-sales')
    expect(names()).toEqual([
      '无线降噪耳机 长续航版',
      '智能手环 心率血氧监测',
      '65W 氮化镓快充充电器',
    ])
    expect(lit()).toEqual(['销量'])
    expect(wrapper.find('[data-test="filter-sales"] .filter-up.is-on').exists()).toBe(true)
    // Flips saleType from 2 back to 1, which reverses the list and moves the mark from the up
    // arrow to the down arrow.
    await tap('filter-sales')
    expect(names()).toEqual([
      '65W 氮化镓快充充电器',
      '智能手环 心率血氧监测',
      '无线降噪耳机 长续航版',
    ])
    expect(wrapper.find('[data-test="filter-sales"] .filter-down.is-on').exists()).toBe(true)
  })

  it('"店铺" lists shops; "销量" then lists goods again and lights itself', async () => {
    const { wrapper, tap, lit, router } = await open()
    await tap('filter-shops')
    expect(queries().at(-1)!.params.shopType).toBe('1')
    expect(wrapper.findAll('.shop-result-name').map((n) => n.text())).toEqual(['山野茶舍'])
    expect(lit()).toEqual(['店铺'])
    const buttons = wrapper.findAll('.shop-result button')
    // The route moves to StoreGoods, but the component was mounted directly and stays, so the
    // filter can still be tapped below.
    await buttons[0]!.trigger('click')
    await until(() => router.currentRoute.value.name === 'StoreGoods')
    expect(router.currentRoute.value.fullPath).toBe('/StoreGoods?sid=1')
    await tap('filter-sales')
    // Listing shops left saleType at 1, so this first tap on sales gives 2, and shopType returns
    // to 0 in the same step.
    expect(queries().at(-1)!.params).toMatchObject({ shopType: '0', saleType: '2' })
    expect(wrapper.findAll('[data-test="good-result"]')).toHaveLength(3)
    expect(lit()).toEqual(['销量'])
  })

  it('an entry of the "综合" list sets the order, closes the list and marks it', async () => {
    const { wrapper, tap } = await open()
    await tap('filter-comprehensive')
    const entries = wrapper.findAll('.filter-order')
    expect(entries.map((e) => e.text())).toEqual(['综合', '评论数从高到低', '新品优先'])
    expect(wrapper.find('.filter-order.is-current').text()).toBe('综合')
    // The index of the entry is the type that is sent, so the third entry asks for type 2.
    await entries[2]!.trigger('click')
    await settle()
    expect(wrapper.find('.filter-order').exists()).toBe(false)
    expect(queries().at(-1)!.params.type).toBe('2')
    await tap('filter-comprehensive')
    expect(wrapper.find('.filter-order.is-current').text()).toBe('新品优先')
    // A tap on the dimmed area closes the list without choosing an entry.
    await tap('orders-dim')
    expect(wrapper.find('.filter-order').exists()).toBe(false)
  })

  it('Enter in the header searches the new keyword with the current settings; empty is refused', async () => {
    const { tap, enter } = await open()
    await tap('filter-price')
    await enter('')
    expect(device().log.toasts).toEqual(['请输入搜索内容！'])
    // The opening query and the price tap make two; the refused empty search must not add a third.
    expect(queries()).toHaveLength(2)
    await enter(' ')
    // A single space counts as a keyword, and priceType is still 2 from the tap before.
    expect(queries().at(-1)!.params).toMatchObject({ key: ' ', priceType: '2' })
    expect(local.get('history')).toBe(' ,茶,茶')
  })

  it('a refused query keeps the results on screen and still records the keyword', async () => {
    const { tap, names } = await open()
    const before = names()
    // Set only now, so that the results of the opening query are there to be kept.
    refuseQueries()
    await tap('filter-sales')
    expect(device().log.toasts).toEqual(['服务繁忙'])
    expect(names()).toEqual(before)
    expect(local.get('history')).toBe('茶,茶')
  })

  // None of these values is a page object, though code 0 reports success. The screen must neither
  // clear the list nor claim that nothing was found.
  it.each([null, 'ok', [], 0])(
    'a query answered with value %j keeps the results, like a refusal, and shows no "暂无搜索结果"',
    async (value) => {
      const { wrapper, tap, names } = await open()
      const before = names()
      // If the list were empty from the start, the comparison after the tap would prove nothing.
      expect(before.length).toBeGreaterThan(0)
      server.use(
        http.get('*/dvrn/good/goodsByCondition', () =>
          HttpResponse.json({ code: 0, value, detail: '' }),
        ),
      )
      await tap('filter-sales')
      expect(names()).toEqual(before)
      expect(wrapper.find('[data-test="result-empty"]').exists()).toBe(false)
      // One copy comes from opening and one from the unusable answer, which is recorded all the
      // same.
      expect(local.get('history')).toBe('茶,茶')
    },
  )

  it('a page whose list is no list reads as no results', async () => {
    const { wrapper, tap, names } = await open()
    // Here value is an object and only its list is wrong, so unlike the values above this clears
    // the results and shows the empty notice.
    server.use(
      http.get('*/dvrn/good/goodsByCondition', () =>
        HttpResponse.json({ code: 0, value: { list: 'x' }, detail: '' }),
      ),
    )
    await tap('filter-sales')
    expect(names()).toEqual([])
    expect(wrapper.find('[data-test="result-empty"]').exists()).toBe(true)
  })

  it('a timed-out query shows "请求超时" and records nothing', async () => {
    server.use(
      http.get('*/dvrn/good/goodsByCondition', async () => {
        // Never resolves, so the reply below is not reached and only the time limit can end the
        // query.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    // Must come before open, so that the timer started by the opening query is already a fake one.
    // Only these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await open()
    expect(wrapper.find('.loading').exists()).toBe(true)
    // Passes the time limit without really waiting ten seconds; the async form also lets promises
    // run between timers.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(device().log.toasts).toEqual(['请求超时'])
    expect(wrapper.find('.loading').exists()).toBe(false)
    // Unlike a refused query, which was answered, a timed-out one leaves the history untouched.
    expect(local.get('history')).toBeNull()
  })

  it('records the keyword that was searched, not what was typed since', async () => {
    server.use(
      http.get('*/dvrn/good/goodsByCondition', async () => {
        // Keeps the query open long enough for the box to be changed before the reply arrives.
        await delay(50)
        return HttpResponse.json({ code: 0, value: { list: [] }, detail: '' })
      }),
    )
    // Mounts directly instead of through open, so no settling comes between sending the query and
    // typing.
    const { wrapper } = await mountAt(SearchResult, '/SearchResult?keyword=茶')
    mounted.push(wrapper)
    await wrapper.get('[data-test="search-input"]').setValue('蓝')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    // The box holds "蓝" by now, but the reply belongs to the search for "茶".
    expect(local.get('history')).toBe('茶')
    expect(wrapper.find('[data-test="result-empty"]').text()).toBe('暂无搜索结果')
  })

  it('a slow reply to an older setting does not replace the newer results', async () => {
    let calls = 0
    server.use(
      http.get('*/dvrn/good/goodsByCondition', async ({ request }) => {
        calls += 1
        const saleType = new URL(request.url).searchParams.get('saleType')
        // Call 1 is the opening query; call 2, the first tap, is answered 60 ms late, after the
        // reply to call 3.
        if (calls === 2) await delay(60)
        const name = `saleType ${saleType}`
        return HttpResponse.json({
          code: 0,
          value: { list: [{ id: 1, name, logoUrl: '', price: 1 }] },
          detail: '',
        })
      }),
    )
    const { tap, names } = await open()
    await tap('filter-sales') // slow: saleType 2
    await tap('filter-sales') // quick: saleType 1
    // Lets the late reply arrive, so that the check below would notice if it replaced the list.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(names()).toEqual(['saleType 1'])
    // All three queries are recorded, including the one whose results were not shown.
    expect(local.get('history')).toBe('茶,茶,茶')
  })
})

describe('SearchResult picking', () => {
  it('a goods opens its detail; its shop line opens the shop alone', async () => {
    const { wrapper, router } = await open()
    // The shop line lies within a goods entry, so a click that also reached the entry would lead
    // to Detail.
    await wrapper.get('[data-test="good-result-shop"]').trigger('click')
    await until(() => router.currentRoute.value.name === 'Store')
    expect(router.currentRoute.value.fullPath).toBe('/Store?sid=1')
    // Returns to the results, so that the next click starts from the same place.
    router.back()
    await settle()
    await wrapper.get('[data-test="good-result"]').trigger('click')
    await until(() => router.currentRoute.value.name === 'Detail')
    expect(router.currentRoute.value.fullPath).toBe('/Detail?gid=1')
  })

  it('in the feed editor’s search there is no "店铺"; picks are stored in order and go back two', async () => {
    const { wrapper, router } = await open('/SearchResult?keyword=茶&isFromFind=true')
    expect(wrapper.find('[data-test="filter-shops"]').exists()).toBe(false)
    // Replaces the real step back, which would leave the screen, so that several goods can be
    // picked in one test.
    const go = vi.spyOn(router, 'go').mockImplementation(() => {})
    const goods = wrapper.findAll('[data-test="good-result"]')
    await goods[2]!.trigger('click')
    await goods[0]!.trigger('click')
    await goods[0]!.trigger('click')
    // The third goods has id 10 and the first id 1; picking the first twice stores it twice.
    expect(session.get('findGid')).toBe('10,1,1')
    // Each pick goes back two entries on its own, not once after the last.
    expect(go.mock.calls).toEqual([[-2], [-2], [-2]])
    expect(router.currentRoute.value.name).toBe('SearchResult')
  })
})
