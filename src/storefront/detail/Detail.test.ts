/*
 * Mounts the goods detail screen on a real route against mocked shop endpoints and checks what it
 * draws, sends and opens. A test first prepares its sign-in, clock or replies, because the screen
 * starts its requests as it mounts. It then calls open, which returns helpers bound to that mount.
 * Results are read from the DOM, from the recorded traffic through sent, from the device log and
 * from the router. Mounted wrappers gather in one shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { operation, refuse, traffic } from '@shop/reply'
import { cartOf } from '@shop/data/cart'
import { findGood } from '@shop/data/catalog'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { SHARE_BASE } from '@/shell/config'
import { runtime } from '@/platform/runtime'
import Detail from './Detail.vue'

// Goods 13: groups 口味 (原味 10, 抹茶 12, 海盐 10) and 包装 (袋装 5, 礼盒装 8), shop 3.
// Goods 12: no option groups, no reviews.

function signIn() {
  // The uid stored here comes back as userId '1' in the cart and follow requests, and cartOf(1)
  // reads the same user's cart. Call this before open when the browse report matters, since that
  // is sent on load.
  local.set('uid', '1')
  local.set('login', 'true')
}

/**
 * Recorded requests for one exact path, in the order of the log. The paths carry no /dvrn prefix,
 * unlike the patterns given to http.get; with the prefix nothing would match, and a check for an
 * empty list would pass for the wrong reason.
 */
function sent(path: string) {
  return traffic.requests.filter((request) => request.path === path)
}

/**
 * Filled by open, so that afterEach can unmount a screen even when its test failed halfway.
 */
const mounted: { unmount(): void }[] = []

