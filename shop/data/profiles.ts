// Profile edits ("/user/updateUser"), laid over the accounts when the user record is read.
import { resettable } from '../db'
import { chainOf } from './regions'

export interface Profile {
  nickname?: string
  headUrl?: string
  /** 1 male, 2 female */
  sex?: number
  birth?: string
  /** a district: level 3 of the region tree */
  regionId?: number
}

export const profiles = resettable(() => ({
  byUser: {} as Record<number, Profile>,
}))

export function profileOf(userId: number): Profile {
  return profiles.byUser[userId] ?? {}
}

export function updateProfile(userId: number, fields: Profile): void {
  profiles.byUser[userId] = { ...profileOf(userId), ...fields }
}

/** A home region can only be a district. */
export function isHomeRegion(id: number): boolean {
  return chainOf(id)?.length === 3
}

/** The region ids and text of the record, from the district. */
export function homeRegion(regionId: number | undefined) {
  const chain = regionId === undefined ? null : chainOf(regionId)
  if (!chain || chain.length !== 3) return {}
  const [province, city, district] = chain as [
    (typeof chain)[0],
    (typeof chain)[0],
    (typeof chain)[0],
  ]
  return {
    provinceId: province.id,
    cityId: city.id,
    regionId: district.id,
    regionStr: chain.map((node) => node.name).join(''),
  }
}
