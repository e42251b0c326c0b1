/*
 * Walks through replacing the bound phone: the entry step passes the new number on in the query,
 * and the code step sends a code there and then binds it. Going back after success skips both
 * steps, and `findUser` shows whether the shop's record really changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_SMS_CODE, findUser } from '@shop/data/users'
import { device } from '@/testing/device'
import { settle } from '@/testing/mount'
import { QUIET_OPENER, sent, unmountScreens, walk } from '@/testing/securityWalk'

const NEW_PHONE = '13700002222'

// Unmounting comes first, so an interval cleared during teardown still belongs to the clock that
// created it.
afterEach(() => {
  unmountScreens()
  vi.useRealTimers()
})

async function toCodeStep() {
  const screen = await walk('/EditPhone')
  await screen.fill({ phone: NEW_PHONE })
  await screen.next()
  await screen.landsOn(`/EditPhoneCode?phone=${NEW_PHONE}`)
  return screen
}

describe('phone change', () => {
  it('an empty number: "请先输入正确的手机号", and the step stays', async () => {
    const screen = await walk('/EditPhone')
    await screen.next()
    expect(device().log.toasts).toEqual(['请先输入正确的手机号'])
    expect(screen.path()).toBe('/EditPhone')
  })

  it('the code goes to the new number with type 3 on open, then a 60 s wait', async () => {
    // Only the interval functions are faked, so other timers keep running while the screens load.
    // This has to precede the code step, which starts its countdown on opening.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const screen = await toCodeStep()
    expect(sent('/common/getCode')).toEqual([{ type: '3', mobile: NEW_PHONE }])
    expect(screen.tip()).toBe(`请输入${NEW_PHONE}收到的短信校验码`)
    expect(device().log.toasts).toEqual(['验证码已发送'])
    expect(screen.codeLabel()).toBe('60秒后重发')
    // A tap during the wait is ignored, so the count stays at one.
    await screen.tapCode()
    expect(sent('/common/getCode')).toHaveLength(1)
    // 60 - 59 leaves 1 second on the label; one more second ends the wait and a tap sends again.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(screen.codeLabel()).toBe('1秒后重发')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(screen.codeLabel()).toBe('重新发送')
    await screen.tapCode()
    expect(sent('/common/getCode')).toHaveLength(2)
  })

  it('an empty code: "请先输入验证码", nothing posted', async () => {
    const screen = await toCodeStep()
    await screen.next()
    expect(device().log.toasts.at(-1)).toBe('请先输入验证码')
    expect(sent('/user/bindMobile')).toEqual([])
  })

  it('a wrong code shows the detail and keeps the code; the right one binds and goes back two', async () => {
    const screen = await toCodeStep()
    await screen.fill({ code: '000000' })
    await screen.next()
    expect(device().log.toasts.at(-1)).toBe('验证码错误')
    expect(screen.box('code')).toBe('000000')
    // A refused code must leave the shop's record unchanged.
    expect(findUser(1)?.mobile).not.toBe(NEW_PHONE)

    await screen.fill({ code: DEMO_SMS_CODE })
    await screen.next()
    expect(sent('/user/bindMobile').at(-1)).toEqual({
      userId: '1',
      mobile: NEW_PHONE,
      code: DEMO_SMS_CODE,
    })
    expect(device().log.toasts.at(-1)).toBe('修改成功')
    await screen.landsOn(QUIET_OPENER)
    expect(findUser(1)?.mobile).toBe(NEW_PHONE)
  })
})
