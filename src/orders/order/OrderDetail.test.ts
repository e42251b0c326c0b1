/*
 * Mounts the order detail screen for orders in different states and checks the rows, buttons and
 * requests that belong to each. `open` mounts it with an order id; `row`, `barTexts` and `button`
 * read the page by its visible texts, and `sent` lists the parameters recorded for a path.
 * `heldReply` and `refusal` replace one reply, to test what happens while a request is under way
 * and after it is turned down. Most actions end in a second read of the order, so the number of
 * `/order/getById` requests tells whether the screen was refreshed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder } from '@shop/data/orders'
import { configsOf } from '@shop/data/configs'
import OrderDetail from './OrderDetail.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

// The demo user's seeded orders, one per state.
const UNPAID = 1
/**
 * These are order ids and not status codes: order 3, for instance, has status 10 once its receipt
 * is confirmed.
 */
const PAID = 2
const SHIPPED = 3
const RECEIVED = 4
const EXCHANGING = 7
const REFUNDED = 8
const CANCELLED = 10

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
// Tests that unmount the screen themselves clear `wrapper`, so it is not unmounted again here.
// Real timers are restored for all tests, although the extension test is the one that replaces
// them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * `back` is stubbed because a deletion calls it, and the screen should stay in place for the
 * checks. `push` is merely watched and still navigates, which the test that opens a second order
 * depends on.
 */
async function open(oid: number | string) {
  const mounted = await mountAt(OrderDetail, `/OrderDetail?oid=${oid}`)
  wrapper = mounted.wrapper
  const back = vi.spyOn(mounted.router, 'back').mockImplementation(() => {})
  const push = vi.spyOn(mounted.router, 'push')
  await settle()
  return { view: mounted.wrapper, back, push, router: mounted.router }
}

const sent = (path: string) => traffic.requests.filter((r) => r.path === path).map((r) => r.params)
const barTexts = (view: VueWrapper) => view.findAll('.detail-button').map((b) => b.text())
const rowTitles = (view: VueWrapper) => view.findAll('.detail-row-title').map((t) => t.text())
/**
 * Finds a row by its exact title and gives undefined when there is none, so a missing row fails
 * the comparison instead of throwing.
 */
const row = (view: VueWrapper, title: string) =>
  view
    .findAll('.detail-row')
    .find((r) => r.get('.detail-row-title').text() === title)
    ?.get('.detail-row-value')
    .text()

/**
 * Throws with the wanted text, so a missing button is named in the failure. It searches afresh on
 * each call, because the bar changes with the order's state.
 */
