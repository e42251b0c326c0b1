import { ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import type { UserRecord } from '@/records/user'

/**
 * Whether the user has a payment password. Stays false until the user record says so, and after
 * a failed read, so the password ways then send the user to set one.
 */
export function usePayPasswordCheck(request: RequestFeedback) {
  const hasPayPassword = ref(false)

  async function isPayPsw(): Promise<void> {
    const outcome = await request.get<UserRecord>('/user/getById', { userId: userId() })
    if (!outcome.ok) return
    const payPwd = outcome.value?.payPwd
    hasPayPassword.value = typeof payPwd === 'string' && payPwd !== ''
  }

  return { hasPayPassword, isPayPsw }
}
