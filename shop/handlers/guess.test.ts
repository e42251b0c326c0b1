/*
 * These tests play the price guessing flow from end to end: a guess is placed and paid through the
 * HTTP calls, decided and shipped through the demo controls, and the result is read back partly
 * from replies and partly straight from the shop's stores. An order has two marks that move
 * separately: `status` for payment and delivery, and `luckyStatus` for the verdict on the guess.
 * Payment has to come before the verdict, and a right verdict before shipment. Wallet, gift cards
 * and order book are shared state, and several tests expect their own order to be the only one
 * listed, so each test needs fresh shop data.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import type { ListHolder } from '@/records/api'
import type { OrderRecord } from '@/records/orders'
import type { PrepareReply } from '@/records/pay'
import type { DailyDetail } from '@/records/promotion'
import { demoControls } from '../controls'
import { findGood } from '../data/catalog'
import { findOrder, orderBook } from '../data/orders'
import { settleOnlinePayment } from '../data/payments'
import { findPresent } from '../data/presents'
import { DEMO_PAY_PASSWORD, walletOf } from '../data/wallet'
import { groupList } from '../data/promotions'
import { timeText } from '../data/users'

// Guess item 401 is goods 13; address 1 is user 1's, address 2 too; gift card 1 holds 500.
const RIGHT = passwordDigest(DEMO_PAY_PASSWORD)

/**
 * The overrides are spread last, so a test changes just the field it is about. Passing `userId:
 * undefined` really removes the user, because the explicit undefined replaces the default 1.
 */
function guessRequest(fields: Record<string, unknown> = {}) {
  return {
    userId: 1,
    dailyId: 401,
    remark: '',
    price: '18.5',
    type: 0,
    groupId: 0,
    addressId: 2,
    ...fields,
  }
}

/**
 * The control is looked up by name at the moment of the call, and the cast hides a misspelt name
 * from the compiler. These controls report success and refusal alike as a text, so a test must
 * compare the text; a refusal does not throw.
 */
const control = (name: string, id: number) => (demoControls[name] as (id: number) => string)(id)

/**
 * Status 0 asks for guesses still undecided and 1 for decided ones. Unpaid guesses appear in
 * neither, which is why tests compare both lists at once.
 */
async function lists(userId = 1) {
  const read = async (status: number) =>
    (
      await $get<ListHolder<OrderRecord>>('/order/luckyOrders', { userId, type: 4, status })
    ).value.list.map((order) => order.id)
  return { ongoing: await read(0), finished: await read(1) }
}

/**
 * `payPwd` stands after the request fields, so an override cannot replace the right password. The
 * reply code is not checked here, which makes this helper fit only for payments that are meant to
 * succeed.
 */
async function payByBalance(fields: Record<string, unknown> = {}) {
  const reply = await $post<number[]>('/order/dailyPay', { ...guessRequest(fields), payPwd: RIGHT })
  return reply.value[0]!
}

describe('the guess items', () => {
  it('lists every guess item with its hint, and leaves the other lists to their owners', async () => {
    const guesses = await $get<ListHolder<{ id: number; other: { guessPrice: string } }>>(
      '/good/goods',
      { type: 4 },
    )
    expect(guesses.value.list.map((entry) => entry.id)).toEqual([401, 402, 403, 404])
    expect(guesses.value.list[0]!.other.guessPrice).toBe('价格区间：10~30元')
    // Several handlers share this path. The guess operation accepts only its own type, so a
    // request for type 11 has to pass it by and still get the group list.
    const groups = await $get<ListHolder<{ id: number }>>('/good/goods', { type: 11 })
    expect(groups.value.list.map((entry) => entry.id)).toEqual(groupList().map((e) => e.id))
  })

  it('answers "/daily/getById" for guess items only, with the follow mark of the user', async () => {
    // Goods 13 is what item 401 offers, so following the goods is what sets the mark on the item.
    // The mark is worked out for each request from the user id, hence the second read, without a
    // user, gives false for the same item.
    await $post('/good/saveUserGood', { userId: 1, goodId: 13 })
    const mine = await $get<DailyDetail>('/daily/getById', { dailyId: 401, userId: 1 })
    expect(mine.value).toMatchObject({ id: 401, good: { id: 13 }, other: { isKeep: true } })
    const signedOut = await $get<DailyDetail>('/daily/getById', { dailyId: 401 })
    expect(signedOut.value.other?.isKeep).toBe(false)
    // Item 1101 is not a guess item, so the guess operation lets the request go on to another
    // handler.
    expect((await $get('/daily/getById', { dailyId: 1101 })).value).toMatchObject({ id: 1101 })
  })

  it('banners of type 5 are the guess banners', async () => {
    const reply = await $get<{ logoUrl: string }[]>('/common/banners', { type: 5 })
    expect(reply.value).toHaveLength(3)
  })
})

