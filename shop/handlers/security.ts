import { devicesOf, findUser, removeDevice, takeCode, type ShopUser } from '../data/users'
import { walletOf } from '../data/wallet'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'

// The client sends a SHA-256 digest in lower-case hex, never the password itself.
const DIGEST = /^[0-9a-f]{64}$/

const LOGIN_PASSWORD = '4'
const PAY_PASSWORD = '5'

/**
 * A password change: both fields the same digest, proven by the code sent to the bound phone.
 * Returns the refusal, or the user when the change may go ahead.
 */
function changeProblem(
  params: ShopParams,
  field: 'pwd' | 'payPwd',
  codeType: string,
): ShopUser | Response {
  const user = findUser(userIdOf(params))
  if (!user) return refuse(1, '请先登录')
  const digest = params[field] ?? ''
  if (!DIGEST.test(digest) || !DIGEST.test(params.againPwd ?? '')) {
    return refuse(1, '密码格式不正确')
  }
  if (digest !== params.againPwd) return refuse(1, '两次输入的密码不一致')
  if (!user.mobile) return refuse(1, '请先绑定手机号')
  if (!takeCode(codeType, user.mobile, params.code ?? '')) return refuse(1, '验证码错误')
  return user
}

export const securityHandlers = [
  operation('GET', '/user/devices', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    return ok(devicesOf(user.id).map(({ userId: _owner, ...device }) => device))
  }),

  operation('POST', '/user/removeDevice', (params) => {
    if (!removeDevice(Number(params.id))) return refuse(1, '设备不存在')
    return ok(null)
  }),

  operation('POST', '/user/updatePwdPwd', (params) => {
    const verdict = changeProblem(params, 'payPwd', PAY_PASSWORD)
    if (verdict instanceof Response) return verdict
    walletOf(verdict.id).payPwd = params.payPwd!
    return ok(null)
  }),

  operation('POST', '/user/updatePwd', (params) => {
    const verdict = changeProblem(params, 'pwd', LOGIN_PASSWORD)
    if (verdict instanceof Response) return verdict
    verdict.pwd = params.pwd!
    return ok(null)
  }),
]
