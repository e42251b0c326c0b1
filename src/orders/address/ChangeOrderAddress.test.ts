/*
 * Checks the screen that moves a placed order to another address. The address comes from the aid
 * in the query unless the address list has left a pick under aidChange in session storage; the
 * order comes from oid. Confirming posts both ids, and the answer leads either to the success box
 * or to a toast. Tests compare the posted fields with the box on screen and, after a success, with
 * the shop's order data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder } from '@shop/data/orders'
import ChangeOrderAddress from './ChangeOrderAddress.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local, session } from '@/shell/storage'

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

// The seeded paid order, which may still move once.
const PAID_ORDER = 2

/**
 * The default query names address 1 and the paid order; a test passes its own to try other ids.
 */
async function open(query = `?aid=1&oid=${PAID_ORDER}`) {
  const mounted = await mountAt(ChangeOrderAddress, `/ChangeOrderAddress${query}`)
  wrapper = mounted.wrapper
  // The stub keeps the screen mounted after going back, so the test itself decides when it is
  // left.
  const back = vi.spyOn(mounted.router, 'back').mockImplementation(() => {})
  const push = vi.spyOn(mounted.router, 'push')
  await settle()
  return { view: mounted.wrapper, back, push }
}

const box = (view: VueWrapper) => view.get('.change-address-text').text()

/**
 * The path is spelled just as the client and the mocked server use it; a corrected spelling here
 * would match no request.
 */
function posts() {
  return traffic.requests.filter((r) => r.path === '/order/udpateAddress').map((r) => r.params)
}

describe('changing a placed order’s address', () => {
  it('shows the order’s own address, the tip, and the message icon', async () => {
    const { view, push } = await open()
    expect(view.get('.page-header-title').text()).toBe('修改地址')
    expect(view.get('.change-tip').text()).toBe(
      '修改地址会影响物流时效，只能原价修改且付款后只能修改一次，若商品已发货、换仓、库存及配送变更等原因，可能会导致修改地址失败，请您谅解',
    )
    expect(box(view)).toBe('陈小多13812345678浙江省杭州市西湖区北山街道北山路 88 号 3 幢 201 室')
    await view.get('.change-msg').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/Msg')
  })

  it('after a pick in the list shows the picked address and posts it', async () => {
    // The pick wins over the aid=1 in the query: the box shows address 2, and 2 is what gets
    // posted.
    session.set('aidChange', '2')
    const { view } = await open()
    expect(box(view)).toBe('李雨桐13600001234广东省深圳市南山区粤海街道科技园南区 2 栋 15 楼')
    await view.get('.change-button.is-primary').trigger('click')
    await settle()
    expect(posts()).toEqual([{ orderId: String(PAID_ORDER), addressId: '2' }])
    // Reads the order in the shop data, which proves that the change was carried out and not
    // merely reported.
    expect(findOrder(PAID_ORDER)!.address).toMatchObject({ id: 2 })
    expect(view.get('.change-success').text()).toBe('地址修改成功您的收货地址已修改成功~好的')
  })

  it('"好的" goes back, and leaving the screen forgets the pick', async () => {
    session.set('aidChange', '2')
    const { view, back } = await open()
    await view.get('.change-button.is-primary').trigger('click')
    await settle()
    await view.get('.change-success-button').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    // Leaving is what clears the pick, so the view is unmounted by hand before storage is read.
    // Emptying wrapper afterwards keeps afterEach from unmounting it a second time.
    view.unmount()
    wrapper = undefined
    expect(session.get('aidChange')).toBeNull()
  })

  it('the address box opens the list in order-change mode; "取消" goes back', async () => {
    const { view, back, push } = await open()
    await view.get('.change-address').trigger('click')
    // This flag makes the list store its pick under aidChange, the key this screen reads on its
    // return.
    expect(push).toHaveBeenLastCalledWith({
      path: '/Address',
      query: { isFromOrderChange: 'true' },
    })
    await view.get('.change-button:not(.is-primary)').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('an id that matches none of the addresses shows a blank box and is still posted', async () => {
    // Address 99 does not exist, so there is nothing to show. The screen still posts it and leaves
    // the decision to the server, whose text becomes the toast.
    const { view } = await open('?aid=99&oid=2')
    expect(box(view)).toBe('')
    await view.get('.change-button.is-primary').trigger('click')
    await settle()
    expect(posts()).toEqual([{ orderId: '2', addressId: '99' }])
    expect(device().log.toasts).toEqual(['地址不存在'])
    expect(view.find('.change-success').exists()).toBe(false)
  })

  it('a refused change shows its text and no success', async () => {
    // The address is a known one here, so the refusal concerns the order and not the id.
    server.use(
      http.post('*/dvrn/order/udpateAddress', () =>
        HttpResponse.json({ code: 1, value: null, detail: '该订单不能修改地址' }),
      ),
    )
    const { view } = await open()
    await view.get('.change-button.is-primary').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['该订单不能修改地址'])
    expect(view.find('.change-success').exists()).toBe(false)
  })
})
