import { ref } from 'vue'
import type { useRequestFeedback } from '@/shell/requestFeedback'
import { getUser } from '@/member/userRead'

/** The available points of the last read; a refused read leaves 0. */
export function useIntegral(request: ReturnType<typeof useRequestFeedback>) {
  const integral = ref(0)
  async function getIntegral() {
    const user = await getUser(request)
    if (user) integral.value = user.point
  }
  return { integral, getIntegral }
}
