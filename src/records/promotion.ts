// The promotion item as "/daily/getById" gives it, and the open groups of a group-buy item.
import type { Good, OtherInfo } from './goods'

export interface DailyDetail {
  /** the promotion item id: `gid` on promotion screens, `dailyId` in requests */
  id: number
  good: Good
  /** the activity price: the group price, the draw price */
  price?: number
  /** bought alone ("单买价") */
  prePrice?: number
  /** members per group */
  groupNum?: number
  /** "yyyy-MM-dd HH:mm:ss" */
  endTime?: string
  residueNum?: number
  totalNum?: number
  singleNum?: number
  luckyNum?: number
  /** a percentage from 0 to 100 here (list entries hold a fraction) */
  percentRate?: number
  /** most pieces in one purchase, 0 for no limit */
  limitNum?: number
  pic?: string
  sku?: string
  priceStr?: string
  sendAmount?: number
  other?: OtherInfo
}

/** A group another shopper has opened and others may join. */
export interface OpenGroup {
  /** sent as `groupId` when joining */
  id: number
  headUrl: string
  nickname: string
  headUrls: string[]
  /** members still needed */
  orderNum: number
  /** "yyyy-MM-dd HH:mm:ss" */
  endTime: string
}
