/*
 * Walks the order routes through the app's request functions: reading and filtering, changing the
 * address, cancelling, after-sale information, receipt, extension and deletion. Most cases send a
 * request, check the reply code, then read the order again to see what changed or stayed. Several
 * tests change the same seeded orders, for example cancelling the unpaid one twice in separate
 * tests, so each test must start from fresh data. Where a refusal must leave no trace, the stored
 * order is read directly with findOrder.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { ListHolder } from '@/records/api'
import type { OrderRecord } from '@/records/orders'
import { findOrder } from '../data/orders'

/**
 * Status 0 asks for the orders of all states; any other value filters by that state.
 */
const orders = async (status: number, userId = 1) =>
  (await $get<ListHolder<OrderRecord>>('/order/orders', { userId, status })).value.list

const order = async (orderId: number) =>
  (await $get<OrderRecord>('/order/getById', { orderId })).value

describe('orders', () => {
  it('the demo user has orders in every state, refund and exchange among the after-sale ones', async () => {
    const all = await orders(0)
    // Comparing sets ignores order and repeats, yet fails on a missing state as well as on an
    // unexpected one.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([-1, 1, 9, 10, 4, 5, 6, 7]))
    for (const status of [5, 6]) {
      const kinds = all.filter((o) => o.status === status).map((o) => o.orderInfoBack?.type)
      // Sorting makes the check independent of list order: each of the two after-sale states must
      // hold exactly one order of type 1 and one of type 2.
      expect(kinds.sort()).toEqual([1, 2])
    }
    expect(all.filter((o) => o.status < 5 && o.status !== -1 && o.orderInfoBack)).toEqual([])
    // The stored order knows its owner, but the view sent to the buyer leaves that field out.
    expect(all[0]).not.toHaveProperty('userId')
  })

  it.each([-1, 1, 9, 10, 4, 5, 6, 7])('filters by status %i', async (status) => {
    const list = await orders(status)
    // Without this line an empty list would pass the next check, since every is true for no
    // elements.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((o) => o.status === status)).toBe(true)
  })

  it('another user has none', async () => {
    expect(await orders(0, 2)).toEqual([])
  })

  it('an order adds each line’s amount unchanged, plus delivery, less the coupon', async () => {
    for (const entry of await orders(0)) {
      // The line's price already covers its quantity, so multiplying by num here would count it
      // twice. For example, a line of 2 pieces priced 30 adds 30, not 60.
      const lines = entry.items.reduce((sum, item) => sum + item.price, 0)
      // Compared to two decimals because sums of fractions such as 0.1 + 0.2 are not exact in
      // floating point.
      expect(entry.price).toBeCloseTo(lines + entry.sendAmount - entry.couponAmount, 2)
      expect(entry.items.every((item) => item.good.id === item.goodId && item.num > 0)).toBe(true)
    }
  })

  it('reads one order by id and refuses an unknown one', async () => {
    expect((await order(2)).status).toBe(1)
    expect(await $get('/order/getById', { orderId: 99 })).toMatchObject({ code: 1 })
  })
})

describe('moving an order to another address', () => {
  const move = (orderId: number, addressId: number) =>
    $post('/order/udpateAddress', { orderId, addressId })

  it('a paid order moves once', async () => {
    // Status 1 is a paid order; its addressFlag must still be true for the one move it has.
    const paid = (await orders(1))[0]!
    expect(paid.addressFlag).toBe(true)
    expect((await move(paid.id, 2)).code).toBe(0)
    const moved = await order(paid.id)
    expect(moved.addressId).toBe(2)
    expect(moved.address).toMatchObject({ id: 2, name: '李雨桐' })
    expect(moved.addressFlag).toBe(false)
    // Address 1 is valid for this user, so the refusal comes from the spent flag and not from the
    // address.
    expect(await move(paid.id, 1)).toMatchObject({ code: 1, detail: '该订单不能修改地址' })
  })

  it('an unpaid order moves as often as the buyer likes', async () => {
    const unpaid = (await orders(-1))[0]!
    expect((await move(unpaid.id, 2)).code).toBe(0)
    // The second move works because an unpaid order keeps its addressFlag.
    expect((await move(unpaid.id, 1)).code).toBe(0)
    expect((await order(unpaid.id)).address?.id).toBe(1)
  })

  // Each row breaks one rule only: the first uses an address that exists, the second an order that
  // may still move. That way the expected message shows which check refused.
  it.each([
    ['a shipped order whose address is fixed', 9, 2, '该订单不能修改地址'],
    ['an unknown address', 1, 99, '地址不存在'],
  ])('refuses %s', async (_, status, addressId, detail) => {
    const entry = (await orders(status))[0]!
    expect(await move(entry.id, addressId)).toMatchObject({ code: 1, detail })
  })
})