function button(view: VueWrapper, text: string) {
  const found = view.findAll('.detail-button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** A success held back until `release` is called; `calls` counts what reached it. */
function heldReply(method: 'get' | 'post', path: string) {
  // The promise runs its callback at once, so `release` is already the real resolver when `held`
  // is built. Once released, the gate stays open and later requests are answered without waiting.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  const held = { calls: 0, release: () => release() }
  server.use(
    http[method](`*/dvrn${path}`, async () => {
      // Counted before the wait, so a second request shows up even while the first is still held.
      held.calls += 1
      await gate
      return HttpResponse.json({ code: 0, value: null, detail: '' })
    }),
  )
  return held
}

/** A refusal with `detail`; `calls` counts what reached it. */
function refusal(method: 'get' | 'post', path: string, detail: string) {
  // The refusal is a normal HTTP reply with a non-zero `code`. The object is returned and then
  // updated by the handler, so the count can be read after the taps.
  const refused = { calls: 0 }
  server.use(
    http[method](`*/dvrn${path}`, () => {
      refused.calls += 1
      return HttpResponse.json({ code: 1, value: null, detail })
    }),
  )
  return refused
}

describe('an unpaid order', () => {
  it('shows its countdown, address, amounts and the unpaid buttons', async () => {
    const { view } = await open(UNPAID)
    expect(sent('/order/getById')).toEqual([{ orderId: String(UNPAID) }])
    expect(view.get('.status-title').text()).toBe('等待买家付款')
    expect(view.get('.status-tip').text()).toMatch(/自动关闭$/)
    expect(view.get('.detail-address').text()).toContain('北山路 88 号')
    expect(view.get('.detail-address').text()).toContain('13812345678')
    expect(rowTitles(view)).toEqual(['购买数量', '需付款', '订单编号', '订单备注'])
    expect(row(view, '购买数量')).toBe('2')
    expect(row(view, '需付款')).toBe(`¥${findOrder(UNPAID)!.price}`)
    expect(barTexts(view)).toEqual(['修改地址', '取消订单', '付款'])
  })

  it('"修改地址" opens the address change with the address and the order', async () => {
    const { view, push } = await open(UNPAID)
    await button(view, '修改地址').trigger('click')
    expect(push).toHaveBeenLastCalledWith({
      path: '/ChangeOrderAddress',
      query: { aid: '1', oid: String(UNPAID) },
    })
  })

  it('is cancelled with the third reason, then shows the cancelled order', async () => {
    const { view } = await open(UNPAID)
    await button(view, '取消订单').trigger('click')
    const reasons = view.findAll('.cancel-reason')
    // The expected reason comes from the shop's own list, so its id and name need not be repeated
    // here. The index 2 is the third entry, matching the row tapped below.
    const third = configsOf(3)[2]!
    expect(reasons.map((r) => r.attributes('aria-checked'))[0]).toBe('true')
    await reasons[2]!.trigger('click')
    // Exactly one reason is checked at a time: the first one, marked on opening, must be released
    // when the third is tapped.
    expect(view.findAll('.cancel-reason').map((r) => r.attributes('aria-checked'))).toEqual(
      reasons.map((_, i) => String(i === 2)),
    )
    await view.get('.cancel-button.is-primary').trigger('click')
    await settle()
    expect(sent('/order/cancel')).toEqual([{ orderId: String(UNPAID), configId: String(third.id) }])
    expect(view.get('.cancel-success').text()).toContain('取消成功')
    expect(view.get('.cancel-success').text()).toContain('您的订单已取消成功')
    // The cancellation triggers a second read of the order, and as that now comes back cancelled,
    // the screen also asks for the cancellation's details.
    expect(sent('/order/getById')).toHaveLength(2)
    expect(sent('/order/cancelOrderInfo')).toEqual([{ orderId: String(UNPAID) }])
    expect(row(view, '取消原因')).toBe(third.name)
    expect(view.find('.status-box').exists()).toBe(false)
    expect(view.find('.detail-address').exists()).toBe(false)
    expect(barTexts(view)).toEqual(['删除订单', '联系客服', '重新购买'])
    await view.get('.cancel-success-button').trigger('click')
    // The success box is hidden but stays in the page, so its visibility is checked and not its
    // existence.
    expect(view.find('.cancel-success').isVisible()).toBe(false)
  })

  it('a second tap on "确定取消" before the reply sends nothing more', async () => {
    const held = heldReply('post', '/order/cancel')
    const { view } = await open(UNPAID)
    await button(view, '取消订单').trigger('click')
    const confirm = view.get('.cancel-button.is-primary')
    await confirm.trigger('click')
    expect(confirm.attributes('disabled')).toBeDefined()
    // The test library's `trigger` does nothing on a disabled element, so the native click that
    // follows tries the button without it. Both come before the reply is released, which is when a
    // duplicate could be sent.
    await confirm.trigger('click')
    ;(confirm.element as HTMLButtonElement).click()
    await settle()
    held.release()
    await settle()
    expect(held.calls).toBe(1)
    // After the reply the button has to work again, or a later cancellation would be blocked.
    expect(view.get('.cancel-button.is-primary').attributes('disabled')).toBeUndefined()
  })

  it('a refused cancel shows its text and leaves the sheet open', async () => {
    refusal('post', '/order/cancel', '该订单不能取消')
    const { view } = await open(UNPAID)
    await button(view, '取消订单').trigger('click')
    await view.get('.cancel-button.is-primary').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['该订单不能取消'])
    expect(view.get('.cancel-sheet').isVisible()).toBe(true)
    expect(view.find('.cancel-success').exists()).toBe(false)
    // Still the single read from opening: a refusal changes nothing in the order, so there is no
    // reason to read it again.
    expect(sent('/order/getById')).toHaveLength(1)
  })

  it('without reasons the cancel goes out without one', async () => {
    // Has to be in place before `open`, since the reasons are read on entry; the toast is there
    // before the cancel sheet is opened. The request then carries the order id alone, with no
    // `configId`.
    refusal('get', '/common/configs', '读取失败')
    const { view } = await open(UNPAID)
    expect(device().log.toasts).toEqual(['读取失败'])
    await button(view, '取消订单').trigger('click')
    expect(view.findAll('.cancel-reason')).toHaveLength(0)
    await view.get('.cancel-button.is-primary').trigger('click')
    await settle()
    expect(sent('/order/cancel')).toEqual([{ orderId: String(UNPAID) }])
  })

  it('a cancel reply that comes after the screen was left opens nothing', async () => {
    const held = heldReply('post', '/order/cancel')
    const { view } = await open(UNPAID)
    await button(view, '取消订单').trigger('click')
    await view.get('.cancel-button.is-primary').trigger('click')
    view.unmount()
    // Already unmounted in this test, so the cleanup must not do it again.
    wrapper = undefined
    held.release()
    await settle()
    // The late success would normally read the order again and open the success box. The count
    // stays at one, and the document is searched directly because the screen is gone.
    expect(sent('/order/getById')).toHaveLength(1)
    expect(document.querySelector('.cancel-success')).toBeNull()
  })
})

describe('paying an unpaid order', () => {
  /** WeChat Pay's preparation, answered here; a succeeded payment settles the order as the shop would. */
  function prepared() {
    // The caller keeps this same array and reads it after paying, when the handler has filled it
    // with the order ids asked for.
    const asked: string[] = []
    server.use(
      http.get('*/dvrn/repay/prepare', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('orderId') ?? '')
        return HttpResponse.json({ code: 0, value: { data: { prepayid: 'wx1' } }, detail: '' })
      }),
    )
    return asked
  }

  it('pays the order’s price and reads the order again, which now shows as paid', async () => {
    const asked = prepared()
    const { view } = await open(UNPAID)
    await button(view, '付款').trigger('click')
    expect(view.get('.pay-sheet-amount').text()).toBe(`¥${findOrder(UNPAID)!.price.toFixed(2)}`)
    // The preparation is answered by the test, so the order is marked as paid by hand. This has to
    // happen before the submit tap, because the screen reads the order again straight after the
    // payment succeeds.
    findOrder(UNPAID)!.status = 1
    await view.get('.pay-sheet-submit').trigger('click')
    await settle()
    expect(asked).toEqual([String(UNPAID)])
    expect(device().log.toasts).toContain('支付成功')
    expect(sent('/order/getById')).toHaveLength(2)
    expect(view.get('.status-title').text()).toBe('买家已付款')
  })

  it('a failed payment request says so and opens the sheet again', async () => {
    prepared()
    device().payments = 'fail'
    const { view } = await open(UNPAID)
    await button(view, '付款').trigger('click')
    await view.get('.pay-sheet-submit').trigger('click')
    await settle()
    expect(device().log.toasts).toContain('支付失败')
    expect(view.get('.pay-sheet').isVisible()).toBe(true)
    // No second read follows, as a failed payment leaves the order unpaid.
    expect(sent('/order/getById')).toHaveLength(1)
  })
})

