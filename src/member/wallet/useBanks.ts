// The user's saved bank cards, none ticked at load.
import { ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import { readBanks, type Bank } from '@/records/wallet'

export function useBanks(request: RequestFeedback) {
  const bankList = ref<Bank[]>([])

  // Must be called to fill the list, which starts empty. A good answer replaces the whole list,
  // while a failed one leaves it as it was.
  async function getBanks() {
    const outcome = await request.get('/user/banks', { userId: userId() })
    if (outcome.ok) bankList.value = readBanks(outcome.value)
  }

  return { bankList, getBanks }
}
