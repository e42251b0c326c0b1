/*
 * Sends checkouts, repayments and gift card requests through the HTTP helpers, then looks straight
 * into the shop's data to see what was taken, spent or left alone. A password payment is judged
 * right after its reply. An online payment has two halves: a prepare request creates unpaid
 * orders, and settleOnlinePayment then plays the phone's report. Several tests expect the new
 * orders to be numbered 11 and 12, so they need the seeded data back in its starting state.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import type { ListHolder } from '@/records/api'
import type { PrepareReply, PresentUser } from '@/records/pay'
import { cartOf } from '../data/cart'
import { couponBook } from '../data/coupons'
import { findOrder, orderBook } from '../data/orders'
import { settleOnlinePayment } from '../data/payments'
import { findPresent } from '../data/presents'
import { DEMO_PAY_PASSWORD, walletOf } from '../data/wallet'

// Cart line 3: goods 1 of shop 1 (89), line 8: goods 4 of shop 2 (139). Coupon 2: 10 off in shop 1.
const RIGHT = passwordDigest(DEMO_PAY_PASSWORD)
/**
 * Digested in the same way as RIGHT, so a refusal comes from the password itself and not from the
 * form of the value sent.
 */
const WRONG = passwordDigest('000000')

/**
 * A valid body for two shops, worth 89 - 10 + 139 = 218. The given fields are spread last, so a
 * case can replace the address or the items as well as add a password or a card.
 */
function checkout(fields: Record<string, unknown> = {}) {
  return {
    userId: 1,
    remark: '放门口',
    addressId: 1,
    itemJson: JSON.stringify([
      { shopId: 1, itemIds: '3', couponId: 2 },
      { shopId: 2, itemIds: '8' },
    ]),
    ...fields,
  }
}

/**
 * Gives 0 while the coupon can still be spent and 1 once an order has used it up; an id that is
 * not in the book gives undefined.
 */
const couponStatus = (id: number) => couponBook.list.find((c) => c.id === id)?.status
const lineIds = () => cartOf(1).map((line) => line.id)

/**
 * Copies plain numbers and a newly built id array out of the stores, so later changes to the
 * stores cannot alter a snapshot already taken. That is what makes comparing before and after
 * meaningful.
 */
function snapshot() {
  return {
    balance: walletOf(1).leftAmount,
    cards: [findPresent(1, 1)?.leftAmount, findPresent(1, 2)?.leftAmount],
    orders: orderBook.list.length,
    lines: lineIds(),
    coupon: couponStatus(2),
  }
}

