/*
 * Checks the suggested words and the goods search: which goods a keyword finds, in what order they
 * come, and which parameters are refused. The search remembers the settings of the request before,
 * and the order depends on which of them changed, so the calls within a sorting test must keep
 * their sequence.
 */
import { describe, expect, it } from 'vitest'
import { $get } from '@/shell/http'
import { SUGGESTIONS, matchingGoods } from '../data/search'

type Entry = { id: number; name: string; price: number; totalNum: number; logoUrl: string }

/**
 * Starts from the opening settings of the search, so a test names only what it changes.
 */
async function query(key: string, settings: Record<string, number> = {}) {
  const params = { key, type: 0, saleType: 1, priceType: 1, shopType: 0, ...settings }
  return $get<{ list: Entry[] }>('/good/goodsByCondition', params)
}

const ids = async (key: string, settings: Record<string, number> = {}) =>
  (await query(key, settings)).value.list.map((g) => g.id)

describe('"/shop/foundItems"', () => {
  it('gives the suggestions, each of which finds goods', async () => {
    expect((await $get('/shop/foundItems', { type: 1 })).value).toEqual(SUGGESTIONS)
    for (const word of SUGGESTIONS) expect(matchingGoods(word).length).toBeGreaterThan(0)
  })
})

describe('"/good/goodsByCondition"', () => {
  it('finds goods by every word of the keyword, in its name or its shop, with one picture', async () => {
    // Both words have to match, which leaves a single good.
    expect(await ids('智能手环 心率')).toEqual([11])
    // This keyword is the shop's name, so it brings up that shop's goods.
    expect(await ids('数码派')).toEqual([7, 8, 11])
    expect(await ids('没有这种东西')).toEqual([])
    const [first] = (await query('红茶')).value.list
    expect(first!.logoUrl.includes('#')).toBe(false)
  })

  it('the order changed last leads: sales, then price, then an order of the list', async () => {
    // 数码派: earphones 7 (399, sold 91), charger 8 (119, sold 455), band 11 (199, sold 122)
    expect(await ids('数码派', { saleType: 2 })).toEqual([7, 11, 8])
    // Most sold first: 455, 122, 91.
    expect(await ids('数码派', { saleType: 1 })).toEqual([8, 11, 7])
    // Price has changed, so it leads now, cheapest first: 119, 199, 399. The ids match the line
    // before only by coincidence of the figures.
    expect(await ids('数码派', { saleType: 1, priceType: 2 })).toEqual([8, 11, 7])
    // Dearest first, which turns the list round.
    expect(await ids('数码派', { saleType: 1, priceType: 1 })).toEqual([7, 11, 8])
    expect(await ids('数码派', { type: 2, saleType: 1, priceType: 1 })).toEqual([11, 8, 7])
    // the same settings again keep the order
    expect(await ids('数码派', { type: 2 })).toEqual([11, 8, 7])
  })

  it('a new keyword with the start settings lists in the catalog order', async () => {
    await ids('数码派', { saleType: 2 })
    // The sales order asked for under the other keyword must not carry over.
    expect(await ids('茶')).toEqual([1, 2, 10])
  })

  it('lists shops for shopType 1', async () => {
    const shops = (await query('茶', { shopType: 1 })).value.list.map((s) => s.name)
    expect(shops).toEqual(['山野茶舍'])
  })

  it.each([
    ['no key', { key: undefined }],
    ['an unknown order', { type: 3 }],
    ['an unknown sales order', { saleType: 0 }],
    ['a missing price order', { priceType: undefined }],
  ])('refuses %s', async (_name, settings) => {
    // An undefined setting still replaces its default in the spread, which is how the missing
    // parameters are made.
    const params = { key: '茶', type: 0, saleType: 1, priceType: 1, shopType: 0, ...settings }
    const reply = await $get(
      '/good/goodsByCondition',
      params as Record<string, number | string | undefined>,
    )
    expect([reply.code, reply.detail]).toEqual([1, '参数有误'])
  })
})
