/*
 * Mounts the receipt page for a two-line order and checks the order shown, the recommended goods
 * and the way on to the review form. `open` mounts and settles the page, keeps it in the shared
 * `view` and returns a spied router. Expected texts and links are built from the shop's own
 * record, so they follow the seed data. The last two tests change one of the page's two reads to
 * show that neither holds up the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@shop/node'
import { findOrder } from '@shop/data/orders'
import Receive from './Receive.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

// Seeded order 2 has two lines.
const OID = 2

let view: VueWrapper

beforeEach(() => local.set('uid', '1'))
afterEach(() => view?.unmount())

async function open() {
  const mounted = await mountAt(Receive, `/Receive?oid=${OID}`)
  view = mounted.wrapper
  // Spied after mounting, so pushes made while the page was being mounted are not recorded. The
  // spy still calls the real method.
  const push = vi.spyOn(mounted.router, 'push')
  await settle()
  return { push, router: mounted.router }
}

const linkTargets = (selector: string) => view.findAll(selector).map((a) => a.attributes('href'))

describe('the receipt page', () => {
  it('shows the order: shop link, full lines with their options, total and number', async () => {
    await open()
    const order = findOrder(OID)!
    expect(view.get('.receive-status-text').text()).toBe('您已确认收货')
    expect(view.get('.receive-shop').attributes('href')).toBe(`/Store?sid=${order.shop.id}`)
    // Compared as whole lists, so a missing, extra or reordered line fails.
    expect(linkTargets('.receive-line')).toEqual(order.items.map((i) => `/Detail?gid=${i.goodId}`))
    const first = view.findAll('.receive-line')[0]!
    expect(first.get('.order-line-name').text()).toBe(order.items[0]!.good.name)
    expect(first.findAll('.receive-spec').map((s) => s.text())).toEqual(order.items[0]!.items)
    expect(first.text()).toContain(`¥${order.items[0]!.price}`)
    expect(first.text()).toContain(`×${order.items[0]!.num}`)
    const rows = view.findAll('.receive-row').map((r) => r.text())
    expect(rows).toEqual([`订单总价¥${order.price}`, `订单编号${order.orderNo}`])
  })

  it('lists the recommended goods as links to their detail', async () => {
    await open()
    const goods = view.findAll('.receive-good')
    expect(goods.length).toBeGreaterThan(0)
    const bought = findOrder(OID)!.items.map((i) => `/Detail?gid=${i.goodId}`)
    // Goods already bought in this order must not be recommended, so the filter has to leave
    // nothing.
    expect(linkTargets('.receive-good').filter((href) => bought.includes(href!))).toEqual([])
    expect(goods[0]!.get('.receive-good-price').text()).toMatch(/^¥\d/)
  })

  it('"评价" opens the review form of the same order', async () => {
    const { push } = await open()
    await view.get('.receive-comment').trigger('click')
    // The id goes into the query as a string, as route queries hold text.
    expect(push).toHaveBeenCalledWith({ path: '/CommentRelease', query: { oid: String(OID) } })
  })

  it('a refused recommendation read leaves the list empty and the order on show', async () => {
    server.use(
      http.get('*/dvrn/good/recommendWithOrderId', () =>
        HttpResponse.json({ code: 1, value: null, detail: '推荐暂不可用' }),
      ),
    )
    await open()
    expect(view.findAll('.receive-good')).toHaveLength(0)
    // The refusal concerns the recommendations alone; the order comes from a separate read.
    expect(view.find('.receive-order').exists()).toBe(true)
    expect(device().log.toasts).toEqual(['推荐暂不可用'])
  })

  it('shows the recommendations before a slow order read returns', async () => {
    server.use(
      http.get('*/dvrn/order/getById', async () => {
        // Long enough that the order is still missing once `open` has settled, yet shorter than
        // the 100 ms waited below.
        await delay(60)
        return HttpResponse.json({ code: 0, value: findOrder(OID), detail: '' })
      }),
    )
    await open()
    expect(view.findAll('.receive-good').length).toBeGreaterThan(0)
    // The shop link needs the order, so its absence shows that the goods did not wait for it.
    expect(view.find('.receive-shop').exists()).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(view.find('.receive-shop').exists()).toBe(true)
  })
})
