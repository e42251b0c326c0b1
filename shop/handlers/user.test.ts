/*
 * Walks accounts through sign-in, SMS codes, registration, password reset, WeChat and QQ sign-in,
 * phone binding and device records. The cases call the operations over HTTP and look into the
 * stored people where a reply alone would not show the effect. Registering, resetting and binding
 * each need a code asked for beforehand with their own type: 1, 2 and 3. The expected values count
 * on the demo accounts being in their initial state when a case begins.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import { DEMO_MOBILE, DEMO_SMS_CODE, findByMobile, findUser, people } from '../data/users'

const DEMO_PASSWORD = 'dovrin123'
const NEW_PHONE = '13700002222'

/**
 * Takes a clear password and sends its digest, as the operation compares digests; the first
 * argument may also be a user name.
 */
const login = (mobile: string, password: string) =>
  $post<{ userId: number }>('/user/login', { mobile, pwd: passwordDigest(password) })

const getCode = (type: number, mobile: string) => $get('/common/getCode', { type, mobile })

/**
 * The defaults make a valid registration apart from the code, which must be asked for with
 * getCode(1, NEW_PHONE) first. Given fields replace the defaults.
 */
function register(fields: Record<string, string> = {}) {
  return $post<number>('/user/regist', {
    mobile: NEW_PHONE,
    nickname: '新朋友',
    pwd: passwordDigest('abc123'),
    againPwd: passwordDigest('abc123'),
    code: DEMO_SMS_CODE,
    ...fields,
  })
}

describe('password sign-in', () => {
  it.each([
    ['the phone number', DEMO_MOBILE],
    ['the user name', '多维小店主'],
  ])('the demo account signs in by %s', async (_, account) => {
    expect(await login(account, DEMO_PASSWORD)).toMatchObject({ code: 0, value: { userId: 1 } })
  })

  // The last account exists, so it gets -102 and not -101. Its empty password is still sent as a
  // digest, not as empty text.
  it.each([
    ['an unknown account', '13000000000', DEMO_PASSWORD, -101],
    ['a wrong password', DEMO_MOBILE, 'dovrin124', -102],
    ['an account that never set a password', '13900001111', '', -102],
  ])('%s is refused with %s', async (_, account, password, code) => {
    expect((await login(account, password)).code).toBe(code)
  })
})

describe('SMS codes', () => {
  // Type 3 accepts registered and unregistered phones alike, so its row can fail only on the form
  // of the number.
  it.each([
    ['registration for a registered phone', 1, DEMO_MOBILE, '该手机号已注册'],
    ['reset for an unknown phone', 2, NEW_PHONE, '该手机号尚未注册'],
    ['a malformed phone', 3, '1381234', '请输入正确的手机号'],
    ['an unknown purpose', 9, NEW_PHONE, '验证码类型错误'],
  ])('refuses %s', async (_, type, mobile, detail) => {
    expect(await getCode(type, mobile)).toMatchObject({ code: 1, detail })
  })

  it('a code is tied to its purpose and phone, and is used once', async () => {
    await getCode(2, DEMO_MOBILE)
    // The code was issued for reset and the demo phone, so registering the new phone with the same
    // digits must fail.
    expect((await register({ code: DEMO_SMS_CODE })).detail).toBe('验证码错误')
    await getCode(1, NEW_PHONE)
    expect(await register()).toMatchObject({ code: 0 })
    // A phone and a name not yet taken get past the duplicate checks, which leaves the code check
    // to answer.
    expect((await register({ mobile: '13700003333', nickname: '又一位' })).detail).toBe(
      '验证码错误',
    )
  })
})

