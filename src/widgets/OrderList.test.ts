/*
 * Mounts the order list with records from the mock shop's order book and checks the cards' texts,
 * links and buttons, then the cancel and pay flows. `seeded` turns a stored order into the record
 * a card shows, `list` mounts the cards with a spy on the router, and `button` finds an action
 * inside one card. What an action did is then read from the requests in `traffic`, the book, the
 * toasts and the emitted `statusChange`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder, orderBook, orderView } from '@shop/data/orders'
import type { OrderRecord } from '@/records/orders'
import OrderList from './OrderList.vue'
import { mountAt, settle } from '@/testing/mount'
import { local } from '@/shell/storage'
import { device } from '@/testing/device'

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The id must already be in the book, so tests that use order 11 push it there before calling
 * this.
 */
const seeded = (id: number): OrderRecord => orderView(findOrder(id)!)

async function list(orderList: OrderRecord[]) {
  const mounted = await mountAt(OrderList, '/Order/AllOrder', { orderList })
  wrapper = mounted.wrapper
  const push = vi.spyOn(mounted.router, 'push')
  await settle()
  return { view: mounted.wrapper, push }
}

/**
 * Gives the parameters of each request to one path in the order sent. Comparing the result with a
 * list of one therefore also proves that nothing was sent twice.
 */
const sent = (path: string) => traffic.requests.filter((r) => r.path === path).map((r) => r.params)
const cards = (view: VueWrapper) => view.findAll('.order-card')
const buttonsOf = (card: ReturnType<VueWrapper['find']>) =>
  card.findAll('.order-card-button').map((b) => b.text())

/**
 * Searches a single card, because several cards can carry the same label. The error names the
 * missing label, which says more than a failed click on nothing.
 */
function button(card: ReturnType<VueWrapper['find']>, text: string) {
  const found = card.findAll('.order-card-button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('an order card', () => {
  it('shows the shop, the status, the lines as one link to the order, and the total', async () => {
    const paid = seeded(2)
    const { view } = await list([paid])
    const card = cards(view)[0]!
    expect(card.get('.order-card-shop').attributes('href')).toBe(`/Store?sid=${paid.shop.id}`)
    expect(card.get('.order-card-shop-name').text()).toBe(paid.shop.name)
    expect(card.get('.order-card-status').text()).toBe('待发货')
    expect(card.get('.order-card-lines').attributes('href')).toBe('/OrderDetail?oid=2')
    expect(card.findAll('.order-line')).toHaveLength(2)
    expect(card.findAll('.order-line-num').map((n) => n.text())).toEqual(['×1', '×2'])
    // The two lines hold 1 and 2 pieces, so the total of 3 counts pieces and not lines.
    expect(card.get('.order-card-total').text()).toBe(`共3件 合计: ¥${paid.price}`)
    expect(buttonsOf(card)).toEqual(['退款/售后'])
  })

  it('cuts a name past 10 characters and shows a line’s options only when it has some', async () => {
    const order = seeded(2)
    // Twelve characters: the first ten stay and the last two are replaced by `...`.
    order.items[0]!.good.name = '一二三四五六七八九十十一'
    order.items[0]!.itemIds = ''
    order.items[1]!.itemIds = '大号 红色'
    const { view } = await list([order])
    expect(view.findAll('.order-line-name')[0]!.text()).toBe('一二三四五六七八九十...')
    // Two lines but one entry: the line with empty `itemIds` must not leave an empty element
    // behind.
    expect(view.findAll('.order-card-spec').map((s) => s.text())).toEqual(['大号 红色'])
  })

  it.each([
    ['a refund done', 8, '退款成功'],
    ['an exchange under way', 7, '换货进行中'],
    ['a cancelled order', 10, '已取消'],
  ])('%s reads "%s" and offers no button', async (_, id, text) => {
    const { view } = await list([seeded(id)])
    expect(view.get('.order-card-status').text()).toBe(text)
    expect(view.find('.order-card-buttons').exists()).toBe(false)
  })

  it('an after-sale order without its information shows no status text', async () => {
    // Only the after-sale information is taken away; the card must still render, with its status
    // left blank.
    const { view } = await list([{ ...seeded(6), orderInfoBack: null }])
    expect(view.get('.order-card-status').text()).toBe('')
  })

  it('an empty list shows no cards and no message', async () => {
    const { view } = await list([])
    expect(cards(view)).toHaveLength(0)
    expect(view.text()).toBe('')
  })
})

