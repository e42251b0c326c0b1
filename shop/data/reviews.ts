// Reviews of the goods, seeded from a few believable voices.
import type { EvalRecord, EvalSummary } from '../../src/records/goods'
import { resettable } from '../db'
import { avatar, picture } from '../pictures'
import { catalog } from './catalog'
import { EvalType } from '../../src/records/evalType'

export interface ReviewRecord extends EvalRecord {
  goodId: number
  /** the order line a buyer reviewed; absent on the seeded voices */
  itemId?: number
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

// Longer reviews with photos, for the goods people photograph most.
const PHOTO_REVIEWS: [number, string, number, string, number][] = [
  [1, '茶小白', 5, '罐子很精致，汤色红亮，有淡淡的蜜香，冲了三泡还有味道。拍了几张给大家看看。', 3],
  [5, '果果妈', 5, '橙子个头均匀，剥开汁水很多，孩子一次吃了两个，箱子里还附了开果器。', 3],
  [5, '路过的风', 1, '到手有三个压坏了，外箱也破了，希望商家改进一下包装。', 2],
  [7, '阿杰', 4, '降噪效果超出预期，地铁上基本听不到噪音，佩戴久了耳朵有点胀。', 2],
  [13, '甜食控', 5, '抹茶味的最好吃，酥到掉渣，礼盒装送朋友很有面子。', 3],
  [13, '一颗柚子', 3, '味道还行，就是有点甜，配茶刚好，碎了两块。', 1],
]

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
  PHOTO_REVIEWS.forEach(([goodId, nickname, totalStar, content, pictureCount], i) => {
    const good = catalog.goods.find((entry) => entry.id === goodId)!
    list.push({
      goodId,
      user: { nickname, headUrl: avatar(30 + i) },
      totalStar,
      content,
      fileUrls: Array.from({ length: pictureCount }, (_, n) => picture(40 + i * 3 + n, n)).join(
        '#',
      ),
      goodStr: (good.items ?? []).map((group) => group.items[0]!.name).join('-'),
      // Written lately, so they lead the newest tab.
      createTime: day(-1 - i),
    })
  })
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
    list: list.map(({ goodId: _goodId, itemId: _itemId, ...record }) => record),
    map: {
      totalNum: all.length,
      // no reviews, no good ones: a rate of 0 rather than a perfect score
      evalRate: all.length ? Math.round((good / all.length) * 100) : 0,
    },
  }
}

/** The review of one order line, when its buyer has written it. */
export function reviewOfLine(itemId: number): ReviewRecord | undefined {
  return reviews.list.find((review) => review.itemId === itemId)
}

/** A buyer's review joins its goods' reviews, newest of all. */
export function addReview(review: ReviewRecord & { itemId: number }): void {
  reviews.list.push(review)
}
