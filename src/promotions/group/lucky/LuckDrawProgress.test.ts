/*
 * Mounts the progress screen of a lucky order and checks its figures, tasks, popups and sharing.
 * Some tests buy a place in the mock shop and credit shares to it, so the figures come from the
 * shop's own data; others fix single replies with `answer`, often as variations of `INFO`. Either
 * must happen before `open`, since the reads start on mounting. The other draws are asked for
 * after the info, with the draw id rather than the order id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { creditShare } from '@shop/data/lucky'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import LuckDrawProgress from './LuckDrawProgress.vue'
import { boughtPlace } from '@shop/placements'

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function open(oid: number | string) {
  const { wrapper, router } = await mountAt(LuckDrawProgress, `/LuckDrawProgress?oid=${oid}`)
  mounted = wrapper
  await settle(6)
  return { view: wrapper, router }
}

const sent = (path: string) => traffic.requests.filter((r) => r.path === path)
const text = (view: VueWrapper, name: string) => view.get(`[data-test="${name}"]`).text()
const texts = (view: VueWrapper, name: string) =>
  view.findAll(`[data-test="${name}"]`).map((node) => node.text())

/**
 * A base reply with no task done and no helpers missing. Tests spread it and override the field
 * under test, so the order id they open hardly matters.
 */
const INFO = {
  id: 901,
  goodDailyId: 901,
  good: { name: '无线降噪耳机 长续航版', logoUrl: 'e.png' },
  groupNum: 3,
  num: 20,
  percentRate: 35,
  luckyNum: 2,
  rank: 4,
  luckyFlag: 0,
  recommendGoodId: 8,
  moreShardNum: 5,
  repackAmount: 2,
  shardNum: 0,
}

/**
 * Fixes the reply of one path and leaves the other reads to the handlers already there. A code
 * other than 0 stands for a refusal and brings its toast text.
 */
function answer(path: string, value: unknown, code = 0) {
  server.use(
    http.get(`*/dvrn${path}`, () =>
      HttpResponse.json({ code, value, detail: code ? '订单不存在' : '' }),
    ),
  )
}

