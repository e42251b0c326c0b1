/*
 * Mounts the goods list of one child category and checks what it asks for, how names and prices
 * appear and where taps lead. The ids and the title come from the query of the opened path.
 * `answer` replaces the goods reply and has to be called before `open`, which mounts the screen
 * and lets its first read finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { categoryGoods } from '@shop/data/storefront'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { titleCut15 } from '@/records/textCut'
import ClassifyGoods from './ClassifyGoods.vue'

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

const AT = '/ClassifyGoods?parentId=4&sonId=403&title=智能穿戴设备'

async function open(path = AT) {
  const { wrapper, router } = await mountAt(ClassifyGoods, path)
  mounted = wrapper
  await settle()
  return { wrapper, router }
}

const items = (wrapper: VueWrapper) => wrapper.findAll('[data-test="classify-good"]')

function answer(list: unknown[]) {
  server.use(
    http.get('*/dvrn/good/indexGoods', () =>
      HttpResponse.json({ code: 0, value: { list }, detail: '' }),
    ),
  )
}

describe('goods of a category', () => {
  it('asks once for the goods of the two ids and titles the screen with the name cut at 5', async () => {
    // The query's `parentId` goes out as `configId` and its `sonId` as `typeId`. Comparing the
    // whole list also proves that there was a single request.
    const { wrapper } = await open('/ClassifyGoods?parentId=1&sonId=101&title=名优好茶')
    expect(
      traffic.requests
        .filter((request) => request.path === '/good/indexGoods')
        .map((r) => r.params),
    ).toEqual([{ configId: '1', typeId: '101' }])
    expect(wrapper.find('h1').text()).toBe('名优好茶')
    const expected = categoryGoods(1, 101)
    // The expected names use the shared cut, so this shows that the cut is applied; its exact
    // limit is pinned by the two names further down.
    expect(wrapper.findAll('[data-test="classify-good-name"]').map((node) => node.text())).toEqual(
      expected.map((good) => titleCut15(good.name)),
    )
    expect(items(wrapper)[0]!.text()).toContain(`¥${expected[0]!.price}`)
    expect(items(wrapper)[0]!.text()).toContain('马上抢')
  })

  it('a long child name is cut again at 5 in the header', async () => {
    const { wrapper } = await open()
    // The title has six characters, one too many: five stay and the dots follow.
    expect(wrapper.find('h1').text()).toBe('智能穿戴设...')
  })

  // The first name has exactly 15 characters and stays whole; the second has 16, so its last one
  // gives way to dots.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ])('the name %s shows as %s', async (name, shown) => {
    answer([{ id: 3, name, logoUrl: 'a', price: 5, oldPrice: 9 }])
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="classify-good-name"]').text()).toBe(shown)
  })

  it('a goods without an old price shows "¥" alone there; prices come as they are', async () => {
    // `oldPrice` is left out altogether, so the screen has to cope with undefined, not with zero
    // or an empty text.
    answer([{ id: 3, name: '曲奇', logoUrl: 'a#b', price: 15 }])
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="classify-good-old"]').text()).toBe('¥')
    expect(wrapper.find('.classify-goods-price').text()).toBe('¥15')
    // The picture address is cut at the `#`: `a#b` becomes `a`.
    expect(wrapper.find('img').attributes('src')).toBe('a')
  })

  it('a goods opens its detail', async () => {
    const { wrapper, router } = await open()
    const push = vi.spyOn(router, 'push')
    await items(wrapper)[0]!.trigger('click')
    // The goods id travels in the query as text.
    expect(push).toHaveBeenCalledWith({ path: '/Detail', query: { gid: '11' } })
  })

  it.each([
    ['[aria-label="搜索"]', '/Search'],
    ['[aria-label="消息"]', '/Msg'],
  ])('%s opens %s', async (selector, path) => {
    const { wrapper, router } = await open()
    const push = vi.spyOn(router, 'push')
    await wrapper.find(selector).trigger('click')
    expect(push).toHaveBeenCalledWith(path)
  })

  it('a refused read shows its text and no goods', async () => {
    // A refusal comes with a null `value`, so there is no `list` to read from it.
    server.use(
      http.get('*/dvrn/good/indexGoods', () =>
        HttpResponse.json({ code: 5, value: null, detail: '商品已下架' }),
      ),
    )
    const { wrapper } = await open()
    expect(device().log.toasts).toEqual(['商品已下架'])
    expect(items(wrapper)).toHaveLength(0)
  })
})
