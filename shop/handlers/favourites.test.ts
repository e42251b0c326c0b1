/*
 * Checks the favourites operations against the seeded data of user 1: collected goods and shops,
 * followed goods, and browsing history. Small helpers reduce each reply to ids or day headings, so
 * that the expected arrays show both membership and order. Several cases change follows,
 * collections or views first and then read the lists again. Expected days are computed from the
 * current time, because the seeded history is relative to today.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import { browseDate } from '@/records/goodsHelpers'
import { findGood } from '../data/catalog'

const DAY = 24 * 60 * 60 * 1000
const dayAgo = (days: number) => new Date(Date.now() - days * DAY)

/**
 * Fails at once on a refused reply, so a case does not go on to compare a missing list.
 */
async function list<T>(path: string, params: Record<string, unknown>): Promise<T[]> {
  const reply = await $get<{ list: T[] }>(path, params as Record<string, string>)
  expect(reply.code).toBe(0)
  return reply.value.list
}

/**
 * The status filter takes -1 for either state, 0 for goods on the shelf and 1 for goods taken off
 * it.
 */
const collected = async (configId: number, status: number) =>
  (
    await list<{ bean: { id: number }; goodNum: number }>('/user/goodCollects', {
      userId: 1,
      configId,
      status,
    })
  ).map((entry) => entry.bean.id)

const focused = async (type: number) =>
  (await list<{ good: { id: number } }>('/user/userGoods', { userId: 1, type })).map(
    (entry) => entry.good.id,
  )

describe('collected goods', () => {
  // Category 0 means no category filter. Goods 4 is the one off the shelf, so it drops out for
  // state 0 and stands alone for state 1. The order of collecting survives each filter.
  it.each([
    [0, -1, [1, 5, 3, 12, 4, 7]],
    [3, -1, [5, 12]],
    [0, 0, [1, 5, 3, 12, 7]],
    [0, 1, [4]],
    [2, 1, [4]],
    [1, 1, []],
    [5, -1, []],
  ])('category %i, state %i: %j', async (configId, status, ids) => {
    expect(await collected(configId, status)).toEqual(ids)
  })

  it('lists the goods with its first picture, price and how many collected it', async () => {
    const [first] = await list<{ bean: object; goodNum: number }>('/user/goodCollects', {
      userId: 1,
      configId: 0,
      status: -1,
    })
    const good = findGood(1)!
    // The entry is compared whole, so a further field of the goods leaking into bean would fail;
    // the picture is the first of the "#"-joined ones.
    expect(first).toEqual({
      bean: { id: 1, name: good.name, logoUrl: good.logoUrl.split('#')[0], price: good.price },
      goodNum: 437,
    })
  })

  // State 2 lies just outside the accepted range of -1 to 1, and 'x' turns into NaN, which is no
  // whole number.
  it.each([
    ['nobody signed in', { configId: 0, status: -1 }, '请先登录'],
    ['an unknown state', { userId: 1, configId: 0, status: 2 }, '参数错误'],
    ['a category that is no number', { userId: 1, configId: 'x', status: -1 }, '参数错误'],
  ])('refuses %s', async (_name, params, detail) => {
    const reply = await $get('/user/goodCollects', params)
    expect([reply.code, reply.detail]).toEqual([1, detail])
  })
})

describe('collected shops', () => {
  it('lists the followed shops newest first; a closed shop comes without its record', async () => {
    const shops = async () =>
      (
        await list<{ bean?: { id: number }; goodNum: number }>('/user/shopCollects', { userId: 1 })
      ).map((entry) => [entry.bean?.id, entry.goodNum])
    // The second follow is of a closed shop: it keeps its place in the order, with no bean and a
    // count of 0.
    expect(await shops()).toEqual([
      [4, 0],
      [undefined, 0],
      [3, 2],
    ])
    // The same call works as a toggle: shop 1 was not followed and now leads the list, while shop
    // 3 was followed and disappears.
    await $post('/good/saveCollect', { type: 2, rid: 1, userId: 1 })
    await $post('/good/saveCollect', { type: 2, rid: 3, userId: 1 })
    expect((await shops()).map(([id]) => id)).toEqual([1, 4, undefined])
  })
})

