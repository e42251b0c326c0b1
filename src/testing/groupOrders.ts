// Group orders placed through the stand-in shop, as a shopper would: for the screens' tests.
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import { demoControls } from '@shop/controls'
import { DEMO_PAY_PASSWORD } from '@shop/data/wallet'

interface Controls {
  formGroup(orderId?: number): unknown
  failGroup(orderId?: number): unknown
  shipOrder(orderId?: number): unknown
}
export const groupControls = demoControls as unknown as Controls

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