const reasons = async (type: number) =>
  (await $get<{ id: number; name: string }[]>('/common/configs', { type })).value

// The seeded orders of the demo user, one per state (see the shop's order data).
const SEEDED = { unpaid: 1, paid: 2, shipped: 3, received: 4, completed: 5, refunding: 6 }
/**
 * Orders that have come to an end, kept apart from those above.
 */
const SEEDED_DONE = { refunded: 8, exchanged: 9, cancelled: 10 }

describe('reason lists', () => {
  it('gives the cancel and the after-sale reasons apart, in the shop’s order', async () => {
    const cancel = await reasons(3)
    const aftersale = await reasons(1)
    expect(cancel.map((r) => r.name).slice(0, 3)).toEqual([
      '我不想买了',
      '信息填写错误，重新拍',
      '卖家缺货',
    ])
    expect(aftersale.map((r) => r.name)).toContain('商品与描述不符')
    // The two lists must share no id, since a cancel request carries only the id and has to be
    // refused when it names an after-sale reason.
    const ids = new Set(cancel.map((r) => r.id))
    expect(aftersale.some((r) => ids.has(r.id))).toBe(false)
    // toEqual rejects extra fields, so a reason may go out with its id and name and nothing else.
    expect(cancel[0]).toEqual({ id: expect.any(Number), name: '我不想买了' })
  })

  it('an unknown list is empty', async () => {
    expect(await reasons(2)).toEqual([])
  })
})

