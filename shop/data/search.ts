// Search over the catalog: the suggestions shown under "搜索发现" and the conditions of a query.
import type { Good, Shop } from '../../src/records/goods'
import { resettable } from '../db'
import { catalog } from './catalog'
import { reviews } from './reviews'

/** Words people often look for; each finds goods of the catalog. */
export const SUGGESTIONS = [
  '红茶',
  '蓝莓',
  '降噪耳机',
  '四件套',
  '快充',
  '冷泡茶包',
  '智能手环 心率',
  '贵妃芒',
  '咖啡壶',
]

export interface Condition {
  key: string
  /** 0 as matched, 1 most reviews first, 2 newest first */
  type: number
  /** 1 most sold first, 2 least sold first */
  saleType: number
  /** 1 dearest first, 2 cheapest first */
  priceType: number
}

type Lead = 'type' | 'saleType' | 'priceType'

// Every query sends all three orders; the one the shopper changed last leads.
const memory = resettable(() => ({ last: null as Condition | null, lead: 'type' as Lead }))

function leadOf(condition: Condition): Lead {
  const fresh = condition.type === 0 && condition.saleType === 1 && condition.priceType === 1
  const last = memory.last ?? { ...condition, type: 0, saleType: 1, priceType: 1 }
  if (fresh && last.key !== condition.key) memory.lead = 'type'
  else if (last.saleType !== condition.saleType) memory.lead = 'saleType'
  else if (last.priceType !== condition.priceType) memory.lead = 'priceType'
  else if (last.type !== condition.type) memory.lead = 'type'
  memory.last = { ...condition }
  return memory.lead
}

/** Every word of the keyword (split at spaces) must be found in the goods or its shop. */
export function matchingGoods(key: string): Good[] {
  const words = key.trim().split(/\s+/).filter(Boolean)
  return catalog.goods.filter((good) => {
    const text = `${good.name} ${good.childName ?? ''} ${good.shop?.name ?? ''}`
    return words.every((word) => text.includes(word))
  })
}

const reviewCount = (good: Good) => reviews.list.filter((r) => r.goodId === good.id).length

function compare(lead: Lead, condition: Condition) {
  return (a: Good, b: Good): number => {
    if (lead === 'saleType') {
      const order = (b.totalNum ?? 0) - (a.totalNum ?? 0)
      return condition.saleType === 2 ? -order : order
    }
    if (lead === 'priceType') {
      const order = b.price - a.price
      return condition.priceType === 2 ? -order : order
    }
    if (condition.type === 1) return reviewCount(b) - reviewCount(a)
    if (condition.type === 2) return b.id - a.id
    return 0
  }
}

/** The goods found, in the order the condition asks for (ties keep the catalog order). */
export function searchGoods(condition: Condition): Good[] {
  const lead = leadOf(condition)
  return [...matchingGoods(condition.key)].sort(compare(lead, condition))
}

/** Shops whose name holds the keyword, or that sell goods it finds. */
export function searchShops(key: string): Shop[] {
  const selling = new Set(matchingGoods(key).map((good) => good.shop?.id))
  const word = key.trim()
  return catalog.shops.filter((shop) => selling.has(shop.id) || shop.name.includes(word))
}
