// Enter in a box sends the form (the browser submits it): a second Enter while the first send
// is open must not send again, as the overlay stops a second tap.
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { addUser, DEMO_MOBILE, DEMO_SMS_CODE } from '@shop/data/users'
import { rewriteReplies } from '@shop/reply'
import { device } from '@/testing/device'
import { mountAt, settle } from '@/testing/mount'
import { formOf, sent } from '@/testing/accountForm'
import { local } from '@/shell/storage'
import Login from './Login.vue'
import Register from './Register.vue'
import ChangePsw from './ChangePsw.vue'
import BindPhone from './BindPhone.vue'

type Form = ReturnType<typeof formOf>

/** Holds the replies on `path` until released; the others go through. */
function holdReplies(path: string) {
  // The empty function is a placeholder for the type checker. The promise runs its callback at
  // once, so release is already the real resolver when it is returned.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  rewriteReplies(async (answered) => {
    // Matching replies wait on one shared promise. Once it is released it stays resolved, so later
    // replies on the path no longer wait.
    if (answered.path === path) await held
    return answered.response
  })
  return release
}
// The rewriter is shared by the tests, so it is removed even when a test fails before its own
// reset.
afterEach(() => rewriteReplies(null))

/**
 * Each case gives the name for the title, the screen, its route, the request to count, and a
 * function that makes the form ready to send.
 */
const CASES: [string, Component, string, string, (form: Form) => Promise<void>][] = [
  [
    'Login',
    Login,
    '/Login',
    '/user/login',
    (form) => form.fill({ account: DEMO_MOBILE, password: 'dovrin123' }),
  ],
  [
    'Register',
    Register,
    '/Register',
    '/user/regist',
    async (form) => {
      // The phone goes in first and the code is requested for it; otherwise the changed-phone
      // check would stop the submit and nothing would be sent.
      await form.fill({ phone: '13700002222' })
      await form.askCode()
      await form.fill({
        username: '新朋友',
        password: 'abc123',
        passwordAgain: 'abc123',
        code: DEMO_SMS_CODE,
      })
    },
  ],
  [
    'ChangePsw',
    ChangePsw,
    '/ChangePsw',
    '/user/forgetPwd',
    async (form) => {
      await form.fill({ phone: DEMO_MOBILE })
      await form.askCode()
      await form.fill({ code: DEMO_SMS_CODE, password: 'fresh99', passwordAgain: 'fresh99' })
    },
  ],
  [
    'BindPhone',
    BindPhone,
    '/BindPhone',
    '/user/bindMobile',
    async (form) => {
      await form.fill({ phone: '13700002222' })
      await form.askCode()
      await form.fill({ code: DEMO_SMS_CODE })
    },
  ],
]

describe('Enter on the sign-in forms', () => {
  it.each(CASES)(
    '%s sends once while its send is open, and can send again after',
    async (name, screen, at, path, fill) => {
      // Binding needs a signed-in user, so the uid is stored before the screen is mounted.
      if (name === 'BindPhone') local.set('uid', String(addUser({ wechatOpenId: 'wx-enter' }).id))
      const { wrapper, router } = await mountAt(screen, '/')
      await router.push(at)
      await settle()
      const form = formOf(wrapper, router)
      // Registration is the one form here whose checks ask for the tick.
      if (name === 'Register') await wrapper.find('[data-test=agreement-tick]').trigger('click')
      await fill(form)
      // Replies are held only after filling, when the code request is done, so the submit is the
      // send that stays open.
      const release = holdReplies(path)
      const enter = () => wrapper.find('form').trigger('submit')
      // Three submits follow each other without a settle, all while the reply to the first is held
      // back.
      await enter()
      await enter()
      await enter()
      await settle()
      // Counted before release, so a second request would show here even if its reply never
      // arrived.
      expect(sent(path)).toHaveLength(1)
      release()
      await settle()
      // the open send finished as one tap's would
      expect(device().log.toasts.filter((toast) => toast.includes('成功'))).toHaveLength(1)
      rewriteReplies(null)
      await enter()
      await settle()
      // The count goes from 1 to 2: the block on repeated sends must end with the first send and
      // not last for the life of the screen.
      expect(sent(path)).toHaveLength(2)
    },
  )
})
