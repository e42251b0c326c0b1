import { ref } from 'vue'
import type { useRequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import type { UserRecord } from '@/records/user'

/** The available points of the last read; a refused read leaves 0. */
export function useIntegral(request: ReturnType<typeof useRequestFeedback>) {
  const integral = ref(0)
  async function getIntegral() {
    const outcome = await request.get<UserRecord>('/user/getById', { userId: userId() })
    if (outcome.ok) integral.value = outcome.value?.point ?? 0
  }
  return { integral, getIntegral }
}
