import { CodeType } from '@/widgets/useSmsCode'
import { PAY_PASSWORD_LENGTH } from '@/records/pay'
import type { PasswordFlowKey } from './newPassword'

/** What tells the payment-password change from the login-password change. */
export interface PasswordFlow {
  key: PasswordFlowKey
  entryTitle: string
  codeTitle: string
  codePath: string
  placeholders: [string, string]
  tip: string
  /** payment passwords are digits, cut to this many as they are typed */
  digits?: number
  /** the fewest and most characters a login password may have */
  length?: readonly [number, number]
  codeType: CodeType
  operation: string
  /** the request field that carries the digest beside `againPwd` */
  field: 'payPwd' | 'pwd'
}

export const DEAL_FLOW: PasswordFlow = {
  key: 'deal',
  entryTitle: '设置交易密码',
  codeTitle: '修改交易密码',
  codePath: '/EditDealPswCode',
  placeholders: ['请输入交易密码', '确认交易密码'],
  tip: '请输入6位数的交易密码',
  digits: PAY_PASSWORD_LENGTH,
  codeType: CodeType.PayPassword,
  operation: '/user/updatePwdPwd',
  field: 'payPwd',
}

export const LOGIN_FLOW: PasswordFlow = {
  key: 'login',
  entryTitle: '修改登录密码',
  codeTitle: '修改登录密码',
  codePath: '/EditLoginPswCode',
  placeholders: ['请输入新的登录密码', '确认新密码'],
  tip: '必须是6-20个英文字母、数字或符号（除空格），且字母、数字和标点符号至少包含两种',
  length: [6, 20],
  codeType: CodeType.LoginPassword,
  operation: '/user/updatePwd',
  field: 'pwd',
}

/** The entry step's checks, in order: the first failing one's text, or null. */
export function passwordEntryFailure(flow: PasswordFlow, first: string, again: string) {
  if (!first) return '密码不能为空'
  if (!again) return '请确认密码'
  if (first !== again) return '两次输入密码不一致'
  // The pay pad only ever sends six digits: a shorter password could never be typed there.
  if (flow.digits && first.length !== flow.digits) return flow.tip
  // Checked before a code is spent on a password the server would refuse; the rest it judges.
  if (flow.length) {
    const characters = Array.from(first).length
    if (characters < flow.length[0] || characters > flow.length[1]) return flow.tip
  }
  return null
}

/** A payment password box keeps digits only, and no more than it can hold. */
export function cutDigits(text: string, digits: number): string {
  return text.replace(/\D/g, '').slice(0, digits)
}
