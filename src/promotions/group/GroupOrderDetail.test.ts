/*
 * Mounts the detail page of a group order and checks what it shows in four group states and how
 * its actions change the order. A test first creates an order through the groupOrders helpers,
 * then passes its id to open, which mounts the page, spies on push and returns helpers to read the
 * tool bar and tap buttons. The order must reach its state before open, since the page shows what
 * it read on load until an action makes it read again. Repeated reads and double taps are checked
 * by counting entries in the request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder } from '@shop/data/orders'
import { findGroupItem } from '@shop/data/promotions'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { SHARE_BASE } from '@/shell/config'
import GroupOrderDetail from './GroupOrderDetail.vue'
import { groupControls, placeGroupOrder, shippedGroupOrder } from '@/testing/groupOrders'

let wrapper: VueWrapper | undefined
beforeEach(() => {
  local.set('uid', '1')
  local.set('login', 'true')
})
// Real timers come back first, so the unmount and the next test do not run on the faked interval
// that one test below installs.
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
})

async function open(oid: number) {
  const mounted = await mountAt(GroupOrderDetail, { path: '/GroupOrderDetail', query: { oid } })
  wrapper = mounted.wrapper
  const push = vi.spyOn(mounted.router, 'push').mockResolvedValue(undefined)
  await settle(6)
  const view = mounted.wrapper
  // Looks the buttons up again on each call, so after a reload it gives the new set and not the
  // one from the first render.
  const bar = () => view.findAll('[data-test="tool-bar"] button').map((b) => b.text())
  // Takes the first button in the page with exactly this text, dialogs within the wrapper
  // included, and throws with the label when there is none. It settles after the click, so it
  // cannot be used for a double tap: the first request would be done before the second click.
  const tap = async (label: string) => {
    const button = view.findAll('button').find((b) => b.text() === label)
    if (!button) throw new Error(`no button "${label}"`)
    await button.trigger('click')
    await settle(6)
  }
  return { view, push, bar, tap }
}

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)

/**
 * Each entry brings a fresh order into one state and gives its id. placeGroupOrder(1) leaves the
 * group one member short; the formed and failed cases start from placeGroupOrder(0) and then push
 * the group to its end through the order id.
 */
const outcomes = {
  forming: () => placeGroupOrder(1),
  formed: async () => {
    const id = await placeGroupOrder(0)
    groupControls.formGroup(id)
    return id
  },
  shipped: shippedGroupOrder,
  failed: async () => {
    const id = await placeGroupOrder(0)
    groupControls.failGroup(id)
    return id
  },
}

describe('GroupOrderDetail shows the order by its group and delivery state', () => {
  // Columns are the outcome, the heading and text of the status box (null when there is no box),
  // whether members show, and the tool bar buttons in order. The "as const" below keeps the
  // outcomes as literal types, so they can index the outcomes table.
  it.each([
    ['forming', ['正在拼团中...', '去邀请好友和您一起拼团购吧~'], true, ['取消订单', '联系客服']],
    ['formed', ['拼团成功', '将在72小时内为您发货'], false, ['联系客服', '退款/售后']],
    [
      'shipped',
      ['拼团成功', '您的商品正在运输途中'],
      false,
      ['联系客服', '退款/售后', '延长收货', '确认收货'],
    ],
    ['failed', null, false, ['联系客服']],
  ] as const)('%s', async (outcome, box, members, buttons) => {
    const id = await outcomes[outcome]()
    const { view, bar } = await open(id)
    const status = view.find('[data-test="status-box"]')
    if (box) {
      expect([status.get('h2').text(), status.get('p').text()]).toEqual(box)
      // Sharing makes sense only while members can still join, so the button is tied to the
      // forming state even though two other states have a status box.
      expect(status.find('[aria-label="分享到微信"]').exists()).toBe(outcome === 'forming')
    } else {
      expect(status.exists()).toBe(false)
    }
    expect(view.find('[data-test="members"]').exists()).toBe(members)
    expect(bar()).toEqual(buttons)
    const order = findOrder(id)!
    // The price is printed as the number stands, without padding to two decimals.
    expect(view.get('[data-test="paid"]').text()).toBe(`¥${order.price}`)
    expect(view.get('[data-test="order-no"]').text()).toBe(order.orderNo)
    expect(view.get('[data-test="pay-time"]').text()).toBe(order.payTime)
  })

  it('while forming shows how many are missing and every member', async () => {
    const id = await placeGroupOrder(1)
    const { view } = await open(id)
    expect(view.get('[data-test="missing"]').text()).toBe('还差1人')
    // Two members are in and one is missing.
    expect(view.get('[data-test="members"]').findAll('[data-test="member-head"]')).toHaveLength(2)
    expect(view.get('[data-test="address"]').text()).toContain('陈小多')
  })

  it('an order without an address shows no address box', async () => {
    const id = await placeGroupOrder(1)
    // A copy with addressId 0, so the shop's stored order keeps its real address and only the
    // reply differs.
    const order = { ...findOrder(id)!, addressId: 0 }
    server.use(
      http.get('*/dvrn/order/getById', () =>
        HttpResponse.json({ code: 0, value: order, detail: '' }),
      ),
    )
    const { view } = await open(id)
    expect(view.find('[data-test="address"]').exists()).toBe(false)
  })

  it('draws each line with its first picture, the name cut to 20 and every option text', async () => {
    const id = await placeGroupOrder(1)
    const order = findOrder(id)!
    // 21 characters, one over the limit, so the cut drops just the last one and adds the dots.
    const name = '一二三四五六七八九十一二三四五六七八九十多'
    const item = {
      ...order.items[0]!,
      good: { ...order.items[0]!.good, name, logoUrl: 'a.png#b.png' },
    }
    server.use(
      http.get('*/dvrn/order/getById', () =>
        HttpResponse.json({
          code: 0,
          value: {
            ...order,
            items: [{ ...item, items: ['颜色：黑', '尺码：L'], price: 5, num: 3 }],
          },
          detail: '',
        }),
      ),
    )
    const { view } = await open(id)
    const line = view.get('[data-test="order-line"]')
    expect(line.get('img').attributes('src')).toBe('a.png')
    // Comparing the whole list pins the order of the paragraphs as well: name, one per option
    // text, price, count.
    expect(line.findAll('p').map((p) => p.text())).toEqual([
      `${name.slice(0, 20)}...`,
      '颜色：黑',
      '尺码：L',
      '¥5',
      '×3',
    ])
  })

  it('opens the group item from a line and the shop from its name', async () => {
    const id = await placeGroupOrder(1)
    const { view, push } = await open(id)
    // push is mocked, so the first tap does not leave the page and the shop name can be tapped on
    // the same mount.
    await view.get('[data-test="order-line"]').trigger('click')
    await view.get('.goods-shop').trigger('click')
    expect(push.mock.calls.map(([to]) => to)).toEqual([
      { name: 'GroupDetail', query: { gid: 1101 } },
      { name: 'Store', query: { sid: 3 } },
    ])
  })

  it('shares a link to the group item of the order', async () => {
    const id = await placeGroupOrder(1)
    const { view } = await open(id)
    await view.get('[aria-label="分享到微信"]').trigger('click')
    await settle(6)
    const [share] = device().log.shares
    // The query is put into the link as plain JSON, with gid as a number and not a string.
    expect(share!.message.href).toBe(
      `${SHARE_BASE}/download.html?query={"gid":1101}&path=/GroupDetail`,
    )
    expect(share!.message.title).toBe('一起来拼这个，超划算。')
    expect(share!.message.content).toBe(findGroupItem(1101)!.good.name)
  })
})

