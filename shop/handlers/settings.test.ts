/*
 * Saves the profile of user 1 over HTTP and reads the user record back to see what was kept. The
 * refusal cases use the same read to show that a rejected save changes nothing. The upload token
 * operation is checked here too.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { UserRecord } from '@/records/user'
import { isUploadToken } from '../data/uploads'

const record = async (userId = 1) => (await $get<UserRecord>('/user/getById', { userId })).value
/**
 * The given fields come last, so a case can even replace the user id.
 */
const save = (fields: Record<string, string | number>) =>
  $post('/user/updateUser', { userId: 1, wechatName: '', ...fields })

describe('profile saving', () => {
  it('writes name, birthday, sex, region and avatar, and the record reads them back', async () => {
    const before = await record()
    expect(before).toMatchObject({ sex: 2, birth: '1995-06-18', regionStr: '浙江省杭州市西湖区' })
    expect(
      await save({
        nickname: '新名字',
        birth: '2000-01-09',
        sex: 1,
        regionId: 440305,
        headUrl: 'https://img.dovrin.shop/me.png',
      }),
    ).toMatchObject({ code: 0 })
    // Only region 440305 is sent; the record must give city 440300 and province 440000 along with
    // it. Phone, balance and payment password are not part of the save, and the password is shown
    // as stars.
    expect(await record()).toMatchObject({
      nickname: '新名字',
      birth: '2000-01-09',
      sex: 1,
      provinceId: 440000,
      cityId: 440300,
      regionId: 440305,
      regionStr: '广东省深圳市南山区',
      headUrl: 'https://img.dovrin.shop/me.png',
      mobile: '13812345678',
      leftAmount: 19999,
      payPwd: '******',
    })
  })

  it('an empty name is kept empty; no region or avatar keeps the ones held', async () => {
    const before = await record()
    expect(await save({ nickname: '', birth: '', sex: 2 })).toMatchObject({ code: 0 })
    const after = await record()
    expect(after.nickname).toBe('')
    expect([after.regionStr, after.headUrl]).toEqual([before.regionStr, before.headUrl])
  })

  // Each row also sends the new name 'x'. Reading the old name back proves that the name is not
  // stored ahead of the failed check.
  it.each([
    [{ userId: 99 }, '用户不存在'],
    [{ sex: 3 }, '性别有误'],
    [{ regionId: 330100 }, '地区有误'],
    [{ regionId: 123 }, '地区有误'],
  ])('refuses %j', async (fields, detail) => {
    expect(await save({ nickname: 'x', ...fields })).toMatchObject({ code: 1, detail })
    expect((await record()).nickname).toBe('多维小店主')
  })

  it('hands out a fresh upload token on each read', async () => {
    const first = (await $get<string>('/common/getUpToken')).value
    const second = (await $get<string>('/common/getUpToken')).value
    expect(first).not.toBe(second)
    // The first token must still be known after the second was issued.
    expect([isUploadToken(first), isUploadToken(second), isUploadToken('')]).toEqual([
      true,
      true,
      false,
    ])
  })
})
