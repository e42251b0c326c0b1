/*
 * Checks how the user is read out of a sign-in reply, first by calling signedInUser directly and
 * then by submitting the Login screen against a replaced login endpoint. The second part uses
 * replies that succeed with code 0 yet carry no usable userId, and expects storage, toasts and
 * route to stay as they were.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { DEMO_MOBILE } from '@shop/data/users'
import { device } from '@/testing/device'
import { mountAt, settle } from '@/testing/mount'
import { formOf } from '@/testing/accountForm'
import { local } from '@/shell/storage'
import Login from './Login.vue'
import { signedInUser } from './signedIn'

describe('signedInUser', () => {
  // Only the id decides whether there is a user: 7 becomes '7', while null, '' and {} give
  // undefined. A missing or null mobile does not reject the user but reads as ''.
  it.each([
    [
      { userId: 7, mobile: '13812345678' },
      { userId: '7', mobile: '13812345678' },
    ],
    [{ userId: '7' }, { userId: '7', mobile: '' }],
    [
      { userId: 7, mobile: null },
      { userId: '7', mobile: '' },
    ],
    [
      { userId: 7, mobile: 5 },
      { userId: '7', mobile: '5' },
    ],
    [{ userId: null }, undefined],
    [{ userId: '' }, undefined],
    [{ userId: {} }, undefined],
    [{}, undefined],
    [[], undefined],
    ['7', undefined],
    [null, undefined],
  ])('%j reads as %j', (value, user) => {
    expect(signedInUser(value)).toEqual(user)
  })
})

describe('a sign-in reply that names no user', () => {
  it.each([null, {}, [], 'ok', { userId: null }, { userId: [] }])(
    'value %j signs nobody in and says nothing',
    async (value) => {
      server.use(
        http.post('*/dvrn/user/login', () => HttpResponse.json({ code: 0, value, detail: '' })),
      )
      const { wrapper, router } = await mountAt(Login, '/Login')
      const form = formOf(wrapper, router)
      await form.fill({ account: DEMO_MOBILE, password: 'dovrin123' })
      await form.submit()
      await settle()
      expect(local.get('login')).toBeNull()
      expect(local.get('uid')).toBeNull()
      expect(device().log.toasts).toEqual([])
      expect(form.path()).toBe('/Login')
      wrapper.unmount()
    },
  )
})
