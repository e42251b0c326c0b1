import { describe, expect, it } from 'vitest'
import { LuckOrderStatus, orderStatus, orderStatusOf, rankText, type OrderRecord } from './orders'

describe('orderStatus', () => {
  // status, refund (1), exchange (2), no kind, another kind
  it.each([
    [-1, '等待买家付款', '等待买家付款', '等待买家付款', '等待买家付款'],
    [1, '待发货', '待发货', '待发货', '待发货'],
    [9, '卖家已发货', '卖家已发货', '卖家已发货', '卖家已发货'],
    [10, '待评价', '待评价', '待评价', '待评价'],
    [4, '已完成', '已完成', '已完成', '已完成'],
    [5, '退款进行中', '换货进行中', '', ''],
    [6, '退款成功', '换货成功', '', ''],
    [7, '已取消', '已取消', '已取消', '已取消'],
    [0, '', '', '', ''],
    [2, '', '', '', ''],
    [8, '', '', '', ''],
  ])(
    'status %i: refund %j, exchange %j, no kind %j, kind 3 %j',
    (status, refund, exchange, none, other) => {
      expect(orderStatus(status, 1)).toBe(refund)
      expect(orderStatus(status, 2)).toBe(exchange)
      expect(orderStatus(status)).toBe(none)
      expect(orderStatus(status, null)).toBe(none)
      expect(orderStatus(status, 3)).toBe(other)
    },
  )

  it.each([
    ['without after-sale information', undefined, ''],
    ['with null after-sale information', null, ''],
    ['with a refund', { type: 1 }, '退款成功'],
    ['with an exchange', { type: 2 }, '换货成功'],
  ])('an order done with after-sale %s reads %j', (_, info, text) => {
    const order = { status: 6, orderInfoBack: info } as Pick<
      OrderRecord,
      'status' | 'orderInfoBack'
    >
    expect(orderStatusOf(order)).toBe(text)
  })
})

describe('LuckOrderStatus', () => {
  it.each([
    [-1, '待付款'],
    [1, '待发货'],
    [9, '已发货'],
    [10, '待评价'],
    [4, '已完成'],
    [5, '售后中'],
    [6, '售后成功'],
    [7, '订单取消'],
    [0, ''],
    [3, ''],
    [11, ''],
  ])('status %i reads %j', (status, text) => {
    expect(LuckOrderStatus(status)).toBe(text)
  })
})

describe('rankText', () => {
  it.each([
    [1, '1'],
    [100, '100'],
    [101, '100+'],
    [2500, '100+'],
    [undefined, ''],
  ])('rank %j shows %j', (sn, text) => {
    expect(rankText(sn)).toBe(text)
  })
})
