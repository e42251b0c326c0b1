/*
 * Follows group buying from its reads through checkout and payment to a group that forms or fails.
 * A purchase takes two calls: the checkout route prepares a line at the group price for a chosen
 * group, then a payment route takes that line by its id and places the order. The demo controls
 * stand in for what no request does, such as filling a group or shipping. Cases change the stores
 * in place and count on the seeded item 1101 and groups 1 to 3 at the start.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import type { GoodDaily } from '@/records/goods'
import type { OrderRecord } from '@/records/orders'
import type { PrepareReply } from '@/records/pay'
import type { DailyDetail, OpenGroup } from '@/records/promotion'
import type { Delivery } from '@/records/receipt'
import { demoControls } from '../controls'
import { follow } from '../data/follows'
import { findOrder } from '../data/orders'
import { settleOnlinePayment } from '../data/payments'
import { findPresent } from '../data/presents'
import { findGroup, findGroupItem, promotions } from '../data/promotions'
import { DEMO_PAY_PASSWORD, walletOf } from '../data/wallet'

// Item 1101: goods 5 of shop 3, 3 per group, 39.9; options 5kg (501, +0) and 10kg (502, +52).
// Its open groups: group 1 with one member, group 2 with two. Item 1103: goods 7, limit 1.
const RIGHT = passwordDigest(DEMO_PAY_PASSWORD)

/**
 * Just the controls used here. The double cast below turns off type checking against the registry,
 * so a changed signature in the handlers shows up when a case runs, not at compile time.
 */
type Controls = {
  formGroup(orderId?: number): OrderRecord
  failGroup(orderId?: number): OrderRecord[]
  shipOrder(orderId?: number): OrderRecord
}
const controls = demoControls as unknown as Controls

/**
 * A valid checkout of one piece; the fields come last and override. itemIds holds option ids here.
 */
function entry(fields: Record<string, unknown> = {}) {
  return JSON.stringify([{ id: 0, goodId: 5, num: 1, itemIds: '501', dailyId: 1101, ...fields }])
}

/**
 * Group id 0 asks for a new group, any other number for joining that one.
 */
function prepare(fields: Record<string, unknown> = {}) {
  return $post<{
    list: { shop: { id: number }; items: { id: number; price: number }[] }[]
    price: number
  }>('/shop/buyGroupGoodInfo', { userId: 1, shopId: 3, groupId: 0, goodJson: entry(), ...fields })
}

async function lineOf(fields: Record<string, unknown> = {}) {
  // Checks the code first, so a refused checkout fails here and not later as a puzzling payment
  // error.
  const reply = await prepare(fields)
  expect(reply.code).toBe(0)
  return reply.value.list[0]!.items[0]!
}

/**
 * The payment's itemIds is the id of the prepared line, not an option id as in the checkout entry.
 */
function itemJson(lineId: number) {
  return JSON.stringify([{ shopId: 3, itemIds: lineId, couponId: '' }])
}

/** Buys one line for the group (0: a new one) with the balance; the placed order. */
async function payByBalance(groupId: number, fields: Record<string, unknown> = {}) {
  const line = await lineOf({ groupId, ...fields })
  const reply = await $post<number[]>('/order/pay', {
    userId: 1,
    remark: '',
    addressId: 1,
    itemJson: itemJson(line.id),
    payPwd: RIGHT,
  })
  expect(reply.code).toBe(0)
  // This is the stored order itself, so a case that keeps it sees later changes of status without
  // fetching it again.
  return findOrder(reply.value[0]!)!
}

/**
 * Status 1 asks for the finished group orders, 0 for those still waiting.
 */
const lists = async (status: number) =>
  (await $get<{ list: OrderRecord[] }>('/order/luckyOrders', { userId: 1, type: 11, status })).value
    .list

