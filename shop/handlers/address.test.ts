/*
 * Exercises the address book and the region lists through requests, reading the book back after
 * each change to see what was kept. `save` sends a complete new address that a case overrides
 * field by field, and `list` fetches a user's addresses. The cases count from the two seeded
 * addresses of user 1, so the shop must be back in its seeded state before each one.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { Region, UserAddress } from '@/records/address'

const list = async (userId: number | string = 1) =>
  (await $get<UserAddress[]>('/user/addresss', { userId })).value

/**
 * Id 0 asks for a new address; a case that passes another id edits that record. The defaults are
 * all acceptable, so a refusal can be traced to the overridden fields.
 */
function save(fields: Record<string, string | number> = {}) {
  return $post('/user/updateAddress', {
    userId: 1,
    id: 0,
    name: '王小二',
    address: 110105002,
    mobile: '13700002222',
    detail: '工体北路 6 号',
    flag: 0,
    ...fields,
  })
}

describe('address book', () => {
  it('lists a user’s own addresses, the default first, with the region names run together', async () => {
    const addresses = await list()
    expect(addresses.map((a) => [a.id, a.flag])).toEqual([
      [1, 1],
      [2, 0],
    ])
    expect(addresses[0]).toMatchObject({
      provinceId: 330000,
      cityId: 330100,
      countryId: 330106,
      address: 330106001,
      addressStr: '浙江省杭州市西湖区北山街道',
    })
    // The owner's id is stripped before the reply is sent.
    expect(addresses[0]).not.toHaveProperty('userId')
    expect(await list(2)).toEqual([])
  })

  it('adds an address under its street and keeps at most one default', async () => {
    expect((await save({ flag: 1 })).code).toBe(0)
    const addresses = await list()
    // Address 1 was the default, so saving a new default must also have cleared the flag on it.
    expect(addresses.filter((a) => a.flag === 1).map((a) => a.name)).toEqual(['王小二'])
    // The name 北京市 appears twice because both the province and the city carry it.
    expect(addresses[0]).toMatchObject({
      addressStr: '北京市北京市朝阳区三里屯街道',
      countryId: 110105,
    })
    expect(addresses).toHaveLength(3)
  })

  // District 460321 has no streets, so its own id is accepted where a street id is otherwise
  // required.
  it('changes an address in place; a district without streets can carry one', async () => {
    expect((await save({ id: 2, address: 460321, name: '李雨桐' })).code).toBe(0)
    const changed = (await list()).find((a) => a.id === 2)
    expect(changed).toMatchObject({ addressStr: '海南省三沙市西沙区', address: 460321, flag: 0 })
  })

  // The three region rows fail for different reasons: 330100 is a city, 330106 is a district whose
  // street must be chosen, and 999 does not exist. Every refusal must leave the two addresses in
  // place.
  it.each([
    ['a missing name', { name: '' }, '请填写完整的收货信息'],
    ['a city in place of a street', { address: 330100 }, '请选择省市区街道'],
    ['a district that has streets', { address: 330106 }, '请选择省市区街道'],
    ['an unknown region', { address: 999 }, '请选择省市区街道'],
    ['another user’s address', { id: 1, userId: 2 }, '地址不存在'],
    ['an unknown address', { id: 99 }, '地址不存在'],
  ])('refuses %s', async (_, fields, detail) => {
    expect(await save(fields)).toMatchObject({ code: 1, detail })
    expect(await list()).toHaveLength(2)
  })

  it('deletes by id', async () => {
    expect((await $post('/user/deleteAddress', { id: 1 })).code).toBe(0)
    expect((await list()).map((a) => a.id)).toEqual([2])
    // A second delete finds nothing and is refused, so deleting is not silently repeatable.
    expect((await $post('/user/deleteAddress', { id: 1 })).code).toBe(1)
  })
})

describe('regions', () => {
  const regions = async (level: number, id: number) =>
    (await $get<Region[]>('/common/regions', { level, id })).value

  it('walks four levels, each entry carrying the id key of its level', async () => {
    const provinces = await regions(1, 0)
    expect(provinces[0]).toEqual({ provinceId: 110000, name: '北京市' })
    const cities = await regions(2, 330000)
    expect(cities.map((c) => c.name)).toEqual(['杭州市', '宁波市'])
    expect(cities[0]).toHaveProperty('cityId', 330100)
    expect((await regions(3, 330100))[0]).toEqual({ countryId: 330106, name: '西湖区' })
    expect((await regions(4, 330106))[0]).toEqual({ townId: 330106001, name: '北山街道' })
  })

  // A parent that does not fit the level is no error: 330000 is a province, so asking for
  // districts under it gives an empty list.
  it.each([
    ['a district without streets', 4, 460321],
    ['a parent of another level', 3, 330000],
    ['an unknown parent', 2, 1],
  ])('answers an empty list for %s', async (_, level, id) => {
    expect(await regions(level, id)).toEqual([])
  })
})
