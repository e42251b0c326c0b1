/*
 * Checks reading, filtering and emptying the cart over HTTP, against the nine lines user 1 starts
 * with. Most cases compare line ids grouped by shop, together with the two counts of the whole
 * cart. The deletions also look into the cart data itself, so a refusal is seen to leave it
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { CartReply } from '@/records/cart'
import type { GoodType } from '@/records/goods'
import { cartOf } from '../data/cart'

/**
 * The defaults ask for the whole cart of user 1. The given params are spread last and win.
 */
async function read(params: Record<string, string | number> = {}) {
  return $get<CartReply>('/cart/getById', { userId: 1, type: 0, goodTypeId: 0, ...params })
}

/**
 * One inner list per shop group, so both the grouping and the order of the lines are compared.
 */
function ids(reply: CartReply) {
  return reply.list.map((group) => group.items.map((item) => item.id))
}

describe('"/cart/getById"', () => {
  it.each([
    [
      'all lines',
      { type: 0, goodTypeId: 0 },
      [
        [1, 2],
        [3, 4, 5],
        [6, 7],
        [8, 9],
      ],
    ],
    ['the reduced ones', { type: 1, goodTypeId: 0 }, [[1], [4], [6]]],
    ['one category', { type: 0, goodTypeId: 4 }, [[6, 7]]],
    ['the reduced ones of one category', { type: 1, goodTypeId: 1 }, [[4]]],
    ['a category with no lines', { type: 0, goodTypeId: 6 }, []],
  ])('gives %s, with the counts of the whole cart', async (_name, params, lines) => {
    const reply = await read(params)
    expect(reply.code).toBe(0)
    expect(ids(reply.value)).toEqual(lines)
    // The same 9 and 3 in each case, even where the view is empty: the filters do not touch the
    // counts.
    expect([reply.value.totalNum, reply.value.reducedNum]).toEqual([9, 3])
  })

  it('reads a new quantity back with the line’s amount for it', async () => {
    const goodJson = JSON.stringify([{ id: 2, goodId: 5, num: 3, itemIds: '501' }])
    expect((await $post('/shop/insertCart', { userId: 1, shopId: 3, goodJson })).code).toBe(0)
    const line = (await read()).value.list[0]!.items[1]!
    // The price is for the line, not for one piece: 3 pieces at 59.9 make 179.7.
    expect([line.id, line.num, line.price]).toEqual([2, 3, 179.7])
  })

  it.each([
    ['no user', { userId: '' }, '请先登录'],
    ['an unknown user', { userId: 99 }, '请先登录'],
    ['an unknown type', { type: 2 }, '参数错误'],
  ])('refuses %s', async (_name, params, detail) => {
    const reply = await read(params)
    expect([reply.code, reply.detail]).toEqual([1, detail])
  })
})

describe('"/cart/cartTypes"', () => {
  it('lists the categories of the user’s lines with their counts', async () => {
    const reply = await $get<GoodType[]>('/cart/cartTypes', { userId: 1 })
    expect(reply.value.map((type) => [type.id, type.num])).toEqual([
      [1, 3],
      [2, 2],
      [3, 2],
      [4, 2],
    ])
    // User 2 is known but has an empty cart, which gives an empty list and not a refusal.
    expect((await $get('/cart/cartTypes', { userId: 2 })).value).toEqual([])
  })
})

describe('"/shop/deleteCartItem"', () => {
  it('removes the "#"-joined lines, and the counts follow', async () => {
    expect((await $post('/shop/deleteCartItem', { itemId: '1#6' })).code).toBe(0)
    const reply = (await read()).value
    expect(ids(reply)).toEqual([[2], [3, 4, 5], [7], [8, 9]])
    expect([reply.totalNum, reply.reducedNum]).toEqual([7, 1])
  })

  it.each([
    ['nothing', '', '请选择要删除的商品'],
    ['a part that is no id', '1#x', '请选择要删除的商品'],
    ['an unknown line', '1#99', '购物车中没有这件商品'],
  ])('refuses %s and removes nothing', async (_name, itemId, detail) => {
    const reply = await $post('/shop/deleteCartItem', { itemId })
    expect([reply.code, reply.detail]).toEqual([1, detail])
    expect(cartOf(1)).toHaveLength(9)
  })
})