describe('paying a guess', () => {
  it('the balance pays the guessed amount and makes an open guess order', async () => {
    const before = walletOf(1).leftAmount
    const id = await payByBalance()
    // The order line carries the guessed 18.5 as its price, while the goods inside it keep their
    // catalog price. `luckyStatus` 0 means paid but not yet decided.
    expect(findOrder(id)).toMatchObject({
      status: 1,
      price: 18.5,
      luckyStatus: 0,
      goodDailyId: 401,
      addressId: 2,
      address: { id: 2, name: '李雨桐' },
      items: [{ goodId: 13, price: 18.5, good: { price: findGood(13)!.price } }],
    })
    expect(findOrder(id)!.goodDaily!.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Subtracting decimals can leave a tiny binary remainder, so the expected balance is rounded
    // to whole cents before the exact comparison.
    expect(walletOf(1).leftAmount).toBe(Math.round((before - 18.5) * 100) / 100)
    expect(await lists()).toEqual({ ongoing: [id], finished: [] })
  })

  it('a gift card pays from the card chosen', async () => {
    const reply = await $post<number[]>('/order/dailyPayPresent', {
      ...guessRequest({ price: '30' }),
      presentId: 1,
      payPwd: RIGHT,
    })
    expect(reply.code).toBe(0)
    // The card started with 500 and the guess was 30, sent as text, so 470 must remain.
    expect(findPresent(1, 1)!.leftAmount).toBe(470)
  })

  it.each(['wxpay', 'alipay'] as const)(
    'online (%s): the order waits for the phone, and only then is the guess open',
    async (channel) => {
      const path = channel === 'wxpay' ? '/pay1/dailyPrepare' : '/alibab/dailyPrepare'
      const reply = await $get<PrepareReply>(path, guessRequest())
      const id = Number(reply.value.orderIds![0])
      // The order exists as soon as the payment is prepared, with status -1. The open verdict
      // alone does not put it on a list.
      expect(findOrder(id)).toMatchObject({ status: -1, luckyStatus: 0 })
      expect(await lists()).toEqual({ ongoing: [], finished: [] })
      const data = reply.value.data!
      // The two channels hand the phone different things: for wxpay the whole data object is
      // passed on as JSON, for alipay just its `sign` string. Settling with the wrong form would
      // not match what was opened.
      settleOnlinePayment(channel, channel === 'wxpay' ? JSON.stringify(data) : String(data.sign))
      expect(findOrder(id)!.status).toBe(1)
      expect((await lists()).ongoing).toEqual([id])
    },
  )

  // Each row spoils one field of an otherwise good request. The checks run in the order user,
  // price, address, so a row with two bad fields would show only the earlier text.
  it.each([
    ['a word', { price: 'abc' }, '请输入正确的竞猜价格'],
    ['nothing', { price: '' }, '请输入正确的竞猜价格'],
    ['zero', { price: '0' }, '请输入正确的竞猜价格'],
    ["another user's address", { addressId: 9 }, '请选择收货地址'],
    ['no user', { userId: undefined }, '请先登录'],
  ])('refuses %s and places nothing', async (_case, fields, detail) => {
    // Comparing the length of the book before and after shows that the refusal comes before an
    // order is placed, not that a placed one is cancelled later.
    const count = orderBook.list.length
    const reply = await $get('/pay1/dailyPrepare', guessRequest(fields))
    expect([reply.code, reply.detail]).toEqual([1, detail])
    expect(orderBook.list).toHaveLength(count)
  })

  it('a price with a leading blank is taken as its number', async () => {
    const id = await payByBalance({ price: ' 12' })
    // The text ' 12' is stored as the number 12, so later sums with the order price stay numeric.
    expect(findOrder(id)!.price).toBe(12)
  })

  it('a wrong password is -102 and takes nothing; a short balance is refused', async () => {
    const before = walletOf(1).leftAmount
    const wrong = await $post('/order/dailyPay', { ...guessRequest(), payPwd: 'x' })
    expect(wrong.code).toBe(-102)
    // The password is right here, so the request gets past that check and fails on the amount
    // alone.
    const short = await $post('/order/dailyPay', {
      ...guessRequest({ price: '999999' }),
      payPwd: RIGHT,
    })
    expect(short.detail).toBe('余额不足')
    // One comparison covers both refusals, since neither attempt may have changed the balance.
    expect(walletOf(1).leftAmount).toBe(before)
  })
})

describe('order ids', () => {
  it('a guess never takes the id of a draw place the draw dropped unpaid', async () => {
    const place = await $get<PrepareReply>('/pay1/dailyPrepare', { userId: 1, dailyId: 901 })
    const placeId = Number(place.value.orderIds![0])
    // Running the draw removes the unpaid place from the order book, which leaves its id without
    // an order.
    control('runLuckyDraw', 901)
    expect(findOrder(placeId)).toBeUndefined()
    const reply = await $get<PrepareReply>('/pay1/dailyPrepare', guessRequest())
    const guessId = Number(reply.value.orderIds![0])
    // An id worked out from the orders still in the book could be given out a second time here.
    // The draw would then take the guess for its own place.
    expect(guessId).not.toBe(placeId)
    // the draw still knows its place: its reads must not reach the guess
    const info = await $get('/daily/luckyInfo', { userId: 1, orderId: guessId })
    expect(info.code).not.toBe(0)
  })
})

describe('deciding a guess', () => {
  it('right: the order moves to the finished list, ships and can be received', async () => {
    const id = await payByBalance()
    // Shipping is tried before the verdict on purpose: a paid guess is not enough, it must have
    // been decided right.
    expect(control('shipGuessOrder', id)).toBe('only a right guess ships')
    expect(control('decideGuessRight', id)).toBe('right')
    // A verdict is final. Allowing the opposite one afterwards would refund an order that is
    // already waiting for shipment.
    expect(control('decideGuessWrong', id)).toBe('the guess has been decided already')
    expect(await lists()).toEqual({ ongoing: [], finished: [id] })
    expect(control('shipGuessOrder', id)).toBe('shipped')
    const delivery = await $get<{ com: string }>('/order/getDelivery', { orderId: id })
    expect(delivery.value.com).not.toBe('')
    // Status 10 is accepted because the order was shipped just before. The verdict stays 1 through
    // delivery, so the order remains a right guess.
    expect((await $post('/order/updateOrder', { orderId: id, status: 10 })).code).toBe(0)
    expect(findOrder(id)).toMatchObject({ luckyStatus: 1, status: 10 })
  })

  // Each row pairs a reader of the remaining money with a way of paying. They are functions, so
  // the amounts are read while the test runs and not when the table is built.
  it.each([
    ['balance', () => walletOf(1).leftAmount, () => payByBalance()],
    [
      'gift card',
      () => findPresent(1, 2)!.leftAmount,
      async () =>
        (
          await $post<number[]>('/order/dailyPayPresent', {
            ...guessRequest({ price: '20' }),
            presentId: 2,
            payPwd: RIGHT,
          })
        ).value[0]!,
    ],
  ])('wrong: the %s gets the amount back and the order is over', async (_way, left, pay) => {
    const before = left()
    const id = await pay()
    // Without this check the refund would seem to work even if the payment had taken nothing.
    expect(left()).toBeLessThan(before)
    expect(control('decideGuessWrong', id)).toBe('wrong')
    expect(left()).toBe(before)
    expect(findOrder(id)).toMatchObject({ luckyStatus: 2, status: 7 })
    expect((await lists()).finished).toEqual([id])
  })

  it("the shop's own shipOrder ships a guess order only once it was decided right", async () => {
    // Unlike the guess controls, `shipOrder` returns the order and throws when it refuses, so it
    // needs its own cast and a `toThrow` check.
    const shipOrder = demoControls.shipOrder as (id: number) => OrderRecord
    const id = await payByBalance()
    expect(() => shipOrder(id)).toThrow('竞猜尚未猜中')
    // The throw must come before any change: the guess is still open and paid, and can be decided
    // normally afterwards.
    expect(findOrder(id)).toMatchObject({ luckyStatus: 0, status: 1 })
    control('decideGuessRight', id)
    expect(shipOrder(id)).toMatchObject({ id, status: 9 })
  })

  it('an unpaid guess or another order cannot be decided', async () => {
    const reply = await $get<PrepareReply>('/pay1/dailyPrepare', guessRequest())
    expect(control('decideGuessRight', Number(reply.value.orderIds![0]))).toBe(
      'the guess has not been paid',
    )
    // Order 1 is not a guess order, so the answer is about its kind and its payment is never
    // considered.
    expect(control('decideGuessRight', 1)).toBe('no guess order with this id')
  })
})

describe('the draw time of a guess order', () => {
  // The time is read through the order reply and not from the store, so the tests cover what a
  // client is shown.
  const drawTime = async (orderId: number) =>
    (await $get<OrderRecord>('/order/getById', { orderId })).value.goodDaily!.endTime

  it('an open guess waits for its item’s end', async () => {
    const id = await payByBalance()
    const item = (await $get<DailyDetail>('/daily/getById', { dailyId: 401 })).value
    expect(await drawTime(id)).toBe(item.endTime)
    expect(await drawTime(id)).not.toBe('')
    // Plain string comparison works because the times are written from year down to second with
    // fixed widths, so text order is time order.
    expect((await drawTime(id)) > timeText(new Date())).toBe(true)
  })

  it.each(['decideGuessRight', 'decideGuessWrong'])(
    'once %s has decided it, the draw is over: its time is no later than now',
    async (decide) => {
      const id = await payByBalance()
      // The time is taken after paying and before deciding, so together with the later reading it
      // encloses the verdict. Both bounds allow equality because the text is exact only to the
      // second.
      const before = timeText(new Date())
      control(decide, id)
      const drawn = await drawTime(id)
      expect(drawn >= before).toBe(true)
      expect(drawn <= timeText(new Date())).toBe(true)
      const finished = await $get<ListHolder<OrderRecord>>('/order/luckyOrders', {
        userId: 1,
        type: 4,
        status: 1,
      })
      // The finished list and the single order must agree on the draw time, so the time of the
      // verdict has to reach both views.
      expect(finished.value.list[0]!.goodDaily!.endTime).toBe(drawn)
    },
  )
})

describe('cancelling a guess order', () => {
  it('a right guess not yet shipped is cancelled with its reason and refunded', async () => {
    // The balance is read before paying, so equality at the end proves a full refund.
    const before = walletOf(1).leftAmount
    const id = await payByBalance()
    control('decideGuessRight', id)
    expect((await $post('/order/cancel', { orderId: id, configId: 101 })).code).toBe(0)
    // Cancelling changes `status` to 7 but leaves the verdict at 1, so the order still counts as a
    // right guess.
    expect(findOrder(id)).toMatchObject({ status: 7, luckyStatus: 1 })
    expect(walletOf(1).leftAmount).toBe(before)
    const info = await $get<{ orderInfoBack: { config: { id: number } } }>(
      '/order/cancelOrderInfo',
      { orderId: id },
    )
    expect(info.value.orderInfoBack.config.id).toBe(101)
  })

  // The two rows are refused in different places. An open guess is not claimed by the guess cancel
  // operation and goes to the shared rule, while a shipped one is claimed, because its verdict is
  // 1, and then turned down by `cancelGuess`.
  it.each([
    ['open', (_id: number) => undefined],
    ['shipped', (id: number) => (control('decideGuessRight', id), control('shipGuessOrder', id))],
  ])('an %s guess is not cancelled', async (_state, move) => {
    const id = await payByBalance()
    move(id)
    const reply = await $post('/order/cancel', { orderId: id, configId: 101 })
    expect([reply.code, reply.detail]).toEqual([1, '该订单不能取消'])
  })

  it('an unpaid guess (its online payment never came) is cancelled as any unpaid order', async () => {
    const reply = await $get<PrepareReply>('/pay1/dailyPrepare', guessRequest())
    const id = Number(reply.value.orderIds![0])
    // No reason is sent: the guess has no right verdict, so the shared rule for unpaid orders
    // handles it.
    expect((await $post('/order/cancel', { orderId: id })).code).toBe(0)
    expect(findOrder(id)!.status).toBe(7)
  })

  it('other orders keep the shared rule: an unpaid one is cancelled', async () => {
    // This relies on the shop's starting data holding at least one unpaid order.
    const unpaid = orderBook.list.find((order) => order.status === -1)!
    expect((await $post('/order/cancel', { orderId: unpaid.id })).code).toBe(0)
  })
})