describe('a card’s actions', () => {
  it.each([
    [3, '查看物流', '/Logistics'],
    [3, '退款/售后', '/Aftersale'],
    [4, '评价', '/CommentRelease'],
  ])('order %i: "%s" opens %s with the order', async (id, text, path) => {
    const { view, push } = await list([seeded(id)])
    await button(cards(view)[0]!, text).trigger('click')
    // The query holds the id as text, `'3'` for order 3, so the number itself would not match.
    expect(push).toHaveBeenLastCalledWith({ path, query: { oid: String(id) } })
  })

  it('"确认收货" posts the card’s order as received and opens the receipt screen', async () => {
    // The tapped card is the second one, so a handler that always took the first order would send
    // 2 and fail.
    const { view, push } = await list([seeded(2), seeded(3)])
    const shipped = cards(view)[1]!
    expect(buttonsOf(shipped)).toEqual(['查看物流', '确认收货', '退款/售后'])
    await button(shipped, '确认收货').trigger('click')
    await settle()
    expect(sent('/order/updateOrder')).toEqual([{ orderId: '3', status: '10' }])
    expect(push).toHaveBeenLastCalledWith({ path: '/Receive', query: { oid: '3' } })
  })

  it('cancels the card whose button was tapped last, then reports the change', async () => {
    // A copy of order 1 under its own id and number gives a second card that can be cancelled. The
    // copy is shallow, so nested records are shared with order 1.
    orderBook.list.push({ ...findOrder(1)!, id: 11, orderNo: 'DV11' })
    const { view } = await list([seeded(1), seeded(11)])
    expect(buttonsOf(cards(view)[0]!)).toEqual(['取消订单', '付款', '联系卖家'])
    await button(cards(view)[0]!, '取消订单').trigger('click')
    // Backs out of the first card's dialog before the second card's is opened. The single request
    // for order 11 shows that the earlier choice does not linger, and order 1 keeps its status of
    // -1 in the book.
    await view.get('.cancel-button:not(.is-primary)').trigger('click')
    await button(cards(view)[1]!, '取消订单').trigger('click')
    await view.get('.cancel-button.is-primary').trigger('click')
    await settle()
    expect(sent('/order/cancel').map((p) => p.orderId)).toEqual(['11'])
    expect(findOrder(1)!.status).toBe(-1)
    expect(findOrder(11)!.status).toBe(7)
    expect(view.emitted('statusChange')).toHaveLength(1)
    expect(view.get('.cancel-success').text()).toContain('取消成功')
  })

  it('a refused cancel reports no change', async () => {
    const { view } = await list([seeded(1)])
    // Changes the book after the card was drawn, so the card still offers "取消订单" while the server
    // already holds another status and refuses.
    findOrder(1)!.status = 1
    await button(cards(view)[0]!, '取消订单').trigger('click')
    await view.get('.cancel-button.is-primary').trigger('click')
    await settle()
    expect(view.emitted('statusChange')).toBeUndefined()
  })
})

describe('paying a card’s order', () => {
  /** WeChat Pay's preparation, answered here; `orderIds` records what it was asked for. */
  function prepared() {
    // Handed back at once and filled as requests arrive, so a test reads it only after paying.
    const orderIds: string[] = []
    server.use(
      http.get('*/dvrn/repay/prepare', ({ request }) => {
        // A request without an order id is recorded as a blank entry and not skipped, so it would
        // still upset the comparison.
        orderIds.push(new URL(request.url).searchParams.get('orderId') ?? '')
        return HttpResponse.json({ code: 0, value: { data: { prepayid: 'wx1' } }, detail: '' })
      }),
    )
    return orderIds
  }

  async function twoUnpaid() {
    // The price has a single decimal, so the expected `¥59.50` proves that the sheet pads the
    // amount. It also sets this order apart from order 1.
    orderBook.list.push({ ...findOrder(1)!, id: 11, orderNo: 'DV11', price: 59.5 })
    return list([seeded(1), seeded(11)])
  }

  it('pays the tapped card’s order, shows its amount with two decimals and reports the change', async () => {
    const asked = prepared()
    const { view } = await twoUnpaid()
    await button(cards(view)[1]!, '付款').trigger('click')
    expect(view.get('.pay-sheet-amount').text()).toBe('¥59.50')
    await view.get('.pay-sheet-submit').trigger('click')
    await settle()
    expect(asked).toEqual(['11'])
    expect(device().log.toasts).toContain('支付成功')
    expect(view.emitted('statusChange')).toHaveLength(1)
    // `isVisible` needs an element to look at, so the closed sheet is expected to stay in the tree
    // and only be hidden.
    expect(view.find('.pay-sheet').isVisible()).toBe(false)
  })

  it('a failed payment request says so and leaves the sheet closed and the list as it was', async () => {
    prepared()
    // The preparation above still succeeds, so the failure comes from the device's payment step.
    // It must be set before the sheet is submitted.
    device().payments = 'fail'
    const { view } = await twoUnpaid()
    await button(cards(view)[0]!, '付款').trigger('click')
    await view.get('.pay-sheet-submit').trigger('click')
    await settle()
    expect(device().log.toasts).toContain('支付失败')
    expect(view.emitted('statusChange')).toBeUndefined()
    expect(view.find('.pay-sheet').isVisible()).toBe(false)
  })
})
