/*
 * These tests follow a place in a lucky draw from purchase to prize. A place is bought through the
 * HTTP calls, earns further codes through tasks, and is settled by `runLuckyDraw`, after which a
 * winner claims an address and the prize can ship. Buying and earning codes must come before the
 * draw, and claiming and shipping after it. Wallet, gift cards, orders and the draw items are
 * shared state that the tests also read or change directly, so the exact numbers need fresh shop
 * data for each test.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import type { OrderRecord } from '@/records/orders'
import type { PrepareReply } from '@/records/pay'
import type { LuckyCodeEntry, LuckyInfo, LuckyRank } from '@/records/lucky'
import { demoControls } from '../controls'
import { findOrder } from '../data/orders'
import { settleOnlinePayment } from '../data/payments'
import { findPresent } from '../data/presents'
import { findLuckyItem } from '../data/luckyItems'
import { DEMO_PAY_PASSWORD, walletOf } from '../data/wallet'

// Item 901: goods 7, 0.01 a place, 3 pieces, 20 places, 6 other shoppers in it.
// Item 902: goods 11, 1 a place, 1 piece, 200 places, 130 others. Item 903: free, 10 places, 3 others.
const RIGHT = passwordDigest(DEMO_PAY_PASSWORD)

/**
 * Describes the draw controls by hand. A null stands for nothing done: no code was earned, or the
 * draw could not be run again.
 */
type Controls = {
  creditLuckyShare(orderId: number): LuckyCodeEntry | null
  creditLuckyInvite(orderId: number): LuckyCodeEntry | null
  runLuckyDraw(dailyId: number, winners?: number[]): number[] | null
  shipLuckyPrize(orderId: number): boolean
}
/**
 * The cast goes through `unknown`, so the compiler does not compare these signatures with the
 * registered controls. A change to a control has to be repeated in the type above.
 */
const controls = demoControls as unknown as Controls

/**
 * `addressId` is 0 because a place is bought without an address; a winner names one later.
 */
function payRequest(fields: Record<string, unknown> = {}) {
  return {
    userId: 1,
    dailyId: 901,
    remark: '',
    price: 0,
    type: 0,
    groupId: 0,
    addressId: 0,
    ...fields,
  }
}

/**
 * Here the fields come after `payPwd`, so a test may override the password. The code is checked at
 * once, which makes a refused purchase fail here and not at some later expectation.
 */
async function buy(fields: Record<string, unknown> = {}, path = '/order/dailyPay') {
  const reply = await $post<number[]>(path, payRequest({ payPwd: RIGHT, ...fields }))
  expect(reply.code).toBe(0)
  return reply.value[0]!
}

/**
 * The two reads change nothing, so they can run at the same time. Status 0 asks for places
 * awaiting the draw and 1 for those already drawn.
 */
async function lists(userId = 1) {
  const ask = (status: number) =>
    $get<{ list: OrderRecord[] }>('/order/luckyOrders', { userId, type: 9, status })
  const [ongoing, finished] = await Promise.all([ask(0), ask(1)])
  return {
    ongoing: ongoing.value.list.map((o) => o.id),
    finished: finished.value.list.map((o) => o.id),
  }
}

const info = async (orderId: number) =>
  (await $get<LuckyInfo>('/daily/luckyInfo', { orderId })).value

describe('the draws on offer', () => {
  it('lists the draws with a fraction, the item with a percentage, and the banners of type 4', async () => {
    const list = await $get<{
      list: {
        id: number
        percentRate: number
        residueNum: number
        good: { totalNum: number; num: number }
      }[]
    }>('/good/goods', { type: 9 })
    // The list gives the share of places taken as a fraction: 6 of 20 is 0.3, which leaves 14.
    // Note that `good.totalNum` is the number taken and `good.num` the number of places.
    expect(
      list.value.list.map((e) => [e.id, e.percentRate, e.residueNum, e.good.totalNum, e.good.num]),
    ).toEqual([
      [901, 0.3, 14, 6, 20],
      [902, 0.65, 70, 130, 200],
      [903, 0.3, 7, 3, 10],
    ])
    const item = await $get<{ percentRate: number; luckyNum: number; price: number }>(
      '/daily/getById',
      {
        userId: 1,
        dailyId: 901,
      },
    )
    // The single item gives the same share as a whole percentage, 30 and not 0.3, so the two
    // replies cannot be swapped for each other.
    expect([item.value.percentRate, item.value.luckyNum, item.value.price]).toEqual([30, 3, 0.01])
    expect((await $get<unknown[]>('/common/banners', { type: 4 })).value).toHaveLength(2)
  })

  it.each([
    ['/daily/getById', { dailyId: 1101 }],
    ['/good/goods', { type: 11 }],
    ['/common/banners', { type: 3 }],
  ])('leaves %s of other promotions to their own handlers', async (path, params) => {
    const reply = await $get<unknown>(path, params)
    expect(reply.code).toBe(0)
    // Searching the reply as text finds the draw item at whatever depth it might be nested.
    expect(JSON.stringify(reply.value)).not.toContain('"id":901')
  })

  it("winners' posts come by item; an unknown item is refused", async () => {
    expect(
      (await $get<{ list: unknown[] }>('/eval/evalsWithDailyId', { dailyId: 901 })).value.list,
    ).toHaveLength(3)
    expect(
      (await $get<{ list: unknown[] }>('/eval/evalsWithDailyId', { dailyId: 903 })).value.list,
    ).toEqual([])
    expect((await $get('/eval/evalsWithDailyId', { dailyId: 5 })).code).not.toBe(0)
  })
})

