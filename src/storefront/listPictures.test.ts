/*
 * Mounts screens that show long lists and checks how their pictures load and what their alt texts
 * say. One table drives the shared test, giving for each screen a loader, a route and the
 * selectors for pictures and written names. Reviews and the detail screen have tests of their own
 * because their pictures follow other rules. Every test goes through open, and the hooks set uid
 * before a screen is mounted and take the screens down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountAt, openScreen, settle, unmountScreens } from '@/testing/mount'
import { local } from '@/shell/storage'

/**
 * Holds only a wrapper made by mountAt; a view that comes from openScreen is not kept here, which
 * is why afterEach calls unmountScreens as well.
 */
let mounted: VueWrapper | null = null
beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  mounted?.unmount()
  mounted = null
  unmountScreens()
})

/** Mounts the screen, or without one the app's screen area (for framed tabs), at `at`. */
async function open(load: (() => Promise<{ default: Component }>) | null, at: string) {
  // The orders row passes null, so its route is opened through openScreen instead of mounting one
  // component by itself.
  if (!load) {
    const { view } = await openScreen(at)
    await settle(6)
    return view
  }
  const { wrapper } = await mountAt((await load()).default, at)
  mounted = wrapper
  await settle(6)
  return wrapper
}

/** The written name may be cut short ("…" at the end); the picture says it whole. */
function saysName(alt: string | undefined, written: string) {
  // The ending looked for is three full stops, and slice(0, -3) removes them: "高山云雾红茶..." leaves
  // "高山云雾红茶", with which the alt must begin. A missing alt gives false there, and an uncut name
  // must match exactly.
  return written.endsWith('...') ? !!alt?.startsWith(written.slice(0, -3)) : alt === written
}

describe('pictures of long lists', () => {
  it.each([
    [
      'search results',
      () => import('./search/SearchResult.vue'),
      '/SearchResult?keyword=茶',
      '.good-result-picture',
      '.good-result-name',
    ],
    [
      'category goods',
      () => import('./classify/ClassifyGoods.vue'),
      '/ClassifyGoods?parentId=4&sonId=403&title=智能穿戴设备',
      '.classify-goods-picture',
      '.classify-goods-name',
    ],
    [
      'shop search results',
      () => import('./store/StoreSearchResult.vue'),
      '/StoreSearchResult?keyword=茶&sid=1',
      '.store-result-item img',
      '.store-result-name',
    ],
    [
      'favourite goods',
      () => import('@/member/favourites/GoodsCollect.vue'),
      '/Collect/GoodsCollect',
      '.favourite-good-pic',
      '[data-test="good-name"]',
    ],
    [
      'favourite shops',
      () => import('@/member/favourites/StoreCollect.vue'),
      '/Collect/StoreCollect',
      '.store-row-logo',
      '[data-test="store-name"]',
    ],
    [
      'group buying',
      () => import('@/promotions/group/Group.vue'),
      '/Group',
      '.group-picture',
      '[data-test="group-name"]',
    ],
    ['orders', null, '/Order/AllOrder', '.order-line-picture', '.order-line-name'],
  ])(
    '%s: every picture waits for the screen and says its name',
    async (_, load, at, picture, name) => {
      const wrapper = await open(load, at)
      const pictures = wrapper.findAll<HTMLImageElement>(picture)
      const names = wrapper.findAll(name).map((n) => n.text())
      // An empty list would pass the loop below without checking anything.
      expect(pictures.length).toBeGreaterThan(0)
      // Pictures and names are paired by index, so the counts must agree before names[n] means
      // anything.
      expect(pictures).toHaveLength(names.length)
      pictures.forEach((img, n) => {
        expect(img.element.tagName).toBe('IMG')
        expect(img.attributes('loading')).toBe('lazy')
        expect(
          saysName(img.attributes('alt'), names[n]!),
          `${img.attributes('alt')} / ${names[n]}`,
        ).toBe(true)
      })
    },
  )

  it('reviews: avatars beside their names say nothing, shown pictures are named, all wait', async () => {
    const wrapper = await open(() => import('./reviews/Comment.vue'), '/Comment?gid=13')
    const avatars = wrapper.findAll('.review-item-avatar')
    const pics = wrapper.findAll('.review-item-pic')
    expect(avatars.length).toBeGreaterThan(0)
    expect(pics.length).toBeGreaterThan(0)
    // An empty alt is required, not a missing one: toMatchObject fails when the attribute is
    // absent.
    for (const avatar of avatars)
      expect(avatar.attributes()).toMatchObject({ alt: '', loading: 'lazy' })
    for (const pic of pics)
      expect(pic.attributes()).toMatchObject({ alt: '买家晒图', loading: 'lazy' })
  })

  it("the detail screen's slider is fetched at once and says the goods name", async () => {
    const wrapper = await open(() => import('./detail/Detail.vue'), '/Detail?gid=7')
    const slides = wrapper.findAll('.slider-pic')
    const title = wrapper.get('[data-test="title"]').text()
    // With an empty title, slides with an empty alt would pass the comparison below.
    expect(title).not.toBe('')
    expect(slides.length).toBeGreaterThan(0)
    for (const slide of slides) {
      // Without the attribute the browser loads a picture eagerly, so lazy must not be set here.
      expect(slide.attributes('loading')).toBeUndefined()
      expect(slide.attributes('alt')).toBe(title)
    }
  })
})
