/*
 * Tests registration from the first box to the automatic sign-in that follows it. openRegister
 * returns the form helper and complete, which brings the form to a state that can be sent; each
 * failure test then spoils one thing and submits. The requests show whether a failure was caught
 * on the screen or by the shop, and local storage shows whether the user ended up signed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_SMS_CODE, findUser } from '@shop/data/users'
import { passwordDigest } from '@/platform/digest'
import { device } from '@/testing/device'
import { mountAt, settle } from '@/testing/mount'
import { local } from '@/shell/storage'
import Register from './Register.vue'
import { formOf, sent } from '@/testing/accountForm'

const NEW_PHONE = '13700002222'

async function openRegister() {
  const { wrapper, router } = await mountAt(Register, '/')
  await router.push('/Register')
  await settle()
  const form = formOf(wrapper, router)
  const tick = () => wrapper.find('[data-test=agreement-tick]').trigger('click')
  /** Every box filled and the agreement ticked; the code asked for when `askCode`. */
  async function complete(askCode = true) {
    // The phone is filled before the code is asked for, because the request carries the number in
    // the box at that moment.
    await form.fill({ phone: NEW_PHONE })
    if (askCode) await form.askCode()
    await form.fill({
      username: '新朋友',
      password: 'abc123',
      passwordAgain: 'abc123',
      code: DEMO_SMS_CODE,
    })
    await tick()
  }
  return { wrapper, router, form, tick, complete }
}

describe('registration', () => {
  // Restores real timers after each test, even a failed one, so faked intervals do not leak into
  // the next.
  afterEach(() => vi.useRealTimers())

  it('signs the new user in, records the device and returns to the target', async () => {
    local.set('toPath', '/Cart')
    local.set('toQuery', '{}')
    const screen = await openRegister()
    await screen.complete()
    await screen.form.submit()
    expect(sent('/common/getCode')).toEqual([{ type: '1', mobile: NEW_PHONE }])
    expect(sent('/user/regist')).toEqual([
      {
        mobile: NEW_PHONE,
        nickname: '新朋友',
        pwd: passwordDigest('abc123'),
        againPwd: passwordDigest('abc123'),
        code: DEMO_SMS_CODE,
      },
    ])
    const uid = local.get('uid')
    // The uid in storage is a text and the lookup takes a number, hence the conversion.
    expect(findUser(Number(uid))?.mobile).toBe(NEW_PHONE)
    expect(local.get('login')).toBe('true')
    expect(device().log.toasts).toEqual(['验证码已发送', '注册成功!将为您自动登录'])
    expect(sent('/user/saveDevice')).toEqual([
      { userId: uid, deviceName: 'Lumo', deviceType: 'Lumo S2' },
    ])
    await screen.form.landsOn('/Cart')
  })

  it('with no stored target the new user stays on the screen', async () => {
    const screen = await openRegister()
    await screen.complete()
    await screen.form.submit()
    expect(local.get('login')).toBe('true')
    // Being signed in does not move the user by itself; without toPath and toQuery the route
    // stays.
    expect(screen.form.path()).toBe('/Register')
  })

  it('a code never asked for: the changed-phone text, the code box emptied, nothing sent', async () => {
    const screen = await openRegister()
    // The code box is filled although no code was requested, so the missing-code check passes and
    // the phone comparison is reached with no number to match.
    await screen.complete(false)
    await screen.form.submit()
    expect(device().log.toasts).toEqual(['手机号码已修改,请重新获取验证码'])
    expect(screen.form.box('code')).toBe('')
    expect(sent('/user/regist')).toEqual([])
  })

  it('a phone edited after the code objects until a code goes to the new one', async () => {
    // Fakes just the interval functions, so the other timers keep running in real time. This comes
    // before the screen opens, so that its countdown uses the faked interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const screen = await openRegister()
    await screen.complete()
    await screen.form.fill({ phone: '13700003333' })
    await screen.form.submit()
    expect(device().log.toasts.at(-1)).toBe('手机号码已修改,请重新获取验证码')
    expect(sent('/user/regist')).toEqual([])
    // Sixty faked seconds let the resend countdown run out before a code is asked for the new
    // number.
    vi.advanceTimersByTime(60_000)
    await screen.form.askCode()
    // The failed check emptied the code box, so the code has to be typed again before the second
    // submit.
    await screen.form.fill({ code: DEMO_SMS_CODE })
    await screen.form.submit()
    // One entry, with the edited number, shows that the first submit never reached the shop.
    expect(sent('/user/regist').map((entry) => entry.mobile)).toEqual(['13700003333'])
  })

  it('without the tick: "请勾选用户协议和隐私政策", the boxes kept', async () => {
    const screen = await openRegister()
    await screen.complete()
    // complete has already ticked the agreement, so this second click takes the tick away.
    await screen.tick()
    await screen.form.submit()
    expect(device().log.toasts.at(-1)).toBe('请勾选用户协议和隐私政策')
    expect(screen.form.box('code')).toBe(DEMO_SMS_CODE)
    expect(sent('/user/regist')).toEqual([])
  })

  it('a refusal shows its text and keeps the boxes, the user signed out', async () => {
    const screen = await openRegister()
    await screen.complete()
    // The wrong code is not empty and the phone is unchanged, so the screen's own checks pass and
    // the refusal comes from the shop.
    await screen.form.fill({ code: '000000' })
    await screen.form.submit()
    expect(device().log.toasts.at(-1)).toBe('验证码错误')
    expect(screen.form.box('username')).toBe('新朋友')
    expect(local.get('login')).toBeNull()
  })

  it.each([
    ['《用户协议》', '/UserProtocol'],
    ['《隐私政策》', '/PrivacyPolicy'],
  ])('%s opens on top of the form', async (text, path) => {
    const screen = await openRegister()
    const link = screen.wrapper.findAll('a').find((anchor) => anchor.text() === text)!
    await link.trigger('click')
    await screen.form.landsOn(path)
    // Going back must find the form beneath, so the page was added to the history and did not
    // replace it.
    screen.router.back()
    await screen.form.landsOn('/Register')
  })
})
