// The topic and pre-sale lists, and the banners above the electronics and cosmetics lists.
import type { Banner, GoodDaily } from '../../src/records/goods'
import { resettable } from '../db'
import { banner } from '../pictures'
import { findGood } from './catalog'

interface TopicSeed {
  goodId: number
  /** pre-sale deposit */
  prePrice?: number
}

/** Each list by `DailyType`, in the order the shop ranks it. */
const TOPICS: Record<number, TopicSeed[]> = {
  // popular
  2: [{ goodId: 6 }, { goodId: 10 }, { goodId: 3 }, { goodId: 12 }, { goodId: 8 }],
  // pre-sale: the deposit holds the goods until the balance is due
  5: [
    { goodId: 11, prePrice: 20 },
    { goodId: 7, prePrice: 50 },
    { goodId: 4, prePrice: 15 },
    { goodId: 13, prePrice: 2 },
  ],
  // cosmetics and personal care
  6: [{ goodId: 3 }, { goodId: 10 }, { goodId: 13 }, { goodId: 9 }],
  // electronics
  7: [{ goodId: 7 }, { goodId: 8 }, { goodId: 11 }],
  // fair sale
  12: [{ goodId: 13 }, { goodId: 5 }, { goodId: 9 }, { goodId: 2 }, { goodId: 1 }],
}

/** Banner pictures by `BannerType`. */
const BANNERS: Record<number, number[]> = {
  2: [3, 0, 6],
  3: [1, 5],
}

function entry(type: number, seed: TopicSeed, index: number): GoodDaily[] {
  const good = findGood(seed.goodId)
  if (!good) return []
  const { id, name, logoUrl, price, oldPrice, num, totalNum } = good
  return [
    {
      id: type * 1000 + index + 1,
      good: { id, name, logoUrl: logoUrl.split('#')[0]!, price, oldPrice, num, totalNum },
      ...(seed.prePrice !== undefined && { prePrice: seed.prePrice }),
    },
  ]
}

function seedTopics() {
  return {
    lists: Object.fromEntries(
      Object.entries(TOPICS).map(([type, seeds]) => [
        type,
        seeds.flatMap((seed, index) => entry(Number(type), seed, index)),
      ]),
    ) as Record<number, GoodDaily[]>,
    banners: Object.fromEntries(
      Object.entries(BANNERS).map(([type, seeds]) => [
        type,
        seeds.map((seed): Banner => ({ logoUrl: banner(seed) })),
      ]),
    ) as Record<number, Banner[]>,
  }
}

export const topics = resettable(seedTopics)
