import { describe, expect, it } from 'vitest'
import { cutDigits, DEAL_FLOW, LOGIN_FLOW, passwordEntryFailure } from './passwordFlows'

describe('password entry checks', () => {
  it.each([
    ['', '', '密码不能为空'],
    ['', '123456', '密码不能为空'],
    ['123456', '', '请确认密码'],
    ['123456', '123457', '两次输入密码不一致'],
  ])('"%s" / "%s": %s, for both changes', (first, again, text) => {
    expect(passwordEntryFailure(DEAL_FLOW, first, again)).toBe(text)
    expect(passwordEntryFailure(LOGIN_FLOW, first, again)).toBe(text)
  })

  it('a login password of any length passes', () => {
    expect(passwordEntryFailure(LOGIN_FLOW, 'ab1', 'ab1')).toBeNull()
  })

  it.each([
    ['12345', '请输入6位数的交易密码'],
    ['123456', null],
  ])('a payment password "%s" can be typed on the pay pad only with six digits', (digits, text) => {
    expect(passwordEntryFailure(DEAL_FLOW, digits, digits)).toBe(text)
  })

  it.each([
    ['1234567', '123456'],
    ['12a3-4', '1234'],
    ['', ''],
  ])('a payment password box turns "%s" into "%s"', (typed, kept) => {
    expect(cutDigits(typed, 6)).toBe(kept)
  })
})