describe('a paid, shipped or received order', () => {
  it('a paid order shows its shipping countdown, pay time and discount, no delivery', async () => {
    const { view } = await open(PAID)
    expect(view.get('.status-title').text()).toBe('买家已付款')
    expect(view.get('.status-tip').text()).toMatch(/^将在.*为您发货$/)
    expect(rowTitles(view)).toEqual([
      '购买数量',
      '实付款',
      '购买时间',
      '订单编号',
      '订单备注',
      '优惠金额',
    ])
    // The sum of the lines' quantities, 1 and 2, and not the number of lines.
    expect(row(view, '购买数量')).toBe('3')
    expect(row(view, '订单备注')).toBe('请尽量挑大一点的')
    expect(row(view, '优惠金额')).toBe('10')
    expect(barTexts(view)).toEqual(['修改地址', '退款/售后'])
  })

  it('the goods lines open the goods, the shop line its shop', async () => {
    const { view } = await open(PAID)
    const order = findOrder(PAID)!
    const links = view.findAll('.order-goods a').map((a) => a.attributes('href'))
    // The shop's link comes first and the goods follow in the order of the order's own lines, so
    // the array checks both the targets and their sequence.
    expect(links).toEqual([
      `/Store?sid=${order.shop.id}`,
      ...order.items.map((item) => `/Detail?gid=${item.goodId}`),
    ])
    expect(view.findAll('.order-line-num').map((n) => n.text())).toEqual(['×1', '×2'])
  })

  it('a shipped order shows the receipt countdown and all three rows', async () => {
    const { view } = await open(SHIPPED)
    expect(view.get('.status-title').text()).toBe('卖家已发货')
    expect(view.get('.status-tip').text()).toMatch(/^还剩.*自动确认$/)
    expect(rowTitles(view)).toEqual(expect.arrayContaining(['购买时间', '配送方式', '优惠金额']))
    expect(barTexts(view)).toEqual(['退款/售后', '延长收货', '确认收货'])
  })

  it('"确认收货" posts status 10, then opens the receipt screen', async () => {
    const { view, push } = await open(SHIPPED)
    await button(view, '确认收货').trigger('click')
    await settle()
    // The status goes out as text and ends up as the number 10 in the shop's data.
    expect(sent('/order/updateOrder')).toEqual([{ orderId: String(SHIPPED), status: '10' }])
    expect(push).toHaveBeenLastCalledWith({ path: '/Receive', query: { oid: String(SHIPPED) } })
    expect(findOrder(SHIPPED)!.status).toBe(10)
  })

  it('a refused receipt stays, and a tap while it is sent sends nothing more', async () => {
    const refused = refusal('post', '/order/updateOrder', '该订单不能确认收货')
    const { view, push } = await open(SHIPPED)
    await button(view, '确认收货').trigger('click')
    // Follows the first tap without waiting for the refusal, so the screen itself has to ignore it
    // while the request is under way.
    await button(view, '确认收货').trigger('click')
    await settle()
    expect(refused.calls).toBe(1)
    expect(device().log.toasts).toEqual(['该订单不能确认收货'])
    expect(push).not.toHaveBeenCalled()
  })

  it('a receipt reply after the screen was left opens nothing', async () => {
    const held = heldReply('post', '/order/updateOrder')
    const { view, push } = await open(SHIPPED)
    await button(view, '确认收货').trigger('click')
    view.unmount()
    wrapper = undefined
    held.release()
    await settle()
    // Without a check for having been left, the late success would pull the user from wherever
    // they are now to the receipt screen.
    expect(push).not.toHaveBeenCalled()
  })

  it('"延长收货" asks, then counts 3, 2, 1 and reads the order again, which may no longer extend', async () => {
    // Replaces the interval functions alone, so the countdown moves by hand while the mocked
    // replies keep coming in as usual. It has to run before the countdown starts, or the real
    // clock would drive it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { view } = await open(SHIPPED)
    await button(view, '延长收货').trigger('click')
    expect(view.get('.extend-title').text()).toBe('确定延长收货时间?')
    expect(view.get('.extend-text').text()).toBe('每笔订单智能延迟一次哦')
    await view.get('.extend-button.is-confirm').trigger('click')
    await settle()
    expect(sent('/order/delay')).toEqual([{ orderId: String(SHIPPED) }])
    expect(view.get('.extend-question').isVisible()).toBe(false)
    // A function and not a stored element, since the notice is looked up again after each step and
    // is gone at the end.
    const notice = () => view.find('.extend-notice')
    expect(notice().text()).toBe('延长收货成功 3s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(notice().text()).toBe('延长收货成功 2s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(notice().text()).toBe('延长收货成功 1s')
    // Two seconds in there is still the single read from opening; the reload waits for the
    // countdown to end.
    expect(sent('/order/getById')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The third tick takes the notice away instead of showing 0s, and the order is read again. The
    // extension button is then missing, because the order can be extended once.
    expect(notice().exists()).toBe(false)
    expect(sent('/order/getById')).toHaveLength(2)
    expect(barTexts(view)).toEqual(['退款/售后', '确认收货'])
    // Five more seconds without another read show that the interval was stopped; one left running
    // would keep asking for the order.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent('/order/getById')).toHaveLength(2)
  })

  it('a refused extension shows its text and keeps the question open', async () => {
    findOrder(SHIPPED)!.depayFlag = true
    refusal('post', '/order/delay', '每笔订单只能延长一次收货时间')
    const { view } = await open(SHIPPED)
    await button(view, '延长收货').trigger('click')
    await view.get('.extend-button.is-confirm').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['每笔订单只能延长一次收货时间'])
    // The question closes after a success, so seeing it open here means the refusal was not taken
    // for one. The other button then closes it without a further request being needed.
    expect(view.get('.extend-question').isVisible()).toBe(true)
    expect(view.find('.extend-notice').exists()).toBe(false)
    await view.get('.extend-button:not(.is-confirm)').trigger('click')
    expect(view.get('.extend-question').isVisible()).toBe(false)
  })

  // Each button is tried on an order in a state that offers it; on another order `button` could
  // throw because the bar lacks it.
  it.each([
    ['退款/售后', SHIPPED, '/Aftersale'],
    ['评价', RECEIVED, '/CommentRelease'],
    ['已寄快递', EXCHANGING, '/ExpressInfo'],
  ])('"%s" opens its screen with the order', async (text, oid, path) => {
    const { view, push } = await open(oid)
    await button(view, text).trigger('click')
    expect(push).toHaveBeenLastCalledWith({ path, query: { oid: String(oid) } })
  })

  it('a received order shows "交易成功!" without a countdown', async () => {
    const { view } = await open(RECEIVED)
    expect(view.get('.status-title').text()).toBe('交易成功!')
    expect(view.find('.status-tip').exists()).toBe(false)
    expect(barTexts(view)).toEqual(['退款/售后', '评价'])
  })
})

describe('after-sale and cancelled orders', () => {
  it('a refund done shows the refund rows and "联系客服" alone', async () => {
    const { view } = await open(REFUNDED)
    // An order with an after-sale case needs this extra read: the refund rows come from it.
    expect(sent('/order/backOrderInfo')).toEqual([{ orderId: String(REFUNDED) }])
    expect(view.get('.status-title').text()).toBe('已成功退款')
    expect(rowTitles(view)).toEqual(
      expect.arrayContaining(['退款金额', '退款原因', '申请时间', '退款编号', '退款账户']),
    )
    expect(row(view, '退款原因')).toBe('不想要了')
    expect(row(view, '退款账户')).toBe('微信支付（原路退回）')
    expect(view.find('.detail-address').exists()).toBe(false)
    expect(barTexts(view)).toEqual(['联系客服'])
  })

  it('an exchange under way with a return parcel offers "已寄快递"', async () => {
    const { view } = await open(EXCHANGING)
    expect(view.get('.status-title').text()).toBe('换货进行中...')
    expect(row(view, '退换原因')).toBe('尺寸不合适')
    expect(barTexts(view)).toEqual(['联系客服', '已寄快递'])
  })

  it('a failed after-sale read leaves its rows out', async () => {
    refusal('get', '/order/backOrderInfo', '该订单没有售后信息')
    const { view } = await open(REFUNDED)
    expect(device().log.toasts).toEqual(['该订单没有售后信息'])
    // The title comes from the order itself and survives the refusal; what disappears are the rows
    // filled by the after-sale read.
    expect(view.get('.status-title').text()).toBe('已成功退款')
    expect(rowTitles(view)).not.toContain('退款原因')
  })

  it('a cancelled order names its reason and offers delete and buy again', async () => {
    const { view, push } = await open(CANCELLED)
    expect(view.find('.status-box').exists()).toBe(false)
    expect(row(view, '取消原因')).toBe('拍错了')
    expect(rowTitles(view)).toEqual(['取消原因', '订单编号', '订单备注'])
    await button(view, '重新购买').trigger('click')
    // The checkout picks its read by the query key, and `oid` makes it fetch this order's lines to
    // be bought again.
    expect(push).toHaveBeenLastCalledWith({
      name: 'OrderConfirm',
      query: { oid: String(CANCELLED) },
    })
  })

  it('"删除订单" deletes without a question, says so and goes back', async () => {
    const { view, back } = await open(CANCELLED)
    await button(view, '删除订单').trigger('click')
    // The second tap comes before the reply and must not send another removal. A duplicate could
    // also go back twice and leave the previous screen as well.
    await button(view, '删除订单').trigger('click')
    await settle()
    expect(sent('/order/remove')).toEqual([{ orderId: String(CANCELLED) }])
    expect(device().log.toasts).toEqual(['删除成功'])
    expect(back).toHaveBeenCalledTimes(1)
    // The order is really gone from the shop's data, so the success text is not the only evidence.
    expect(findOrder(CANCELLED)).toBeUndefined()
  })

  it('a refused delete stays on the screen', async () => {
    refusal('post', '/order/remove', '该订单不能删除')
    const { view, back } = await open(CANCELLED)
    await button(view, '删除订单').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['该订单不能删除'])
    expect(back).not.toHaveBeenCalled()
  })
})

