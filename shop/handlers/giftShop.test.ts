/*
 * Drives the gift card shop through its routes, then reads the wallet and the issued cards to see
 * what changed. A card can be bought from the balance, bought online, where it is issued once the
 * payment is settled, or redeemed with an SMS code. The cases count on the same start: user 1 with
 * 19999 and no issued card.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import type { PrepareReply } from '@/records/pay'
import type { Present } from '@/records/giftShop'
import type { ListHolder } from '@/records/api'
import { DEMO_REDEEM_CARD, giftShop, issuedTo } from '../data/giftShop'
import { settleOnlinePayment } from '../data/payments'
import { DEMO_MOBILE, DEMO_SMS_CODE } from '../data/users'
import { DEMO_PAY_PASSWORD, walletOf } from '../data/wallet'

const START = 19999

/**
 * The digits travel as a digest, so a case names the plain password and the handler gets what it
 * compares.
 */
const payBalance = (presentId: number | string, digits: string, userId = 1) =>
  $post('/present/pay', { userId, presentId, payPwd: passwordDigest(digits) })

/**
 * Valid by default; the fields come last, so a case can spoil one value and keep the others right.
 */
const redeem = (fields: Record<string, string>) =>
  $post('/present/insert', {
    account: DEMO_REDEEM_CARD.code,
    pwd: DEMO_REDEEM_CARD.pwd,
    mobile: DEMO_MOBILE,
    code: DEMO_SMS_CODE,
    ...fields,
  })

/**
 * Type 6 has to match the code type the redeem handler takes.
 */
const askCode = (mobile = DEMO_MOBILE) => $get('/common/getCode', { type: 6, mobile })

describe('card products', () => {
  it('lists every product and reads one by id', async () => {
    const { value } = await $get<ListHolder<Present>>('/present/lists', {})
    expect(value.list.map((product) => product.id)).toEqual([1, 2, 3, 4])
    const one = await $get<Present>('/present/getById', { id: '2' })
    expect(one.value).toMatchObject({ id: 2, amount: 500, level: 1 })
  })

  // The id goes through Number first: '' becomes 0 and 'abc' NaN, and neither is a product's id.
  it.each(['99', '', 'abc'])('product "%s" is refused', async (id) => {
    expect(await $get('/present/getById', { id })).toMatchObject({
      code: 1,
      detail: '礼品卡不存在',
    })
  })
})

describe('buying a card from the balance', () => {
  it('the right password debits the face value and issues one bought card', async () => {
    expect(await payBalance('2', DEMO_PAY_PASSWORD)).toMatchObject({ code: 0 })
    expect(walletOf(1).leftAmount).toBe(START - 500)
    expect(issuedTo(1)).toMatchObject([{ leftAmount: 500, origin: 1, remark: '多维小店主' }])
  })

  it.each([
    ['a wrong password', 1, '654321', 2, -102, '支付密码错误'],
    ['no password set', 2, DEMO_PAY_PASSWORD, 2, 1, '请先设置支付密码'],
    ['an unknown product', 1, DEMO_PAY_PASSWORD, 99, 1, '礼品卡不存在'],
  ])('%s: refused, nothing taken', async (_, userId, digits, presentId, code, detail) => {
    // Read for each row, because the second one pays as user 2, who has no payment password.
    const before = walletOf(userId).leftAmount
    expect(await payBalance(presentId, digits, userId)).toMatchObject({ code, detail })
    expect(walletOf(userId).leftAmount).toBe(before)
    expect(issuedTo(userId)).toEqual([])
  })

  it('a balance short of the face value is refused', async () => {
    // Changed in place, so the handler's debit meets this balance; a failed debit has to leave the
    // 99.99 whole.
    walletOf(1).leftAmount = 99.99
    expect(await payBalance(1, DEMO_PAY_PASSWORD)).toMatchObject({ code: 1, detail: '余额不足' })
    expect(walletOf(1).leftAmount).toBe(99.99)
    expect(issuedTo(1)).toEqual([])
  })
})

describe('buying a card online', () => {
  it.each([
    ['/paypresent/prepare', 'wxpay'],
    ['/alibab_pt/prepare', 'alipay'],
  ] as const)(
    '%s: the card is issued once the phone reports the payment, once',
    async (path, channel) => {
      const { code, value } = await $get<PrepareReply>(path, { userId: 1, presentId: '3' })
      expect(code).toBe(0)
      expect(issuedTo(1)).toEqual([])
      // The two channels report differently: wxpay with the whole payment data as JSON, alipay
      // with the sign string alone.
      const data = channel === 'wxpay' ? JSON.stringify(value.data) : String(value.data?.sign)
      settleOnlinePayment(channel, data)
      // The same report again must not issue a second card.
      settleOnlinePayment(channel, data)
      expect(issuedTo(1)).toMatchObject([{ leftAmount: 1000, origin: 1 }])
      expect(walletOf(1).leftAmount).toBe(START)
    },
  )

  it('a purchase without a user is refused', async () => {
    expect(await $get('/paypresent/prepare', { presentId: '1' })).toMatchObject({
      code: 1,
      detail: '请先登录',
    })
  })
})

describe('redeeming a card', () => {
  it('with a sent code: the card goes to the phone’s account, once', async () => {
    await askCode()
    expect(await redeem({})).toMatchObject({ code: 0 })
    expect(issuedTo(1)).toMatchObject([
      { code: DEMO_REDEEM_CARD.code, leftAmount: 200, origin: 0, remark: '周末花园' },
    ])
    // A new code takes the second try past the code check, so the refusal is about the used card.
    await askCode()
    expect(await redeem({})).toMatchObject({ code: 1, detail: '礼品卡账号或密码错误' })
    expect(issuedTo(1)).toHaveLength(1)
  })

  it.each([
    ['no code was sent', false, {}, '验证码错误'],
    ['a wrong code', true, { code: '000000' }, '验证码错误'],
    ['an unregistered phone', true, { mobile: '13900000000' }, '该手机号尚未注册'],
    ['a wrong card password', true, { pwd: 'DV8866' }, '礼品卡账号或密码错误'],
    ['an unknown card number', true, { account: 'DVG0000' }, '礼品卡账号或密码错误'],
  ])('%s: refused, no card', async (_, sendCode, fields, detail) => {
    // The handler checks phone, code and card in that order, so the two card rows need a valid
    // code to reach the card check.
    if (sendCode) await askCode()
    expect(await redeem(fields)).toMatchObject({ code: 1, detail })
    expect(giftShop.issued).toEqual([])
  })
})
