// The discovery feed of the stand-in shop: posts by shoppers, with small original scene pictures.
import type { FeedPost } from '../../src/records/feed'
import { resettable } from '../db'
import { avatar } from '../pictures'
import { findGood } from './catalog'
import { findUser, timeText } from './users'

/** A plain post: it links neither goods nor a page, so it shows no button. */
export const PLAIN_POST = 2

const SKIES = [
  ['#fde2c4', '#f7a072'],
  ['#d7ecff', '#7fb2f0'],
  ['#e4f6dc', '#8ccf7e'],
  ['#f3e1f7', '#c592d8'],
  ['#fff4cf', '#f2c14e'],
]

// A table top, a window, a hill: each scene combines them so the pictures differ.
const SCENES = [
  '<rect x="0" y="150" width="400" height="75" fill="#fff" opacity=".55"/><rect x="150" y="95" width="46" height="58" rx="8" fill="#fff"/><path d="M196 110h14a10 10 0 0 1 0 22h-14" stroke="#fff" stroke-width="6" fill="none"/><circle cx="270" cy="135" r="18" fill="#fff" opacity=".85"/>',
  '<rect x="60" y="30" width="130" height="110" rx="6" fill="#fff" opacity=".7"/><path d="M125 30v110M60 85h130" stroke="rgba(0,0,0,.12)" stroke-width="4"/><rect x="230" y="110" width="110" height="60" rx="10" fill="#fff" opacity=".85"/>',
  '<path d="M0 180 90 110l70 50 80-80 160 100v45H0z" fill="#fff" opacity=".65"/><circle cx="320" cy="55" r="26" fill="#fff" opacity=".9"/>',
  '<circle cx="130" cy="120" r="55" fill="#fff" opacity=".75"/><circle cx="250" cy="130" r="40" fill="#fff" opacity=".6"/><rect x="0" y="175" width="400" height="50" fill="#fff" opacity=".4"/>',
  '<rect x="120" y="50" width="160" height="120" rx="14" fill="#fff" opacity=".8"/><path d="M150 90h100M150 115h70M150 140h85" stroke="rgba(0,0,0,.15)" stroke-width="8" stroke-linecap="round"/>',
]

function encode(svg: string): string {
  // "#" must be escaped: a post's pictures are joined by "#".
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** A wide scene picture for a post; the same seed always gives the same picture. */
export function scene(seed: number): string {
  const [from, to] = SKIES[seed % SKIES.length]!
  const body = SCENES[(seed * 3 + 1) % SCENES.length]!
  return encode(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 225"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="400" height="225" fill="url(#s)"/>${body}</svg>`,
  )
}

interface Seed {
  nickname: string
  face: number
  content: string
  scenes: number[]
  viewTime: string
  viewNum: number
  evalNum: number
  goodId?: number
  linkUrl?: string
}

const SEEDS: Seed[] = [
  {
    nickname: '喝茶的阿禾',
    face: 11,
    content:
      '周末在阳台泡了一壶高山红茶，汤色透亮，回甘很明显，配上新买的白瓷杯，一下午都很惬意。分享给同样爱茶的朋友们，冷泡也很好喝。',
    scenes: [0, 1, 2],
    viewTime: '2024-05-18 16:20:31',
    viewNum: 128,
    evalNum: 6,
    goodId: 1,
  },
  {
    nickname: '拾光收纳师',
    face: 12,
    content: '春季家居焕新指南：五个小物件让客厅亮起来，第三个真的太实用了。',
    scenes: [3],
    viewTime: '2024-05-17 09:05:12',
    viewNum: 56,
    evalNum: 0,
    linkUrl: 'https://www.dovrin.example/guide/spring-home',
  },
  {
    nickname: '果园小七',
    face: 13,
    // exactly fifty characters: the list shows it whole
    content:
      '今年的脐橙特别甜，一箱五公斤，全家三天就吃完了，汁水多还不塞牙，已经回购第二箱，推荐给爱吃水果的你！',
    scenes: [4, 0],
    viewTime: '2024-05-16 20:41:09',
    viewNum: 0,
    evalNum: 0,
    goodId: 5,
  },
  {
    nickname: '数码老陈',
    face: 14,
    content: '通勤党必备，降噪耳机戴上地铁瞬间安静，续航一周一充。',
    scenes: [],
    viewTime: '2024-05-15 08:12:47',
    viewNum: 342,
    evalNum: 21,
    goodId: 7,
  },
  {
    nickname: '林间小鹿',
    face: 2,
    content: '今天的晚霞太好看了，随手拍一张，愿大家都有好心情。',
    scenes: [2],
    viewTime: '2024-05-14 18:30:00',
    viewNum: 19,
    evalNum: 2,
  },
]

const SEED_IDS_FROM = 101

function seedFeed() {
  const posts: FeedPost[] = SEEDS.map((seed, index) => {
    const post: FeedPost = {
      id: SEED_IDS_FROM + SEEDS.length - 1 - index,
      headUrl: avatar(seed.face),
      nickname: seed.nickname,
      content: seed.content,
      viewTime: seed.viewTime,
      viewNum: seed.viewNum,
      evalNum: seed.evalNum,
      type: seed.goodId ? 1 : seed.linkUrl ? 0 : PLAIN_POST,
    }
    if (seed.scenes.length > 0) post.logoUrl = seed.scenes.map(scene).join('#')
    if (seed.goodId) post.goodId = seed.goodId
    if (seed.linkUrl) post.linkUrl = seed.linkUrl
    return post
  })
  return { posts, nextId: SEED_IDS_FROM + SEEDS.length }
}

/** Newest first, as the feed shows them. */
export const feed = resettable(seedFeed)

export function findPost(id: unknown): FeedPost | undefined {
  const wanted = Number(id)
  return feed.posts.find((post) => post.id === wanted)
}

/** A post as one reads it: a goods post carries its goods' record. */
export function postView(post: FeedPost): FeedPost {
  const good = post.goodId ? findGood(post.goodId) : undefined
  return good ? { ...post, good } : { ...post }
}

export interface NewPost {
  userId: number
  content: string
  /** picture addresses */
  pictures: string[]
  /** linked goods ids, in order */
  goodIds: number[]
}

/** A shopper's post, put on top of the feed; the first linked goods that exists is the one it sells. */
export function addPost({ userId, content, pictures, goodIds }: NewPost): FeedPost {
  const author = findUser(userId)
  const good = goodIds.map((id) => findGood(id)).find((found) => found !== undefined)
  const post: FeedPost = {
    id: feed.nextId,
    headUrl: author?.headUrl ?? avatar(userId),
    nickname: author?.nickname ?? `用户${userId}`,
    content,
    viewTime: timeText(new Date()),
    viewNum: 0,
    evalNum: 0,
    type: good ? 1 : PLAIN_POST,
  }
  if (pictures.length > 0) post.logoUrl = pictures.join('#')
  if (good) post.goodId = good.id
  feed.nextId += 1
  feed.posts.unshift(post)
  return post
}
