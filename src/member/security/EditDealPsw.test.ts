/*
 * Walks user 2 through setting a payment password in two steps: entry, then SMS code. The entry
 * step checks the boxes and hands the password over in memory, where `takePassword` picks it up;
 * the code step sends the digest and returns to the screen that opened the entry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '@shop/data/users'
import { payPasswordVerdict } from '@shop/data/wallet'
import { passwordDigest } from '@/platform/digest'
import { device } from '@/testing/device'
import { takePassword } from './newPassword'
import { QUIET_OPENER, sent, unmountScreens, walk } from '@/testing/securityWalk'

// User 2 (13900001111) has no payment password yet.
const BOUND = '13900001111'

afterEach(unmountScreens)

async function openEntry(from = QUIET_OPENER) {
  return walk('/EditDealPsw', { from, uid: '2' })
}

describe('setting the payment password', () => {
  // Unwanted characters are dropped, not refused: 1234567 is cut to 123456 and 12a34 becomes 1234.
  it('takes no seventh digit and no letters', async () => {
    const screen = await openEntry()
    await screen.fill({ password: '1234567', passwordAgain: '12a34' })
    expect(screen.box('password')).toBe('123456')
    expect(screen.box('passwordAgain')).toBe('1234')
  })

  // The cases follow the order of the checks: empty, unconfirmed, different, then length. 12345
  // entered twice matches, so only the length stops it.
  it.each([
    [{}, '密码不能为空'],
    [{ password: '123456' }, '请确认密码'],
    [{ password: '123456', passwordAgain: '123457' }, '两次输入密码不一致'],
    [{ password: '12345', passwordAgain: '12345' }, '请输入6位数的交易密码'],
  ])('%o: "%s", and the step stays', async (boxes, text) => {
    const screen = await openEntry()
    await screen.fill(boxes)
    await screen.next()
    expect(device().log.toasts).toEqual([text])
    expect(screen.path()).toBe('/EditDealPsw')
    // Nothing may be handed over when a check fails.
    expect(takePassword('deal')).toBeUndefined()
  })

  it('from the paying screen: a code to the bound phone, the digest twice, then back there', async () => {
    const screen = await openEntry('/Detail?gid=1')
    await screen.fill({ password: '246810', passwordAgain: '246810' })
    await screen.next()
    await screen.landsOn('/EditDealPswCode')
    // the password went in memory only, and the code step took it away
    expect(takePassword('deal')).toBeUndefined()
    expect(sent('/user/getById').at(-1)).toEqual({ userId: '2' })
    expect(sent('/common/getCode')).toEqual([{ type: '5', mobile: BOUND }])
    expect(screen.tip()).toBe(`请输入${BOUND}收到的短信校验码`)
    expect(screen.codeLabel()).toBe('10秒后重发')

    await screen.fill({ code: DEMO_SMS_CODE })
    await screen.next()
    const digest = passwordDigest('246810')
    expect(sent('/user/updatePwdPwd')).toEqual([
      { userId: '2', payPwd: digest, againPwd: digest, code: DEMO_SMS_CODE },
    ])
    expect(device().log.toasts).toEqual(['验证码已发送', '修改成功'])
    // Going back skips both password steps.
    await screen.landsOn('/Detail?gid=1')
    // Asks the mocked wallet itself, so the new password is proven stored.
    expect(payPasswordVerdict(2, digest)).toBe('right')
  })

  // With no password in memory there is nothing to submit, so the step leaves before reading the
  // user or asking for a code.
  it('a code step reached without its entry step sends nothing and goes back', async () => {
    const screen = await walk('/EditDealPswCode', { uid: '2' })
    await screen.landsOn(QUIET_OPENER)
    expect(sent('/user/getById')).toEqual([])
    expect(sent('/common/getCode')).toEqual([])
  })
})
