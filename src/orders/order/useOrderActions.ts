import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { runtime } from '@/platform/runtime'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { OrderRecord } from '@/records/orders'
import type { OrderAction } from './orderActions'
import { useConfirmReceipt } from './useConfirmReceipt'

/** The order a button acts on: its id, and its address for "修改地址". */
export type ActionTarget = { id: number | string } & Partial<
  Pick<OrderRecord, 'address' | 'addressId'>
>

/** What each order button does, the same on the order's detail and on its list card. */
export function useOrderActions(request: RequestFeedback) {
  const router = useRouter()
  const { confirmReceive, isReceiving } = useConfirmReceipt(request)

  /** the order whose cancel, pay or extend button was tapped last: the sheets act on it */
  const oid = ref<number | string>()
  const showCancelSheet = ref(false)
  const showPayPopup = ref(false)
  const showExtend = ref(false)
  const isRemoving = ref(false)

  function withOrder(path: string, id: number | string) {
    void router.push({ path, query: { oid: String(id) } })
  }

  function open(sheet: typeof showCancelSheet, id: number | string) {
    oid.value = id
    sheet.value = true
  }

  async function removeOrder(id: number | string) {
    if (isRemoving.value) return
    isRemoving.value = true
    const outcome = await request.post('/order/remove', { orderId: id })
    isRemoving.value = false
    if (!outcome.ok) return
    runtime().toast('删除成功')
    router.back()
  }

  function tap(action: OrderAction, order: ActionTarget) {
    const { id } = order
    switch (action) {
      case 'changeAddress':
        return void router.push({
          path: '/ChangeOrderAddress',
          query: { aid: String(order.address?.id || order.addressId), oid: String(id) },
        })
      case 'cancel':
        return open(showCancelSheet, id)
      case 'pay':
        return open(showPayPopup, id)
      case 'extend':
        return open(showExtend, id)
      case 'remove':
        return void removeOrder(id)
      case 'rebuy':
        return void router.push({ name: 'OrderConfirm', query: { oid: String(id) } })
      case 'logistics':
        return withOrder('/Logistics', id)
      case 'aftersale':
        return withOrder('/Aftersale', id)
      case 'receive':
        return void confirmReceive(id)
      case 'express':
        return withOrder('/ExpressInfo', id)
      case 'comment':
        return withOrder('/CommentRelease', id)
      case 'contactService':
      case 'contactSeller':
        // no contact channel yet
        return
    }
  }

  /** A button whose call is on its way sends nothing more. */
  function isSending(action: OrderAction, id: number | string): boolean {
    if (action === 'remove') return isRemoving.value
    if (action === 'receive') return isReceiving(id)
    return false
  }

  function closeAll() {
    showCancelSheet.value = showPayPopup.value = showExtend.value = false
  }

  return { oid, showCancelSheet, showPayPopup, showExtend, tap, isSending, closeAll }
}