describe('followed goods', () => {
  // The first two lists run by follow time, the third by the time the goods changed. Goods 7 is
  // followed recently but muted, so it is missing from the third.
  it.each([
    ['all, newest follow first', 0, [12, 5, 7, 10, 2]],
    ['recently followed: the last seven days', 1, [12, 5, 7]],
    ['recently updated: changed in the last seven days, unless muted', 2, [5, 10]],
  ])('%s', async (_name, type, ids) => {
    expect(await focused(type)).toEqual(ids)
  })

  it('a follow made on the goods page leads the lists; a mute change is kept', async () => {
    await $post('/good/saveUserGood', { userId: 1, goodId: 6 })
    expect((await focused(0))[0]).toBe(6)
    expect((await focused(1))[0]).toBe(6)

    // The id sent to updateUserGoods is that of the follow record, not of the goods, so it has to
    // be read from the list first.
    const muted = (
      await list<{ id: number; status: number; good: { id: number } }>('/user/userGoods', {
        userId: 1,
        type: 0,
      })
    ).find((entry) => entry.good.id === 7)!
    expect(muted.status).toBe(0)
    expect((await $post('/user/updateUserGoods', { id: muted.id, status: 1 })).code).toBe(0)
    // Unmuting brings goods 7 in between 5 and 10, its place by update time. Goods 6, followed a
    // moment ago, stays out because a new follow is no update.
    expect(await focused(2)).toEqual([5, 7, 10])
    // Muting again removes it and puts the follow back as it was seeded.
    await $post('/user/updateUserGoods', { id: muted.id, status: 0 })
    expect(await focused(2)).toEqual([5, 10])
  })

  it('counts the followers, the user among them', async () => {
    const entries = await list<{ userNum: number; good: { id: number } }>('/user/userGoods', {
      userId: 1,
      type: 0,
    })
    expect(entries.find((entry) => entry.good.id === 12)!.userNum).toBe(2211)
  })

  // The unknown follow is sent with a valid status, since the status is checked before the record
  // is looked up.
  it.each([
    ['an unknown list', '/user/userGoods', 'GET', { userId: 1, type: 3 }, '参数错误'],
    [
      'a mute state other than 0 and 1',
      '/user/updateUserGoods',
      'POST',
      { id: 1, status: 2 },
      '参数错误',
    ],
    ['an unknown follow', '/user/updateUserGoods', 'POST', { id: 99, status: 0 }, '未关注该商品'],
  ])('refuses %s', async (_name, path, method, params, detail) => {
    const reply = method === 'GET' ? await $get(path, params) : await $post(path, params)
    expect([reply.code, reply.detail]).toEqual([1, detail])
  })
})

describe('browsing history', () => {
  type Day = { day: string; browses: { goodId: number; good: { price: number } }[] }
  const read = async (browseTime: string) => {
    const reply = await $get<Day[]>('/user/browses', { userId: 1, browseTime })
    return reply.value.map((day) => [day.day, day.browses.map((b) => b.goodId)])
  }
  // Month and day are unpadded, and getMonth counts from 0, hence the 1 added.
  const heading = (date: Date) =>
    `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`

  it('with no day, gives every day newest first, each day’s last view first', async () => {
    // Views are seeded 0, 1, 3, 9 and 35 days back; days without views are left out when no day is
    // chosen.
    expect(await read('')).toEqual([
      [heading(dayAgo(0)), [2, 5]],
      [heading(dayAgo(1)), [1, 12, 9]],
      [heading(dayAgo(3)), [7]],
      [heading(dayAgo(9)), [10, 3]],
      [heading(dayAgo(35)), [6, 11]],
    ])
  })

  it('a view recorded today moves to the front of today', async () => {
    await $post('/good/batchBrowse', {
      userId: 1,
      goodJson: JSON.stringify([{ goodId: 5, browseTime: browseDate() }]),
    })
    // Goods 5 was already viewed today, so it moves ahead of 2 instead of being listed twice.
    expect((await read(''))[0]).toEqual([heading(dayAgo(0)), [5, 2]])
  })

  it('a chosen day gives that day alone, whether or not month and day are padded', async () => {
    const date = dayAgo(1)
    const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    // A date such as 5 March is asked for both as y-3-5 and as y-03-05, and both must give the
    // same single day.
    const padded = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
    expect(await read(`${y}-${m}-${d}`)).toEqual([[heading(date), [1, 12, 9]]])
    expect(await read(padded)).toEqual([[heading(date), [1, 12, 9]]])
  })

  it('a day without views comes with an empty list', async () => {
    // Mixed padding is accepted too, and the heading is written without it. The chosen day is
    // still listed, so the screen has a heading to show.
    expect(await read('2001-02-3')).toEqual([['2001年2月3日', []]])
  })

  // Slashes, a day that February does not have, and plain words must all be refused rather than
  // rolled over or guessed at.
  it.each(['2024/05/9', '2024-02-30', 'yesterday'])('refuses the day "%s"', async (browseTime) => {
    const reply = await $get('/user/browses', { userId: 1, browseTime })
    expect([reply.code, reply.detail]).toEqual([1, '参数错误'])
  })
})
