/*
 * Runs the same two tests over the Alipay and WeChat account screens, which differ in route,
 * prompt and whether the account is kept. open() mounts the screen of the current row and returns
 * a spy on going back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountAt } from '@/testing/mount'
import { device } from '@/testing/device'
import { session } from '@/shell/storage'
import CashByAlipay from './CashByAlipay.vue'
import CashByWechat from './CashByWechat.vue'

let view: VueWrapper
afterEach(() => view?.unmount())

// A null in the last column means that the screen goes back without writing the typed account to
// alibabaAccount.
describe.each([
  ['CashByAlipay', CashByAlipay, '请输入支付宝账号', 'lin@example.com'],
  ['CashByWechat', CashByWechat, '请输入微信账号', null],
] as const)('%s', (path, screen, prompt, kept) => {
  async function open() {
    const mounted = await mountAt(screen, `/${path}`)
    view = mounted.wrapper
    const back = vi.spyOn(mounted.router, 'back')
    return back
  }

  it(`an empty field: "${prompt}", and the screen stays`, async () => {
    // An older account is stored first to show that the field does not start filled with it.
    session.set('alibabaAccount', 'old@example.com')
    const back = await open()
    expect(view.get('input').element.value).toBe('')
    expect(view.get('input').attributes('placeholder')).toBe(prompt)
    await view.get('.account-submit').trigger('click')
    expect(device().log.toasts).toEqual([prompt])
    expect(back).not.toHaveBeenCalled()
  })

  it(`an account goes back one screen, kept: ${kept !== null}`, async () => {
    const back = await open()
    await view.get('input').setValue('lin@example.com')
    await view.get('.account-submit').trigger('click')
    expect(back).toHaveBeenCalledOnce()
    expect(session.get('alibabaAccount')).toBe(kept)
  })
})