describe('cancelling an order', () => {
  const cancel = (orderId: number, configId?: number) =>
    $post('/order/cancel', { orderId, configId })

  it('an unpaid order is cancelled with the reason, which its cancel information then names', async () => {
    // Taking the third reason shows that the chosen one is stored, not simply the first of the
    // list.
    const third = (await reasons(3))[2]!
    expect((await cancel(SEEDED.unpaid, third.id)).code).toBe(0)
    const cancelled = await order(SEEDED.unpaid)
    // Cancelling also empties the end time and closes the address to changes.
    expect(cancelled).toMatchObject({ status: 7, endTime: '', addressFlag: false })
    const info = await $get<{ orderInfoBack: { config: unknown; createTime: string } }>(
      '/order/cancelOrderInfo',
      { orderId: SEEDED.unpaid },
    )
    expect(info.value.orderInfoBack.config).toEqual(third)
    expect(info.value.orderInfoBack.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The reason is kept on the stored order but reaches the buyer only through the cancel
    // information.
    expect(cancelled).not.toHaveProperty('cancelReason')
  })

  it('without a reason the order is still cancelled, and its information names none', async () => {
    expect((await cancel(SEEDED.unpaid)).code).toBe(0)
    const info = await $get<{ orderInfoBack: { config: unknown } }>('/order/cancelOrderInfo', {
      orderId: SEEDED.unpaid,
    })
    // The field is still present, as null, so a page can tell that no reason was given.
    expect(info.value.orderInfoBack.config).toBeNull()
  })

  // The first three rows fail on the order's state. The fourth uses an order that could be
  // cancelled, so only the reason's kind can refuse it; the last finds no order at all.
  it.each([
    ['a paid order', SEEDED.paid, undefined, '该订单不能取消'],
    ['a shipped order', SEEDED.shipped, undefined, '该订单不能取消'],
    ['an order already cancelled', SEEDED_DONE.cancelled, undefined, '该订单不能取消'],
    ['an after-sale reason', SEEDED.unpaid, 1, '请选择取消原因'],
    ['an unknown order', 99, undefined, '订单不存在'],
  ])('refuses %s', async (_, orderId, configId, detail) => {
    // For the unknown order both reads give undefined, so the same comparison works for that row
    // too.
    const before = findOrder(orderId)?.status
    expect(await cancel(orderId, configId)).toMatchObject({ code: 1, detail })
    expect(findOrder(orderId)?.status).toBe(before)
  })

  it('the seeded cancelled order names its reason; an order not cancelled has no cancel information', async () => {
    const info = await $get<{ orderInfoBack: { config: { name: string } } }>(
      '/order/cancelOrderInfo',
      { orderId: SEEDED_DONE.cancelled },
    )
    expect(info.value.orderInfoBack.config.name).toBe('拍错了')
    // An existing order in another state is refused rather than answered with empty cancel
    // information.
    expect(await $get('/order/cancelOrderInfo', { orderId: SEEDED.unpaid })).toMatchObject({
      code: 1,
      detail: '该订单未取消',
    })
  })
})

describe('after-sale information', () => {
  // Covers after-sale both open and done, and both types, since the route must answer for each of
  // them.
  it.each([
    ['a refund under way', SEEDED.refunding, 1],
    ['a refund done', SEEDED_DONE.refunded, 1],
    ['an exchange done', SEEDED_DONE.exchanged, 2],
  ])('%s carries its kind, reason and refund account', async (_, orderId, type) => {
    const info = await $get<{ orderInfoBack: { type: number; config: { name: string } } }>(
      '/order/backOrderInfo',
      { orderId },
    )
    // The account may be the order's own or the shop's default, so only its being text is checked.
    expect(info.value).toMatchObject({ orderInfoBack: { type }, refundAccount: expect.any(String) })
    expect(info.value.orderInfoBack.config.name).not.toBe('')
  })

  it('an order without after-sale has none', async () => {
    expect(await $get('/order/backOrderInfo', { orderId: SEEDED.received })).toMatchObject({
      code: 1,
    })
  })
})

describe('receipt and its extension', () => {
  // The status defaults to 10, the only one the route accepts; the refusal case below passes
  // another.
  const receive = (orderId: number, status = 10) => $post('/order/updateOrder', { orderId, status })
  const delay = (orderId: number) => $post('/order/delay', { orderId })

  it('a shipped order is received once', async () => {
    expect((await receive(SEEDED.shipped)).code).toBe(0)
    expect(await order(SEEDED.shipped)).toMatchObject({ status: 10, depayFlag: false })
    // The first receipt moved the order out of the shipped state, which is what refuses the
    // second.
    expect(await receive(SEEDED.shipped)).toMatchObject({ code: 1, detail: '该订单不能确认收货' })
  })

  // The first row asks for a valid status on the wrong order, the second for a wrong status on the
  // right order, so each check is reached alone.
  it.each([
    ['a paid order not yet shipped', SEEDED.paid, 10, '该订单不能确认收货'],
    ['any other status than received', SEEDED.shipped, 4, '不支持的订单状态'],
  ])('receipt refuses %s', async (_, orderId, status, detail) => {
    const before = findOrder(orderId)!.status
    expect(await receive(orderId, status)).toMatchObject({ code: 1, detail })
    expect(findOrder(orderId)!.status).toBe(before)
  })

  it('the automatic receipt of a shipped order moves three days later, only once', async () => {
    const before = (await order(SEEDED.shipped)).endTime
    expect((await delay(SEEDED.shipped)).code).toBe(0)
    const after = await order(SEEDED.shipped)
    // Dashes become slashes because Date reads that form as local time across engines. Both times
    // are parsed the same way, so their difference should be exactly 3 days, or 259,200,000 ms.
    const moved = new Date(after.endTime.replace(/-/g, '/')).getTime()
    expect(moved - new Date(before.replace(/-/g, '/')).getTime()).toBe(3 * 24 * 3600 * 1000)
    expect(after.depayFlag).toBe(false)
    expect(await delay(SEEDED.shipped)).toMatchObject({
      code: 1,
      detail: '每笔订单只能延长一次收货时间',
    })
    // A refused extension must leave the end time from the first one in place.
    expect((await order(SEEDED.shipped)).endTime).toBe(after.endTime)
  })

  it('an order that is not shipped cannot be extended', async () => {
    // The state is checked before the flag, so a paid order gets this message and not the one
    // about extending once.
    expect(await delay(SEEDED.paid)).toMatchObject({ code: 1, detail: '该订单不能延长收货' })
  })
})

describe('deleting an order', () => {
  const remove = (orderId: number) => $post('/order/remove', { orderId })

  // One order for each state that may be deleted.
  it.each([
    ['cancelled', SEEDED_DONE.cancelled],
    ['completed', SEEDED.completed],
    ['after-sale done', SEEDED_DONE.refunded],
  ])('a %s order leaves the lists', async (_, orderId) => {
    expect((await remove(orderId)).code).toBe(0)
    expect((await orders(0)).map((o) => o.id)).not.toContain(orderId)
    // A deleted order is gone for a direct read as well, not just hidden from the list.
    expect(await $get('/order/getById', { orderId })).toMatchObject({ code: 1 })
  })

  it.each([
    ['unpaid', SEEDED.unpaid],
    ['paid', SEEDED.paid],
    ['shipped', SEEDED.shipped],
    ['under after-sale', SEEDED.refunding],
  ])('an order still %s stays', async (_, orderId) => {
    expect(await remove(orderId)).toMatchObject({ code: 1, detail: '该订单不能删除' })
    // The order must still be in the book after the refusal.
    expect(findOrder(orderId)).toBeDefined()
  })
})