describe('buying a place', () => {
  it('the balance pays the draw price whatever price is sent; the order has its first code and a rank', async () => {
    const before = walletOf(1).leftAmount
    // The sent price of 999 must have no effect: the charge is the item's own 0.01.
    const oid = await buy({ price: 999 })
    expect(walletOf(1).leftAmount).toBeCloseTo(before - 0.01, 5)
    const order = (await $get<OrderRecord>('/order/getById', { orderId: oid })).value
    expect([order.status, order.price, order.luckyStatus, order.luckyNum, order.addressId]).toEqual(
      [1, 0.01, 0, 1, 0],
    )
    expect(order.goodDailyId).toBe(901)
    expect(order.sn).toBeGreaterThan(0)
    // The purchase itself counts as a place: 6 others plus this one make 7 of 20, which is 35
    // percent.
    expect(order.goodDaily!.percentRate).toBe(35)
    expect(await lists()).toEqual({ ongoing: [oid], finished: [] })
  })

  it('the gift-card way takes the card; a wrong password is -102 and charges nothing', async () => {
    const card = findPresent(1, 1)!.leftAmount
    await buy({ presentId: 1 }, '/order/dailyPayPresent')
    // Amounts of 0.01 do not subtract exactly in binary, so the comparison allows a tiny
    // difference.
    expect(findPresent(1, 1)!.leftAmount).toBeCloseTo(card - 0.01, 5)
    const before = walletOf(1).leftAmount
    const wrong = await $post('/order/dailyPay', payRequest({ payPwd: passwordDigest('000000') }))
    expect(wrong.code).toBe(-102)
    expect(walletOf(1).leftAmount).toBe(before)
  })

  it.each([
    ['/pay1/dailyPrepare', 'wxpay'],
    ['/alibab/dailyPrepare', 'alipay'],
  ])(
    '%s opens an unpaid place that counts once the phone reports the payment',
    async (path, channel) => {
      const reply = await $get<PrepareReply>(path, payRequest())
      const oid = Number(reply.value.orderIds![0])
      expect(findOrder(oid)!.status).toBe(-1)
      // An unpaid place is on neither list, although its order already exists.
      expect(await lists()).toEqual({ ongoing: [], finished: [] })
      const data =
        channel === 'wxpay' ? JSON.stringify(reply.value.data) : String(reply.value.data!.sign)
      settleOnlinePayment(channel, data)
      expect(findOrder(oid)!.status).toBe(1)
      // The first code counts once the payment is reported, so the place now takes part in the
      // draw.
      expect((await info(oid)).luckyNum).toBe(1)
      expect(await lists()).toEqual({ ongoing: [oid], finished: [] })
    },
  )

  it('a full or drawn draw takes no more places', async () => {
    const full = findLuckyItem(903)!
    // Lowering the number of places to the 3 already taken fills the draw without buying the other
    // seven. This changes the stored item itself.
    full.places = full.rivals.length
    const refused = await $post('/order/dailyPay', payRequest({ dailyId: 903, payPwd: RIGHT }))
    expect(refused).toMatchObject({ code: 1, detail: '名额已满' })
    // Draw 901 still has free places, so the refusal that follows can come only from the draw
    // having been run.
    controls.runLuckyDraw(901)
    const late = await $get('/pay1/dailyPrepare', payRequest())
    expect(late).toMatchObject({ code: 1, detail: '活动已结束' })
  })
})

