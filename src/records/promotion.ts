// The promotion item as "/daily/getById" gives it, and the open groups of a group-buy item.
import type { Good, OtherInfo } from './goods'
import { readOrderDetail, type OrderDetail } from './orders'
import { flag, list, listOf, num, picture, record, text } from './read'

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

/** An id: a number above 0 as a number or a text, else none. */
function idOf(value: unknown): number | undefined {
  const id = num(value)
  return id > 0 ? id : undefined
}

/**
 * Reads the `value` of "/daily/getById". A record without its id or its goods is no record
 * (undefined); fields that are not what the record says become 0, empty text or none.
 */
export function readDailyDetail(value: unknown): DailyDetail | undefined {
  const raw = record(value)
  const good = record(raw?.good)
  const id = idOf(raw?.id)
  const goodId = idOf(good?.id)
  if (!raw || !good || id === undefined || goodId === undefined) return undefined
  const shop = record(good.shop)
  return {
    id,
    good: {
      ...(good as unknown as Good),
      id: goodId,
      name: text(good.name),
      logoUrl: text(good.logoUrl),
      price: num(good.price),
      oldPrice: num(good.oldPrice),
      totalNum: num(good.totalNum),
      content: text(good.content),
      rule: text(good.rule),
      packageContent: text(good.packageContent),
      items: listOf(good.items, (entry) => {
        const group = record(entry)
        return (
          group && {
            itemName: text(group.itemName),
            items: listOf(group.items, (option) => {
              const raw = record(option)
              const optionId = idOf(raw?.id)
              return raw && optionId !== undefined
                ? { id: optionId, name: text(raw.name), price: num(raw.price) }
                : undefined
            }),
          }
        )
      }),
      shop: shop
        ? {
            id: num(shop.id),
            name: text(shop.name),
            logoUrl: text(shop.logoUrl),
          }
        : undefined,
    },
    price: num(raw.price),
    prePrice: num(raw.prePrice),
    groupNum: num(raw.groupNum),
    endTime: text(raw.endTime),
    residueNum: num(raw.residueNum),
    totalNum: num(raw.totalNum),
    singleNum: num(raw.singleNum),
    luckyNum: num(raw.luckyNum),
    percentRate: num(raw.percentRate),
    limitNum: num(raw.limitNum),
    pic: text(raw.pic),
    sku: text(raw.sku),
    priceStr: text(raw.priceStr),
    sendAmount: num(raw.sendAmount),
    other: readOther(raw.other),
  }
}

/** Reads the `value` of "/good/moreDaily": its `list`, entries without an id left out. */
export function readOpenGroups(value: unknown): OpenGroup[] {
  return listOf(record(value)?.list, (item) => {
    const entry = record(item)
    const id = idOf(entry?.id)
    if (!entry || id === undefined) return undefined
    return {
      id,
      headUrl: text(entry.headUrl),
      nickname: text(entry.nickname),
      headUrls: listOf(entry.headUrls, picture),
      orderNum: num(entry.orderNum),
      endTime: text(entry.endTime),
    }
  })
}

function readOther(value: unknown): OtherInfo {
  const other = record(value)
  return {
    isKeep: flag(other?.isKeep),
    guessPrice: text(other?.guessPrice),
    successNum: num(other?.successNum),
    headUrls: listOf(other?.headUrls, picture),
  }
}

/**
 * A promotion order (group buy, lucky draw) as its lists and details read it: the order
 * record itself, or a list holding it first; none without its id.
 */
export function readPromoOrderDetail(value: unknown): OrderDetail | undefined {
  const order = readOrderDetail(Array.isArray(value) ? list(value)[0] : value)
  return order?.id ? order : undefined
}

/** The `list` of "/order/luckyOrders": lucky orders come without their shop record. */
export function readPromoOrders(value: unknown): OrderDetail[] {
  return listOf(record(value)?.list, readPromoOrderDetail)
}
