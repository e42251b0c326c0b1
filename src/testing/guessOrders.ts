// Guess orders of user 1 in the stand-in shop, in each state the screens tell apart.
import { decideRight, decideWrong, findGuessItem, placeGuess, shipGuess } from '@shop/data/guess'
import { markPaid } from '@shop/data/payments'
import type { ShopOrder } from '@shop/data/orders'

export type GuessState = 'open' | 'right' | 'shipped' | 'wrong'

/** A paid guess of `price` on item 401 (goods 13) to address 1, moved on to `state`. */
export function guessOrder(state: GuessState, price = 18.5, itemId = 401): ShopOrder {
  const order = placeGuess(1, findGuessItem(itemId)!, price, 1, { way: 'balance' })
  markPaid(order)
  if (state === 'right' || state === 'shipped') decideRight(order.id)
  if (state === 'shipped') shipGuess(order.id)
  if (state === 'wrong') decideWrong(order.id)
  return order
}
