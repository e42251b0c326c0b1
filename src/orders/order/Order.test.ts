/*
 * Opens the order list through the app's routes and checks the tabs, the request each one sends
 * and the cards it shows. The screen reads from the mocked shop, and the tests compare both the
 * recorded requests and the shop's own order data with what is drawn. Replies replaced with
 * `server.use` before opening affect the first read, while those replaced afterwards affect the
 * reload that follows a cancellation. That difference separates an empty tab from one that keeps
 * its old list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findOrder } from '@shop/data/orders'
import { openScreen as open, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

beforeEach(() => local.set('uid', '1'))

const listReads = () =>
  traffic.requests.filter((r) => r.path === '/order/orders').map((r) => r.params)
/**
 * A card's status is not read from its text: the order id is taken from the link, after the equals
 * sign, and looked up in the shop's data. This works as long as the link has the id as its single
 * query value.
 */
const statuses = (view: VueWrapper) =>
  view
    .findAll('.order-card-lines')
    .map((a) => findOrder(Number(a.attributes('href')!.split('=')[1]))!.status)

describe('the order frame', () => {
  it('"/Order" opens the first tab, marked', async () => {
    const { view, router } = await open('/Order')
    expect(router.currentRoute.value.path).toBe('/Order/AllOrder')
    expect(view.get('.page-header-title').text()).toBe('我的订单')
    expect(view.findAll('.frame-tab-link').map((t) => t.text())).toEqual([
      '全部',
      '待付款',
      '待收货',
      '待评价',
    ])
    expect(view.get('.frame-tab-link.is-active').text()).toBe('全部')
  })

  it.each([
    ['/Order/AllOrder', '0', [-1, 1, 9, 10, 4, 5, 5, 6, 6, 7]],
    ['/Order/UnpaidOrder', '-1', [-1]],
    ['/Order/UnreceiveOrder', '9', [9]],
    ['/Order/UncommentOrder', '10', [10]],
  ])('%s lists the orders of status filter %s', async (path, status, expected) => {
    const { view } = await open(path)
    expect(listReads()).toEqual([{ userId: '1', status }])
    // Both sides go through the same text sort, so the comparison ignores the order of the cards.
    // The expected array is copied first because `sort` changes the array it is called on.
    expect(statuses(view).sort()).toEqual([...expected].sort())
    expect(view.get('.frame-tab-link.is-active').attributes('href')).toBe(path)
  })

  // The history is /Search followed by the list. Had the tab pushed a new entry, going back would
  // land on the first tab instead of the search.
  it('a tab replaces the history entry, so back leaves the frame', async () => {
    const { view, router } = await open('/Search')
    await router.push('/Order/AllOrder')
    await settle()
    const replace = vi.spyOn(router, 'replace')
    await view.findAll('.frame-tab-link')[1]!.trigger('click')
    await settle()
    expect(replace).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/Order/UnpaidOrder')
    expect(view.get('.frame-tab-link.is-active').text()).toBe('待付款')
    expect(listReads().at(-1)).toEqual({ userId: '1', status: '-1' })
    router.back()
    // `back` returns before the navigation has finished, so the path is polled until it changes.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Search'))
  })

  it('cancelling an unpaid order reloads the tab, and the order is gone from it', async () => {
    const { view } = await open('/Order/UnpaidOrder')
    expect(view.findAll('.order-card')).toHaveLength(1)
    await view.get('.order-card-button').trigger('click')
    await view.get('.cancel-button.is-primary').trigger('click')
    await settle()
    // One read came from opening the tab and the second from the cancellation.
    expect(listReads()).toHaveLength(2)
    expect(view.findAll('.order-card')).toHaveLength(0)
  })

  it('a failed list read shows its text and keeps the list it had', async () => {
    const { view } = await open('/Order/UnpaidOrder')
    // Set after the screen has opened, so the first read succeeds and the cancellation itself
    // still goes through. What fails is the reload, and the card drawn before stays although its
    // order has been cancelled.
    server.use(
      http.get('*/dvrn/order/orders', () =>
        HttpResponse.json({ code: 1, value: null, detail: '网络繁忙' }),
      ),
    )
    await view.get('.order-card-button').trigger('click')
    await view.get('.cancel-button.is-primary').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['网络繁忙'])
    expect(view.findAll('.order-card')).toHaveLength(1)
  })

  it('a first read that fails leaves the tab empty', async () => {
    server.use(
      http.get('*/dvrn/order/orders', () =>
        HttpResponse.json({ code: 1, value: null, detail: '网络繁忙' }),
      ),
    )
    const { view } = await open('/Order/AllOrder')
    expect(device().log.toasts).toEqual(['网络繁忙'])
    expect(view.findAll('.order-card')).toHaveLength(0)
  })

  // The damage is spread over order 1 alone, which must vanish. Order 2 is intact except for some
  // of its lines, and order 3 has a text where its lines belong, so it keeps its card with no
  // lines.
  it.each([
    ['without its shop', { shop: null }],
    ['without an id', { id: undefined }],
  ])(
    'an order %s is left out; the others show the lines they have and their sums',
    async (_, damage) => {
      const shop = { id: 2, name: '茶庄', logoUrl: '' }
      const good = { id: 5, name: '龙井', logoUrl: 'a.svg' }
      // Of the three lines the first counts 2, given as text, the second has no goods and is
      // dropped, and the third is drawn but adds 0 because its quantity is null. That makes two
      // lines and a count of 2, while the sum is the order's own price of 118.5 and is not added
      // up from the lines.
      const order = (id: number) => ({
        id,
        status: 9,
        price: '118.5',
        shop,
        items: [
          { id: id * 10, goodId: 5, good, items: [], itemIds: '', price: 100, num: '2' },
          { id: id * 10 + 1, good: null, price: 18.5, num: 1 },
          { id: id * 10 + 2, goodId: 5, good, items: 'x', itemIds: null, price: 18.5, num: null },
        ],
      })
      server.use(
        http.get('*/dvrn/order/orders', () =>
          HttpResponse.json({
            code: 0,
            value: { list: [{ ...order(1), ...damage }, order(2), { ...order(3), items: '龙井' }] },
            detail: '',
          }),
        ),
      )
      const { view } = await open('/Order/AllOrder')
      const cards = view.findAll('.order-card')
      expect(cards).toHaveLength(2)
      expect(cards[1]!.findAll('.order-line')).toHaveLength(0)
      expect(cards[1]!.get('.order-card-total').text()).toBe('共0件 合计: ¥118.5')
      expect(cards[0]!.get('.order-card-shop-name').text()).toBe('茶庄')
      expect(cards[0]!.findAll('.order-line')).toHaveLength(2)
      expect(cards[0]!.get('.order-card-total').text()).toBe('共2件 合计: ¥118.5')
    },
  )

  // Each reply is a success with an unexpected shape: nothing, a text, an array in place of the
  // holder, and a holder whose list is a text. None of them may break the tabs.
  it.each([null, '订单', [], { list: '订单' }])(
    'a list value %j shows no cards and keeps the frame',
    async (value) => {
      server.use(
        http.get('*/dvrn/order/orders', () => HttpResponse.json({ code: 0, value, detail: '' })),
      )
      const { view } = await open('/Order/AllOrder')
      expect(view.findAll('.order-card')).toHaveLength(0)
      expect(view.findAll('.frame-tab-link')).toHaveLength(4)
    },
  )

  it('the search icon opens the search', async () => {
    const { view, router } = await open('/Order/AllOrder')
    // Spied on after opening, so navigation done while the screen was being set up does not count.
    const push = vi.spyOn(router, 'push')
    await view.get('.frame-page-search').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/Search')
  })
})
