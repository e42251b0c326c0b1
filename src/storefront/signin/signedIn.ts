// What every way of signing in does once the shop has accepted the user.
import { runtime } from '@/platform/runtime'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { local } from '@/shell/storage'
import { record, text } from '@/records/read'

/** A sign-in reply's user: its `userId` and bound `mobile`; undefined when it names no user. */
export function signedInUser(value: unknown): { userId: string; mobile: string } | undefined {
  const reply = record(value)
  const userId = text(reply?.userId)
  return userId ? { userId, mobile: text(reply?.mobile) } : undefined
}

export function markSignedIn(uid: number | string, openId?: string): void {
  local.set('login', 'true')
  local.set('uid', String(uid))
  if (openId) local.set('openId', openId)
}

/** The device record `getDevice`: the phone's vendor and model, and only inside the runtime. */
export function getDevice(request: RequestFeedback): void {
  const phone = runtime()
  if (!phone.inRuntime) return
  const { vendor, model } = phone.device()
  request.report(
    'POST',
    '/user/saveDevice',
    { userId: local.get('uid') ?? undefined, deviceName: vendor, deviceType: model },
    { toastTimeout: true },
  )
}
