import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { OrderStatus } from '@/records/orders'

/** "确认收货": no question first; the receipt screen opens once the shop has taken the new state. */
export function useConfirmReceipt(request: RequestFeedback) {
  const router = useRouter()
  /** orders whose receipt is on its way: their button sends nothing more */
  const receiving = reactive(new Set<string>())

  async function confirmReceive(orderId: number | string) {
    const key = String(orderId)
    if (receiving.has(key)) return
    receiving.add(key)
    const outcome = await request.post('/order/updateOrder', {
      orderId,
      status: OrderStatus.Received,
    })
    receiving.delete(key)
    if (outcome.ok) void router.push({ path: '/Receive', query: { oid: key } })
  }

  return {
    confirmReceive,
    isReceiving: (orderId: number | string | undefined) => receiving.has(String(orderId)),
  }
}
