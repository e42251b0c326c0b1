import type { Router } from 'vue-router'
import { local, session, type SessionKey } from '@/shell/storage'
import { storeReturnTarget } from '@/shell/loginGuard'

/** A cash-out in progress and the chosen delivery address belong to the user signing out. */
export const SIGN_OUT_SESSION_KEYS: readonly SessionKey[] = [
  'cashWay',
  'cashAmount',
  'bankId',
  'alibabaAccount',
  'addressId',
]

/** Signs out; the next sign-in comes back to the member centre and starts without those choices. */
export function exit(router: Router): void {
  local.remove('uid')
  local.remove('login')
  for (const key of SIGN_OUT_SESSION_KEYS) session.remove(key)
  storeReturnTarget('/User', {})
  void router.push({ path: '/Login', query: { isExit: 'true' } })
}
