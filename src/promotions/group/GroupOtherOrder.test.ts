/*
 * Mounts the list of group orders and checks its two lists, the delivery line of finished orders
 * and the buttons on the cards. Tests either create orders in the shop through the groupOrders
 * helpers or override the list reply, in both cases before open, since the page loads its lists on
 * mount. open returns helpers that look up cards by list and buttons by label within a card.
 * Actions are then judged by the pushed routes, the number of logged requests and the state the
 * order ends up in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder } from '@shop/data/orders'
import { mountAt, settle } from '@/testing/mount'
import { local } from '@/shell/storage'
import GroupOtherOrder from './GroupOtherOrder.vue'
import { groupControls, placeGroupOrder, shippedGroupOrder } from '@/testing/groupOrders'

let wrapper: VueWrapper | undefined
beforeEach(() => {
  local.set('uid', '1')
  local.set('login', 'true')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  const mounted = await mountAt(GroupOtherOrder, '/OtherOrder/GroupOtherOrder')
  wrapper = mounted.wrapper
  const push = vi.spyOn(mounted.router, 'push').mockResolvedValue(undefined)
  await settle(6)
  const view = mounted.wrapper
  // Queried afresh on each call; after an action reloads the lists, call it again, because cards
  // held from before may be gone from the page.
  const cards = (list: 'ongoing' | 'finished') =>
    view.get(`[data-test="${list}"]`).findAll('[data-test="group-order"]')
  // Searches inside one card only, since several cards can carry the same label. It gives
  // undefined when there is no match, so callers assert on it or use "!".
  const button = (card: VueWrapper | ReturnType<typeof cards>[number], label: string) =>
    card.findAll('button').find((b) => b.text() === label)
  return { view, push, cards, button }
}

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)

describe('GroupOtherOrder lists the group orders', () => {
  it('reads both lists at once and shows each card with its members and buttons', async () => {
    // Three orders in three states, created before the page opens: one forming, one shipped, one
    // whose group failed. The first belongs in the ongoing list, the other two in the finished
    // one.
    const forming = await placeGroupOrder(1)
    const shipped = await shippedGroupOrder()
    const failing = await placeGroupOrder(0)
    groupControls.failGroup(failing)
    const { view, cards, button } = await open()
    // Status 0 fills the ongoing list and status 1 the finished one; the exact list also fixes
    // that there are two reads, in this order.
    expect(sent('/order/luckyOrders').map((r) => r.params)).toEqual([
      { userId: '1', type: '11', status: '0' },
      { userId: '1', type: '11', status: '1' },
    ])
    const [ongoing] = cards('ongoing')
    expect(cards('ongoing')).toHaveLength(1)
    expect(ongoing!.get('[data-test="member-count"]').text()).toBe('已有2人')
    expect(ongoing!.findAll('[data-test="member-head"]')).toHaveLength(2)
    expect(ongoing!.get('[data-test="order-paid"]').text()).toBe(
      `实付: ¥${findOrder(forming)!.price}`,
    )
    expect(button(ongoing!, '取消订单')).toBeDefined()
    // Newest first: the failed group, then the shipped one.
    const [failed, sent9] = cards('finished')
    expect(failed!.get('[data-test="order-status"]').text()).toBe('订单取消')
    expect(failed!.findAll('.group-order-buttons button').map((b) => b.text())).toEqual([
      '申请退款',
    ])
    expect(sent9!.get('[data-test="order-status"]').text()).toBe('已发货')
    expect(sent9!.findAll('.group-order-buttons button').map((b) => b.text())).toEqual([
      '申请退款',
      '查看物流',
      '确认收货',
    ])
    expect(sent9!.get('[data-test="logistics-com"]').text()).toBe('多维快递')
    // The failed order has no courier, so its line is present but empty, even though its delivery
    // is asked for as well, as the next check shows.
    expect(failed!.get('[data-test="logistics-com"]').text()).toBe('')
    // Only finished orders ask for delivery. Both sides are sorted, so the order of the requests
    // does not matter; the default sort compares numbers as text, which is harmless here because
    // both sides use it.
    expect(
      sent('/order/getDelivery')
        .map((r) => Number(r.params.orderId))
        .sort(),
    ).toEqual([failing, shipped].sort())
    // The inner tabs switch what shows and read nothing.
    const before = traffic.requests.length
    await view.findAll('[role="tab"]')[1]!.trigger('click')
    // Both lists stay in the DOM and only the display style changes, which is why the finished
    // cards could be read above before their tab was opened.
    expect((view.get('[data-test="finished"]').element as HTMLElement).style.display).toBe('')
    expect((view.get('[data-test="ongoing"]').element as HTMLElement).style.display).toBe('none')
    expect(traffic.requests.length).toBe(before)
  })

  it('an order with no members sent shows 0', async () => {
    // The handler ignores the status parameter, so both lists receive this order; the test looks
    // at the ongoing one. The order has no members field at all, and the count must still be a
    // number.
    server.use(
      http.get('*/dvrn/order/luckyOrders', () =>
        HttpResponse.json({
          code: 0,
          value: {
            list: [
              { id: 5, status: 1, price: 1, luckyStatus: 0, shop: { id: 1, name: 'x' }, items: [] },
            ],
          },
          detail: '',
        }),
      ),
    )
    const { cards } = await open()
    expect(cards('ongoing')[0]!.get('[data-test="member-count"]').text()).toBe('已有0人')
  })

  it('draws each line: first picture, name cut to 10, option ids cut to 6, price and count', async () => {
    // Builds a line with two pictures joined by "#", so the image check below can tell the first
    // from the rest.
    const line = (id: number, name: string, itemIds: string) => ({
      id,
      good: { logoUrl: `p${id}.png#q${id}.png`, name },
      itemIds,
      price: 9.9,
      num: 2,
    })
    server.use(
      http.get('*/dvrn/order/luckyOrders', () =>
        HttpResponse.json({
          code: 0,
          value: {
            list: [
              {
                id: 5,
                status: 1,
                price: 19.8,
                luckyStatus: 0,
                shop: { id: 1, name: 'x' },
                items: [line(1, '一二三四五六七八九十十一', '1011#1012'), line(2, '短名', '')],
              },
            ],
          },
          detail: '',
        }),
      ),
    )
    const { cards } = await open()
    const [long, short] = cards('ongoing')[0]!.findAll('[data-test="order-line"]')
    expect(long!.get('img').attributes('src')).toBe('p1.png')
    expect(long!.text()).toContain('一二三四五六七八九十...')
    expect(long!.text()).toContain('1011#1...')
    expect(long!.text()).toContain('¥9.9')
    expect(long!.text()).toContain('×2')
    expect(short!.text()).not.toContain('...')
    // Empty option ids produce no paragraph, so the short line has three and not a blank one in
    // between.
    expect(short!.findAll('p').map((p) => p.text())).toEqual(['短名', '¥9.9', '×2'])
  })

  it('gives each finished order its own delivery line whatever order the replies come in', async () => {
    const first = await shippedGroupOrder()
    const second = await shippedGroupOrder()
    server.use(
      http.get('*/dvrn/order/getDelivery', async ({ request }) => {
        // The courier and parcel texts contain the order id, so a reply stored on the wrong card
        // would show up in the comparison.
        const id = Number(new URL(request.url).searchParams.get('orderId'))
        // The older order answers last.
        await delay(id === first ? 80 : 5)
        return HttpResponse.json({
          code: 0,
          value: { com: `快递${id}`, data: [{ context: `包裹${id}`, time: '' }] },
          detail: '',
        })
      }),
    )
    const { cards } = await open()
    // A real wait longer than the slowest reply, 80 ms, so both deliveries have arrived before the
    // lines are read.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    const lines = cards('finished').map((card) => [
      card.get('[data-test="logistics-com"]').text(),
      card.get('[data-test="logistics-msg"]').text(),
    ])
    // The newest order comes first, and each row must carry the texts of its own id.
    expect(lines).toEqual([
      [`快递${second}`, `包裹${second}`],
      [`快递${first}`, `包裹${first}`],
    ])
  })
})

