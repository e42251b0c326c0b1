/*
 * Mounts the bargain list on the mocked shop and checks what it shows, what it requests and where
 * it navigates. A start runs from a row tap through the address picker and the confirmation to
 * "/order/dailyPay", and `startAt` walks the first two steps. Handlers, fixture changes and
 * sign-in come before `open`, because the view reads its list while mounting. Results are read
 * from the request log, the router spy, the device log and the shop's own records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { bargains, findBargain } from '@shop/data/bargains'
import { findOrder } from '@shop/data/orders'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import Bargain from './Bargain.vue'

/**
 * Kept outside the tests so that `afterEach` can unmount the view even when a test stops halfway.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Both entries are stored as strings; the uid comes back as `userId: '1'` in the requests checked
 * below.
 */
function signIn() {
  local.set('login', 'true')
  local.set('uid', '1')
}

async function open() {
  const mounted = await mountAt(Bargain, '/Bargain')
  wrapper = mounted.wrapper
  // Set after mounting, so navigation done by the mounting itself is not counted. The spy still
  // calls the real `push`.
  const push = vi.spyOn(mounted.router, 'push')
  await settle()
  return { view: mounted.wrapper, push }
}

const sent = (path: string) => traffic.requests.filter((r) => r.path === path).map((r) => r.params)
const rows = (view: VueWrapper) => view.findAll('[data-test="bargain-row"]')
/**
 * With no button of that exact text this yields undefined, and the `trigger` that follows throws
 * and fails the test.
 */
const confirmButton = (view: VueWrapper, text: string) =>
  view.findAll('.confirm-button').find((button) => button.text() === text)!

/** Signed in, taps the row at `index` and picks the address row at `address`. */
async function startAt(view: VueWrapper, index = 0, address = 0) {
  // The address rows exist once the address reply has arrived, so the first `settle` must come
  // before the picker is touched.
  await rows(view)[index]!.trigger('click')
  await settle()
  await view.findAll('.picker-row')[address]!.trigger('click')
  await settle()
}

/** Answers "/order/dailyPay" with `body`, after `release` when held. */
function dailyPayAnswer(body: Parameters<typeof HttpResponse.json>[0], held = false) {
  // A promise runs its executor at once, so when held, `release` is already the gate's resolver
  // before `answer` is built. Otherwise the gate is open from the start and `release` does
  // nothing.
  let release = () => {}
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve()
  const answer = { calls: 0, release: () => release() }
  server.use(
    http.post('*/dvrn/order/dailyPay', async () => {
      // Counted before the wait, so a request still held at the gate is already included.
      answer.calls += 1
      await gate
      return HttpResponse.json(body)
    }),
  )
  return answer
}

describe('the bargain list', () => {
  it('shows the banners, the steps and every item in the server order', async () => {
    signIn()
    const { view } = await open()
    expect(view.findAll('[data-test="bargain-slide"]').length).toBeGreaterThan(0)
    expect(view.findAll('[data-test="bargain-step"]').map((s) => s.text())).toEqual([
      '挑选心仪的商品',
      '邀请好友砍价',
      '砍成包邮发货',
    ])
    expect(rows(view)).toHaveLength(bargains.items.length)
    expect(view.findAll('[data-test="bargain-sent"]').map((s) => s.text())).toEqual(
      bargains.items.map((item) => `已送出${item.good.totalNum}件`),
    )
    expect(sent('/common/banners')).toEqual([{ type: '4' }])
  })

  // The first name has exactly 20 characters and stays whole; the second has 21, so its last
  // character gives way to "...".
  it.each([
    {
      name: '一二三四五六七八九十一二三四五六七八九十',
      shown: '一二三四五六七八九十一二三四五六七八九十',
    },
    {
      name: '一二三四五六七八九十一二三四五六七八九十X',
      shown: '一二三四五六七八九十一二三四五六七八九十...',
    },
  ])('cuts a name of $name.length characters at 20', async ({ name, shown }) => {
    bargains.items[0]!.good.name = name
    const { view } = await open()
    expect(view.find('[data-test="bargain-name"]').text()).toBe(shown)
  })

  // Signed out, `userId` is left out of the query instead of being sent empty.
  it.each([
    { signedIn: true, asked: { type: '3', userId: '1' } },
    { signedIn: false, asked: { type: '3' } },
  ])('asks for the items signed in: $signedIn', async ({ signedIn, asked }) => {
    if (signedIn) signIn()
    await open()
    expect(sent('/good/goods')).toEqual([asked])
  })

  it('leaves out entries without goods, and a refused list shows its text', async () => {
    // The entry `{ id: 1 }` has no `good`, so two entries in the reply give one row.
    server.use(
      http.get('*/dvrn/good/goods', () =>
        HttpResponse.json({ code: 0, value: { list: [{ id: 1 }, bargains.items[1]] }, detail: '' }),
      ),
    )
    const { view } = await open()
    expect(rows(view)).toHaveLength(1)
    server.use(
      http.get('*/dvrn/good/goods', () =>
        HttpResponse.json({ code: 7, value: null, detail: '活动未开始' }),
      ),
    )
    // Unmounted by hand because the next `open` overwrites `wrapper`, and `afterEach` would then
    // miss this first view.
    wrapper!.unmount()
    const again = await open()
    expect(rows(again.view)).toHaveLength(0)
    expect(device().log.toasts).toContain('活动未开始')
  })
})

