/*
 * Checks the three ways goods reach the checkout page, from the cart, bought at once or bought
 * again, and then the coupons offered there. The replies are cut down to shop, goods, price and
 * quantity so that whole groupings can be compared. Prices are for the line's full quantity.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { ListHolder } from '@/records/api'
import type { ShopGroup } from '@/records/cart'
import type { UserCoupon } from '@/records/checkout'
import { cartOf } from '../data/cart'

/**
 * A refused reply may carry no value, so the list is read optionally and the refusal cases can
 * still compare code and detail.
 */
const read = async (reply: Promise<{ code: number; value: unknown; detail: string }>) => {
  const { code, value, detail } = await reply
  return { code, detail, list: (value as ListHolder<ShopGroup> | null)?.list }
}

/**
 * Drops all but the shop id and each line's goods id, price and quantity.
 */
const shape = (list: ShopGroup[] | undefined) =>
  list?.map((group) => [
    group.shop.id,
    group.items.map((item) => [item.good.id, item.price, item.num]),
  ])

/**
 * A userId of null stands for a signed-out buyer; leaving it out means user 1.
 */
const buyNow = (goodJson: unknown, userId: number | null = 1, shopId = 1) =>
  read($post('/shop/buyGoodInfo', { userId, shopId, goodJson: JSON.stringify(goodJson) }))

describe('checkout lines', () => {
  it('cart lines come grouped by shop in the order of the ids, each priced for its quantity', async () => {
    const { code, list } = await read($get('/cart/getOrderInfo', { itemIds: '1#3#4' }))
    expect(code).toBe(0)
    expect(shape(list)).toEqual([
      [3, [[6, 69, 1]]],
      [
        1,
        [
          [1, 89, 1],
          [10, 119.7, 3],
        ],
      ],
    ])
    expect(list![1]!.items.map((item) => item.id)).toEqual([3, 4])
  })

  it('refuses ids that are not in a cart', async () => {
    expect(await read($get('/cart/getOrderInfo', { itemIds: '3#999' }))).toMatchObject({
      code: 1,
      detail: '购物车商品已失效，请重新选择',
    })
  })

  it('buying at once makes a line outside the cart, the same one when asked again', async () => {
    const before = cartOf(1).length
    const first = await buyNow([{ id: 0, goodId: 2, num: 2, itemIds: '202#203' }])
    expect(shape(first.list)).toEqual([[1, [[2, 356, 2]]]])
    expect(first.list![0]!.items[0]!.goodItems).toEqual([
      { itemName: '花色', name: '粉彩' },
      { itemName: '套装', name: '一壶四杯' },
    ])
    const again = await buyNow([{ id: 0, goodId: 2, num: 2, itemIds: '202#203' }])
    // Asking again must give the same line id, so reloading the page does not pile up lines.
    expect(again.list![0]!.items[0]!.id).toBe(first.list![0]!.items[0]!.id)
    // Ids above 90000 keep these lines apart from those of the cart, whose size must not change
    // either.
    expect(first.list![0]!.items[0]!.id).toBeGreaterThan(90000)
    expect(cartOf(1)).toHaveLength(before)
  })

  // Goods 2 has two option groups, so "202" alone leaves one unchosen. With both chosen, 3 pieces
  // exceed its limit of 2.
  it.each([
    ['another shop’s goods', [{ goodId: 5, num: 1, itemIds: '501' }], '商品与店铺不符'],
    ['options that do not fit', [{ goodId: 2, num: 1, itemIds: '202' }], '请选择商品规格'],
    ['more than the limit', [{ goodId: 2, num: 3, itemIds: '201#203' }], '每人限购2件'],
    ['no quantity', [{ goodId: 1, num: 0, itemIds: '101' }], '请输入正确的购买数量'],
    ['no lines', [], '商品信息有误'],
  ])('buying at once refuses %s', async (_, entries, detail) => {
    expect(await buyNow(entries)).toMatchObject({ code: 1, detail })
  })

  it('buying at once needs a user', async () => {
    expect(await buyNow([{ goodId: 1, num: 1, itemIds: '101' }], null)).toMatchObject({
      code: 1,
      detail: '请先登录',
    })
  })

  it('an order bought again gives its goods with the same options and quantities', async () => {
    const { code, list } = await read($get('/cart/rebuyOrder', { orderId: 2 }))
    expect(code).toBe(0)
    expect(shape(list)).toEqual([
      [
        3,
        [
          [5, 59.9, 1],
          [6, 138, 2],
        ],
      ],
    ])
    // The order keeps its options as texts; the option id has been found again from them.
    expect(list![0]!.items[0]!.itemIds).toBe('501')
    expect(await read($get('/cart/rebuyOrder', { orderId: 999 }))).toMatchObject({ code: 1 })
  })
})

describe('checkout coupons', () => {
  const coupons = async (shopId: number, amount: number, userId = 1) =>
    (await $get<ListHolder<UserCoupon>>('/order/coupons', { userId, shopId, amount })).value.list

  it('lists the user’s unused coupons of the shop that the amount reaches', async () => {
    expect((await coupons(1, 89)).map((c) => [c.id, c.coupon.amount])).toEqual([
      [1, 5],
      [2, 10],
    ])
    // 49.99 falls just short of what coupon 2 asks for, while coupon 1 still applies.
    expect((await coupons(1, 49.99)).map((c) => c.id)).toEqual([1])
    expect(await coupons(2, 1000)).toEqual([])
    expect(await coupons(1, 89, 2)).toEqual([])
    // The owner's id is kept in the shop's data but is left out of the reply.
    expect((await coupons(1, 89))[0]).not.toHaveProperty('userId')
  })
})