/** Waits (real time) for a lazily loaded screen to be reached; gives up after `ms`. */
async function until(check: () => boolean, ms = 5000) {
  // The clock and setTimeout must be real here: with a frozen Date the deadline would never come.
  // Running out of time throws nothing, so the assertion after the call is what reports the
  // failure.
  const end = Date.now() + ms
  while (!check() && Date.now() < end) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/**
 * Mounts the screen and lets its first replies arrive before handing out the helpers. They search
 * the DOM at each call, so they stay valid after a re-render.
 */
async function open(at = '/Detail?gid=13') {
  const { wrapper, router } = await mountAt(Detail, at)
  mounted.push(wrapper)
  await settle()
  const text = (test: string) => wrapper.find(`[data-test="${test}"]`).text()
  // Compares the whole label, so "+" finds the amount button and not "+ 关注". A missing button
  // throws, because a tap that silently did nothing would let the "nothing was sent" checks pass.
  const tap = async (label: string) => {
    const button = wrapper.findAll('button').find((b) => b.text() === label)
    if (!button) throw new Error(`no button "${label}"`)
    await button.trigger('click')
    await settle()
  }
  // Looked up anew each time, because another goods brings a new chooser and a wrapper kept from
  // before would still point at the old one.
  const chooser = () => wrapper.findComponent({ name: 'Spec' })
  const isChooserOpen = () => chooser().props('showSpecPopup') as boolean
  // Returns the route name even after a timeout, so a failing expectation shows where the router
  // really stands.
  const reaches = async (name: string) => {
    await until(() => router.currentRoute.value.name === name)
    return router.currentRoute.value.name
  }
  return { wrapper, router, text, tap, chooser, isChooserOpen, reaches }
}

afterEach(() => {
  // Tests that fake the clock do not restore it themselves, so it happens here, also after a
  // failure.
  vi.useRealTimers()
  // splice(0) empties the array while handing over its content, so the next test starts with no
  // wrapper of this one.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

describe('Detail shows a goods', () => {
  it('fills every section from the goods, its reviews and recommendations', async () => {
    const { wrapper, text } = await open()
    const good = findGood(13)!
    expect(wrapper.findAll('.slider-pic')).toHaveLength(3)
    expect(text('price')).toBe('¥15.00')
    expect(text('title')).toBe(good.name)
    // The stock left is derived: num minus totalNum. The sold figure below is totalNum itself.
    expect(text('left')).toBe(`剩余: ${good.num! - good.totalNum!}`)
    expect(text('sold')).toBe(`销量: ${good.totalNum}`)
    expect(text('send-amount')).toBe('12.50')
    expect(text('chosen')).toContain('选择商品规格')
    expect(wrapper.find('.shop-name').text()).toBe('鲜果时令馆')
    expect(wrapper.findAll('[data-test="recommend-good"]').length).toBeGreaterThan(0)
    expect(wrapper.find('[data-test="follow"]').text()).toBe('+ 关注')
  })

  it('shows the review count and "好评度 " + evalRate, and each review its pictures', async () => {
    server.use(
      http.get('*/dvrn/eval/evalsWithGoodId', () =>
        HttpResponse.json({
          code: 0,
          detail: '',
          value: {
            list: [
              {
                user: { headUrl: 'a.png', nickname: '阿禾' },
                totalStar: 4,
                content: '好',
                fileUrls: 'p1.png#p2.png',
              },
              {
                user: { headUrl: 'b.png', nickname: '晚风' },
                totalStar: 5,
                content: '赞',
                fileUrls: '',
              },
            ],
            map: { totalNum: 27, evalRate: 96 },
          },
        }),
      ),
    )
    const { wrapper, text } = await open()
    // The count comes from map.totalNum and not from the length of the list: two reviews are sent,
    // yet the title says 27.
    expect(wrapper.find('.reviews-title').text()).toBe('评价27')
    expect(text('good-rate')).toBe('好评度 96%')
    const reviews = wrapper.findAll('[data-test="review"]')
    // fileUrls holds pictures joined by "#": "p1.png#p2.png" gives 2. The empty text must give 0,
    // although splitting it yields one empty entry, which would draw a broken picture.
    expect(reviews.map((review) => review.findAll('.review-pic').length)).toEqual([2, 0])
    expect(reviews[0]!.findAll('.review-stars .is-lit')).toHaveLength(4)
  })

  it('shows "0" for a free shipping fee, and the tab that is tapped', async () => {
    const { wrapper, text } = await open('/Detail?gid=12')
    // A fee of zero is written bare, while the fee of goods 13 keeps two decimals as "12.50".
    expect(text('send-amount')).toBe('0')
    const tabs = wrapper.findAll('.description-tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['商品介绍', '规格参数', '包装售后'])
    await tabs[2]!.trigger('click')
    expect(tabs[2]!.classes()).toContain('is-active')
    expect(tabs[0]!.classes()).not.toContain('is-active')
  })

  // The two shop screens take the shop id as sid, the review screen takes the goods id as gid. The
  // query is compared as a whole, so an extra parameter fails too.
  it.each([
    ['全部商品', 'StoreGoods', { sid: '3' }],
    ['进店逛逛', 'Store', { sid: '3' }],
    ['查看全部评价', 'Comment', { gid: '13' }],
  ])('"%s" opens %s', async (label, name, query) => {
    const { tap, reaches, router } = await open()
    await tap(label)
    expect(await reaches(name)).toBe(name)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('leaves the starting values when the goods cannot be read', async () => {
    const { wrapper, text } = await open('/Detail?gid=404')
    expect(device().log.toasts).toContain('商品不存在或已下架')
    expect(text('price')).toBe('¥0')
    expect(wrapper.findAll('.slider-pic')).toHaveLength(0)
    // The share text depends on a loaded goods, so a failed read must not ask for it.
    expect(sent('/shard/getShardInfo')).toEqual([])
  })

  // These replies carry code 0, so the request itself succeeds and only the shape of the value is
  // wrong. null and [] matter most: typeof calls both "object", so a check by typeof alone would
  // let them through.
  it.each([null, 'ok', [], 3])(
    'takes a goods value %j like a failed read: nothing shown, nothing bought',
    async (value) => {
      server.use(
        http.get('*/dvrn/good/getById', () => HttpResponse.json({ code: 0, value, detail: '' })),
      )
      const { wrapper, text, tap, isChooserOpen, router } = await open()
      expect(text('price')).toBe('¥0')
      expect(text('title')).toBe('')
      expect(wrapper.findAll('.slider-pic')).toHaveLength(0)
      expect(sent('/shard/getShardInfo')).toEqual([])
      await tap('立即购买')
      expect(isChooserOpen()).toBe(false)
      // A lazily loaded screen takes real time to be reached: give it the time it would take.
      await until(() => router.currentRoute.value.name !== 'Detail', 600)
      expect(router.currentRoute.value.name).toBe('Detail')
      // Recommendations have a request of their own and still fill when the goods does not.
      expect(wrapper.findAll('[data-test="recommend-good"]').length).toBeGreaterThan(0)
    },
  )

  it('asks for the share text only once the goods has loaded', async () => {
    await open()
    const order = traffic.requests.map((request) => request.path)
    // A path that was never requested has index -1, which cannot be greater than the other index,
    // so this also proves that the share text was asked for.
    expect(order.indexOf('/shard/getShardInfo')).toBeGreaterThan(order.indexOf('/good/getById'))
  })
})

describe('Detail adds to the cart and buys', () => {
  it('asks for both options, then adds the line once they are chosen', async () => {
    signIn()
    const { tap, chooser, isChooserOpen, wrapper } = await open()
    await tap('加入购物车')
    expect(isChooserOpen()).toBe(true)
    await tap('原味')
    // Only one of the two groups has a choice, so confirming closes the chooser without sending.
    // The half choice is kept: after the next tap only 袋装 is missing.
    await tap('确定')
    expect(isChooserOpen()).toBe(false)
    expect(sent('/shop/insertCart')).toEqual([])
    await tap('加入购物车')
    await tap('袋装')
    // The chooser adds up the chosen options: 原味 10 + 袋装 5 = 15. It writes the sum without
    // decimals, unlike the "¥15.00" of the page.
    expect(chooser().find('[data-test="spec-price"]').text()).toBe('¥15')
    await tap('确定')
    // itemIds joins one option id per group with "#", in group order: 1301 for 原味, 1304 for 袋装.
    // goodId is a text here, while the cart record checked below holds the number 13.
    expect(sent('/shop/insertCart').map((r) => r.params)).toEqual([
      {
        userId: '1',
        shopId: '3',
        goodJson: '[{"id":0,"goodId":"13","num":1,"itemIds":"1301#1304"}]',
      },
    ])
    expect(device().log.toasts).toContain('添加成功')
    expect(cartOf(1).some((line) => line.goodId === 13 && line.itemIds === '1301#1304')).toBe(true)
    expect(wrapper.find('[data-test="chosen"]').text()).toContain('原味-袋装')
    // The next add asks again, with the earlier choice still marked.
    await tap('加入购物车')
    expect(isChooserOpen()).toBe(true)
    expect(
      chooser()
        .findAll('.spec-option.is-checked')
        .map((b) => b.text()),
    ).toEqual(['原味', '袋装'])
    // No option is tapped this time; the marks left from the first add are enough for a second
    // request.
    await tap('确定')
    expect(sent('/shop/insertCart')).toHaveLength(2)
  })

  it('keeps the choice after a refused add, so a second tap sends the same line', async () => {
    signIn()
    server.use(operation('POST', '/shop/insertCart', () => refuse(3, '库存不足')))
    // Goods 12 has no option groups, so each tap sends at once and no chooser comes between.
    const { tap } = await open('/Detail?gid=12')
    await tap('加入购物车')
    await tap('加入购物车')
    const lines = sent('/shop/insertCart').map((r) => r.params.goodJson)
    // Using lines[0] as the second expected entry demands two requests with identical lines; a
    // refusal that cleared or changed the choice would break this.
    expect(lines).toEqual(['[{"id":0,"goodId":"12","num":1,"itemIds":""}]', lines[0]])
    expect(device().log.toasts).toEqual(['库存不足', '库存不足'])
  })

  it('signed out, "加入购物车" opens Login at once with the return target', async () => {
    const { tap, reaches, isChooserOpen } = await open()
    await tap('加入购物车')
    expect(await reaches('Login')).toBe('Login')
    expect(isChooserOpen()).toBe(false)
    // The return target is kept as a path and a JSON text of the query, in which gid stays a text.
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/Detail', '{"gid":"13"}'])
    expect(device().log.toasts).toEqual(['请先登录'])
  })

  it('"立即购买" opens the chooser, then goes on to OrderConfirm with the line', async () => {
    signIn()
    const { tap, router, isChooserOpen, reaches } = await open()
    await tap('立即购买')
    await tap('抹茶')
    // With 包装 still open, confirming closes the chooser and stays on the page, just as it does for
    // the cart.
    await tap('确定')
    expect(isChooserOpen()).toBe(false)
    expect(router.currentRoute.value.name).toBe('Detail')
    await tap('立即购买')
    await tap('礼盒装')
    await tap('+')
    await tap('确定')
    expect(await reaches('OrderConfirm')).toBe('OrderConfirm')
    // The line travels in the query instead of the cart: 抹茶 1302 and 礼盒装 1305, with num raised
    // from 1 to 2 by the single "+".
    expect(router.currentRoute.value.query).toEqual({
      shopId: '3',
      goodJson: '[{"id":0,"goodId":"13","num":2,"itemIds":"1302#1305"}]',
    })
  })

  it('"已选" opens the chooser without changing what "确定" continues', async () => {
    signIn()
    const { tap, wrapper, reaches } = await open()
    await tap('立即购买')
    // The purchase is already pending at this point. If opening the chooser through "已选" reset it,
    // "确定" would add to the cart, which the last check rules out.
    await wrapper.find('[data-test="chosen"]').trigger('click')
    await tap('原味')
    await tap('袋装')
    await tap('确定')
    expect(await reaches('OrderConfirm')).toBe('OrderConfirm')
    expect(sent('/shop/insertCart')).toEqual([])
  })

  it('a goods without groups is bought at once with empty itemIds', async () => {
    signIn()
    const { tap, router, reaches } = await open('/Detail?gid=12')
    await tap('立即购买')
    expect(await reaches('OrderConfirm')).toBe('OrderConfirm')
    expect(router.currentRoute.value.query.goodJson).toBe(
      '[{"id":0,"goodId":"12","num":1,"itemIds":""}]',
    )
  })

  it('signed out, "立即购买" runs no check of its own: the guard of OrderConfirm opens Login', async () => {
    const { tap, reaches } = await open('/Detail?gid=12')
    await tap('立即购买')
    expect(await reaches('Login')).toBe('Login')
    // The stored target is the screen being entered and not /Detail, which shows that the route
    // guard caught the visit. Adding to the cart stores /Detail, because that check runs on the
    // page itself.
    expect(local.get('toPath')).toBe('/OrderConfirm')
  })

  it('closing the chooser by its icon does nothing more', async () => {
    signIn()
    const { tap, isChooserOpen, chooser } = await open()
    await tap('加入购物车')
    await chooser().find('.spec-close').trigger('click')
    await settle()
    expect(isChooserOpen()).toBe(false)
    expect(sent('/shop/insertCart')).toEqual([])
  })
})

describe('Detail follows the goods', () => {
  it('signed in, follows and unfollows it', async () => {
    signIn()
    const { wrapper } = await open()
    // A function, so that the button is searched again after each toggle.
    const follow = () => wrapper.find('[data-test="follow"]')
    await follow().trigger('click')
    await settle()
    expect(follow().text()).toBe('已关注')
    await follow().trigger('click')
    await settle()
    expect(follow().text()).toBe('+ 关注')
    expect(device().log.toasts).toEqual(['关注成功', '已取消关注'])
    expect(sent('/good/saveUserGood')[0]!.params).toEqual({ goodId: '13', userId: '1' })
  })

  it('signed out, stores the return target and opens Login', async () => {
    const { wrapper, reaches } = await open()
    await wrapper.find('[data-test="follow"]').trigger('click')
    expect(await reaches('Login')).toBe('Login')
    expect(local.get('toQuery')).toBe('{"gid":"13"}')
    expect(sent('/good/saveUserGood')).toEqual([])
  })
})

describe('Detail browse record', () => {
  it('signed in, reports the goods viewed today without waiting for the goods', async () => {
    signIn()
    // Only Date is faked; timers stay real, so settle and the mocked replies go on working.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 4 is May. The expected "2019-05-7" pads the month but not the day.
    vi.setSystemTime(new Date(2019, 4, 7, 10))
    // This reply never comes, so a report that waited for the goods would never be sent.
    server.use(http.get('*/dvrn/good/getById', () => delay('infinite')))
    await open()
    expect(sent('/good/batchBrowse')[0]!.params.goodJson).toBe(
      '[{"goodId":"13","browseTime":"2019-05-7"}]',
    )
  })

  it('signed out, sends nothing', async () => {
    await open()
    expect(sent('/good/batchBrowse')).toEqual([])
  })
})

describe('Detail with another goods', () => {
  it('a recommended goods reloads the screen in place, scrolled to the top', async () => {
    signIn()
    const { wrapper, router, text } = await open()
    const main = wrapper.find('.main-wrapper').element as HTMLElement
    // Moves away from the top first; otherwise the check for 0 would hold without any reset.
    main.scrollTop = 900
    const next = wrapper.findAll('[data-test="recommend-good"]')[0]!
    const name = next.find('.recommend-name').text()
    await next.trigger('click')
    await settle()
    const gid = router.currentRoute.value.query.gid
    expect(gid).not.toBe('13')
    expect(text('title')).toBe(name)
    expect(main.scrollTop).toBe(0)
    expect(wrapper.find('.container-header').attributes('style')).toContain('rgba(240, 56, 32, 0)')
    // Exactly two reads, the old goods and then the new one: the route change must load once,
    // neither skipping the read nor repeating it.
    expect(sent('/good/getById').map((r) => r.params.goodId)).toEqual(['13', gid])
    expect(sent('/good/batchBrowse').map((r) => r.params.goodJson)).toHaveLength(2)
  })

  it('sets the phone up again for the new goods: swipe-back and the share services', async () => {
    const { router } = await open()
    // The spies are set after the first load, so its own setup is not counted and the single call
    // of each belongs to the new goods.
    const phone = runtime()
    const swipeBack = vi.spyOn(phone, 'enableSwipeBack')
    const services = vi.spyOn(phone, 'shareServices')
    await router.push({ name: 'Detail', query: { gid: 12 } })
    await settle()
    expect([swipeBack.mock.calls.length, services.mock.calls.length]).toEqual([1, 1])
  })

  it('starts the choice afresh and drops replies asked for the previous goods', async () => {
    signIn()
    const { tap, router, wrapper, chooser } = await open()
    await tap('立即购买')
    await tap('原味')
    // The previous goods answers late: it must not fill the page of the new one.
    server.use(
      http.get('*/dvrn/good/getById', async ({ request }) => {
        // Delays only goods 13. Returning undefined passes the request on to the handler
        // registered before, which gives the normal reply.
        if (new URL(request.url).searchParams.get('goodId') === '13') await delay(50)
        return undefined
      }),
    )
    // The extra parameter makes the query differ, so the router does not drop the push as a
    // duplicate and goods 13 is asked for again, now slowly.
    await router.push({ name: 'Detail', query: { gid: 13, again: 1 } })
    await router.push({ name: 'Detail', query: { gid: 12 } })
    // Outlasts the 50 ms delay, so the late reply for goods 13 has arrived before the title is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    expect(wrapper.find('[data-test="title"]').text()).toBe(findGood(12)!.name)
    expect(wrapper.find('[data-test="chosen"]').text()).toContain('选择商品规格')
    // isBuyNow went back to false: "已选" then "确定" adds to the cart; the chooser is new.
    await wrapper.find('[data-test="chosen"]').trigger('click')
    await settle()
    expect(chooser().findAll('.spec-option')).toHaveLength(0)
    expect(chooser().find('.spec-num').element).toHaveProperty('value', '1')
    await tap('确定')
    expect(router.currentRoute.value.name).toBe('Detail')
    expect(sent('/shop/insertCart').map((r) => [r.params.shopId, r.params.goodJson])).toEqual([
      ['3', '[{"id":0,"goodId":"12","num":1,"itemIds":""}]'],
    ])
  })
})

describe('Detail header', () => {
  // Sets the section positions by hand, since a test DOM without layout reports 0 for all.
  // offsetTop is a read-only getter, so it has to be defined on the element; configurable allows
  // defining it again.
  function placeSections(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], tops: number[]) {
    const names = ['section-reviews', 'section-description', 'section-recommend']
    names.forEach((name, index) => {
      const element = wrapper.find(`[data-test="${name}"]`).element
      Object.defineProperty(element, 'offsetTop', { configurable: true, value: tops[index] })
    })
  }

  // Setting scrollTop alone does not run the scroll handler here, so the event is sent by hand.
  async function scrollTo(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], top: number) {
    const main = wrapper.find('.main-wrapper').element as HTMLElement
    main.scrollTop = top
    main.dispatchEvent(new Event('scroll'))
    await settle(1)
  }

  it('reddens towards the reviews, then shows the section titles with the current one', async () => {
    const { wrapper } = await open()
    placeSections(wrapper, [550, 1400, 2600])
    const header = () => wrapper.find('[data-test="detail-header"]')
    const active = () => header().find('.detail-header-title.is-active').text()
    const titlesShown = () => (header().find('nav').element as HTMLElement).style.display !== 'none'
    // The opacity is the share of the way to the reviews: they start at 550, less 50 for the
    // header makes 500, and 11 / 500 = 0.022.
    await scrollTo(wrapper, 11)
    expect(wrapper.find('.container-header').attributes('style')).toContain(
      'rgba(240, 56, 32, 0.022)',
    )
    expect(titlesShown()).toBe(false)
    await scrollTo(wrapper, 500)
    expect(titlesShown()).toBe(true)
    expect(active()).toBe('评价')
    expect(wrapper.find('.container-header').attributes('style')).toMatch(
      /#f03820|rgb\(240, 56, 32\)/,
    )
    // 详情 becomes current 50 before its own top: 1400 - 50 = 1350, and 1360 is past that.
    await scrollTo(wrapper, 1360)
    expect(active()).toBe('详情')
    // Near the top the titles hide, but the colour keeps its last value: 8 / 500 would be 0.016,
    // while 0.022 from the scroll to 11 is still expected.
    await scrollTo(wrapper, 8)
    expect(titlesShown()).toBe(false)
    expect(wrapper.find('.container-header').attributes('style')).toContain(
      'rgba(240, 56, 32, 0.022)',
    )
  })

  it('a tapped title scrolls its section under the header and marks it', async () => {
    const { wrapper } = await open()
    placeSections(wrapper, [550, 1400, 2600])
    await scrollTo(wrapper, 600)
    await wrapper.findAll('.detail-header-title')[2]!.trigger('click')
    // The section's top less the header: 2600 - 50 = 2550.
    expect((wrapper.find('.main-wrapper').element as HTMLElement).scrollTop).toBe(2550)
    expect(wrapper.find('.detail-header-title.is-active').text()).toBe('商品')
  })

  it('opens the share sheet, whose link carries the route gid', async () => {
    const { wrapper, tap } = await open('/Detail?gid=12')
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await tap('微信')
    const [share] = device().log.shares
    // The link holds gid as the number 12, whereas the return target stored for Login keeps it as
    // a text.
    expect(share!.message.href).toBe(`${SHARE_BASE}/download.html?query={"gid":12}&path=/Detail`)
    expect(share!.message.title).toBe(findGood(12)!.name)
    expect(share!.message.content).toBe('我在Dovrin发现了一个不错的商品，快来看看吧。')
    // logoUrl may join several pictures with "#"; the share takes just the first.
    expect(share!.message.pictures).toEqual([findGood(12)!.logoUrl.split('#')[0]])
  })
})

describe('Detail lucky-draw browse task', () => {
  it('counts down from 60s, shows "已完成" and reports once', async () => {
    // Only the interval functions are faked, so the countdown can be driven by hand while requests
    // and settle run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { text } = await open('/Detail?gid=7&isFromTask=true&oid=9001')
    expect(text('task-badge')).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text('task-badge')).toBe('59s')
    await vi.advanceTimersByTimeAsync(59_000)
    await settle()
    expect(text('task-badge')).toBe('已完成')
    // Runs past the end to show that the finished countdown does not report again.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(sent('/daily/updateLucky').map((r) => r.params)).toEqual([
      { orderId: '9001', type: '2' },
    ])
  })

  it('leaving at 30 s reports nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper } = await open('/Detail?gid=7&isFromTask=true&oid=9001')
    await vi.advanceTimersByTimeAsync(30_000)
    wrapper.unmount()
    // 30 + 60 = 90 seconds would pass the end of the countdown if its interval outlived the
    // screen.
    await vi.advanceTimersByTimeAsync(60_000)
    await settle()
    expect(sent('/daily/updateLucky')).toEqual([])
  })

  it('shows no badge without isFromTask', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="task-badge"]').exists()).toBe(false)
  })
})
