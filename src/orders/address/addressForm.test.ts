/*
 * Checks the plain functions that turn the route's JSON text into an address form and that form
 * into the save's parameters, with no page or server involved. One saved record serves both
 * halves: it is serialised for `readUserinfo`, and the form read from it is then varied field by
 * field for the save.
 */
import { describe, expect, it } from 'vitest'
import {
  blankAddress,
  readUserinfo,
  saveParams,
  saveProblem,
  type AddressForm,
} from './addressForm'

const SAVED = {
  id: 2,
  name: '李雨桐',
  mobile: '13600001234',
  provinceId: 440000,
  cityId: 440300,
  countryId: 440305,
  address: 440305001,
  addressStr: '广东省深圳市南山区粤海街道',
  detail: '科技园南区 2 栋 15 楼',
  flag: 1,
}

describe('the address under edit', () => {
  it('takes every field of the list’s record; flag 1 turns the default switch on', () => {
    expect(readUserinfo(JSON.stringify(SAVED))).toEqual({ ...SAVED, isDefault: true })
  })

  it.each([
    ['flag 0', { flag: 0 }, false],
    ['flag 2', { flag: 2 }, true],
    ['no flag', { flag: undefined }, false],
  ])('with %s the switch is on: %s', (_, change, on) => {
    // Every finite flag except 0 turns the switch on, so 2 gives true. `JSON.stringify` drops an
    // undefined field, so in the last case the blank form's 0 stands.
    expect(readUserinfo(JSON.stringify({ ...SAVED, ...change })).isDefault).toBe(on)
  })

  it('reads an id of 0 as none, as a read address gives it for an id it lacked', () => {
    const form = readUserinfo(JSON.stringify({ ...SAVED, id: 0, cityId: 0, provinceId: 0 }))
    expect(form).toMatchObject({ id: null, cityId: null, provinceId: null, countryId: 440305 })
  })

  it('keeps the blank value for each field the text leaves empty', () => {
    const form = readUserinfo(JSON.stringify({ id: 5, name: '', detail: null, mobile: '139' }))
    expect(form).toEqual({ ...blankAddress(), id: 5, mobile: '139' })
  })

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['broken JSON', '{"id":2,"name":"李'],
    ['a JSON number', '5'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['several texts', ['{"id":2}', '{"id":3}']],
  ])('%s opens a new address', (_, text) => {
    // The list of two texts holds valid JSON, but it is not a string itself and is therefore never
    // parsed.
    expect(readUserinfo(text)).toEqual(blankAddress())
  })
})

describe('saving', () => {
  const filled: AddressForm = { ...readUserinfo(JSON.stringify(SAVED)) }

  it.each([
    ['name', { name: '' }, '请输入收货人姓名'],
    ['phone', { mobile: '' }, '请输入手机号码'],
    ['region', { provinceId: null }, '请选择省市区街道'],
    ['detail', { detail: '' }, '请输入详细地址'],
    ['name first of all', { name: '', mobile: '', detail: '' }, '请输入收货人姓名'],
    ['nothing', {}, null],
    ['nothing for any text at all', { name: 'x', mobile: 'abc', detail: '.' }, null],
  ])('a missing %s is told before any call', (_, change, problem) => {
    // `provinceId` alone stands for the region here; the other region ids are not looked at.
    expect(saveProblem({ ...filled, ...change })).toBe(problem)
  })

  it('sends the street id, the switch as flag and no region names', () => {
    // The form still holds flag 1 from `SAVED`, so the 0 shows that `isDefault` decides what is
    // sent.
    expect(saveParams({ ...filled, isDefault: false }, '1')).toEqual({
      userId: '1',
      id: 2,
      name: '李雨桐',
      address: 440305001,
      mobile: '13600001234',
      detail: '科技园南区 2 栋 15 楼',
      flag: 0,
    })
  })

  it('a new address goes with id 0', () => {
    expect(saveParams({ ...filled, id: null, isDefault: true }, '1')).toMatchObject({
      id: 0,
      flag: 1,
    })
  })
})
