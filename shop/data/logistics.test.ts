/*
 * Checks how an order's status alone changes the tracking that `deliveryOf` tells, by running one
 * stored order through different states.
 */
import { describe, expect, it } from 'vitest'
import { findOrder, type ShopOrder } from './orders'
import { CARRIER, deliveryOf } from './logistics'
import { timeText } from './users'

/**
 * The spread leaves the stored order's status alone; its `payTime` must be readable, or shipped
 * states give no traces either.
 */
const asState = (status: number): ShopOrder => ({ ...findOrder(3)!, status }) as ShopOrder

describe('a parcel’s tracking', () => {
  it.each([-1, 1, 7])('an order in state %i has no parcel yet', (status) => {
    expect(deliveryOf(asState(status))).toEqual({ com: '', data: [] })
  })

  it('a shipped parcel is on its way: newest first, in the buyer’s city, none in the future', () => {
    const { com, data } = deliveryOf(asState(9))
    expect(com).toBe(CARRIER)
    expect(data.length).toBeGreaterThan(1)
    const times = data.map((trace) => trace.time)
    expect([...times].sort().reverse()).toEqual(times)
    expect(data[0]!.context).toContain('杭州市')
    expect(data.some((trace) => trace.context.includes('签收'))).toBe(false)
    const now = timeText(new Date())
    expect(times.every((time) => time <= now)).toBe(true)
  })

  it.each([10, 4, 5, 6])('a parcel of an order in state %i was signed for last', (status) => {
    const { data } = deliveryOf(asState(status))
    expect(data[0]!.context).toContain('已签收')
    // A received parcel has five route steps plus the signature, six; the shipped one reaches five
    // only if payment was at least 40 hours ago.
    expect(data).toHaveLength(deliveryOf(asState(9)).data.length + 1)
  })
})
