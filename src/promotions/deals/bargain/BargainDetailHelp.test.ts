/*
 * Mounts the view in which a friend cuts the price of somebody's bargain. The record is read on
 * opening; a tap on the help button then reads the signed-in user's profile and sends the cut with
 * that profile's picture and name. Most tests break this chain at one point and check that the
 * later requests are not sent. `ownersBargain` starts a bargain for user 1, and `signInAs` picks
 * who does the tapping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findBargain, findBargainItem, startBargain } from '@shop/data/bargains'
import { findUser } from '@shop/data/users'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import BargainDetailHelp from './BargainDetailHelp.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Real timers come back first, so the unmounting below and the next test do not run on a stopped
  // clock, even if the test failed midway.
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
})

/** The demo user's bargain on an item, as a friend would open it. */
const ownersBargain = () => startBargain(1, findBargainItem(3103)!, 1)

function signInAs(id: number) {
  local.set('login', 'true')
  local.set('uid', String(id))
}

async function open(query = '') {
  const mounted = await mountAt(BargainDetailHelp, `/BargainDetailHelp${query}`)
  wrapper = mounted.wrapper
  const push = vi.spyOn(mounted.router, 'push')
  // Stubbed so that closing the popup is recorded without leaving the route; `push` still
  // navigates.
  const back = vi.spyOn(mounted.router, 'back').mockImplementation(() => {})
  await settle()
  return { view: mounted.wrapper, push, back }
}

const sent = (path: string) => traffic.requests.filter((r) => r.path === path).map((r) => r.params)
const helpButton = (view: VueWrapper) => view.get('[data-test="bargain-help"]')

