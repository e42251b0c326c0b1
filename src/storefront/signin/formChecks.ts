// The input checks of the account screens, in the order the screens run them.
import type { Ref } from 'vue'
import { runtime } from '@/platform/runtime'

/** A failed check: the text to show, and whether the code box must be emptied. */
export interface CheckFailure {
  text: string
  clearCode?: boolean
}

type Check = readonly [failed: boolean, failure: CheckFailure]

function firstFailure(checks: readonly Check[]): CheckFailure | null {
  return checks.find(([failed]) => failed)?.[1] ?? null
}

const CHANGED_PHONE = '手机号码已修改,请重新获取验证码'

export interface RegisterForm {
  phone: string
  username: string
  password: string
  passwordAgain: string
  code: string
  /** the number the code went to; empty when none was asked for */
  phoneCheck: string
  isChecked: boolean
}

export function registerFailure(form: RegisterForm): CheckFailure | null {
  return firstFailure([
    [!form.phone, { text: '请输入手机号' }],
    [!form.username, { text: '请输入用户名' }],
    [!form.password, { text: '请输入密码' }],
    [!form.passwordAgain, { text: '请确认密码' }],
    [form.password !== form.passwordAgain, { text: '两次输入的密码不一致' }],
    [!form.code, { text: '请输入短信验证码' }],
    [form.phone !== form.phoneCheck, { text: CHANGED_PHONE, clearCode: true }],
    [!form.isChecked, { text: '请勾选用户协议和隐私政策' }],
  ])
}

export type ResetForm = Omit<RegisterForm, 'username' | 'isChecked'>

export function resetFailure(form: ResetForm): CheckFailure | null {
  return firstFailure([
    [!form.phone, { text: '请输入手机号' }],
    [!form.password, { text: '请输入密码' }],
    [!form.passwordAgain, { text: '请确认密码' }],
    [form.password !== form.passwordAgain, { text: '两次输入的密码不一致' }],
    [!form.code, { text: '请输入短信验证码' }],
    [form.phone !== form.phoneCheck, { text: CHANGED_PHONE, clearCode: true }],
  ])
}

export interface BindForm {
  phone: string
  code: string
  phoneTemp: string
}

export function bindFailure(form: BindForm): CheckFailure | null {
  return firstFailure([
    [!form.phone, { text: '请输入手机号码' }],
    [!form.code, { text: '验证码不能为空' }],
    [form.phone !== form.phoneTemp, { text: '手机号码已更改，请重新输入', clearCode: true }],
  ])
}

/** Shows a failed check; true when there was one, so the screen stops. */
export function reportFailure(failure: CheckFailure | null, code: Ref<string>): boolean {
  if (!failure) return false
  runtime().toast(failure.text)
  if (failure.clearCode) code.value = ''
  return true
}
