// The gift card shop: card products, buying one (online or from the balance) and redeeming a
// card by its number and password.
import { findProduct, giftShop, issueCard, redeemableCard } from '../data/giftShop'
import { openPayment } from '../data/payments'
import type { OnlineChannel } from '../data/refunds'
import { findByMobile, findUser, takeCode } from '../data/users'
import { debit, payPasswordVerdict, walletOf } from '../data/wallet'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'

/**
 * The type a redemption's SMS code is taken under; the request for the code has to use it too.
 */
const GIFT_CARD_CODE = '6'
const BOUGHT = 1
const REDEEMED = 0

/** The buyer and the product of a purchase, or the refusal. */
function purchaseOf(params: ShopParams) {
  // The user comes first, so a request lacking both user and product is told to sign in.
  const user = findUser(userIdOf(params))
  if (!user) return { refusal: refuse(1, '请先登录') }
  const product = findProduct(Number(params.presentId))
  if (!product) return { refusal: refuse(1, '礼品卡不存在') }
  return { user, product }
}

function buyerName(user: { nickname: string; mobile: string }): string {
  // Ends up as the remark on the bought card; an empty nickname falls back to the mobile number.
  return user.nickname || user.mobile || ''
}

function prepare(params: ShopParams, channel: OnlineChannel) {
  const purchase = purchaseOf(params)
  if ('refusal' in purchase) return purchase.refusal
  const { user, product } = purchase
  // Nothing is issued here. The callback holds the card back until the payment is settled, so an
  // abandoned payment leaves no card.
  const data = openPayment(channel, [], product.amount, () => {
    issueCard(user.id, { amount: product.amount, remark: buyerName(user), origin: BOUGHT })
  })
  return ok({ data })
}

export const giftShopHandlers = [
  operation('GET', '/present/lists', () => ok({ list: giftShop.products })),

  operation('GET', '/present/getById', (params) => {
    const product = findProduct(Number(params.id))
    return product ? ok(product) : refuse(1, '礼品卡不存在')
  }),

  operation('GET', '/paypresent/prepare', (params) => prepare(params, 'wxpay')),
  operation('GET', '/alibab_pt/prepare', (params) => prepare(params, 'alipay')),

  operation('POST', '/present/pay', (params) => {
    const purchase = purchaseOf(params)
    if ('refusal' in purchase) return purchase.refusal
    const { user, product } = purchase
    const verdict = payPasswordVerdict(user.id, params.payPwd)
    if (verdict === 'unset') return refuse(1, '请先设置支付密码')
    if (verdict === 'wrong') return refuse(-102, '支付密码错误')
    // The debit is both the last check and the taking of the money, so it follows the password
    // verdict and precedes the issue. Product 2 takes 500 from 19999 and leaves 19499; a short
    // balance is left as it was.
    if (!debit(walletOf(user.id), product.amount)) return refuse(1, '余额不足')
    issueCard(user.id, { amount: product.amount, remark: buyerName(user), origin: BOUGHT })
    return ok(null)
  }),

  // No user id comes with a redemption: the card goes to the account of the verified phone.
  operation('POST', '/present/insert', (params) => {
    const { account = '', pwd = '', mobile = '', code = '' } = params
    const owner = findByMobile(mobile)
    if (!owner) return refuse(1, '该手机号尚未注册')
    // The card is looked up after the code has passed, so a wrong code gets the same answer
    // whether or not the card exists.
    if (!takeCode(GIFT_CARD_CODE, mobile, code)) return refuse(1, '验证码错误')
    const card = redeemableCard(account, pwd)
    if (!card) return refuse(1, '礼品卡账号或密码错误')
    // Marks the shop's card as used, which is what makes a second redemption fail.
    card.redeemed = true
    // The new card keeps the number and password of the redeemed one; a bought card is issued
    // without either being passed in.
    issueCard(owner.id, {
      amount: card.amount,
      remark: card.remark,
      origin: REDEEMED,
      code: card.code,
      pwd: card.pwd,
    })
    return ok(null)
  }),
]
