// The user's saved bank cards, none ticked at load.
import { ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import { unchosen, type Bank } from '@/records/wallet'

export function useBanks(request: RequestFeedback) {
  const bankList = ref<Bank[]>([])

  async function getBanks() {
    const outcome = await request.get<Bank[]>('/user/banks', { userId: userId() })
    if (outcome.ok && Array.isArray(outcome.value)) bankList.value = unchosen(outcome.value)
  }

  return { bankList, getBanks }
}
