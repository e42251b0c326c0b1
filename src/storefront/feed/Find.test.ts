/*
 * Mounts the discovery feed at /Find against a mock server and checks what it requests, what it
 * renders and where it navigates. open() mounts the screen and waits for the first reads; a case
 * then clicks something and looks at the recorded traffic, the router and the device log of toasts
 * and shares. A case that needs other feed posts has to install its handler before open(), because
 * the list is read on mounting, while a handler for the view count only has to be there before the
 * click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { feed, findPost } from '@shop/data/feed'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { SHARE_BASE } from '@/shell/config'
import type { FeedPost } from '@/records/feed'
import Find from './Find.vue'

/**
 * Held outside the cases so that the hook can unmount the screen even when an assertion throws
 * halfway.
 */
let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  // The timeout case swaps in fake timers; restoring them here works even if that case fails, so
  // later cases that wait on setTimeout do not hang.
  vi.useRealTimers()
})

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)

/**
 * A handler passed to server.use is tried before the ones already there, so the feed then holds
 * exactly these posts.
 */
function answerPosts(list: Partial<FeedPost>[]) {
  server.use(
    http.get('*/dvrn/found/founds', () =>
      HttpResponse.json({ code: 0, value: { list }, detail: '' }),
    ),
  )
}

/**
 * Zero counts and no logoUrl by default, so a case names only the fields it is about; the spread
 * comes last and wins.
 */
const post = (fields: Partial<FeedPost>): Partial<FeedPost> => ({
  id: 1,
  headUrl: 'h.png',
  nickname: '阿禾',
  content: '好茶',
  viewTime: '2024-05-01 10:00:00',
  viewNum: 0,
  evalNum: 0,
  ...fields,
})

async function open() {
  const { wrapper, router } = await mountAt(Find, '/Find')
  mounted = wrapper
  await settle()
  // A function rather than a stored array, so each call finds the cards rendered at that moment.
  const posts = () => wrapper.findAll('[data-test="feed-post"]')
  return { wrapper, router, posts }
}

describe('discovery feed list', () => {
  it('reads the feed icons and every post at once, each post with its first picture', async () => {
    const { wrapper, posts } = await open()
    expect(sent('/common/icons').map((request) => request.params)).toEqual([{ type: '3' }])
    expect(sent('/found/founds')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="feed-icon"]')).toHaveLength(6)
    expect(posts()).toHaveLength(feed.posts.length)
    // The index found in the seed also picks the card, which relies on the feed showing the posts
    // in seed order.
    const threePictures = feed.posts.findIndex((p) => p.logoUrl?.split('#').length === 3)
    const shown = posts()[threePictures]!.findAll('[data-test="post-picture"]')
    expect(shown.map((img) => img.attributes('src'))).toEqual([
      feed.posts[threePictures]!.logoUrl!.split('#')[0],
    ])
  })

  it.each([
    ['a', 50, 'a'.repeat(50)],
    ['a', 51, `${'a'.repeat(50)}...`],
  ])('a text of %j × %i shows %j', async (letter, length, shown) => {
    answerPosts([post({ content: letter.repeat(length) })])
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="post-content"]').text()).toBe(shown)
  })

  it('shows views and comments only above 0, and no picture for a post without one', async () => {
    answerPosts([post({ id: 1 }), post({ id: 2, viewNum: 8, evalNum: 3, logoUrl: 'a.png#b.png' })])
    const { posts } = await open()
    const [bare, busy] = posts()
    // The exact text proves the absence: the time runs straight into the link text, with no count
    // of 0 between them.
    expect(bare!.get('[data-test="post-bottom"]').text()).toBe('2024-05-01 10:00:00去看看')
    expect(bare!.find('[data-test="post-picture"]').exists()).toBe(false)
    expect(busy!.get('[data-test="post-views"]').text()).toBe('8查看')
    expect(busy!.get('[data-test="post-comments"]').text()).toBe('3评论')
  })

  it('an icon opens its link with its query', async () => {
    const { wrapper, router } = await open()
    await wrapper.findAll('[data-test="feed-icon"]')[0]!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/PopularProduct'))
  })
})

