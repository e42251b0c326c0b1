/*
 * Covers the money operations: recharge, phone top-up, cash-out and bank cards. The online
 * payments go in two steps: a prepare request returns the payment data, and settleOnlinePayment
 * then plays the phone's report, which is when the balance or the top-up list changes. Cash-out
 * takes effect at once. The cases compare with fixed starting values, so wallet, lists and cards
 * must be in their initial state before each one.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { PrepareReply } from '@/records/pay'
import type { Bank, Draw } from '@/records/wallet'
import { banksOf } from '../data/banks'
import { topUps } from '../data/draws'
import { settleOnlinePayment } from '../data/payments'
import { walletOf, withdrawals } from '../data/wallet'

/**
 * The balance user 1 has before each case.
 */
const START = 19999

/** What the phone hands back when it reports the prepared payment as made. */
function reported(channel: 'wxpay' | 'alipay', value: PrepareReply | null) {
  // The two channels report differently: wxpay hands back the whole data object as JSON, alipay
  // only the sign text.
  return channel === 'wxpay' ? JSON.stringify(value?.data) : String(value?.data?.sign)
}

describe('recharge', () => {
  it.each([
    ['/pay/prepare', 'wxpay'],
    ['/alibab_wd/prepare', 'alipay'],
  ] as const)(
    '%s: the balance grows once the phone reports the payment, once',
    async (path, channel) => {
      const { code, value } = await $get<PrepareReply>(path, { userId: 1, amount: '50.5' })
      expect(code).toBe(0)
      expect(walletOf(1).leftAmount).toBe(START)
      // A report through the other channel must not match the prepared payment, so the balance
      // stays as it was.
      settleOnlinePayment(channel === 'wxpay' ? 'alipay' : 'wxpay', reported(channel, value))
      expect(walletOf(1).leftAmount).toBe(START)
      settleOnlinePayment(channel, reported(channel, value))
      // The same report a second time must add nothing: 19999 + 50.5 gives 20049.5, not 20100.
      settleOnlinePayment(channel, reported(channel, value))
      expect(walletOf(1).leftAmount).toBe(START + 50.5)
    },
  )

  // "1.234" is refused for its third decimal; the other rows are zero, negative, not a number and
  // empty.
  it.each(['0', '-5', 'abc', '1.234', ''])('amount "%s" is refused', async (amount) => {
    const reply = await $get('/pay/prepare', { userId: 1, amount })
    expect(reply).toMatchObject({ code: 1, detail: '请输入正确的充值金额' })
  })

  it('the options come in their order, without client fields', async () => {
    const { value } = await $get<Draw[]>('/common/draws', {})
    expect(value.map((draw) => draw.amount)).toEqual([30, 50, 100, 200, 300, 500])
    // toEqual fails on extra fields that hold a value, so this also proves that nothing beyond
    // these three is sent.
    expect(value[0]).toEqual({ id: 1, amount: 30, drawAmount: 29.9 })
  })
})

describe('phone top-up', () => {
  it('the credit is sent to the number once paid', async () => {
    const { code, value } = await $get<PrepareReply>('/pay2/prepare', {
      userId: 1,
      mobile: '13900001111',
      drawId: 3,
    })
    expect(code).toBe(0)
    expect(topUps.list).toEqual([])
    settleOnlinePayment('wxpay', reported('wxpay', value))
    // Option 3 is the one of 100. The entry appears only after the report, and the wallet is
    // untouched because the top-up is paid online.
    expect(topUps.list).toEqual([{ userId: 1, mobile: '13900001111', drawId: 3, amount: 100 }])
    expect(walletOf(1).leftAmount).toBe(START)
  })

  it.each([
    [{ mobile: '1390000', drawId: 3 }, '请输入正确的手机号码'],
    [{ mobile: '13900001111', drawId: 99 }, '请选择充值金额'],
  ])('%o is refused: %s', async (fields, detail) => {
    const reply = await $get('/pay2/prepare', { userId: 1, ...fields })
    expect(reply).toMatchObject({ code: 1, detail })
    expect(topUps.list).toEqual([])
  })
})

