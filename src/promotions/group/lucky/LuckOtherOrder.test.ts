/*
 * Runs the screen of lucky orders against a mocked server, from reading its two lists to claiming
 * a won prize. Orders come either from the shop's data, where one is placed and then drawn, or
 * from a handler that answers one of the lists itself. Either way they must be in place before the
 * screen opens, as it reads both lists then and a change of tab reads nothing. Checks go through
 * the request log, the page, the route and the stored order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder } from '@shop/data/orders'
import { runDraw } from '@shop/data/lucky'
import { openScreen, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { boughtPlace } from '@shop/placements'

// The list and address requests carry this uid as their `userId`, so it must be stored before a
// screen opens.
beforeEach(() => {
  local.set('uid', '1')
  local.set('login', 'true')
})

const sent = (path: string) => traffic.requests.filter((r) => r.path === path)
const cards = (view: VueWrapper, name: string) => view.findAll(`[data-test="${name}"]`)
/**
 * Tabs are found by their exact text; an unknown title gives undefined, and the `trigger` on it
 * then throws.
 */
const tab = (view: VueWrapper, title: string) =>
  view.findAll('[role="tab"]').find((button) => button.text() === title)!

async function open() {
  const { view, router } = await openScreen('/OtherOrder/LuckOtherOrder')
  await settle(6)
  return { view, router }
}

async function finishedTab(view: VueWrapper) {
  await tab(view, '已完成').trigger('click')
  await settle()
}

/**
 * `fields` is spread last and so wins over the defaults: `orderRecord({ sn: 101 })` changes the
 * rank alone. The default `addressId` of 0 stands for an order without an address.
 */
function orderRecord(fields: Record<string, unknown>) {
  return {
    id: 1,
    luckyStatus: 0,
    sn: 1,
    luckyNum: 1,
    luckyUrls: [],
    addressId: 0,
    goodDaily: { percentRate: 40, num: 20 },
    items: [{ good: { name: '耳机', logoUrl: 'e.png' }, items: [], price: 0.01, num: 1 }],
    ...fields,
  }
}

/**
 * Answers one of the two lists with the given records and counts how often it was asked for. The
 * handler goes before those already set, so it must be in place before `open`.
 */
function answerOrders(status: number, list: unknown[]) {
  const asked = { count: 0 }
  server.use(
    http.get('*/dvrn/order/luckyOrders', ({ request }) => {
      // Returning undefined passes the request on to the next matching handler, so the list of the
      // other status is still answered from the shop's data.
      if (new URL(request.url).searchParams.get('status') !== String(status)) return undefined
      asked.count += 1
      return HttpResponse.json({ code: 0, value: { list }, detail: '' })
    }),
  )
  return asked
}

