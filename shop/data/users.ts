import { resettable } from '../db'
import { avatar } from '../pictures'

export interface ShopUser {
  id: number
  nickname: string
  /** empty for an account made by a WeChat or QQ sign-in that has not bound a phone */
  mobile: string
  headUrl: string
  /** the password digest the client sent; empty for an account that never set a password */
  pwd: string
  wechatOpenId: string
  qqOpenId: string
}

/** A device the user signed in on, as the shop keeps it. */
export interface ShopDevice {
  id: number
  userId: number
  deviceName: string
  deviceType: string
  updateTime: string
}

/** The demo account: sign in with this phone number. Its password digest is kept below. */
export const DEMO_MOBILE = '13812345678'

/** The code every SMS of the stand-in shop carries. */
export const DEMO_SMS_CODE = '123456'

function seedUsers() {
  return {
    users: [
      {
        id: 1,
        nickname: '多维小店主',
        mobile: DEMO_MOBILE,
        headUrl: avatar(1),
        pwd: '72e1ed95bc500ea7d2a3c2166d08844b6e9131d52b35476e312653d422692aa3',
        wechatOpenId: '',
        qqOpenId: '',
      },
      {
        id: 2,
        nickname: '林间小鹿',
        mobile: '13900001111',
        headUrl: avatar(2),
        pwd: '',
        wechatOpenId: '',
        // the simulated phone's QQ account: a QQ sign-in that already has a phone
        qqOpenId: 'qq-demo-openid',
      },
    ] as ShopUser[],
    /** devices recorded by sign-ins since the shop was seeded */
    devices: [] as ShopDevice[],
    /** SMS codes handed out and not yet used, by purpose and phone number */
    codes: {} as Record<string, string>,
  }
}

export const people = resettable(seedUsers)

// Earlier sign-ins of the demo account, kept apart from this run's records so those start empty.
const history = resettable(() => ({
  devices: [
    {
      id: 901,
      userId: 1,
      deviceName: 'Orbit',
      deviceType: 'Orbit X5',
      updateTime: '2024-03-03 09:05:07',
    },
    {
      id: 902,
      userId: 1,
      deviceName: 'Brisk',
      deviceType: 'Brisk Note 9',
      updateTime: '2024-01-18 21:40:12',
    },
  ] as ShopDevice[],
}))

export function findUser(id: number | null): ShopUser | undefined {
  return id === null ? undefined : people.users.find((user) => user.id === id)
}

export function findByMobile(mobile: string): ShopUser | undefined {
  return mobile ? people.users.find((user) => user.mobile === mobile) : undefined
}

/** An account name is either the phone number or the user name. */
export function findByAccount(account: string): ShopUser | undefined {
  if (!account) return undefined
  return findByMobile(account) ?? people.users.find((user) => user.nickname === account)
}

export function addUser(fields: Partial<Omit<ShopUser, 'id'>>): ShopUser {
  const id = Math.max(0, ...people.users.map((user) => user.id)) + 1
  const user: ShopUser = {
    id,
    nickname: `用户${id}`,
    mobile: '',
    headUrl: avatar(id),
    pwd: '',
    wechatOpenId: '',
    qqOpenId: '',
    ...fields,
  }
  people.users.push(user)
  return user
}

const codeKey = (type: string, mobile: string) => `${type}:${mobile}`

export function issueCode(type: string, mobile: string): void {
  people.codes[codeKey(type, mobile)] = DEMO_SMS_CODE
}

/** True when `code` is the one sent for this purpose and phone; a matched code is used up. */
export function takeCode(type: string, mobile: string, code: string): boolean {
  const key = codeKey(type, mobile)
  if (!code || people.codes[key] !== code) return false
  delete people.codes[key]
  return true
}

function pad(value: number) {
  return String(value).padStart(2, '0')
}

/** A server time text: year-month-day hours:minutes:seconds. */
export function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** The moment a server time text names, or null when it names none (empty, unreadable). */
export function readTime(text: string | undefined): number | null {
  const time = new Date(String(text ?? '').replace(/-/g, '/')).getTime()
  return Number.isFinite(time) ? time : null
}

/** One record per user and device kind; a new sign-in on it refreshes its time. */
export function recordDevice(userId: number, deviceName: string, deviceType: string): ShopDevice {
  const updateTime = timeText(new Date())
  const known = people.devices.find(
    (device) =>
      device.userId === userId &&
      device.deviceName === deviceName &&
      device.deviceType === deviceType,
  )
  if (known) {
    known.updateTime = updateTime
    return known
  }
  const device = {
    id: Math.max(0, ...people.devices.map((entry) => entry.id)) + 1,
    userId,
    deviceName,
    deviceType,
    updateTime,
  }
  people.devices.push(device)
  return device
}

/** The devices a user has signed in on, the latest sign-in first. */
export function devicesOf(userId: number): ShopDevice[] {
  return [...people.devices, ...history.devices]
    .filter((device) => device.userId === userId)
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
}

/** Forgets one device record; false when there is none with that id. */
export function removeDevice(id: number): boolean {
  for (const list of [people.devices, history.devices]) {
    const index = list.findIndex((device) => device.id === id)
    if (index >= 0) {
      list.splice(index, 1)
      return true
    }
  }
  return false
}
