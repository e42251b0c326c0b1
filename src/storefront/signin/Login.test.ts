/*
 * Exercises the sign-in screen with the demo shop and a simulated phone: password sign-in, WeChat
 * and QQ sign-in, and the close icon. openLogin puts Login above the home page and returns helpers
 * that type, submit, tap and navigate. The tests then read three records: requests sent, toasts
 * shown and values in local storage. Where a screen should take Login's place, going back must
 * reach the home page, which shows that the history entry was replaced and not added.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { people } from '@shop/data/users'
import { installRuntime, runtime } from '@/platform/runtime'
import { passwordDigest } from '@/platform/digest'
import { device } from '@/testing/device'
import { mountAt, settle } from '@/testing/mount'
import { local } from '@/shell/storage'
import Login from './Login.vue'
import { sent } from '@/testing/accountForm'

/** Login opened on top of the home page, as the guard opens it. */
async function openLogin(query = '') {
  const { wrapper, router } = await mountAt(Login, '/')
  await router.push(`/Login${query}`)
  await settle()
  const type = async (account: string, password: string) => {
    await wrapper.find('input[name=account]').setValue(account)
    await wrapper.find('input[name=password]').setValue(password)
  }
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    await settle()
  }
  const tapWay = async (title: string) => {
    // The button is found by its exact label; an unknown title gives undefined and the tap below
    // throws.
    const way = wrapper
      .findAll('.login-way')
      .find((button) => button.find('span').text() === title)!
    await way.trigger('click')
    // These sign-ins chain several awaited steps (service list, authorisation, user information,
    // shop request), so this passes a larger count than the form submit does.
    await settle(6)
  }
  const back = async () => {
    router.back()
    await settle()
  }
  const path = () => router.currentRoute.value.fullPath
  /** Lands on a lazily loaded screen. */
  const landsOn = (wanted: string) =>
    vi.waitFor(() => expect(path()).toBe(wanted), { timeout: 5000 })
  return { wrapper, router, type, submit, tapWay, back, path, landsOn }
}

function storeTarget(path: string, query: string) {
  // The query is stored as JSON text, so '{}' means a target without parameters, while a missing
  // value means no usable target.
  local.set('toPath', path)
  local.set('toQuery', query)
}

describe('password sign-in', () => {
  // The first row has both boxes empty and still expects one text, which fixes the order: the
  // account is checked before the password.
  it.each([
    ['', '', '请输入用户名/手机号'],
    ['', 'dovrin123', '请输入用户名/手机号'],
    ['13812345678', '', '请输入密码'],
  ])('account %j, password %j: "%s" and nothing is sent', async (account, password, text) => {
    const screen = await openLogin()
    await screen.type(account, password)
    await screen.submit()
    expect(device().log.toasts).toEqual([text])
    expect(sent('/user/login')).toEqual([])
  })

  it('-102 empties the password and keeps the account', async () => {
    const screen = await openLogin()
    await screen.type('13812345678', 'wrong-one')
    await screen.submit()
    expect(device().log.toasts).toEqual(['密码错误,请重新输入'])
    expect(screen.wrapper.find<HTMLInputElement>('input[name=password]').element.value).toBe('')
    expect(screen.wrapper.find<HTMLInputElement>('input[name=account]').element.value).toBe(
      '13812345678',
    )
    // A refused sign-in must leave the login flag unset, not set to some false text.
    expect(local.get('login')).toBeNull()
  })

  it('-101 opens registration in place of the sign-in screen', async () => {
    const screen = await openLogin()
    await screen.type('13000000000', 'whatever')
    await screen.submit()
    expect(device().log.toasts).toEqual(['请先注册'])
    await screen.landsOn('/Register')
    // Registration took over Login's entry, so the history is / then /Register and one step back
    // is the home page.
    await screen.back()
    expect(screen.path()).toBe('/')
  })

  it('another refusal shows its text', async () => {
    // The override answers with code 3, which is neither -101 nor -102, so the screen falls
    // through to showing the detail text of the reply.
    server.use(
      http.post('*/dvrn/user/login', () =>
        HttpResponse.json({ code: 3, value: null, detail: '账号已冻结' }),
      ),
    )
    const screen = await openLogin()
    await screen.type('13812345678', 'dovrin123')
    await screen.submit()
    expect(device().log.toasts).toEqual(['账号已冻结'])
    expect(screen.path()).toBe('/Login')
  })

  it('success stores the user, records the device and replaces Login by the target', async () => {
    // The stored JSON {"gid":"5"} has to come out as ?gid=5 on the target path.
    storeTarget('/Detail', '{"gid":"5"}')
    const screen = await openLogin()
    await screen.type('13812345678', 'dovrin123')
    await screen.submit()
    expect(sent('/user/login')).toEqual([
      { mobile: '13812345678', pwd: passwordDigest('dovrin123') },
    ])
    // Storage holds texts, so user 1 is compared as '1'.
    expect([local.get('login'), local.get('uid')]).toEqual(['true', '1'])
    expect(device().log.toasts).toEqual(['登录成功!'])
    expect(sent('/user/saveDevice')).toEqual([
      { userId: '1', deviceName: 'Lumo', deviceType: 'Lumo S2' },
    ])
    await screen.landsOn('/Detail?gid=5')
    // A single step back skips Login, because the target replaced it.
    await screen.back()
    expect(screen.path()).toBe('/')
    // the target stays for a later sign-in
    expect(local.get('toPath')).toBe('/Detail')
  })

  it.each([
    ['no target', null, null],
    ['a path without query', '/Cart', null],
    ['a query that is no JSON', '/Cart', '{gid'],
  ])('with %s the user stays on Login, signed in', async (_, path, query) => {
    // A null in the row leaves the key unset, which differs from storing an empty text. The second
    // row thus has a path but no toQuery at all, and the third has a query that cannot be parsed.
    if (path !== null) local.set('toPath', path)
    if (query !== null) local.set('toQuery', query)
    const screen = await openLogin()
    // This account is a user name where the other tests type a phone number; the same box takes
    // both.
    await screen.type('多维小店主', 'dovrin123')
    await screen.submit()
    expect(local.get('login')).toBe('true')
    expect(screen.path()).toBe('/Login')
  })

  it('outside the runtime no device record is sent', async () => {
    // The copy keeps the simulated phone's other members and changes the flag alone. It is
    // installed before the screen opens, so the whole sign-in runs with it.
    installRuntime({ ...runtime(), inRuntime: false })
    const screen = await openLogin()
    await screen.type('13812345678', 'dovrin123')
    await screen.submit()
    // The stored uid proves that the sign-in went through, so the missing device record is not
    // just the result of a failed login.
    expect(local.get('uid')).toBe('1')
    expect(sent('/user/saveDevice')).toEqual([])
  })
})

