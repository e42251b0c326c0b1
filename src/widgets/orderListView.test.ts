import { describe, expect, it } from 'vitest'
import type { OrderItem } from '@/records/orders'
import { LIST_BUTTONS, listButtons, totalNum } from './orderListView'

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
    expect(listButtons(status).map((b) => LIST_BUTTONS[b])).toEqual(expected)
  })
})

describe('pieces of an order', () => {
  it('adds the lines’ quantities', () => {
    const items = [{ num: 1 }, { num: 2 }] as OrderItem[]
    expect(totalNum({ items })).toBe(3)
  })

  it('an order without lines has none', () => {
    expect(totalNum({})).toBe(0)
  })
})
