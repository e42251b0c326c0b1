// Sign-in through the phone's WeChat and QQ services, up to the user information the shop needs.
import { runtime, failureMessage, type SignInService } from '@/platform/runtime'

export interface LoginWay {
  /** the runtime's service id */
  id: 'weixin' | 'qq'
  title: string
  /** shown when the runtime does not offer the service */
  missingText: string
}

/** The other ways of signing in, in the order the screen shows them. */
export const LOGIN_WAYS: readonly LoginWay[] = [
  { id: 'weixin', title: '微信', missingText: '当前环境不支持微信登录' },
  { id: 'qq', title: 'QQ', missingText: '当前环境不支持QQ登录' },
]

export interface Authorisation {
  userInfo: Record<string, unknown>
  authResult: Record<string, unknown> | null
}

function failureText(prefix: string, error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code
  return code === undefined || code === null
    ? `${prefix}${failureMessage(error)}`
    : `${prefix}${failureMessage(error)} - ${String(code)}`
}

function hasInfo(info: Record<string, unknown> | null): info is Record<string, unknown> {
  return info !== null && typeof info === 'object' && Object.keys(info).length > 0
}

/**
 * Finds the service and makes sure it is authorised and has the user's information.
 * Every failure is toasted here; null means the sign-in stops.
 */
export async function authorise(way: LoginWay): Promise<Authorisation | null> {
  const phone = runtime()
  let services: SignInService[]
  try {
    services = await phone.signInServices()
  } catch {
    phone.toast('登录认证失败')
    return null
  }
  const service = services.find((entry) => entry.id === way.id)
  if (!service) {
    phone.toast(way.missingText)
    return null
  }
  const isNewSignIn = !service.authResult
  if (isNewSignIn) {
    try {
      await service.login()
    } catch (error) {
      phone.toast(failureText('登录认证失败：', error))
      return null
    }
  }
  // An earlier authorisation may come without the user's information: ask for it first.
  if (isNewSignIn || !hasInfo(service.userInfo)) {
    try {
      await service.getUserInfo()
    } catch (error) {
      phone.toast(failureText('获取用户信息失败：', error))
      return null
    }
  }
  if (!hasInfo(service.userInfo)) {
    phone.toast('获取用户信息失败')
    return null
  }
  return { userInfo: service.userInfo, authResult: service.authResult }
}
