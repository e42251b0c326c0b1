/*
 * Mounts the group checkout against a mock shop and checks what it shows, what it sends and where
 * it goes after payment. A test usually calls open, which mounts the page with a query and
 * replaces the router's push and replace with spies, then reads the page or pays through the
 * sheet. Results are checked on three sides: the page itself, the request log read by sent, and
 * the shop's own records through findOrder and findGroup. Handler overrides and the picked address
 * must be set before open, because the page reads its data while open settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { LocationQueryRaw } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder } from '@shop/data/orders'
import { settleOnlinePayment } from '@shop/data/payments'
import { findGroup } from '@shop/data/promotions'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { payWith, tapKeys } from '@/testing/paySheet'
import { onSimulatedPayment } from '@/platform/simulated'
import { local, session } from '@/shell/storage'
import GroupOrderConfirm from './GroupOrderConfirm.vue'

// Registered once, when the module loads, so the simulated payment platform has the shop's
// settlement function before the first test pays online.
onSimulatedPayment(settleOnlinePayment)

// Item 1101: goods 5 of shop 3 at 39.9, 10kg (502) 52 more; group 2 lacks one member.
const JOIN = {
  shopId: '3',
  groupId: '2',
  goodJson: '[{"id":0,"goodId":5,"num":2,"itemIds":"502","dailyId":1101}]',
}

/**
 * Kept outside open so that afterEach can unmount the page even when a test fails halfway; the
 * optional call there covers a test that never got as far as mounting.
 */
