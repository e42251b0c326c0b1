/*
 * Drives the after-sale requests and checks both places they write to: the order itself and the
 * filings and parcels in `aftersaleBook`. Accepted requests are read back through `findOrder`,
 * `lastFiling` and `lastParcel`; refused ones must leave both places as they were. The cases rely
 * on the seeded orders, each picked for the status it starts in, so state has to be reset between
 * them.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { ListHolder } from '@/records/api'
import type { OrderRecord } from '@/records/orders'
import { findOrder } from '../data/orders'
import { aftersaleBook, lastFiling, lastParcel } from '../data/aftersale'

/**
 * The defaults form a valid request apart from the order id, with empty content and pictures, so a
 * case overrides just what it tests.
 */
const refund = (params: Record<string, string | number>) =>
  $post('/order/refund', { configId: 2, type: 1, content: '', fileUrls: '', ...params })

const aftersaleOrders = async (status: number) =>
  (await $get<ListHolder<OrderRecord>>('/order/orders', { userId: 1, status })).value.list

describe('an after-sale request', () => {
  it.each([
    [2, 1],
    [3, 2],
    [4, 1],
    [5, 2],
  ])('puts order %i (kind %i) under after-sale with its reason', async (orderId, type) => {
    const reply = await refund({ orderId, type, content: '有划痕', fileUrls: 'http://img/a.png' })
    expect(reply.code).toBe(0)
    const order = findOrder(orderId)!
    expect(order.status).toBe(5)
    expect(order.orderInfoBack).toMatchObject({ type, config: { id: 2, name: '尺寸不合适' } })
    // The refund is rounded to cents while this sum is a raw floating-point one, so they are
    // compared to two decimals.
    expect(order.orderInfoBack!.amount).toBeCloseTo(
      order.items.reduce((sum, item) => sum + item.price, 0),
      2,
    )
    expect(lastFiling(orderId)).toMatchObject({
      type,
      configId: 2,
      content: '有划痕',
      fileUrls: ['http://img/a.png'],
    })
    expect((await aftersaleOrders(5)).map((o) => o.id)).toContain(orderId)
  })

  it('keeps every picture of the joined text and accepts none', async () => {
    // Six is the largest count accepted; the pictures travel as one text joined with '#'.
    const six = Array.from({ length: 6 }, (_, i) => `http://img/${i}.png`)
    expect((await refund({ orderId: 2, fileUrls: six.join('#') })).code).toBe(0)
    expect(lastFiling(2)!.fileUrls).toEqual(six)
    expect((await refund({ orderId: 3 })).code).toBe(0)
    // An empty text must become an empty list, not a list holding one empty address.
    expect(lastFiling(3)!.fileUrls).toEqual([])
  })

  it('a shipped order stops its automatic receipt and its extension', async () => {
    // Confirms the flag starts out true, so the false below is the request's doing.
    expect(findOrder(3)!.depayFlag).toBe(true)
    await refund({ orderId: 3 })
    expect(findOrder(3)).toMatchObject({ endTime: '', depayFlag: false, addressFlag: false })
  })

  // Every row but the one for order 8 breaks a different rule or status; reason 101 exists for
  // cancelling, and the lookup by after-sale type must not find it.
  it.each([
    ['an unknown order', { orderId: 99 }, '订单不存在'],
    ['an unpaid order', { orderId: 1 }, '该订单不能申请售后'],
    ['a cancelled order', { orderId: 10 }, '该订单不能申请售后'],
    ['an order already under after-sale', { orderId: 6 }, '该订单正在售后处理中'],
    ['a finished after-sale', { orderId: 8 }, '该订单不能申请售后'],
    ['no kind', { orderId: 2, type: 0 }, '请选择服务类型'],
    ['a cancel reason', { orderId: 2, configId: 101 }, '请选择退款/换货原因'],
    ['seven pictures', { orderId: 2, fileUrls: 'a#b#c#d#e#f#g' }, '最多上传6张凭证'],
  ])('refuses %s and changes nothing', async (_case, params, detail) => {
    // The handler changes the order object in place, so without a clone both sides of the later
    // comparison could be the same object. The null stands in for order 99, which is not found
    // before or after.
    const before = structuredClone(findOrder(Number(params.orderId)) ?? null)
    expect(await refund(params)).toMatchObject({ code: 1, detail })
    expect(findOrder(Number(params.orderId)) ?? null).toEqual(before)
    expect(aftersaleBook.filings).toEqual([])
  })
})

describe('the return parcel', () => {
  const report = (params: Record<string, string | number>) =>
    $post('/order/updateExpress', {
      expressName: '张三',
      expressMobile: '13800000000',
      expressNo: 'YT123',
      ...params,
    })

  it('is kept with the order under after-sale', async () => {
    // The spaces around the number must be trimmed before it is stored, in the order and in the
    // parcel alike.
    expect((await report({ orderId: 7, expressNo: ' YT9988 ' })).code).toBe(0)
    expect(findOrder(7)!.expressNo).toBe('YT9988')
    expect(lastParcel(7)).toMatchObject({
      expressName: '张三',
      expressMobile: '13800000000',
      expressNo: 'YT9988',
    })
  })

  it.each([
    ['an order not under after-sale', { orderId: 2 }, '该订单不在售后处理中'],
    ['an unknown order', { orderId: 99 }, '订单不存在'],
    ['an empty tracking number', { orderId: 7, expressNo: '' }, '请填写物流单号'],
  ])('refuses %s', async (_case, params, detail) => {
    expect(await report(params)).toMatchObject({ code: 1, detail })
    expect(aftersaleBook.parcels).toEqual([])
    // The last row targets order 7 itself, whose earlier tracking number must survive the refusal.
    expect(findOrder(7)!.expressNo).toBe('SF1234567890')
  })
})
