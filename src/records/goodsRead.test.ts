/*
 * Feeds the goods readers malformed and well-formed reply values and pins what comes out. List
 * readers answer odd input with an empty list, whereas the search page and shop header answer
 * undefined, which callers can tell apart from an empty result. Within a record, required fields
 * fall back to 0 or empty text and optional ones to undefined when null. One case passes a catalog
 * goods through to show that proper data survives.
 */
import { describe, expect, it } from 'vitest'
import { findGood } from '@shop/data/catalog'
import {
  readBanners,
  readDailyPage,
  readEvalPage,
  readGood,
  readGoodTypes,
  readGoods,
  readGoodsPage,
  readIcons,
  readShopHeader,
  readSearchPage,
  readTexts,
} from './goodsRead'

/**
 * Holds an empty record and an empty array besides the plain wrong kinds, since the readers under
 * test expect either a bare list or a `{ list }` record.
 */
const ODD = [null, undefined, {}, [], 'x', 7, true] as const

describe('list readers on a value that is not the list', () => {
  it.each([
    ['readGoods', readGoods],
    ['readGoodsPage', readGoodsPage],
    ['readDailyPage', readDailyPage],
    ['readGoodTypes', readGoodTypes],
    ['readIcons', readIcons],
    ['readBanners', readBanners],
    ['readTexts', readTexts],
  ] as const)('%s reads every odd value as empty', (_, read) => {
    // The loop runs inside one test per reader, so the first odd value that fails ends that
    // reader's check.
    for (const value of ODD) expect(read(value)).toEqual([])
  })

  // The last row is a valid goods list without its `{ list }` wrapper: a page reader looks only at
  // `list` and finds nothing.
  it.each([
    ['readGoodsPage', readGoodsPage, { list: 'x' }],
    ['readDailyPage', readDailyPage, { list: {} }],
    ['readGoodsPage', readGoodsPage, [{ id: 1 }]],
  ] as const)('%s of %j is empty', (_, read, value) => {
    expect(read(value)).toEqual([])
  })
})