describe('registration and password reset', () => {
  it('a new account keeps only the digest it was sent and can sign in', async () => {
    await getCode(1, NEW_PHONE)
    const reply = await register()
    expect(reply.code).toBe(0)
    const user = findUser(reply.value)!
    expect(user).toMatchObject({ mobile: NEW_PHONE, nickname: '新朋友' })
    expect(user.pwd).toBe(passwordDigest('abc123'))
    expect((await login(NEW_PHONE, 'abc123')).value.userId).toBe(reply.value)
  })

  // A code is asked for in each case, so the refusal comes from the password or name check.
  // Looking up the phone afterwards shows that no account was added.
  it.each([
    ['a password sent in clear', { pwd: 'abc123', againPwd: 'abc123' }, '密码格式不正确'],
    ['different digests', { againPwd: passwordDigest('abc124') }, '两次输入的密码不一致'],
    ['a taken user name', { nickname: '多维小店主' }, '该用户名已被使用'],
  ])('refuses %s', async (_, fields, detail) => {
    await getCode(1, NEW_PHONE)
    expect(await register(fields)).toMatchObject({ code: 1, detail })
    expect(findByMobile(NEW_PHONE)).toBeUndefined()
  })

  it('a reset replaces the password', async () => {
    await getCode(2, DEMO_MOBILE)
    const reply = await $post('/user/forgetPwd', {
      mobile: DEMO_MOBILE,
      pwd: passwordDigest('fresh99'),
      againPwd: passwordDigest('fresh99'),
      code: DEMO_SMS_CODE,
    })
    expect(reply.code).toBe(0)
    // The old password must stop working as well as the new one starting to.
    expect((await login(DEMO_MOBILE, DEMO_PASSWORD)).code).toBe(-102)
    expect((await login(DEMO_MOBILE, 'fresh99')).code).toBe(0)
  })
})

describe('WeChat and QQ sign-in', () => {
  const wechat = (info: unknown) =>
    $get<{ userId: number; mobile: string }>('/user/getWechatAuthorize.do', {
      userInfo: JSON.stringify(info),
    })

  it('a new open id creates an account without phone; the same open id finds it again', async () => {
    const first = await wechat({ openid: 'wx-new', nickname: '小满' })
    expect(first.value.mobile).toBe('')
    expect(findUser(first.value.userId)).toMatchObject({ nickname: '小满', pwd: '' })
    // No nickname is sent this time, which shows that the open id alone finds the account.
    const again = await wechat({ openid: 'wx-new' })
    expect(again.value.userId).toBe(first.value.userId)
  })

  // The text "undefined" is not JSON and fails to parse, while the last row parses but has no open
  // id. The user count proves that a refused sign-in creates no account.
  it.each([
    ['no user information', undefined],
    ['"undefined"', 'undefined'],
    ['information without open id', '{"nickname":"x"}'],
  ])('refuses %s', async (_, userInfo) => {
    const count = people.users.length
    expect((await $get('/user/getWechatAuthorize.do', { userInfo })).code).toBe(1)
    expect(people.users.length).toBe(count)
  })

  // For QQ the open id travels as a parameter of its own, unlike WeChat, where it sits inside the
  // user information.
  it('QQ finds the account by the open id of the authorisation', async () => {
    const reply = await $get<{ userId: number; mobile: string }>('/user/getQQWechatAuthorize', {
      userInfo: '{"nickname":"QQ用户"}',
      openid: 'qq-demo-openid',
    })
    expect(reply.value).toEqual({ userId: 2, mobile: '13900001111' })
  })

  it('binding gives the account its phone, and a phone bound elsewhere is refused', async () => {
    const { value } = await wechat({ openid: 'wx-bind' })
    const bind = (mobile: string) =>
      $post('/user/bindMobile', { userId: value.userId, mobile, code: DEMO_SMS_CODE })
    // A code of type 3 is issued even for a phone in use; the refusal comes later, when bindMobile
    // finds another account holding it.
    await getCode(3, DEMO_MOBILE)
    expect((await bind(DEMO_MOBILE)).detail).toBe('该手机号已被其他账号绑定')
    await getCode(3, NEW_PHONE)
    expect((await bind(NEW_PHONE)).code).toBe(0)
    expect((await wechat({ openid: 'wx-bind' })).value.mobile).toBe(NEW_PHONE)
  })
})

describe('device records', () => {
  // Both saves send the same user and device, so the second must refresh the record instead of
  // adding one. The time depends on the clock and is matched by its shape.
  it('keeps one record per device, refreshed by each sign-in', async () => {
    const save = () =>
      $post('/user/saveDevice', { userId: 1, deviceName: 'Lumo', deviceType: 'Lumo S2' })
    await save()
    await save()
    expect(people.devices).toEqual([
      {
        id: 1,
        userId: 1,
        deviceName: 'Lumo',
        deviceType: 'Lumo S2',
        updateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ])
  })
})