describe('WeChat and QQ sign-in', () => {
  it('a WeChat account without phone is signed in, then sent to phone binding', async () => {
    storeTarget('/Cart', '{}')
    const screen = await openLogin()
    await screen.tapWay('微信')
    const [query] = sent('/user/getWechatAuthorize.do')
    // The user information travels as JSON text inside one query value, so it is parsed before its
    // fields are compared.
    expect(JSON.parse(query!.userInfo!)).toMatchObject({ openid: 'wx-demo-openid' })
    // The expected uid is that of the newest user in the shop's list, read after the tap because
    // the sign-in may add the account.
    const uid = String(people.users.at(-1)!.id)
    expect([local.get('login'), local.get('uid'), local.get('openId')]).toEqual([
      'true',
      uid,
      'wx-demo-openid',
    ])
    expect(device().log.toasts).toEqual(['登录成功!'])
    expect(sent('/user/saveDevice')).toEqual([
      { userId: uid, deviceName: 'Lumo', deviceType: 'Lumo S2' },
    ])
    // Binding comes before the stored target: /Cart is set, yet the screen opened is BindPhone.
    await screen.landsOn('/BindPhone?isFromLogin=true')
    await screen.back()
    expect(screen.path()).toBe('/')
  })

  it('a QQ account with a phone returns to the target', async () => {
    storeTarget('/Cart', '{}')
    const screen = await openLogin()
    await screen.tapWay('QQ')
    // The QQ request has openid as its own field beside the JSON text. The exact comparison would
    // fail on a further field.
    expect(sent('/user/getQQWechatAuthorize')).toEqual([
      { userInfo: expect.stringContaining('"nickname":"QQ用户"'), openid: 'qq-demo-openid' },
    ])
    expect([local.get('uid'), local.get('openId')]).toEqual(['2', 'qq-demo-openid'])
    await screen.landsOn('/Cart')
  })

  it('an earlier authorisation without user information reads it before signing in', async () => {
    // Marks the phone as already authorised before the tap, so the user information has to be
    // fetched without a fresh authorisation supplying it.
    device().authorised.qq = true
    const screen = await openLogin()
    await screen.tapWay('QQ')
    const [query] = sent('/user/getQQWechatAuthorize')
    expect(JSON.parse(query!.userInfo!)).toMatchObject({ nickname: 'QQ用户' })
    expect(local.get('login')).toBe('true')
  })

  it.each([
    ['微信', 'weixin', '当前环境不支持微信登录'],
    ['QQ', 'qq', '当前环境不支持QQ登录'],
  ])('%s missing from the phone: its text, nothing sent', async (title, id, text) => {
    device().signIn[id] = 'missing'
    const screen = await openLogin()
    await screen.tapWay(title)
    expect(device().log.toasts).toEqual([text])
    // Looks at the whole traffic and not at one path, so a request to any route would fail the
    // test.
    expect(traffic.requests).toEqual([])
  })

  it('a refusal by the shop shows its text and signs nobody in', async () => {
    // The WeChat route is read with GET, unlike the password route, so the override must use the
    // same method to take effect.
    server.use(
      http.get('*/dvrn/user/getWechatAuthorize.do', () =>
        HttpResponse.json({ code: 7, value: null, detail: '授权已过期' }),
      ),
    )
    const screen = await openLogin()
    await screen.tapWay('微信')
    expect(device().log.toasts).toEqual(['授权已过期'])
    expect(local.get('login')).toBeNull()
    expect(screen.path()).toBe('/Login')
  })

  it('a second tap while the first sign-in runs starts nothing', async () => {
    const screen = await openLogin()
    const way = screen.wrapper.findAll('.login-way')[0]!
    await way.trigger('click')
    // Between the taps only the click's own update is awaited, with no settle, so the first
    // sign-in is still running when the second tap arrives.
    await way.trigger('click')
    await settle(6)
    expect(sent('/user/getWechatAuthorize.do')).toHaveLength(1)
  })
})

describe('close icon', () => {
  it('goes home when sign-out opened the screen', async () => {
    const { wrapper, router } = await mountAt(Login, '/Set')
    // With isExit=true the icon must go to / even though /Set lies directly beneath; returning
    // there would show a signed-in screen after sign-out.
    await router.push('/Login?isExit=true')
    await wrapper.find('.login-close').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('goes back one screen otherwise', async () => {
    const { wrapper, router } = await mountAt(Login, '/Search')
    // Without isExit the icon is a plain step back, so the screen beneath is /Search and not the
    // home page.
    await router.push('/Login')
    await wrapper.find('.login-close').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/Search')
  })
})
