/*
 * Exercises the goods-detail operations through the HTTP helpers: cart lines, follows and reviews.
 * Cart and follow cases post a change and then look straight into the shop's data to see what was
 * stored, while the review cases compare replies for different tab types with one another. The
 * cart cases share user 1, whose seeded cart must hold no line of goods 13 when a case starts.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { cartOf } from '../data/cart'
import { followsGood } from '../data/follows'

/**
 * Defaults describe an acceptable new line, one unit of goods 13 with an option from each of its
 * two groups, so a case overrides just the field it is about.
 */
function line(entry: Record<string, unknown>) {
  return JSON.stringify([{ id: 0, goodId: 13, num: 1, itemIds: '1301#1304', ...entry }])
}

/**
 * Null is passed on as it is, because a default parameter replaces only undefined; that is how a
 * case sends no user.
 */
async function insert(
  entry: Record<string, unknown> = {},
  shopId: unknown = 3,
  userId: unknown = 1,
) {
  const params: Record<string, string | number | null> = {
    goodJson: line(entry),
    shopId: shopId as number,
    userId: userId as number | null,
  }
  return $post('/shop/insertCart', params)
}

describe('"/shop/insertCart"', () => {
  it('adds a new line, and the same goods with the same options raises its quantity', async () => {
    expect((await insert()).code).toBe(0)
    // The quantity arrives as text here and must be added as a number: 1 + 2 gives 3, not "12".
    expect((await insert({ num: '2' })).code).toBe(0)
    const lines = cartOf(1).filter((l) => l.goodId === 13)
    // One line remains for both posts, and 15 is the summed price of options 1301 and 1304 for a
    // single unit.
    expect(lines.map((l) => [l.itemIds, l.num, l.addedPrice])).toEqual([['1301#1304', 3, 15]])
  })

  it.each([
    ['another goods’ shop', {}, 1, '商品与店铺不符'],
    ['one option of two groups', { itemIds: '1301' }, 3, '请选择商品规格'],
    ['options in the wrong groups', { itemIds: '1304#1301' }, 3, '请选择商品规格'],
    ['a quantity above the limit', { num: 4 }, 3, '每人限购3件'],
    ['a quantity that is no whole number', { num: 'abc' }, 3, '请输入正确的购买数量'],
    ['a quantity of 0', { num: 0 }, 3, '请输入正确的购买数量'],
  ])('refuses %s', async (_name, entry, shopId, detail) => {
    const reply = await insert(entry, shopId)
    expect([reply.code, reply.detail]).toEqual([1, detail])
    // A refusal must leave the cart untouched. It also relies on the line added by the first case
    // being gone by now.
    expect(cartOf(1).some((l) => l.goodId === 13)).toBe(false)
  })

  it('refuses a caller who names no user', async () => {
    expect((await insert({}, 3, null)).detail).toBe('请先登录')
  })

  it('sets the quantity of a line of the cart by its id', async () => {
    const [seeded] = cartOf(1)
    // A non-zero id selects an existing line. The blank itemIds is harmless because the handler
    // judges the options stored with the line.
    const goodJson = JSON.stringify([
      { id: seeded!.id, goodId: seeded!.goodId, num: 4, itemIds: '' },
    ])
    expect(
      (await $post('/shop/insertCart', { userId: 1, shopId: seeded!.shopId, goodJson })).code,
    ).toBe(0)
    expect(cartOf(1)[0]!.num).toBe(4)
  })
})

describe('follows', () => {
  it('follow and unfollow change what the goods read tells', async () => {
    // The goods id is sent as text, yet the follow must be found under the number 6.
    await $post('/good/saveUserGood', { userId: 1, goodId: '6' })
    expect(followsGood(1, 6)).toBe(true)
    const read = await $get<{ other: { isKeep: boolean } }>('/good/getById', {
      goodId: 6,
      userId: 1,
    })
    expect(read.value.other.isKeep).toBe(true)
    await $post('/good/removeUserGood', { userId: 1, goodId: '6' })
    expect(followsGood(1, 6)).toBe(false)
  })
})

describe('reviews', () => {
  it('summarises all reviews whatever the tab, and filters the list by it', async () => {
    type Reply = {
      list: { totalStar: number; fileUrls: string }[]
      map: { totalNum: number; evalRate: number }
    }
    const all = (await $get<Reply>('/eval/evalsWithGoodId', { goodId: 13, type: 1 })).value
    const good = (await $get<Reply>('/eval/evalsWithGoodId', { goodId: 13, type: 3 })).value
    const pictured = (await $get<Reply>('/eval/evalsWithGoodId', { goodId: 13, type: 2 })).value
    // The summary covers every review of the goods, so switching tab may change the list but not
    // the map.
    expect(good.map).toEqual(all.map)
    expect(all.map.totalNum).toBe(all.list.length)
    expect(good.list.every((r) => r.totalStar >= 4)).toBe(true)
    // The rate is the whole percentage of reviews with four stars or more: 2 good ones out of 3
    // would give 67.
    expect(all.map.evalRate).toBe(Math.round((good.list.length / all.list.length) * 100))
    expect(pictured.list.every((r) => r.fileUrls !== '')).toBe(true)
  })

  // Tab 3 holds four stars and up, tab 5 exactly three, tab 4 two and below. The last uses goods
  // 5, since each list must be non-empty for the check to mean something.
  it.each([
    [3, 13, (star: number) => star >= 4],
    [5, 13, (star: number) => star === 3],
    [4, 5, (star: number) => star <= 2],
  ])('type %i lists only the reviews of its stars (goods %i)', async (type, goodId, fits) => {
    type Reply = { list: { totalStar: number }[] }
    const { list } = (await $get<Reply>('/eval/evalsWithGoodId', { goodId, type })).value
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((review) => fits(review.totalStar))).toBe(true)
  })

  it.each([1, 2, 3, 4, 5, 6])(
    'a goods without reviews reports none and a good-review rate of 0 (type %i)',
    async (type) => {
      type Reply = { list: unknown[]; map: { totalNum: number; evalRate: number } }
      const { value } = await $get<Reply>('/eval/evalsWithGoodId', { goodId: 12, type })
      // With no reviews the rate would be 0 / 0, so the expected 0 guards against NaN in the
      // reply.
      expect(value).toEqual({ list: [], map: { totalNum: 0, evalRate: 0 } })
    },
  )

  it('type 6 lists every review, newest first', async () => {
    type Reply = { list: { createTime: string }[] }
    const all = (await $get<Reply>('/eval/evalsWithGoodId', { goodId: 13, type: 1 })).value.list
    const newest = (await $get<Reply>('/eval/evalsWithGoodId', { goodId: 13, type: 6 })).value.list
    const times = newest.map((review) => review.createTime)
    expect(newest).toHaveLength(all.length)
    // Sorting the times as text and reversing gives newest first; the copy keeps the received
    // order intact for the comparison.
    expect(times).toEqual([...times].sort().reverse())
  })
})
