// Group orders moved on through the stand-in shop's controls, for the screens' tests.
import { $get } from '@/shell/http'
import { demoControls } from '@shop/controls'
import { placeGroupOrder } from '@shop/placements'

export { placeGroupOrder }

interface Controls {
  formGroup(orderId?: number): unknown
  failGroup(orderId?: number): unknown
  shipOrder(orderId?: number): unknown
}
export const groupControls = demoControls as unknown as Controls

/** A group order that formed and left the warehouse. */
export async function shippedGroupOrder(): Promise<number> {
  const id = await placeGroupOrder(0)
  groupControls.formGroup(id)
  groupControls.shipOrder(id)
  return id
}

export async function deliveryOf(orderId: number) {
  return (
    await $get<{ com: string; data: { context: string }[] }>('/order/getDelivery', { orderId })
  ).value
}
