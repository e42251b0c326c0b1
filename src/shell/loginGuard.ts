import type { LocationQuery, LocationQueryRaw, RouteLocationNormalized, Router } from 'vue-router'
import { useRoute, useRouter } from 'vue-router'
import { local } from './storage'
import { runtime } from '@/platform/runtime'
import type { RouteName } from './routeTable'

export const GUARDED: ReadonlySet<RouteName> = new Set<RouteName>([
  'Cart',
  'User',
  'OrderConfirm',
  'Msg',
  'Integral',
  'FindRelease',
  'GroupOrderConfirm',
  'Coupons',
  'NoUsedCoupon',
  'UsedRecord',
  'ExpireCoupon',
])

const SIGN_IN_TOAST_MS = 1000

/** Remembers where to come back to after signing in. */
export function storeReturnTarget(path: string, query: LocationQuery | LocationQueryRaw): void {
  local.set('toPath', path)
  local.set('toQuery', JSON.stringify(query))
}

/** The router's before-navigation hook: guarded screens need `login`. */
export function loginGuard(to: RouteLocationNormalized) {
  if (!GUARDED.has(to.name as RouteName)) return true
  if (local.get('login')) return true
  storeReturnTarget(to.path, to.query)
  runtime().toast('请先登录', SIGN_IN_TOAST_MS)
  return { name: 'Login' }
}

/** The in-screen check before an action that needs a user; false when it sent the user to sign in. */
export function passLoginGate(route: RouteLocationNormalized, router: Router): boolean {
  if (local.get('uid')) return true
  storeReturnTarget(route.path, route.query)
  runtime().toast('请先登录', SIGN_IN_TOAST_MS)
  void router.push({ name: 'Login' })
  return false
}

/** `LoginGate` for a screen: wraps an action so it runs only for a signed-in user. */
export function useLoginGate() {
  const route = useRoute()
  const router = useRouter()
  return function loginGate(action: () => void): void {
    if (passLoginGate(route, router)) action()
  }
}

function isQueryRecord(value: unknown): value is LocationQueryRaw {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * After a successful sign-in, registration or phone binding: replace the current screen with
 * the stored target. Returns false (the user stays) when a key is missing or unreadable.
 */
export function returnToTarget(router: Router): boolean {
  const path = local.get('toPath')
  const text = local.get('toQuery')
  if (path === null || text === null) return false
  let query: unknown
  try {
    query = JSON.parse(text)
  } catch {
    return false
  }
  if (!isQueryRecord(query)) return false
  void router.replace({ path, query })
  return true
}
