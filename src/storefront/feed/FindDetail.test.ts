/*
 * Mounts the post detail screen with a fid in its address and checks the one read it makes, the
 * rendered post and the action button. The post's type decides that button: 1 leads to the goods,
 * 0 to a web page, and 2 shows none. Cases use either a seeded post or a record given to answer(),
 * which must be called before open() since the read starts on mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { feed } from '@shop/data/feed'
import { findGood } from '@shop/data/catalog'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { installRuntime, runtime } from '@/platform/runtime'
import { SHARE_BASE } from '@/shell/config'
import type { FeedPost } from '@/records/feed'
import FindDetail from './FindDetail.vue'

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * The assertion relies on the seed holding a matching post; without one the case breaks at the
 * first use of the result.
 */
const seeded = (check: (post: FeedPost) => boolean) => feed.posts.find(check)!

/**
 * Replies with the same record whatever foundId is asked for. Fields a case leaves out, such as
 * logoUrl, are absent from the reply.
 */
function answer(post: Partial<FeedPost>) {
  server.use(
    http.get('*/dvrn/found/getById', () =>
      HttpResponse.json({ code: 0, value: { id: 9, nickname: '阿禾', ...post }, detail: '' }),
    ),
  )
}

async function open(fid: number | string) {
  const { wrapper, router } = await mountAt(FindDetail, `/FindDetail?fid=${fid}`)
  mounted = wrapper
  await settle()
  // Uses find, not get, because a missing button is a valid result that one case asserts.
  const action = () => wrapper.find('[data-test="detail-action"]')
  return { wrapper, router, action }
}

describe('post detail', () => {
  it('reads the post by fid and shows every picture in order, with no overlay', async () => {
    const post = seeded((p) => p.logoUrl?.split('#').length === 3)
    const { wrapper } = await open(post.id)
    // Compares the whole traffic log, so any additional request on opening the screen fails the
    // case.
    expect(traffic.requests.map((r) => [r.path, r.params])).toEqual([
      ['/found/getById', { foundId: String(post.id) }],
    ])
    expect(
      wrapper.findAll('[data-test="detail-picture"]').map((img) => img.attributes('src')),
    ).toEqual(post.logoUrl!.split('#'))
    expect(wrapper.get('[data-test="detail-content"]').text()).toBe(post.content)
    expect(wrapper.find('.loading').exists()).toBe(false)
  })

  it('shows 0 views, and no pictures for a post without them', async () => {
    answer({ viewNum: 0, content: '没有图', type: 2 })
    const { wrapper, action } = await open(9)
    // Unlike the feed list, which leaves out a count of 0, the detail shows it.
    expect(wrapper.get('[data-test="detail-views"]').text()).toBe('0查看')
    expect(wrapper.findAll('[data-test="detail-picture"]')).toHaveLength(0)
    expect(action().exists()).toBe(false)
  })

  it('a goods post offers the goods at its price and opens its detail', async () => {
    const post = seeded((p) => p.type === 1)
    const { action, router } = await open(post.id)
    // The price comes from the shop's catalog through goodId, so a changed seed price does not
    // break the case.
    expect(action().text()).toBe(`¥${findGood(post.goodId)!.price} 立即购买`)
    await action().trigger('click')
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe(`/Detail?gid=${post.goodId}`),
      { timeout: 5000 },
    )
  })

  it('a link post opens its page in the phone’s web page window', async () => {
    const post = seeded((p) => p.type === 0)
    const { action } = await open(post.id)
    expect(action().text()).toBe('Have a look！！！')
    await action().trigger('click')
    expect(device().log.webPages).toEqual([post.linkUrl])
  })

  // The httpx entry begins with the letters http but names another scheme, so a bare prefix check
  // on those letters would not pass. The path entry would be valid inside the app, yet it is no
  // web page address.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'data:text/html,<script>alert(1)</script>',
    '好物',
    '/Detail?gid=5',
    'httpx://dovrin.example',
    '',
  ])('a link post whose link is %j opens nothing', async (linkUrl) => {
    answer({ type: 0, linkUrl })
    const { action, router } = await open(9)
    // The button is present for these links too; it is the click that has no effect.
    await action().trigger('click')
    await settle()
    expect(device().log.webPages).toEqual([])
    expect(router.currentRoute.value.fullPath).toBe('/FindDetail?fid=9')
  })

  it('a link post opens nothing outside the phone runtime', async () => {
    // Copies the current runtime and changes one flag, so an opened page would still be logged and
    // the empty list below means something.
    installRuntime({ ...runtime(), inRuntime: false })
    const { action, router } = await open(seeded((p) => p.type === 0).id)
    await action().trigger('click')
    await settle()
    expect(device().log.webPages).toEqual([])
    expect(router.currentRoute.value.path).toBe('/FindDetail')
  })

  it('a refused read shows its text', async () => {
    // No handler is replaced here: the mock shop itself refuses the unknown id 999.
    const { wrapper } = await open(999)
    expect(device().log.toasts).toEqual(['动态不存在或已删除'])
    expect(wrapper.get('[data-test="detail-content"]').text()).toBe('')
  })

  it('shares the post with its first picture', async () => {
    const post = seeded((p) => p.logoUrl?.split('#').length === 3)
    const { wrapper } = await open(post.id)
    await wrapper.get('.share-to-wechat').trigger('click')
    await settle()
    const [shared] = device().log.shares
    // toMatchObject leaves fields not listed here unchecked, such as the message type and the
    // thumbs.
    expect(shared!.message).toMatchObject({
      href: `${SHARE_BASE}/download.html?query={"fid":${post.id}}&path=/FindDetail`,
      title: '我在Dovrin发现了一个不错的商品，快来看看吧。',
      pictures: [post.logoUrl!.split('#')[0]],
    })
  })
})
