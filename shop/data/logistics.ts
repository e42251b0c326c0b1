// A parcel's tracking, told from its order: an order that has left the warehouse has traces.
import type { Delivery, DeliveryTrace } from '../../src/records/receipt'
import type { ShopOrder } from './orders'
import { readTime, timeText } from './users'

export const CARRIER = '多维快递'

const HOUR = 60 * 60 * 1000

const SHIPPED = 9
/** states in which the parcel has reached the buyer */
const DELIVERED = new Set<number>([10, 4, 5, 6])

/** The city part of the order's region names, for the depot texts. */
function cityOf(order: ShopOrder): string {
  const match = (order.address?.addressStr ?? '').match(/^(?:.*?省)?(.+?市)/)
  return match?.[1] ?? '收货地'
}

// Hours after payment at which each step happened, oldest first.
const ROUTE: [hours: number, text: (city: string) => string][] = [
  [6, () => '商家已发货，包裹等待揽收'],
  [9, () => `【发货仓】${CARRIER}已揽收`],
  [20, () => '快件已从【华东转运中心】发出，正发往下一站'],
  [34, (city) => `快件已到达【${city}集散中心】`],
  [40, (city) => `【${city}】派件员正在为您派送，请保持电话畅通`],
]
const SIGNED_AFTER = 44

function noTracking(): Delivery {
  return { com: '', data: [] }
}

/**
 * The order's parcel, newest event first; none before it ships. Nothing is stamped in the
 * future: a parcel shipped lately shows only the steps it has made (at least its dispatch), and one
 * received sooner than the usual route takes had its steps in the time it had.
 */
export function deliveryOf(order: ShopOrder): Delivery {
  const delivered = DELIVERED.has(order.status)
  const shipped = delivered || order.status === SHIPPED
  const paid = readTime(order.payTime)
  if (!shipped || paid === null) return noTracking()
  const city = cityOf(order)
  const now = Date.now()
  const span = Math.max(0, now - paid)
  const pace = delivered ? Math.min(1, span / (SIGNED_AFTER * HOUR)) : 1
  const due = (hours: number) => paid + hours * HOUR * pace
  const at = (hours: number) => Math.min(now, due(hours))
  const steps = ROUTE.filter(([hours], index) => index === 0 || due(hours) <= now)
  const traces: DeliveryTrace[] = steps.map(([hours, text]) => ({
    context: text(city),
    time: timeText(new Date(at(hours))),
  }))
  if (delivered) {
    traces.push({
      context: `【${city}】已签收，签收人：本人。感谢使用${CARRIER}`,
      time: timeText(new Date(at(SIGNED_AFTER))),
    })
  }
  return { com: CARRIER, data: traces.reverse() }
}