describe('paying checkout lines with a password', () => {
  it('the balance pays one order per shop: coupon spent, lines gone, amount taken', async () => {
    const { code, value } = await $post<number[]>('/order/pay', { ...checkout(), payPwd: RIGHT })
    expect(code).toBe(0)
    // One order per shop entry, in the order of itemJson: 11 for shop 1 and 12 for shop 2.
    expect(value).toEqual([11, 12])
    // The coupon lowers only its own shop's order: 89 - 10 = 79, while order 12 keeps its full
    // 139.
    expect(findOrder(11)).toMatchObject({
      status: 1,
      price: 79,
      couponAmount: 10,
      remark: '放门口',
      addressId: 1,
      shop: { id: 1 },
      items: [{ goodId: 1, price: 89, num: 1, items: ['规格：250g 罐装'] }],
    })
    expect(findOrder(11)!.payTime).not.toBe('')
    expect(findOrder(12)).toMatchObject({ status: 1, price: 139, couponAmount: 0 })
    // One charge covers both orders: 79 + 139 = 218.
    expect(walletOf(1).leftAmount).toBe(19999 - 218)
    expect(couponStatus(2)).toBe(1)
    expect(walletOf(1).couponNum).toBe(2)
    expect(lineIds()).not.toContain(3)
    expect(lineIds()).not.toContain(8)
  })

  it('a gift card pays from what is left on it', async () => {
    const { code } = await $post('/order/payPresent', {
      ...checkout(),
      presentId: 1,
      payPwd: RIGHT,
    })
    expect(code).toBe(0)
    // The card pays the same 218, which leaves 282 on it, and the balance checked next must stay
    // whole.
    expect(findPresent(1, 1)!.leftAmount).toBe(500 - 218)
    expect(walletOf(1).leftAmount).toBe(19999)
  })

  // Each row holds a title, a path, the changed fields, and the expected code and text. A password
  // that does not match answers -102, while the other refusals answer 1. The card row sends the
  // card's own password, which must fail because card payments ask for the user's payment
  // password. The row with "3#3" names one line twice within a single shop entry, and the last
  // coupon row spends coupon 1 in two entries.
  it.each([
    ['a wrong password', '/order/pay', { payPwd: WRONG }, -102, '支付密码错误'],
    [
      'the card’s own password',
      '/order/payPresent',
      { presentId: 1, payPwd: '836271' },
      -102,
      '支付密码错误',
    ],
    [
      'a short balance',
      '/order/pay',
      { payPwd: RIGHT, itemJson: '[{"shopId":4,"itemIds":"7"}]', short: true },
      1,
      '余额不足',
    ],
    ['a short card', '/order/payPresent', { presentId: 2, payPwd: RIGHT }, 1, '礼品卡余额不足'],
    [
      'another user’s card',
      '/order/payPresent',
      { presentId: 99, payPwd: RIGHT },
      1,
      '请选择礼品卡',
    ],
    [
      'a line of another shop',
      '/order/pay',
      { payPwd: RIGHT, itemJson: '[{"shopId":2,"itemIds":"3"}]' },
      1,
      '商品已失效，请重新下单',
    ],
    [
      'a line twice',
      '/order/pay',
      { payPwd: RIGHT, itemJson: '[{"shopId":1,"itemIds":"3#3"}]' },
      1,
      '商品已失效，请重新下单',
    ],
    [
      'a coupon of another shop',
      '/order/pay',
      { payPwd: RIGHT, itemJson: '[{"shopId":2,"itemIds":"8","couponId":2}]' },
      1,
      '优惠券不可用',
    ],
    [
      'a coupon twice',
      '/order/pay',
      {
        payPwd: RIGHT,
        itemJson:
          '[{"shopId":1,"itemIds":"3","couponId":1},{"shopId":1,"itemIds":"4","couponId":1}]',
      },
      1,
      '优惠券不可用',
    ],
    ['another user’s address', '/order/pay', { payPwd: RIGHT, addressId: 99 }, 1, '请选择收货地址'],
  ])('%s is refused and changes nothing', async (_, path, fields, code, detail) => {
    // The short flag is an instruction to this test and is taken out before the request is built.
    const { short, ...sent } = fields as Record<string, unknown>
    // Lowered before the snapshot, so the 100 belongs to the state that must survive the refusal.
    if (short) walletOf(1).leftAmount = 100
    const before = snapshot()
    expect(await $post(path, checkout(sent))).toMatchObject({ code, detail })
    expect(snapshot()).toEqual(before)
  })

  it('a user without a payment password is told to set one', async () => {
    walletOf(1).payPwd = ''
    const reply = await $post('/order/pay', { ...checkout(), payPwd: RIGHT })
    // Code 1 instead of -102 tells a user who has no payment password apart from one who mistyped
    // it.
    expect(reply).toMatchObject({ code: 1, detail: '请先设置支付密码' })
    // A refused charge must leave no order behind, which holds because charging comes before
    // placing the orders.
    expect(findOrder(11)).toBeUndefined()
  })
})

