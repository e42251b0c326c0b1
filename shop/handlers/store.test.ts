/*
 * Exercises the shop page operations: following, the goods list with its keyword, and the two
 * levels of types. The follow cases check the reply of the header operation against the stored
 * follows, so both views must agree.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { followsShop, shopFollowerCount } from '../data/shopFollows'

describe('the shop pages’ operations', () => {
  it('"/good/saveCollect" turns the follow over, and the header reads it back', async () => {
    const header = async () =>
      ((await $get('/shop/getByIdWithUserId', { userId: 1, shopId: 2 })).value as { keep: boolean })
        .keep
    expect(await header()).toBe(false)
    expect((await $post('/good/saveCollect', { type: 2, rid: 2, userId: 1 })).code).toBe(0)
    // The count starts at 342 and one follow makes it 343. The same request sent again below takes
    // the follow back, and the count returns to 342.
    expect([await header(), followsShop(1, 2), shopFollowerCount(2)]).toEqual([true, true, 343])
    await $post('/good/saveCollect', { type: 2, rid: 2, userId: 1 })
    expect([await header(), shopFollowerCount(2)]).toEqual([false, 342])
  })

  // Each row breaks one condition and keeps the others valid, so the detail shows which check
  // answered.
  it.each([
    ['nobody signed in', { type: 2, rid: 2, userId: 0 }, '请先登录'],
    ['a goods follow', { type: 1, rid: 2, userId: 1 }, '参数错误'],
    ['an unknown shop', { type: 2, rid: 99, userId: 1 }, '店铺不存在'],
  ])('"/good/saveCollect" refuses %s', async (_name, params, detail) => {
    const reply = await $post('/good/saveCollect', params)
    expect([reply.code, reply.detail]).toEqual([1, detail])
  })

  it('"/good/indexGoodsWithShopId" filters the shop’s goods by the keyword', async () => {
    const names = async (key: string, type = 2) =>
      (
        (await $get('/good/indexGoodsWithShopId', { key, type, shopId: 1 })).value as {
          list: { name: string }[]
        }
      ).list.map((good) => good.name)
    expect(await names('')).toHaveLength(3)
    expect(await names('茶具')).toEqual(['白瓷手绘茶具套装 一壶四杯'])
    expect(await names('耳机')).toEqual([])
    // Types run from 1 to 4, so 9 is refused even though the shop exists.
    expect((await $get('/good/indexGoodsWithShopId', { key: '', type: 9, shopId: 1 })).code).toBe(1)
  })

  it('"/common/typesWithShopId" gives a shop’s two levels, none under a foreign parent', async () => {
    const ids = async (params: Record<string, number>) =>
      ((await $get('/common/typesWithShopId', params)).value as { id: number }[]).map((t) => t.id)
    expect(await ids({ shopId: 2 })).toEqual([2, 1])
    expect(await ids({ shopId: 2, parentId: 1 })).toEqual([102])
    // A parent without types in this shop gives an empty list, not a refusal.
    expect(await ids({ shopId: 2, parentId: 3 })).toEqual([])
  })
})
