/*
 * Checks the collected goods and their two filters, category and status. On opening, the
 * categories and the unfiltered list are read; after that a pick reads the list again only if it
 * changes the filter in force. `open` returns helpers that work either picker by name, and
 * `listReads` gives the params of the list reads so far. Refusals of the two reads are tried
 * apart, since each must leave the rest of the screen usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { ok, operation, refuse, traffic } from '@shop/reply'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import GoodsCollect from './GoodsCollect.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  const mounted = await mountAt(GoodsCollect, '/Collect/GoodsCollect')
  wrapper = mounted.wrapper
  await settle()
  const view = mounted.wrapper
  // One name serves for both the field's data-test and the popup's class, so the same helpers
  // drive both filters.
  const field = (name: 'classify' | 'status') => view.get(`[data-test="${name}-field"]`)
  const entries = (popup: string) =>
    view.findAll(`.${popup}-popup .van-picker-column__item`).map((item) => item.text())
  // Goes through opening, choosing and confirming, then waits for a possible read. In both pickers
  // index 0 is '全部'.
  async function pick(name: 'classify' | 'status', index: number) {
    await field(name).trigger('click')
    await view.findAll(`.${name}-popup .van-picker-column__item`)[index]!.trigger('click')
    await view.get(`.${name}-popup .van-picker__confirm`).trigger('click')
    await settle()
  }
  return { view, router: mounted.router, field, entries, pick }
}

const listReads = () =>
  traffic.requests.filter((r) => r.path === '/user/goodCollects').map((r) => r.params)
const names = (view: VueWrapper) => view.findAll('[data-test="good-name"]').map((n) => n.text())

describe('GoodsCollect', () => {
  it('reads the categories and the whole list side by side, and shows each goods', async () => {
    const { view, field } = await open()
    // The order is fixed: categories first, then the list. configId '0' and status '-1' stand for
    // no filter, and the same values go out again when '全部' is picked.
    expect(traffic.requests.slice(0, 2).map((r) => [r.path, r.params])).toEqual([
      ['/shop/types', { type: '1' }],
      ['/user/goodCollects', { userId: '1', configId: '0', status: '-1' }],
    ])
    // Until something is picked the fields show '全部类目' and '全部状态'; a picked '全部' reads just '全部'.
    expect([field('classify').text(), field('status').text()]).toEqual(['全部类目', '全部状态'])
    const rows = view.findAll('[data-test="good-row"]')
    expect(rows).toHaveLength(6)
    expect(rows[0]!.text()).toContain('437人收藏')
    expect(rows[0]!.get('[data-test="good-price"]').text()).toBe('￥89.00')
    expect(rows[0]!.text()).toContain('去购买')
  })

  it('a category pick reads its goods; picking "全部" again reads all', async () => {
    const { view, field, entries, pick } = await open()
    await field('classify').trigger('click')
    expect(view.get('.classify-popup .van-picker__title').text()).toBe('选择类目')
    expect(entries('classify')).toEqual([
      '全部',
      '茶饮冲调',
      '家居生活',
      '新鲜水果',
      '数码电器',
      '进口好物馆',
    ])
    // Entry 3 is '新鲜水果', whose id in the mock data is 3 as well. Two of the six goods belong to
    // it.
    await pick('classify', 3)
    expect(field('classify').text()).toBe('新鲜水果')
    expect(listReads().at(-1)).toEqual({ userId: '1', configId: '3', status: '-1' })
    expect(view.findAll('[data-test="good-row"]')).toHaveLength(2)
    await pick('classify', 0)
    expect(listReads().at(-1)).toEqual({ userId: '1', configId: '0', status: '-1' })
    // The opening read plus one for each pick.
    expect(listReads()).toHaveLength(3)
  })

  it('"上架" then "全部": two reads, and the field then shows "全部"', async () => {
    const { view, field, pick } = await open()
    await pick('status', 1)
    expect(view.findAll('[data-test="good-row"]')).toHaveLength(5)
    await pick('status', 0)
    // `slice(1)` drops the opening read. The status sent is one less than the position in the
    // picker: entry 1 sends '0' and entry 0 sends '-1'.
    expect(
      listReads()
        .slice(1)
        .map((p) => p.status),
    ).toEqual(['0', '-1'])
    expect(field('status').text()).toBe('全部')
    expect(view.findAll('[data-test="good-row"]')).toHaveLength(6)
  })

  it('picking the filter already in force reads nothing; so does either cancel', async () => {
    const { view, field, pick } = await open()
    // The status is '-1' from the start, so this pick changes only the field's text and sends
    // nothing.
    await pick('status', 0)
    expect(field('status').text()).toBe('全部')
    for (const name of ['classify', 'status'] as const) {
      await field(name).trigger('click')
      await view.get(`.${name}-popup .van-picker__cancel`).trigger('click')
      await settle()
      expect(view.get(`.${name}-popup`).isVisible()).toBe(false)
    }
    expect(listReads()).toHaveLength(1)
  })

  it('with two categories of one name the later one is sent', async () => {
    // Entry 1 is the category with id 1, yet configId '8' goes out. The id is thus tied to the
    // name, and the later of two equal names wins.
    server.use(
      operation('GET', '/shop/types', () =>
        ok([
          { id: 1, name: '鲜果' },
          { id: 8, name: '鲜果' },
        ]),
      ),
    )
    const { pick } = await open()
    await pick('classify', 1)
    expect(listReads().at(-1)).toMatchObject({ configId: '8' })
  })

  it('a refused category read leaves only "全部" in the picker', async () => {
    // The '全部' entry does not depend on the answer, so the picker still has one choice.
    server.use(operation('GET', '/shop/types', () => refuse(1, '类目加载失败')))
    const { field, entries } = await open()
    expect(device().log.toasts).toEqual(['类目加载失败'])
    await field('classify').trigger('click')
    expect(entries('classify')).toEqual(['全部'])
  })

  it('a goods priced 0 shows the sign alone; a long name is cut to 20', async () => {
    // The name has 21 characters, one over the limit, so the first 20 are kept and '...' is added.
    const name = '一二三四五六七八九十一二三四五六七八九十多'
    server.use(
      operation('GET', '/user/goodCollects', () =>
        ok({ list: [{ bean: { id: 3, name, logoUrl: 'a#b', price: 0 }, goodNum: 0 }] }),
      ),
    )
    const { view } = await open()
    expect(view.get('[data-test="good-price"]').text()).toBe('￥')
    expect(names(view)).toEqual([`${name.slice(0, 20)}...`])
    expect(view.get('.favourite-good-pic').attributes('src')).toBe('a')
  })

  it('a tap on a row opens the goods', async () => {
    const { view, router } = await open()
    await view.findAll('[data-test="good-row"]')[1]!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/Detail?gid=5'))
  })

  it('a refused read shows detail and keeps the list it had', async () => {
    const { view, pick } = await open()
    // Installed after the first read, so there are six goods on the screen for the refused pick to
    // leave in place.
    server.use(operation('GET', '/user/goodCollects', () => refuse(1, '网络繁忙')))
    await pick('status', 2)
    expect(device().log.toasts).toEqual(['网络繁忙'])
    expect(view.findAll('[data-test="good-row"]')).toHaveLength(6)
  })
})
