/*
 * Checks that promotion orders placed through the demo controls take their real price from user
 * 1's balance and that undoing them restores it. Importing './placements' registers the placers on
 * the shared demoControls object, which the tests call through a typed view. The price is read
 * back over HTTP, while the balance and the order book are read straight from the shop's data.
 */
import { describe, expect, it } from 'vitest'
import { $get } from '@/shell/http'
import type { OrderRecord } from '@/records/orders'
import { demoControls } from './controls'
import { orderBook } from './data/orders'
import { walletOf } from './data/wallet'
import './placements'

// The placers as the demo console calls them. Item 902: a draw place at 1; item 401: a guess;
// item 1101: a group of 3 at 39.9.
type Controls = {
  buyLuckyPlace(itemId?: number): number
  placeGuessOrder(state?: string): number
  placeGroupOrder(groupId?: number, itemIds?: string): Promise<number>
  runLuckyDraw(dailyId: number, winners?: number[]): number[] | null
  decideGuessWrong(orderId: number): string
  failGroup(orderId?: number): OrderRecord[]
}
const controls = demoControls as unknown as Controls

/**
 * Read afresh on each call, so the same helper serves before and after a charge.
 */
const balance = () => walletOf(1).leftAmount
const paid = async (orderId: number) =>
  (await $get<OrderRecord>('/order/getById', { orderId })).value.price

describe('orders the demo places from the balance', () => {
  it.each([
    ['a lost draw', () => controls.buyLuckyPlace(902), () => controls.runLuckyDraw(902, [])],
    [
      'a wrong guess',
      () => controls.placeGuessOrder(),
      (id: number) => controls.decideGuessWrong(id),
    ],
    ['a failed group', () => controls.placeGroupOrder(), (id: number) => controls.failGroup(id)],
  ])('are charged what they cost, so %s gives back only that', async (_refund, place, refund) => {
    const before = balance()
    // Awaiting also accepts the plain numbers that the draw and guess placers return; only the
    // group placer gives a promise.
    const id = await place()
    const price = await paid(id)
    expect(price).toBeGreaterThan(0)
    // Compared to within half a fen, because sums such as 39.9 are not exact in floating point.
    expect(balance()).toBeCloseTo(before - price, 2)
    refund(id)
    expect(balance()).toBeCloseTo(before, 2)
  })

  it.each([
    ['a draw place', () => controls.buyLuckyPlace(902)],
    ['a guess', () => controls.placeGuessOrder()],
  ])('%s is not placed on a balance too short for it', (_what, place) => {
    // Half a yuan is below both the draw place at 1 and the guess at 18.5.
    walletOf(1).leftAmount = 0.5
    const orders = orderBook.list.length
    // The placers charge before they create an order, so the throw must leave both the order book
    // and the balance as they were.
    expect(place).toThrow('余额不足')
    expect(orderBook.list).toHaveLength(orders)
    expect(balance()).toBe(0.5)
  })
})
