// Delivery addresses and the four-level regions they are picked from.
import { listOf, num, numOrNone, record, text, type Loose } from './read'

export interface UserAddress {
  id: number
  name: string
  mobile: string
  provinceId: number
  cityId: number
  countryId: number
  /** the region id of the last level chosen: a street, or a district that has no streets */
  address: number
  /** the chosen regions' names run together */
  addressStr: string
  detail: string
  /** 1 for the default address */
  flag: number
  /** client-side only */
  isDefault?: boolean
  isChecked?: boolean
}

/** 1 province, 2 city, 3 district, 4 street. */
export type RegionLevel = 1 | 2 | 3 | 4

/** One entry of "/common/regions": its id sits under the key of its level. */
export interface Region {
  name: string
  provinceId?: number
  cityId?: number
  countryId?: number
  townId?: number
}

export const REGION_ID_KEY = {
  1: 'provinceId',
  2: 'cityId',
  3: 'countryId',
  4: 'townId',
} as const satisfies Record<RegionLevel, keyof Region>

/** The id of a region entry of a level; undefined when the entry lacks it. */
export function regionId(level: RegionLevel, region: Region | Loose): number | undefined {
  return numOrNone((region as Loose)[REGION_ID_KEY[level]])
}

/** One saved address; undefined for an entry that is no record. */
export function readUserAddress(value: unknown): UserAddress | undefined {
  const entry = record(value)
  if (!entry) return undefined
  return {
    id: num(entry.id),
    name: text(entry.name),
    mobile: text(entry.mobile),
    provinceId: num(entry.provinceId),
    cityId: num(entry.cityId),
    countryId: num(entry.countryId),
    address: num(entry.address),
    addressStr: text(entry.addressStr),
    detail: text(entry.detail),
    flag: num(entry.flag),
  }
}

/** `value` of "/user/addresss": the saved addresses. */
export function readUserAddresses(value: unknown): UserAddress[] {
  return listOf(value, readUserAddress)
}

/** `value` of "/common/regions": the entries with a name and their level's id. */
export function readRegions(level: RegionLevel, value: unknown): Region[] {
  return listOf(value, (raw) => {
    const entry = record(raw)
    const id = entry && regionId(level, entry)
    if (id === undefined) return undefined
    return { name: text(entry?.name), [REGION_ID_KEY[level]]: id }
  })
}
