/*
 * Mounts the settings screen against a mock server and checks its link rows, the two targets of
 * the phone row and the sign-out dialog. Data, refusals and storage are arranged before open(),
 * which mounts the screen and lets its read settle. The sign-out tests then compare the stored
 * keys, and the confirming one also the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { findUser } from '@shop/data/users'
import Set from './Set.vue'
import { mountAt, settle } from '@/testing/mount'
import { local, session, type SessionKey } from '@/shell/storage'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  local.set('login', 'true')
  local.set('uid', '1')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  const mounted = await mountAt(Set, '/Set')
  wrapper = mounted.wrapper
  await settle()
  return mounted
}

const rows = (view: VueWrapper) =>
  view.findAll('.set-row').map((row) => [row.get('.set-title').text(), row.attributes('href')])

describe('settings', () => {
  it('shows the bound phone in full and changes it through "/EditPhone"', async () => {
    const { wrapper: view } = await open()
    expect(view.get('.set-shows').text()).toBe('13812345678')
    expect(rows(view)).toEqual([
      ['修改手机号码', '/EditPhone'],
      ['修改交易密码', '/EditDealPsw'],
      ['修改登录密码', '/EditLoginPsw'],
      ['我的设备', '/Device'],
      ['我的银行卡', '/BankCard'],
    ])
  })

  // One case empties the phone in the mock record, the other refuses the read; either way the
  // screen has no phone to show, so the row must link to binding instead of changing.
  it.each([
    ['no bound phone', () => void (findUser(1)!.mobile = '')],
    [
      'a refused read',
      () =>
        server.use(
          http.get('*/dvrn/user/getById', () =>
            HttpResponse.json({ code: 1, value: null, detail: '用户不存在' }),
          ),
        ),
    ],
  ])('with %s the phone row binds a phone', async (_case, arrange) => {
    arrange()
    const { wrapper: view } = await open()
    expect(view.get('.set-shows').text()).toBe('')
    expect(rows(view)[0]).toEqual(['修改手机号码', '/BindPhone'])
  })

  it('asks before signing out; "取消" keeps the user signed in', async () => {
    const { wrapper: view } = await open()
    await view.get('.set-exit').trigger('click')
    expect(document.body.textContent).toContain('确定退出登录吗?')
    // The dialog is searched for in the whole document, not in the wrapper; index 0 is "取消".
    const cancel = [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')][0]!
    cancel.click()
    await settle()
    expect(document.querySelector('.dialog-button')).toBeNull()
    expect([local.get('uid'), local.get('login')]).toEqual(['1', 'true'])
  })

  it('signing out removes uid and login, keeps the rest, targets the member centre and opens sign-in', async () => {
    local.set('openId', 'wx-1')
    local.set('history', '茶,杯')
    const cashOut = { cashWay: '2', cashAmount: '50', bankId: '7', alibabaAccount: 'a@b.cn' }
    // Four cash-out keys and the address must go, while findGid must stay, which shows that
    // session storage is not wiped as a whole.
    for (const [key, value] of Object.entries({ ...cashOut, addressId: '3', findGid: '12' })) {
      session.set(key as SessionKey, value)
    }
    const { wrapper: view, router } = await open()
    await view.get('.set-exit').trigger('click')
    document.querySelector<HTMLButtonElement>('.dialog-button.is-confirm')!.click()
    // exit() changes the storage first and pushes the route last, so once Login is reached the
    // keys below have their final values.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Login'))
    expect(router.currentRoute.value.query).toEqual({ isExit: 'true' })
    expect([local.get('uid'), local.get('login')]).toEqual([null, null])
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/User', '{}'])
    expect([local.get('openId'), local.get('history')]).toEqual(['wx-1', '茶,杯'])
    // The next user of the phone starts without this one's cash-out or delivery address.
    for (const key of [...Object.keys(cashOut), 'addressId'] as SessionKey[]) {
      // The key is compared along with its value so that a failure names the key left behind.
      expect([key, session.get(key)]).toEqual([key, null])
    }
    expect(session.get('findGid')).toBe('12')
  })
})
