// The redemption form's checks, in the order the shopper meets them.
export interface ExchangeForm {
  account: string
  password: string
  phone: string
  code: string
}

export interface ExchangeProblem {
  toast: string
  /** the code no longer matches the number: the shopper asks for a new one */
  clearCode?: boolean
}

const REQUIRED: readonly [keyof ExchangeForm, string][] = [
  ['account', '请输入您礼品卡的账号'],
  ['password', '请输入您礼品卡的密码'],
  ['phone', '请输入您的手机号'],
  ['code', '请输入验证码'],
]

/** The first failing check, or null when the form may be sent. */
export function exchangeProblem(form: ExchangeForm, phoneTemp: string): ExchangeProblem | null {
  const missing = REQUIRED.find(([field]) => form[field] === '')
  if (missing) return { toast: missing[1] }
  if (form.phone !== phoneTemp) return { toast: '手机号码已修改,请重新获取验证码', clearCode: true }
  return null
}
