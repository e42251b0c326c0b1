/*
 * Runs the entry checks of both password changes over tables of typed pairs, and the digit filter
 * of the payment box over raw input. The checks run in a fixed order, so a row expects the text of
 * the first one that fails.
 */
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

  // These rows type the same text twice, so the empty and mismatch checks pass and the length
  // alone decides: 20 emoji are 40 UTF-16 units, yet still fit.
  const LOGIN_TIP = LOGIN_FLOW.tip
  it.each([
    ['ab1', LOGIN_TIP],
    ['abc12', LOGIN_TIP],
    ['abc123', null],
    ['a'.repeat(20), null],
    ['a'.repeat(21), LOGIN_TIP],
    // counted as the characters typed, not as UTF-16 units
    ['密码密码12', null],
    ['😀😀😀', LOGIN_TIP],
    ['😀'.repeat(20), null],
  ])('a login password "%s" stops with %j', (password, text) => {
    expect(passwordEntryFailure(LOGIN_FLOW, password, password)).toBe(text)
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
