/*
 * Checks the order and texts of the input checks without mounting a screen. Each table starts from
 * a form that passes, lays a row's changes over it and compares the text of the first failure, or
 * null when nothing fails. Several rows break a later check too, so they fail if the order of the
 * checks changes.
 */
import { describe, expect, it } from 'vitest'
import { bindFailure, registerFailure, resetFailure, type RegisterForm } from './formChecks'

/**
 * The base passes each check: boxes filled, passwords equal, phone equal to phoneCheck, agreement
 * ticked. A row therefore fails only through what it changes.
 */
const filled: RegisterForm = {
  phone: '13700002222',
  username: '新朋友',
  password: 'abc123',
  passwordAgain: 'abc123',
  code: '123456',
  phoneCheck: '13700002222',
  isChecked: true,
}

const CHANGED = '手机号码已修改,请重新获取验证码'

/**
 * Leaves out isChecked, so a row that wants the tick gone has to say so itself.
 */
function emptied(): Partial<RegisterForm> {
  return { phone: '', username: '', password: '', passwordAgain: '', code: '', phoneCheck: '' }
}

describe('registration checks, first failure wins', () => {
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['everything empty', { ...emptied(), isChecked: false }, '请输入手机号'],
    ['no user name', { username: '', password: '' }, '请输入用户名'],
    ['no password', { password: '', passwordAgain: '' }, '请输入密码'],
    ['no confirmation', { passwordAgain: '', code: '' }, '请确认密码'],
    // the mismatch is judged before the code is looked at
    ['different passwords', { passwordAgain: 'abc124', code: '' }, '两次输入的密码不一致'],
    ['no code', { code: '', phoneCheck: '' }, '请输入短信验证码'],
    ['a code never requested', { phoneCheck: '', isChecked: false }, CHANGED],
    ['a phone edited after the request', { phone: '13700003333' }, CHANGED],
    ['agreement not ticked', { isChecked: false }, '请勾选用户协议和隐私政策'],
    ['all sound', {}, null],
  ])('%s', (_, change, text) => {
    // The row 'different passwords' gives 'abc123' against 'abc124' and an empty code; the
    // mismatch stands earlier, so its text wins. For a sound form the optional chain gives
    // undefined, which becomes null to match the table.
    expect(registerFailure({ ...filled, ...change })?.text ?? null).toBe(text)
  })

  it('only the changed-phone check empties the code box', () => {
    expect(registerFailure({ ...filled, phoneCheck: '' })?.clearCode).toBe(true)
    // The other failures leave clearCode out, so it is undefined here and not false.
    expect(registerFailure({ ...filled, isChecked: false })?.clearCode).toBeFalsy()
  })
})

describe('password reset checks', () => {
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['no phone', { phone: '', password: '' }, '请输入手机号'],
    ['no password', { password: '', code: '' }, '请输入密码'],
    ['no confirmation', { passwordAgain: '' }, '请确认密码'],
    ['different passwords', { passwordAgain: 'x', code: '' }, '两次输入的密码不一致'],
    ['no code', { code: '' }, '请输入短信验证码'],
    ['a code for another phone', { phoneCheck: '13700009999' }, CHANGED],
    ['all sound', {}, null],
  ])('%s', (_, change, text) => {
    // The registration base is reused; its user name and tick are extra fields that the reset
    // checks do not read.
    expect(resetFailure({ ...filled, ...change })?.text ?? null).toBe(text)
  })
})

describe('phone binding checks', () => {
  // phoneTemp plays the part of phoneCheck here: the number the code went to, empty when none was
  // requested.
  const bind = { phone: '13700002222', code: '123456', phoneTemp: '13700002222' }
  it.each([
    ['no phone', { phone: '', code: '' }, '请输入手机号码'],
    ['no code', { code: '', phoneTemp: '' }, '验证码不能为空'],
    ['a code never requested', { phoneTemp: '' }, '手机号码已更改，请重新输入'],
    ['all sound', {}, null],
  ])('%s', (_, change, text) => {
    expect(bindFailure({ ...bind, ...change })?.text ?? null).toBe(text)
  })
})
