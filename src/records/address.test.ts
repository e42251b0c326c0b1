/*
 * Feeds the address and region readers both proper and odd server values, to pin down which
 * entries are dropped and which fields are converted.
 */
import { describe, expect, it } from 'vitest'
import { readRegions, readUserAddresses, regionId } from './address'

describe('reading addresses', () => {
  const saved = {
    id: 1,
    name: '李四',
    mobile: '13600001234',
    provinceId: 33,
    cityId: 3301,
    countryId: 330106,
    address: 330106001,
    addressStr: '浙江省杭州市西湖区',
    detail: '文三路 1 号',
    flag: 1,
  }

  // An array is no record either, so `[saved]` is left out like null and the text.
  it('takes a saved address as it comes and leaves out entries that are no records', () => {
    expect(readUserAddresses([saved, null, 'x', [saved]])).toEqual([saved])
  })

  it.each([
    ['nulled', null, 0, ''],
    ['texts of digits', '7', 7, '7'],
    ['records', {}, 0, ''],
  ])('reads %s fields as numbers and texts', (_, odd, number, words) => {
    // Puts the same odd value under every key, so one case covers all the number and text fields.
    const fields = Object.fromEntries(Object.keys(saved).map((key) => [key, odd]))
    expect(readUserAddresses([fields])).toEqual([
      {
        id: number,
        name: words,
        mobile: words,
        provinceId: number,
        cityId: number,
        countryId: number,
        address: number,
        addressStr: words,
        detail: words,
        flag: number,
      },
    ])
  })

  it.each([null, {}, 'x', 3])('%j holds no addresses', (value) => {
    expect(readUserAddresses(value)).toEqual([])
  })
})

describe('reading regions', () => {
  // Level 3 reads `countryId` alone, so a `cityId` does not count. An empty text, an empty array
  // and true must give no id, although `Number` would turn them into 0 or 1.
  it.each([
    [{ name: '西湖区', countryId: 330106 }, 330106],
    [{ countryId: '330106' }, 330106],
    [{ countryId: '' }, undefined],
    [{ countryId: [] }, undefined],
    [{ countryId: true }, undefined],
    [{ countryId: 'x' }, undefined],
    [{ cityId: 3301 }, undefined],
  ])('%j has the district id %j', (entry, id) => {
    expect(regionId(3, entry)).toBe(id)
  })

  // Only a missing id drops an entry; a name of 5 becomes the text "5".
  it('keeps the entries with their level’s id, named or not', () => {
    expect(
      readRegions(2, [
        { name: '杭州市', cityId: 3301 },
        { name: '无编号' },
        null,
        { cityId: '3302', name: 5 },
      ]),
    ).toEqual([
      { name: '杭州市', cityId: 3301 },
      { name: '5', cityId: 3302 },
    ])
  })
})
