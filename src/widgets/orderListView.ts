// What an order card of the lists shows beside its buttons: the order's quantity.
import type { OrderRecord } from '@/records/orders'

/** The pieces of all the order's lines together (the lines' amounts are never multiplied). */
export function totalNum(order: Partial<Pick<OrderRecord, 'items'>>): number {
  return (order.items ?? []).reduce((sum, item) => sum + item.num, 0)
}