describe('reading the order', () => {
  it('a failed first read shows its text and no order', async () => {
    const { view } = await open(99)
    expect(device().log.toasts).toEqual(['订单不存在'])
    expect(view.find('.detail').exists()).toBe(false)
    expect(view.get('.page-header-title').text()).toBe('订单详情')
  })

  // The reply counts as a success, so no error text appears. The number 3 and the empty array
  // check that any value of the wrong kind is treated like a missing order.
  it.each([null, '订单', [], 3])(
    'a value %j is read as no order: only the frame',
    async (value) => {
      server.use(
        http.get('*/dvrn/order/getById', () => HttpResponse.json({ code: 0, value, detail: '' })),
      )
      const { view } = await open(SHIPPED)
      expect(view.find('.detail').exists()).toBe(false)
      expect(view.get('.page-header-title').text()).toBe('订单详情')
      expect(device().log.toasts).toEqual([])
    },
  )

  it('an order without its shop shows its lines with goods and no shop row', async () => {
    const order = findOrder(SHIPPED)!
    const [first] = order.items
    server.use(
      http.get('*/dvrn/order/getById', () =>
        HttpResponse.json({
          code: 0,
          value: { ...order, shop: '山野茶舍', items: [first, { ...first, id: 999, good: null }] },
          detail: '',
        }),
      ),
    )
    const { view } = await open(SHIPPED)
    expect(view.find('.order-goods-shop').exists()).toBe(false)
    expect(view.findAll('.order-goods-line')).toHaveLength(1)
    expect(row(view, '购买数量')).toBe(String(first!.num))
    expect(barTexts(view)).toContain('确认收货')
  })

  it('another order opened on top (a deep link) is shown afresh', async () => {
    const { view, router } = await open(CANCELLED)
    expect(row(view, '取消原因')).toBe('拍错了')
    // The same mounted screen receives a new order id, so nothing is set up afresh by mounting.
    // The screen has to react to the changed route, read the refunded order and drop the
    // cancellation rows left from the first one.
    await router.push(`/OrderDetail?oid=${REFUNDED}`)
    await settle()
    expect(sent('/order/getById').map((p) => p.orderId)).toEqual([
      String(CANCELLED),
      String(REFUNDED),
    ])
    expect(view.get('.status-title').text()).toBe('已成功退款')
    expect(rowTitles(view)).not.toContain('取消原因')
    expect(barTexts(view)).toEqual(['联系客服'])
  })

  it('the message icon opens the messages', async () => {
    const { view, push } = await open(UNPAID)
    await view.get('.detail-msg').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/Msg')
  })
})
