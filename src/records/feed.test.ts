import { describe, expect, it } from 'vitest'
import { listedPost, postAction, postPictures, type FeedPost } from './feed'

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
    expect(listedPost({ ...post, logoUrl }).logoUrl).toBe(shown)
  })

  it('keeps the rest of the post as it came', () => {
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
    expect(postAction({ type })).toBe(action)
  })
})
