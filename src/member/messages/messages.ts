// The records of the message centre, the notices and the offers.
import type { Shop } from '@/records/goods'

export interface ShopMessage {
  shop: Shop | null
  createTime: string
  content: string
  nonReadNum: number
}

export interface NoticeItem {
  title: string
  status: number
  logoUrl: string
  content: string
}

export interface NoticeGroup {
  createTime: string
  notices: NoticeItem[]
}

export interface ActiveItem {
  logoUrl: string
  title: string
  price: number | string
  oldPrice: number | string
}

export interface ActiveGroup {
  activeTime: string
  actives: ActiveItem[]
}

/** The list of a holder reply; anything else counts as no entries. */
export function listOf<T>(value: unknown): T[] {
  const list = (value as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as T[]) : []
}
