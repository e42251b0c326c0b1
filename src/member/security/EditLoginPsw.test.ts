/*
 * Covers changing the login password, again as an entry step followed by an SMS code step, and
 * ends with the case of an account that has no phone. `toCodeStep` performs a valid entry and
 * returns the screen once the code step is reached, so each test begins at the point it is about.
 * Success is proven by signing in against the mocked shop, not just by the toast.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { DEMO_MOBILE, DEMO_SMS_CODE, findUser } from '@shop/data/users'
import { $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import { device } from '@/testing/device'
import { QUIET_OPENER, sent, unmountScreens, walk } from '@/testing/securityWalk'

afterEach(unmountScreens)

async function toCodeStep(password = 'abc123') {
  const screen = await walk('/EditLoginPsw')
  await screen.fill({ password, passwordAgain: password })
  await screen.next()
  await screen.landsOn('/EditLoginPswCode')
  return screen
}

describe('changing the login password', () => {
  it('two different entries: "两次输入密码不一致"', async () => {
    const screen = await walk('/EditLoginPsw')
    await screen.fill({ password: 'abc123', passwordAgain: 'abc124' })
    await screen.next()
    expect(device().log.toasts).toEqual(['两次输入密码不一致'])
    expect(screen.path()).toBe('/EditLoginPsw')
  })

  // One character below and one above the allowed 6 to 20. Both samples mix letters and digits, so
  // the length alone refuses them.
  it.each([
    ['5', 'abcd5'],
    ['21', 'abcdefghij0123456789x'],
  ])('a %s-character password stops on the entry step, before any code', async (_n, password) => {
    const screen = await walk('/EditLoginPsw')
    await screen.fill({ password, passwordAgain: password })
    await screen.next()
    expect(device().log.toasts).toEqual([
      '必须是6-20个英文字母、数字或符号（除空格），且字母、数字和标点符号至少包含两种',
    ])
    expect(screen.path()).toBe('/EditLoginPsw')
    expect(sent('/common/getCode')).toEqual([])
  })

  // The two ends of the range, 6 and 20 characters, are both accepted.
  it.each([['abc123'], ['abcdefghij0123456789']])(
    '"%s" passes; the code goes to the bound phone with type 4',
    async (password) => {
      const screen = await toCodeStep(password)
      expect(sent('/common/getCode')).toEqual([{ type: '4', mobile: DEMO_MOBILE }])
      expect(screen.codeLabel()).toBe('10秒后重发')
    },
  )

  it('posts the digest twice; the new password signs in and the old one no longer does', async () => {
    const screen = await toCodeStep('new-pass9')
    await screen.fill({ code: DEMO_SMS_CODE })
    await screen.next()
    const digest = passwordDigest('new-pass9')
    expect(sent('/user/updatePwd')).toEqual([
      { userId: '1', pwd: digest, againPwd: digest, code: DEMO_SMS_CODE },
    ])
    await screen.landsOn(QUIET_OPENER)
    // Calls the login endpoint directly, past the screens, to see which digest the shop now
    // accepts.
    const login = (pwd: string) => $post('/user/login', { mobile: DEMO_MOBILE, pwd })
    expect((await login(digest)).code).toBe(0)
    expect((await login(passwordDigest('dovrin123'))).code).toBe(-102)
  })

  it('a refused post keeps the code and the password for another try', async () => {
    const screen = await toCodeStep('abc123')
    await screen.fill({ code: '999999' })
    await screen.next()
    // Only the last toast matters, since sending the code has already produced one.
    expect(device().log.toasts.at(-1)).toBe('验证码错误')
    expect(screen.path()).toBe('/EditLoginPswCode')
    expect(screen.box('code')).toBe('999999')
    await screen.fill({ code: DEMO_SMS_CODE })
    await screen.next()
    expect(device().log.toasts.at(-1)).toBe('修改成功')
    // Both posts carry the same digest, so the password taken from memory has to survive a refused
    // post; otherwise the second try would have nothing to send.
    expect(sent('/user/updatePwd').map((params) => params.pwd)).toEqual([
      passwordDigest('abc123'),
      passwordDigest('abc123'),
    ])
  })

  // The bound number comes from the user record, so without it there is no one to send a code to,
  // and the tip leaves the number out.
  it('a failed record read shows the detail, sends no code and names no number', async () => {
    server.use(
      http.get('*/dvrn/user/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '用户不存在' }),
      ),
    )
    const screen = await toCodeStep()
    expect(device().log.toasts).toEqual(['用户不存在'])
    expect(sent('/common/getCode')).toEqual([])
    expect(screen.tip()).toBe('请输入收到的短信校验码')
  })
})

// Runs the same case through both password flows, as each has its own entry and code step. The
// third column is a password that passes that flow's own checks.
describe('a password change of an account without a bound phone', () => {
  it.each([
    ['/EditLoginPsw', '/EditLoginPswCode', 'abc123'],
    ['/EditDealPsw', '/EditDealPswCode', '123456'],
  ])('%s sends no code and offers to bind a phone', async (entry, codeStep, password) => {
    // Changes the shared user record, and must do so before the code step opens and reads it.
    findUser(1)!.mobile = ''
    const screen = await walk(entry)
    await screen.fill({ password, passwordAgain: password })
    await screen.next()
    await screen.landsOn(codeStep)
    // Asking for the code by hand must send nothing either, not just the automatic request on
    // opening.
    await screen.tapCode()
    expect(sent('/common/getCode')).toEqual([])
    expect(screen.tip()).toBe('请先绑定手机号 去绑定')
    await screen.wrapper.get('[data-test=bind-phone]').trigger('click')
    await screen.landsOn('/BindPhone')
  })
})
