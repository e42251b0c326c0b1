/*
 * Mounts the owner's view of a bargain and follows it through showing, sharing and paying. The
 * record comes from one of two places: `started` makes a bargain in the shop's data, so that
 * payment and rereading run against it, while `record` fixes the reply for states that are simpler
 * to state outright. Either one comes before `open`, since the view reads the record while
 * mounting. The user signed in before each test is the one the bargains are started for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { addCut, findBargainItem, startBargain, type ShopBargain } from '@shop/data/bargains'
import { findOrder } from '@shop/data/orders'
import { walletOf } from '@shop/data/wallet'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { payWith } from '@/testing/paySheet'
import { local } from '@/shell/storage'
import { SHARE_BASE } from '@/shell/config'
import BargainDetail from './BargainDetail.vue'

/**
 * The payment test depends on this item's price: cuts of 49.5 must leave 69.5, which makes it 119.
 */
const ITEM = 3101

let wrapper: VueWrapper | undefined
beforeEach(() => {
  local.set('login', 'true')
  local.set('uid', '1')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function started(cuts: number[] = []): ShopBargain {
  const bargain = startBargain(1, findBargainItem(ITEM)!, 1)
  // User id, picture and name are built from the index, so the rows can be told apart and their
  // order checked.
  cuts.forEach((price, i) =>
    addCut(bargain, { userId: 100 + i, logoUrl: `head-${i}.png`, nickname: `朋友${i}` }, price),
  )
  return bargain
}

async function open(oid: number | string) {
  const mounted = await mountAt(BargainDetail, `/BargainDetail?oid=${oid}`)
  wrapper = mounted.wrapper
  const push = vi.spyOn(mounted.router, 'push')
  await settle()
  return { view: mounted.wrapper, push }
}

const sent = (path: string) => traffic.requests.filter((r) => r.path === path).map((r) => r.params)
/**
 * Use this for absence: it answers false for a missing element, where `text` throws because `get`
 * demands a match.
 */
const has = (view: VueWrapper, test: string) => view.find(`[data-test="${test}"]`).exists()
const text = (view: VueWrapper, test: string) => view.get(`[data-test="${test}"]`).text()

/** "/order/kjOrderInfo" answered with a record laid over a running one. */
function record(fields: Record<string, unknown>) {
  // The defaults agree with each other, 199 less 20 cut leaves 179, and the far end time keeps the
  // bargain running. Overridden fields are laid on top without recalculating the rest.
  server.use(
    http.get('*/dvrn/order/kjOrderInfo', () =>
      HttpResponse.json({
        code: 0,
        value: {
          status: -1,
          endTime: '2099-01-01 00:00:00',
          amount: 199,
          succPrice: 20,
          pendingPrice: 179,
          good: { logoUrl: 'a.png#b.png', name: '智能手环' },
          items: [],
          ...fields,
        },
        detail: '',
      }),
    ),
  )
}

describe('the owner’s view of a running bargain', () => {
  it('shows goods, countdown, price, status, totals and both buttons', async () => {
    const bargain = started([30.5])
    const { view } = await open(bargain.orderId)
    expect(sent('/order/kjOrderInfo')).toEqual([{ orderId: String(bargain.orderId) }])
    expect(text(view, 'bargain-goods-name')).toBe(findBargainItem(ITEM)!.good.name)
    // The time left changes as the test runs, so just the fixed ending is matched.
    expect(text(view, 'bargain-countdown')).toMatch(/后砍价过期$/)
    expect(text(view, 'bargain-amount')).toBe(`¥${bargain.amount}`)
    expect(text(view, 'bargain-status')).toBe('等待买家付款')
    expect(text(view, 'bargain-totals')).toBe(`已砍30.5元,还差${bargain.amount - 30.5}元`)
    expect(text(view, 'bargain-share')).toBe('分享给好友, 多砍一刀')
    expect(text(view, 'bargain-pay')).toBe('支付剩余金额')
  })

  // A null `statusText` means that the status element is missing altogether, as with status 0, and
  // not that it is empty.
  it.each([
    { status: 0, statusText: null },
    { status: 1, statusText: '待发货' },
    { status: 7, statusText: '已取消' },
  ])('with status $status: no countdown, totals or buttons', async ({ status, statusText }) => {
    record({ status })
    // The fixed reply ignores the order id, so any number works here.
    const { view } = await open(5)
    expect(has(view, 'bargain-goods')).toBe(true)
    expect(has(view, 'bargain-countdown')).toBe(false)
    expect(has(view, 'bargain-totals')).toBe(false)
    expect(has(view, 'bargain-share')).toBe(false)
    expect(has(view, 'bargain-pay')).toBe(false)
    expect(has(view, 'bargain-status') ? text(view, 'bargain-status') : null).toBe(statusText)
  })

  it('a record that cannot be read shows no goods, no totals and no buttons', async () => {
    server.use(
      http.get('*/dvrn/order/kjOrderInfo', () =>
        HttpResponse.json({ code: 1, value: null, detail: '砍价订单不存在' }),
      ),
    )
    const { view } = await open(999)
    expect(device().log.toasts).toContain('砍价订单不存在')
    expect(has(view, 'bargain-goods')).toBe(false)
    expect(has(view, 'bargain-totals')).toBe(false)
    expect(has(view, 'bargain-pay')).toBe(false)
    // The cuts box keeps its heading even when there is no record to fill it.
    expect(text(view, 'bargain-cuts')).toBe('砍价帮')
  })
})

describe('the cuts box', () => {
  it('without cuts shows its heading only', async () => {
    const { view } = await open(started().orderId)
    expect(text(view, 'bargain-cuts')).toBe('砍价帮')
    expect(has(view, 'bargain-cut')).toBe(false)
    expect(has(view, 'bargain-cuts-toggle')).toBe(false)
  })

  // The toggle appears from the first cut on, although a single row leaves nothing more to unfold.
  it('with one cut offers "查看更多" as well', async () => {
    const { view } = await open(started([10]).orderId)
    expect(view.findAll('[data-test="bargain-cut"]')).toHaveLength(1)
    expect(text(view, 'bargain-cuts-toggle')).toBe('查看更多')
  })

  it('clips to the first row until "查看更多", and "收起" clips again; rows open nothing', async () => {
    const { view, push } = await open(started([10, 5, 2.5]).orderId)
    // All three rows are in the page while the list is still clipped; clipping is a matter of the
    // `is-open` class, not of leaving rows out.
    const cuts = view.findAll('[data-test="bargain-cut"]')
    const parts = (cut: (typeof cuts)[number]) =>
      ['name', 'note', 'price'].map((part) => cut.get(`.bargain-cut-${part}`).text())
    expect(cuts.map(parts)).toEqual([
      ['朋友0', '来一起砍价0元拿', '砍掉10元'],
      ['朋友1', '来一起砍价0元拿', '砍掉5元'],
      ['朋友2', '来一起砍价0元拿', '砍掉2.5元'],
    ])
    expect(cuts.map((cut) => cut.get('img').attributes('src'))).toEqual([
      'head-0.png',
      'head-1.png',
      'head-2.png',
    ])
    const list = view.get('[data-test="bargain-cut-list"]')
    const toggle = view.get('[data-test="bargain-cuts-toggle"]')
    // Class and label are compared as a pair, so one changing without the other fails.
    expect([list.classes('is-open'), toggle.text()]).toEqual([false, '查看更多'])
    await toggle.trigger('click')
    expect([list.classes('is-open'), toggle.text()]).toEqual([true, '收起'])
    await toggle.trigger('click')
    expect([list.classes('is-open'), toggle.text()]).toEqual([false, '查看更多'])
    await cuts[1]!.trigger('click')
    expect(push).not.toHaveBeenCalled()
  })
})

describe('sharing and paying the rest', () => {
  it('shares the friend’s view of this order to a WeChat chat', async () => {
    const bargain = started()
    const { view } = await open(bargain.orderId)
    await view.get('[data-test="bargain-share"]').trigger('click')
    await settle()
    // The link opens the friend's view, not this one, and carries the order id as a JSON number
    // inside `query`. `objectContaining` lets the message hold further fields.
    expect(device().log.shares).toEqual([
      {
        service: 'weixin',
        message: expect.objectContaining({
          type: 'web',
          href: `${SHARE_BASE}/download.html?query={"oid":${bargain.orderId}}&path=/BargainDetailHelp`,
          title: '马上拿到了，就差你帮我砍一刀',
          content: '这是Dovrin商城回馈客户福利，砍价到0元就能免费拿。',
          pictures: [findBargainItem(ITEM)!.good.logoUrl],
          extra: { scene: 'WXSceneSession' },
        }),
      },
    ])
  })

  it('pays the remaining amount by balance and then shows the paid order', async () => {
    const bargain = started([40, 9.5])
    // Taken after the bargain has started and before it is paid, so the one more piece counted at
    // the end comes from the payment. The balance is read now for the same reason.
    const given = findBargainItem(ITEM)!.good.totalNum!
    const balance = walletOf(1).leftAmount
    const { view } = await open(bargain.orderId)
    await view.get('[data-test="bargain-pay"]').trigger('click')
    await settle()
    // Cuts of 40 and 9.5 take 49.5 off 119; the sheet pads the remaining 69.5 to two decimals.
    expect(view.get('.pay-sheet-amount').text()).toBe('¥69.50')
    await payWith(view, '余额支付', '123456')
    expect(sent('/repay_order/pay')).toEqual([
      expect.objectContaining({ orderId: String(bargain.orderId) }),
    ])
    expect(device().log.toasts).toContain('支付成功')
    // One read on opening and a second after the payment; the second is what brings the new status
    // into the view.
    expect(sent('/order/kjOrderInfo')).toHaveLength(2)
    expect(walletOf(1).leftAmount).toBe(balance - 69.5)
    expect(findOrder(bargain.orderId)!.status).toBe(1)
    expect(findBargainItem(ITEM)!.good.totalNum).toBe(given + 1)
    expect(text(view, 'bargain-status')).toBe('待发货')
    expect(has(view, 'bargain-pay')).toBe(false)
    expect(has(view, 'bargain-countdown')).toBe(false)
  })

  it('a failed online payment says so and opens the sheet again', async () => {
    // Set before the payment starts, so that the online payment fails on the device.
    device().payments = 'fail'
    const bargain = started()
    const { view } = await open(bargain.orderId)
    await view.get('[data-test="bargain-pay"]').trigger('click')
    await payWith(view, '微信支付')
    // WeChat payment is prepared at its own path, whereas the balance payment above goes to
    // "/repay_order/pay".
    expect(sent('/repay/prepare')).toEqual([{ orderId: String(bargain.orderId) }])
    expect(device().log.toasts).toContain('支付失败')
    expect(view.get('.pay-sheet').isVisible()).toBe(true)
    // The order keeps status -1, so it can still be paid from the sheet that is open again.
    expect(findOrder(bargain.orderId)!.status).toBe(-1)
  })

  // Zero must appear as an amount like any other, not be taken for a missing value.
  it.each([
    [0, '¥0.00'],
    [12, '¥12.00'],
    [9.5, '¥9.50'],
  ])('a remaining amount of %s shows as %s', async (pendingPrice, shown) => {
    record({ pendingPrice })
    const { view } = await open(5)
    await view.get('[data-test="bargain-pay"]').trigger('click')
    await settle()
    expect(view.get('.pay-sheet-amount').text()).toBe(shown)
  })

  it('the amount follows what is left after more cuts, on a new visit', async () => {
    const bargain = started()
    const first = await open(bargain.orderId)
    await first.view.get('[data-test="bargain-pay"]').trigger('click')
    expect(first.view.get('.pay-sheet-amount').text()).toBe(`¥${bargain.amount.toFixed(2)}`)
    wrapper!.unmount()
    // Added while no view is mounted, so the new amount can reach the page through the second
    // visit's own read. With a price of 119 the sheet goes from ¥119.00 to ¥100.00.
    addCut(bargain, { userId: 9, logoUrl: '', nickname: '小满' }, 19)
    const again = await open(bargain.orderId)
    await again.view.get('[data-test="bargain-pay"]').trigger('click')
    expect(again.view.get('.pay-sheet-amount').text()).toBe(`¥${(bargain.amount - 19).toFixed(2)}`)
  })
})
