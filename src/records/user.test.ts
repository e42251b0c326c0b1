/*
 * Checks how the user record and the device list survive incomplete or oddly typed answers. A
 * value that is no record makes `readUser` return undefined, while a record with bad fields still
 * yields a full user with defaults. `readDevices` instead drops entries and always returns a list.
 */
import { describe, expect, it } from 'vitest'
import { readDevices, readUser } from './user'

/**
 * The last entry holds a record inside a list, which still is no user record.
 */
const ODD = [null, undefined, 'x', 7, [], [{ id: 1 }]] as const

describe('reading the user record', () => {
  it.each(ODD)('%j is no user record: a failed read', (value) => {
    expect(readUser(value)).toBeUndefined()
  })

  it('reads a real record, numbers that come as texts included', () => {
    const user = {
      headUrl: 'a.svg',
      nickname: '小林',
      mobile: '13800001111',
      leftAmount: 19999.5,
      couponNum: 3,
      cardNum: 2,
      point: 1200,
      sex: 2,
      birth: '1995-06-18',
      provinceId: 1,
      cityId: 11,
      regionId: 0,
      regionStr: '北京',
      payPwd: 'x1',
    }
    // `regionId: 0` must come back as 0, not undefined.
    expect(readUser(user)).toEqual(user)
    expect(readUser({ ...user, mobile: 13800001111, leftAmount: '19999.5' })).toEqual(user)
  })

  it('fields dropped, null or of another kind read as none, 0 or empty text', () => {
    // Unreadable amounts become 0, but `sex: 'x'` becomes undefined, so an unknown choice differs
    // from a stored 0.
    expect(
      readUser({
        headUrl: '',
        nickname: null,
        mobile: {},
        leftAmount: 'many',
        point: [],
        sex: 'x',
      }),
    ).toEqual({
      headUrl: '',
      nickname: '',
      mobile: '',
      leftAmount: 0,
      couponNum: 0,
      cardNum: 0,
      point: 0,
      sex: undefined,
      birth: '',
      provinceId: undefined,
      cityId: undefined,
      regionId: undefined,
      regionStr: '',
      payPwd: '',
    })
  })
})

describe('reading the devices', () => {
  // Devices arrive as a bare list, so even a `{ list }` wrapper reads as none.
  it.each([null, {}, 'x', { list: [] }])('%j lists no device', (value) => {
    expect(readDevices(value)).toEqual([])
  })

  it('leaves out entries that are no record or have no id to remove them by', () => {
    const kept = {
      id: 3,
      deviceName: '小米',
      deviceType: 'MI 11',
      updateTime: '2024-03-03 09:05:07',
    }
    // 'abc' reads as id 0, which counts as no id, just like a missing one.
    expect(readDevices([null, 'x', { deviceName: '华为' }, { id: 'abc' }, kept])).toEqual([kept])
    expect(readDevices([{ id: '4', deviceType: 5 }])).toEqual([
      { id: 4, deviceName: '', deviceType: '5', updateTime: '' },
    ])
  })
})
