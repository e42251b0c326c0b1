/*
 * Mounts the flash item screen at a `gid` and checks what it shows, then what buying, adding to
 * the cart, following and sharing send or open. The flash item id and the goods id are different
 * numbers, and many assertions turn on which of them a request carries. `open` returns helpers
 * bound to the mounted screen, while requests are read from `traffic.requests` and toasts and
 * shares from the device log. Sign-in and special replies must be set before `open`, because the
 * item is read on entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { operation, refuse, traffic } from '@shop/reply'
import { cartOf } from '@shop/data/cart'
import { findFlashItem } from '@shop/data/flash'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { SHARE_BASE } from '@/shell/config'
import FlashSaleDetail from './FlashSaleDetail.vue'

// Flash item 3266: goods 13 of the running slot, groups 口味 (原味 …) and 包装 (袋装, 礼盒装), shop 3.
// Flash item 3262: goods 12, no option groups.
const WITH_OPTIONS = 3266
/**
 * With no option groups to choose from, a tap on buy or add acts at once and the line carries an
 * empty `itemIds`.
 */
const NO_OPTIONS = 3262

/**
 * Call it before `open`: the first request already carries the user id. Tests of the signed-out
 * paths leave it out.
 */
function signIn() {
  local.set('uid', '1')
  local.set('login', 'true')
}

/**
 * Requests to one path in the order they were logged, so index 0 is the first one sent.
 */
