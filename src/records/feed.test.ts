/*
 * Covers what a feed post shows and how raw feed replies become posts. A single post keeps its
 * full "#"-joined `logoUrl`, which `postPictures` splits for the detail, while a page passes every
 * post through `listedPost` and keeps the first picture only. A page that can't be read gives an
 * empty list, but an unreadable single post gives undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  listedPost,
  postAction,
  postPictures,
  readFeedPage,
  readFeedPost,
  type FeedPost,
} from './feed'

const post: FeedPost = {
  id: 4,
  headUrl: 'h.png',
  nickname: '小满',
  content: '好看',
  logoUrl: 'a.png#b.png#c.png',
  viewTime: '2024-05-01 10:00:00',
  viewNum: 3,
}

describe('feed posts', () => {
  it.each([
    ['a.png#b.png#c.png', 'a.png'],
    ['only.png', 'only.png'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('the list shows of logoUrl %j only %j', (logoUrl, shown) => {
    // Undefined and null come back as they were, so a post without pictures stays distinct from
    // one with an empty text.
    expect(listedPost({ ...post, logoUrl }).logoUrl).toBe(shown)
  })

  it('keeps the rest of the post as it came', () => {
    // `logoUrl` is taken out of both sides, as it is the one field `listedPost` may change.
    const { logoUrl: _, ...rest } = listedPost(post)
    const { logoUrl: __, ...original } = post
    expect(rest).toEqual(original)
  })

  it.each([
    ['a.png#b.png#c.png', ['a.png', 'b.png', 'c.png']],
    [undefined, []],
    ['', []],
  ])('the detail of logoUrl %j shows %j', (logoUrl, shown) => {
    expect(postPictures({ logoUrl })).toEqual(shown)
  })

  it.each([
    [1, 'buy'],
    [0, 'link'],
    [2, null],
    [undefined, null],
  ] as const)('type %j gives the button %j', (type, action) => {
    // 0 is a real type, the link, so it must not be treated like a missing one; 2 and undefined
    // give no button.
    expect(postAction({ type })).toBe(action)
  })
})

describe('reading feed replies', () => {
  it.each([null, {}, [], 'x', { list: 'x' }, { list: {} }])(
    'a page %j reads as no posts',
    (value) => {
      expect(readFeedPage(value)).toEqual([])
    },
  )

  it('leaves out entries that are no record and shows each post its first picture', () => {
    const posts = readFeedPage({ list: [null, 3, { ...post, logoUrl: 'a.png#b.png' }] })
    expect(posts.map((p) => [p.id, p.logoUrl])).toEqual([[4, 'a.png']])
  })

  it.each([null, [], 'x', 2])('a post %j is a failed read', (value) => {
    expect(readFeedPost(value)).toBeUndefined()
  })

  // Optional fields can read as undefined: a null `logoUrl` does, while a list there gives empty
  // text. Required fields such as `viewNum` and `nickname` fall back to 0 or empty text.
  it.each([
    { field: 'logoUrl', value: [], read: '' },
    { field: 'logoUrl', value: null, read: undefined },
    { field: 'viewNum', value: 'x', read: 0 },
    { field: 'nickname', value: {}, read: '' },
    { field: 'type', value: '1', read: 1 },
    { field: 'good', value: 'x', read: undefined },
  ])('a post with $field $value reads it as $read', ({ field, value, read }) => {
    const shown = readFeedPost({ ...post, [field]: value })!
    expect(shown[field as keyof FeedPost]).toEqual(read)
  })
})