describe('tasks, codes and ranking', () => {
  it('the browse task counts once; shares three times; invitations without limit, each a place', async () => {
    const oid = await buy()
    expect((await info(oid)).luckyFlag).toBe(0)
    await $post('/daily/updateLucky', { orderId: oid, type: 2 })
    await $post('/daily/updateLucky', { orderId: oid, type: 2 })
    // The second report of the browse task adds nothing: one code from the purchase and one from
    // the task make 2.
    expect(await info(oid)).toMatchObject({ luckyFlag: 2, luckyNum: 2 })
    const shares = [1, 2, 3, 4].map(() => controls.creditLuckyShare(oid))
    expect(shares.map((code) => code !== null)).toEqual([true, true, true, false])
    // Three shares bring the codes from 2 to 5, and the fourth attempt gives null. The flag adds
    // up the kinds of task done: 2 for browsing and 1 for sharing make 3, and an invitation later
    // adds 4 to reach 7.
    expect(await info(oid)).toMatchObject({ luckyFlag: 3, luckyNum: 5, moreShardNum: 2 })
    const taken = (await info(oid)).percentRate
    controls.creditLuckyInvite(oid)
    controls.creditLuckyInvite(oid)
    expect(await info(oid)).toMatchObject({ luckyFlag: 7, luckyNum: 7, moreShardNum: 0 })
    // Each invitation fills one more place, so two of 20 raise the percentage by 10.
    expect((await info(oid)).percentRate).toBe(taken + 10)
    const codes = (await $get<LuckyCodeEntry[]>('/daily/myLuckys', { orderId: oid })).value
    expect(codes).toHaveLength(7)
    // A set drops repeats, so a size of 7 shows that no two codes share a number.
    expect(new Set(codes.map((code) => code.luckyNo)).size).toBe(7)
  })

  it('a share reported by the client earns nothing', async () => {
    const oid = await buy()
    // Type 1 is the share task. The client's word earns no code; in these tests shares are
    // credited through the control instead.
    await $post('/daily/updateLucky', { orderId: oid, type: 1 })
    expect(await info(oid)).toMatchObject({ luckyFlag: 0, luckyNum: 1 })
  })

  it('ranks everyone by codes from index 0, and the order knows its place', async () => {
    const oid = await buy()
    // One code from the purchase, three from shares and two from invitations make 6, enough to
    // lead this draw.
    for (let i = 0; i < 3; i += 1) controls.creditLuckyShare(oid)
    controls.creditLuckyInvite(oid)
    controls.creditLuckyInvite(oid)
    const ranks = (await $get<LuckyRank[]>('/daily/ranks', { orderId: oid })).value
    expect(ranks.map((rank) => rank.index)).toEqual(ranks.map((_, index) => index))
    const counts = ranks.map((rank) => rank.luckyNum)
    // The counts are copied before sorting because `sort` works in place. Sorting the array itself
    // would compare it with itself and always pass.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts)
    expect(ranks[0]!.luckyNum).toBe(6)
    // The order's `rank` counts from 1, whereas the ranking rows count from index 0, so the leader
    // is rank 1 in row 0.
    expect(await info(oid)).toMatchObject({
      rank: 1,
      groupNum: 3,
      num: 20,
      id: 901,
      goodDailyId: 901,
    })
    expect(findOrder(oid)!.sn).toBe(1)
  })

  it('a late comer to a crowded draw ranks past 100', async () => {
    const oid = await buy({ dailyId: 902 })
    // With one code among 130 other shoppers, the newcomer stands behind more than a hundred of
    // them. The ranking reply stops at 20 rows, so the user's own position has to come from
    // `luckyInfo`.
    expect((await info(oid)).rank).toBeGreaterThan(100)
    expect((await $get<LuckyRank[]>('/daily/ranks', { orderId: oid })).value).toHaveLength(20)
  })

  it('recommends the other open draws', async () => {
    const reply = await $get<{ id: number }[]>('/daily/recommendLucky', { dailyId: 901 })
    expect(reply.value.map((entry) => entry.id)).toEqual([902, 903])
  })
})

