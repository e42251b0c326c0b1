/*
 * Checks without mounting anything how a checkout address is chosen from the saved ones and copied
 * into the address box.
 */
import { describe, expect, it } from 'vitest'
import type { UserAddress } from '@/records/address'
import { mergeAddress, pickAddress, type CheckoutAddress } from './checkoutAddress'

/**
 * Derives every text from the id, so a wrong entry shows up in the result; `flag` 1 marks the
 * default.
 */
const entry = (id: number, flag: number, fields: Partial<UserAddress> = {}) =>
  ({
    id,
    flag,
    name: `n${id}`,
    mobile: `m${id}`,
    addressStr: `a${id}`,
    detail: `d${id}`,
    ...fields,
  }) as UserAddress

describe('pickAddress', () => {
  const list = [entry(1, 1), entry(2, 0), entry(3, 0)]

  it.each([
    ['the stored id', '3', 3],
    ['the default when the stored id matches nothing', '9', 1],
    ['the default when nothing is stored', null, 1],
  ])('takes %s', (_, stored, id) => {
    expect(pickAddress(list, stored)?.id).toBe(id)
  })

  it('none without a match or a default', () => {
    expect(pickAddress([entry(2, 0)], null)).toBeUndefined()
  })
})

describe('mergeAddress', () => {
  it('takes only the fields the entry has a value for', () => {
    const address: CheckoutAddress = {
      id: 5,
      name: '旧',
      mobile: '1',
      addressStr: 'A',
      detail: 'D',
    }
    // The empty name leaves 旧 in place, while the id, mobile, address and detail are taken over
    // from entry 7.
    mergeAddress(address, entry(7, 1, { name: '', detail: '新' }))
    expect(address).toEqual({ id: 7, name: '旧', mobile: 'm7', addressStr: 'a7', detail: '新' })
  })
})
