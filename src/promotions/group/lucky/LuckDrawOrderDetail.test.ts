/*
 * Mounts the lucky order's detail screen and checks how the draw result, address and amount are
 * shown and how deleting works. Display tests answer the order read with a fixed record through
 * `answerOrder`, set before `open`. Deletion tests buy a real place in the mock shop and run the
 * draw first, because the shop decides from the result whether the order may go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder } from '@shop/data/orders'
import { runDraw } from '@shop/data/lucky'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import LuckDrawOrderDetail from './LuckDrawOrderDetail.vue'
import { boughtPlace } from '@shop/placements'

// Every test runs as signed-in user 1, stored before the screen is mounted.
beforeEach(() => {
  local.set('uid', '1')
  local.set('login', 'true')
})

let mounted: VueWrapper | undefined

async function open(oid: number | string) {
  // There is no hook after each test here: the screen left by the previous call is unmounted when
  // the next one opens.
  mounted?.unmount()
  const { wrapper, router } = await mountAt(LuckDrawOrderDetail, `/LuckDrawOrderDetail?oid=${oid}`)
  mounted = wrapper
  await settle(6)
  return { view: wrapper, router }
}

const has = (view: VueWrapper, name: string) => view.find(`[data-test="${name}"]`).exists()
const text = (view: VueWrapper, name: string) => view.get(`[data-test="${name}"]`).text()

/**
 * Answers whatever order id is asked for. `fields` is spread last, so a test names just the values
 * it cares about.
 */
function answerOrder(fields: Record<string, unknown>) {
  server.use(
    http.get('*/dvrn/order/getById', () =>
      HttpResponse.json({
        code: 0,
        value: {
          id: 5,
          status: 9,
          price: 0.01,
          sn: 101,
          luckyNum: 4,
          addressId: 2,
          address: {
            addressStr: '上海市徐汇区',
            detail: '漕溪北路 18 号',
            name: '周',
            mobile: '139',
          },
          shop: { id: 4, name: '一二三四五六七八九十多' },
          items: [
            { good: { name: '耳机', logoUrl: 'e.png' }, items: ['颜色：黑'], price: 0.01, num: 1 },
          ],
          ...fields,
        },
        detail: '',
      }),
    ),
  )
}

describe('lucky order detail', () => {
  it.each([
    [1, 2, '恭喜您中奖啦!', true, '已发货'],
    [1, 0, '恭喜您中奖啦!', false, '已发货'],
    [2, 0, '未中奖,已退款', false, '已退款'],
    [0, 0, null, false, ''],
  ])(
    'luckyStatus %s with addressId %s: box %s, address %s, state "%s"',
    async (luckyStatus, addressId, box, address, state) => {
      // The status stays 9 in every row, so the box and the state text must follow luckyStatus.
      // The address record is sent in each case too, which shows that addressId 0 alone hides the
      // block.
      answerOrder({ luckyStatus, addressId })
      const { view } = await open(5)
      // null stands for a missing box, since `text` would throw on it. The match is partial
      // because the box also holds the place and the number of codes.
      expect(has(view, 'lucky-status') ? text(view, 'lucky-status') : null).toEqual(
        box === null ? null : expect.stringContaining(box),
      )
      expect(has(view, 'lucky-address')).toBe(address)
      expect(text(view, 'lucky-state')).toBe(state)
    },
  )

  it('shows the place past 100 as "100+", the codes, the address and the amount paid', async () => {
    // The place comes from sn: 101 is the first value past the limit and is shown as 100+.
    answerOrder({ luckyStatus: 1 })
    const { view } = await open(5)
    expect(text(view, 'lucky-status')).toContain('排名:100+')
    expect(text(view, 'lucky-status')).toContain('幸运码数:4')
    expect(text(view, 'lucky-address')).toContain('上海市徐汇区漕溪北路 18 号')
    expect(text(view, 'lucky-address')).toContain('周 139')
    expect(text(view, 'lucky-paid')).toBe('实付款¥0.01')
    // The shop name has 11 characters and is cut to 10 plus dots.
    expect(view.text()).toContain('一二三四五六七八九十...')
    expect(text(view, 'lucky-line')).toContain('颜色：黑')
  })

  it('a failed read leaves a bare amount, and "删除订单" still posts the route\'s order', async () => {
    server.use(
      http.get('*/dvrn/order/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '订单不存在' }),
      ),
    )
    // With the read refused, the id to delete can come only from the route, so 77 must turn up in
    // the remove request.
    const { view } = await open(77)
    expect(device().log.toasts).toContain('订单不存在')
    expect(text(view, 'lucky-paid')).toBe('实付款¥')
    await view.get('[data-test="lucky-remove"]').trigger('click')
    await settle()
    expect(traffic.requests.filter((r) => r.path === '/order/remove').map((r) => r.params)).toEqual(
      [{ orderId: '77' }],
    )
  })

  it('deletes a lost order once under a double tap, then goes back', async () => {
    const oid = boughtPlace()
    // A draw without winners makes the bought order a lost one, which the shop lets the user
    // delete.
    runDraw(901, [])
    const { view, router } = await open(oid)
    const back = vi.spyOn(router, 'back')
    const button = view.get('[data-test="lucky-remove"]')
    await button.trigger('click')
    // The second tap comes before the first request has settled, so the screen itself has to hold
    // it back; one request and one step back prove it.
    await button.trigger('click')
    await settle(6)
    expect(traffic.requests.filter((r) => r.path === '/order/remove')).toHaveLength(1)
    expect(device().log.toasts).toContain('删除成功')
    expect(findOrder(oid)).toBeUndefined()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refused delete shows the text and stays', async () => {
    const oid = boughtPlace()
    // Here the order is named as a winner, and the shop refuses to delete it.
    runDraw(901, [oid])
    const { view, router } = await open(oid)
    const back = vi.spyOn(router, 'back')
    await view.get('[data-test="lucky-remove"]').trigger('click')
    await settle(6)
    expect(device().log.toasts).toContain('该订单不能删除')
    expect(back).not.toHaveBeenCalled()
  })
})