describe('paying checkout lines online', () => {
  it('prepares unpaid orders; the phone’s report of the payment settles them once', async () => {
    const { code, value } = await $get<PrepareReply>('/pay1/prepare', checkout())
    expect(code).toBe(0)
    expect(value.orderIds).toEqual([11, 12])
    expect(findOrder(11)).toMatchObject({ status: -1, price: 79 })
    // Preparing creates the orders but keeps the cart line and the coupon; both go only when the
    // payment is settled.
    expect(lineIds()).toContain(3)
    expect(couponStatus(2)).toBe(0)
    const data = JSON.stringify(value.data)
    // The data was issued for wxpay, so reporting it under the other channel must not pay
    // anything.
    settleOnlinePayment('alipay', data)
    expect(findOrder(11)!.status).toBe(-1)
    settleOnlinePayment('wxpay', data)
    // A single report settles both orders, because the payment was opened for the two ids
    // together.
    expect([findOrder(11)!.status, findOrder(12)!.status]).toEqual([1, 1])
    expect(lineIds()).not.toContain(3)
    expect(couponStatus(2)).toBe(1)
    expect(walletOf(1).leftAmount).toBe(19999)
    // Settling writes 1, so setting another value by hand makes a second settlement visible: if
    // the repeated report were processed again, the 9 would be lost.
    findOrder(11)!.status = 9
    settleOnlinePayment('wxpay', data)
    expect(findOrder(11)!.status).toBe(9)
  })

  it('Alipay’s data is a sign text naming the amount', async () => {
    const { value } = await $get<PrepareReply>('/alibab/prepare', checkout())
    const sign = value.data!.sign as string
    // The amount is written with two decimals, so the whole number 218 appears as 218.00.
    expect(sign).toContain('total_amount=218.00')
    settleOnlinePayment('alipay', sign)
    expect(findOrder(12)!.status).toBe(1)
  })

  it('a failed attempt leaves its unpaid orders and the lines; the next one prepares anew', async () => {
    await $get('/pay1/prepare', checkout())
    const second = await $get<PrepareReply>('/pay1/prepare', checkout())
    expect(second.code).toBe(0)
    // Orders 11 and 12 stay in the book, so the second attempt gets the next numbers. It can
    // succeed because the first one used up neither the lines nor the coupon.
    expect(second.value.orderIds).toEqual([13, 14])
  })
})

describe('paying an unpaid order', () => {
  it.each([
    ['balance', '/repay_order/pay', {}],
    ['gift card', '/repay_order/payPresent', { presentId: 1 }],
  ])('by %s: the price is taken and the order waits for shipment', async (_, path, fields) => {
    // Read before paying, as the amount that must be missing afterwards.
    const price = findOrder(1)!.price
    // The wrong password goes first. The final sum allows for one price only, so it also shows
    // that this failed attempt took nothing.
    expect(await $post(path, { orderId: 1, payPwd: WRONG, ...fields })).toMatchObject({
      code: -102,
    })
    expect(findOrder(1)!.status).toBe(-1)
    expect(await $post(path, { orderId: 1, payPwd: RIGHT, ...fields })).toMatchObject({ code: 0 })
    expect(findOrder(1)!.status).toBe(1)
    // The path decides which store was charged: card 1 starts at 500, the balance at 19999.
    const left = path.endsWith('Present') ? findPresent(1, 1)!.leftAmount : walletOf(1).leftAmount
    expect(left).toBe((path.endsWith('Present') ? 500 : 19999) - price)
  })

  it('an order that is not unpaid cannot be paid', async () => {
    // The password route and the online route share one status check, so both must turn the order
    // away.
    expect(await $post('/repay_order/pay', { orderId: 2, payPwd: RIGHT })).toMatchObject({
      code: 1,
      detail: '该订单不能支付',
    })
    expect(await $get('/repay/prepare', { orderId: 2 })).toMatchObject({ code: 1 })
  })

  // The channels differ in what the phone hands back: the whole data as JSON for wxpay, just the
  // sign text for alipay. The third column turns the prepare reply into that report.
  it.each([
    ['wxpay', '/repay/prepare', (value: PrepareReply) => JSON.stringify(value.data)],
    ['alipay', '/repayali/prepare', (value: PrepareReply) => String(value.data!.sign)],
  ])('online on %s: paid once the phone reports it', async (channel, path, data) => {
    const { value } = await $get<PrepareReply>(path, { orderId: 1 })
    expect(findOrder(1)!.status).toBe(-1)
    settleOnlinePayment(channel, data(value))
    expect(findOrder(1)!.status).toBe(1)
  })
})

describe('gift cards held', () => {
  it('lists the user’s cards without the shop’s bookkeeping', async () => {
    const { value } = await $get<ListHolder<PresentUser>>('/present/presents', {
      userId: 1,
      type: -1,
    })
    expect(value.list.map((card) => [card.id, card.code, card.leftAmount])).toEqual([
      [1, 'DVG2024052001', 500],
      [2, 'DVG2024061502', 30],
    ])
    expect(value.list[0]).not.toHaveProperty('userId')
    // A user without cards gets a successful reply with an empty list, not a refusal.
    expect(
      (await $get<ListHolder<PresentUser>>('/present/presents', { userId: 2, type: -1 })).value
        .list,
    ).toEqual([])
  })
})
