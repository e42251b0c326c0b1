// The flash sale: the day's time slots, each with its limit-hot, must-grab and live lists, and
// the flash items behind them; also the wish-list page's banners and icons.
import type { Banner, Good, GoodDaily, Icon } from '../../src/records/goods'
import type { DailyDetail } from '../../src/records/promotion'
import { FlashListType, SlotStatus, type FlashSaleSlot } from '../../src/records/flashSale'
import { resettable } from '../db'
import { banner, picture } from '../pictures'
import { findGood } from './catalog'
import { timeText } from './promotions'

const HOUR = 60 * 60 * 1000
/** The live list hands out this many goods a time, moving on through its goods on each ask. */
export const LIVE_BATCH = 4
/** Sale prices are this share of the goods' own. */
const SALE_RATE = 0.6

interface SlotSeed {
  limitTime: string
  status: number
  /** hours from now until the slot's sale ends (below 0: ended) */
  endsIn: number
  lists: Record<FlashListType, number[]>
}

const SLOT_SEEDS: SlotSeed[] = [
  {
    limitTime: '08:00',
    status: SlotStatus.Ended,
    endsIn: -4,
    lists: { 1: [3, 9], 2: [13], 3: [6, 10, 1, 5] },
  },
  {
    limitTime: '10:00',
    status: SlotStatus.Ended,
    endsIn: -2,
    lists: { 1: [4, 12], 2: [2, 8], 3: [11, 7, 9, 13, 3] },
  },
  {
    limitTime: '12:00',
    status: SlotStatus.Running,
    endsIn: 2,
    lists: { 1: [2, 8, 6], 2: [5, 10, 7], 3: [1, 12, 9, 3, 11, 13, 4] },
  },
  {
    limitTime: '14:00',
    status: SlotStatus.NotStarted,
    endsIn: 4,
    lists: { 1: [7, 1], 2: [3, 11, 6], 3: [] },
  },
  {
    limitTime: '20:00',
    status: SlotStatus.NotStarted,
    endsIn: 10,
    lists: { 1: [10, 5, 13], 2: [9], 3: [8, 2, 12, 4] },
  },
]

function cents(amount: number): number {
  return Math.round(amount * 100) / 100
}

/** The goods at its sale price: options cost the same share of their own prices. */
function onSale(good: Good): Good {
  const sale = structuredClone(good)
  sale.price = cents(good.price * SALE_RATE)
  sale.items = (sale.items ?? []).map((group) => ({
    ...group,
    items: group.items.map((option) => ({ ...option, price: cents(option.price * SALE_RATE) })),
  }))
  const ranges = sale.items.map((group) => group.items.map((option) => option.price))
  const low = cents(ranges.reduce((sum, prices) => sum + Math.min(...prices), 0))
  const high = cents(ranges.reduce((sum, prices) => sum + Math.max(...prices), 0))
  sale.priceStr =
    ranges.length === 0 ? String(sale.price) : low === high ? `${low}` : `${low}-${high}`
  sale.oldPrice = good.price
  return sale
}

export interface FlashItem extends DailyDetail {
  /** index of its slot in the day's slots */
  slot: number
  list: FlashListType
  /** pieces put on this sale */
  saleNum: number
}

function seedFlash() {
  const now = Date.now()
  const items: FlashItem[] = []
  const lists: Record<string, number[]> = {}
  SLOT_SEEDS.forEach((seed, slot) => {
    for (const type of [FlashListType.LimitHot, FlashListType.MustGrab, FlashListType.Live]) {
      lists[`${slot}:${type}`] = seed.lists[type].flatMap((goodId, k) => {
        const good = findGood(goodId)
        if (!good) return []
        const id = 3000 + slot * 100 + type * 20 + k + 1
        const saleNum = 100 + (id % 5) * 50
        const taken =
          seed.status === SlotStatus.Ended
            ? saleNum
            : seed.status === SlotStatus.Running
              ? Math.round(saleNum * (0.2 + (id % 4) * 0.2))
              : 0
        const sale = onSale(good)
        items.push({
          id,
          slot,
          list: type,
          saleNum,
          good: sale,
          endTime: timeText(new Date(now + seed.endsIn * HOUR)),
          percentRate: Math.round((taken / saleNum) * 100),
          singleNum: taken,
          totalNum: (good.totalNum ?? 0) + taken,
          limitNum: good.limitNum ?? 0,
          pic: good.logoUrl.split('#')[0],
          sku: good.sku,
          priceStr: sale.priceStr,
          sendAmount: good.sendAmount ?? 0,
          other: { isKeep: false },
        })
        return [id]
      })
    }
  })
  return {
    slots: SLOT_SEEDS.map(({ limitTime, status }): FlashSaleSlot => ({ limitTime, status })),
    items,
    /** item ids by "slot:type", in the shop's order */
    lists,
    /** where each slot's live list goes on from */
    liveCursor: {} as Record<number, number>,
  }
}

export const flash = resettable(seedFlash)

export function findFlashItem(id: unknown): FlashItem | undefined {
  return flash.items.find((item) => String(item.id) === String(id))
}

/** A flash item as the lists give it: lean goods with the sale's stock and what is taken. */
function listEntry(item: FlashItem): GoodDaily {
  const { id, name, logoUrl, price, oldPrice } = item.good
  return {
    id: item.id,
    good: {
      id,
      name,
      logoUrl: logoUrl.split('#')[0]!,
      price,
      oldPrice,
      num: item.saleNum,
      totalNum: item.singleNum,
    },
  }
}

export function slotIndexOf(limitTime: string | undefined): number {
  return flash.slots.findIndex((slot) => slot.limitTime === limitTime)
}

/** One list of a slot; the live list gives its next batch on each ask. */
export function flashList(slot: number, type: FlashListType): GoodDaily[] {
  const ids = flash.lists[`${slot}:${type}`] ?? []
  const entries = ids.flatMap((id) => {
    const item = findFlashItem(id)
    return item ? [listEntry(item)] : []
  })
  if (type !== FlashListType.Live || entries.length <= LIVE_BATCH) return entries
  const from = flash.liveCursor[slot] ?? 0
  flash.liveCursor[slot] = (from + LIVE_BATCH) % entries.length
  return Array.from({ length: LIVE_BATCH }, (_, k) => entries[(from + k) % entries.length]!)
}

/** Whether a flash item's sale is on right now; a text to refuse with otherwise. */
export function saleRefusal(item: FlashItem): string | null {
  const status = flash.slots[item.slot]?.status
  if (status === SlotStatus.NotStarted) return '秒杀尚未开始'
  if (status === SlotStatus.Ended) return '秒杀已结束'
  return null
}

/** The wish-list page's banners (type 7) and icons (type 2). */
export const wishShelves = resettable(() => ({
  banners: [5, 2, 7].map((seed): Banner => ({ logoUrl: banner(seed) })),
  icons: (
    [
      ['限时秒杀', '/FlashSale', {}],
      ['拼团', '/Group', {}],
      ['一分抽奖', '/GroupShopping', {}],
      ['砍价', '/Bargain', {}],
      ['猜价格', '/Guess', {}],
      ['新品预售', '/PreSale', {}],
      ['领券中心', '/Coupons', {}],
      ['活动规则', 'https://www.dovrin.example/activity/wish-rules', {}],
    ] as [string, string, Icon['query']][]
  ).map(([name, linkUrl, query], index): Icon => ({
    name,
    logoUrl: picture(40 + index),
    linkUrl,
    query,
  })),
}))