describe('opening a post', () => {
  it('counts the view first, then opens the post', async () => {
    const { posts, router } = await open()
    const top = feed.posts[0]!
    // Kept as a number before the click, so the last check can show a rise of exactly one.
    const before = top.viewNum
    await posts()[0]!.trigger('click')
    // Navigation follows the reply to the count, so the route is polled, with a limit above
    // waitFor's default of one second.
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe(`/FindDetail?fid=${top.id}`),
      { timeout: 5000 },
    )
    expect(sent('/found/updateViewNum').map((r) => r.params)).toEqual([
      { foundId: String(top.id), num: '1' },
    ])
    expect(findPost(top.id)!.viewNum).toBe(before + 1)
  })

  it('opens the post after a refused count, without a toast', async () => {
    server.use(
      http.post('*/dvrn/found/updateViewNum', () =>
        HttpResponse.json({ code: 1, value: null, detail: '动态不存在或已删除' }),
      ),
    )
    const { posts, router } = await open()
    // Code 1 is still an answer from the server, and any answer lets the post open; the next two
    // cases get no answer and stay on the feed.
    await posts()[1]!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/FindDetail'), {
      timeout: 5000,
    })
    expect(device().log.toasts).toEqual([])
  })

  it('stays on the feed when the count fails on the way', async () => {
    // HttpResponse.error() makes the request itself fail, as a lost connection would, so there is
    // no code or detail to read.
    server.use(http.post('*/dvrn/found/updateViewNum', () => HttpResponse.error()))
    const { posts, router } = await open()
    await posts()[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/Find')
    expect(device().log.toasts).toEqual([])
  })

  it('a count that times out shows "请求超时" and opens nothing', async () => {
    server.use(
      http.post('*/dvrn/found/updateViewNum', async () => {
        // Never resolves, so the request can only end through the client's own time limit.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const { posts, router } = await open()
    // Switched after open(), whose loading runs on real timers, and before the click, so that the
    // request's time limit starts on the fake clock. Just these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await posts()[0]!.trigger('click')
    // The limit has to run out within these 10000 ms of fake time; the async variant also lets
    // pending promises continue between timers.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(device().log.toasts).toEqual(['请求超时'])
    expect(router.currentRoute.value.path).toBe('/Find')
  })

  it('the share icon sends the post to WeChat and does not open it', async () => {
    const { posts, router } = await open()
    const threePictures = feed.posts.find((p) => p.logoUrl?.split('#').length === 3)!
    // indexOf compares by identity, which works because find() returned the very object held in
    // feed.posts.
    const card = posts()[feed.posts.indexOf(threePictures)]!
    await card.get('.share-to-wechat').trigger('click')
    await settle()
    // Of the three pictures just the first is shared, as picture and as thumb, and the link
    // carries the post id in its query.
    expect(device().log.shares).toEqual([
      {
        service: 'weixin',
        message: {
          type: 'web',
          href: `${SHARE_BASE}/download.html?query={"fid":${threePictures.id}}&path=/FindDetail`,
          title: '我在Dovrin发现了一个不错的商品，快来看看吧。',
          pictures: [threePictures.logoUrl!.split('#')[0]],
          thumbs: [threePictures.logoUrl!.split('#')[0]],
          extra: { scene: 'WXSceneSession' },
        },
      },
    ])
    // The share icon lies inside the card whose click counts a view, so an empty list shows that
    // the click did not reach the card.
    expect(sent('/found/updateViewNum')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/Find')
  })

  it('the add button of a signed-out shopper leads to sign-in', async () => {
    const { wrapper, router } = await open()
    await wrapper.get('[data-test="find-add"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Login'), {
      timeout: 5000,
    })
  })
})
