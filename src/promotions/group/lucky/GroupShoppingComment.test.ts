/*
 * Mounts the winners' posts screen for an item id given in the route and checks the request, the
 * posts drawn and the empty text. `open` waits for the first read to settle and hands back the
 * wrapper with the router attached, so a test can move to another item without mounting again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import GroupShoppingComment from './GroupShoppingComment.vue'

let mounted: VueWrapper | undefined
afterEach(() => mounted?.unmount())

async function open(gid: number) {
  const { wrapper, router } = await mountAt(
    GroupShoppingComment,
    `/GroupShoppingComment?gid=${gid}`,
  )
  mounted = wrapper
  await settle(6)
  return Object.assign(wrapper, { router })
}

const posts = (view: VueWrapper) => view.findAll('[data-test="winner-post"]')

describe("winners' posts", () => {
  it("asks for the item's posts and shows them in reply order with their pictures", async () => {
    const view = await open(901)
    expect(
      traffic.requests.filter((r) => r.path === '/eval/evalsWithDailyId').map((r) => r.params),
    ).toEqual([{ dailyId: '901' }])
    expect(view.find('h1').text()).toBe('中奖晒单')
    // Picture counts per post stand in for the posts' identity: 2, 1, 0 in this sequence also
    // proves the reply order is kept.
    expect(posts(view).map((post) => post.findAll('[data-test="winner-pic"]').length)).toEqual([
      2, 1, 0,
    ])
    expect(posts(view)[0]!.get('[data-test="winner-codes"]').text()).toBe('9个幸运码抽中')
    expect(view.find('[data-test="posts-empty"]').exists()).toBe(false)
  })

  it.each([
    ['an item without posts', 903, null],
    ['a failed read', 901, '系统繁忙'],
  ])('%s shows "暂无评论"', async (_, gid, toast) => {
    // The override goes in before mounting. Without a toast the row relies on the usual reply for
    // 903, which holds no posts.
    if (toast) {
      server.use(
        http.get('*/dvrn/eval/evalsWithDailyId', () =>
          HttpResponse.json({ code: 1, value: null, detail: toast }),
        ),
      )
    }
    const view = await open(gid)
    expect(posts(view)).toHaveLength(0)
    expect(view.get('[data-test="posts-empty"]').text()).toBe('暂无评论')
    if (toast) expect(device().log.toasts).toContain(toast)
  })

  it('another item opened in place shows its own posts', async () => {
    const view = await open(901)
    // Only the query changes, so the mounted screen has to react to the new gid itself; going on
    // to 903 then checks that the old post is cleared.
    await view.router.push('/GroupShoppingComment?gid=902')
    await settle(6)
    expect(posts(view)).toHaveLength(1)
    await view.router.push('/GroupShoppingComment?gid=903')
    await settle(6)
    expect(posts(view)).toHaveLength(0)
    expect(view.get('[data-test="posts-empty"]').text()).toBe('暂无评论')
  })
})
