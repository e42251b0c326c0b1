// Group-buy promotion items and the groups shoppers have opened on them.
import { resettable } from '../db'
import { avatar } from '../pictures'
import { findGood } from './catalog'
import type { GoodDaily } from '../../src/records/goods'
import type { DailyDetail, OpenGroup } from '../../src/records/promotion'

const HOUR = 60 * 60 * 1000

interface GroupSeed {
  id: number
  goodId: number
  price: number
  prePrice: number
  groupNum: number
  residueNum: number
  totalNum: number
  /** hours until the promotion ends */
  endsIn: number
  /** groups open right now: members so far, hours until each closes */
  open: { members: number; closesIn: number }[]
}

const GROUP_SEEDS: GroupSeed[] = [
  {
    id: 1101,
    goodId: 5,
    price: 39.9,
    prePrice: 49.9,
    groupNum: 3,
    residueNum: 186,
    totalNum: 314,
    endsIn: 70,
    open: [
      { members: 1, closesIn: 5 },
      { members: 2, closesIn: 20 },
    ],
  },
  {
    id: 1102,
    goodId: 6,
    price: 29.9,
    prePrice: 36,
    groupNum: 2,
    residueNum: 92,
    totalNum: 208,
    endsIn: 46,
    open: [{ members: 1, closesIn: 3 }],
  },
  {
    id: 1103,
    goodId: 7,
    price: 259,
    prePrice: 299,
    groupNum: 5,
    residueNum: 40,
    totalNum: 61,
    endsIn: 120,
    open: [
      { members: 3, closesIn: 11 },
      { members: 1, closesIn: 30 },
      { members: 4, closesIn: 2 },
    ],
  },
  {
    id: 1104,
    goodId: 1,
    price: 69,
    prePrice: 89,
    groupNum: 2,
    residueNum: 300,
    totalNum: 127,
    endsIn: 200,
    open: [],
  },
  {
    id: 1105,
    goodId: 12,
    price: 59,
    prePrice: 79,
    groupNum: 3,
    residueNum: 75,
    totalNum: 96,
    endsIn: 28,
    open: [{ members: 2, closesIn: 8 }],
  },
]

const NICKNAMES = [
  '橙子味的夏天',
  '阿木',
  '小满',
  '南风知我意',
  '吃货小王',
  '一只喵',
  '青柠',
  '大鹏',
]

export function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

function seedPromotions() {
  const now = Date.now()
  let groupId = 0
  let face = 0
  const items: DailyDetail[] = []
  const openGroups: Record<number, OpenGroup[]> = {}
  for (const seed of GROUP_SEEDS) {
    const good = findGood(seed.goodId)
    if (!good) continue
    items.push({
      id: seed.id,
      good: structuredClone(good),
      price: seed.price,
      prePrice: seed.prePrice,
      groupNum: seed.groupNum,
      endTime: timeText(new Date(now + seed.endsIn * HOUR)),
      residueNum: seed.residueNum,
      totalNum: seed.totalNum,
      limitNum: good.limitNum ?? 0,
      pic: good.logoUrl.split('#')[0],
      sku: good.sku,
      priceStr: String(seed.price),
      sendAmount: good.sendAmount ?? 0,
      other: { isKeep: false },
    })
    openGroups[seed.id] = seed.open.map(({ members, closesIn }) => {
      const id = ++groupId
      const heads = Array.from({ length: members }, () => ++face)
      return {
        id,
        headUrl: avatar(heads[0]!),
        nickname: NICKNAMES[(heads[0]! - 1) % NICKNAMES.length]!,
        headUrls: heads.map((seedOf) => avatar(seedOf)),
        orderNum: seed.groupNum - members,
        endTime: timeText(new Date(now + closesIn * HOUR)),
      }
    })
  }
  return { items, openGroups }
}

export const promotions = resettable(seedPromotions)

export function findGroupItem(id: unknown): DailyDetail | undefined {
  return promotions.items.find((item) => String(item.id) === String(id))
}

/** The group-buy list as "/good/goods" gives it: lean goods, members who joined lately. */
export function groupList(): GoodDaily[] {
  return promotions.items.map((item) => {
    const { id, name, logoUrl, price, oldPrice } = item.good
    const groups = promotions.openGroups[item.id] ?? []
    return {
      id: item.id,
      groupNum: item.groupNum,
      good: { id, name, logoUrl: logoUrl.split('#')[0]!, price, oldPrice },
      other: {
        successNum: item.totalNum ?? 0,
        headUrls: groups.flatMap((group) => group.headUrls).slice(0, 5),
      },
    }
  })
}
