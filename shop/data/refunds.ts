// How each order was paid, so that a refund goes back the way the money came. Payments, promotions
// and their draws all refund through here.
import { resettable } from '../db'
import type { ShopOrder } from './orders'
import { findPresent } from './presents'
import { credit, walletOf } from './wallet'

export type OnlineChannel = 'wxpay' | 'alipay'

/** How an order was paid: online through a channel, off the balance, or off a gift card. */
export type PaidWay = OnlineChannel | 'balance' | { presentId: number }

const paidWays = resettable(() => ({ byOrder: {} as Record<number, PaidWay> }))

/** Remembers where the money of orders came from, for a later refund. */
export function notePaidWay(orderIds: readonly number[], way: PaidWay): void {
  for (const id of orderIds) paidWays.byOrder[id] = way
}

/**
 * Gives an order's amount back the way it came: to the balance, to the gift card, or (paid
 * online) back through the payment service. Each order is refunded once.
 */
export function refundOrder(order: ShopOrder): void {
  if (order.refundAccount) return
  const way = paidWays.byOrder[order.id]
  delete paidWays.byOrder[order.id]
  if (way === 'balance') {
    credit(walletOf(order.userId), order.price)
    order.refundAccount = '余额'
  } else if (typeof way === 'object') {
    const card = findPresent(order.userId, way.presentId)
    if (card) credit(card, order.price)
    order.refundAccount = card ? `礼品卡 ${card.code}` : '原路退回'
  } else {
    order.refundAccount = '原路退回'
  }
}
