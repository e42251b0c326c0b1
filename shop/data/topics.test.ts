/*
 * Checks the topic lists and banners that requests to "/good/goods" and "/common/banners" answer.
 * Replies fetched with `$get` are compared with the seeded `topics` state and, good by good, with
 * the record `findGood` returns. The cases only read, so they need no particular order.
 */
import { describe, expect, it } from 'vitest'
import { $get } from '../../src/shell/http'
import type { Banner, GoodDaily } from '../../src/records/goods'
import { findGood } from './catalog'
import { topics } from './topics'

describe('topic lists of the stand-in shop', () => {
  it.each([2, 5, 6, 7, 12])(
    '"/good/goods" type %i answers its own list of catalog goods',
    async (type) => {
      const reply = await $get<{ list: GoodDaily[] }>('/good/goods', { type })
      expect(reply.code).toBe(0)
      const { list } = reply.value
      expect(list.length).toBeGreaterThan(2)
      expect(list).toEqual(topics.lists[type])
      for (const { id, good } of list) {
        // Ids are type * 1000 + position + 1, so list 12 starts at 12001, and flooring 12.001
        // gives the type back.
        expect(Math.floor(id / 1000)).toBe(type)
        const stocked = findGood(good.id)!
        expect(good).toMatchObject({ name: stocked.name, price: stocked.price, num: stocked.num })
        expect(good.logoUrl).toBe(stocked.logoUrl.split('#')[0])
      }
    },
  )

  it('every pre-sale entry carries a deposit below its price; no other list does', () => {
    for (const { prePrice, good } of topics.lists[5]!) {
      expect(prePrice).toBeGreaterThan(0)
      expect(prePrice).toBeLessThan(good.price)
    }
    const others = [2, 6, 7, 12].flatMap((type) => topics.lists[type]!)
    // Seeding adds the prePrice key only where a seed has a deposit, so nothing may be left here.
    expect(others.filter((entry) => entry.prePrice !== undefined)).toEqual([])
  })

  it('the must-grab list is still the home page one, and unknown types are empty', async () => {
    const daily = await $get<{ list: GoodDaily[] }>('/good/goods', { type: 1 })
    expect(daily.value.list.map((entry) => entry.good.id)).toEqual([5, 8, 10, 6, 12, 7, 1])
    const none = await $get<{ list: GoodDaily[] }>('/good/goods', { type: 8 })
    expect(none.value.list).toEqual([])
  })

  // Type 6 has no banner row yet still succeeds with an empty list; only a missing or non-numeric
  // type is refused below.
  it.each([
    [2, 3],
    [3, 2],
    [6, 0],
  ])('"/common/banners" type %i answers %i pictures', async (type, count) => {
    const reply = await $get<Banner[]>('/common/banners', { type })
    expect(reply.code).toBe(0)
    expect(reply.value).toHaveLength(count)
    expect(reply.value.every((entry) => entry.logoUrl.startsWith('data:image/svg+xml'))).toBe(true)
  })

  it.each([{}, { type: 'two' }])('"/common/banners" %j is refused', async (params) => {
    expect(await $get('/common/banners', params)).toMatchObject({ code: 1, detail: '参数错误' })
  })
})
