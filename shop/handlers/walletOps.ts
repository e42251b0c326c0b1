// Money in and out of the balance: recharge, phone credit, cash-out and the saved bank cards.
import { addBank, banksOf, findBank } from '../data/banks'
import { draws, findDraw, topUps } from '../data/draws'
import { openPayment } from '../data/payments'
import type { OnlineChannel } from '../data/refunds'
import { findUser } from '../data/users'
import { credit, debit, walletOf, withdrawals } from '../data/wallet'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'

/**
 * Matches a 1 and ten more digits with nothing around them, so a country prefix or inner spaces
 * fail; callers trim the ends first.
 */
const PHONE = /^1\d{10}$/
// Yuan with at most two decimals: the shop counts in fen.
const AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * These stay strings because request parameters arrive as text and the switch in payeeOf compares
 * strictly: a numeric 0 would match no case.
 */
const WECHAT = '0'
const ALIPAY = '2'
const BANK_CARD = '3'

/** A positive amount in yuan, or null when the text is no such amount. */
function amountOf(text: string | undefined): number | null {
  // Signs, exponents and a third decimal fail here, so "-5", "1e3" and "1.234" give null. "0.00"
  // passes the pattern and is turned down by the sign test below; " 12.50 " comes out as 12.5.
  if (!text || !AMOUNT.test(text.trim())) return null
  const amount = Number(text)
  return amount > 0 ? amount : null
}

function prepareRecharge(params: ShopParams, channel: OnlineChannel) {
  const user = findUser(userIdOf(params))
  if (!user) return refuse(1, '请先登录')
  const amount = amountOf(params.amount)
  if (amount === null) return refuse(1, '请输入正确的充值金额')
  const wallet = walletOf(user.id)
  // The credit is handed over as a callback that holds this wallet and amount, so preparing a
  // recharge does not itself change the balance.
  return ok({ data: openPayment(channel, [], amount, () => credit(wallet, amount)) })
}

/** Where a cash-out goes, or the refusal's text. */
function payeeOf(userId: number, params: ShopParams): string | { refusal: string } {
  // A plain string is a destination and an object is a refusal; the withdraw handler tells them
  // apart with typeof, so a destination must stay a string.
  switch (params.flag) {
    case WECHAT:
      return 'wechat'
    case ALIPAY: {
      const account = (params.alibabaAccount ?? '').trim()
      return account ? account : { refusal: '请输入支付宝账号' }
    }
    case BANK_CARD: {
      const bank = findBank(userId, Number(params.bankId))
      // The card's id is turned into text to fit the string half of the return type.
      return bank ? String(bank.id) : { refusal: '请选择到账银行卡' }
    }
    default:
      return { refusal: '请选择提现方式' }
  }
}

/**
 * The order matters: the first blank field decides which text the user sees. With both account and
 * mobile blank, the refusal asks for the card number.
 */
const REQUIRED_CARD_FIELDS = [
  ['name', '请输入持卡人'],
  ['account', '请输入卡号'],
  ['bankName', '请输入开户行'],
  ['mobile', '请输入预存手机号'],
] as const

export const walletOpsHandlers = [
  operation('GET', '/common/draws', () =>
    ok(draws.list.map(({ id, amount, drawAmount }) => ({ id, amount, drawAmount }))),
  ),

  operation('GET', '/pay/prepare', (params) => prepareRecharge(params, 'wxpay')),
  operation('GET', '/alibab_wd/prepare', (params) => prepareRecharge(params, 'alipay')),

  operation('GET', '/pay2/prepare', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '请先登录')
    const mobile = (params.mobile ?? '').trim()
    if (!PHONE.test(mobile)) return refuse(1, '请输入正确的手机号码')
    const draw = findDraw(Number(params.drawId))
    if (!draw) return refuse(1, '请选择充值金额')
    // The shopper pays drawAmount while the record keeps amount, so the two must not be swapped.
    // The record is built now but joins the list only when the payment's callback runs.
    const topUp = { userId: user.id, mobile, drawId: draw.id, amount: draw.amount }
    return ok({
      data: openPayment('wxpay', [], draw.drawAmount, () => topUps.list.push(topUp)),
    })
  }),

  operation('POST', '/user/withdraw', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '请先登录')
    const amount = amountOf(params.amount)
    if (amount === null) return refuse(1, '请输入正确的提现金额')
    // The destination is settled before the debit, so a missing account or card is refused with
    // the balance untouched.
    const payee = payeeOf(user.id, params)
    if (typeof payee !== 'string') return refuse(1, payee.refusal)
    // This is the last check because a successful debit already takes the money; a refusal placed
    // after it would have to give the amount back.
    if (!debit(walletOf(user.id), amount)) return refuse(1, '可提现余额不足')
    withdrawals.list.push({ userId: user.id, amount, flag: Number(params.flag), to: payee })
    return ok(null)
  }),

  operation('GET', '/user/banks', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '请先登录')
    return ok(
      banksOf(user.id).map(({ id, bankName, account, bankLogo }) => ({
        id,
        bankName,
        account,
        bankLogo,
      })),
    )
  }),

  // Cards are only ever added: id 0 is a new card.
  operation('POST', '/user/updateBank', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '请先登录')
    if (params.bankId !== '0') return refuse(1, '银行卡不存在')
    // An absent field counts as blank through the empty default, and so does one of spaces alone.
    const missing = REQUIRED_CARD_FIELDS.find(([field]) => !(params[field] ?? '').trim())
    if (missing) return refuse(1, missing[1])
    const account = params.account!.trim()
    const compact = (text: string) => text.replace(/\s/g, '')
    // Whitespace is ignored on both sides, so "12 34" and "1234" count as the same card. The
    // stored number keeps its inner spaces, as only its ends are trimmed.
    if (banksOf(user.id).some((bank) => compact(bank.account) === compact(account))) {
      return refuse(1, '该银行卡已添加')
    }
    addBank({
      userId: user.id,
      name: params.name!.trim(),
      account,
      bankName: params.bankName!.trim(),
      mobile: params.mobile!.trim(),
    })
    return ok(null)
  }),
]