const sent = (path: string) => traffic.requests.filter((request) => request.path === path)

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/** Waits (real time) for a lazily loaded screen to be reached; gives up after 5 s. */
async function until(check: () => boolean) {
  // Running out of time does not throw. The caller's own assertion then fails and shows the value
  // it found.
  const end = Date.now() + 5000
  while (!check() && Date.now() < end) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

async function open(gid: number | string = WITH_OPTIONS) {
  const { wrapper, router } = await mountAt(FlashSaleDetail, `/FlashSaleDetail?gid=${gid}`)
  mounted = wrapper
  await settle()
  // Throws if the element is missing, so absence has to be checked with `exists()`.
  const text = (test: string) => wrapper.find(`[data-test="${test}"]`).text()
  const tap = async (label: string) => {
    // Takes the first button whose whole text equals the label; a longer text that merely contains
    // it does not count.
    const button = wrapper.findAll('button').find((b) => b.text() === label)
    if (!button) throw new Error(`no button "${label}"`)
    await button.trigger('click')
    await settle()
  }
  // Reads the prop passed to the chooser rather than the markup, so the answer does not depend on
  // what a closed popup renders.
  const isChooserOpen = () => wrapper.findComponent({ name: 'Spec' }).props('showSpecPopup')
  // Returns the name of the route it ended on, reached or not, so a failed expectation names the
  // wrong screen.
  const reaches = async (name: string) => {
    await until(() => router.currentRoute.value.name === name)
    return router.currentRoute.value.name
  }
  return { wrapper, router, text, tap, isChooserOpen, reaches }
}

/**
 * Replies with the item without options whatever id is asked for, so open the screen with
 * `NO_OPTIONS`. `fields` replace top-level values only: passing `good` would replace the whole
 * nested goods. The returned item is the stored one, without `fields`.
 */
function answerItem(fields: Record<string, unknown>) {
  const item = findFlashItem(NO_OPTIONS)!
  server.use(
    http.get('*/dvrn/daily/getById', () =>
      HttpResponse.json({ code: 0, value: { ...structuredClone(item), ...fields }, detail: '' }),
    ),
  )
  return item
}

describe('FlashSaleDetail shows the flash item', () => {
  it('shows the sale block, name, sales, delivery charge and shop of the item', async () => {
    const item = findFlashItem(WITH_OPTIONS)!
    const { wrapper, text } = await open()
    expect(text('sale-price')).toBe(`¥${item.good.price.toFixed(2)}`)
    expect(text('sale-old-price')).toBe(`¥${item.good.oldPrice!.toFixed(2)}`)
    // Three similar counts must not be mixed up: the item's `totalNum` is the sold figure of the
    // sale block, its `singleNum` the taken figure, and the goods' own `totalNum` the general
    // sales line.
    expect(text('sale-sold')).toBe(`${item.totalNum}件已售`)
    expect(text('sale-taken')).toBe(`已抢${item.singleNum}件`)
    expect(wrapper.find('.time-down').exists()).toBe(true)
    expect(text('title')).toBe(item.good.name)
    expect(text('sold')).toBe(`销量: ${item.good.totalNum}`)
    expect(text('send-amount')).toBe(item.good.sendAmount!.toFixed(2))
    expect(wrapper.find('.shop-name').text()).toBe(item.good.shop!.name)
    expect(wrapper.findAll('.slider-pic')).toHaveLength(3)
  })

  // The rate is already a percentage and becomes the width directly, capped at the full bar: 130
  // gives 100%.
  it.each([
    ['60 percent', { percentRate: 60 }, 'width: 60%'],
    ['nothing taken', { percentRate: 0 }, 'width: 0%'],
    ['past the whole', { percentRate: 130 }, 'width: 100%'],
  ])('the sale bar with %s', async (_name, fields, width) => {
    answerItem(fields)
    const { wrapper } = await open(NO_OPTIONS)
    expect(wrapper.get('[data-test="sale-fill"]').attributes('style')).toContain(width)
  })

  it('prices: a non-zero amount with two decimals, 0 as it comes', async () => {
    const item = answerItem({ sendAmount: 0 })
    // This handler takes over from the one `answerItem` has just registered, because the prices
    // lie in the nested goods, which that helper cannot merge into.
    server.use(
      http.get('*/dvrn/daily/getById', () =>
        HttpResponse.json({
          code: 0,
          value: {
            ...structuredClone(item),
            sendAmount: 0,
            good: { ...item.good, price: 9.9, oldPrice: 0 },
          },
        }),
      ),
    )
    const { text } = await open(NO_OPTIONS)
    // 9.9 is padded to 9.90, while 0 is printed without decimals.
    expect([text('sale-price'), text('sale-old-price'), text('send-amount')]).toEqual([
      '¥9.90',
      '¥0',
      '0',
    ])
  })

  it('asks for the item, then by the goods id for the rest, the browse record included', async () => {
    signIn()
    const item = findFlashItem(WITH_OPTIONS)!
    await open()
    const paths = traffic.requests.map((r) => r.path)
    // The item read has to come first: the goods id that the other requests need is known only
    // from its reply.
    expect(paths[0]).toBe('/daily/getById')
    expect(sent('/daily/getById')[0]!.params).toEqual({ userId: '1', dailyId: String(item.id) })
    const goodId = String(item.good.id)
    expect(sent('/good/recommend')[0]!.params).toEqual({ goodId })
    expect(sent('/eval/evalsWithGoodId')[0]!.params).toEqual({ goodId, type: '1' })
    expect(sent('/shard/getShardInfo')[0]!.params).toEqual({ goodId })
    // The browse record sends a JSON array in one parameter, and there the goods id stays a
    // number, unlike the string parameters above.
    expect(JSON.parse(sent('/good/batchBrowse')[0]!.params.goodJson!)[0].goodId).toBe(item.good.id)
  })

  it('a refused item read hides the blocks, asks nothing more, and nothing can be bought', async () => {
    signIn()
    server.use(operation('GET', '/daily/getById', () => refuse(1, '活动不存在或已结束')))
    const { wrapper, text, tap, isChooserOpen, router } = await open()
    expect(device().log.toasts).toEqual(['活动不存在或已结束'])
    for (const part of ['sale-block', 'title', 'shop-row', 'follow']) {
      expect(wrapper.find(`[data-test="${part}"]`).exists()).toBe(false)
    }
    // The reviews section itself stays in place but empty, so its text is checked and not its
    // absence.
    expect(wrapper.find('[data-test="section-reviews"]').text()).toBe('')
    expect(text('send-amount')).toBe('')
    // The complete list of requests: without an item there is no goods id, so not even the browse
    // record is sent.
    expect(traffic.requests.map((r) => r.path)).toEqual(['/daily/getById'])
    // The buttons are still rendered after the refusal, so the taps do happen and must lead
    // nowhere.
    await tap('立即购买')
    await tap('加入购物车')
    await wrapper.get('[aria-label="分享"]').trigger('click')
    expect(isChooserOpen()).toBe(false)
    expect(router.currentRoute.value.name).toBe('FlashSaleDetail')
    expect(sent('/shop/insertCart')).toEqual([])
    expect(wrapper.findComponent({ name: 'SharePopup' }).props('show')).toBe(false)
  })

  it('nothing is bought or added while the item is still loading', async () => {
    signIn()
    // A handler that returns undefined passes the request on to the next matching one, so the
    // ordinary reply arrives, only 80 ms late, and the taps below fall into that gap.
    server.use(http.get('*/dvrn/daily/getById', async () => (await delay(80), undefined)))
    const { tap, isChooserOpen, router } = await open(NO_OPTIONS)
    await tap('立即购买')
    await tap('加入购物车')
    expect(isChooserOpen()).toBe(false)
    expect(router.currentRoute.value.name).toBe('FlashSaleDetail')
    expect(sent('/shop/insertCart')).toEqual([])
  })
})

describe('FlashSaleDetail buys and adds with the item id', () => {
  it('"立即购买" opens the chooser, then OrderConfirm with the line carrying dailyId', async () => {
    signIn()
    const { tap, router, isChooserOpen, reaches } = await open()
    await tap('立即购买')
    expect(isChooserOpen()).toBe(true)
    // One option from each group. Their ids are joined with "#" in `itemIds`: 1302 and 1305 become
    // "1302#1305".
    await tap('抹茶')
    await tap('礼盒装')
    await tap('确定')
    expect(await reaches('OrderConfirm')).toBe('OrderConfirm')
    expect(router.currentRoute.value.query).toEqual({
      shopId: '3',
      goodJson: `[{"id":0,"goodId":13,"num":1,"itemIds":"1302#1305","dailyId":${WITH_OPTIONS}}]`,
    })
  })

  it('a choice through "已选" on a fresh screen adds to the cart; the next buy asks again', async () => {
    signIn()
    const { wrapper, tap, isChooserOpen } = await open()
    // Neither buy nor add has been tapped yet, so no action is waiting for the choice; confirming
    // it then adds to the cart.
    await wrapper.get('[data-test="chosen"]').trigger('click')
    await tap('原味')
    await tap('袋装')
    await tap('确定')
    expect(sent('/shop/insertCart').map((r) => r.params)).toEqual([
      {
        userId: '1',
        shopId: '3',
        goodJson: `[{"id":0,"goodId":13,"num":1,"itemIds":"1301#1304","dailyId":${WITH_OPTIONS}}]`,
      },
    ])
    expect(device().log.toasts).toContain('添加成功')
    // Looks in the mock shop's cart of user 1, so the line was stored and not just sent.
    expect(cartOf(1).some((line) => line.dailyId === WITH_OPTIONS)).toBe(true)
    // A successful add uses up the choice, so buying has to open the chooser again instead of
    // reusing 原味 and 袋装.
    await tap('立即购买')
    expect(isChooserOpen()).toBe(true)
  })

  it('a refused add keeps the choice, so a second tap sends the same line', async () => {
    signIn()
    server.use(operation('POST', '/shop/insertCart', () => refuse(3, '秒杀已结束')))
    const { tap } = await open(NO_OPTIONS)
    await tap('加入购物车')
    await tap('加入购物车')
    const lines = sent('/shop/insertCart').map((r) => r.params.goodJson)
    // The second entry is compared with the first, which demands exactly two requests with
    // identical text.
    expect(lines).toEqual([
      `[{"id":0,"goodId":12,"num":1,"itemIds":"","dailyId":${NO_OPTIONS}}]`,
      lines[0],
    ])
    expect(device().log.toasts).toEqual(['秒杀已结束', '秒杀已结束'])
  })

  it('signed out, "加入购物车" opens Login with this item as the return target', async () => {
    const { tap, reaches } = await open()
    await tap('加入购物车')
    expect(await reaches('Login')).toBe('Login')
    // The query is stored as JSON text. Its `gid` is in quotes because route query values are
    // strings.
    expect([local.get('toPath'), local.get('toQuery')]).toEqual([
      '/FlashSaleDetail',
      `{"gid":"${WITH_OPTIONS}"}`,
    ])
  })

  it('signed out, "立即购买" is stopped by the guard of OrderConfirm', async () => {
    const { tap, reaches } = await open(NO_OPTIONS)
    await tap('立即购买')
    expect(await reaches('Login')).toBe('Login')
    // The stored target is the order screen, not this one: buying navigates on without a sign-in
    // check here, and the route guard turns it away. Adding to the cart stores this screen
    // instead.
    expect(local.get('toPath')).toBe('/OrderConfirm')
  })

  it('follows the goods, by the goods id', async () => {
    signIn()
    const { wrapper } = await open()
    await wrapper.get('[data-test="follow"]').trigger('click')
    await settle()
    // 13 is the goods id; the flash item id 3266 must not appear here.
    expect(sent('/good/saveUserGood')[0]!.params).toEqual({ goodId: '13', userId: '1' })
    expect(wrapper.get('[data-test="follow"]').text()).toBe('已关注')
  })

  it('shares the item with its own title and a link to this screen', async () => {
    const item = findFlashItem(NO_OPTIONS)!
    const { wrapper, tap } = await open(NO_OPTIONS)
    await wrapper.get('[aria-label="分享"]').trigger('click')
    await tap('微信')
    const [share] = device().log.shares
    // Here `gid` is a bare number, whereas the return target stored for Login has it in quotes.
    expect(share!.message.href).toBe(
      `${SHARE_BASE}/download.html?query={"gid":${NO_OPTIONS}}&path=/FlashSaleDetail`,
    )
    expect(share!.message.title).toBe('活动就要结束了，快来看看这个')
    expect(share!.message.content).toBe(item.good.name)
    // `logoUrl` can hold several pictures separated by "#", and only the first is shared: "a#b"
    // gives "a".
    expect(share!.message.pictures).toEqual([item.good.logoUrl.split('#')[0]])
  })

  it('another flash item opened over this one closes the share sheet of the one before', async () => {
    const { wrapper, router, text } = await open()
    await wrapper.get('[aria-label="分享"]').trigger('click')
    await settle()
    const sheet = () => wrapper.get('[data-test="share-sheet"]')
    expect(sheet().isVisible()).toBe(true)
    // Same route with another `gid`: the mounted screen stays and has to react to the changed
    // query.
    await router.push(`/FlashSaleDetail?gid=${NO_OPTIONS}`)
    await settle()
    const other = findFlashItem(NO_OPTIONS)!
    await vi.waitFor(() => expect(text('title')).toBe(other.good.name), { timeout: 5000 })
    expect(sheet().isVisible()).toBe(false)
  })

  it('another flash item opened over this one loads in place and starts the choice afresh', async () => {
    signIn()
    const { wrapper, router, tap, text, reaches } = await open()
    await tap('加入购物车')
    // Leaves the choice half made, one group of two, so there is something to lose when the item
    // changes.
    await tap('原味')
    await router.push(`/FlashSaleDetail?gid=${NO_OPTIONS}`)
    await settle()
    const other = findFlashItem(NO_OPTIONS)!
    await vi.waitFor(() => expect(text('title')).toBe(other.good.name), { timeout: 5000 })
    // One read for each item, in order; the change of `gid` must not repeat the first.
    expect(sent('/daily/getById').map((r) => r.params.dailyId)).toEqual([
      String(WITH_OPTIONS),
      String(NO_OPTIONS),
    ])
    expect(wrapper.get('[data-test="chosen"]').text()).toContain('选择商品规格')
    // The new item has no options, so buying goes straight to the order. The empty `itemIds` below
    // shows that nothing of the 原味 choice was carried over.
    await tap('立即购买')
    expect(await reaches('OrderConfirm')).toBe('OrderConfirm')
    expect(router.currentRoute.value.query.goodJson).toBe(
      `[{"id":0,"goodId":12,"num":1,"itemIds":"","dailyId":${NO_OPTIONS}}]`,
    )
  })
})