describe('lucky-draw progress', () => {
  it('asks for info, ranking and codes, then the other draws; shows what the shop reports', async () => {
    const oid = boughtPlace()
    // One credited share adds a second code to the one from the purchase and marks the first task
    // as done, as checked below.
    creditShare(oid)
    const { view } = await open(oid)
    for (const path of ['/daily/luckyInfo', '/daily/ranks', '/daily/myLuckys']) {
      // The three reads are keyed by the order id, sent as a string, and each goes out once.
      expect(sent(path).map((r) => r.params)).toEqual([{ orderId: String(oid) }])
    }
    expect(sent('/daily/recommendLucky').map((r) => r.params)).toEqual([{ dailyId: '901' }])
    expect(text(view, 'progress-rule')).toBe('幸运码数排名第1必得奖品 其余人再抽2件')
    expect(text(view, 'progress-codes')).toBe('2')
    expect(text(view, 'progress-num')).toBe('满20人助力开奖')
    expect(texts(view, 'lucky-task-state')).toEqual(['已完成', '去完成', '去完成'])
    // the two other draws on offer
    expect(view.findAll('[data-test="lucky-card"]')).toHaveLength(2)
    expect(view.find('a[aria-label="消息"]').exists()).toBe(true)
  })

  it.each([
    [0, ['去完成', '去完成', '去完成']],
    [5, ['已完成', '去完成', '已完成']],
    [7, ['已完成', '已完成', '已完成']],
    [2, ['去完成', '已完成', '去完成']],
  ])('luckyFlag %s marks the rows %j', async (luckyFlag, states) => {
    // luckyFlag is a set of bits: 1 marks the first row, 2 the second and 4 the third. So 5 = 1 +
    // 4 marks the first and third, and 7 marks all three.
    answer('/daily/luckyInfo', { ...INFO, luckyFlag })
    const { view } = await open(1)
    expect(texts(view, 'lucky-task-state')).toEqual(states)
  })

  it.each([
    [100, '100', 1, '0'],
    [101, '100+', 3, '2'],
    [1, '1', 0, '0'],
  ])('rank %s shows %s; groupNum %s shows %s in the rule', async (rank, shown, groupNum, more) => {
    // 100 is the last rank shown as it is. The rule takes one off groupNum for the sure winner, so
    // 3 gives 2 and 1 gives 0, and 0 stays at 0 instead of -1.
    answer('/daily/luckyInfo', { ...INFO, rank, groupNum })
    const { view } = await open(1)
    expect(text(view, 'progress-rank')).toBe(shown)
    expect(text(view, 'progress-rule')).toBe(`幸运码数排名第1必得奖品 其余人再抽${more}件`)
  })

  it('fills the progress bar within 0–100 and keeps the percentage as it comes', async () => {
    answer('/daily/luckyInfo', { ...INFO, percentRate: 130 })
    const { view } = await open(1)
    expect(text(view, 'progress-percent')).toBe('130%')
    // Selected inside the progress block, because the cards of the other draws have bars with the
    // same name.
    expect(view.get('[data-test="progress-good"] [data-test="bar-fill"]').attributes('style')).toBe(
      'width: 100%;',
    )
  })

  it('the recommended draws take bar and places from the goods, never NaN or below 0', async () => {
    // Here num is the number of places and totalNum the number taken. The first gives 20 / 50 =
    // 40% with 30 left; the second has no places, so a plain division would not give a usable
    // width; the third gives 120%, held at 100, and -2 left, shown as 0.
    answer('/daily/recommendLucky', [
      { id: 5, good: { name: 'A', logoUrl: 'a.png', price: 0.01, num: 50, totalNum: 20 } },
      { id: 6, good: { name: 'B', logoUrl: 'b.png', price: 1, num: 0, totalNum: 4 } },
      { id: 7, good: { name: 'C', logoUrl: 'c.png', price: 1, num: 10, totalNum: 12 } },
    ])
    const { view, router } = await open(boughtPlace())
    const bars = view
      .findAll('[data-test="lucky-card"] [data-test="bar-fill"]')
      .map((bar) => bar.attributes('style'))
    expect(bars).toEqual(['width: 40%;', 'width: 0%;', 'width: 100%;'])
    expect(texts(view, 'lucky-left')).toEqual(['剩30个名额', '剩0个名额', '剩0个名额'])
    await view.findAll('[data-test="lucky-card"]')[0]!.trigger('click')
    // The link carries the draw's own id, 5, and the route is polled because the navigation
    // finishes after the click.
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe('/GroupShoppingDetail?gid=5'),
      { timeout: 5000 },
    )
  })

  it('the ranking shows medals for the first three, "必得" for index 0, and index + 1 after', async () => {
    // index counts from 0, so the fourth row, index 3, shows place 4 in digits, where the first
    // three have a medal icon instead.
    answer('/daily/ranks', [
      { index: 0, headUrl: 'h0', nickname: '甲', luckyNum: 9 },
      { index: 1, headUrl: 'h1', nickname: '乙', luckyNum: 7 },
      { index: 2, headUrl: 'h2', nickname: '丙', luckyNum: 5 },
      { index: 3, headUrl: 'h3', nickname: '丁', luckyNum: 2 },
    ])
    const { view } = await open(boughtPlace())
    await view.get('[data-test="open-ranks"]').trigger('click')
    await settle()
    const rows = view.findAll('[data-test="rank-row"]')
    // null marks a row without an icon, which lets one comparison cover the medals and their
    // absence.
    expect(
      rows.map((row) =>
        row.find('svg').exists() ? row.get('svg').attributes('aria-label') : null,
      ),
    ).toEqual(['第1名', '第2名', '第3名', null])
    expect(rows[3]!.get('[data-test="rank-place"]').text()).toBe('4')
    expect(view.findAll('[data-test="rank-sure"]')).toHaveLength(1)
    expect(rows[0]!.text()).toContain('必得')
    expect(rows[0]!.text()).toContain('9张')
  })

  it('the codes popup counts the codes; "获取更多幸运码" closes it for the share sheet', async () => {
    const oid = boughtPlace()
    // Two credited shares plus the code from the purchase make the three codes expected in the
    // title and the list.
    creditShare(oid)
    creditShare(oid)
    const { view } = await open(oid)
    await view.get('[data-test="open-codes"]').trigger('click')
    await settle()
    expect(text(view, 'codes-title')).toBe('我的幸运码(3)')
    expect(view.findAll('[data-test="code-row"]')).toHaveLength(3)
    // The search may also find the button in a popup that is hidden, so the visible one is picked.
    await view
      .findAll('.lucky-popup-more')
      .find((b) => b.isVisible())!
      .trigger('click')
    await settle()
    // `get` throws on a missing element, so the codes popup has to stay in the document and merely
    // be hidden.
    expect(view.get('[data-test="codes-title"]').isVisible()).toBe(false)
    expect(text(view, 'share-more')).toContain('再邀3人助力,额外得2元现金红包')
  })

  it('the browse row opens the named goods for the task; done, it opens nothing', async () => {
    const oid = boughtPlace()
    const { view, router } = await open(oid)
    const push = vi.spyOn(router, 'push')
    // Tapping the browse row itself does nothing; just its state label leads to the goods.
    await view.findAll('[data-test="lucky-task"]')[1]!.trigger('click')
    expect(push).not.toHaveBeenCalled()
    await view.findAll('[data-test="lucky-task-state"]')[1]!.trigger('click')
    // The query values are strings, and oid goes along with isFromTask so that the goods screen is
    // told which order the task belongs to.
    expect(push).toHaveBeenCalledWith({
      path: '/Detail',
      query: { gid: '8', isFromTask: 'true', oid: String(oid) },
    })
    // The first screen is taken down by hand, as `open` replaces the variable. The new reply sets
    // bit 2, which marks the browse task as done.
    mounted!.unmount()
    answer('/daily/luckyInfo', { ...INFO, luckyFlag: 2 })
    const again = await open(oid)
    const pushAgain = vi.spyOn(again.router, 'push')
    await again.view.findAll('[data-test="lucky-task-state"]')[1]!.trigger('click')
    expect(pushAgain).not.toHaveBeenCalled()
  })

  it('a done share row still opens the share sheet, and WeChat gets the draw link; the sheet stays', async () => {
    answer('/daily/luckyInfo', { ...INFO, luckyFlag: 1, goodDailyId: 902 })
    const { view } = await open(1)
    // Unlike the browse row, the share row reacts to a tap on the row itself, and still does with
    // its bit set.
    await view.findAll('[data-test="lucky-task"]')[0]!.trigger('click')
    await settle()
    expect(view.get('[data-test="share-more"]').isVisible()).toBe(true)
    await view.get('[data-test="share-more"] .lucky-share-wechat').trigger('click')
    await settle()
    const [shared] = device().log.shares
    expect(shared!.service).toBe('weixin')
    const message = JSON.stringify(shared!.message)
    expect(message).toContain('帮我点一下，我就要这个。')
    // The draw id sits in a JSON string inside the message, so turning the message into JSON
    // escapes its quotes. 902 differs from the id 901 in `INFO`, which proves that the link uses
    // goodDailyId.
    expect(message).toContain('{\\"gid\\":902}')
    expect(view.get('[data-test="share-more"]').isVisible()).toBe(true)
  })

  it('a failed info read asks for no other draws, leaves every task open and shares nothing', async () => {
    answer('/daily/luckyInfo', null, 1)
    const { view } = await open(1)
    expect(device().log.toasts).toContain('订单不存在')
    // The draw id for this read comes from the info reply, so without the info there is nothing to
    // ask with.
    expect(sent('/daily/recommendLucky')).toEqual([])
    expect(texts(view, 'lucky-task-state')).toEqual(['去完成', '去完成', '去完成'])
    await view.get('[data-test="progress-more"]').trigger('click')
    await settle()
    // Without the info there is nothing to share, so the sheet isn't even in the document.
    expect(view.find('[data-test="share-more"]').exists()).toBe(false)
  })

  it('helpers still needed before the order may win: the last-step sheet shows', async () => {
    // A shardNum above 0 opens this sheet with no tap, and the number appears in its text as the
    // helpers still to invite.
    answer('/daily/luckyInfo', { ...INFO, shardNum: 2 })
    const { view } = await open(1)
    expect(text(view, 'share-qualify')).toContain('只差最后一步')
    expect(text(view, 'share-qualify')).toContain('邀请2人助力,才能获得中奖资格')
  })

  // The recommendations of the order shown before answer late, after another order was opened
  // in place: they must not fill the new order's screen.
  it.each([
    ['is refused', () => HttpResponse.json({ code: 1, value: null, detail: '订单不存在' })],
    ['is still on its way', () => delay('infinite')],
  ])('another order whose info %s shows none of the old draws', async (_, newInfo) => {
    const oid = boughtPlace()
    let asked = 0
    server.use(
      http.get('*/dvrn/daily/recommendLucky', async () => {
        asked += 1
        await delay(80)
        // Returning undefined passes the request on to the next handler, so the usual draws arrive
        // after 80 ms. The info handler below does likewise for orders other than 999.
        return undefined
      }),
      http.get('*/dvrn/daily/luckyInfo', ({ request }) =>
        new URL(request.url).searchParams.get('orderId') === '999' ? newInfo() : undefined,
      ),
    )
    const { view, router } = await open(oid)
    // Waits until the old order's request is out, so that its reply really falls after the change
    // of order.
    await vi.waitFor(() => expect(asked).toBe(1))
    // Proves that the old order was drawn, so its absence at the end means it was cleared.
    expect(view.find('[data-test="progress-good"]').exists()).toBe(true)
    await router.push('/LuckDrawProgress?oid=999')
    // The wait is longer than the 80 ms delay, so the late draws have come in before the screen is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    expect(view.findAll('[data-test="lucky-card"]')).toHaveLength(0)
    expect(view.find('[data-test="progress-good"]').exists()).toBe(false)
  })
})
