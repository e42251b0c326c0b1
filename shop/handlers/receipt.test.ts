/*
 * Follows an order past its payment: tracking the parcel, receiving it, reviewing its lines and
 * being offered other goods. Requests go through the HTTP helpers, while the demo controls and
 * direct writes to the order book bring orders into the state a test needs. Times matter in the
 * tracking tests, so those that let hours pass replace the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { Good, EvalRecord } from '@/records/goods'
import type { Delivery } from '@/records/receipt'
import type { OrderRecord } from '@/records/orders'
import { EvalType } from '@/records/evalType'
import { passwordDigest } from '@/platform/digest'
import { demoControls } from '../controls'
import { findOrder } from '../data/orders'
import { timeText } from '../data/users'
import { DEMO_PAY_PASSWORD } from '../data/wallet'

// Seeded orders of the demo user: 2 paid (two lines), 3 shipped, 4 received (one line).
const PAID = 2
const SHIPPED = 3
const RECEIVED = 4

const order = async (orderId: number) =>
  (await $get<OrderRecord>('/order/getById', { orderId })).value

/**
 * The defaults make an acceptable review of a received line: four stars, no text, no pictures. A
 * case overrides just the field it is about.
 */
const review = (itemId: number, extra: Record<string, string | number> = {}) =>
  $post('/order/insertEval', { itemId, totalStar: 4, content: '', fileUrls: '', ...extra })

const newestReviews = async (goodId: number) =>
  (await $get<{ list: EvalRecord[] }>('/eval/evalsWithGoodId', { goodId, type: EvalType.Newest }))
    .value.list

describe('goods recommended after a receipt', () => {
  it('never offers what the order holds, the order’s shop first', async () => {
    const bought = await order(RECEIVED)
    const { code, value } = await $get<Good[]>('/good/recommendWithOrderId', {
      orderId: RECEIVED,
    })
    expect(code).toBe(0)
    // Without this, an empty reply would pass both checks below.
    expect(value.length).toBeGreaterThan(0)
    const boughtIds = bought.items.map((item) => item.goodId)
    expect(value.filter((good) => boughtIds.includes(good.id))).toEqual([])
    const shops = value.map((good) => good.shop?.id === bought.shop.id)
    // Sorting true before false must change nothing. [true, false] stays as it is, but [false,
    // true] would come out reversed and fail. The copy is needed because sort() works in place.
    expect(shops).toEqual([...shops].sort((a, b) => Number(b) - Number(a)))
  })

  it.each(['/good/recommendWithOrderId', '/order/getDelivery'])(
    '%s refuses an unknown order',
    async (path) => {
      expect(await $get(path, { orderId: 999 })).toMatchObject({ code: 1, detail: '订单不存在' })
    },
  )
})

describe('tracking', () => {
  it('a shipped order has its carrier and traces; a paid one has none', async () => {
    const shipped = (await $get<Delivery>('/order/getDelivery', { orderId: SHIPPED })).value
    expect(shipped.com).not.toBe('')
    expect(shipped.data.length).toBeGreaterThan(0)
    // An order not yet shipped gets a successful reply with empty tracking, unlike an unknown
    // order, which is refused.
    expect((await $get<Delivery>('/order/getDelivery', { orderId: PAID })).value).toEqual({
      com: '',
      data: [],
    })
  })
})

