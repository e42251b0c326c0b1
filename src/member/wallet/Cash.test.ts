/*
 * Mounts the cash-out screen against the mocked shop server and checks what it shows, stores,
 * sends and opens. open() seeds session storage, mounts the screen and leaves the view and router
 * in module variables, so the DOM helpers work only after it has run. A test then drives the
 * screen by taps and typed text, and reads the outcome from the request log, the toast log,
 * session storage, the wallet data and the router spies. Whether local storage holds an open id
 * decides if a WeChat payout goes straight to the withdrawal or signs in and binds the account
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { walletOf } from '@shop/data/wallet'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local, session, type SessionKey } from '@/shell/storage'
import Cash from './Cash.vue'

/**
 * storedKeys() looks at these keys alone, so a new choice kept in session storage has to be added
 * here before the clearing test can notice it.
 */
const KEYS: SessionKey[] = ['cashAmount', 'cashWay', 'alibabaAccount', 'bankId']

let view: VueWrapper
let router: Router
beforeEach(() => local.set('uid', '1'))
afterEach(() => view?.unmount())

/**
 * Storage is filled before mounting so that the screen can pick up the stored choices as it
 * starts. The router spies come after mounting, so the navigation to /Cash itself is not counted;
 * they call through, so a push still navigates.
 */
async function open(stored: Partial<Record<SessionKey, string>> = {}) {
  for (const [key, value] of Object.entries(stored)) session.set(key as SessionKey, value)
  const mounted = await mountAt(Cash, '/Cash')
  view = mounted.wrapper
  router = mounted.router
  vi.spyOn(router, 'push')
  vi.spyOn(router, 'back')
  await settle()
}

/**
 * Keeping the params of each matching request lets one toEqual check both the fields and the
 * number of posts.
 */
const withdrawals = () =>
  traffic.requests.filter((request) => request.path === '/user/withdraw').map((r) => r.params)
/**
 * A key that reads null is dropped instead of listed, so an empty object means that none of the
 * four is stored.
 */
const storedKeys = () =>
  Object.fromEntries(
    KEYS.flatMap((key) => (session.get(key) === null ? [] : [[key, session.get(key)]])),
  )
const shownWay = () => view.get('.cash-way-value').text()
const amountField = () => view.get<HTMLInputElement>('.cash-input')

/**
 * The order is fixed: open the picker, tap the item whose text equals the name exactly, then
 * confirm. An unknown name leaves item undefined and the test fails at its trigger.
 */
async function pickWay(name: string) {
  await view.get('.cash-way').trigger('click')
  await settle()
  const item = view.findAll('.van-picker-column__item').find((node) => node.text() === name)!
  await item.trigger('click')
  await settle(8)
  await view.get('.van-picker__confirm').trigger('click')
  await settle()
}

/**
 * The longer settle leaves room for the WeChat route, where sign-in, binding and withdrawal follow
 * one another after a single tap.
 */
async function cashOut() {
  await view.get('.cash-submit').trigger('click')
  await settle(8)
}

describe('the cash-out screen', () => {
  it('starts with 0, no way and the balance to cash out; "全部提现" takes all of it', async () => {
    await open()
    expect(amountField().element.value).toBe('0')
    expect(shownWay()).toBe('请选择提现方式')
    expect(view.get('.cash-tip').text()).toContain('可提现: 19999元,')
    await view.get('.cash-all').trigger('click')
    expect(amountField().element.value).toBe('19999')
  })

  // The first row has no way chosen and still gets the amount toast, so the amount is checked
  // before the way. An empty field counts as too small, just like 0 and -3.
  it.each([
    ['0', undefined],
    ['', '0'],
    ['-3', '1'],
    ['0', '2'],
  ])('amount "%s" (way %s): "提现金额不能小于0", nothing sent', async (amount, way) => {
    await open(way === undefined ? {} : { cashWay: way, alibabaAccount: 'a@b.cn', bankId: '1' })
    await amountField().setValue(amount)
    // With the open id, account and card all in place, the amount is the one thing left that can
    // stop the withdrawal.
    local.set('openId', 'wx-demo-openid')
    await cashOut()
    expect(device().log.toasts).toEqual(['提现金额不能小于0'])
    expect(withdrawals()).toEqual([])
  })

  it('an amount with no way chosen does nothing', async () => {
    await open()
    // 10 passes the amount check, so the silence comes from the missing way.
    await amountField().setValue('10')
    await cashOut()
    expect(device().log.toasts).toEqual([])
    expect(withdrawals()).toEqual([])
    expect(router.push).not.toHaveBeenCalled()
  })

  it.each([
    ['微信', '0', null],
    ['支付宝', '1', '/CashByAlipay'],
    ['银行卡', '2', '/CashByBank'],
  ])('picking %s stores the amount and the index, and opens %s', async (name, index, path) => {
    // Both accounts are stored already, yet picking 支付宝 or 银行卡 must still open its account screen,
    // so the user can change the account.
    await open({ alibabaAccount: 'a@b.cn', bankId: '1' })
    await amountField().setValue('66')
    await pickWay(name)
    expect(shownWay()).toBe(name)
    expect(session.get('cashAmount')).toBe('66')
    expect(session.get('cashWay')).toBe(index)
    if (path) expect(router.push).toHaveBeenCalledWith(path)
    else expect(router.push).not.toHaveBeenCalled()
  })

  it.each([
    ['0', '微信'],
    ['1', '支付宝'],
    ['2', '银行卡'],
  ])('a stored way %s is shown again as %s, with the stored amount', async (index, name) => {
    await open({ cashWay: index, cashAmount: '66' })
    expect(shownWay()).toBe(name)
    expect(amountField().element.value).toBe('66')
  })
})

