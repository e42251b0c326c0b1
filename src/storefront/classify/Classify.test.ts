/*
 * Mounts the category screen and checks which category is marked, whose children are asked for and
 * where taps lead. `open` mounts at a path and settles the first replies; `marked` gives the
 * position of the active entry, and `childrenAsked` reads the parent ids from the request log. The
 * last block tries `matchingIndex`, the choice of the opening category, on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { storefront } from '@shop/data/storefront'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import Classify from './Classify.vue'
import { matchingIndex } from './useClassify'

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function open(path = '/Classify') {
  const { wrapper, router } = await mountAt(Classify, path)
  mounted = wrapper
  await settle()
  return { wrapper, router }
}

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())
const aside = (wrapper: VueWrapper) => wrapper.findAll('[data-test="classify-aside"]')
/**
 * Gives -1 when no entry is active.
 */
const marked = (wrapper: VueWrapper) =>
  aside(wrapper).findIndex((node) => node.classes('is-active'))
/**
 * Requests for the top list carry no `parentId` and are left out. Those answered by a test's own
 * handler are absent as well, since they do not enter the log.
 */
const childrenAsked = () =>
  traffic.requests
    .filter((request) => request.path === '/shop/types' && request.params.parentId)
    .map(({ params }) => params.parentId)

