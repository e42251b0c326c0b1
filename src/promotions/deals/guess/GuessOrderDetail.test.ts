/*
 * Checks the guess order page for each outcome of a guess, then its actions and a switch to
 * another order. guessOrder puts an order in the wanted state into the shop's data, and open
 * mounts the page on its id. Where a test needs a reply the shop would not give by itself, it
 * overrides the order read before opening. Results are read from the page, the recorded requests,
 * the device log and the stored order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findGood } from '@shop/data/catalog'
import { findOrder, orderView } from '@shop/data/orders'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { SHARE_BASE } from '@/shell/config'
import { guessOrder, type GuessState } from '@shop/placements'
import GuessOrderDetail from './GuessOrderDetail.vue'

// Goods 13 sells at this price: what a wrong guess is told.
const truePrice = () => findGood(13)!.price

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

async function open(oid: number | string) {
  const { wrapper, router } = await mountAt(GuessOrderDetail, `/GuessOrderDetail?oid=${oid}`)
  mounted.push(wrapper)
  await settle()
  // Returns the wrapper, not its string, so that callers can also ask whether the part exists or
  // click it.
  const text = (test: string) => wrapper.find(`[data-test="${test}"]`)
  const buttons = () => wrapper.findAll('[data-test="guess-bar"] button').map((b) => b.text())
  return { wrapper, router, text, buttons }
}

describe('GuessOrderDetail by outcome', () => {
  it.each<[GuessState, string, string, string, string[]]>([
    ['open', '正在猜价中...', '去邀请好友和您一起竞猜吧~', '', []],
    ['right', '猜价成功!', '恭喜您竞猜正确，得到此商品', '待发货', ['取消订单', '联系客服']],
    ['shipped', '猜价成功!', '恭喜您竞猜正确，得到此商品', '已发货', ['取消订单', '联系客服']],
    ['wrong', '很遗憾', 'TRUE', '已退款', ['联系客服']],
  ])(
    'a %s guess: "%s", its text, the status under the line and the bar',
    async (state, title, body, status, bar) => {
      const order = guessOrder(state)
      const { text, buttons, wrapper } = await open(order.id)
      expect(text('guess-status-title').text()).toBe(title)
      // "TRUE" in the table marks the row whose text contains the goods price, which is looked up
      // here while the test runs.
      expect(text('guess-status-text').text()).toBe(
        body === 'TRUE' ? `您的猜价不正确，商品价格为：¥${truePrice()}` : body,
      )
      // An open guess has no status under its line, so a missing element is compared as an empty
      // string.
      expect(text('guess-line-status').exists() ? text('guess-line-status').text() : '').toBe(
        status,
      )
      // The whole array is compared, so an extra button or another order fails too.
      expect(buttons()).toEqual(bar)
      expect(wrapper.find('[aria-label="分享到微信"]').exists()).toBe(state === 'open')
      expect(text('guess-info').exists()).toBe(state === 'right' || state === 'shipped')
      // guessOrder gets no price here and uses 18.5, which is shown as it is, without padding to
      // two decimals.
      expect(text('guess-line-price').text()).toBe('我的猜价: ¥18.5')
      expect(text('guess-line-draw').text()).toBe(`开奖时间：${order.goodDaily!.endTime}`)
    },
  )

  it('a right guess shows what was paid and the order information', async () => {
    // The second argument is the guessed price, and it comes back below as the amount paid.
    const order = guessOrder('right', 21)
    const { text, wrapper } = await open(order.id)
    expect(text('guess-paid').text()).toBe('¥21')
    // Label and value sit in separate elements, so the row's text joins them without a space.
    expect(wrapper.findAll('[data-test="guess-info-row"]').map((row) => row.text())).toEqual([
      `订单编号${order.orderNo}`,
      `下单时间${order.payTime}`,
      `开奖时间${order.goodDaily!.endTime}`,
    ])
    expect(text('guess-address').text()).toContain(order.address!.detail)
    expect(text('guess-address').text()).toContain(order.address!.mobile)
  })

  it('before the order has come: no box, no lines, only "联系客服"', async () => {
    // The reply never arrives, which holds the page in its state before the order. The id passed
    // to open therefore doesn't matter.
    server.use(http.get('*/dvrn/order/getById', () => delay('infinite')))
    const { text, buttons } = await open(1)
    expect(text('guess-status').exists()).toBe(false)
    expect(text('guess-line').exists()).toBe(false)
    expect(buttons()).toEqual(['联系客服'])
  })

  it.each([
    ['no address chosen', { addressId: 0 }],
    ['an address id without the address', { address: null }],
  ])('shows no address box for %s', async (_case, change) => {
    const order = guessOrder('right')
    // The change is spread last and overrides just one field, so the rest is a normal right guess.
    server.use(
      http.get('*/dvrn/order/getById', () =>
        HttpResponse.json({ code: 0, detail: '', value: { ...orderView(order), ...change } }),
      ),
    )
    const { text } = await open(order.id)
    // Seeing the title first proves that the order has come; otherwise a page still loading would
    // pass the address check as well.
    expect(text('guess-status-title').text()).toBe('猜价成功!')
    expect(text('guess-address').exists()).toBe(false)
  })

  it.each<[GuessState, string]>([
    ['open', '去邀请好友和您一起竞猜吧~'],
    ['wrong', '您的猜价不正确'],
  ])('a %s guess without lines shows its box without price or share', async (state, body) => {
    const order = guessOrder(state)
    // The order keeps its state but loses its lines, and with them the goods that the price and
    // the share are taken from.
    server.use(
      http.get('*/dvrn/order/getById', () =>
        HttpResponse.json({ code: 0, detail: '', value: { ...orderView(order), items: [] } }),
      ),
    )
    const { text, wrapper } = await open(order.id)
    // The wrong guess keeps its first sentence and drops the price part, so no "¥" with an empty
    // value can appear.
    expect(text('guess-status-text').text()).toBe(body)
    expect(wrapper.find('[aria-label="分享到微信"]').exists()).toBe(false)
    expect(text('guess-line').exists()).toBe(false)
  })

  it('a refused read shows the server text and no box', async () => {
    const { text } = await open(99999)
    expect(device().log.toasts).toEqual(['订单不存在'])
    expect(text('guess-status').exists()).toBe(false)
  })
})

