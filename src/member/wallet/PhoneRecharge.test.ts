/*
 * Drives the phone top-up screen from choosing an option and a number, through the payment sheet,
 * to the credit recorded in the shop data. open() mounts the screen and waits for the options,
 * choose() fills the form and toPay() asks for the sheet. Payments run through the simulated
 * platform, whose result each test can set on the device, and the outcome is read from toasts,
 * requests and topUps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { topUps } from '@shop/data/draws'
import { settleOnlinePayment } from '@shop/data/payments'
import { onSimulatedPayment } from '@/platform/simulated'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import PhoneRecharge from './PhoneRecharge.vue'

// Connects the simulated payment to the shop's own settlement, so that a paid top-up can show up
// in topUps as it would on a real server.
onSimulatedPayment(settleOnlinePayment)

let view: VueWrapper
beforeEach(() => local.set('uid', '1'))
afterEach(() => view?.unmount())

async function open() {
  view = (await mountAt(PhoneRecharge, '/PhoneRecharge')).wrapper
  await settle()
}

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)
/**
 * A sheet that is not rendered and one that is hidden with display none both count as closed.
 */
function sheetShown() {
  const sheet = view.find('.pay-sheet')
  return sheet.exists() && (sheet.element as HTMLElement).style.display !== 'none'
}
async function toPay() {
  await view.get('.phone-submit').trigger('click')
  await settle()
}
/**
 * An empty phone or a null tile leaves that part untouched. Tile is compared with null because 0
 * is a valid index.
 */
async function choose(phone: string, tile: number | null) {
  if (phone) await view.get('.phone-input').setValue(phone)
  if (tile !== null) await view.findAll('.phone-tile')[tile]!.trigger('click')
}

describe('phone top-up', () => {
  it('lists each option with its credit and price, and the single way WeChat Pay', async () => {
    await open()
    expect(view.findAll('.phone-tile').map((tile) => tile.text())).toEqual([
      '30元售价29.9元',
      '50元售价49.8元',
      '100元售价99.5元',
      '200元售价198.8元',
      '300元售价298元',
      '500元售价496元',
    ])
    expect(view.get('.msg-icon').attributes('href')).toContain('/Msg')
  })

  // With both missing, the toast asks for the number, so the number is checked before the option.
  it.each([
    ['an option and no number', '请输入手机号码', '', 2],
    ['a number and no option', '请选择充值金额', '13900001111', null],
    ['neither', '请输入手机号码', '', null],
  ])('%s: "%s", no sheet', async (_, toast, phone, tile) => {
    await open()
    await choose(phone, tile)
    await toPay()
    expect(device().log.toasts).toEqual([toast])
    expect(sheetShown()).toBe(false)
  })

  it('pays the chosen option for the typed number by WeChat Pay: "充值成功", credit sent', async () => {
    await open()
    // Tile 2 is the third option: it goes out as drawId 3 and credits 100, although its price is
    // 99.5.
    await choose('13900001111', 2)
    await toPay()
    expect(view.findAll('.pay-way-title').map((way) => way.text())).toEqual(['微信支付'])
    await view.get('.pay-sheet-submit').trigger('click')
    await settle(6)
    expect(sent('/pay2/prepare').map((request) => request.params)).toEqual([
      { userId: '1', mobile: '13900001111', drawId: '3' },
    ])
    expect(device().log.payments.map((payment) => payment.channel)).toEqual(['wxpay'])
    expect(device().log.toasts).toEqual(['充值成功'])
    expect(topUps.list).toEqual([{ userId: 1, mobile: '13900001111', drawId: 3, amount: 100 }])
    // The options are read once at load and not again after the payment.
    expect(sent('/common/draws')).toHaveLength(1)
  })

  it('a failed payment shows "支付失败" and the sheet stays closed', async () => {
    device().payments = 'fail'
    await open()
    await choose('13900001111', 0)
    await toPay()
    await view.get('.pay-sheet-submit').trigger('click')
    await settle(6)
    expect(device().log.toasts).toEqual(['支付失败'])
    expect(sheetShown()).toBe(false)
    expect(topUps.list).toEqual([])
  })

  it('with no options the sheet can never open', async () => {
    server.use(http.get('*/dvrn/common/draws', () => HttpResponse.json({ code: 0, value: [] })))
    await open()
    // The number is valid, so the missing option alone keeps the sheet closed.
    await choose('13900001111', null)
    await toPay()
    expect(device().log.toasts).toEqual(['请选择充值金额'])
    expect(sheetShown()).toBe(false)
  })
})
