/*
 * Runs the phone binding screen against the demo shop with a signed-in user who has no phone. Each
 * test opens the screen through openBinding, works it through the shared form helper, then
 * compares the recorded requests, the toasts and the final route. The way out depends on toPath
 * and toQuery in local storage, so storeTarget comes before the screen is opened where a return is
 * expected.
 */
import { describe, expect, it } from 'vitest'
import { addUser, DEMO_SMS_CODE, findUser } from '@shop/data/users'
import { device } from '@/testing/device'
import { mountAt, settle } from '@/testing/mount'
import { local } from '@/shell/storage'
import BindPhone from './BindPhone.vue'
import { formOf, sent } from '@/testing/accountForm'

const NEW_PHONE = '13700002222'

/** Opened in place of Login by a WeChat sign-in of an account without phone. */
async function openBinding() {
  // The user gets a WeChat id and no mobile, so a mobile found on it later can only come from the
  // binding.
  const user = addUser({ wechatOpenId: 'wx-test' })
  local.set('login', 'true')
  local.set('uid', String(user.id))
  const { wrapper, router } = await mountAt(BindPhone, '/')
  await router.push('/BindPhone?isFromLogin=true')
  await settle()
  const form = formOf(wrapper, router)
  const later = async () => {
    await wrapper.find('.bind-later').trigger('click')
    await settle()
  }
  return { user, wrapper, form, later }
}

function storeTarget() {
  local.set('toPath', '/User')
  local.set('toQuery', '{}')
}

describe('phone binding', () => {
  it('binds the phone to the signed-in user and returns to the target', async () => {
    storeTarget()
    const { user, form, wrapper } = await openBinding()
    await form.fill({ phone: NEW_PHONE })
    await form.askCode()
    // Once the code is sent, the button shows the resend countdown, starting here at 10 seconds.
    expect(wrapper.find('[data-test=sms-code]').text()).toBe('10秒后重发')
    await form.fill({ code: DEMO_SMS_CODE })
    await form.submit()
    expect(sent('/common/getCode')).toEqual([{ type: '3', mobile: NEW_PHONE }])
    expect(sent('/user/bindMobile')).toEqual([
      { userId: String(user.id), mobile: NEW_PHONE, code: DEMO_SMS_CODE },
    ])
    expect(device().log.toasts).toEqual(['验证码已发送', '绑定成功!'])
    expect(findUser(user.id)?.mobile).toBe(NEW_PHONE)
    await form.landsOn('/User')
    // binding records no device
    expect(sent('/user/saveDevice')).toEqual([])
  })

  it('a number changed after the code: "手机号码已更改，请重新输入", code emptied', async () => {
    const { form } = await openBinding()
    await form.fill({ phone: NEW_PHONE })
    await form.askCode()
    // The code is filled as well, so the empty-code check passes and the comparison of 13700003333
    // with the number that got the code is the one that fails.
    await form.fill({ phone: '13700003333', code: DEMO_SMS_CODE })
    await form.submit()
    expect(device().log.toasts.at(-1)).toBe('手机号码已更改，请重新输入')
    expect(form.box('code')).toBe('')
    expect(sent('/user/bindMobile')).toEqual([])
  })

  it('"暂不绑定" returns to the target, still signed in', async () => {
    storeTarget()
    const { form, later } = await openBinding()
    await later()
    await form.landsOn('/User')
    expect(local.get('login')).toBe('true')
  })

  it('"暂不绑定" with no target stays and calls nothing', async () => {
    const { form, later } = await openBinding()
    // No target was stored, so there is nowhere to return to and the route must stay as it was.
    await later()
    expect(form.path()).toBe('/BindPhone?isFromLogin=true')
    expect(sent('/user/bindMobile')).toEqual([])
  })
})
