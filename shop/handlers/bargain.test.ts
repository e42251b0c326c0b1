/*
 * Drives the bargain operations through the HTTP client and checks both the replies and the shop's
 * own data, which the tests read and change directly through findBargain, findOrder and walletOf.
 * A typical test starts a bargain, keeps its order id, cuts or pays through that id, then reads
 * the record back. Bargain and order share that id, so what is still to cut must equal the order's
 * price. Fixed ids and empty-list checks need the shop's initial data at the start of each test.
 * Time is moved either by rewriting a bargain's endTime or by faking the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import { DEMO_PAY_PASSWORD, walletOf } from '../data/wallet'
import { findOrder } from '../data/orders'
import type { PrepareReply } from '@/records/pay'
import { BARGAIN_RUNS_MS, bargains, findBargain, findBargainItem, nextCut } from '../data/bargains'
import { pendingPayments } from '../data/payments'
import { findPresent } from '../data/presents'
import { demoControls } from '../controls'

/**
 * The item that start() asks for by default. The payment tests add 3104, because a user can run
 * just one bargain on an item at a time.
 */
const ITEM = 3102
/**
 * Written into a bargain's endTime to end it without touching the clock.
 */
const PAST = '2020-01-01 00:00:00'

/**
 * orderId is left out, not null, when the asking user has no running bargain on the item, so the
 * tests compare it with undefined.
 */
type Entry = { id: number; orderId?: number }

/**
 * Without a userId it asks as a signed-out visitor. Type 3 must match the bargain type that the
 * handler's guard tests for.
 */
async function listFor(userId?: number) {
  const reply = await $get<{ list: Entry[] }>('/good/goods', { type: 3, userId })
  return reply.value.list
}

/**
 * A valid start by user 1. The overrides are spread last, so a case can replace a field or blank
 * it with undefined.
 */
const start = (fields: Record<string, unknown> = {}) =>
  $post<number[]>('/order/dailyPay', {
    userId: 1,
    dailyId: ITEM,
    addressId: 1,
    remark: '',
    price: 0,
    type: 0,
    groupId: 0,
    ...fields,
  })

/**
 * The reply's value is a list holding the one new order id. The code is checked first, so a
 * refused start fails here and not further on in the test.
 */
async function started(): Promise<number> {
  const reply = await start()
  expect(reply.code).toBe(0)
  return reply.value[0]!
}

/**
 * The nickname carries the user id, so user 2 appears as 友2 and the recorded cuts show who made
 * them.
 */
const cut = (orderId: number, userId: number) =>
  $post<number>('/order/freeItem', { userId, orderId, headUrl: 'h.png', nickname: `友${userId}` })

/**
 * Read once when the module loads, so the control must be registered by then. The cast restates
 * the handler's signature by hand and has to be kept in step with it.
 */
const addBargainCut = demoControls.addBargainCut as (
  orderId: number,
  price?: number,
) => { price: number; succPrice: number; pendingPrice: number } | null

describe('bargain items and starting a bargain', () => {
  it('lists the items in order; only the asker’s running bargain carries its order', async () => {
    expect((await listFor()).map((entry) => entry.id)).toEqual(bargains.items.map((i) => i.id))
    const oid = await started()
    const mine = await listFor(1)
    expect(mine.filter((entry) => entry.orderId !== undefined)).toEqual([
      expect.objectContaining({ id: ITEM, orderId: oid }),
    ])
    // User 1's bargain must not show to another user, nor to a visitor who is signed out.
    expect((await listFor(2)).some((entry) => entry.orderId !== undefined)).toBe(false)
    expect((await listFor()).some((entry) => entry.orderId !== undefined)).toBe(false)
  })

  it('a start makes a free order, unpaid at the goods’ price, at the chosen address', async () => {
    const item = findBargainItem(ITEM)!
    const oid = await started()
    // Status -1 is an order waiting for payment. Its price starts at the full price of the goods
    // and falls with the cuts.
    expect(findOrder(oid)).toMatchObject({
      userId: 1,
      status: -1,
      price: item.good.price,
      addressId: 1,
      goodDailyId: ITEM,
      items: [{ goodId: item.good.id, num: 1 }],
    })
    const info = await $get('/order/kjOrderInfo', { orderId: oid })
    expect(info.value).toMatchObject({
      status: -1,
      amount: item.good.price,
      succPrice: 0,
      pendingPrice: item.good.price,
      good: { name: item.good.name },
      items: [],
    })
  })

  // Each case spoils one field of a valid start, so the text it expects can be traced to a single
  // check.
  it.each([
    { name: 'signed out', fields: { userId: undefined }, detail: '请先登录' },
    { name: 'another user’s address', fields: { addressId: 99 }, detail: '请选择收货地址' },
    { name: 'a price', fields: { price: 5 }, detail: '参数错误' },
    { name: 'no price', fields: { price: undefined }, detail: '参数错误' },
  ])('refuses a start with $name', async ({ fields, detail }) => {
    expect(await start(fields)).toMatchObject({ code: 1, detail })
    expect(bargains.list).toEqual([])
  })

  it('refuses a second start while one runs, and allows one once it has ended', async () => {
    const oid = await started()
    expect(await start()).toMatchObject({ code: 1, detail: '您已发起过该商品的砍价' })
    // With its end in the past the first bargain no longer counts as running, which frees the item
    // for a new start.
    findBargain(oid)!.endTime = PAST
    expect((await start()).code).toBe(0)
  })

  it('leaves other items’ orders to the other promotions', async () => {
    // 1101 is no bargain item, so the bargain operation does not take the request. What the answer
    // is instead does not matter here, just that it is not the bargain's own refusal.
    expect(await start({ dailyId: 1101 })).not.toMatchObject({ detail: '您已发起过该商品的砍价' })
    expect(bargains.list).toEqual([])
  })
})

