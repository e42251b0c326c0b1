/*
 * Mounts the review page at an order's route against the msw shop and checks what it shows, posts
 * and toasts. A typical test opens the page, drives it through the star, picture and submit
 * helpers, then reads back the request log, the toasts and the shop's own order record. The
 * helpers look into one shared `view`, so a page has to be open before they run. A replaced order
 * reply must be registered before the page opens, because the order is read while it mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder, orderView } from '@shop/data/orders'
import CommentRelease from './CommentRelease.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { pickedNames, pictureFile } from '@/testing/uploads'

// Seeded orders: 4 is received with one line; 2 has two lines and is made received here.
const ONE_LINE = 4
const TWO_LINES = 2

let view: VueWrapper

beforeEach(() => local.set('uid', '1'))
// The optional call covers a first test that fails before its page is mounted.
afterEach(() => view?.unmount())

async function open(oid: number) {
  view = (await mountAt(CommentRelease, `/CommentRelease?oid=${oid}`)).wrapper
  await settle()
  return view
}

function twoLines() {
  // Changed on the shop's record before the page opens, so that the page loads the order with this
  // status.
  findOrder(TWO_LINES)!.status = 10
  return open(TWO_LINES)
}

/**
 * The log is filtered anew at each call, so the result covers the posts made up to that moment, in
 * the order they arrived.
 */
const posts = () =>
  traffic.requests.filter((r) => r.path === '/order/insertEval').map((r) => r.params)
const blocks = () => view.findAll('.review')
const toasts = () => device().log.toasts

async function rate(block: number, stars: number) {
  // Stars count from 1 but the list from 0: `rate(0, 3)` taps the item at index 2 of the first
  // block.
  await blocks()[block]!.findAll('.van-rate__item')[stars - 1]!.trigger('click')
}

async function submit() {
  await view.get('.comment-release-confirm').trigger('click')
  await settle(6)
}

