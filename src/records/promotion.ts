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

type Loose = Record<string, unknown>

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function numberOr<T>(value: unknown, fallback: T): number | T {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value)
  }
  return fallback
}

function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : []
}

/**
 * Reads the `value` of "/daily/getById". A record without its id or its goods is no record
 * (undefined); fields that are not what the record says become 0, empty text or none.
 */
export function readDailyDetail(value: unknown): DailyDetail | undefined {
  if (!isRecord(value) || !isRecord(value.good)) return undefined
  const id = numberOr(value.id, undefined)
  const goodId = numberOr(value.good.id, undefined)
  if (id === undefined || goodId === undefined) return undefined
  const good = value.good
  const shop = isRecord(good.shop) ? good.shop : undefined
  const other = isRecord(value.other) ? value.other : undefined
  const items = Array.isArray(good.items) ? good.items.filter(isRecord) : []
  return {
    id,
    good: {
      ...(good as unknown as Good),
      id: goodId,
      name: textOr(good.name),
      logoUrl: textOr(good.logoUrl),
      price: numberOr(good.price, 0),
      oldPrice: numberOr(good.oldPrice, 0),
      totalNum: numberOr(good.totalNum, 0),
      content: textOr(good.content),
      rule: textOr(good.rule),
      packageContent: textOr(good.packageContent),
      items: items.map((group) => ({
        itemName: textOr(group.itemName),
        items: (Array.isArray(group.items) ? group.items.filter(isRecord) : [])
          .filter((option) => numberOr(option.id, undefined) !== undefined)
          .map((option) => ({
            id: numberOr(option.id, 0),
            name: textOr(option.name),
            price: numberOr(option.price, 0),
          })),
      })),
      shop: shop
        ? {
            id: numberOr(shop.id, 0),
            name: textOr(shop.name),
            logoUrl: textOr(shop.logoUrl),
          }
        : undefined,
    },
    price: numberOr(value.price, 0),
    prePrice: numberOr(value.prePrice, 0),
    groupNum: numberOr(value.groupNum, 0),
    endTime: textOr(value.endTime),
    residueNum: numberOr(value.residueNum, 0),
    totalNum: numberOr(value.totalNum, 0),
    singleNum: numberOr(value.singleNum, 0),
    luckyNum: numberOr(value.luckyNum, 0),
    percentRate: numberOr(value.percentRate, 0),
    limitNum: numberOr(value.limitNum, 0),
    pic: textOr(value.pic),
    sku: textOr(value.sku),
    priceStr: textOr(value.priceStr),
    sendAmount: numberOr(value.sendAmount, 0),
    other: {
      isKeep: other?.isKeep === true,
      guessPrice: textOr(other?.guessPrice),
      successNum: numberOr(other?.successNum, 0),
      headUrls: texts(other?.headUrls),
    },
  }
}

/** Reads the `value` of "/good/moreDaily": its `list`, entries without an id left out. */
export function readOpenGroups(value: unknown): OpenGroup[] {
  const list = isRecord(value) && Array.isArray(value.list) ? value.list : []
  return list.filter(isRecord).flatMap((entry) => {
    const id = numberOr(entry.id, undefined)
    if (id === undefined) return []
    return [
      {
        id,
        headUrl: textOr(entry.headUrl),
        nickname: textOr(entry.nickname),
        headUrls: texts(entry.headUrls),
        orderNum: numberOr(entry.orderNum, 0),
        endTime: textOr(entry.endTime),
      },
    ]
  })
}
