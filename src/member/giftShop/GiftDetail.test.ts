/*
 * Drives the gift card detail from opening the screen to the end of a purchase, for balance,
 * WeChat and Alipay payments. A test opens the screen for one product id, goes through the payment
 * sheet with the shared helper, and then compares three sides: the requests sent, what the device
 * logged, and the shop's own records of wallets and issued cards. The router's back and push are
 * replaced by spies, so leaving the screen is observed without happening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { issuedTo } from '@shop/data/giftShop'
import { settleOnlinePayment } from '@shop/data/payments'
import { DEMO_PAY_PASSWORD, walletOf } from '@shop/data/wallet'
import { onSimulatedPayment } from '@/platform/simulated'
import { passwordDigest } from '@/platform/digest'
import { runtime } from '@/platform/runtime'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import GiftDetail from './GiftDetail.vue'
import { payWith } from '@/testing/paySheet'

// Connects the simulated payment platform to the mock shop: an online payment is settled in the
// shop's data, which is where the tests later look for the issued card.
onSimulatedPayment(settleOnlinePayment)

let view: VueWrapper
/**
 * Joins the non-empty span texts of a tile with single spaces. Empty spans are dropped, so a tile
 * without a name reads "Dovrin商城 0元 会员" with no leading gap.
 */
const tileText = (tile: Pick<DOMWrapper<Element>, 'findAll'>) =>
  tile
    .findAll('span')
    .map((part) => part.text())
    .filter(Boolean)
    .join(' ')
beforeEach(() => local.set('uid', '1'))
afterEach(() => view?.unmount())

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)

/**
 * The spies are installed after the mount has settled, so the navigation to the screen itself runs
 * for real and is not counted. From then on back does nothing and push resolves at once, which
 * keeps the screen mounted for the assertions.
 */
async function open(id = '2') {
  const mounted = await mountAt(GiftDetail, `/GiftDetail?id=${id}`)
  view = mounted.wrapper
  await settle()
  const back = vi.spyOn(mounted.router, 'back').mockImplementation(() => {})
  const push = vi.spyOn(mounted.router, 'push').mockResolvedValue(undefined)
  return { back, push }
}

/**
 * Opens the payment sheet, lets it settle and picks the way to pay by its visible title. The
 * digits matter for a balance payment; the online ways leave them empty.
 */
async function buy(title: string, digits = '') {
  await view.get('.gift-detail-buy').trigger('click')
  await settle()
  await payWith(view, title, digits)
}

describe('the gift card detail', () => {
  it('shows the product’s tile and its description, and offers three ways with "确认"', async () => {
    await open()
    expect(tileText(view.get('.gift-tile'))).toBe('铂金礼品卡 Dovrin商城 500元 铂金会员')
    expect(view.get('.gift-detail-content').html()).toContain('<b>全场通用</b>')
    await view.get('.gift-detail-buy').trigger('click')
    await settle()
    expect(view.findAll('.pay-way-title').map((title) => title.text())).toEqual([
      '微信支付',
      '支付宝',
      '余额支付',
    ])
    expect(view.get('.pay-sheet-submit').text()).toBe('确认')
    expect(view.find('.pay-sheet-amount').exists()).toBe(false)
  })

  it('a refused read: the bare tile, and the purchase still names the route’s id', async () => {
    // The replacement has to be in place before the screen opens, because the product is read on
    // entry.
    server.use(
      http.get('*/dvrn/present/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '礼品卡已下架' }),
      ),
    )
    await open('3')
    expect(device().log.toasts).toContain('礼品卡已下架')
    expect(tileText(view.get('.gift-tile'))).toBe('Dovrin商城 0元 会员')
    // The product never loaded, so the id "3" in the request below can have come from the route
    // alone. The purchase must not depend on the product's data.
    await buy('微信支付')
    expect(sent('/paypresent/prepare').map((request) => request.params)).toEqual([
      { userId: '1', presentId: '3' },
    ])
  })

  it('by balance: the digest of the six digits is sent, "购买成功", one step back', async () => {
    const { back } = await open()
    await buy('余额支付', DEMO_PAY_PASSWORD)
    // The expected value is built with the app's own digest function, so this comparison fails if
    // the six digits are sent as typed.
    expect(sent('/present/pay').map((request) => request.params)).toEqual([
      { userId: '1', presentId: '2', payPwd: passwordDigest(DEMO_PAY_PASSWORD) },
    ])
    expect(device().log.toasts).toContain('购买成功')
    expect(back).toHaveBeenCalledTimes(1)
    // The demo wallet starts at 19999 and product 2 costs 500, which leaves 19499. Together with
    // the single issued card this shows that the shop charged once.
    expect(walletOf(1).leftAmount).toBe(19999 - 500)
    expect(issuedTo(1)).toHaveLength(1)
  })

  it('a wrong pay password: the server’s text, cells emptied, the pad again, no step back', async () => {
    const { back } = await open()
    await buy('余额支付', '111111')
    expect(device().log.toasts).toContain('支付密码错误')
    // A password cell shows its dot through the visibility style, so counting the visible ones
    // tells how many digits are still entered. None may remain after a refusal, or the next
    // attempt would start with old digits.
    const filled = view
      .findAll('.van-password-input__item i')
      .filter((cell) => (cell.element as HTMLElement).style.visibility === 'visible')
    expect(filled).toHaveLength(0)
    expect((view.get('.pay-pad').element as HTMLElement).style.display).not.toBe('none')
    expect(sent('/present/pay')).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
  })

  it('by balance without a pay password: opens "/EditDealPsw" and pays nothing', async () => {
    // Replaces the id stored by the shared setup. It must happen before opening, so that the
    // screen works for the shopper who has no pay password.
    local.set('uid', '2')
    const { push } = await open()
    await buy('余额支付')
    expect(push).toHaveBeenCalledWith('/EditDealPsw')
    expect(sent('/present/pay')).toEqual([])
  })

  it.each([
    ['微信支付', 'wxpay'],
    ['支付宝', 'alipay'],
  ])('%s succeeds: "购买成功", one step back, the card issued', async (title, channel) => {
    const { back } = await open('1')
    await buy(title)
    expect(device().log.payments.map((payment) => payment.channel)).toEqual([channel])
    expect(device().log.toasts).toContain('购买成功')
    expect(back).toHaveBeenCalledTimes(1)
    expect(issuedTo(1)).toMatchObject([{ leftAmount: 100 }])
  })

  it('a failed Alipay payment: the alert, then "支付失败", and no step back', async () => {
    const { back } = await open('1')
    // The outcome is switched after the screen is open but before the purchase, which is when the
    // simulated payment runs.
    device().payments = 'fail'
    const alerts: string[] = []
    vi.spyOn(runtime(), 'alert').mockImplementation(async (text) => void alerts.push(text))
    await buy('支付宝')
    expect(alerts).toHaveLength(1)
    expect(device().log.toasts).toContain('支付失败')
    expect(issuedTo(1)).toEqual([])
    expect(back).not.toHaveBeenCalled()
  })
})
