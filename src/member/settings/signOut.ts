import type { Router } from 'vue-router'
import { local } from '@/shell/storage'
import { storeReturnTarget } from '@/shell/loginGuard'

/** Signs out; the next sign-in comes back to the member centre. Everything else stays. */
export function exit(router: Router): void {
  local.remove('uid')
  local.remove('login')
  storeReturnTarget('/User', {})
  void router.push({ path: '/Login', query: { isExit: 'true' } })
}