async function waitUploads() {
  // Polls at most 30 times with 10 ms between, about 300 ms. It gives up without an error, so an
  // upload that hangs shows up in the picture count checked afterwards.
  for (let i = 0; i < 30 && view.find('.loading').exists(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  await settle()
}

async function pick(block: number, name: string) {
  const input = blocks()[block]!.get('input[type="file"]')
  const file = pictureFile(name)
  // An own property shadows the input's `files`, which does not accept a plain array. It must be
  // configurable: a second pick on the same input defines it again and would throw otherwise.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await waitUploads()
}

const pictureCount = (block: number) => blocks()[block]!.findAll('.image-upload-picture').length

/** Each post of a line is answered by `answer(itemId)`. */
function answerPosts(answer: (itemId: number) => { code: number; detail?: string }) {
  // A handler added by `server.use` is tried before the ones already there, so it answers in place
  // of the shop's.
  server.use(
    http.post('*/dvrn/order/insertEval', async ({ request }) => {
      const itemId = Number(new URLSearchParams(await request.text()).get('itemId'))
      // This handler stands in for the shop's, so it logs the post itself; `posts()` would miss it
      // otherwise.
      traffic.requests.push({
        method: 'POST',
        path: '/order/insertEval',
        params: { itemId: String(itemId) },
      })
      const { code, detail = '' } = answer(itemId)
      return HttpResponse.json({ code, value: null, detail })
    }),
  )
}

describe('writing the reviews of an order', () => {
  it('shows one block per line; three stars read "一般" and post with empty text and pictures', async () => {
    await open(ONE_LINE)
    const line = findOrder(ONE_LINE)!.items[0]!
    expect(blocks()).toHaveLength(1)
    expect(blocks()[0]!.get('.review-good-name').text()).toBe(line.good.name)
    expect(
      blocks()[0]!
        .findAll('.review-good-spec')
        .map((s) => s.text()),
    ).toEqual(line.items)
    // Before a star is tapped the level has no word.
    expect(blocks()[0]!.get('.review-rate-level').text()).toBe('')

    await rate(0, 3)
    expect(blocks()[0]!.get('.review-rate-level').text()).toBe('一般')
    await submit()

    // The whole list is compared, so exactly one post went out. The rating arrives as the string
    // '3', and the empty text and pictures are still sent as empty fields.
    expect(posts()).toEqual([
      { itemId: String(line.id), totalStar: '3', content: '', fileUrls: '' },
    ])
    expect(toasts()).toEqual(['评价成功'])
    // Read from the shop's record: the review of its only line has moved the order to status 4.
    expect(findOrder(ONE_LINE)!.status).toBe(4)
  })

  it('cuts a name of more than 20 characters to its first 20 and "..."', async () => {
    // 24 characters, so the shown name stops after 丙, the twentieth, and then gets the three dots.
    const long = '超长名字的商品一二三四五六七八九十甲乙丙丁戊己庚'
    const order = orderView(findOrder(ONE_LINE)!)
    order.items[0]!.good.name = long
    server.use(
      http.get('*/dvrn/order/getById', () =>
        HttpResponse.json({ code: 0, value: order, detail: '' }),
      ),
    )
    await open(ONE_LINE)
    expect(blocks()[0]!.get('.review-good-name').text()).toBe(`${long.slice(0, 20)}...`)
  })

  it('asks for every line’s stars before anything is posted', async () => {
    await twoLines()
    // Only the first of the two lines is rated. The check covers all waiting lines before the
    // first post, so the rated line is held back as well.
    await rate(0, 5)
    await submit()
    expect(toasts()).toEqual(['请为每个商品都勾选整体评价'])
    expect(posts()).toEqual([])
  })

  it('takes at most 200 characters and counts them', async () => {
    await open(ONE_LINE)
    const area = blocks()[0]!.get('textarea')
    expect(area.attributes('maxlength')).toBe('200')
    // Exactly at the limit, so the full text must be both counted and posted uncut.
    await area.setValue('好'.repeat(200))
    expect(blocks()[0]!.get('.review-counter').text()).toBe('200/200')
    await rate(0, 4)
    await submit()
    expect(posts()[0]!.content).toBe('好'.repeat(200))
  })

  it('holds three pictures per line: a fourth is ignored while the other line still takes three', async () => {
    await twoLines()
    // Each pick waits for its upload before the next starts, so the fourth meets a line that
    // already holds three. It is dropped without a toast.
    for (const name of ['a.png', 'b.png', 'c.png', 'd.png']) await pick(0, name)
    expect(pictureCount(0)).toBe(3)
    expect(toasts()).toEqual([])
    for (const name of ['e.png', 'f.png', 'g.png']) await pick(1, name)
    expect(pictureCount(1)).toBe(3)

    await rate(0, 5)
    await rate(1, 2)
    await blocks()[1]!.get('textarea').setValue('有点小')
    await submit()
    // Posts start in line order, so the first entry belongs to block 0 and the second to block 1.
    const [first, second] = posts()
    // The picture addresses travel as one string joined by '#', in the order they were picked.
    expect(pickedNames(first!.fileUrls!.split('#'))).toEqual(['a.png', 'b.png', 'c.png'])
    expect(second).toMatchObject({ totalStar: '2', content: '有点小' })
    expect(second!.fileUrls!.split('#')).toHaveLength(3)
  })

  it('posts every line side by side before any reply', async () => {
    // A placeholder until the next line: the promise's executor runs at once and puts the real
    // resolver here.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    let reached = 0
    server.use(
      http.post('*/dvrn/order/insertEval', async () => {
        // Counted before the wait at the gate. If the second post waited for the first reply, the
        // count would stay at 1.
        reached += 1
        await gate
        return HttpResponse.json({ code: 0, value: null, detail: '' })
      }),
    )
    await twoLines()
    await rate(0, 5)
    await rate(1, 4)
    await view.get('.comment-release-confirm').trigger('click')
    await settle()
    // Waits up to 20 times 5 ms for both posts to arrive; the gate is still shut, so neither has a
    // reply.
    for (let i = 0; i < 20 && reached < 2; i += 1) await new Promise((r) => setTimeout(r, 5))
    expect(reached).toBe(2)
    expect(view.find('.loading').exists()).toBe(true)
    release()
    await settle(6)
    expect(toasts()).toEqual(['评价成功'])
  })

  it('a failed line shows its reason, no success yet; the next tap posts that line alone', async () => {
    await twoLines()
    const [first, second] = findOrder(TWO_LINES)!.items
    // The handler reads this flag at each post, so setting it to false later changes the answer
    // without a new handler.
    let failFirst = true
    answerPosts((itemId) =>
      itemId === first!.id && failFirst ? { code: 1, detail: '评价服务繁忙' } : { code: 0 },
    )
    await rate(0, 5)
    await rate(1, 4)
    await submit()
    expect(toasts()).toEqual(['评价服务繁忙'])
    // The accepted line locks while the refused one stays open for the next try.
    expect(blocks()[1]!.classes()).toContain('is-locked')
    expect(blocks()[0]!.classes()).not.toContain('is-locked')

    failFirst = false
    await submit()
    // Two posts from the first tap and one from the second: the accepted line is remembered and
    // filtered out of the retry.
    expect(posts().map((p) => Number(p.itemId))).toEqual([first!.id, second!.id, first!.id])
    expect(toasts()).toEqual(['评价服务繁忙', '评价成功'])
  })

  it('a tap once every review is taken posts nothing again', async () => {
    await open(ONE_LINE)
    await rate(0, 5)
    await submit()
    // Nothing is waiting any more, so this tap only repeats the success toast.
    await submit()
    expect(posts()).toHaveLength(1)
    expect(toasts()).toEqual(['评价成功', '评价成功'])
  })

  it('without the order there are no blocks, and "提交" posts and shows nothing', async () => {
    server.use(
      http.get('*/dvrn/order/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '订单不存在' }),
      ),
    )
    await open(ONE_LINE)
    expect(blocks()).toHaveLength(0)
    // With no lines the rating check passes on an empty list, the success branch needs at least
    // one line, and there is nothing to send, so the tap ends silently.
    await submit()
    expect(posts()).toEqual([])
    // The one toast comes from the refused order read, not from the tap.
    expect(toasts()).toEqual(['订单不存在'])
  })

  it('a line without its goods gets no block and is not posted; the others are', async () => {
    findOrder(TWO_LINES)!.status = 10
    const order = orderView(findOrder(TWO_LINES)!)
    const [first, second] = order.items
    // The first line's goods are a string and the third entry is null. Both drop out, so block 0
    // is the second line, and success depends on that line alone.
    server.use(
      http.get('*/dvrn/order/getById', () =>
        HttpResponse.json({
          code: 0,
          value: { ...order, items: [{ ...first, good: '白瓷' }, second, null] },
          detail: '',
        }),
      ),
    )
    await open(TWO_LINES)
    expect(blocks()).toHaveLength(1)
    await rate(0, 4)
    await submit()
    expect(posts().map((post) => post.itemId)).toEqual([String(second!.id)])
    expect(toasts()).toEqual(['评价成功'])
  })
})
