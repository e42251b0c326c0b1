/*
 * Runs the device list and the two password changes through the HTTP helpers and checks both the
 * replies and the stored data. One table feeds the same cases to the payment and the login
 * password, which differ in path, field name, code type and the place where the digest ends up. A
 * change takes a code that was asked for with the matching type, so getCode must come before
 * change wherever the code check has to pass.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { passwordDigest } from '@/platform/digest'
import { DEMO_MOBILE, DEMO_SMS_CODE, findUser, people } from '../data/users'
import { payPasswordVerdict } from '../data/wallet'

const getCode = (type: number, mobile: string) => $get('/common/getCode', { type, mobile })
const devices = (userId: number) =>
  $get<{ id: number; deviceType: string; updateTime: string }[]>('/user/devices', { userId })

/**
 * Must differ from the digests already held for user 1, or the check that a refusal set nothing
 * would fail.
 */
const digest = passwordDigest('654321')

describe('devices', () => {
  it("lists the user's devices, latest sign-in first, and forgets a removed one", async () => {
    await $post('/user/saveDevice', { userId: 1, deviceName: 'Acme', deviceType: 'Acme 1' })
    await $post('/user/saveDevice', { userId: 2, deviceName: 'Other', deviceType: 'Other 2' })
    const listed = await devices(1)
    // User 2's device is missing from the list, and the one just saved stands before the two
    // already on record.
    expect(listed.value.map((device) => device.deviceType)).toEqual([
      'Acme 1',
      'Orbit X5',
      'Brisk Note 9',
    ])
    expect(listed.value[0]).not.toHaveProperty('userId')

    expect((await $post('/user/removeDevice', { id: listed.value[1]!.id })).code).toBe(0)
    expect((await devices(1)).value.map((device) => device.deviceType)).toEqual([
      'Acme 1',
      'Brisk Note 9',
    ])
    // The id is already gone, so removeDevice finds nothing and the second removal is refused.
    expect((await $post('/user/removeDevice', { id: listed.value[1]!.id })).code).not.toBe(0)
  })
})

// Each isSet gives 'right' only when the stored digest matches; the login one gives false
// otherwise.
describe.each([
  ['payment password', '/user/updatePwdPwd', 'payPwd', 5, () => payPasswordVerdict(1, digest)],
  ['login password', '/user/updatePwd', 'pwd', 4, () => findUser(1)!.pwd === digest && 'right'],
] as const)('the %s change', (_, path, field, type, isSet) => {
  // The given fields are spread last, so a case can replace any default.
  const change = (fields: Record<string, string> = {}) =>
    $post(path, { userId: 1, [field]: digest, againPwd: digest, code: DEMO_SMS_CODE, ...fields })

  it('takes the digest once the code sent to the bound phone is given', async () => {
    await getCode(type, DEMO_MOBILE)
    expect((await change()).code).toBe(0)
    expect(isSet()).toBe('right')
    // the code is used up
    expect((await change()).detail).toBe('验证码错误')
  })

  // The last two rows ask for a valid code, so the refusal can only come from the password checks.
  it.each([
    ['a code of another purpose', () => getCode(3, DEMO_MOBILE), {}, '验证码错误'],
    ['no code asked for', async () => undefined, {}, '验证码错误'],
    [
      'a clear-text password',
      () => getCode(type, DEMO_MOBILE),
      { [field]: '654321', againPwd: '654321' },
      '密码格式不正确',
    ],
    [
      'two different digests',
      () => getCode(type, DEMO_MOBILE),
      { againPwd: passwordDigest('1') },
      '两次输入的密码不一致',
    ],
  ])('refuses %s', async (_, before, fields, detail) => {
    await before()
    expect(await change(fields)).toMatchObject({ code: 1, detail })
    expect(isSet()).not.toBe('right')
  })

  // The phone check stands before takeCode, so the made-up code '1' is never looked at.
  it('refuses a user without a bound phone', async () => {
    people.users[1]!.mobile = ''
    expect(
      await $post(path, { userId: 2, [field]: digest, againPwd: digest, code: '1' }),
    ).toMatchObject({
      code: 1,
      detail: '请先绑定手机号',
    })
  })
})
