/*
 * Walks the redemption form through its local checks, the request for a text message code, and the
 * redemption with its result popup. The order of steps matters: a code must have been asked for
 * with the number now in the form before a redemption is sent, so most successful paths fill the
 * phone, ask for the code, and then fill the rest. Tests read the toasts and the request log to
 * tell a local refusal, which sends nothing, from one made by the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { DEMO_REDEEM_CARD, issuedTo } from '@shop/data/giftShop'
import { DEMO_MOBILE, DEMO_SMS_CODE } from '@shop/data/users'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import GiftExchange from './GiftExchange.vue'

let view: VueWrapper
// Some tests fake the interval timers. Real ones are put back here, so a test that fails halfway
// cannot leave fake timers to the next.
afterEach(() => {
  view?.unmount()
  vi.useRealTimers()
})

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)
/**
 * A complete form for the demo card. Tests spread it and override one field, so the override is
 * the sole reason for the outcome.
 */
const FILLED: Record<'account' | 'password' | 'phone' | 'code', string> = {
  account: DEMO_REDEEM_CARD.code,
  password: DEMO_REDEEM_CARD.pwd,
  phone: DEMO_MOBILE,
  code: DEMO_SMS_CODE,
}

async function open() {
  const mounted = await mountAt(GiftExchange, '/GiftExchange')
  view = mounted.wrapper
  const back = vi.spyOn(mounted.router, 'back').mockImplementation(() => {})
  return { back }
}
/**
 * Writes the named fields and leaves the others as they are, so a test can call it again to change
 * one value in a form already filled.
 */
async function fill(fields: Partial<typeof FILLED>) {
  for (const [name, text] of Object.entries(fields)) {
    await view.get(`input[name=${name}]`).setValue(text)
  }
}
async function askCode() {
  await view.get('[data-test=sms-code]').trigger('click')
  await settle()
}
async function confirm() {
  await view.get('.gift-exchange-submit').trigger('click')
  await settle()
}
const codeField = () => (view.get('input[name=code]').element as HTMLInputElement).value
/**
 * A popup that has been shown may stay in the document while hidden, so its presence alone proves
 * nothing. Both its existence and its display style are checked.
 */
const resultShown = () => {
  const popup = view.find('.gift-exchange-result')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}

