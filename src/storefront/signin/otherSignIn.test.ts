/*
 * Tests authorise, which takes a sign-in way through the phone's service list, the authorisation
 * and the user information, and gives back both results or null. Some tests use the simulated
 * phone; others use fakeService, whose steps can be made to fail and whose calls are counted. On
 * failure the checks are the same: null is returned and exactly one toast names the step that
 * stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { runtime, type SignInService } from '@/platform/runtime'
import { device } from '@/testing/device'
import { authorise, LOGIN_WAYS } from './otherSignIn'

/**
 * Relies on the order WeChat, then QQ. The cast tells the type checker that both entries exist.
 */
const [WECHAT, QQ] = LOGIN_WAYS as [(typeof LOGIN_WAYS)[0], (typeof LOGIN_WAYS)[0]]

/** A service whose steps answer as told, counting the calls. */
function fakeService(
  id: string,
  steps: {
    authResult?: Record<string, unknown>
    loginError?: unknown
    infoError?: unknown
    info?: Record<string, unknown>
  },
) {
  const calls = { login: 0, getUserInfo: 0 }
  // The state lives outside the service object and is read through getters, so the caller sees new
  // values as soon as a step has finished.
  let authResult = steps.authResult ?? null
  let userInfo: Record<string, unknown> | null = null
  const service: SignInService = {
    id,
    get authResult() {
      return authResult
    },
    get userInfo() {
      return userInfo
    },
    login() {
      calls.login += 1
      // A rejected login leaves authResult as it was, so the service still counts as not
      // authorised.
      if (steps.loginError) return Promise.reject(steps.loginError)
      authResult = { openid: 'qq-x' }
      return Promise.resolve()
    },
    getUserInfo() {
      calls.getUserInfo += 1
      if (steps.infoError) return Promise.reject(steps.infoError)
      // An empty object passed as info is kept, since only null or undefined gives way to the
      // default. The case of empty user information depends on this.
      userInfo = steps.info ?? { nickname: 'x' }
      return Promise.resolve()
    },
  }
  // The phone's list is replaced by this one service, so the id given must match the way under
  // test.
  vi.spyOn(runtime(), 'signInServices').mockResolvedValue([service])
  return calls
}

describe('authorising a WeChat or QQ service', () => {
  it('signs in, reads the user information and hands both back', async () => {
    const result = await authorise(QQ)
    expect(result).toEqual({
      authResult: { openid: 'qq-demo-openid' },
      userInfo: expect.objectContaining({ openid: 'qq-demo-openid', nickname: 'QQ用户' }),
    })
    expect(device().log.toasts).toEqual([])
  })

  it('asks for the user information of an earlier authorisation that has none', async () => {
    const calls = fakeService('weixin', {
      authResult: { openid: 'wx-1' },
      info: { openid: 'wx-1' },
    })
    expect(await authorise(WECHAT)).toEqual({
      authResult: { openid: 'wx-1' },
      userInfo: { openid: 'wx-1' },
    })
    // The authorisation was already there, so login is skipped and just the missing half is
    // fetched.
    expect(calls).toEqual({ login: 0, getUserInfo: 1 })
  })

  it('the same with the simulated phone', async () => {
    device().authorised.weixin = true
    const result = await authorise(WECHAT)
    expect(result?.userInfo).toMatchObject({ openid: 'wx-demo-openid', nickname: '微信用户' })
  })

  it('a service that already has both goes straight on', async () => {
    const calls = fakeService('weixin', {})
    // This first run goes through both steps and leaves their results in the service for the
    // second run.
    await authorise(WECHAT)
    // The returned counters are the live object, so setting them to 0 makes the later comparison
    // cover the second run alone.
    calls.login = 0
    calls.getUserInfo = 0
    expect(await authorise(WECHAT)).not.toBeNull()
    expect(calls).toEqual({ login: 0, getUserInfo: 0 })
  })

  it.each([
    ['no WeChat service', WECHAT, '当前环境不支持微信登录'],
    ['no QQ service', QQ, '当前环境不支持QQ登录'],
  ])('%s: "%s"', async (_, way, text) => {
    device().signIn[way.id] = 'missing'
    expect(await authorise(way)).toBeNull()
    expect(device().log.toasts).toEqual([text])
  })

  it('no service list: "登录认证失败"', async () => {
    // The list itself fails here, unlike a list without the wanted service. The text then carries
    // neither the message nor the code of the error.
    vi.spyOn(runtime(), 'signInServices').mockRejectedValue({ message: 'no plugin', code: 1 })
    expect(await authorise(WECHAT)).toBeNull()
    expect(device().log.toasts).toEqual(['登录认证失败'])
  })

  it.each([
    [
      'a refused sign-in',
      { loginError: { message: '用户取消', code: -2 } },
      '登录认证失败：用户取消 - -2',
    ],
    [
      'refused user information',
      { infoError: { message: '网络错误', code: 12 } },
      '获取用户信息失败：网络错误 - 12',
    ],
    ['a failure without code', { loginError: { message: '已取消' } }, '登录认证失败：已取消'],
    ['user information that comes back empty', { info: {} }, '获取用户信息失败'],
  ])('%s stops with its text', async (_, steps, text) => {
    // The texts join step, message and code: message 用户取消 with code -2 ends in '用户取消 - -2', where
    // the first dash is the separator and the second the minus sign. Without a code the separator
    // is dropped too.
    fakeService('qq', steps)
    expect(await authorise(QQ)).toBeNull()
    expect(device().log.toasts).toEqual([text])
  })

  it('the simulated phone refusing the sign-in', async () => {
    // Here the refusal comes from the simulated phone and not the fake, and its message and code
    // are joined in the same way.
    device().signIn.weixin = 'fail'
    expect(await authorise(WECHAT)).toBeNull()
    expect(device().log.toasts).toEqual(['登录认证失败：用户取消授权 - -2'])
  })
})
