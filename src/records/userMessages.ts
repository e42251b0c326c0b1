// The records of the message centre, the notices and the offers.
import { listOf, num, picture, record, text } from './read'

export interface ShopMessage {
  /** a message from no shop shows neither logo nor name */
  shop: { name: string; logoUrl?: string } | null
  createTime: string
  content: string
  nonReadNum: number
}

export interface NoticeItem {
  title: string
  status: number
  logoUrl?: string
  content: string
}

export interface NoticeGroup {
  createTime: string
  notices: NoticeItem[]
}

export interface ActiveItem {
  logoUrl?: string
  title: string
  /** as it came, for display */
  price: string
  oldPrice: string
}

export interface ActiveGroup {
  activeTime: string
  actives: ActiveItem[]
}

/** `value` of "/message/messages". */
export function readMessages(value: unknown): ShopMessage[] {
  return listOf(record(value)?.list, (entry) => {
    const message = record(entry)
    if (!message) return undefined
    const shop = record(message.shop)
    return {
      shop: shop ? { name: text(shop.name), logoUrl: picture(shop.logoUrl) } : null,
      createTime: text(message.createTime),
      content: text(message.content),
      nonReadNum: num(message.nonReadNum),
    }
  })
}

/** `value` of "/message/notices": the notices grouped by day. */
export function readNoticeGroups(value: unknown): NoticeGroup[] {
  return listOf(record(value)?.list, (entry) => {
    const group = record(entry)
    return (
      group && {
        createTime: text(group.createTime),
        notices: listOf(group.notices, (item) => {
          const notice = record(item)
          return (
            notice && {
              title: text(notice.title),
              status: num(notice.status),
              logoUrl: picture(notice.logoUrl),
              content: text(notice.content),
            }
          )
        }),
      }
    )
  })
}

/** `value` of "/active/actives": the offers grouped by their time. */
export function readActiveGroups(value: unknown): ActiveGroup[] {
  return listOf(record(value)?.list, (entry) => {
    const group = record(entry)
    return (
      group && {
        activeTime: text(group.activeTime),
        actives: listOf(group.actives, (item) => {
          const active = record(item)
          return (
            active && {
              logoUrl: picture(active.logoUrl),
              title: text(active.title),
              price: text(active.price),
              oldPrice: text(active.oldPrice),
            }
          )
        }),
      }
    )
  })
}
