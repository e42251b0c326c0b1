/*
 * Tests the record screens behind the gift cards: the menu that leads to them, the lists of bought
 * and given cards, and the bills with their three tabs. The shared helpers open a path and return
 * the parameters sent to an endpoint, so a test can pair what a screen asked for with the rows it
 * drew. The tab tests also follow the browser history, because switching tabs must not add entries
 * to it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@shop/node'
import { settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { answer, landsOn, open, sent, useGiftScreens } from '@/testing/giftScreens'

useGiftScreens()

/**
 * Turns the rendered rows into plain data. A row without an amount element gives undefined, which
 * keeps "no amount" apart from an amount that is empty text.
 */
const rows = (view: VueWrapper) =>
  view.findAll('.record-row').map((row) => ({
    lines: row.findAll('.record-line').map((l) => l.text()),
    amount: row.find('.record-amount').exists() ? row.get('.record-amount').text() : undefined,
  }))

describe('the gift card records menu', () => {
  it.each([
    ['购买记录', '/BuyRecord'],
    ['赠送记录', '/SendRecord'],
    ['交易明细', '/DealBill/ConsumeBill'],
  ])('"%s" opens %s', async (label, path) => {
    const { view, router } = await open('/GiftBill')
    expect(view.get('.page-header-title').text()).toBe('记录与明细')
    await view
      .findAll('.gift-bill-row')
      .find((r) => r.text() === label)!
      .trigger('click')
    await landsOn(router, path)
  })
})

describe('the bought and given cards', () => {
  // The two screens use the same endpoint and differ in the type they send: "1" for bought cards,
  // "0" for given ones. Each case expects exactly one row, so a card of the other kind would show
  // up among the others.
  it.each([
    ['/BuyRecord', '购买记录', '1', '购买人: 多维小店主', 'DVG2024052001', '¥500'],
    ['/SendRecord', '赠送记录', '0', '赠送人: 林间小鹿', 'DVG2024061502', '¥30'],
  ])('%s lists the cards of type %s', async (path, title, type, who, code, amount) => {
    const { view } = await open(path)
    expect(view.get('.page-header-title').text()).toBe(title)
    expect(sent('/present/presents')).toEqual([{ userId: '1', type }])
    const [row, ...others] = rows(view)
    expect(others).toEqual([])
    expect(row!.lines[0]).toBe(who)
    expect(row!.lines[2]).toBe(`卡号: ${code}`)
    expect(row!.amount).toBe(amount)
    expect(view.text()).not.toMatch(/836271|550913/)
  })
})

describe('the transaction bills', () => {
  it('"/DealBill" lands on the spending tab, marked, with its entries', async () => {
    const { view, router } = await open('/DealBill')
    // The frame's bare path redirects to its first tab, so the address already names the tab that
    // is marked active.
    expect(router.currentRoute.value.path).toBe('/DealBill/ConsumeBill')
    expect(view.get('.page-header-title').text()).toBe('交易明细')
    expect(view.findAll('.frame-tab-link').map((t) => t.text())).toEqual(['消费', '激活', '退款'])
    expect(view.get('.frame-tab-link.is-active').text()).toBe('消费')
    expect(sent('/present/items')).toEqual([{ userId: '1', status: '0' }])
    expect(rows(view).map((r) => [r.lines[0], r.amount])).toEqual([
      ['订单号: DV202406010001', '¥68'],
      ['订单号: DV202406200002', '¥19.9'],
    ])
  })

  // The case's parameters are spread over the user id, so an empty object means that the user id
  // is all that is sent. Refund rows state the sum inside a line and have no amount element, hence
  // the undefined.
  it.each([
    ['/DealBill/ActiveBill', '/present/codeTimes', {}, '激活时间: ', '¥500'],
    ['/DealBill/RefundBill', '/present/items', { status: '1' }, '退款金额: ￥68', undefined],
  ])('%s reads %s', async (path, operation, params, line, amount) => {
    const { view } = await open(path)
    expect(sent(operation)).toEqual([{ userId: '1', ...params }])
    const first = rows(view)[0]!
    expect(first.lines.some((l) => l.startsWith(line))).toBe(true)
    expect(first.amount).toBe(amount)
  })

  it('a tab switch replaces the entry and reads the tab anew; back leaves the frame', async () => {
    // Starts on the menu so that the history holds an entry before the bills; the step back at the
    // end needs somewhere to land.
    const { view, router } = await open('/GiftBill')
    await router.push('/DealBill')
    await settle()
    // The spy has no replacement behaviour, so it counts the calls while the navigation still
    // takes place.
    const replace = vi.spyOn(router, 'replace')
    await view.findAll('.frame-tab-link')[1]!.trigger('click')
    await settle()
    expect(replace).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/DealBill/ActiveBill')
    expect(view.get('.frame-tab-link.is-active').text()).toBe('激活')
    await view.findAll('.frame-tab-link')[0]!.trigger('click')
    await settle()
    // The spending tab was read on first entry and again on return, which makes two. A count of 1
    // would mean that the tab kept its old list instead of reading it anew.
    expect(sent('/present/items')).toHaveLength(2)
    // Two tab switches have happened, yet one step back reaches the menu. Had they been pushed,
    // this step would land on the previous tab.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/GiftBill'))
  })

  it('a refused read shows the reason and leaves the list empty', async () => {
    answer('/present/codeTimes', { code: 1, value: null, detail: '网络繁忙' })
    const { view } = await open('/DealBill/ActiveBill')
    expect(device().log.toasts).toEqual(['网络繁忙'])
    expect(view.findAll('.record-row')).toHaveLength(0)
  })

  it('shows the loading overlay while the read is open', async () => {
    // The reply is held for 50 ms so that the read is still open when the overlay is looked for.
    // With an instant reply the overlay could be gone by then.
    server.use(
      http.get('*/dvrn/present/items', async () => {
        await delay(50)
        return HttpResponse.json({ code: 0, value: { list: [] }, detail: '' })
      }),
    )
    const { view } = await open('/DealBill/RefundBill')
    expect(view.find('.loading').exists()).toBe(true)
    // The overlay goes away once the delayed reply is in, so its absence is polled for and not
    // checked at once.
    await vi.waitFor(() => expect(view.find('.loading').exists()).toBe(false))
  })
})
