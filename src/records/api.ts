/** The JSON body of every reply of the shop server. */
export interface ApiReply<T = unknown> {
  code: number
  value: T
  detail: string
}

export const ResultCode = {
  Success: 0,
  NotRegistered: -101,
  WrongPassword: -102,
} as const

/** A flat record of request parameters; absent values are left out of the request. */
export type ParamValue = string | number | boolean | null | undefined
export type Params = Record<string, ParamValue>

/** A list holder as several operations return it. */
export interface ListHolder<T> {
  list: T[]
}
