// Delivery addresses and the four-level regions they are picked from.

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
export function regionId(level: RegionLevel, region: Region): number | undefined {
  const id: unknown = region[REGION_ID_KEY[level]]
  if (id === undefined || id === null || id === '') return undefined
  const value = Number(id)
  return Number.isFinite(value) ? value : undefined
}
