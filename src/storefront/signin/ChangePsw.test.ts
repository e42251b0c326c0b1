/*
 * Drives the password reset screen from the code request to the return to Login, and checks what
 * the shop receives and stores. openReset puts the screen above Login in the history, and the form
 * helper it returns fills, submits and reads the route. The refusal cases compare the complete
 * toast list, so an additional message would fail them too.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_SMS_CODE, findUser } from '@shop/data/users'
import { passwordDigest } from '@/platform/digest'
import { device } from '@/testing/device'
import { mountAt, settle } from '@/testing/mount'
import ChangePsw from './ChangePsw.vue'
import { formOf, sent } from '@/testing/accountForm'

/** Password reset pushed on top of Login, as "忘记密码" opens it. */
async function openReset() {
  const { wrapper, router } = await mountAt(ChangePsw, '/Login')
  await router.push('/ChangePsw')
  await settle()
  return formOf(wrapper, router)
}

describe('password reset', () => {
  it('replaces the password by its digests and goes back to Login', async () => {
    const form = await openReset()
    await form.fill({ phone: DEMO_MOBILE })
    await form.askCode()
    await form.fill({ code: DEMO_SMS_CODE, password: 'fresh99', passwordAgain: 'fresh99' })
    await form.submit()
    expect(sent('/common/getCode')).toEqual([{ type: '2', mobile: DEMO_MOBILE }])
    // Both the password and its confirmation leave the screen as digests, never as the typed text.
    expect(sent('/user/forgetPwd')).toEqual([
      {
        mobile: DEMO_MOBILE,
        pwd: passwordDigest('fresh99'),
        againPwd: passwordDigest('fresh99'),
        code: DEMO_SMS_CODE,
      },
    ])
    expect(device().log.toasts).toEqual(['验证码已发送', '密码修改成功!请重新登录'])
    await form.landsOn('/Login')
    // The shop keeps the digest exactly as it was sent.
    expect(findUser(1)?.pwd).toBe(passwordDigest('fresh99'))
  })

  it('a code for an unknown phone is refused with the shop text', async () => {
    const form = await openReset()
    await form.fill({ phone: '13000000000' })
    await form.askCode()
    expect(device().log.toasts).toEqual(['该手机号尚未注册'])
    expect(form.path()).toBe('/ChangePsw')
  })

  it('checks run before anything is sent', async () => {
    const form = await openReset()
    // Two checks would fail here: the passwords differ, and no code was asked for this phone. The
    // mismatch is judged first, so its text is the single toast.
    await form.fill({ phone: DEMO_MOBILE, password: 'a1', passwordAgain: 'a2', code: '1' })
    await form.submit()
    expect(device().log.toasts).toEqual(['两次输入的密码不一致'])
    expect(sent('/user/forgetPwd')).toEqual([])
  })
})