describe('cuts', () => {
  it('each helping user cuts once; what is cut moves from pending to cut', async () => {
    const oid = await started()
    const amount = findBargain(oid)!.amount
    const first = await cut(oid, 2)
    // The rule depends on the pending amount alone, so the first cut can be worked out from the
    // full amount.
    expect(first).toMatchObject({ code: 0, value: nextCut(amount) })
    expect(await cut(oid, 2)).toMatchObject({ code: 1, detail: '您已经帮TA砍过了' })
    // User 1 started this bargain: the owner may cut too, under the same limit of one cut.
    const second = await cut(oid, 1)
    const info = await $get<{ succPrice: number; pendingPrice: number; items: unknown[] }>(
      '/order/kjOrderInfo',
      { orderId: oid },
    )
    // Sums of decimals drift in floating point, as 0.1 + 0.2 does, so both sides are rounded to
    // two decimals before comparing.
    const total = Math.round((first.value + second.value) * 100) / 100
    expect(info.value).toMatchObject({
      succPrice: total,
      pendingPrice: Math.round((amount - total) * 100) / 100,
      items: [
        { logoUrl: 'h.png', nickname: '友2', price: first.value },
        { logoUrl: 'h.png', nickname: '友1', price: second.value },
      ],
    })
    // Paying charges the order's price, so it has to follow every cut.
    expect(findOrder(oid)!.price).toBe(info.value.pendingPrice)
  })

  // The word own stands for the bargain started inside the test, whose id is not known when the
  // table is built.
  it.each([
    { name: 'signed out', userId: undefined, orderId: 'own', detail: '请先登录' },
    { name: 'an unknown order', userId: 2, orderId: 4321, detail: '砍价订单不存在' },
    { name: 'an ordinary order', userId: 2, orderId: 1, detail: '砍价订单不存在' },
  ])('refuses a cut with $name', async ({ userId, orderId, detail }) => {
    const oid = await started()
    const reply = await $post('/order/freeItem', {
      userId,
      orderId: orderId === 'own' ? oid : orderId,
    })
    expect(reply).toMatchObject({ code: 1, detail })
    expect(findBargain(oid)!.cuts).toEqual([])
  })

  it('an expired bargain is cancelled and takes no cut', async () => {
    const oid = await started()
    findBargain(oid)!.endTime = PAST
    expect(await cut(oid, 2)).toMatchObject({ code: 1, detail: '砍价已结束' })
    // Status 7 is what an order shows once its bargain has run out unpaid.
    expect((await $get('/order/kjOrderInfo', { orderId: oid })).value).toMatchObject({ status: 7 })
  })

  it('cut down to nothing, the goods is free: the order is paid and counted as given away', async () => {
    const oid = await started()
    // Taken before the cut, because the paid order raises this same counter.
    const given = findBargainItem(ITEM)!.good.totalNum!
    // 10,000 is more than the goods cost, so the cut stops at what was pending: it equals the
    // whole amount and leaves 0, never a negative rest.
    expect(addBargainCut(oid, 10_000)).toEqual({
      price: findBargain(oid)!.amount,
      succPrice: findBargain(oid)!.amount,
      pendingPrice: 0,
    })
    expect(findOrder(oid)).toMatchObject({ status: 1, price: 0 })
    expect(findBargainItem(ITEM)!.good.totalNum).toBe(given + 1)
    expect(await cut(oid, 2)).toMatchObject({ code: 1, detail: '砍价已结束' })
    expect(addBargainCut(oid)).toBeNull()
  })
})

describe('paying the rest', () => {
  it('the re-pay operations charge what is still to cut and end the bargain', async () => {
    const oid = await started()
    // Cutting 20 first makes the rest differ from the full price, so charging the full price would
    // fail the balance check below.
    addBargainCut(oid, 20)
    const pending = findBargain(oid)!.pendingPrice
    const balance = walletOf(1).leftAmount
    const reply = await $post('/repay_order/pay', {
      orderId: oid,
      payPwd: passwordDigest(DEMO_PAY_PASSWORD),
    })
    expect(reply.code).toBe(0)
    expect(walletOf(1).leftAmount).toBe(balance - pending)
    expect((await $get('/order/kjOrderInfo', { orderId: oid })).value).toMatchObject({ status: 1 })
    expect(await cut(oid, 2)).toMatchObject({ code: 1, detail: '砍价已结束' })
    expect((await listFor(1)).some((entry) => entry.orderId === oid)).toBe(false)
  })
})

