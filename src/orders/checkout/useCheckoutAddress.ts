import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { session, userId } from '@/shell/storage'
import { readUserAddresses, type UserAddress } from '@/records/address'
import { mergeAddress, pickAddress, type CheckoutAddress } from './checkoutAddress'

/** Which saved address a checkout shows, given the one handed back by the address list. */
export type AddressPick = (
  list: readonly UserAddress[],
  storedId: string | null,
) => UserAddress | undefined

/** A checkout's delivery address: read once, and the address list to pick another from. */
export function useCheckoutAddress(request: RequestFeedback, pick: AddressPick = pickAddress) {
  const router = useRouter()
  const address = reactive<CheckoutAddress>({ name: '', mobile: '', addressStr: '', detail: '' })

  async function getAddress() {
    const outcome = await request.get<unknown>('/user/addresss', { userId: userId() })
    if (!outcome.ok) return
    const entry = pick(readUserAddresses(outcome.value), session.get('addressId'))
    if (entry) mergeAddress(address, entry)
  }

  function openAddressList() {
    void router.push({ path: '/Address', query: { isFromOrder: 'true' } })
  }

  return { address, getAddress, openAddressList }
}
