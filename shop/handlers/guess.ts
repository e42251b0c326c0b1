// Price guessing: the guess list and items, paying a guess, the guess orders, and the demo's
// controls that decide a guess and ship a right one.
import { registerDemoControls } from '../controls'
import { findAddress } from '../data/addresses'
import { CONFIG_TYPE, findConfig } from '../data/configs'
import { followsGood } from '../data/follows'
import {
  cancelGuess,
  decideRight,
  decideWrong,
  findGuessItem,
  guess,
  guessedAmount,
  guessList,
  guessOrdersOf,
  isGuessOrder,
  placeGuess,
  shipGuess,
} from '../data/guess'
import { findOrder, orderView } from '../data/orders'
import { markPaid, openPayment } from '../data/payments'
import type { OnlineChannel } from '../data/refunds'
import { findUser } from '../data/users'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'
import { answer, chargeWithPassword, isRefusal, refusal, type Refusal } from './charge'
import type { DailyDetail } from '../../src/records/promotion'
import { BannerType, DailyType } from '../../src/records/goods'
import { LuckyListStatus, LuckyStatus } from '../../src/records/orders'

interface Guess {
  userId: number
  item: DailyDetail
  amount: number
  addressId: number
}

const isGuessItem = (params: ShopParams) => !!findGuessItem(params.dailyId)

/** Reads and checks a guess: a user, the item, a price the shop takes, the user's own address. */
function guessOf(params: ShopParams): Guess | Refusal {
  const user = findUser(userIdOf(params))
  if (!user) return refusal('请先登录')
  const item = findGuessItem(params.dailyId)!
  const amount = guessedAmount(params.price)
  if (amount === null) return refusal('请输入正确的竞猜价格')
  const address = findAddress(Number(params.addressId))
  if (!address || address.userId !== user.id) return refusal('请选择收货地址')
  return { userId: user.id, item, amount, addressId: address.id }
}

function prepare(params: ShopParams, channel: OnlineChannel) {
  const taken = guessOf(params)
  if (isRefusal(taken)) return answer(taken)
  const order = placeGuess(taken.userId, taken.item, taken.amount, taken.addressId, channel)
  return ok({ data: openPayment(channel, [order.id], order.price), orderIds: [order.id] })
}

function payWithPassword(params: ShopParams, card: boolean) {
  const taken = guessOf(params)
  if (isRefusal(taken)) return answer(taken)
  const way = chargeWithPassword(taken.userId, taken.amount, params, card)
  if (isRefusal(way)) return answer(way)
  const order = placeGuess(taken.userId, taken.item, taken.amount, taken.addressId, way)
  markPaid(order)
  return ok([order.id])
}

export const guessHandlers = [
  operation(
    'GET',
    '/good/goods',
    () => ok({ list: guessList() }),
    (params) => {
      return Number(params.type) === DailyType.PriceGuess
    },
  ),

  operation(
    'GET',
    '/common/banners',
    () => ok(guess.banners),
    (params) => {
      return Number(params.type) === BannerType.Guess
    },
  ),

  operation(
    'GET',
    '/daily/getById',
    (params) => {
      const item = findGuessItem(params.dailyId)!
      const isKeep = followsGood(userIdOf(params), item.good.id)
      return ok({ ...item, other: { ...item.other, isKeep } })
    },
    isGuessItem,
  ),

  operation('GET', '/pay1/dailyPrepare', (params) => prepare(params, 'wxpay'), isGuessItem),
  operation('GET', '/alibab/dailyPrepare', (params) => prepare(params, 'alipay'), isGuessItem),
  operation('POST', '/order/dailyPay', (params) => payWithPassword(params, false), isGuessItem),
  operation(
    'POST',
    '/order/dailyPayPresent',
    (params) => payWithPassword(params, true),
    isGuessItem,
  ),

  operation(
    'GET',
    '/order/luckyOrders',
    (params) => {
      const user = findUser(userIdOf(params))
      if (!user) return refuse(1, '请先登录')
      const finished = Number(params.status) === LuckyListStatus.Finished
      return ok({ list: guessOrdersOf(user.id, finished).map(orderView) })
    },
    (params) => Number(params.type) === DailyType.PriceGuess,
  ),

  // A right guess may still be called off before it ships; the shared rule knows only unpaid orders.
  operation(
    'POST',
    '/order/cancel',
    (params) => {
      const order = findOrder(Number(params.orderId))!
      const reason =
        params.configId === undefined
          ? null
          : findConfig(CONFIG_TYPE.cancel, Number(params.configId))
      if (reason === undefined) return refuse(1, '请选择取消原因')
      return cancelGuess(order, reason) ? ok(null) : refuse(1, '该订单不能取消')
    },
    (params) => {
      const order = findOrder(Number(params.orderId))
      return isGuessOrder(order) && order.luckyStatus === LuckyStatus.Succeeded
    },
  ),
]

registerDemoControls({
  /** The guess of order `orderId` was right: the order waits for shipment. */
  decideGuessRight: (orderId: number) => decideRight(Number(orderId)),
  /** The guess of order `orderId` was wrong: it is refunded and over. */
  decideGuessWrong: (orderId: number) => decideWrong(Number(orderId)),
  /** A right guess waiting for shipment is shipped. */
  shipGuessOrder: (orderId: number) => shipGuess(Number(orderId)),
})