describe('an expired bargain cannot be paid', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  const RIGHT = passwordDigest(DEMO_PAY_PASSWORD)
  // The three places where a payment leaves a trace: the balance, gift card 1 of user 1 and the
  // count of pending online payments. Comparing them together suits all four ways to pay.
  const money = () => ({
    balance: walletOf(1).leftAmount,
    card: findPresent(1, 1)!.leftAmount,
    online: pendingPayments.list.length,
  })

  // Nobody reads the bargain between its start and the payment: the payment itself must see it over.
  it.each([
    ['the balance', 'POST', '/repay_order/pay', { payPwd: RIGHT }],
    ['a gift card', 'POST', '/repay_order/payPresent', { presentId: 1, payPwd: RIGHT }],
    ['WeChat Pay', 'GET', '/repay/prepare', {}],
    ['Alipay', 'GET', '/repayali/prepare', {}],
  ])(
    '%s: past its 24 hours the rest is refused and nothing is taken',
    async (_way, method, path, fields) => {
      // Just Date is faked. The real timers keep running, so the awaited requests can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] })
      const expired = await started()
      // One minute before the first bargain ends the second is started. The next step of 61
      // seconds puts the first one second past its end, while the second has nearly its full time
      // left.
      vi.setSystemTime(Date.now() + BARGAIN_RUNS_MS - 60_000)
      const late = (await start({ dailyId: 3104 })).value[0]!
      vi.setSystemTime(Date.now() + 61_000)
      const before = money()
      const pay = (orderId: number) =>
        method === 'GET'
          ? $get<PrepareReply>(path, { orderId, ...fields })
          : $post(path, { orderId, ...fields })
      expect(await pay(expired)).toMatchObject({ code: 1, detail: '砍价已结束' })
      expect(money()).toEqual(before)
      // The refused payment has itself closed the order, before anything else read the bargain.
      expect(findOrder(expired)!.status).toBe(7)
      expect((await $get('/order/kjOrderInfo', { orderId: expired })).value).toMatchObject({
        status: 7,
      })
      // a bargain started later is still running and pays as before
      expect((await pay(late)).code).toBe(0)
      // Shows that the snapshot does react to a payment: the balance, the card or the pending
      // count moves, depending on the way.
      expect(money()).not.toEqual(before)
    },
  )

  it('a bargain paid just before its end is paid, and stays paid once the time is up', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const oid = await started()
    // Paid one second before the end, then read one second after it. The paid state must win over
    // the expiry.
    vi.setSystemTime(Date.now() + BARGAIN_RUNS_MS - 1000)
    expect((await $post('/repay_order/pay', { orderId: oid, payPwd: RIGHT })).code).toBe(0)
    vi.setSystemTime(Date.now() + 2000)
    expect((await $get('/order/kjOrderInfo', { orderId: oid })).value).toMatchObject({ status: 1 })
    // A second payment meets the refusal for an order that is already paid, not the one for a
    // bargain that has ended.
    expect(await $post('/repay_order/pay', { orderId: oid, payPwd: RIGHT })).toMatchObject({
      code: 1,
      detail: '该订单不能支付',
    })
  })
})

describe('the demo control', () => {
  it('cuts as a different friend each time, by the shop’s rule unless told', async () => {
    const oid = await started()
    const first = addBargainCut(oid)!
    const second = addBargainCut(oid, 3)!
    expect(second.price).toBe(3)
    const names = findBargain(oid)!.cuts.map((c) => c.nickname)
    expect(new Set(names).size).toBe(2)
    expect(second.succPrice).toBe(Math.round((first.price + 3) * 100) / 100)
  })

  // Zero must not pass for a missing price, which would cut by the shop's rule, and NaN must not
  // slip through the comparison.
  it.each([[0], [-5], [Number.NaN]])('refuses an amount of %d', async (price) => {
    const oid = await started()
    expect(addBargainCut(oid, price)).toBeNull()
    expect(findBargain(oid)!.cuts).toEqual([])
  })

  it('refuses an unknown bargain', () => {
    expect(addBargainCut(4321)).toBeNull()
  })
})

describe('the shop’s cut rule', () => {
  // The table fits 30% rounded to two decimals, with a rest of 1 or less taken whole: 1.01 gives
  // 0.303, so 0.3, while 0.5 goes at once and the bargain can reach zero.
  it.each([
    [100, 30],
    [10, 3],
    [1, 1],
    [0.5, 0.5],
    [1.01, 0.3],
  ])('from %d pending, a cut takes %d', (pending, taken) => {
    expect(nextCut(pending)).toBe(taken)
  })
})