describe('a friend cuts the price', () => {
  it('signed in: the friend’s own profile goes with one cut, and the popup shows the amount', async () => {
    const bargain = ownersBargain()
    signInAs(2)
    const { view, back } = await open(`?oid=${bargain.orderId}`)
    await helpButton(view).trigger('click')
    await settle()
    const friend = findUser(2)!
    expect(sent('/user/getById')).toEqual([{ userId: '2' }])
    expect(sent('/order/freeItem')).toEqual([
      {
        userId: '2',
        orderId: String(bargain.orderId),
        headUrl: friend.headUrl,
        nickname: friend.nickname,
      },
    ])
    // The amount is read from the shop's stored cut, so the popup is checked against whatever the
    // shop decided.
    const cut = findBargain(bargain.orderId)!.cuts[0]!
    expect(cut).toMatchObject({ userId: 2, nickname: friend.nickname })
    expect(view.get('[data-test="help-money"]').text()).toBe(`您已成功帮TA砍价${cut.price}元!`)
    await view.get('[data-test="help-done"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    // One read, from opening the view: neither the cut nor closing the popup loads the record
    // again.
    expect(sent('/order/kjOrderInfo')).toHaveLength(1)
  })

  it('signed out: stores this order as the way back and opens sign-in, cutting nothing', async () => {
    const bargain = ownersBargain()
    const { view, push } = await open(`?oid=${bargain.orderId}`)
    await helpButton(view).trigger('click')
    await settle()
    expect(push).toHaveBeenCalledWith({ name: 'Login' })
    expect(local.get('toPath')).toBe('/BargainDetailHelp')
    // Parsed before comparing, so the spacing of the stored JSON does not matter. The id is a
    // string because it comes from the route.
    expect(JSON.parse(local.get('toQuery')!)).toEqual({ oid: String(bargain.orderId) })
    expect(device().log.toasts).toContain('请先登录')
    expect(sent('/order/freeItem')).toEqual([])
  })

  it('a second cut by the same friend is refused with the server’s text', async () => {
    const bargain = ownersBargain()
    signInAs(2)
    const first = await open(`?oid=${bargain.orderId}`)
    await helpButton(first.view).trigger('click')
    await settle()
    // The second visit starts without the first one's popup, so the missing amount below really
    // speaks for the refused cut.
    wrapper!.unmount()
    const { view } = await open(`?oid=${bargain.orderId}`)
    await helpButton(view).trigger('click')
    await settle()
    expect(device().log.toasts).toContain('您已经帮TA砍过了')
    expect(view.find('[data-test="help-money"]').exists()).toBe(false)
    expect(findBargain(bargain.orderId)!.cuts).toHaveLength(1)
  })

  it('a double tap cuts once', async () => {
    const bargain = ownersBargain()
    signInAs(2)
    const { view } = await open(`?oid=${bargain.orderId}`)
    await helpButton(view).trigger('click')
    // No `settle` stands between the taps, so the second one comes before the first chain of
    // requests has been waited for.
    await helpButton(view).trigger('click')
    await settle()
    expect(sent('/order/freeItem')).toHaveLength(1)
  })

  it('without an order in the route nothing is read and no cut is sent', async () => {
    signInAs(2)
    const { view } = await open()
    // A missing attribute reads as undefined, so being defined means the button is disabled.
    expect(helpButton(view).attributes('disabled')).toBeDefined()
    await helpButton(view).trigger('click')
    await settle()
    expect(sent('/order/kjOrderInfo')).toEqual([])
    expect(sent('/user/getById')).toEqual([])
    expect(sent('/order/freeItem')).toEqual([])
  })

  // Null and a plain text both fail as a profile, whatever the reply's code says. The action ends
  // silently, without even the reply's own text.
  it.each([
    { name: 'a profile without value', body: { code: 1, value: null, detail: '用户不存在' } },
    { name: 'a profile that is no record', body: { code: 0, value: 'x', detail: '' } },
  ])('$name ends the action without a cut', async ({ body }) => {
    const bargain = ownersBargain()
    signInAs(2)
    server.use(http.get('*/dvrn/user/getById', () => HttpResponse.json(body)))
    const { view } = await open(`?oid=${bargain.orderId}`)
    await helpButton(view).trigger('click')
    await settle()
    expect(sent('/order/freeItem')).toEqual([])
    expect(device().log.toasts).toEqual([])
  })

  it.each([
    {
      name: 'times out shows "请求超时"',
      // This reply never comes, so the request can end just by the client's own time limit.
      reply: async () => {
        await delay('infinite')
        return HttpResponse.json({})
      },
      toasts: ['请求超时'],
    },
    { name: 'fails on the way shows nothing', reply: () => HttpResponse.error(), toasts: [] },
    {
      name: 'answers with an error status shows nothing',
      reply: () => new HttpResponse(null, { status: 500 }),
      toasts: [],
    },
  ])('a profile read that $name and sends no cut', async ({ reply, toasts }) => {
    const bargain = ownersBargain()
    signInAs(2)
    server.use(http.get('*/dvrn/user/getById', reply))
    const { view } = await open(`?oid=${bargain.orderId}`)
    // Switched on after `open`, so mounting still runs on the real clock. Just the two timeout
    // functions are replaced; the other timers and the promises work as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await helpButton(view).trigger('click')
    // Ten seconds are enough to set off the client's time limit, with no real waiting. The async
    // form also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(device().log.toasts).toEqual(toasts)
    expect(sent('/order/freeItem')).toEqual([])
    // The button is free again for another try.
    expect(helpButton(view).attributes('disabled')).toBeUndefined()
  })

  // What counts is the value, not the code: code 9 with a usable record goes on to the cut, while
  // the null value above stops it.
  it('a profile refused by code still lends its value to the cut', async () => {
    const bargain = ownersBargain()
    signInAs(2)
    server.use(
      http.get('*/dvrn/user/getById', () =>
        HttpResponse.json({ code: 9, value: { headUrl: 'h.png', nickname: '小鹿' }, detail: 'x' }),
      ),
    )
    const { view } = await open(`?oid=${bargain.orderId}`)
    await helpButton(view).trigger('click')
    await settle()
    expect(sent('/order/freeItem')).toEqual([
      expect.objectContaining({ headUrl: 'h.png', nickname: '小鹿' }),
    ])
  })

  it('an unreadable record keeps the button, which posts with the route’s order', async () => {
    signInAs(2)
    server.use(
      http.get('*/dvrn/order/kjOrderInfo', () =>
        HttpResponse.json({ code: 1, value: null, detail: '砍价订单不存在' }),
      ),
    )
    const { view } = await open('?oid=4321')
    expect(view.find('[data-test="bargain-goods"]').exists()).toBe(false)
    expect(view.find('[data-test="bargain-totals"]').exists()).toBe(false)
    await helpButton(view).trigger('click')
    await settle()
    // With no record loaded, the order id can come from the route alone.
    expect(sent('/order/freeItem')).toEqual([expect.objectContaining({ orderId: '4321' })])
    // The same text appears twice: once for the read on opening and once after the attempted cut.
    expect(device().log.toasts).toEqual(['砍价订单不存在', '砍价订单不存在'])
  })

  it('shows no overlay while the record is on its way', async () => {
    let asked = 0
    server.use(
      http.get('*/dvrn/order/kjOrderInfo', () => {
        asked += 1
        // A promise that never settles keeps the record on its way for the whole test.
        return new Promise<Response>(() => {})
      }),
    )
    const { view } = await open('?oid=5')
    // Makes sure the read has really started; otherwise a missing overlay would prove nothing.
    expect(asked).toBe(1)
    expect(view.find('.loading').exists()).toBe(false)
    expect(view.find('[data-test="bargain-help"]').exists()).toBe(true)
  })

  // Owner and tapping friend are both user 1 here. The view sends the cut without comparing them
  // and leaves the decision to the shop.
  it('the owner may open the friend’s view of the own order, and the shop answers the cut', async () => {
    const bargain = ownersBargain()
    signInAs(1)
    const { view } = await open(`?oid=${bargain.orderId}`)
    await helpButton(view).trigger('click')
    await settle()
    expect(sent('/order/freeItem')).toHaveLength(1)
    expect(view.find('[data-test="help-money"]').exists()).toBe(true)
  })

  it('a link to another order opened on top of the view shows that order', async () => {
    const first = ownersBargain()
    const other = startBargain(1, findBargainItem(3104)!, 1)
    // Mounted directly instead of through `open`, because the test needs the router itself to
    // navigate later.
    const mounted = await mountAt(BargainDetailHelp, `/BargainDetailHelp?oid=${first.orderId}`)
    wrapper = mounted.wrapper
    await settle()
    // The path stays the same and just the query changes, with no new mount by the test. The
    // second read therefore depends on the view following the route's order id.
    await mounted.router.push(`/BargainDetailHelp?oid=${other.orderId}`)
    await settle()
    expect(sent('/order/kjOrderInfo')).toEqual([
      { orderId: String(first.orderId) },
      { orderId: String(other.orderId) },
    ])
    expect(wrapper.get('[data-test="bargain-goods-name"]').text()).toBe(
      findBargainItem(3104)!.good.name,
    )
  })
})
