import type { LocationQuery } from 'vue-router'
import type { Params } from '@/records/api'

export interface CheckoutRead {
  method: 'GET' | 'POST'
  path: string
  params: Params
}

function queryText(query: LocationQuery, key: string): string | undefined {
  const value = query[key]
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

/**
 * Which read brings the lines to buy: cart lines (`ids`), a cancelled order bought again (`oid`),
 * or goods bought at once (`shopId` with `goodJson`). The first key present decides.
 */
export function checkoutRead(
  query: LocationQuery,
  userId: string | undefined,
): CheckoutRead | null {
  const ids = queryText(query, 'ids')
  if (ids !== undefined)
    return { method: 'GET', path: '/cart/getOrderInfo', params: { itemIds: ids } }
  const oid = queryText(query, 'oid')
  if (oid !== undefined)
    return { method: 'GET', path: '/cart/rebuyOrder', params: { orderId: oid } }
  const shopId = queryText(query, 'shopId')
  const goodJson = queryText(query, 'goodJson')
  if (shopId !== undefined && goodJson !== undefined) {
    return { method: 'POST', path: '/shop/buyGoodInfo', params: { userId, shopId, goodJson } }
  }
  return null
}
