/*
 * Checks the frames around the favourites tabs: the tab a bare path lands on, the marked tab, the
 * history and the search icon. Each test opens a full path through the router, so redirects and
 * the nested tab screens take part. What the tabs themselves show is checked only as far as having
 * rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen as open, settle } from '@/testing/mount'
import { local } from '@/shell/storage'

beforeEach(() => local.set('uid', '1'))

describe('the favourites frames', () => {
  // A row holds the path opened, the path it must end on, the title and the tab texts, the first
  // of which must be the marked one.
  it.each([
    ['/Collect', '/Collect/GoodsCollect', '我的收藏', ['商品', '店铺']],
    ['/FocusGoods', '/FocusGoods/AllFocusGoods', '商品关注', ['全部', '最近更新', '最近关注']],
  ])('"%s" opens its first tab, marked', async (path, first, title, tabs) => {
    const { view, router } = await open(path)
    expect(router.currentRoute.value.path).toBe(first)
    expect(view.get('.page-header-title').text()).toBe(title)
    expect(view.findAll('.frame-tab-link').map((t) => t.text())).toEqual(tabs)
    expect(view.get('.frame-tab-link.is-active').text()).toBe(tabs[0])
  })

  // The number is the position of the tab to click, counted from 0. The selector finds the rows of
  // the target tab, which shows that its content loaded and not just its path.
  it.each([
    ['/Collect/GoodsCollect', 1, '/Collect/StoreCollect', '[data-test="store-row"]'],
    ['/FocusGoods/AllFocusGoods', 2, '/FocusGoods/LatelyFocusGoods', '[data-test="good-row"]'],
  ])(
    'from %s a tab replaces the history entry, so back leaves the frame',
    async (start, tab, to, rows) => {
      // The search screen is the entry that `back()` must reach; a pushed tab would leave the
      // start path in between.
      const { view, router } = await open('/Search')
      await router.push(start)
      await settle()
      // Set after the frame has settled, so a redirect to a tab is not counted with the click.
      const replace = vi.spyOn(router, 'replace')
      await view.findAll('.frame-tab-link')[tab]!.trigger('click')
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(to))
      await settle()
      expect(replace).toHaveBeenCalledTimes(1)
      expect(view.findAll(rows).length).toBeGreaterThan(0)
      expect(view.get('.frame-tab-link.is-active').attributes('href')).toBe(to)
      router.back()
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Search'))
    },
  )

  it.each(['/Collect/StoreCollect', '/FocusGoods/NewFocusGoods', '/BrowseRecord'])(
    'the search icon of %s opens the search',
    async (path) => {
      const { view, router } = await open(path)
      const push = vi.spyOn(router, 'push')
      await view.get('.frame-page-search').trigger('click')
      expect(push).toHaveBeenLastCalledWith('/Search')
    },
  )
})
