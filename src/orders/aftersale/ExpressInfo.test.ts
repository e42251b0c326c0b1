/*
 * Mounts the return-parcel screen at a route that carries an order id, then checks what the
 * confirm button posts, which toast appears and whether the router steps back. `open` mounts the
 * screen and returns a spy on `router.back`, `fill` types into the three inputs, and `sent` picks
 * the update requests out of the recorded traffic. The mounted wrapper sits in a module variable
 * so that the hook after each test can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder } from '@shop/data/orders'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import ExpressInfo from './ExpressInfo.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  // The optional call covers a test that failed before `open` stored a wrapper, and clearing the
  // variable afterwards keeps a stale one from being unmounted twice.
  wrapper?.unmount()
  wrapper = undefined
})

async function open(oid = '7') {
  const mounted = await mountAt(ExpressInfo, `/ExpressInfo?oid=${oid}`)
  wrapper = mounted.wrapper
  await settle()
  // The spy still calls through to the real `back`; it is set after the screen has settled, so it
  // counts only the steps taken from then on.
  return { view: mounted.wrapper, router: mounted.router, back: vi.spyOn(mounted.router, 'back') }
}

async function fill(view: VueWrapper, name: string, phone: string, number: string) {
  await view.get('.express-name').setValue(name)
  await view.get('.express-phone').setValue(phone)
  await view.get('.express-number').setValue(number)
}

const sent = () =>
  traffic.requests.filter((r) => r.path === '/order/updateExpress').map((r) => r.params)

describe('the return parcel', () => {
  it('posts the three inputs, toasts "提交成功" and goes one step back', async () => {
    const { view, back } = await open()
    expect(view.get('.page-header-title').text()).toBe('填写物流信息')
    expect(view.findAll('.express-label').map((l) => l.text())).toEqual([
      '寄件人:',
      '寄件人手机号:',
      '物流单号:',
    ])
    expect(view.get('.express-phone').attributes('type')).toBe('tel')
    await fill(view, '李四', '13912345678', 'YT20240001')
    await view.get('.express-confirm').trigger('click')
    await settle()
    expect(sent()).toEqual([
      {
        orderId: '7',
        expressName: '李四',
        expressMobile: '13912345678',
        expressNo: 'YT20240001',
      },
    ])
    // Looks into the mock's own order data, so the number must have been stored and not merely
    // accepted.
    expect(findOrder(7)!.expressNo).toBe('YT20240001')
    expect(device().log.toasts).toEqual(['提交成功'])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('posts even with every input empty; the refusal shows and the screen stays', async () => {
    const { view, back } = await open()
    await view.get('.express-confirm').trigger('click')
    await settle()
    expect(sent()).toEqual([{ orderId: '7', expressName: '', expressMobile: '', expressNo: '' }])
    expect(device().log.toasts).toEqual(['请填写物流单号'])
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 1, value: null, detail: '系统繁忙' }),
      '系统繁忙',
    ],
    ['a transport failure', () => HttpResponse.error(), undefined],
  ])('after %s the inputs stay as typed', async (_case, answer, toast) => {
    // Handlers added with `server.use` are tried before the earlier ones, so this answer wins over
    // the usual update reply.
    server.use(http.post('*/dvrn/order/updateExpress', answer))
    const { view, back } = await open()
    await fill(view, '王五', '13700000000', 'ZT1')
    await view.get('.express-confirm').trigger('click')
    await settle()
    // A transport failure brings no text to show, so its row passes undefined and the toast list
    // must stay empty.
    expect(device().log.toasts).toEqual(toast ? [toast] : [])
    expect(back).not.toHaveBeenCalled()
    expect((view.get('.express-number').element as HTMLInputElement).value).toBe('ZT1')
    expect((view.get('.express-name').element as HTMLInputElement).value).toBe('王五')
  })

  it('"联系客服" sends nothing; the message icon leads to the messages', async () => {
    const { view } = await open()
    await view.get('.express-service').trigger('click')
    expect(sent()).toEqual([])
    expect(view.get('.msg-icon').attributes('href')).toBe('/Msg')
  })
})