describe('GroupOtherOrder actions', () => {
  it('cancelling a forming order reads both lists again; it moves to the finished ones', async () => {
    const forming = await placeGroupOrder(1)
    const { view, cards, button } = await open()
    await button(cards('ongoing')[0]!, '取消订单')!.trigger('click')
    await settle()
    const confirm = view.findAll('button').find((b) => b.text() === '确定取消')!
    // The second click comes before anything settles; it must not send a second cancel.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle(6)
    expect(sent('/order/cancel')).toHaveLength(1)
    // Two reads from opening and two after the cancel, because the order leaves one list and
    // enters the other.
    expect(sent('/order/luckyOrders')).toHaveLength(4)
    expect(cards('ongoing')).toHaveLength(0)
    expect(cards('finished').map((card) => card.get('[data-test="order-status"]').text())).toEqual([
      '订单取消',
    ])
    // Checked in the shop's own record too, so the move is not just a change on the page.
    expect(findOrder(forming)).toMatchObject({ status: 7, luckyStatus: 2 })
  })

  it('opens the order, its shop, the refund request and the logistics', async () => {
    const shipped = await shippedGroupOrder()
    const { cards, button, push } = await open()
    const card = cards('finished')[0]!
    // The mocked push leaves the list mounted, so the four taps can share one card; the calls are
    // compared in the order of the taps.
    await card.get('[data-test="order-line"]').trigger('click')
    await button(card, '申请退款')!.trigger('click')
    await button(card, '查看物流')!.trigger('click')
    await card.get('.group-order-shop-name').trigger('click')
    expect(push.mock.calls.map(([to]) => to)).toEqual([
      { name: 'GroupOrderDetail', query: { oid: shipped } },
      { name: 'Aftersale', query: { oid: shipped } },
      { name: 'Logistics', query: { oid: shipped } },
      { name: 'Store', query: { sid: 3 } },
    ])
  })

  it('confirms receipt once under a double tap, then opens the receipt page', async () => {
    const shipped = await shippedGroupOrder()
    const { cards, button, push } = await open()
    // Looked up once and clicked twice, so both taps hit the same button before the first request
    // has settled.
    const receive = button(cards('finished')[0]!, '确认收货')!
    await receive.trigger('click')
    await receive.trigger('click')
    await settle(6)
    expect(sent('/order/updateOrder')).toHaveLength(1)
    // Here the id is a string, while the routes opened from the card above carry it as a number.
    expect(push).toHaveBeenLastCalledWith({ path: '/Receive', query: { oid: String(shipped) } })
  })
})
