// Enter in a box sends the step's form: a second Enter while the first post is open must not
// post again, as the overlay stops a second tap.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { settle } from '@/testing/mount'
import { unmountScreens, walk } from '@/testing/securityWalk'

/** Refuses every post on `path` once released, counting them; until then each one waits. */
function holdRefusals(path: string) {
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  const posted = { count: 0, release }
  server.use(
    http.post(`*/dvrn${path}`, async () => {
      posted.count += 1
      await held
      return HttpResponse.json({ code: 1, value: null, detail: '验证码错误' })
    }),
  )
  return posted
}
afterEach(unmountScreens)

const STEPS: [string, string, Record<string, string>, string, string][] = [
  [
    'the phone change',
    '/EditPhone',
    { phone: '13700002222' },
    '/EditPhoneCode',
    '/user/bindMobile',
  ],
  [
    'the payment password',
    '/EditDealPsw',
    { password: '123456', passwordAgain: '123456' },
    '/EditDealPswCode',
    '/user/updatePwdPwd',
  ],
  [
    'the login password',
    '/EditLoginPsw',
    { password: 'fresh99', passwordAgain: 'fresh99' },
    '/EditLoginPswCode',
    '/user/updatePwd',
  ],
]

describe('Enter on a code step', () => {
  it.each(STEPS)(
    '%s posts once while its post is open, and can post again after',
    async (_, entry, boxes, codeStep, path) => {
      const screen = await walk(entry, { uid: '2' })
      await screen.fill(boxes)
      await screen.next()
      await vi.waitFor(() => expect(screen.path().startsWith(codeStep)).toBe(true))
      await settle()
      await screen.fill({ code: '000000' })
      const posted = holdRefusals(path)
      await screen.next()
      await screen.next()
      await screen.next()
      expect(posted.count).toBe(1)
      // refused, so the step stays for another try
      posted.release()
      await settle()
      expect(screen.path().startsWith(codeStep)).toBe(true)
      await screen.next()
      expect(posted.count).toBe(2)
    },
  )
})
