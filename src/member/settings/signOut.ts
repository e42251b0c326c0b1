import type { Router } from 'vue-router'
import { local, session } from '@/shell/storage'
import { storeReturnTarget } from '@/shell/loginGuard'
import { clearCashChoices } from '@/member/wallet/cashChoices'

/**
 * Signs out; the next sign-in comes back to the member centre. A cash-out in progress and the
 * chosen delivery address belong to the user signing out, so the next one starts without them.
 */
export function exit(router: Router): void {
  local.remove('uid')
  local.remove('login')
  clearCashChoices()
  session.remove('addressId')
  storeReturnTarget('/User', {})
  void router.push({ path: '/Login', query: { isExit: 'true' } })
}
