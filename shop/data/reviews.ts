// Reviews of the goods, seeded from a few believable voices.
import type { EvalRecord, EvalSummary } from '../../src/records/goods'
import { resettable } from '../db'
import { avatar, picture } from '../pictures'
import { catalog } from './catalog'

export interface ReviewRecord extends EvalRecord {
  goodId: number
}

const VOICES: [string, number, string][] = [
  ['青柠不加冰', 5, '包装很用心，到货比预想快，味道和描述一致，会回购。'],
  ['阿禾', 4, '整体不错，性价比挺高，就是物流慢了一天。'],
  ['周末去看海', 5, '送人的，对方说很喜欢，细节做得很好。'],
  ['木子李', 3, '还可以吧，和图片有一点色差，能接受。'],
  ['北岛的猫', 5, '第二次买了，品质稳定，客服回复也及时。'],
  ['小满', 2, '收到有轻微磕碰，联系客服补发了，态度还行。'],
  ['晚风', 4, '用了一周再来评价，没什么问题，推荐。'],
]

/** The filters of the review list. */
export const EvalType = {
  All: 1,
  WithPictures: 2,
  Good: 3,
  Bad: 4,
  Middling: 5,
  Newest: 6,
} as const

function day(offset: number): string {
  const d = new Date(2024, 4, 20 - offset, 9 + (offset % 10), (offset * 7) % 60, 12)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:12`
}

function seedReviews() {
  const list: ReviewRecord[] = []
  for (const good of catalog.goods) {
    // Goods 12 has no reviews yet, so an empty section can be seen.
    const count = good.id === 12 ? 0 : 2 + (good.id % 4)
    for (let i = 0; i < count; i += 1) {
      const [nickname, totalStar, content] = VOICES[(good.id + i) % VOICES.length]!
      const options = (good.items ?? []).map((group) => group.items[i % group.items.length]!.name)
      const pictureCount = (good.id + i) % 3
      list.push({
        goodId: good.id,
        user: { nickname, headUrl: avatar(good.id + i + 5) },
        totalStar,
        content,
        fileUrls: Array.from({ length: pictureCount }, (_, n) => picture(good.id * 7 + i + n)).join(
          '#',
        ),
        goodStr: options.join('-'),
        createTime: day(good.id + i * 3),
      })
    }
  }
  return { list }
}

export const reviews = resettable(seedReviews)

function matches(review: ReviewRecord, type: number): boolean {
  switch (type) {
    case EvalType.WithPictures:
      return review.fileUrls !== ''
    case EvalType.Good:
      return review.totalStar >= 4
    case EvalType.Middling:
      return review.totalStar === 3
    case EvalType.Bad:
      return review.totalStar <= 2
    default:
      return true
  }
}

/** The reviews of a goods for one tab, and the summary over all of them. */
export function reviewsOf(goodId: number, type: number): { list: EvalRecord[]; map: EvalSummary } {
  const all = reviews.list.filter((review) => review.goodId === goodId)
  const good = all.filter((review) => review.totalStar >= 4).length
  let list = all.filter((review) => matches(review, type))
  if (type === EvalType.Newest)
    list = [...list].sort((a, b) => (a.createTime! < b.createTime! ? 1 : -1))
  return {
    list: list.map(({ goodId: _goodId, ...record }) => record),
    map: {
      totalNum: all.length,
      evalRate: all.length ? Math.round((good / all.length) * 100) : 100,
    },
  }
}
