/*
 * Mounts the guess-order screen at its own route and checks it against the mock shop: its two
 * lists, what a row shows, and where taps lead. Orders are seeded with `guessOrder`, or the
 * replies replaced through `server.use`, before `open()` runs, because the screen reads both lists
 * as it mounts. Assertions then look at the rendered rows, the request log in `traffic`, the
 * router and the toasts logged by `device()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { operation, refuse, traffic } from '@shop/reply'
import { CARRIER } from '@shop/data/logistics'
import { findOrder, orderView } from '@shop/data/orders'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { guessOrder } from '@shop/placements'
import GuessOtherOrder from './GuessOtherOrder.vue'

// Both list requests carry this id as `userId`, so it has to be in storage before a test mounts
// the screen.
beforeEach(() => local.set('uid', '1'))

const mounted: VueWrapper[] = []
// `splice(0)` empties the array while handing over its wrappers, so no wrapper is unmounted again
// after a later test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/**
 * Mounts the screen, registers it for cleanup and lets the first replies render before handing out
 * the helpers. Seeds and handlers set after this call come too late for the first read.
 */
async function open() {
  const { wrapper, router } = await mountAt(GuessOtherOrder, '/OtherOrder/GuessOtherOrder')
  mounted.push(wrapper)
  await settle(6)
  const tab = async (title: string) => {
    await wrapper
      .findAll('[role="tab"]')
      .find((t) => t.text() === title)!
      .trigger('click')
  }
  // Finds rows by their place in the DOM, not by visibility. The rows of the tab that is not
  // showing are found too, which is why several tests below inspect finished rows without tapping
  // a tab first.
  const rows = (list: 'ongoing' | 'finished') =>
    wrapper.findAll(`[data-test="guess-${list}"] [data-test="guess-order-row"]`)
  return { wrapper, router, tab, rows }
}

const texts = (row: VueWrapper | ReturnType<VueWrapper['find']>, test: string) =>
  row.findAll(`[data-test="${test}"]`).map((node) => node.text())

/** Answers one list of "/order/luckyOrders" with these orders. */
function answerList(status: 0 | 1, list: unknown[]) {
  // Handlers passed to `server.use` are tried before those registered earlier, so this reply takes
  // precedence over the one the shop would give.
  server.use(
    http.get('*/dvrn/order/luckyOrders', ({ request }) => {
      // A resolver that returns undefined lets msw go on to the next matching handler. With status
      // 0 answered here, a request for status 1 falls through, so two calls of this helper can
      // serve one list each.
      if (new URL(request.url).searchParams.get('status') !== String(status)) return undefined
      return HttpResponse.json({ code: 0, detail: '', value: { list } })
    }),
  )
}