let wrapper: VueWrapper | undefined
beforeEach(() => {
  local.set('uid', '1')
  local.set('login', 'true')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The spies go on after the mount, so navigation to the page itself is not counted, and their
 * mocked result keeps the checkout mounted when it tries to leave.
 */
async function open(query: LocationQueryRaw = JOIN) {
  const mounted = await mountAt(GroupOrderConfirm, { path: '/GroupOrderConfirm', query })
  wrapper = mounted.wrapper
  const push = vi.spyOn(mounted.router, 'push').mockResolvedValue(undefined)
  const replace = vi.spyOn(mounted.router, 'replace').mockResolvedValue(undefined)
  await settle(6)
  const view = mounted.wrapper
  const text = (test: string) => view.get(`[data-test="${test}"]`).text()
  // The digits are the payment password; online ways leave them empty, while balance payment
  // passes six.
  const pay = async (title: string, digits = '') => {
    await view.get('[data-test="pay"]').trigger('click')
    await settle()
    await payWith(view, title, digits)
  }
  return { view, push, replace, text, pay }
}

/**
 * Tests compare the length of this list with exact counts, so they rely on the log holding only
 * the requests of the current test.
 */
const sent = (path: string) => traffic.requests.filter((request) => request.path === path)

describe('GroupOrderConfirm shows the line', () => {
  it('asks for the line with the query as it came and shows it with the amount', async () => {
    const { text, view } = await open()
    // An exact match: the query values travel as the strings they came in, goodJson included, with
    // nothing but the user id added.
    expect(sent('/shop/buyGroupGoodInfo')[0]!.params).toEqual({ userId: '1', ...JOIN })
    expect(text('line-name')).toBe('赣南脐橙 5kg 整箱')
    expect(view.findAll('[data-test="line-option"]').map((n) => n.text())).toEqual(['重量:10kg'])
    // The price covers the whole line, not one piece: (39.9 + 52) × 2 = 183.80, which is why it
    // equals the amount below.
    expect(text('line-price')).toBe('¥183.80')
    expect(text('line-num')).toBe('×2')
    expect(text('amount')).toBe('¥183.80')
  })

  it('shows the line’s first picture, as the ordinary checkout does', async () => {
    // The override replaces the seeded line with one whose logoUrl holds two pictures joined by
    // "#". The pattern is anchored at the end, so "a.png" must come last in src, while a prefix
    // before it is allowed.
    server.use(
      http.post('*/dvrn/shop/buyGroupGoodInfo', () =>
        HttpResponse.json({
          code: 0,
          value: {
            price: 39.9,
            list: [
              {
                shop: { id: 3, name: '果园', logoUrl: '' },
                items: [
                  {
                    id: 7,
                    good: { id: 5, name: '脐橙', logoUrl: 'a.png#b.png' },
                    goodItems: [],
                    price: 39.9,
                    num: 1,
                  },
                ],
              },
            ],
          },
          detail: '',
        }),
      ),
    )
    const { view } = await open()
    expect(view.get('.group-line-pic').attributes('src')).toMatch(/a\.png$/)
  })

  it('a refused read hides the line, shows 0 and offers no payment', async () => {
    // Group 99 is refused by the shop. Pay is still tapped afterwards, to prove that the sheet
    // stays closed without a line and not just that the amount reads 0.
    const { view, text } = await open({ ...JOIN, groupId: '99' })
    expect(device().log.toasts).toEqual(['该团不存在'])
    expect(view.find('[data-test="group-line"]').exists()).toBe(false)
    expect(text('amount')).toBe('¥0')
    await view.get('[data-test="pay"]').trigger('click')
    await settle()
    expect(view.findComponent({ name: 'PaySheet' }).props('show')).toBe(false)
  })

  it.each([
    ['no pick: the default', null, '陈小多', '李雨桐'],
    ['a pick: that address', '2', '李雨桐', '陈小多'],
  ])('address with %s', async (_, picked, shown, hidden) => {
    // The pick has to be in session storage before open; null leaves the key unset, which is how
    // the default address case arises.
    if (picked !== null) session.set('addressId', picked)
    const { view } = await open()
    const box = view.get('.checkout-address').text()
    expect(box).toContain(shown)
    expect(box).not.toContain(hidden)
  })

  it('a picked address that is gone leaves none, though a default exists; paying sends nothing', async () => {
    // The id matches no address, so the page must not fall back to the default one; payment then
    // stops at the toast, before a request goes out.
    session.set('addressId', '999')
    const { view, pay } = await open()
    expect(view.get('.checkout-address').text()).toContain('暂无收货地址，点击添加')
    await pay('余额支付')
    expect(device().log.toasts).toEqual(['请先添加地址'])
    expect(sent('/order/pay')).toHaveLength(0)
  })
})

describe('GroupOrderConfirm pays', () => {
  it.each([
    ['微信支付', '', '/pay1/prepare'],
    ['支付宝', '', '/alibab/prepare'],
    ['余额支付', '123456', '/order/pay'],
    ['礼品卡支付', '123456', '/order/payPresent'],
  ])(
    'by %s with a one-entry itemJson, then opens the group order in its place',
    async (way, digits, path) => {
      const { view, push, replace } = await open()
      await view.get('[data-test="remark"]').setValue('周末送')
      await view.get('[data-test="pay"]').trigger('click')
      await settle()
      // A gift card must be picked between choosing the way and typing the password, so the digits
      // cannot go through payWith here. The card is looked up in the whole document, not in the
      // page's wrapper.
      if (way === '礼品卡支付') {
        await payWith(view, way)
        document.querySelector<HTMLElement>('.gift-card')!.click()
        await settle()
        await tapKeys(digits)
        await settle(6)
      } else {
        await payWith(view, way, digits)
      }
      const [request] = sent(path)
      expect(request?.params).toMatchObject({ userId: '1', remark: '周末送', addressId: '1' })
      // The group id goes out when the line is read but not with the payment; the entry below
      // refers to the line by a numeric itemIds, not by the option id "502" from the query.
      expect(request?.params.groupId).toBeUndefined()
      const entries = JSON.parse(request!.params.itemJson!)
      expect(entries).toEqual([{ shopId: 3, itemIds: expect.any(Number), couponId: '' }])
      expect(device().log.toasts).toEqual(['支付成功'])
      // The new order is found by probing ids 11 to 14 and taking the highest one that exists:
      // with 11 and 12 present it is 12. A change to the seeded orders or the id counter can move
      // it out of this range.
      const placed = findOrder(Math.max(...[11, 12, 13, 14].filter((id) => findOrder(id))))!
      // In place of the checkout, so back cannot reach a checkout that pays for the line again.
      expect(replace).toHaveBeenCalledTimes(1)
      expect(replace).toHaveBeenCalledWith({
        name: 'GroupOrderDetail',
        query: { oid: String(placed.id) },
      })
      expect(push).not.toHaveBeenCalled()
      // The payment joined group 2, which is full now and has formed.
      expect(placed).toMatchObject({ status: 1, luckyStatus: 1, price: 183.8, goodDailyId: 1101 })
      expect(findGroup(2)!.state).toBe('formed')
    },
  )

  it('a payment reply without an order id opens the group orders', async () => {
    // The reply succeeds but its value is an empty list, so there is no order id to build the
    // detail route from.
    server.use(
      http.post('*/dvrn/order/pay', () => HttpResponse.json({ code: 0, value: [], detail: '' })),
    )
    const { push, replace, pay } = await open()
    await pay('余额支付', '123456')
    expect(replace).toHaveBeenLastCalledWith({ path: '/OtherOrder/GroupOtherOrder' })
    expect(push).not.toHaveBeenCalled()
  })

  it('a failed online payment shows "支付失败" and opens the sheet again', async () => {
    // Set before paying, since the device consults it for the payment, not for the page load.
    device().payments = 'fail'
    const { view, push, replace, pay } = await open()
    await pay('微信支付')
    expect(device().log.toasts).toEqual(['支付失败'])
    expect(view.findComponent({ name: 'PaySheet' }).props('show')).toBe(true)
    expect(push).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  it('a wrong payment password keeps the checkout and places no order', async () => {
    const { push, replace, pay } = await open()
    await pay('余额支付', '000000')
    expect(device().log.toasts).toEqual(['支付密码错误'])
    expect(push).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
    // Status 1 is what a paid order carries in the payment test above, so no probed id may have it
    // after the refused password.
    expect([11, 12, 13, 14].filter((id) => findOrder(id)?.status === 1)).toEqual([])
  })
})
