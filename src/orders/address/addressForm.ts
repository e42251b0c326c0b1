// The address under edit: read from the list's JSON text, checked and turned into the save's fields.
import type { Params } from '@/records/api'
import { record } from '@/records/read'

export interface AddressForm {
  /** null for a new address */
  id: number | null
  name: string
  mobile: string
  detail: string
  flag: number
  provinceId: number | null
  cityId: number | null
  countryId: number | null
  /** the region id the save sends: a street, or a district without streets */
  address: number | null
  addressStr: string
  isDefault: boolean
}

export function blankAddress(): AddressForm {
  return {
    id: null,
    name: '',
    mobile: '',
    detail: '',
    flag: 0,
    provinceId: null,
    cityId: null,
    countryId: null,
    address: null,
    addressStr: '',
    isDefault: false,
  }
}

const TEXT_FIELDS = ['name', 'mobile', 'detail', 'addressStr'] as const
const ID_FIELDS = ['id', 'provinceId', 'cityId', 'countryId', 'address'] as const

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    return record(JSON.parse(text)) ?? null
  } catch {
    return null
  }
}

/**
 * The edited record from the route's `userinfo` JSON text: each field that the text gives
 * non-empty, the rest blank. A text that is no JSON object opens a new address.
 */
export function readUserinfo(text: unknown): AddressForm {
  const form = blankAddress()
  const record = parseRecord(text)
  if (!record) return form
  for (const key of TEXT_FIELDS) {
    if (isPresent(record[key])) form[key] = String(record[key])
  }
  // 0 is how a read address says it has no such id.
  for (const key of ID_FIELDS) {
    const value = Number(record[key])
    if (isPresent(record[key]) && Number.isFinite(value) && value !== 0) form[key] = value
  }
  const flag = Number(record.flag)
  if (isPresent(record.flag) && Number.isFinite(flag)) form.flag = flag
  form.isDefault = form.flag !== 0
  return form
}

/** The first failing input check's toast, or null when the address can be saved. */
export function saveProblem(form: AddressForm): string | null {
  if (!form.name) return '请输入收货人姓名'
  if (!form.mobile) return '请输入手机号码'
  if (form.provinceId === null) return '请选择省市区街道'
  if (!form.detail) return '请输入详细地址'
  return null
}

export function saveParams(form: AddressForm, userId: string | undefined): Params {
  return {
    userId,
    id: form.id ?? 0,
    name: form.name,
    address: form.address,
    mobile: form.mobile,
    detail: form.detail,
    flag: form.isDefault ? 1 : 0,
  }
}