describe('tracking a parcel shipped lately', () => {
  // Restores the real clock even when a test fails halfway, so a shifted date cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers())

  const HOUR = 60 * 60 * 1000
  const shipOrder = demoControls.shipOrder as (orderId: number) => OrderRecord

  /** Cart line 3 bought from the balance now, and shipped at once. */
  async function shippedNow() {
    const paid = await $post<number[]>('/order/pay', {
      userId: 1,
      remark: '',
      addressId: 1,
      itemJson: JSON.stringify([{ shopId: 1, itemIds: '3' }]),
      payPwd: passwordDigest(DEMO_PAY_PASSWORD),
    })
    expect(paid.code).toBe(0)
    // The control answers with the shipped order, whose id the tracking requests need.
    return shipOrder(paid.value[0]!).id
  }

  const traces = async (orderId: number) =>
    (await $get<Delivery>('/order/getDelivery', { orderId })).value.data

  // Checks that no trace lies in the future and that the newest comes first. The times are
  // compared as text, which matches their order in time only while they share one fixed-width form
  // from year down to second.
  const notAhead = (data: Delivery['data']) => {
    const now = timeText(new Date())
    const times = data.map((trace) => trace.time)
    expect(times.every((time) => time <= now)).toBe(true)
    expect(times).toEqual([...times].sort().reverse())
  }

  // Each row gives the hours passed and a fragment of every expected text, newest first. At 7
  // hours there is still just the shipping notice; by 10 the pickup has been added.
  it.each([
    [0, ['商家已发货，包裹等待揽收']],
    [7, ['商家已发货，包裹等待揽收']],
    [10, ['已揽收', '商家已发货，包裹等待揽收']],
    [48, ['派件员正在为您派送', '已到达', '已从', '已揽收', '商家已发货']],
  ])('%i hours after payment it shows only the steps made by then', async (hours, texts) => {
    // Only Date is faked. Timers keep running, so an awaited request cannot hang on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const id = await shippedNow()
    // Moves the clock after payment and shipping, so the steps are measured from the moment the
    // order was shipped.
    vi.setSystemTime(Date.now() + hours * HOUR)
    const data = await traces(id)
    // The count comes first: toContain alone would not notice expected texts that have no trace.
    expect(data.map((trace) => trace.context)).toHaveLength(texts.length)
    data.forEach((trace, index) => expect(trace.context).toContain(texts[index]))
    notAhead(data)
  })

  it('received at once, every step and the signature are stamped no later than now', async () => {
    const id = await shippedNow()
    // No hours have passed since shipping, so the steps of a normal journey must all be given
    // times that are already over.
    expect((await $post('/order/updateOrder', { orderId: id, status: 10 })).code).toBe(0)
    const data = await traces(id)
    expect(data[0]!.context).toContain('已签收')
    expect(data.length).toBeGreaterThan(2)
    notAhead(data)
  })
})

describe('posting a review', () => {
  it('shows in the goods’ reviews and completes a one-line order', async () => {
    // The received order has a single line, so this one review is enough to move it to status 4.
    const [line] = (await order(RECEIVED)).items
    const pics = 'https://img.example/a.png#https://img.example/b.png'
    const reply = await review(line!.id, { totalStar: 3, content: '还不错', fileUrls: pics })
    expect(reply.code).toBe(0)
    expect((await newestReviews(line!.goodId))[0]).toMatchObject({
      totalStar: 3,
      content: '还不错',
      fileUrls: pics,
      user: { nickname: '多维小店主' },
    })
    expect((await order(RECEIVED)).status).toBe(4)
  })

  it('an order of two lines completes only with the second review', async () => {
    // Written straight into the order book: the paid order is the one with two lines, and this
    // skips shipping and receiving it.
    findOrder(PAID)!.status = 10
    const [first, second] = (await order(PAID)).items
    expect((await review(first!.id)).code).toBe(0)
    // One line is still without a review, so the order has to stay at 10.
    expect((await order(PAID)).status).toBe(10)
    expect((await review(second!.id)).code).toBe(0)
    expect((await order(PAID)).status).toBe(4)
  })

  // 'again' posts a valid review before the tested one, 'fresh' does not. The number cases lie
  // just outside the limits: 0 and 6 stars, 201 characters, 4 pictures.
  it.each([
    ['a line reviewed twice', 'again', {}, '该商品已评价'],
    ['no stars', 'fresh', { totalStar: 0 }, '请为商品评分'],
    ['six stars', 'fresh', { totalStar: 6 }, '请为商品评分'],
    ['201 characters', 'fresh', { content: '好'.repeat(201) }, '评价内容不能超过200字'],
    ['four pictures', 'fresh', { fileUrls: 'a#b#c#d' }, '最多上传3张图片'],
  ] as const)('refuses %s', async (_, when, extra, detail) => {
    const [line] = (await order(RECEIVED)).items
    // This first review also completes the one-line order. The second must still be told it is a
    // repeat, so the handler has to look for an earlier review before it looks at the status.
    if (when === 'again') await review(line!.id)
    // Counted after any first review, so only the refused one could change the number.
    const before = (await newestReviews(line!.goodId)).length
    expect(await review(line!.id, extra)).toMatchObject({ code: 1, detail })
    expect(await newestReviews(line!.goodId)).toHaveLength(before)
  })

  // The limits themselves are allowed; one more of either is refused above.
  it('takes 200 characters and three pictures', async () => {
    const [line] = (await order(RECEIVED)).items
    const reply = await review(line!.id, { content: '好'.repeat(200), fileUrls: 'a#b#c' })
    expect(reply.code).toBe(0)
  })

  it.each([
    ['a line of a shipped order', SHIPPED, '该订单不能评价'],
    ['an unknown line', 0, '订单商品不存在'],
  ])('refuses %s', async (_, orderId, detail) => {
    // An order id of 0 means no order at all, and the test then sends a line id that nothing has.
    const itemId = orderId ? (await order(orderId)).items[0]!.id : 9999
    expect(await review(itemId)).toMatchObject({ code: 1, detail })
  })
})
