// The pure rules of the favourites, followed-goods and history lists.
import type { GoodType } from '@/records/goods'

export const FocusGoodsType = { All: 0, RecentlyFollowed: 1, RecentlyUpdated: 2 } as const
export type FocusGoodsType = (typeof FocusGoodsType)[keyof typeof FocusGoodsType]

export const ALL = '全部'
export const STATUS_NAMES = [ALL, '上架', '下架'] as const
export const MUTE_NAMES = ['屏蔽动态', '不屏蔽动态'] as const

/** The collections' price: "￥" with two decimals, the sign alone for 0 or no price. */
export function collectPrice(price: number | null | undefined): string {
  const amount = Number(price)
  return price === null || price === undefined || !amount ? '￥' : `￥${amount.toFixed(2)}`
}

/** The `configId` for a picked category name: the last category of that name, 0 for none. */
export function configIdFor(categories: readonly GoodType[], name: string): number {
  let configId = 0
  for (const category of categories) if (category.name === name) configId = category.id
  return configId
}

/** The `status` filter for the state picker's position: all, on the shelves, off them. */
export function statusFor(position: number): number {
  return position === 0 ? -1 : position === 1 ? 0 : 1
}

export function muteName(status: number): string {
  return status === 0 ? MUTE_NAMES[0] : MUTE_NAMES[1]
}

/** The calendar's date text: year, two-digit month and unpadded day, as browse records keep days. */
export function calendarText(date: Date): string {
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getDate()}`
}

/** The day sent as `browseTime`: the calendar's text with "-" for every "/". */
export function browseTimeOf(text: string): string {
  return text.replaceAll('/', '-')
}