describe('GroupOrderDetail actions', () => {
  it('a cancel of a forming order reads the order again and shows the success popup', async () => {
    const id = await placeGroupOrder(1)
    const { view, tap, bar } = await open(id)
    await tap('取消订单')
    await tap('确定取消')
    // One read from opening the page and one after the cancel; the second is what removes the
    // status box and leaves the same single button as a failed group.
    expect(sent('/order/getById')).toHaveLength(2)
    expect(view.text()).toContain('您的订单已取消成功')
    expect(view.find('[data-test="status-box"]').exists()).toBe(false)
    expect(bar()).toEqual(['联系客服'])
  })

  it.each([
    ['no value', null],
    ['a text', 'x'],
    ['an empty list', []],
    ['a record without an id', { orderNo: 'x' }],
  ])('a reload after a cancel that answers %s keeps the order shown', async (_, value) => {
    const id = await placeGroupOrder(1)
    const { view, tap } = await open(id)
    let reloads = 0
    // Installed after open, so the first load gets the real order and the counter sees only
    // reloads. All four replies carry code 0, so the page has to judge the value itself before
    // replacing the order it shows.
    server.use(
      http.get('*/dvrn/order/getById', () => {
        reloads += 1
        return HttpResponse.json({ code: 0, value, detail: '' })
      }),
    )
    await tap('取消订单')
    await tap('确定取消')
    expect(reloads).toBe(1)
    expect(view.get('[data-test="order-no"]').text()).toBe(findOrder(id)!.orderNo)
    expect(view.findAll('[data-test="order-line"]')).toHaveLength(1)
  })

  it('extends the receipt once, counts the notice down from 3 and then reads the order again', async () => {
    const id = await shippedGroupOrder()
    const { view, tap } = await open(id)
    await tap('延长收货')
    // Faked after the page has loaded but before the confirmation that starts the countdown. Only
    // the interval functions are replaced, so setTimeout stays real for the requests and for
    // settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const confirm = view.findAll('button').find((b) => b.text() === '确定')!
    // Two clicks with no settle between them, so the second lands while the first request may
    // still be open; just one delay request may result.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle(6)
    expect(sent('/order/delay')).toHaveLength(1)
    expect(view.get('[role="status"]').text()).toBe('延长收货成功 3s')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(view.get('[role="status"]').text()).toBe('延长收货成功 2s')
    // Together with the first second this makes 3000 ms, so the count has run out: the notice goes
    // away and the order is read a second time.
    vi.advanceTimersByTime(2000)
    await settle(6)
    expect(view.find('[role="status"]').exists()).toBe(false)
    expect(sent('/order/getById')).toHaveLength(2)
  })

  it('confirms receipt once, then opens the receipt page', async () => {
    const id = await shippedGroupOrder()
    const { view, push } = await open(id)
    // The button is held in a variable and clicked twice without settling, for the same reason as
    // in the extension test. No dialog stands between the tap and the request.
    const receive = view.findAll('button').find((b) => b.text() === '确认收货')!
    await receive.trigger('click')
    await receive.trigger('click')
    await settle(6)
    expect(sent('/order/updateOrder')).toHaveLength(1)
    // The receipt page gets the id as a string, although open passed it as a number.
    expect(push).toHaveBeenLastCalledWith({ path: '/Receive', query: { oid: String(id) } })
  })
})
