// The users' delivery addresses; at most one default per user.
import type { UserAddress } from '../../src/records/address'
import { resettable } from '../db'
import { deliveryChain } from './regions'

export interface ShopAddress extends Omit<UserAddress, 'isDefault' | 'isChecked'> {
  userId: number
}

export interface AddressFields {
  name: string
  mobile: string
  detail: string
  /** a street, or a district without streets */
  address: number
  flag: number
}

function located(regionId: number) {
  const chain = deliveryChain(regionId)!
  return {
    provinceId: chain[0]!.id,
    cityId: chain[1]!.id,
    countryId: chain[2]!.id,
    address: regionId,
    addressStr: chain.map((node) => node.name).join(''),
  }
}

function seedAddresses() {
  return {
    list: [
      {
        id: 1,
        userId: 1,
        name: '陈小多',
        mobile: '13812345678',
        ...located(330106001),
        detail: '北山路 88 号 3 幢 201 室',
        flag: 1,
      },
      {
        id: 2,
        userId: 1,
        name: '李雨桐',
        mobile: '13600001234',
        ...located(440305001),
        detail: '科技园南区 2 栋 15 楼',
        flag: 0,
      },
    ] as ShopAddress[],
    nextId: 3,
  }
}

export const addressBook = resettable(seedAddresses)

export function findAddress(id: number): ShopAddress | undefined {
  return addressBook.list.find((entry) => entry.id === id)
}

/** A user's addresses, the default first, then the newest. */
export function addressesOf(userId: number): ShopAddress[] {
  return addressBook.list
    .filter((entry) => entry.userId === userId)
    .sort((a, b) => b.flag - a.flag || b.id - a.id)
}

/** Whether a region id can carry an address. */
export function isDeliveryRegion(regionId: number): boolean {
  return deliveryChain(regionId) !== null
}

/** Adds (id 0) or changes one of the user's addresses; a new default unsets the old one. */
export function saveAddress(userId: number, id: number, fields: AddressFields): ShopAddress {
  const flag = fields.flag === 1 ? 1 : 0
  if (flag === 1) {
    for (const entry of addressBook.list) if (entry.userId === userId) entry.flag = 0
  }
  const values = {
    name: fields.name,
    mobile: fields.mobile,
    detail: fields.detail,
    flag,
    ...located(fields.address),
  }
  const known = id ? findAddress(id) : undefined
  if (known) return Object.assign(known, values)
  const entry: ShopAddress = { id: addressBook.nextId++, userId, ...values }
  addressBook.list.push(entry)
  return entry
}

export function deleteAddress(id: number): boolean {
  const index = addressBook.list.findIndex((entry) => entry.id === id)
  if (index < 0) return false
  addressBook.list.splice(index, 1)
  return true
}