describe('the draw and the prize', () => {
  it('winners get luckyStatus 1, the others 2 with their money back; a prize ships once it has an address', async () => {
    const won = await buy()
    const lost = await buy()
    // The balance is read after both purchases, so just the refund of the losing place, 0.01, may
    // show up in it.
    const balance = walletOf(1).leftAmount
    expect(controls.runLuckyDraw(901, [won])).toEqual([won])
    expect(walletOf(1).leftAmount).toBeCloseTo(balance + 0.01, 5)
    expect([findOrder(won)!.luckyStatus, findOrder(lost)!.luckyStatus]).toEqual([1, 2])
    // There are three entries for the three pieces, although only one winner was named.
    expect(findOrder(won)!.luckyUrls).toHaveLength(3)
    // The later purchase comes first in the list, whatever the result of the draw.
    expect(await lists()).toEqual({ ongoing: [], finished: [lost, won] })
    // A draw runs once. A second run gives null, so places are not settled or refunded twice.
    expect(controls.runLuckyDraw(901)).toBeNull()
    // Winning is not enough to ship: the place was bought without an address and needs one first.
    expect(controls.shipLuckyPrize(won)).toBe(false)
    expect((await $post('/order/udpateAddress', { orderId: won, addressId: 1 })).code).toBe(0)
    expect(controls.shipLuckyPrize(lost)).toBe(false)
    expect(controls.shipLuckyPrize(won)).toBe(true)
    expect(findOrder(won)!.status).toBe(9)
  })

  it('without fixed winners the first place surely wins, and as many pieces go as the draw gives', async () => {
    const oid = await buy()
    for (let i = 0; i < 3; i += 1) controls.creditLuckyShare(oid)
    controls.creditLuckyInvite(oid)
    controls.creditLuckyInvite(oid)
    // With no winners passed, the draw chooses them itself, and the six codes put this place at
    // the top of the ranking.
    controls.runLuckyDraw(901)
    expect(findOrder(oid)!.luckyStatus).toBe(1)
    expect(findOrder(oid)!.luckyUrls).toHaveLength(3)
  })

  it('a lost place paid by gift card goes back to the card; unpaid places leave with the draw', async () => {
    const card = findPresent(1, 1)!.leftAmount
    const oid = await buy({ presentId: 1 }, '/order/dailyPayPresent')
    const unpaid = Number(
      (await $get<PrepareReply>('/pay1/dailyPrepare', payRequest())).value.orderIds![0],
    )
    // An empty array differs from leaving the argument out: it names no order as a winner, so this
    // place is sure to lose.
    controls.runLuckyDraw(901, [])
    expect(findPresent(1, 1)!.leftAmount).toBeCloseTo(card, 5)
    expect(findOrder(oid)!.luckyStatus).toBe(2)
    // The unpaid place is removed from the book altogether; it is not kept as a lost or cancelled
    // order.
    expect(findOrder(unpaid)).toBeUndefined()
  })
})

describe('the prize address', () => {
  const claim = (orderId: number, addressId = 1) =>
    $post('/order/udpateAddress', { orderId, addressId })
  const addressOf = async (orderId: number) =>
    (await $get<OrderRecord>('/order/getById', { orderId })).value.addressId

  it('a won place without an address takes one, once', async () => {
    const won = await buy()
    controls.runLuckyDraw(901, [won])
    expect(await claim(won, 2)).toMatchObject({ code: 0 })
    const claimed = (await $get<OrderRecord>('/order/getById', { orderId: won })).value
    expect(claimed).toMatchObject({ addressId: 2, address: { id: 2, name: '李雨桐' } })
    // The second claim names a valid address of the same user, so it is refused purely because the
    // prize has been claimed.
    expect(await claim(won, 1)).toMatchObject({ code: 1, detail: '该奖品已兑奖' })
    expect(await addressOf(won)).toBe(2)
  })

  // The middle value tells the test whether to run the draw: 'none' leaves it open, 'lost' runs it
  // without this place among the winners.
  it.each([
    ['a place whose draw has not run', 'none', '尚未开奖，请耐心等待'],
    ['a place that did not win', 'lost', '未中奖，无法兑奖'],
  ])('%s is refused with the shop’s text and keeps no address', async (_, draw, detail) => {
    const oid = await buy()
    if (draw === 'lost') controls.runLuckyDraw(901, [])
    expect(await claim(oid)).toMatchObject({ code: 1, detail })
    expect(await addressOf(oid)).toBe(0)
    // The id and the address details are separate fields, so both are checked for being left
    // untouched.
    expect(findOrder(oid)!.address).toBeNull()
  })

  it('a won place is refused another user’s address', async () => {
    const won = await buy()
    controls.runLuckyDraw(901, [won])
    expect(await claim(won, 99)).toMatchObject({ code: 1, detail: '地址不存在' })
    // After the refusal the address id is still 0, so the winner can claim again with an address
    // of their own.
    expect(await addressOf(won)).toBe(0)
  })
})