describe('lucky orders tab', () => {
  it('asks for both lists and the addresses at once; ongoing orders open their progress', async () => {
    const oid = boughtPlace()
    const { view, router } = await open()
    // The array comparison fixes the order too: status 0 is asked for before status 1, once each.
    expect(sent('/order/luckyOrders').map((r) => r.params)).toEqual([
      { userId: '1', type: '9', status: '0' },
      { userId: '1', type: '9', status: '1' },
    ])
    expect(sent('/user/addresss').map((r) => r.params)).toEqual([{ userId: '1' }])
    const [card] = cards(view, 'ongoing-order')
    expect(card!.text()).toContain('满20人开奖')
    expect(card!.text()).toContain('幸运码数: 1')
    expect(card!.text()).toContain('参与成功, 待分享')
    expect(card!.text()).toContain('去拿码')
    await card!.trigger('click')
    // The route is polled for up to five seconds because the navigation ends at a moment the test
    // does not control.
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe(`/LuckDrawProgress?oid=${oid}`),
      { timeout: 5000 },
    )
  })

  // The rank is shown exactly up to 100; from 101 on it stays at "100+".
  it.each([
    [100, '排名100'],
    [101, '排名100+'],
  ])('an ongoing order placed %s shows "%s"', async (sn, shown) => {
    answerOrders(0, [orderRecord({ sn })])
    const { view } = await open()
    expect(cards(view, 'ongoing-order')[0]!.get('[data-test="order-rank"]').text()).toBe(shown)
  })

  it('switches between the lists without asking again; only a won order without address can be claimed', async () => {
    // Three finished orders, of which only the first may be claimed: the second has an address
    // already, and the third has status 2, which is shown as lost.
    const finishedAsked = answerOrders(1, [
      orderRecord({ id: 1, luckyStatus: 1, addressId: 0, luckyUrls: ['a', 'b', 'c', 'd', 'e'] }),
      orderRecord({ id: 2, luckyStatus: 1, addressId: 3 }),
      orderRecord({ id: 3, luckyStatus: 2, addressId: 0 }),
    ])
    const { view } = await open()
    await finishedTab(view)
    // The two reads are counted in different places: the log holds the ongoing one, while the
    // finished one is answered by the handler above and shows up in its own count. After the
    // change of tab below, both must still be 1.
    expect([sent('/order/luckyOrders').length, finishedAsked.count]).toEqual([1, 1])
    const finished = cards(view, 'finished-order')
    expect(finished.map((card) => card.find('[data-test="get-prize"]').exists())).toEqual([
      true,
      false,
      false,
    ])
    expect(finished.map((card) => card.classes('is-lost'))).toEqual([false, false, true])
    expect(finished[0]!.findAll('[data-test="winner-head"]')).toHaveLength(5)
    await tab(view, '进行中').trigger('click')
    await settle()
    expect([sent('/order/luckyOrders').length, finishedAsked.count]).toEqual([1, 1])
    // No order was placed in this test, so the ongoing list is empty.
    expect(cards(view, 'ongoing-order')).toHaveLength(0)
  })

  it('claims a won prize through the two steps, then reads the finished list again', async () => {
    const oid = boughtPlace()
    // The draw takes the ids of the winning orders; it has to run before the screen opens, so that
    // the order is read as finished and won.
    runDraw(901, [oid])
    const { view } = await open()
    await finishedTab(view)
    await view.get('[data-test="get-prize"]').trigger('click')
    await settle()
    expect(view.get('.picker-title').text()).toBe('请选择收货地址')
    expect(view.get('.picker-add').text()).toBe('添加地址')
    await view.findAll('.picker-row')[0]!.trigger('click')
    await settle()
    const confirm = view.findAll('.confirm-button').find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    // The second click follows without waiting for the reply, yet just one address update may be
    // sent.
    await confirm.trigger('click')
    await settle(6)
    expect(sent('/order/udpateAddress').map((r) => r.params)).toEqual([
      { orderId: String(oid), addressId: '1' },
    ])
    expect(device().log.toasts).toContain('兑奖成功')
    expect(findOrder(oid)!.addressId).toBe(1)
    // Two reads from opening the screen and one more after the claim, which is what takes the
    // claim button away.
    expect(sent('/order/luckyOrders')).toHaveLength(3)
    expect(view.find('[data-test="get-prize"]').exists()).toBe(false)
    expect(view.get('.confirm-popup').isVisible()).toBe(false)
  })

  // A refusal shows the server's `detail` as a toast and closes the confirmation. A network error
  // shows no toast and leaves it open, so the shopper can confirm again.
  it.each([
    [
      'refused',
      () => HttpResponse.json({ code: 1, value: null, detail: '地址不存在' }),
      ['地址不存在'],
      false,
    ],
    ['lost', () => HttpResponse.error(), [], true],
  ])(
    'a %s claim keeps the order claimable; only a claim without reply keeps the confirmation open',
    async (_, answer, toasts, stillOpen) => {
      const oid = boughtPlace()
      runDraw(901, [oid])
      // This handler replaces the one that would store the address, so the order keeps its
      // `addressId` of 0 in both cases.
      server.use(http.post('*/dvrn/order/udpateAddress', answer))
      const { view } = await open()
      await finishedTab(view)
      await view.get('[data-test="get-prize"]').trigger('click')
      await settle()
      await view.findAll('.picker-row')[0]!.trigger('click')
      await settle()
      await view
        .findAll('.confirm-button')
        .find((b) => b.text() === '确定')!
        .trigger('click')
      await settle(6)
      expect(device().log.toasts).toEqual(toasts)
      expect(view.get('.confirm-popup').isVisible()).toBe(stillOpen)
      expect(view.find('[data-test="get-prize"]').exists()).toBe(true)
      expect(findOrder(oid)!.addressId).toBe(0)
    },
  )

  it('a failed address read leaves the first step empty but for "添加地址"', async () => {
    const oid = boughtPlace()
    runDraw(901, [oid])
    server.use(
      http.get('*/dvrn/user/addresss', async () => {
        await delay(1)
        return HttpResponse.json({ code: 1, value: null, detail: '系统繁忙' })
      }),
    )
    const { view } = await open()
    await finishedTab(view)
    await view.get('[data-test="get-prize"]').trigger('click')
    await settle()
    expect(device().log.toasts).toContain('系统繁忙')
    expect(view.findAll('.picker-row')).toHaveLength(0)
    expect(view.get('.picker-add').isVisible()).toBe(true)
  })

  it('a finished card opens its order detail', async () => {
    const oid = boughtPlace()
    // A draw without winners still finishes the order, so its card is found under the finished
    // tab.
    runDraw(901, [])
    const { view, router } = await open()
    await finishedTab(view)
    await cards(view, 'finished-order')[0]!.get('.order-top').trigger('click')
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe(`/LuckDrawOrderDetail?oid=${oid}`),
      { timeout: 5000 },
    )
  })
})