describe('cash-out', () => {
  // The target stored in "to" depends on the flag: a fixed word for 0, the account for 2, the card
  // id as text for 3. Each case leaves 19999 - 100.25 = 19898.75.
  it.each([
    [{ flag: 0 }, 'wechat'],
    [{ flag: 2, alibabaAccount: 'lin@example.com' }, 'lin@example.com'],
    [{ flag: 3, bankId: 1 }, '1'],
  ])('%o takes the amount off the balance', async (fields, to) => {
    const reply = await $post('/user/withdraw', { userId: 1, amount: '100.25', ...fields })
    expect(reply.code).toBe(0)
    expect(walletOf(1).leftAmount).toBe(START - 100.25)
    expect(withdrawals.list).toEqual([{ userId: 1, amount: 100.25, flag: fields.flag, to }])
  })

  // The first row asks for 20000, one more than the balance of 19999. A blank account counts as
  // missing, and the empty list shows that no refused request is recorded.
  it.each([
    [{ flag: 0, amount: '20000' }, '可提现余额不足'],
    [{ flag: 0, amount: '0' }, '请输入正确的提现金额'],
    [{ flag: 2, amount: '10', alibabaAccount: ' ' }, '请输入支付宝账号'],
    [{ flag: 3, amount: '10', bankId: 2 }, '请选择到账银行卡'],
    [{ flag: 1, amount: '10' }, '请选择提现方式'],
  ])('%o is refused: %s, nothing taken', async (fields, detail) => {
    const reply = await $post('/user/withdraw', { userId: 1, ...fields })
    expect(reply).toMatchObject({ code: 1, detail })
    expect(walletOf(1).leftAmount).toBe(START)
    expect(withdrawals.list).toEqual([])
  })

  // Card 1 belongs to user 1, who can be paid to it above; for user 2 the same id is refused like
  // an unknown card.
  it('a card of another user cannot be paid to', async () => {
    const reply = await $post('/user/withdraw', { userId: 2, amount: '10', flag: 3, bankId: 1 })
    expect(reply.detail).toBe('请选择到账银行卡')
  })
})

describe('bank cards', () => {
  // A valid new card, sent with bankId 0; the refusal cases replace one field at a time.
  const CARD = {
    userId: 1,
    mobile: '13812345678',
    bankId: 0,
    account: '6217000011112222333',
    bankName: '建设银行',
    name: '林晓',
  }

  it('a new card joins the user’s list, which shows no holder or phone', async () => {
    expect((await $post('/user/updateBank', CARD)).code).toBe(0)
    const { value } = await $get<Bank[]>('/user/banks', { userId: 1 })
    expect(value.map((bank) => bank.account)).toEqual([
      '6225 8812 3456 7890 123',
      '6217000011112222333',
    ])
    // Sorting the keys makes the check independent of their order; name and mobile must not be
    // among them.
    expect(Object.keys(value[1]!).sort()).toEqual(['account', 'bankLogo', 'bankName', 'id'])
    expect((await $get<Bank[]>('/user/banks', { userId: 2 })).value).toEqual([])
  })

  // The last row is the held card's number without its spaces, so the duplicate check must ignore
  // spacing. The length of 1 shows that no refused card was added.
  it.each([
    [{ name: '' }, '请输入持卡人'],
    [{ account: ' ' }, '请输入卡号'],
    [{ bankName: '' }, '请输入开户行'],
    [{ mobile: '' }, '请输入预存手机号'],
    [{ bankId: 1 }, '银行卡不存在'],
    [{ account: '6225881234567890123' }, '该银行卡已添加'],
  ])('%o is refused: %s', async (fields, detail) => {
    const reply = await $post('/user/updateBank', { ...CARD, ...fields })
    expect(reply).toMatchObject({ code: 1, detail })
    expect(banksOf(1)).toHaveLength(1)
  })
})
