// The user record of "/user/getById", read afresh by every screen that needs it, and the
// devices the user has signed in on.
import { listOf, num, numOrNone, picture, record, text, type Loose } from './read'

export interface UserRecord {
  /** empty for no picture */
  headUrl: string
  nickname: string
  /** empty when no phone is bound */
  mobile: string
  /** wallet balance in yuan */
  leftAmount: number
  couponNum: number
  cardNum: number
  point: number
  /** 1 male, 2 female; the ones below are undefined when the record leaves them out */
  sex?: number
  birth: string
  provinceId?: number
  cityId?: number
  regionId?: number
  regionStr: string
  /** non-empty once a payment password is set; only ever tested for presence */
  payPwd: string
}

/** `value` of "/user/getById"; undefined when it is not a user record (a failed read). */
export function readUser(value: unknown): UserRecord | undefined {
  const user: Loose | undefined = record(value)
  if (!user) return undefined
  return {
    headUrl: picture(user.headUrl) ?? '',
    nickname: text(user.nickname),
    mobile: text(user.mobile),
    leftAmount: num(user.leftAmount),
    couponNum: num(user.couponNum),
    cardNum: num(user.cardNum),
    point: num(user.point),
    sex: numOrNone(user.sex),
    birth: text(user.birth),
    provinceId: numOrNone(user.provinceId),
    cityId: numOrNone(user.cityId),
    regionId: numOrNone(user.regionId),
    regionStr: text(user.regionStr),
    payPwd: text(user.payPwd),
  }
}

/** One device the user has signed in on, as "/user/devices" lists it. */
export interface UserDevice {
  id: number
  /** the vendor */
  deviceName: string
  /** the model */
  deviceType: string
  /** last sign-in on it, a date-time text */
  updateTime: string
}

/** `value` of "/user/devices"; a device without an id could not be removed and is left out. */
export function readDevices(value: unknown): UserDevice[] {
  return listOf(value, (entry) => {
    const device = record(entry)
    const id = num(device?.id)
    if (!device || !id) return undefined
    return {
      id,
      deviceName: text(device.deviceName),
      deviceType: text(device.deviceType),
      updateTime: text(device.updateTime),
    }
  })
}
