/*
 * Mounts the after-sale page for an order id taken from the query and drives its two pickers,
 * note, picture upload and submit button against a mocked shop server. Outcomes are read from the
 * request log, the toasts, the stored order and the success popup, which is searched for in the
 * whole document and not in the wrapper. A kind and a reason must be chosen before anything is
 * sent; the note and pictures may stay empty.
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
import { pickedNames, pictureFile } from '@/testing/uploads'
import Aftersale from './Aftersale.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The mocked server accepts a refund for order 3 and refuses one for order 1, which the refusal
 * test opens instead.
 */
async function open(oid = '3') {
  const mounted = await mountAt(Aftersale, `/Aftersale?oid=${oid}`)
  wrapper = mounted.wrapper
  await settle()
  return { view: mounted.wrapper, router: mounted.router }
}

/** Opens a picker, taps its option at `index` (when given) and confirms. */
async function choose(view: VueWrapper, which: 'type' | 'reason', index?: number) {
  await view.get(`.aftersale-${which}`).trigger('click')
  await settle()
  const picker = view.get(`.aftersale-${which}-picker`)
  // Without an index the picker is confirmed as it opened, which takes its first option.
  if (index !== undefined) {
    await picker.findAll('.van-picker-column__item')[index]!.trigger('click')
    await settle()
  }
  await picker.get('.van-picker__confirm').trigger('click')
  await settle()
}

async function pick(view: VueWrapper, name: string) {
  const input = view.get('input[type="file"]')
  const file = pictureFile(name)
  // The input's `files` does not accept a plain array, so the property is redefined on the
  // element. It must be configurable because a test may pick several files on the same input.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  // The upload is over once the overlay has gone. Waiting here makes uploads run one at a time,
  // which fixes their order.
  await vi.waitFor(() => expect(view.find('.loading').exists()).toBe(false))
  await settle()
}

const sent = () => traffic.requests.filter((r) => r.path === '/order/refund').map((r) => r.params)
const success = () => document.querySelector('.aftersale-success')