describe('group-buy reads', () => {
  it('"/good/goods" type 11 lists every group-buy item with its goods and members', async () => {
    const reply = await $get('/good/goods', { type: 11 })
    const list = (reply.value as { list: GoodDaily[] }).list
    expect(list.map((e) => e.id)).toEqual(promotions.items.map((item) => item.id))
    for (const e of list) {
      expect(e.groupNum).toBeGreaterThan(1)
      expect(e.good.logoUrl).not.toContain('#')
      expect(e.other?.successNum).toEqual(expect.any(Number))
    }
  })

  it('"/daily/getById" gives the whole goods, and isKeep follows the asking user', async () => {
    const item = promotions.items[0]!
    follow(1, item.good.id)
    // Left without a user id, the request stands for a signed-out visitor, who gets false.
    const asked = async (userId?: number) =>
      (await $get('/daily/getById', { dailyId: item.id, userId })).value as DailyDetail
    const mine = await asked(1)
    expect(mine.good.items).toEqual(item.good.items)
    expect(mine.good.shop?.id).toEqual(expect.any(Number))
    expect(mine.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(mine.other?.isKeep).toBe(true)
    expect((await asked(2)).other?.isKeep).toBe(false)
    expect((await asked()).other?.isKeep).toBe(false)
  })

  it('"/good/moreDaily" lists the open groups of that item, each still short of members', async () => {
    const reply = await $get<{ list: OpenGroup[] }>('/good/moreDaily', { dailyId: 1101 })
    expect(reply.value.list.map((g) => g.id)).toEqual([1, 2])
    for (const group of reply.value.list) {
      // orderNum is the number of members missing: group 1 has one head and lacks 2, group 2 has
      // two and lacks 1, and both add up to 3.
      expect(group.orderNum + group.headUrls.length).toBe(3)
      expect(group.headUrl).toBe(group.headUrls[0])
    }
  })

  it.each(['/daily/getById', '/good/moreDaily'])('%s refuses an unknown item', async (path) => {
    // 5 is the goods id behind item 1101, not an item id, so looking up by the wrong kind of id is
    // refused too.
    const reply = await $get(path, { dailyId: 5 })
    expect(reply.code).not.toBe(0)
    expect(reply.detail).toBe('活动不存在或已结束')
  })
})

describe('"/shop/buyGroupGoodInfo"', () => {
  // The surcharge belongs to each piece: two of option 502 cost (39.9 + 52) * 2 = 183.8.
  it.each([
    [1, '501', 52 * 0 + 39.9],
    [2, '502', (39.9 + 52) * 2],
  ])(
    'prices %i piece(s) of option %s at the group price plus its surcharge',
    async (num, ids, price) => {
      const reply = await prepare({ goodJson: entry({ num, itemIds: ids }) })
      expect(reply.value.price).toBeCloseTo(price, 2)
      expect(reply.value.list[0]!.shop.id).toBe(3)
      expect(reply.value.list[0]!.items[0]).toMatchObject({ num, price: reply.value.price })
    },
  )

  // The rows spoil one thing each and keep the rest valid, because the first failing check decides
  // the text. The limit row moves to shop 4 and goods 7 so that the earlier shop check passes and
  // the quantity is what gets refused.
  it.each([
    ['signed out', { userId: undefined }, '请先登录'],
    ['another goods', { goodJson: entry({ goodId: 6 }) }, '活动不存在或已结束'],
    ['no promotion item', { goodJson: entry({ dailyId: undefined }) }, '活动不存在或已结束'],
    ['another shop', { shopId: 1 }, '商品与店铺不符'],
    ['options missing', { goodJson: entry({ itemIds: '' }) }, '请选择商品规格'],
    ['no quantity', { goodJson: entry({ num: 0 }) }, '请输入正确的购买数量'],
    [
      'over the limit',
      { shopId: 4, goodJson: entry({ goodId: 7, dailyId: 1103, itemIds: '701', num: 2 }) },
      '每人限购1件',
    ],
    ['an unknown group', { groupId: 99 }, '该团不存在'],
    ['a group of another item', { groupId: 3 }, '该团不存在'],
  ])('refuses %s', async (_, fields, detail) => {
    const reply = await prepare(fields)
    expect(reply.code).not.toBe(0)
    expect(reply.detail).toBe(detail)
  })

  // The changes are functions, so they run inside their own case and not while the table is being
  // built.
  it.each([
    [
      'a closed group',
      () => (findGroup(1)!.endTime = '2020-01-01 00:00:00'),
      { groupId: 1 },
      '该团已结束',
    ],
    [
      'an ended item',
      () => (findGroupItem(1101)!.endTime = '2020-01-01 00:00:00'),
      {},
      '活动已结束',
    ],
    ['a sold-out item', () => (findGroupItem(1101)!.residueNum = 0), {}, '剩余数量不足'],
  ])('refuses %s', async (_, change, fields, detail) => {
    change()
    const reply = await prepare(fields)
    expect(reply.detail).toBe(detail)
  })
})

describe('paying for a group', () => {
  it('joining the group that lacks one member forms it: every member order succeeds', async () => {
    const before = walletOf(1).leftAmount
    const left = findGroupItem(1101)!.residueNum!
    // Group 2 has two of its three members, so this payment completes it: nobody is missing, and
    // the order shows three heads.
    const order = await payByBalance(2)
    expect(order).toMatchObject({
      status: 1,
      luckyStatus: 1,
      groupNum: 0,
      goodDailyId: 1101,
      price: 39.9,
    })
    expect(order.luckyUrls).toHaveLength(3)
    expect(findGroup(2)!.state).toBe('formed')
    expect(walletOf(1).leftAmount).toBeCloseTo(before - 39.9, 2)
    // One piece was bought, so one fewer remains for sale.
    expect(findGroupItem(1101)!.residueNum).toBe(left - 1)
    expect((await lists(1)).map((o) => o.id)).toEqual([order.id])
    expect(await lists(0)).toEqual([])
  })

  it('a new group waits for members, and is no longer offered to its own member', async () => {
    const order = await payByBalance(0)
    // The buyer is the first of three members, which leaves two to find.
    expect(order).toMatchObject({ status: 1, luckyStatus: 0, groupNum: 2 })
    expect((await lists(0)).map((o) => o.id)).toEqual([order.id])
    const offered = async (userId: number) =>
      (await $get<{ list: OpenGroup[] }>('/good/moreDaily', { dailyId: 1101, userId })).value.list
    expect((await offered(2)).some((g) => g.orderNum === 2 && g.headUrls.length === 1)).toBe(true)
    // User 1's own new group is left out of the offer, so just the two seeded ones remain.
    expect((await offered(1)).map((g) => g.id)).toEqual([1, 2])
    // User 2 still sees the new group, last in the list, which is how its id is found for user 1's
    // second try.
    const again = await prepare({ groupId: (await offered(2)).at(-1)!.id })
    expect(again.detail).toBe('您已在该团中')
  })

  it('an online payment places the order unpaid, outside the lists, until the phone reports it', async () => {
    const line = await lineOf({ groupId: 1 })
    const reply = await $get<PrepareReply>('/pay1/prepare', {
      userId: 1,
      remark: '',
      addressId: 1,
      itemJson: itemJson(line.id),
    })
    const orderId = Number(reply.value.orderIds![0])
    // The order exists from the prepare call on, but with status -1 it belongs to no group list
    // yet.
    expect(findOrder(orderId)).toMatchObject({ status: -1, luckyStatus: 0 })
    expect(await lists(0)).toEqual([])
    settleOnlinePayment('wxpay', String((reply.value.data as Record<string, unknown>).prepayid))
    // The place in the group is taken at settlement: group 1 goes from one member to two and lacks
    // one.
    expect(findOrder(orderId)).toMatchObject({ status: 1, luckyStatus: 0, groupNum: 1 })
    // The seeded member is a head without an order, so the new order is the single id here.
    expect(findGroup(1)!.orderIds).toEqual([orderId])
  })

  it('a group that filled after its line was prepared refuses the payment', async () => {
    const line = await lineOf({ groupId: 2 })
    // Fills the last place between checkout and payment. The line was fine when prepared, so the
    // group has to be checked again on paying.
    findGroup(2)!.heads.push('someone')
    const reply = await $post('/order/pay', {
      userId: 1,
      remark: '',
      addressId: 1,
      itemJson: itemJson(line.id),
      payPwd: RIGHT,
    })
    expect(reply.detail).toBe('该团已满员')
  })
})

describe('cancelling, forming, failing and shipping', () => {
  it('a forming order may be cancelled: it leaves its group, refunded to the balance', async () => {
    const order = await payByBalance(1)
    // Read after the payment, so the refund shows as this balance plus the order's price.
    const before = walletOf(1).leftAmount
    const reply = await $post('/order/cancel', { orderId: order.id, configId: 101 })
    expect(reply.code).toBe(0)
    expect(order).toMatchObject({ status: 7, luckyStatus: 2 })
    expect(walletOf(1).leftAmount).toBeCloseTo(before + order.price, 2)
    // Back to the one seeded member: the cancelled order has given up its place.
    expect(findGroup(1)!.heads).toHaveLength(1)
    expect(await lists(0)).toEqual([])
    // A cancelled group order counts as finished, so it moves to the status 1 list.
    expect((await lists(1)).map((o) => o.id)).toEqual([order.id])
    // Only once: the order is no longer forming, and the shared rule knows only unpaid orders.
    expect((await $post('/order/cancel', { orderId: order.id })).code).not.toBe(0)
    expect(walletOf(1).leftAmount).toBeCloseTo(before + order.price, 2)
  })

  it('forming a group, then shipping its order, gives it a parcel with traces', async () => {
    const order = await payByBalance(0)
    // The order is paid, but its group is still open, and that alone keeps it from being shipped.
    expect(() => controls.shipOrder(order.id)).toThrow('拼团尚未成功')
    // Called without an id, the control takes user 1's newest forming order, here the one just
    // paid.
    expect(controls.formGroup().id).toBe(order.id)
    expect(order).toMatchObject({ luckyStatus: 1, groupNum: 0 })
    expect(order.luckyUrls).toHaveLength(3)
    expect(controls.shipOrder()).toMatchObject({ id: order.id, status: 9, depayFlag: true })
    const delivery = (await $get<Delivery>('/order/getDelivery', { orderId: order.id })).value
    expect(delivery.com).not.toBe('')
    expect(delivery.data.length).toBeGreaterThan(0)
  })

  it('failing a group refunds each member order the way it was paid', async () => {
    // The card is the stored one, so its leftAmount follows the payment and the refund below.
    const card = findPresent(1, 1)!
    const before = card.leftAmount
    const item = findGroupItem(1101)!
    // Copies the two numbers, since the item itself changes and a kept reference would compare
    // equal to itself.
    const counts = () => ({ residueNum: item.residueNum, totalNum: item.totalNum })
    const unsold = counts()
    const line = await lineOf({ groupId: 0 })
    // Paid from gift card 1, so the refund has to return to that card.
    const paid = await $post<number[]>('/order/payPresent', {
      userId: 1,
      remark: '',
      addressId: 1,
      itemJson: itemJson(line.id),
      presentId: 1,
      payPwd: RIGHT,
    })
    const order = findOrder(paid.value[0]!)!
    expect(card.leftAmount).toBeCloseTo(before - 39.9, 2)
    expect(counts()).toEqual({ residueNum: unsold.residueNum! - 1, totalNum: unsold.totalNum! + 1 })
    const failed = controls.failGroup(order.id)
    expect(failed.map((o) => o.id)).toEqual([order.id])
    expect(order).toMatchObject({ status: 7, luckyStatus: 2 })
    // The refunded piece is back on sale and no longer counted as taken.
    expect(counts()).toEqual(unsold)
    expect(card.leftAmount).toBeCloseTo(before, 2)
    // With an id given the control skips its own filter and stops because the order has no open
    // group any more; the card is not refunded twice.
    expect(() => controls.failGroup(order.id)).toThrow()
    expect(card.leftAmount).toBeCloseTo(before, 2)
  })
})