describe('starting a bargain from the list', () => {
  it.each([true, false])(
    'an entry with the shopper’s bargain opens it at once (signed in: %s)',
    async (signedIn) => {
      if (signedIn) signIn()
      // Lays an order id over a fixture item, which marks it as already started by this shopper.
      // The tap then skips both the sign-in check and the address list.
      server.use(
        http.get('*/dvrn/good/goods', () =>
          HttpResponse.json({
            code: 0,
            value: { list: [{ ...bargains.items[0], orderId: 77 }] },
            detail: '',
          }),
        ),
      )
      const { view, push } = await open()
      await rows(view)[0]!.trigger('click')
      await settle()
      expect(push).toHaveBeenCalledWith({ path: '/BargainDetail', query: { oid: '77' } })
      expect(sent('/user/addresss')).toEqual([])
      expect(device().log.toasts).not.toContain('请先登录')
    },
  )

  it('signed out, a tap stores the way back and opens sign-in', async () => {
    const { view, push } = await open()
    await rows(view)[1]!.trigger('click')
    await settle()
    expect(push).toHaveBeenCalledWith({ name: 'Login' })
    // The route's query is stored as JSON text, so a route without one leaves "{}".
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/Bargain', '{}'])
    expect(device().log.toasts).toContain('请先登录')
    expect(sent('/user/addresss')).toEqual([])
  })

  it('signed in: addresses, confirmation, a free order, then its screen', async () => {
    signIn()
    const { view, push } = await open()
    await rows(view)[1]!.trigger('click')
    await settle()
    expect(sent('/user/addresss')).toEqual([{ userId: '1' }])
    expect(view.find('.picker-sheet').isVisible()).toBe(true)
    // The second row is the address with id 2, which returns as `addressId` in the request and in
    // the stored order.
    await view.findAll('.picker-row')[1]!.trigger('click')
    await settle()
    expect(view.find('.confirm-where').text()).toBe(
      '广东省深圳市南山区粤海街道科技园南区 2 栋 15 楼',
    )
    await confirmButton(view, '确定').trigger('click')
    await settle()
    const item = bargains.items[1]!
    // The request carries price '0', while the order checked below holds the item's full price:
    // the shop sets the amount owed, not the view.
    expect(sent('/order/dailyPay')).toEqual([
      {
        userId: '1',
        dailyId: String(item.id),
        addressId: '2',
        remark: '',
        price: '0',
        type: '0',
        groupId: '0',
      },
    ])
    // Relies on the bargain just made standing first in the shop's list.
    const oid = bargains.list[0]!.orderId
    expect(push).toHaveBeenCalledWith({ path: '/BargainDetail', query: { oid: String(oid) } })
    expect(findOrder(oid)).toMatchObject({ status: -1, price: item.good.price, addressId: 2 })
    // No friend has cut yet, so the pending price equals the full price.
    expect(findBargain(oid)).toMatchObject({ dailyId: item.id, pendingPrice: item.good.price })
  })

  it('"取消" sends nothing', async () => {
    signIn()
    const { view, push } = await open()
    await startAt(view)
    await confirmButton(view, '取消').trigger('click')
    await settle()
    expect(sent('/order/dailyPay')).toEqual([])
    expect(push).not.toHaveBeenCalled()
  })

  it('a double tap on "确定" sends once', async () => {
    signIn()
    // Held open so that the second tap falls while the first request is still unanswered.
    const answer = dailyPayAnswer({ code: 0, value: [42], detail: '' }, true)
    const { view, push } = await open()
    await startAt(view)
    await confirmButton(view, '确定').trigger('click')
    await confirmButton(view, '确定').trigger('click')
    // Gives a second request, if one were sent, time to reach the handler and be counted before
    // the answer is let go.
    await settle()
    answer.release()
    await settle()
    expect(answer.calls).toBe(1)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith({ path: '/BargainDetail', query: { oid: '42' } })
  })

  it('a refusal shows its text and keeps the confirmation for another try', async () => {
    signIn()
    const answer = dailyPayAnswer({ code: 1, value: null, detail: '库存不足' })
    const { view, push } = await open()
    await startAt(view, 2)
    await confirmButton(view, '确定').trigger('click')
    await settle()
    expect(device().log.toasts).toContain('库存不足')
    expect(view.find('.confirm-popup').isVisible()).toBe(true)
    // The second tap must send again, so whatever blocks double taps has to be lifted after a
    // refusal.
    await confirmButton(view, '确定').trigger('click')
    await settle()
    expect(answer.calls).toBe(2)
    expect(push).not.toHaveBeenCalled()
  })

  // The outer array of each case is its argument list, so the values are an empty list, null, a
  // list holding a non-numeric text and an object in place of a list. A usable reply looks like
  // `[42]`.
  it.each([[[]], [null], [['x']], [{ orderIds: [5] }]])(
    'a reply without an order id (%j) keeps the shopper here',
    async (value) => {
      signIn()
      dailyPayAnswer({ code: 0, value, detail: '' })
      const { view, push } = await open()
      await startAt(view)
      await confirmButton(view, '确定').trigger('click')
      await settle()
      expect(push).not.toHaveBeenCalled()
      expect(view.find('.confirm-popup').isVisible()).toBe(true)
    },
  )

  it('a refused address list shows its text and opens nothing', async () => {
    signIn()
    server.use(
      http.get('*/dvrn/user/addresss', () =>
        HttpResponse.json({ code: 3, value: null, detail: '地址读取失败' }),
      ),
    )
    const { view } = await open()
    await rows(view)[0]!.trigger('click')
    await settle()
    expect(device().log.toasts).toContain('地址读取失败')
    expect(view.find('.picker-row').exists()).toBe(false)
    // The sheet may be absent or present but hidden. `exists` is asked first because `isVisible`
    // fails on an element that was not found.
    expect(view.find('.picker-sheet').exists() && view.find('.picker-sheet').isVisible()).toBe(
      false,
    )
  })

  it('after a start the list marks the new bargain: a second visit opens it directly', async () => {
    signIn()
    const first = await open()
    await startAt(first.view, 3)
    await confirmButton(first.view, '确定').trigger('click')
    await settle()
    const oid = bargains.list[0]!.orderId
    // The second visit has to read the list afresh; the order id it finds there comes from the
    // shop, not from the first view.
    wrapper!.unmount()
    const { view, push } = await open()
    await rows(view)[3]!.trigger('click')
    await settle()
    expect(push).toHaveBeenCalledWith({ path: '/BargainDetail', query: { oid: String(oid) } })
    // Counts both visits: the one request belongs to the first start, and the second tap adds
    // none.
    expect(sent('/user/addresss')).toHaveLength(1)
  })
})