describe('cashing out', () => {
  // The flag posted is not the picker index: index 0 sends 0, 1 sends 2 and 2 sends 3. toEqual
  // also proves that a way sends no account field belonging to another.
  it.each([
    [
      '支付宝',
      { cashWay: '1', alibabaAccount: 'lin@example.com' },
      { flag: '2', alibabaAccount: 'lin@example.com' },
    ],
    ['银行卡', { cashWay: '2', bankId: '1' }, { flag: '3', bankId: '1' }],
    ['微信 with openId', { cashWay: '0' }, { flag: '0' }],
  ])(
    '%s: posts its fields, "提现成功", the choices go and the screen goes back',
    async (_, stored, fields) => {
      local.set('openId', 'wx-demo-openid')
      await open({ ...stored, cashAmount: '100' })
      await cashOut()
      expect(withdrawals()).toEqual([{ userId: '1', amount: '100', ...fields }])
      expect(device().log.toasts).toEqual(['提现成功'])
      // The wallet starts at 19999, so paying out 100 leaves 19899.
      expect(walletOf(1).leftAmount).toBe(19899)
      expect(storedKeys()).toEqual({})
      expect(router.back).toHaveBeenCalledOnce()
    },
  )

  it.each([
    ['支付宝', '1', '/CashByAlipay'],
    ['银行卡', '2', '/CashByBank'],
  ])('%s without its account opens %s', async (_, way, path) => {
    await open({ cashWay: way, cashAmount: '10' })
    await cashOut()
    expect(router.push).toHaveBeenCalledWith(path)
    expect(withdrawals()).toEqual([])
  })

  it('a refused cash-out shows the server’s text and keeps every choice', async () => {
    // 50000 is more than the balance of 19999, so the refusal comes from the server. The same
    // object serves as seed and as expectation, which proves that no choice was altered.
    const stored = { cashWay: '1', cashAmount: '50000', alibabaAccount: 'lin@example.com' }
    await open(stored)
    await cashOut()
    expect(device().log.toasts).toEqual(['可提现余额不足'])
    expect(storedKeys()).toEqual(stored)
    expect(router.back).not.toHaveBeenCalled()
  })

  it('a second tap while the first is open pays out once', async () => {
    await open({ cashWay: '1', cashAmount: '10', alibabaAccount: 'lin@example.com' })
    await view.get('.cash-submit').trigger('click')
    // No settle stands between the two taps, so the second arrives before the first withdrawal has
    // been given time to finish.
    await view.get('.cash-submit').trigger('click')
    await settle(8)
    expect(withdrawals()).toHaveLength(1)
  })
})

describe('cashing out to WeChat for the first time', () => {
  const authorisations = () =>
    traffic.requests.filter((request) => request.path === '/user/getWechatAuthorize.do')

  it('authorises through the phone, binds the account, keeps the open id and pays out', async () => {
    await open({ cashWay: '0', cashAmount: '20' })
    await cashOut()
    const [bind] = authorisations()
    expect(bind!.params.userId).toBe('1')
    // The sign-in result travels as JSON text inside one parameter; toMatchObject lets it carry
    // further fields beside openid.
    expect(JSON.parse(bind!.params.userInfo!)).toMatchObject({ openid: 'wx-demo-openid' })
    expect(local.get('openId')).toBe('wx-demo-openid')
    expect(withdrawals()).toEqual([{ userId: '1', amount: '20', flag: '0' }])
    expect(device().log.toasts).toEqual(['提现成功'])
  })

  it('an account authorised before goes straight to the binding', async () => {
    // Being signed in on the phone does not replace the binding: with no open id stored, one
    // authorise request must still go out before the payout.
    device().authorised.weixin = true
    await open({ cashWay: '0', cashAmount: '20' })
    await cashOut()
    expect(authorisations()).toHaveLength(1)
    expect(withdrawals()).toHaveLength(1)
  })

  it.each([
    ['missing', '当前环境不支持微信登录'],
    ['fail', /^登录认证失败：/],
  ] as const)(
    'a sign-in service that is %s: its toast, nothing bound or paid',
    async (setting, toast) => {
      device().signIn.weixin = setting
      await open({ cashWay: '0', cashAmount: '20' })
      await cashOut()
      // stringMatching takes a plain string or a pattern, so the second row can check just the
      // start of a message whose end varies.
      expect(device().log.toasts).toEqual([expect.stringMatching(toast)])
      expect(authorisations()).toEqual([])
      expect(withdrawals()).toEqual([])
      expect(local.get('openId')).toBeNull()
    },
  )

  it('a refused binding shows its text and pays nothing', async () => {
    server.use(
      http.get('*/dvrn/user/getWechatAuthorize.do', () =>
        HttpResponse.json({ code: 1, value: null, detail: '该微信已绑定其他账号' }),
      ),
    )
    await open({ cashWay: '0', cashAmount: '20' })
    await cashOut()
    expect(device().log.toasts).toEqual(['该微信已绑定其他账号'])
    expect(withdrawals()).toEqual([])
    // The phone sign-in worked here, so this shows that the open id is stored only once the server
    // has accepted the binding.
    expect(local.get('openId')).toBeNull()
  })
})
