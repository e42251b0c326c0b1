import type { UserAddress } from '@/records/address'

/** The address box's fields; `id` stays absent until an address is found. */
export interface CheckoutAddress {
  id?: number
  name: string
  mobile: string
  addressStr: string
  detail: string
}

const SHOWN_FIELDS = ['id', 'name', 'mobile', 'addressStr', 'detail'] as const

/** The address picked on the address list when it is still there, else the default one. */
export function pickAddress(
  list: readonly UserAddress[],
  storedId: string | null,
): UserAddress | undefined {
  const picked = storedId === null ? undefined : list.find((entry) => String(entry.id) === storedId)
  return picked ?? list.find((entry) => Number(entry.flag) === 1)
}

/** Each field taken from the entry when it has a value there, else kept as it was. */
export function mergeAddress(address: CheckoutAddress, entry: UserAddress): void {
  for (const key of SHOWN_FIELDS) {
    const value = entry[key]
    if (value === undefined || value === null || value === '' || value === 0) continue
    ;(address as unknown as Record<string, unknown>)[key] = value
  }
}
