import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { ListHolder } from '@/records/api'
import type { OrderRecord } from '@/records/orders'

const orders = async (status: number, userId = 1) =>
  (await $get<ListHolder<OrderRecord>>('/order/orders', { userId, status })).value.list

const order = async (orderId: number) =>
  (await $get<OrderRecord>('/order/getById', { orderId })).value

describe('orders', () => {
  it('the demo user has orders in every state, refund and exchange among the after-sale ones', async () => {
    const all = await orders(0)
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([-1, 1, 9, 10, 4, 5, 6, 7]))
    for (const status of [5, 6]) {
      const kinds = all.filter((o) => o.status === status).map((o) => o.orderInfoBack?.type)
      expect(kinds.sort()).toEqual([1, 2])
    }
    expect(all.filter((o) => o.status < 5 && o.status !== -1 && o.orderInfoBack)).toEqual([])
    expect(all[0]).not.toHaveProperty('userId')
  })

  it.each([-1, 1, 9, 10, 4, 5, 6, 7])('filters by status %i', async (status) => {
    const list = await orders(status)
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((o) => o.status === status)).toBe(true)
  })

  it('another user has none', async () => {
    expect(await orders(0, 2)).toEqual([])
  })

  it('an order adds each line’s amount unchanged, plus delivery, less the coupon', async () => {
    for (const entry of await orders(0)) {
      const lines = entry.items.reduce((sum, item) => sum + item.price, 0)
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
    const paid = (await orders(1))[0]!
    expect(paid.addressFlag).toBe(true)
    expect((await move(paid.id, 2)).code).toBe(0)
    const moved = await order(paid.id)
    expect(moved.addressId).toBe(2)
    expect(moved.address).toMatchObject({ id: 2, name: '李雨桐' })
    expect(moved.addressFlag).toBe(false)
    expect(await move(paid.id, 1)).toMatchObject({ code: 1, detail: '该订单不能修改地址' })
  })

  it('an unpaid order moves as often as the buyer likes', async () => {
    const unpaid = (await orders(-1))[0]!
    expect((await move(unpaid.id, 2)).code).toBe(0)
    expect((await move(unpaid.id, 1)).code).toBe(0)
    expect((await order(unpaid.id)).address?.id).toBe(1)
  })

  it.each([
    ['a shipped order whose address is fixed', 9, 2, '该订单不能修改地址'],
    ['an unknown address', 1, 99, '地址不存在'],
  ])('refuses %s', async (_, status, addressId, detail) => {
    const entry = (await orders(status))[0]!
    expect(await move(entry.id, addressId)).toMatchObject({ code: 1, detail })
  })
})
