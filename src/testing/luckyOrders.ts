// Places in the stand-in shop's draws, bought and paid as a shopper would, for the screens' tests.
import { markPaid } from '@shop/data/payments'
import { findLuckyItem } from '@shop/data/luckyItems'
import { placeLuckyOrder } from '@shop/data/lucky'

/** A paid place of user 1 in a draw; its id. */
export function boughtPlace(itemId = 901): number {
  const order = placeLuckyOrder(1, findLuckyItem(itemId)!, 'balance')
  markPaid(order)
  return order.id
}
