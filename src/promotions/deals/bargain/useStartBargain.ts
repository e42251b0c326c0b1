import { ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { useLoginGate } from '@/shell/loginGuard'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import { readUserAddresses, type UserAddress } from '@/records/address'
import { firstOrderId, orderIdOf } from '@/records/bargain'

/** What a start needs of a list entry: the bargain item's id and the shopper's running bargain. */
export interface BargainEntry {
  id: number
  orderId?: number | string | null
}

/**
 * Starting a bargain from a list of bargain items. An entry that carries the shopper's running
 * bargain opens it at once; any other asks for sign-in, then the delivery address, then gets a
 * free bargain order and opens it. Render the steps with `StartBargainSheet`.
 */
export function useStartBargain(request: RequestFeedback, list: () => readonly BargainEntry[]) {
  const router = useRouter()
  const loginGate = useLoginGate()

  const addressList = ref<UserAddress[]>([])
  const showAddressPopup = ref(false)
  const showConfirmPopup = ref(false)
  /** index in the list of the entry being started */
  const activeIndex = ref<number | undefined>(undefined)
  const activeAddress = shallowRef<UserAddress | undefined>(undefined)
  /** the start's request is open: "确定" sends nothing more */
  const isStarting = ref(false)

  function openOrder(oid: number) {
    void router.push({ path: '/BargainDetail', query: { oid: String(oid) } })
  }

  async function getAddressList() {
    const outcome = await request.get<unknown>(
      '/user/addresss',
      { userId: userId() },
      { kind: 'bargainAddresses' },
    )
    if (!outcome.ok) return
    addressList.value = readUserAddresses(outcome.value).map((address) => ({
      ...address,
      isChecked: false,
    }))
    activeAddress.value = undefined
    showConfirmPopup.value = false
    showAddressPopup.value = true
  }

  /** A tap on the entry at `index` of the list. */
  function chooseGood(index: number) {
    const entry = list()[index]
    if (!entry) return
    const running = orderIdOf(entry.orderId)
    if (running !== undefined) return openOrder(running)
    activeIndex.value = index
    loginGate(() => void getAddressList())
  }

  /** "确定" of the confirmation, with the chosen address. */
  async function confirm(address: UserAddress) {
    const entry = activeIndex.value === undefined ? undefined : list()[activeIndex.value]
    if (!entry || isStarting.value) return
    isStarting.value = true
    activeAddress.value = address
    const outcome = await request.post<unknown>('/order/dailyPay', {
      userId: userId(),
      dailyId: entry.id,
      addressId: address.id,
      remark: '',
      price: 0,
      type: 0,
      groupId: 0,
    })
    isStarting.value = false
    // A refusal has shown its text; the confirmation stays for another try.
    if (!outcome.ok) return
    const oid = firstOrderId(outcome.value)
    if (oid === undefined) return
    showConfirmPopup.value = false
    openOrder(oid)
  }

  return {
    addressList,
    showAddressPopup,
    showConfirmPopup,
    activeIndex,
    activeAddress,
    isStarting,
    chooseGood,
    confirm,
  }
}

export type StartBargain = ReturnType<typeof useStartBargain>