describe('categories', () => {
  it('opens on the first category with its picture, full name and children', async () => {
    const { wrapper } = await open()
    expect(texts(wrapper, '[data-test="classify-aside"]')).toEqual([
      '茶饮冲调',
      '家居生活',
      '新鲜水果',
      '数码电器',
      '进口好物...',
    ])
    expect(marked(wrapper)).toBe(0)
    expect(childrenAsked()).toEqual(['1'])
    expect(wrapper.find('[data-test="classify-title"]').text()).toBe('茶饮冲调')
    expect(wrapper.find('[data-test="classify-picture"]').attributes('src')).toBe(
      storefront.categories[0]!.logoUrl,
    )
    expect(texts(wrapper, '[data-test="classify-child"]')).toEqual([
      '名优好茶',
      '茶具器皿',
      '冷泡花茶',
    ])
    expect(wrapper.find('h1').text()).toBe('分类')
  })

  it('a "cid" from the query, as text, chooses that category', async () => {
    const { wrapper } = await open('/Classify?cid=3')
    // Ids and positions differ by one: id 3 sits at index 2.
    expect(marked(wrapper)).toBe(2)
    expect(childrenAsked()).toEqual(['3'])
    expect(texts(wrapper, '[data-test="classify-child"]')).toEqual([
      '当季鲜果',
      '柑橘橙柚',
      '热带水果',
    ])
  })

  it('a "cid" that names no category leaves the first marked with "暂无商品"; a tap then loads', async () => {
    const { wrapper } = await open('/Classify?cid=99')
    // Mark and title fall back to the first category, but its children are not read, so the empty
    // text shows even though that category has some.
    expect(marked(wrapper)).toBe(0)
    expect(childrenAsked()).toEqual([])
    expect(wrapper.find('[data-test="classify-title"]').text()).toBe('茶饮冲调')
    expect(wrapper.find('[data-test="classify-empty"]').text()).toBe('暂无商品')

    await aside(wrapper)[3]!.trigger('click')
    await settle()
    expect(marked(wrapper)).toBe(3)
    expect(texts(wrapper, '[data-test="classify-child"]')).toEqual([
      '耳机音箱',
      '充电配件',
      '智能穿戴...',
    ])
  })

  it('a category without children shows "暂无商品"', async () => {
    const { wrapper } = await open()
    await aside(wrapper)[4]!.trigger('click')
    await settle()
    expect(wrapper.find('[data-test="classify-title"]').text()).toBe('进口好物馆')
    expect(wrapper.find('[data-test="classify-empty"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="classify-child"]')).toHaveLength(0)
  })

  it('a child opens its goods with both ids and its whole name', async () => {
    const { wrapper, router } = await open('/Classify?cid=4')
    // The spy records the argument and still lets the navigation run.
    const push = vi.spyOn(router, 'push')
    await wrapper.findAll('[data-test="classify-child"]')[2]!.trigger('click')
    // The list shows this child as `智能穿戴...`; the query has to carry the uncut name, with both ids
    // as text.
    expect(push).toHaveBeenCalledWith({
      path: '/ClassifyGoods',
      query: { parentId: '4', sonId: '403', title: '智能穿戴设备' },
    })
  })

  it.each([
    ['.classify-search', '/Search'],
    ['[aria-label="消息"]', '/Msg'],
  ])('%s opens %s', async (selector, path) => {
    const { wrapper, router } = await open()
    const push = vi.spyOn(router, 'push')
    await wrapper.find(selector).trigger('click')
    // Compares the path that was asked for, so a redirect afterwards makes no difference here.
    expect(push).toHaveBeenCalledWith(path)
  })

  it('a refused category list shows its text and loads nothing more', async () => {
    // Counted by hand because this handler's replies are not logged. It would answer children
    // requests too, so a count of 1 means that only the top list was read.
    let asked = 0
    server.use(
      http.get('*/dvrn/shop/types', () => {
        asked += 1
        return HttpResponse.json({ code: 4, value: null, detail: '分类维护中' })
      }),
    )
    const { wrapper } = await open()
    expect(device().log.toasts).toEqual(['分类维护中'])
    expect(aside(wrapper)).toHaveLength(0)
    expect(wrapper.find('[data-test="classify-title"]').exists()).toBe(false)
    expect(asked).toBe(1)
  })

  it('a refused children read marks the new category and keeps the old children', async () => {
    const { wrapper } = await open()
    server.use(
      http.get('*/dvrn/shop/types', ({ request }) =>
        new URL(request.url).searchParams.get('parentId') === '2'
          ? HttpResponse.json({ code: 4, value: null, detail: '分类维护中' })
          : undefined,
      ),
    )
    await aside(wrapper)[1]!.trigger('click')
    // Checked before settling, because the mark moves with the tap and does not wait for the
    // reply.
    expect(marked(wrapper)).toBe(1)
    await settle()
    expect(device().log.toasts).toEqual(['分类维护中'])
    // These are still the children of category 1: a refusal brings no new list to put in their
    // place.
    expect(texts(wrapper, '[data-test="classify-child"]')).toEqual([
      '名优好茶',
      '茶具器皿',
      '冷泡花茶',
    ])
  })

  it('quick taps: a late reply for a category already left does not fill the pane', async () => {
    const { wrapper } = await open()
    // Turns true just before the slow reply is returned, so the test can tell that the reply was
    // really given before it checks that the pane did not change.
    let lateAnswered = false
    server.use(
      http.get('*/dvrn/shop/types', async ({ request }) => {
        if (new URL(request.url).searchParams.get('parentId') !== '2') return undefined
        await delay(150)
        lateAnswered = true
        return HttpResponse.json({ code: 0, value: storefront.children[2], detail: '' })
      }),
    )
    await aside(wrapper)[1]!.trigger('click')
    await aside(wrapper)[2]!.trigger('click')
    await vi.waitFor(() => expect(lateAnswered).toBe(true), { timeout: 2000 })
    await settle()
    // Category 2 was asked for as well, as `lateAnswered` shows, but its reply came from the
    // handler above and is not logged.
    expect(childrenAsked()).toEqual(['1', '3'])
    expect(marked(wrapper)).toBe(2)
    expect(texts(wrapper, '[data-test="classify-child"]')).toEqual([
      '当季鲜果',
      '柑橘橙柚',
      '热带水果',
    ])
  })
})

describe('matching the opening category', () => {
  const list = [
    { id: 1, name: 'a' },
    { id: 3, name: 'b' },
  ]
  // Ids are matched as whole text: `3` and `'3'` both find id 3 at index 1, while `'03'` finds
  // nothing, though as a number it would equal 3. No match gives -1.
  it.each([
    ['3', 1],
    [3, 1],
    ['1', 0],
    ['03', -1],
    ['x', -1],
  ])('cid %j chooses index %i', (cid, index) => {
    expect(matchingIndex(list, cid)).toBe(index)
  })
})
