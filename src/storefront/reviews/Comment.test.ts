/*
 * Tests the reviews screen against the mock server: which type each tab asks for, what a review
 * shows, and what stays on screen when a read is refused or arrives late. Each test opens the
 * screen through open, which mounts it, waits for the first read and hands back helpers for
 * tapping tabs and finding reviews. What was sent is checked in the traffic log, what came back in
 * the rendered list. Tests that need a special reply put their own handler before the standard
 * ones with server.use.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { reviews } from '@shop/data/reviews'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import Comment from './Comment.vue'

const mounted: { unmount(): void }[] = []
// splice(0) empties the array while returning its contents, so no wrapper is unmounted a second
// time after a later test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/**
 * Filters the log anew on each call, so it also sees requests sent after the screen was opened.
 */
const reads = () => traffic.requests.filter((r) => r.path === '/eval/evalsWithGoodId')

async function open(gid: number) {
  const { wrapper } = await mountAt(Comment, `/Comment?gid=${gid}`)
  mounted.push(wrapper)
  await settle()
  // Finds the tab by its exact text and settles after the tap, so callers can look at the new list
  // straight away.
  const tab = async (text: string) => {
    await wrapper
      .findAll('.comment-tab')
      .find((t) => t.text() === text)!
      .trigger('click')
    await settle()
  }
  // A function rather than a stored list, because the reviews are rendered again after each tab
  // change.
  const shown = () => wrapper.findAll('[data-test="review"]')
  return { wrapper, tab, shown }
}

describe('Comment', () => {
  it('reads all reviews at first, each with avatar, name, stars, text, pictures and options', async () => {
    const { wrapper, shown } = await open(13)
    expect(wrapper.findAll('.comment-tab').map((t) => t.text())).toEqual([
      '全部',
      '最新',
      '好评',
      '中评',
      '差评',
      '有图',
    ])
    expect(wrapper.find('.comment-tab.is-active').text()).toBe('全部')
    // Opening the screen must send exactly one read, with type 1 for "全部"; the numbers arrive as
    // texts in the query.
    expect(reads().map((r) => r.params)).toEqual([{ goodId: '13', type: '1' }])
    const seeded = reviews.list.filter((r) => r.goodId === 13)
    expect(shown()).toHaveLength(seeded.length)
    const photoReview = shown().find((r) => r.text().includes('抹茶味的最好吃'))!
    expect(photoReview.findAll('.review-item-pic')).toHaveLength(3)
    expect(photoReview.find('.review-item-name').text()).toBe('甜食控')
    expect(photoReview.findAll('.review-stars .is-lit')).toHaveLength(5)
    expect(photoReview.find('.review-item-spec').text()).toBe('原味-袋装')
  })

  // The types do not follow the order of the tabs: "最新" stands second but asks for 6, while "有图"
  // stands last and asks for 2.
  it.each([
    ['最新', 6],
    ['好评', 3],
    ['中评', 5],
    ['差评', 4],
    ['有图', 2],
  ])('the tab "%s" marks itself and asks for type %i', async (text, type) => {
    const { wrapper, tab } = await open(5)
    await tab(text)
    expect(wrapper.find('.comment-tab.is-active').text()).toBe(text)
    // The last read is the one to check, since opening the screen has already sent one with type
    // 1.
    expect(reads().at(-1)!.params).toEqual({ goodId: '5', type: String(type) })
  })

  it('filters the list by the tab: only bad reviews under "差评"', async () => {
    const { tab, shown } = await open(5)
    await tab('差评')
    // Guards the loop below, which would pass on an empty list.
    expect(shown().length).toBeGreaterThan(0)
    for (const review of shown())
      expect(review.findAll('.review-stars .is-lit').length).toBeLessThanOrEqual(2)
  })

  it('a review without pictures shows an empty strip', async () => {
    // Must be in place before open, because the list is read as soon as the screen is mounted. The
    // three reviews cover joined pictures, an empty text and no fileUrls field at all.
    server.use(
      http.get('*/dvrn/eval/evalsWithGoodId', () =>
        HttpResponse.json({
          code: 0,
          detail: '',
          value: {
            list: [
              {
                user: { headUrl: '', nickname: 'a' },
                totalStar: 4,
                content: 'x',
                fileUrls: 'p1#p2#p3',
              },
              { user: { headUrl: '', nickname: 'b' }, totalStar: 2, content: 'y', fileUrls: '' },
              { user: { headUrl: '', nickname: 'c' }, totalStar: 3, content: 'z' },
            ],
            map: { totalNum: 3, evalRate: 33 },
          },
        }),
      ),
    )
    const { shown } = await open(1)
    // "p1#p2#p3" gives three pictures. Splitting an empty text would still yield one piece, so the
    // expected 0 shows that no picture is drawn for it.
    expect(shown().map((r) => r.findAll('.review-item-pic').length)).toEqual([3, 0, 0])
  })

  it('a goods without reviews shows "暂无评论" under every tab', async () => {
    const { wrapper, tab } = await open(12)
    for (const text of ['全部', '最新', '好评', '中评', '差评', '有图']) {
      await tab(text)
      expect(wrapper.find('.comment-empty').text()).toBe('暂无评论')
    }
  })

  it('tapping the marked tab reads the list again', async () => {
    const { tab } = await open(13)
    await tab('全部')
    // One read comes from opening and one from the tap, though "全部" was already marked.
    expect(reads()).toHaveLength(2)
  })

  it('a refused read shows its detail and keeps the list', async () => {
    const { tab, shown } = await open(13)
    const before = shown().length
    // Installed after open, so the first read succeeds and there is a list to keep.
    server.use(
      http.get('*/dvrn/eval/evalsWithGoodId', () =>
        HttpResponse.json({ code: 1, value: null, detail: '评论加载失败' }),
      ),
    )
    await tab('好评')
    expect(device().log.toasts).toEqual(['评论加载失败'])
    expect(shown()).toHaveLength(before)
  })

  it('a slow reply of an earlier tab does not fill the tab tapped last', async () => {
    let calls = 0
    server.use(
      http.get('*/dvrn/eval/evalsWithGoodId', async ({ request }) => {
        calls += 1
        const type = new URL(request.url).searchParams.get('type')
        // Call 1 is the opening read, call 2 is "差评" and is held back 60 ms, call 3 is "有图" and is
        // answered at once, so the replies arrive in the wrong order.
        if (calls === 2) await delay(60)
        const review = {
          user: { headUrl: '', nickname: `type ${type}` },
          totalStar: 5,
          content: '',
          fileUrls: '',
        }
        return HttpResponse.json({ code: 0, detail: '', value: { list: [review] } })
      }),
    )
    const { wrapper, tab } = await open(13)
    await tab('差评')
    await tab('有图')
    // Waits beyond the 60 ms so that the late reply has come in before the list is checked;
    // without this the test could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(wrapper.find('.comment-tab.is-active').text()).toBe('有图')
    expect(wrapper.findAll('.review-item-name').map((n) => n.text())).toEqual(['type 2'])
  })
})