describe('redeeming a gift card', () => {
  it.each([
    ['no card number', { account: '' }, '请输入您礼品卡的账号'],
    ['no card password', { password: '' }, '请输入您礼品卡的密码'],
    ['no phone', { phone: '' }, '请输入您的手机号'],
    ['no code', { code: '' }, '请输入验证码'],
  ])('%s: "%s" and nothing sent', async (_, blank, toast) => {
    await open()
    // The blank field comes last in the spread and wins over the filled value. No code has been
    // asked for here either, yet the toast names the blank field, because empty fields are checked
    // before the phone number is compared.
    await fill({ ...FILLED, ...blank })
    await confirm()
    expect(device().log.toasts).toEqual([toast])
    expect(sent('/present/insert')).toEqual([])
  })

  it('all filled but no code ever asked for: the code field is emptied', async () => {
    await open()
    // All four fields pass the check for blanks, so the refusal comes from the next one: the
    // number in the form differs from the number a code was asked for, and here there is no such
    // number.
    await fill(FILLED)
    await confirm()
    expect(device().log.toasts).toEqual(['手机号码已修改,请重新获取验证码'])
    expect(codeField()).toBe('')
    expect(sent('/present/insert')).toEqual([])
  })

  it('the number changed after the code: refused until a code goes to the new number', async () => {
    await open()
    // The code goes to this first number. Changing the phone afterwards makes the two differ, so
    // even a correct code is refused before anything is sent.
    await fill({ ...FILLED, phone: '13900000000' })
    await askCode()
    await fill({ phone: DEMO_MOBILE, code: DEMO_SMS_CODE })
    await confirm()
    expect(device().log.toasts).toContain('手机号码已修改,请重新获取验证码')
    expect(sent('/present/insert')).toEqual([])
    // the wait of the first code must be over before another may be asked for
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await askCode()
    // The wait begun by the first code is still running, so the second tap adds no request and the
    // count stays at 1.
    expect(sent('/common/getCode')).toHaveLength(1)
  })

  it('the code control: "请输入手机号码" with no number, type 6, a 10 s wait that ignores taps', async () => {
    // Faked before the screen opens, so the countdown started later runs on the test's clock. Just
    // the interval functions are replaced; timeouts stay real, so other waiting in the test is not
    // frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await askCode()
    expect(device().log.toasts).toEqual(['请输入手机号码'])
    await fill({ phone: DEMO_MOBILE })
    await askCode()
    expect(sent('/common/getCode').map((request) => request.params)).toEqual([
      { type: '6', mobile: DEMO_MOBILE },
    ])
    expect(view.get('[data-test=sms-code]').text()).toBe('10秒后重发')
    // A tap during the countdown must be ignored: the count below is still 1. Advancing 10,000 ms
    // then ends the wait, and the label changes to the one for sending again.
    await askCode()
    expect(sent('/common/getCode')).toHaveLength(1)
    vi.advanceTimersByTime(10_000)
    await settle()
    expect(view.get('[data-test=sms-code]').text()).toBe('重新发送')
  })

  it('a good card: its fields as typed, no user id, "兑换成功!", and "确定" goes back', async () => {
    const { back } = await open()
    // The phone goes in first because the code request needs it. The later fill writes the same
    // number again, so it still matches the one the code was sent to.
    await fill({ phone: DEMO_MOBILE })
    await askCode()
    await fill(FILLED)
    await confirm()
    expect(sent('/present/insert').map((request) => request.params)).toEqual([
      {
        account: DEMO_REDEEM_CARD.code,
        pwd: DEMO_REDEEM_CARD.pwd,
        mobile: DEMO_MOBILE,
        code: DEMO_SMS_CODE,
      },
    ])
    expect(resultShown()).toBe(true)
    expect(view.get('.gift-exchange-result').text()).toContain('兑换成功!')
    // The request carries no user id, yet the card ends up with user 1.
    expect(issuedTo(1)).toMatchObject([{ code: DEMO_REDEEM_CARD.code }])
    await view.get('.gift-exchange-result-ok').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('any refusal: the failure popup without the server’s text; a failed transport: no popup', async () => {
    await open()
    await fill({ phone: DEMO_MOBILE })
    await askCode()
    // A wrong but non-empty code for the right number passes the local checks, so this refusal
    // comes from the server. The popup shows its own wording and the server's text must not appear
    // as a toast.
    await fill({ ...FILLED, code: '000000' })
    await confirm()
    expect(view.get('.gift-exchange-result').text()).toContain('兑换失败')
    expect(device().log.toasts).not.toContain('验证码错误')

    // The second half needs a fresh screen, since the popup from the first half would still be
    // there. The shared teardown then unmounts the second one.
    view.unmount()
    // Simulates a broken connection instead of a refusal: no reply arrives, so there is no outcome
    // for the popup to report.
    server.use(http.post('*/dvrn/present/insert', () => HttpResponse.error()))
    await open()
    await fill({ phone: DEMO_MOBILE })
    await askCode()
    await fill(FILLED)
    await confirm()
    expect(resultShown()).toBe(false)
  })

  it.each([
    ['Enter in a field', () => view.get('input[name=code]').trigger('submit')],
    ['the button', () => view.get('.gift-exchange-submit').trigger('click')],
  ])(
    '%s again while the first is open: one redemption; after its reply, another',
    async (_, send) => {
      // Counts arrivals at the server. The 20 ms delay keeps the first request open while the
      // second attempt is made; with an instant reply the two might not overlap.
      let redeemed = 0
      server.use(
        http.post('*/dvrn/present/insert', async () => {
          redeemed += 1
          await delay(20)
          return HttpResponse.json({ code: 1, value: null, detail: '卡号或密码错误' })
        }),
      )
      await open()
      await fill({ phone: DEMO_MOBILE })
      await askCode()
      await fill(FILLED)
      await send()
      await send()
      await vi.waitFor(() => expect(resultShown()).toBe(true))
      expect(redeemed).toBe(1)
      // The popup shows that the first reply has arrived, so the guard must be released by now.
      // Without this step a form that stayed locked after one attempt would pass.
      await send()
      await vi.waitFor(() => expect(redeemed).toBe(2))
    },
  )
})
