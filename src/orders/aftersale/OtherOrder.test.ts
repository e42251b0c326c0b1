/*
 * Checks the frame of the other-order tabs and, inside it, the after-sale tab, which fills one
 * list from two separate reads, status 5 and status 6. `answerStatus` delays or refuses one of
 * these reads while the other is answered as usual, which lets the tests fix the order in which
 * replies arrive. `cardIds` shows which orders are drawn and `listReads` which reads were sent.
 * Tests that change `orderBook` do so before opening the screen, since the reads start on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { orderBook } from '@shop/data/orders'
import { openScreen as open, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import OrderList from '@/widgets/OrderList.vue'

beforeEach(() => local.set('uid', '1'))

/**
 * Takes the id from what follows the first "=", so "/OrderDetail?oid=8" gives 8. This works only
 * while `oid` is the sole query parameter.
 */
const cardIds = (view: VueWrapper) =>
  view.findAll('.order-card-lines').map((a) => Number(a.attributes('href')!.split('=')[1]))
const listReads = () =>
  traffic.requests.filter((r) => r.path === '/order/orders').map((r) => r.params)

/** Answers the after-sale reads of one status after `ms`, or refuses them. */
function answerStatus(status: string, ms: number, refusal?: string) {
  return http.get('*/dvrn/order/orders', async ({ request }) => {
    // Returning undefined makes msw try the next matching handler, so reads of the other status
    // get their usual reply without delay.
    if (new URL(request.url).searchParams.get('status') !== status) return undefined
    await delay(ms)
    if (refusal) return HttpResponse.json({ code: 1, value: null, detail: refusal })
    // Without a refusal the usual handler still answers, only `ms` later, so the orders are the
    // normal ones.
    return undefined
  })
}

describe('the other-order frame', () => {
  it('"/OtherOrder" opens the after-sale tab, marked, with the four tabs in order', async () => {
    const { view, router } = await open('/OtherOrder')
    expect(router.currentRoute.value.path).toBe('/OtherOrder/AftersaleOtherOrder')
    expect(view.get('.page-header-title').text()).toBe('我的订单')
    expect(view.findAll('.frame-tab-link').map((t) => t.text())).toEqual([
      '退款/售后',
      '抽奖订单',
      '拼团订单',
      '猜价拿奖品订单',
    ])
    expect(view.get('.frame-tab-link.is-active').text()).toBe('退款/售后')
  })

  it('tabs replace one another, so back leaves the frame at once', async () => {
    // Starting at the search gives the history an entry before the frame, which the final step
    // back must reach.
    const { view, router } = await open('/Search')
    await router.push('/OtherOrder')
    await settle()
    // Set after the frame has opened, so the count of three covers the tab taps alone. The loop
    // starts at 1 because tab 0 is already the active one.
    const replace = vi.spyOn(router, 'replace')
    for (const index of [1, 2, 3]) {
      const tab = view.findAll('.frame-tab-link')[index]!
      await tab.trigger('click')
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(tab.attributes('href')))
    }
    expect(replace).toHaveBeenCalledTimes(3)
    expect(router.currentRoute.value.path).toBe('/OtherOrder/GuessOtherOrder')
    expect(view.get('.frame-tab-link.is-active').text()).toBe('猜价拿奖品订单')
    expect(view.findAll('.frame-tab-link')).toHaveLength(4)
    // Three replacements leave the history as the search followed by one frame entry, so a single
    // step back is enough. With pushes it would land on the previous tab.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Search'))
  })

  it('the search icon opens the search', async () => {
    const { view, router } = await open('/OtherOrder')
    const push = vi.spyOn(router, 'push')
    await view.get('.frame-page-search').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/Search')
  })
})

describe('the after-sale tab', () => {
  it('joins the running and the finished after-sale orders, without buttons', async () => {
    const { view } = await open('/OtherOrder/AftersaleOtherOrder')
    expect(listReads()).toEqual([
      { userId: '1', status: '5' },
      { userId: '1', status: '6' },
    ])
    // `sort` without a comparator compares numbers as text, which gives the right order here
    // because the ids have one digit.
    expect(cardIds(view).sort()).toEqual([6, 7, 8, 9])
    expect(
      view
        .findAll('.order-card-status')
        .map((s) => s.text())
        .sort(),
    ).toEqual(['退款进行中', '换货进行中', '退款成功', '换货成功'].sort())
    expect(view.findAll('.order-card-button')).toHaveLength(0)
    expect(view.get('.order-card-lines').attributes('href')).toMatch(/^\/OrderDetail\?oid=\d+$/)
  })

  it('shows the orders in the order their replies arrive', async () => {
    // Status 5 is asked for first but held back 60 ms, so orders 8 and 9 of status 6 must head the
    // list.
    server.use(answerStatus('5', 60))
    const { view } = await open('/OtherOrder/AftersaleOtherOrder')
    await vi.waitFor(() => expect(cardIds(view)).toHaveLength(4))
    expect(cardIds(view).slice(0, 2).sort()).toEqual([8, 9])
  })

  it('the overlay goes with the first reply', async () => {
    // With status 6 held for 200 ms, two cards mean that one read is still open, and the overlay
    // must already be gone by then.
    server.use(answerStatus('6', 200))
    const { view } = await open('/OtherOrder/AftersaleOtherOrder')
    await vi.waitFor(() => expect(cardIds(view)).toHaveLength(2))
    expect(view.find('.loading').exists()).toBe(false)
    await vi.waitFor(() => expect(cardIds(view)).toHaveLength(4))
  })

  it('a refused read shows its text, and the other read’s orders still show', async () => {
    server.use(answerStatus('5', 0, '网络繁忙'))
    const { view } = await open('/OtherOrder/AftersaleOtherOrder')
    expect(device().log.toasts).toEqual(['网络繁忙'])
    expect(cardIds(view).sort()).toEqual([8, 9])
  })

  it('a reload empties the list and drops the replies of the load before it', async () => {
    // Holds the status-5 reply back so that the first load can still be waiting for it when the
    // reload starts.
    server.use(answerStatus('5', 80))
    const { view } = await open('/OtherOrder/AftersaleOtherOrder')
    view.findComponent(OrderList).vm.$emit('statusChange')
    // Each load sends two reads, so four show that the reload has sent its own.
    await vi.waitFor(() => expect(listReads()).toHaveLength(4))
    // Waits well past the 80 ms delay, so late replies have had time to arrive. If one from the
    // first load were added, orders 6 and 7 would appear twice.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await settle()
    expect(cardIds(view).sort()).toEqual([6, 7, 8, 9])
  })

  it.each([
    ['running only', [5], [6, 7]],
    ['finished only', [6], [8, 9]],
  ])('with after-sale orders %s it lists just those', async (_case, kept, ids) => {
    // Drops only orders of status 5 or 6 that are not in `kept`. Orders of other statuses stay in
    // the book, so the test also shows that they do not reach this tab.
    orderBook.list = orderBook.list.filter(
      (order) => (order.status !== 5 && order.status !== 6) || kept.includes(order.status),
    )
    const { view } = await open('/OtherOrder/AftersaleOtherOrder')
    expect(cardIds(view).sort()).toEqual(ids)
  })

  it('with no after-sale orders the tab stays empty, without a message', async () => {
    orderBook.list = orderBook.list.filter((order) => order.status !== 5 && order.status !== 6)
    const { view } = await open('/OtherOrder/AftersaleOtherOrder')
    expect(view.findAll('.order-card')).toHaveLength(0)
    expect(view.get('.aftersale-orders').text()).toBe('')
  })
})
