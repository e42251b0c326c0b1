// Promotion orders of user 1 placed at once, as a shopper would have bought them: to open an
// order screen without buying through the app first (demo controls, and the screens' tests).
import { $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import { registerDemoControls } from './controls'
import { decideRight, decideWrong, findGuessItem, placeGuess, shipGuess } from './data/guess'
import { findLuckyItem } from './data/luckyItems'
import { placeLuckyOrder } from './data/lucky'
import { findBargainItem, startBargain } from './data/bargains'
import { markPaid } from './data/payments'
import type { ShopOrder } from './data/orders'
import { DEMO_PAY_PASSWORD, debit, walletOf } from './data/wallet'

/** Takes `amount` off user 1's balance as a balance payment does, so a refund gives back only that. */
function chargeBalance(amount: number): void {
  if (!debit(walletOf(1), amount)) throw new Error('余额不足')
}

/** A paid place in the draw `itemId`, bought from the balance; its order id. */
export function boughtPlace(itemId = 901): number {
  const item = findLuckyItem(itemId)!
  chargeBalance(item.price)
  const order = placeLuckyOrder(1, item, 'balance')
  markPaid(order)
  return order.id
}

export type GuessState = 'open' | 'right' | 'shipped' | 'wrong'

/** A paid guess of `price` on item 401 (goods 13) to address 1, moved on to `state`. */
export function guessOrder(state: GuessState, price = 18.5, itemId = 401): ShopOrder {
  chargeBalance(price)
  const order = placeGuess(1, findGuessItem(itemId)!, price, 1, 'balance')
  markPaid(order)
  if (state === 'right' || state === 'shipped') decideRight(order.id)
  if (state === 'shipped') shipGuess(order.id)
  if (state === 'wrong') decideWrong(order.id)
  return order
}

/** A running bargain on `itemId`, to address 1; its order id. */
export function bargainOrder(itemId = 3101): number {
  return startBargain(1, findBargainItem(itemId)!, 1).orderId
}

/** Item 1101 (goods 5 of shop 3): opens a new group, or joins `groupId`, paid from the balance. */
export async function placeGroupOrder(groupId = 0, itemIds = '501'): Promise<number> {
  const goodJson = JSON.stringify([{ id: 0, goodId: 5, num: 1, itemIds, dailyId: 1101 }])
  const prepared = await $post<{ list: { items: { id: number }[] }[] }>('/shop/buyGroupGoodInfo', {
    userId: 1,
    shopId: 3,
    groupId,
    goodJson,
  })
  const lineId = prepared.value.list[0]!.items[0]!.id
  const paid = await $post<number[]>('/order/pay', {
    userId: 1,
    remark: '',
    addressId: 1,
    itemJson: JSON.stringify([{ shopId: 3, itemIds: lineId, couponId: '' }]),
    payPwd: passwordDigest(DEMO_PAY_PASSWORD),
  })
  return paid.value[0]!
}

registerDemoControls({
  buyLuckyPlace: boughtPlace,
  placeGuessOrder: (state: GuessState = 'open') => guessOrder(state).id,
  startBargainOrder: bargainOrder,
  placeGroupOrder,
})
