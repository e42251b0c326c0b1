/*
 * Checks the four list readers for collected goods, collected shops, followed goods and browsing
 * history. The first three unwrap `{ list }`, while the history is a bare list of days. Each drops
 * entries lacking what their row needs, and tolerates bad values in the remaining fields. Shared
 * samples pair a raw goods record with its expected reading.
 */
import { describe, expect, it } from 'vitest'
import { readBrowseDays, readGoodCollects, readShopCollects, readUserGoods } from './userCollects'

const GOOD = { id: 5, name: '鲜橙', logoUrl: 'a.svg#b.svg', price: 12.5 }
/**
 * What `GOOD` reads as: 'a.svg#b.svg' is split at "#" and the first picture kept.
 */
const LISTED = { id: 5, name: '鲜橙', picture: 'a.svg', price: 12.5 }
/**
 * `FACE` is the same goods without its id, as history rows carry it; the id is pulled out only to
 * leave it behind.
 */
const { id: _id, ...FACE } = LISTED
const SHOP = { id: 3, name: '鲜果时令馆', logoUrl: 's.svg' }

describe.each([
  ['collected goods', readGoodCollects],
  ['collected shops', readShopCollects],
  ['followed goods', readUserGoods],
])('%s from a value that is no `{ list }`', (_, read) => {
  it.each([null, undefined, 'x', 3, [], {}, { list: 'x' }, { list: {} }])('%j: none', (value) => {
    expect(read(value)).toEqual([])
  })
})

describe('entries without the record they need are left out', () => {
  it('collected goods need `bean` with an id', () => {
    // The last entry has a `bean` but no id in it, so it goes the same way as one with no `bean`.
    const list = [null, 'x', { goodNum: 4 }, { bean: null }, { bean: { name: '无号' } }]
    expect(readGoodCollects({ list: [...list, { bean: GOOD, goodNum: '8' }] })).toEqual([
      { bean: LISTED, goodNum: 8 },
    ])
  })

  it('collected shops need `bean` with an id', () => {
    expect(readShopCollects({ list: [{ goodNum: 5 }, { bean: SHOP, goodNum: 2 }] })).toEqual([
      { bean: SHOP, goodNum: 2 },
    ])
  })

  it('followed goods need their own id and `good`', () => {
    const list = [
      { id: 1, status: 0 },
      { good: GOOD },
      { id: 2, status: 0, userNum: 9, good: GOOD },
    ]
    expect(readUserGoods({ list })).toEqual([{ id: 2, status: 0, userNum: 9, good: LISTED }])
  })

  it('history days keep the entries with their own goods id; a day with none is left out', () => {
    // The first day's goods has id 5, yet that never stands in for a missing or 0 `goodId`. Both
    // its entries fall out, and the emptied day goes with them.
    const value = [
      null,
      { day: '2024/05/9', browses: [{ good: GOOD }, { goodId: 0, good: GOOD }, null] },
      { day: '2024/05/8', browses: 'x' },
      { day: '2024/05/7', browses: [null, { goodId: 5, good: GOOD }] },
    ]
    expect(readBrowseDays(value)).toEqual([
      { day: '2024/05/7', browses: [{ goodId: 5, good: FACE }] },
    ])
    expect(readBrowseDays({ list: value })).toEqual([])
  })

  // The row opens the entry's own goods id; its goods only lends the picture and price.
  it.each([
    ['a goods of another id', 7, GOOD, 7, FACE],
    ['a goods without an id', 7, { ...GOOD, id: undefined }, 7, FACE],
    ['its goods id as text', '7', GOOD, 7, FACE],
    ['no goods at all', 7, undefined, 7, { name: '', picture: undefined, price: 0 }],
    ['a goods that is no record', 7, 'x', 7, { name: '', picture: undefined, price: 0 }],
  ])('an entry beside %s opens its own goods id, %j', (_, goodId, good, opens, face) => {
    // In the first row the entry says 7 and its goods says 5: the result opens 7 and takes only
    // name, picture and price from the goods.
    expect(readBrowseDays([{ day: 'd', browses: [{ goodId, good }] }])).toEqual([
      { day: 'd', browses: [{ goodId: opens, good: face }] },
    ])
  })

  it.each([undefined, null, 0, '', 'x', {}])('an entry with goodId %j is left out', (goodId) => {
    expect(readBrowseDays([{ day: 'd', browses: [{ goodId, good: GOOD }] }])).toEqual([])
  })
})

describe('fields of another kind', () => {
  // '#b.svg' splits into '' and 'b.svg'. The first part is blank, so there is no picture; the
  // second is not tried.
  it.each([
    [
      { ...GOOD, logoUrl: null, price: '9.90' },
      { ...LISTED, picture: undefined, price: 9.9 },
    ],
    [
      { ...GOOD, logoUrl: 7, price: {} },
      { ...LISTED, picture: undefined, price: 0 },
    ],
    [
      { ...GOOD, logoUrl: '#b.svg', name: null },
      { ...LISTED, picture: undefined, name: '' },
    ],
  ])('goods %j reads as %j', (good, listed) => {
    expect(readGoodCollects({ list: [{ bean: good }] })).toEqual([{ bean: listed, goodNum: 0 }])
  })

  // Reading the state with `num` would turn null and 'x' into 0 and mute the follow, so only a
  // literal 0 or '0' counts.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    [null, 1],
    ['x', 1],
  ])('a follow of state %j is muted when 0 (%i)', (status, read) => {
    expect(readUserGoods({ list: [{ id: 1, status, good: GOOD }] })[0]!.status).toBe(read)
  })
})
