/*
 * Tests the discovery feed through its HTTP operations: listing, reading one post, counting views
 * and adding posts. Cases that write check the outcome either in a later reply or in the shop's
 * feed data. Expected lengths are taken from that data rather than fixed, because earlier cases
 * may have added posts.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '../../src/shell/http'
import type { FeedPost } from '../../src/records/feed'
import type { Icon } from '../../src/records/goods'
import { feed, findPost, PLAIN_POST } from '../data/feed'

type Listed = { list: FeedPost[] }

describe('feed operations of the stand-in shop', () => {
  it('lists every post newest first, a goods post with its goods', async () => {
    const reply = await $get<Listed>('/found/founds')
    expect(reply.code).toBe(0)
    const ids = reply.value.list.map((post) => post.id)
    // Ids grow with each new post, so descending ids stand for newest first.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(ids).toHaveLength(feed.posts.length)
    // Type 1 marks a post linked to goods; the goods record comes embedded beside its id.
    const goodsPost = reply.value.list.find((post) => post.type === 1)!
    expect(goodsPost.good?.id).toBe(goodsPost.goodId)
  })

  it('serves the feed icons as icon type 3, each leading somewhere', async () => {
    const icons = (await $get<Icon[]>('/common/icons', { type: 3 })).value
    expect(icons.map((icon) => icon.name)).toHaveLength(6)
    expect(icons.every((icon) => icon.linkUrl && icon.logoUrl)).toBe(true)
  })

  it('reads one post, and refuses an unknown one', async () => {
    const [first] = feed.posts
    expect((await $get<FeedPost>('/found/getById', { foundId: first!.id })).value.id).toBe(
      first!.id,
    )
    expect(await $get('/found/getById', { foundId: 999 })).toMatchObject({
      code: 1,
      detail: '动态不存在或已删除',
    })
  })

  it('counts a view', async () => {
    const post = feed.posts[1]!
    // Copied as a number beforehand, because the post is the live record that the request changes.
    const before = post.viewNum
    expect((await $post('/found/updateViewNum', { foundId: post.id, num: 1 })).code).toBe(0)
    expect(findPost(post.id)!.viewNum).toBe(before + 1)
    expect((await $post('/found/updateViewNum', { foundId: 999, num: 1 })).code).toBe(1)
    // A negative count is refused, so views can only go up.
    expect((await $post('/found/updateViewNum', { foundId: post.id, num: -5 })).code).toBe(1)
  })

  // The first goods that exists becomes the linked one: '12#7' gives 12, while '999#7' passes over
  // the unknown 999 and gives 7. '0' stands for no goods and makes a plain post.
  it.each([
    ['12#7', 1, 12],
    ['0', PLAIN_POST, undefined],
    ['999#7', 1, 7],
  ])('a post linking goods %j has type %j and goods %j', async (goodId, type, linked) => {
    const reply = await $post('/found/insert', {
      userId: 1,
      content: '新买的好物',
      fileUrls: 'https://img/a.png#https://img/b.png',
      goodId,
    })
    expect(reply.code).toBe(0)
    // The new post must lead the list, with its author's nickname filled in from user 1 and its
    // views at 0.
    const [top] = (await $get<Listed>('/found/founds')).value.list
    expect(top).toMatchObject({
      content: '新买的好物',
      nickname: '多维小店主',
      logoUrl: 'https://img/a.png#https://img/b.png',
      viewNum: 0,
      type,
    })
    expect(top!.goodId).toBe(linked)
  })

  it('a post without pictures has no logoUrl', async () => {
    await $post('/found/insert', { userId: 1, content: '只有文字', fileUrls: '', goodId: 0 })
    // The property must be absent, not merely empty.
    expect(feed.posts[0]).not.toHaveProperty('logoUrl')
  })

  // User 77 is a well-formed id that belongs to nobody and is treated as signed out. Content of
  // spaces counts as empty, and one bad id in '7#x' spoils the whole list.
  it.each([
    [{ content: '内容', fileUrls: '', goodId: 0 }, '请先登录'],
    [{ userId: 77, content: '内容', fileUrls: '', goodId: 0 }, '请先登录'],
    [{ userId: 1, content: '  ', fileUrls: '', goodId: 0 }, '请输入内容'],
    [{ userId: 1, content: '内容', fileUrls: '', goodId: '7#x' }, '参数错误'],
  ])('refuses %j with %j and adds nothing', async (params, detail) => {
    const before = feed.posts.length
    expect(await $post('/found/insert', params)).toMatchObject({ code: 1, detail })
    expect(feed.posts).toHaveLength(before)
  })
})