describe('GuessOrderDetail actions', () => {
  it('the line opens its guess item and the shop row the shop', async () => {
    const order = guessOrder('open')
    const { text, router } = await open(order.id)
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    // The line leads to the guess item, 401, not to goods 13 that it sells.
    await text('guess-line').trigger('click')
    await text('guess-shop').trigger('click')
    expect(push.mock.calls).toEqual([
      [{ path: '/GuessDetail', query: { gid: '401' } }],
      [{ path: '/Store', query: { sid: String(order.shop.id) } }],
    ])
  })

  it('the open guess shares the item to a WeChat chat', async () => {
    const order = guessOrder('open')
    const { wrapper } = await open(order.id)
    await wrapper.find('[aria-label="分享到微信"]').trigger('click')
    await settle()
    const good = findGood(13)!
    // An exact comparison of the log: one share only, with the scene WXSceneSession, which is a
    // WeChat chat and not the Moments feed.
    expect(device().log.shares).toEqual([
      {
        service: 'weixin',
        message: {
          type: 'web',
          href: `${SHARE_BASE}/download.html?query={"gid":401}&path=/GuessDetail`,
          title: '大福利，猜到就归你。',
          content: good.name,
          pictures: [good.logoUrl.split('#')[0]],
          thumbs: [good.logoUrl.split('#')[0]],
          extra: { scene: 'WXSceneSession' },
        },
      },
    ])
  })

  it('cancels a right guess with the reason, reads the order again and says so', async () => {
    const order = guessOrder('right')
    const { wrapper, text, buttons } = await open(order.id)
    await wrapper.findAll('[data-test="guess-bar"] button')[0]!.trigger('click')
    await settle()
    // The sheet is searched for in the whole document, since it need not be rendered inside the
    // mounted wrapper.
    const reasons = document.body.querySelectorAll<HTMLElement>('.cancel-reason')
    // The third reason is tapped, and the request below must carry its id, 103.
    reasons[2]!.click()
    await settle()
    const confirm = [...document.body.querySelectorAll<HTMLElement>('.cancel-button')].find(
      (b) => b.textContent?.trim() === '确定取消',
    )!
    confirm.click()
    await settle(6)
    const cancels = traffic.requests.filter((r) => r.path === '/order/cancel')
    expect(cancels.map((r) => r.params)).toEqual([{ orderId: String(order.id), configId: '103' }])
    expect(findOrder(order.id)!.status).toBe(7)
    expect(document.body.textContent).toContain('您的订单已取消成功')
    // One read from opening the page and one after the cancel; the new status under the line comes
    // from the second.
    expect(traffic.requests.filter((r) => r.path === '/order/getById')).toHaveLength(2)
    expect(text('guess-line-status').text()).toBe('订单取消')
    expect(buttons()).toEqual(['取消订单', '联系客服'])
  })

  it('a refused cancel shows the server text and keeps the sheet', async () => {
    const order = guessOrder('shipped')
    const { wrapper } = await open(order.id)
    await wrapper.findAll('[data-test="guess-bar"] button')[0]!.trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.cancel-button')]
      .find((b) => b.textContent?.trim() === '确定取消')!
      .click()
    await settle(6)
    expect(device().log.toasts).toEqual(['该订单不能取消'])
    // The stored order stays shipped, status 9, so the refusal changed nothing in the shop.
    expect(findOrder(order.id)!.status).toBe(9)
    expect(document.body.textContent).not.toContain('您的订单已取消成功')
  })
})

describe('GuessOrderDetail with another order', () => {
  it('a link to another guess order shows that one in place', async () => {
    // The two orders differ in both state and price, so any part left over from the first would
    // show.
    const first = guessOrder('open', 11)
    const second = guessOrder('wrong', 22)
    const { router, text } = await open(first.id)
    expect(text('guess-status-title').text()).toBe('正在猜价中...')
    // Only oid changes, so the page stays mounted and must read the new order by itself.
    await router.replace({ path: '/GuessOrderDetail', query: { oid: String(second.id) } })
    await settle(6)
    expect(text('guess-status-title').text()).toBe('很遗憾')
    // The price proves that the line was replaced as well, not just the status box.
    expect(text('guess-line-price').text()).toBe('我的猜价: ¥22')
  })
})