describe('the after-sale request', () => {
  it('reads the reasons and the upload token on mount and lists the reasons', async () => {
    const { view } = await open()
    // Other reads may happen on mount and the order does not matter; only these two must be among
    // them.
    expect(traffic.requests.map((r) => [r.path, r.params])).toEqual(
      expect.arrayContaining([
        ['/common/configs', { type: '1' }],
        ['/common/getUpToken', {}],
      ]),
    )
    expect(view.get('.page-header-title').text()).toBe('售后服务')
    expect(view.get('.aftersale-type').text()).toBe('服务选择')
    expect(view.get('.aftersale-reason').text()).toBe('退款/换货原因')
    expect(view.get('.aftersale-note').attributes('placeholder')).toBe('选填')
    await view.get('.aftersale-reason').trigger('click')
    await settle()
    const reasons = view.get('.aftersale-reason-picker').findAll('.van-picker-column__item')
    expect(reasons.map((r) => r.text())).toEqual([
      '商品与描述不符',
      '尺寸不合适',
      '不想要了',
      '颜色不喜欢',
      '质量问题',
    ])
  })

  it.each([
    [0, '退款', '1'],
    [1, '退货', '2'],
  ])(
    'kind %i shows "%s" and sends type %s; no note and no pictures send empty texts',
    async (index, text, type) => {
      const { view } = await open()
      await choose(view, 'type', index)
      await choose(view, 'reason', 2)
      expect(view.get('.aftersale-type').text()).toBe(text)
      expect(view.get('.aftersale-reason').text()).toBe('不想要了')
      await view.get('.aftersale-submit').trigger('click')
      await settle()
      // The kind is sent as its position plus one, so index 0 gives '1'. The reason goes as its
      // id: the third entry, 不想要了, gives '3'.
      expect(sent()).toEqual([{ configId: '3', orderId: '3', type, content: '', fileUrls: '' }])
      expect(findOrder(3)!.status).toBe(5)
      expect(success()?.textContent).toContain('提交成功')
      expect(success()?.textContent).toContain(
        '您的售后服务已提交成功!平台将在72小时内给您答复,请耐心等候~',
      )
    },
  )

  it('the success popup stays on an overlay tap and "好的" goes one step back', async () => {
    const { view, router } = await open()
    await router.push('/Aftersale?oid=3')
    await settle()
    await choose(view, 'type')
    await choose(view, 'reason')
    await view.get('.aftersale-submit').trigger('click')
    await settle()
    // The pickers leave hidden overlays behind, so the one still displayed is the popup's.
    const overlays = [...document.querySelectorAll<HTMLElement>('.van-overlay')]
    overlays.find((overlay) => overlay.style.display !== 'none')!.click()
    await settle()
    expect(success()).not.toBeNull()
    // A closed popup can stay in the document with `display: none`, so finding it is not enough to
    // show that it is open.
    expect((success() as HTMLElement).style.display).not.toBe('none')
    const back = vi.spyOn(router, 'back')
    document.querySelector<HTMLElement>('.aftersale-success-button')!.click()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no kind', [] as const, '请选择服务类型'],
    ['no reason', ['type'] as const, '请选择退款/换货原因'],
  ])('with %s it toasts and sends nothing', async (_case, picks, toast) => {
    // In the first case both choices are missing and only the kind's toast appears, so the kind is
    // checked before the reason.
    const { view } = await open()
    for (const which of picks) await choose(view, which)
    await view.get('.aftersale-submit').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual([toast])
    expect(sent()).toEqual([])
  })

  it('of two reasons with the same name the later one is sent', async () => {
    server.use(
      http.get('*/dvrn/common/configs', () =>
        HttpResponse.json({
          code: 0,
          value: [
            { id: 1, name: '质量问题' },
            { id: 4, name: '质量问题' },
          ],
          detail: '',
        }),
      ),
    )
    const { view } = await open()
    await choose(view, 'type')
    // Taps the first of the two, id 1. The id 4 expected below shows that the choice is resolved
    // by its name and that the later entry wins.
    await choose(view, 'reason', 0)
    await view.get('.aftersale-submit').trigger('click')
    await settle()
    expect(sent()[0]).toMatchObject({ configId: '4' })
  })

  it('a failed reasons read leaves the picker empty, and submitting asks for a reason', async () => {
    server.use(
      http.get('*/dvrn/common/configs', () =>
        HttpResponse.json({ code: 1, value: null, detail: '网络繁忙' }),
      ),
    )
    const { view } = await open()
    expect(device().log.toasts).toEqual(['网络繁忙'])
    await choose(view, 'type')
    // Confirming an empty picker chooses nothing, so the row keeps its label and the submit check
    // still finds no reason.
    await choose(view, 'reason')
    expect(view.get('.aftersale-reason').text()).toBe('退款/换货原因')
    await view.get('.aftersale-submit').trigger('click')
    // The last toast is read because the failed reasons read has already left one.
    expect(device().log.toasts.at(-1)).toBe('请选择退款/换货原因')
    expect(sent()).toEqual([])
  })

  it('a refused request shows its text and keeps the form', async () => {
    const { view } = await open('1')
    await choose(view, 'type', 1)
    await choose(view, 'reason', 1)
    await view.get('.aftersale-note').setValue('不合适')
    await view.get('.aftersale-submit').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['该订单不能申请售后'])
    expect(success()).toBeNull()
    expect(view.get('.aftersale-type').text()).toBe('退货')
    expect(view.get('.aftersale-reason').text()).toBe('尺寸不合适')
    expect((view.get('.aftersale-note').element as HTMLInputElement).value).toBe('不合适')
  })

  it('keeps six pictures in upload order, ignores a seventh silently and sends them joined', async () => {
    const { view } = await open()
    const names = ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png']
    // The seventh file goes through the same steps as the others, but it must add no picture and
    // raise no toast.
    for (const name of [...names, '7.png']) await pick(view, name)
    const addresses = view.findAll('img.image-upload-picture').map((img) => img.attributes('src')!)
    expect(pickedNames(addresses)).toEqual(names)
    expect(device().log.toasts).toEqual([])
    await choose(view, 'type')
    await choose(view, 'reason')
    await view.get('.aftersale-note').setValue('外包装破损')
    await view.get('.aftersale-submit').trigger('click')
    await settle()
    // The picture addresses travel as one text joined with "#", in upload order. Type and reason
    // are both '1' because the pickers were confirmed on their first options.
    expect(sent()).toEqual([
      {
        configId: '1',
        orderId: '3',
        type: '1',
        content: '外包装破损',
        fileUrls: addresses.join('#'),
      },
    ])
  })
})
