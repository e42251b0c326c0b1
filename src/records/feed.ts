// Posts of the discovery feed.
import type { Good } from './goods'
import { firstPicture, pictures } from './goodsHelpers'
import { optNum, optText, readGood } from './goodsRead'
import { listOf, num, record, text } from './read'

export const FeedPostType = {
  /** its button opens the web page `linkUrl` */
  Link: 0,
  /** its button buys the goods `goodId` */
  Goods: 1,
} as const
export type FeedPostType = (typeof FeedPostType)[keyof typeof FeedPostType]

export interface FeedPost {
  /** route key `fid`, request field `foundId` */
  id: number
  headUrl: string
  nickname: string
  content: string
  /** picture addresses joined by "#"; absent on a post without pictures */
  logoUrl?: string | null
  /** shown as the server gives it */
  viewTime: string
  viewNum: number
  evalNum?: number
  /** a `FeedPostType`; any other number shows no button */
  type?: number
  goodId?: number
  good?: Pick<Good, 'id' | 'name' | 'price'> & Partial<Good>
  linkUrl?: string
}

/** A post as the feed lists it: only its first picture. */
export function listedPost(post: FeedPost): FeedPost {
  if (post.logoUrl === undefined || post.logoUrl === null) return post
  return { ...post, logoUrl: firstPicture(post.logoUrl) }
}

/** Every picture of a post, in order; none when it has no `logoUrl`. */
export function postPictures(post: Pick<FeedPost, 'logoUrl'>): string[] {
  return pictures(post.logoUrl)
}

/** What the post's bottom button does, by its type. */
export function postAction(post: Pick<FeedPost, 'type'>): 'buy' | 'link' | null {
  if (post.type === FeedPostType.Goods) return 'buy'
  if (post.type === FeedPostType.Link) return 'link'
  return null
}

/** One post; undefined when the value is no record. */
export function readFeedPost(value: unknown): FeedPost | undefined {
  const raw = record(value)
  if (!raw) return undefined
  const good = readGood(raw.good)
  return {
    id: num(raw.id),
    headUrl: text(raw.headUrl),
    nickname: text(raw.nickname),
    content: text(raw.content),
    logoUrl: optText(raw.logoUrl),
    viewTime: text(raw.viewTime),
    viewNum: num(raw.viewNum),
    evalNum: optNum(raw.evalNum),
    type: optNum(raw.type),
    goodId: optNum(raw.goodId),
    good,
    linkUrl: optText(raw.linkUrl),
  }
}

/** The posts of "/found/founds", each with its first picture only. */
export function readFeedPage(value: unknown): FeedPost[] {
  return listOf(record(value)?.list, readFeedPost).map(listedPost)
}