describe('entries', () => {
  it('leaves out list entries that are no record, and promotion entries without their goods', () => {
    // An array is not taken for a record either, so `[]` goes the same way as null and "x".
    expect(readGoods([null, 'x', 3, [], { id: 2, name: 'a' }]).map((g) => g.id)).toEqual([2])
    const page = {
      list: [{ id: 1 }, { id: 2, good: null }, { id: 3, good: 'x' }, { id: 4, good: { id: 9 } }],
    }
    // Only entry 4 has a record as its goods; the pair shows that the entry's id and the goods' id
    // stay separate.
    expect(readDailyPage(page).map((entry) => [entry.id, entry.good.id])).toEqual([[4, 9]])
  })

  // `oldPrice` shows the two stages of an optional number: null means none, but any other
  // unreadable value, such as `{}`, is read as a number and becomes 0.
  it.each([
    { field: 'logoUrl', value: [], read: '' },
    { field: 'logoUrl', value: 12, read: '12' },
    { field: 'name', value: null, read: '' },
    { field: 'price', value: 'abc', read: 0 },
    { field: 'price', value: '12.50', read: 12.5 },
    { field: 'oldPrice', value: null, read: undefined },
    { field: 'oldPrice', value: {}, read: 0 },
    { field: 'sku', value: 5, read: '5' },
    { field: 'items', value: 'x', read: [] },
    { field: 'shop', value: [], read: undefined },
    { field: 'other', value: 'x', read: undefined },
  ])('a goods with $field $value reads it as $read', ({ field, value, read }) => {
    // The computed key comes last, so it overrides the default of the same name and leaves the
    // other fields valid.
    const good = readGood({ id: 1, name: 'n', logoUrl: 'a.svg', price: 2, [field]: value })
    expect(good?.[field as keyof typeof good]).toEqual(read)
  })

  it('reads a real goods of the shop as it came', () => {
    // The catalog must hold goods 13 with both a shop and option groups, or the assertions below
    // throw.
    const real = findGood(13)!
    // The JSON round trip gives the reader a plain copy, as a parsed reply would be, and drops
    // undefined fields.
    const read = readGood(JSON.parse(JSON.stringify(real)))!
    expect(read).toMatchObject({
      id: real.id,
      name: real.name,
      logoUrl: real.logoUrl,
      price: real.price,
      shop: { id: real.shop!.id, name: real.shop!.name },
    })
    // Comparing the option count of each group shows that cleaning removed no genuine group or
    // option.
    expect(read.items!.map((group) => group.items.length)).toEqual(
      real.items!.map((group) => group.items.length),
    )
  })

  it('cleans option groups: entries that are no record go, option lists that are no list are empty', () => {
    const good = readGood({
      items: [
        null,
        { itemName: 'a', items: 'x' },
        { itemName: 'b', items: [3, { id: '4', name: 'o' }] },
      ],
    })!
    // The id "4" becomes a number and the absent price becomes 0; only the bare 3 is dropped.
    expect(good.items).toEqual([
      { itemName: 'a', items: [] },
      { itemName: 'b', items: [{ id: 4, name: 'o', price: 0 }] },
    ])
  })

  it.each([
    [{ isKeep: 1 }, true],
    [{ isKeep: '1' }, true],
    [{ isKeep: 'yes' }, false],
    [{ isKeep: null }, false],
  ])('the follow mark of other %j is %s', (other, kept) => {
    // readGood demands no id, so a record with nothing but `other` is enough to reach the flag.
    expect(readGood({ other })!.other!.isKeep).toBe(kept)
  })

  it('keeps icon queries of texts, numbers and flags only', () => {
    // `e` fails for its kind and `f` because NaN is not finite, though its type is number.
    const [icon] = readIcons([
      { name: 'n', linkUrl: '/x', query: { a: 'b', c: 2, d: true, e: {}, f: NaN } },
    ])
    expect(icon!.query).toEqual({ a: 'b', c: 2, d: true })
    expect(readIcons([{ query: 'x', good: [] }])[0]).toMatchObject({
      query: undefined,
      good: undefined,
    })
  })

  // Undefined lets a search screen keep its current results; an empty page would clear them.
  it.each([null, [], 'x', 0])('a search page %j is a failed read', (value) => {
    expect(readSearchPage(value)).toBeUndefined()
  })

  it.each([
    [{}, { goods: [], shops: [] }],
    [{ list: 'x' }, { goods: [], shops: [] }],
    [
      { list: [null, { id: '3', name: '店', logoUrl: 4 }] },
      {
        goods: [expect.objectContaining({ id: 3, name: '店', logoUrl: '4', price: 0 })],
        shops: [{ id: 3, name: '店', logoUrl: '4' }],
      },
    ],
  ])('a search page %j reads as %j', (value, page) => {
    // The same list is read twice, once as goods and once as shops, so one entry appears in both
    // results and the caller picks the one it asked for.
    expect(readSearchPage(value)).toEqual(page)
  })

  it('keeps only the texts of a word list', () => {
    expect(readTexts(['茶', 3, null, '杯'])).toEqual(['茶', '杯'])
  })
})

describe('records', () => {
  // The totals sit in `map` beside the list. An array there is no record, so both totals fall back
  // to 0 just as when `map` is missing.
  it.each([
    [null, { list: [], totalNum: 0, evalRate: 0 }],
    ['x', { list: [], totalNum: 0, evalRate: 0 }],
    [
      { list: 'x', map: [] },
      { list: [], totalNum: 0, evalRate: 0 },
    ],
    [
      { list: [], map: { totalNum: '27', evalRate: null } },
      { list: [], totalNum: 27, evalRate: 0 },
    ],
  ])('a review page %j reads as %j', (value, read) => {
    expect(readEvalPage(value)).toEqual(read)
  })

  it('a review without its user or with odd fields reads as empty texts', () => {
    // The bare 5 is dropped, but a review with a null user stays and gets empty user texts.
    const { list } = readEvalPage({
      list: [{ content: 'ok', user: null, fileUrls: [], totalStar: 'x' }, 5],
    })
    expect(list).toEqual([
      {
        user: { headUrl: '', nickname: '' },
        totalStar: 0,
        content: 'ok',
        fileUrls: '',
        goodStr: undefined,
        createTime: undefined,
        luckyNum: undefined,
      },
    ])
  })

  it.each([null, [], 'x', 0])('a shop header %j is a failed read', (value) => {
    expect(readShopHeader(value)).toBeUndefined()
  })

  it('a shop header reads its follower count and follow mark', () => {
    expect(readShopHeader({ id: 1, name: '店', userNum: '12', keep: 1 })).toMatchObject({
      name: '店',
      userNum: 12,
      keep: true,
    })
    // Odd fields alone don't fail the read: a record is enough for a header.
    expect(readShopHeader({ name: null, userNum: {}, keep: 'x' })).toMatchObject({
      name: '',
      userNum: 0,
      keep: false,
    })
  })
})
