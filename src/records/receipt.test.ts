/*
 * Covers both directions of the receipt screens' data: the review draft going out as a post, and
 * the parcel's tracking coming in. Drafts start from `emptyDraft`, are checked with `isRated` and
 * flattened by `postedReview`; `readDelivery` separates a parcel with no tracking from a value
 * that is no parcel.
 */
import { describe, expect, it } from 'vitest'
import { emptyDraft, isRated, postedReview, rateLevel, readDelivery } from './receipt'

describe('review texts and posts', () => {
  // 0 and 6 lie just outside the five levels and fall back to empty text.
  it.each([
    [0, ''],
    [1, '很差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
    [6, ''],
  ])('stars %i read "%s"', (stars, text) => {
    expect(rateLevel(stars)).toBe(text)
  })

  it('an untouched line is unrated and posts empty text and pictures', () => {
    const draft = emptyDraft()
    expect(isRated(draft)).toBe(false)
    expect(postedReview(7, { ...draft, rateValue: 3 })).toEqual({
      itemId: 7,
      totalStar: 3,
      content: '',
      fileUrls: '',
    })
  })

  it('joins the pictures with "#" in upload order', () => {
    const pics = ['https://img.example/a.png', 'https://img.example/b.png']
    expect(postedReview(1, { rateValue: 5, commentText: '好', pics }).fileUrls).toBe(
      'https://img.example/a.png#https://img.example/b.png',
    )
  })

  it('each new draft has its own picture list', () => {
    const first = emptyDraft()
    // Pushing into the first draft would show up in the next one if `emptyDraft` handed out a
    // shared array.
    first.pics.push('x')
    expect(emptyDraft().pics).toEqual([])
  })
})

describe('reading the parcel', () => {
  // `{ context: 5 }` is a record, so it stays with '5' and an empty time; null and 'x' are dropped
  // from the events.
  it.each([
    [
      { com: '顺丰', data: [{ context: '已签收', time: '10:00' }] },
      { com: '顺丰', data: [{ context: '已签收', time: '10:00' }] },
    ],
    [
      { com: null, data: 'x' },
      { com: '', data: [] },
    ],
    [{ data: [null, { context: 5 }, 'x'] }, { com: '', data: [{ context: '5', time: '' }] }],
    [{}, { com: '', data: [] }],
  ])('%j reads as %j', (value, delivery) => {
    expect(readDelivery(value)).toEqual(delivery)
  })

  it.each([null, 'x', [], 0])('%j is no parcel', (value) => {
    expect(readDelivery(value)).toBeUndefined()
  })
})
