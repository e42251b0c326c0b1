/*
 * Checks the shop's home data in two ways: directly on `storefront` and `categoryGoods`, and
 * through `$get` as the app would ask for it. The expected ids and counts are tied to the seeded
 * data, so a change to the seeds can require new numbers here.
 */
import { describe, expect, it } from 'vitest'
import { allRoutes } from '../../src/shell/routeTable'
import { $get } from '../../src/shell/http'
import { findGood } from './catalog'
import { categoryGoods, storefront } from './storefront'

const paths = new Set(allRoutes().map((route) => route.path))

describe('home shelves of the stand-in shop', () => {
  it('every icon leads to a route of the app or to a web address', () => {
    const links = Object.values(storefront.icons)
      .flat()
      .map((icon) => icon.linkUrl)
    // Comparing the leftovers with an empty list makes a failure print the offending links.
    expect(links.filter((link) => !/^http/i.test(link) && !paths.has(link))).toEqual([])
  })

  it('files only goods of the catalog, under children of their own top category', () => {
    const filed = Object.values(storefront.filed).flat()
    expect(filed.filter((id) => !findGood(id))).toEqual([])
    // The order of the ids counts here, not just which goods are filed.
    expect(categoryGoods(1, 101).map((good) => good.id)).toEqual([1, 10, 2, 9])
    // 101 belongs to category 1, so asking for it under 2 finds nothing.
    expect(categoryGoods(2, 101)).toEqual([])
  })

  it.each([
    ['/common/icons', { type: 0 }, 17],
    ['/shop/types', { type: 1, parentId: 5 }, 0],
    ['/good/goods', { type: 1 }, 7],
    ['/good/indexGoods', { configId: 3, typeId: 301 }, 3],
  ])('%s %j answers %i entries', async (path, params, count) => {
    const reply = await $get<unknown[] | { list: unknown[] }>(path, params)
    expect(reply.code).toBe(0)
    // Some endpoints answer with a bare array, others wrap it in `list`.
    const list = Array.isArray(reply.value) ? reply.value : reply.value.list
    expect(list).toHaveLength(count)
  })

  it('refuses a goods list asked without a category', async () => {
    const reply = await $get('/good/indexGoods', { configId: 1 })
    expect(reply).toMatchObject({ code: 1, detail: '参数错误' })
  })
})
