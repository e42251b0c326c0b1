/*
 * Checks which buttons an order gets, first for the detail's bar and then for a list card. The
 * tables compare the labels in full and in order, so an extra, missing or moved button fails its
 * row.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/records/orders'
import { ORDER_ACTIONS, orderActions, type ActionPlace } from './orderActions'

/**
 * Turns the action keys into labels, so the expected lists read as on screen: `receive` becomes
 * 确认收货.
 */
const texts = (fields: Partial<OrderRecord>, place: ActionPlace) =>
  orderActions(fields, place).map((action) => ORDER_ACTIONS[action])

describe('the order detail’s bottom bar', () => {
  it.each([
    [{ status: -1 }, ['取消订单', '付款']],
    [{ status: -1, addressFlag: true }, ['修改地址', '取消订单', '付款']],
    [{ status: 1, addressFlag: true }, ['修改地址', '退款/售后']],
    [{ status: 9 }, ['退款/售后', '确认收货']],
    [{ status: 9, depayFlag: true }, ['退款/售后', '延长收货', '确认收货']],
    [{ status: 10 }, ['退款/售后', '评价']],
    [{ status: 4, addressFlag: true }, ['退款/售后']],
    [{ status: 5 }, ['联系客服']],
    [{ status: 5, expressNo: 'SF1' }, ['联系客服', '已寄快递']],
    [{ status: 6, expressNo: 'SF1' }, ['联系客服']],
    [{ status: 7 }, ['删除订单', '联系客服', '重新购买']],
  ] as const)('%j shows %j', (fields, expected) => {
    expect(texts(fields, 'detail')).toEqual(expected)
  })

  it('nothing before the order has been read', () => {
    // Without a status every detail rule answers false, so the list is empty rather than
    // undefined.
    expect(orderActions({}, 'detail')).toEqual([])
  })
})

describe('order card buttons', () => {
  it.each([
    [-1, ['取消订单', '付款', '联系卖家']],
    [1, ['退款/售后']],
    [9, ['查看物流', '确认收货', '退款/售后']],
    [10, ['退款/售后', '评价']],
    [4, []],
    [5, []],
    [6, []],
    [7, []],
  ])('status %i shows %j', (status, expected) => {
    // The cast only satisfies the literal type of `status`; at run time the row's own number is
    // passed.
    expect(texts({ status: status as -1 }, 'card')).toEqual(expected)
  })

  // The card looks at the state alone, whatever else the order allows on its detail.
  it('a card offers no address change, extension or return parcel', () => {
    const order = { addressFlag: true, depayFlag: true, expressNo: 'SF1' }
    expect(texts({ ...order, status: 9 }, 'card')).toEqual(['查看物流', '确认收货', '退款/售后'])
    expect(texts({ ...order, status: 5 }, 'card')).toEqual([])
  })
})