describe('GuessOtherOrder lists', () => {
  it('reads both lists once, side by side; a tab shows its list and reads nothing', async () => {
    const open1 = guessOrder('open', 12)
    const right = guessOrder('right')
    const { rows, tab } = await open()
    const reads = traffic.requests.filter((r) => r.path === '/order/luckyOrders')
    // Comparing the whole array also fixes the order, status 0 before status 1, and rules out
    // further parameters.
    expect(reads.map((r) => r.params)).toEqual([
      { userId: '1', type: '4', status: '0' },
      { userId: '1', type: '4', status: '1' },
    ])
    expect(rows('ongoing')).toHaveLength(1)
    expect(texts(rows('ongoing')[0]!, 'guess-order-guess')).toEqual(['我的猜价:￥12'])
    expect(texts(rows('ongoing')[0]!, 'guess-order-time')).toEqual([
      `下单时间: ${open1.createTime}`,
      `开奖时间: ${open1.goodDaily!.endTime}`,
    ])
    // The finished row is already in the DOM and merely hidden; tapping a tab changes visibility,
    // not content.
    expect(rows('finished')[0]!.isVisible()).toBe(false)
    await tab('已完成')
    expect(rows('finished')[0]!.isVisible()).toBe(true)
    expect(texts(rows('finished')[0]!, 'guess-order-true')).toEqual([
      `商品价格: ￥${right.items[0]!.good.price}`,
    ])
    await tab('进行中')
    // Still two after both tab taps, so switching back and forth triggers no further read.
    expect(traffic.requests.filter((r) => r.path === '/order/luckyOrders')).toHaveLength(2)
  })

  // The boundary pair for the cut: ten characters stay whole, while the eleventh is dropped and
  // replaced by three dots.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十多', '一二三四五六七八九十...'],
  ])('a name "%s" shows as "%s"', async (name, shown) => {
    const order = orderView(guessOrder('open'))
    // Spreading into a new object puts the name on this row alone and leaves the goods object it
    // was taken from unchanged.
    order.items[0]!.good = { ...order.items[0]!.good, name }
    answerList(0, [order])
    const { rows } = await open()
    expect(texts(rows('ongoing')[0]!, 'guess-order-name')).toEqual([shown])
  })

  it('a row without a goods still shows its times; a finished one without times leaves them out', async () => {
    const ongoing = { ...orderView(guessOrder('open')), items: [] }
    // Two kinds of absence in one order: `createTime` arrives as an empty string, while `payTime`
    // is missing from the reply because JSON drops undefined properties.
    const finished = { ...orderView(guessOrder('wrong')), createTime: '', payTime: undefined }
    answerList(0, [ongoing])
    answerList(1, [finished])
    const { rows } = await open()
    expect(rows('ongoing')[0]!.find('img').exists()).toBe(false)
    expect(texts(rows('ongoing')[0]!, 'guess-order-time')).toHaveLength(2)
    expect(texts(rows('finished')[0]!, 'guess-order-time')).toEqual([])
  })

  // In the last column an empty string means that the delivery line is there but has no text, and
  // null means that the line is not rendered. A right guess not yet shipped gives the first, a
  // wrong guess the second.
  it.each([
    ['a shipped right guess', 'shipped', 'success', true, CARRIER],
    ['a right guess not shipped yet', 'right', 'success', false, ''],
    ['a wrong guess', 'wrong', 'failure', false, null],
  ] as const)(
    '%s: the stamp, the buttons and the delivery line',
    async (_c, state, stamp, buttons, com) => {
      guessOrder(state)
      const { rows } = await open()
      const row = rows('finished')[0]!
      expect(row.find('[data-stamp]').attributes('data-stamp')).toBe(stamp)
      expect(row.findAll('button').map((b) => b.text())).toEqual(
        buttons ? ['查看物流', '确认收货'] : [],
      )
      const line = row.find('[data-test="logistics-com"]')
      expect(line.exists() ? line.text() : null).toBe(com)
    },
  )

  it('each delivery line belongs to its own order, whatever order the replies come in', async () => {
    const first = guessOrder('shipped')
    const second = guessOrder('shipped')
    server.use(
      operation('GET', '/order/getDelivery', async (params) => {
        // Holds back the reply for the second order, whose row comes first. The first order's
        // reply then overtakes it, and a screen that filled rows by order of arrival would swap
        // the two texts.
        if (params.orderId === String(second.id)) await delay(40)
        const trace = params.orderId === String(first.id) ? '第一单的包裹' : '第二单的包裹'
        return HttpResponse.json({
          code: 0,
          detail: '',
          value: { com: `快递${params.orderId}`, data: [{ context: trace, time: '' }] },
        })
      }),
    )
    const { rows } = await open()
    // Polls because the delayed reply may land after `open()` has returned. The expected order is
    // the later order first.
    await vi.waitFor(() =>
      expect(rows('finished').map((row) => texts(row, 'logistics-msg')[0])).toEqual([
        '第二单的包裹',
        '第一单的包裹',
      ]),
    )
    expect(rows('finished').map((row) => texts(row, 'logistics-com')[0])).toEqual([
      `快递${second.id}`,
      `快递${first.id}`,
    ])
  })
})

describe('GuessOtherOrder actions', () => {
  it('a row opens its order detail', async () => {
    const order = guessOrder('open')
    const { rows, router } = await open()
    // The mocked push resolves without navigating, so only its arguments are under test.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    await rows('ongoing')[0]!.trigger('click')
    expect(push.mock.calls).toEqual([
      [{ path: '/GuessOrderDetail', query: { oid: String(order.id) } }],
    ])
  })

  it('"查看物流" opens the logistics only', async () => {
    const order = guessOrder('shipped')
    const { rows, router, tab } = await open()
    await tab('已完成')
    const push = vi.spyOn(router, 'push')
    await rows('finished')[0]!.findAll('button')[0]!.trigger('click')
    // The button sits inside a row that opens the order detail when tapped. Exactly one recorded
    // call shows that the button's tap does not set off the row's navigation as well.
    expect(push.mock.calls).toEqual([[{ path: '/Logistics', query: { oid: String(order.id) } }]])
  })

  it('"确认收货" posts the received state, then opens the receipt screen', async () => {
    const order = guessOrder('shipped')
    const { rows, router, tab } = await open()
    await tab('已完成')
    const push = vi.spyOn(router, 'push')
    await rows('finished')[0]!.findAll('button')[1]!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Receive'), {
      timeout: 5000,
    })
    // One push in total: the tap on the button must not open the order detail on top of the
    // receipt screen.
    expect(push).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.query).toEqual({ oid: String(order.id) })
    // Reads the order from the mock shop's data, so the change must have reached the shop and not
    // just the screen.
    expect(findOrder(order.id)!.status).toBe(10)
  })

  it('a refused "确认收货" shows the server text and stays', async () => {
    guessOrder('shipped')
    server.use(operation('POST', '/order/updateOrder', () => refuse(1, '该订单不能确认收货')))
    const { rows, router, tab } = await open()
    await tab('已完成')
    await rows('finished')[0]!.findAll('button')[1]!.trigger('click')
    await settle(6)
    expect(device().log.toasts).toEqual(['该订单不能确认收货'])
    expect(router.currentRoute.value.path).toBe('/OtherOrder/GuessOtherOrder')
  })

  it('a refused list shows the server text and stays empty', async () => {
    guessOrder('open')
    server.use(operation('GET', '/order/luckyOrders', () => refuse(1, '用户不存在')))
    const { rows } = await open()
    expect(rows('ongoing')).toHaveLength(0)
    // The refusing handler ignores the status, so both reads fail and each shows the text once.
    expect(device().log.toasts).toEqual(['用户不存在', '用户不存在'])
  })
})
