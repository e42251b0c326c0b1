// The one-cent lucky draws on offer: the goods, the draw price, the places, and the other shoppers
// already in each draw with their lucky codes; winners' posts of earlier rounds of the same goods.
import type { Banner, EvalRecord } from '../../src/records/goods'
import { resettable } from '../db'
import { avatar, banner, picture } from '../pictures'
import { timeText } from './users'

/** A shopper of the stand-in shop who is not the demo user, holding a place in a draw. */
export interface Rival {
  nickname: string
  headUrl: string
  luckyNum: number
  /** when the place was taken (ms), to settle ties of codes */
  joinedAt: number
}

export interface LuckyItem {
  /** the promotion item id (`gid`, `dailyId`) */
  id: number
  goodId: number
  /** the draw price */
  price: number
  /** pieces given away */
  pieces: number
  /** places; the draw opens once they are taken */
  places: number
  /** the goods the browse task names */
  browseGoodId: number
  /** helpers to invite for the extra red packet, and its amount in yuan */
  packetHelpers: number
  packetAmount: number
  rivals: Rival[]
  posts: EvalRecord[]
  /** set once the draw has been run */
  drawnAt?: number
  /** when the draw is due */
  endTime: string
}

const HOUR = 60 * 60 * 1000
const NAMES = ['青柠', '南风', '小满', '阿布', '星河', '木木', '栗子', '晴天', '橘猫', '远山']

function rivals(count: number, seed: number, now: number): Rival[] {
  return Array.from({ length: count }, (_, index) => ({
    nickname: `${NAMES[(index + seed) % NAMES.length]}${index >= NAMES.length ? index : ''}`,
    headUrl: avatar(index + seed + 20),
    // a few codes each, the first comers a little ahead
    luckyNum: 1 + ((index * 7 + seed) % 5),
    joinedAt: now - (count - index) * HOUR,
  }))
}

function post(seed: number, luckyNum: number, content: string, pictures: number[], ago: number) {
  return {
    user: { headUrl: avatar(seed + 40), nickname: NAMES[seed % NAMES.length]! },
    totalStar: 5,
    content,
    fileUrls: pictures.map((p) => picture(p)).join('#'),
    createTime: timeText(new Date(Date.now() - ago)),
    luckyNum,
  } satisfies EvalRecord
}

function seedItems(): LuckyItem[] {
  const now = Date.now()
  return [
    {
      id: 901,
      goodId: 7,
      price: 0.01,
      pieces: 3,
      places: 20,
      browseGoodId: 8,
      packetHelpers: 5,
      packetAmount: 2,
      rivals: rivals(6, 1, now),
      posts: [
        post(1, 9, '一分钱中了耳机，音质很好，降噪也够用，感谢Dovrin！', [7, 8], 30 * HOUR),
        post(4, 6, '第一次中奖，包装完好，已经戴上了。', [9], 80 * HOUR),
        post(6, 3, '没想到真的能中，物流也很快。', [], 120 * HOUR),
      ],
      endTime: timeText(new Date(now + 48 * HOUR)),
    },
    {
      id: 902,
      goodId: 11,
      price: 1,
      pieces: 1,
      places: 200,
      browseGoodId: 1,
      packetHelpers: 3,
      packetAmount: 5,
      rivals: rivals(130, 3, now),
      posts: [post(2, 12, '手环收到了，心率监测挺准的。', [11, 12, 3], 50 * HOUR)],
      endTime: timeText(new Date(now + 72 * HOUR)),
    },
    {
      id: 903,
      goodId: 12,
      price: 0,
      pieces: 2,
      places: 10,
      browseGoodId: 5,
      packetHelpers: 2,
      packetAmount: 1,
      rivals: rivals(3, 5, now),
      posts: [],
      endTime: timeText(new Date(now + 24 * HOUR)),
    },
  ]
}

export const luckyItems = resettable(() => ({
  list: seedItems(),
  /** the banners above the draw list (shared with the bargain list) */
  banners: [2, 4].map((seed): Banner => ({ logoUrl: banner(seed) })),
}))

export function findLuckyItem(id: unknown): LuckyItem | undefined {
  const wanted = Number(id)
  return luckyItems.list.find((item) => item.id === wanted)
}
