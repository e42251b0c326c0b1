/*
 * Handles accounts: sign-in by password, WeChat or QQ, device records, SMS codes, registration,
 * password reset and phone binding. Handlers check the parameters first, then the stored people,
 * and change data only when nothing was refused. Registration, reset and binding depend on an
 * earlier "/common/getCode" request with the same type and phone, because takeCode accepts only a
 * code issued for that pair.
 */
import {
  addUser,
  findByAccount,
  findByMobile,
  findUser,
  issueCode,
  people,
  recordDevice,
  takeCode,
} from '../data/users'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'

/**
 * A 1 followed by ten digits, eleven in all, with no spaces or country prefix.
 */
const PHONE = /^1\d{10}$/
// The client sends a SHA-256 digest in lower-case hex, never the password itself.
const DIGEST = /^[0-9a-f]{64}$/

/**
 * Kept as text because parameters arrive as text. Types 4 and 5 are the ones the login and payment
 * password changes ask for.
 */
const CODE_TYPES = new Set(['1', '2', '3', '4', '5', '6'])
const REGISTER = '1'
const RESET = '2'
const BIND = '3'

/**
 * Gives null for missing text, broken JSON and any JSON value that is not a plain object. Null and
 * arrays need tests of their own, since typeof calls both "object".
 */
function readUserInfo(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  try {
    const info: unknown = JSON.parse(text)
    return typeof info === 'object' && info !== null && !Array.isArray(info)
      ? (info as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/**
 * An empty name or one that is not text counts as no name given.
 */
function nicknameOf(info: Record<string, unknown>): string | undefined {
  return typeof info.nickname === 'string' && info.nickname ? info.nickname : undefined
}

/** A new password pair: both digests, equal. Returns the refusal, or null when sound. */
function passwordProblem(params: ShopParams) {
  const { pwd = '', againPwd = '' } = params
  if (!DIGEST.test(pwd) || !DIGEST.test(againPwd)) return refuse(1, '密码格式不正确')
  if (pwd !== againPwd) return refuse(1, '两次输入的密码不一致')
  return null
}

export const userHandlers = [
  operation('POST', '/user/login', (params) => {
    const user = findByAccount(params.mobile ?? '')
    if (!user) return refuse(-101, '该账号尚未注册')
    // An account created through WeChat or QQ has no password. Without the first test, an empty
    // pwd parameter would equal the empty stored one and sign in.
    if (!user.pwd || params.pwd !== user.pwd) return refuse(-102, '密码错误')
    return ok({ userId: user.id, nickname: user.nickname, mobile: user.mobile })
  }),

  operation('GET', '/user/getWechatAuthorize.do', (params) => {
    const info = readUserInfo(params.userInfo)
    const openId = typeof info?.openid === 'string' ? info.openid : ''
    if (!info || !openId) return refuse(1, '微信授权信息无效')
    // The first sign-in with an open id creates the account and later ones find it again, so the
    // client needs no separate registration.
    const user =
      people.users.find((entry) => entry.wechatOpenId === openId) ??
      addUser({ wechatOpenId: openId, nickname: nicknameOf(info) })
    return ok({ userId: user.id, mobile: user.mobile })
  }),

  operation('GET', '/user/getQQWechatAuthorize', (params) => {
    // The information must be readable, but it only supplies the nickname; the account is found by
    // the separate openid parameter.
    const info = readUserInfo(params.userInfo)
    const openId = params.openid ?? ''
    if (!info || !openId) return refuse(1, 'QQ授权信息无效')
    const user =
      people.users.find((entry) => entry.qqOpenId === openId) ??
      addUser({ qqOpenId: openId, nickname: nicknameOf(info) })
    return ok({ userId: user.id, mobile: user.mobile })
  }),

  operation('POST', '/user/saveDevice', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    recordDevice(user.id, params.deviceName ?? '', params.deviceType ?? '')
    return ok(null)
  }),

  operation('GET', '/common/getCode', (params) => {
    const { type = '', mobile = '' } = params
    if (!CODE_TYPES.has(type)) return refuse(1, '验证码类型错误')
    if (!PHONE.test(mobile)) return refuse(1, '请输入正确的手机号')
    // Only registration and reset depend on whether the phone is known; the other types are issued
    // for any well-formed number.
    if (type === REGISTER && findByMobile(mobile)) return refuse(1, '该手机号已注册')
    if (type === RESET && !findByMobile(mobile)) return refuse(1, '该手机号尚未注册')
    issueCode(type, mobile)
    return ok(null)
  }),

  operation('POST', '/user/regist', (params) => {
    const { mobile = '', nickname = '', pwd = '', code = '' } = params
    if (!PHONE.test(mobile)) return refuse(1, '请输入正确的手机号')
    if (!nickname) return refuse(1, '请输入用户名')
    const problem = passwordProblem(params)
    if (problem) return problem
    if (findByMobile(mobile)) return refuse(1, '该手机号已注册')
    // findByAccount matches phones as well as names, the same lookup as sign-in, so a new name
    // cannot equal an existing account's phone either.
    if (findByAccount(nickname)) return refuse(1, '该用户名已被使用')
    // Stands last because a successful takeCode uses the code up; a refusal further up leaves it
    // valid for another try.
    if (!takeCode(REGISTER, mobile, code)) return refuse(1, '验证码错误')
    return ok(addUser({ mobile, nickname, pwd }).id)
  }),

  operation('POST', '/user/forgetPwd', (params) => {
    const { mobile = '', pwd = '', code = '' } = params
    const user = findByMobile(mobile)
    if (!user) return refuse(1, '该手机号尚未注册')
    const problem = passwordProblem(params)
    if (problem) return problem
    if (!takeCode(RESET, mobile, code)) return refuse(1, '验证码错误')
    user.pwd = pwd
    return ok(null)
  }),

  operation('POST', '/user/bindMobile', (params) => {
    const { mobile = '', code = '' } = params
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '请先登录')
    if (!PHONE.test(mobile)) return refuse(1, '请输入正确的手机号')
    const holder = findByMobile(mobile)
    // The phone's own holder may bind it again; only a different account is refused.
    if (holder && holder.id !== user.id) return refuse(1, '该手机号已被其他账号绑定')
    if (!takeCode(BIND, mobile, code)) return refuse(1, '验证码错误')
    user.mobile = mobile
    return ok(null)
  }),
]
