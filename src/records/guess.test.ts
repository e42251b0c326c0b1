/*
 * Checks what a guess order shows by outcome and how raw replies turn into orders and list
 * entries. The display cases don't build a `GuessOrder` by hand: they send raw fields through
 * `readGuessOrder` and hand the result to the display helpers, so a change in the reader can fail
 * them too. `luckyStatus` picks the outcome, and `status` matters only once the guess was right.
 */
import { describe, expect, it } from 'vitest'
import {
  guessLineStatus,
  guessStamp,
  guessStatusBox,
  isShippedRightGuess,
  readGuessEntries,
  readGuessOrder,
  readGuessOrders,
  showsGuessAddress,
} from './guess'

const line = { good: { id: 13, name: '曲奇', logoUrl: 'a.png#b.png', price: 15 } }

/**
 * `fields` is spread last and overrides the defaults. The `!` holds as long as a case leaves `id`
 * usable, since the reader returns undefined without one.
 */
function order(fields: Record<string, unknown> = {}) {
  return readGuessOrder({
    id: 7,
    price: '18.5',
    addressId: 1,
    address: { id: 1, name: '陈小多', mobile: '138', addressStr: '杭州', detail: '北山路' },
    items: [line],
    goodDaily: { endTime: '2027-01-02 10:00:00' },
    ...fields,
  })!
}

describe('guess order outcome', () => {
  // With a right guess the text under the lines follows `status`, so 7 reads as cancelled; with a
  // wrong one it is the refund text whatever the status. The ¥15 is the price of the first line's
  // goods, not the guessed 18.5.
  it.each([
    [0, 1, '正在猜价中...', '去邀请好友和您一起竞猜吧~', true, ''],
    [1, 1, '猜价成功!', '恭喜您竞猜正确，得到此商品', false, '待发货'],
    [1, 9, '猜价成功!', '恭喜您竞猜正确，得到此商品', false, '已发货'],
    [1, 7, '猜价成功!', '恭喜您竞猜正确，得到此商品', false, '订单取消'],
    [2, 7, '很遗憾', '您的猜价不正确，商品价格为：¥15', false, '已退款'],
  ])('luckyStatus %i, status %i', (luckyStatus, status, title, text, share, under) => {
    const shown = order({ luckyStatus, status })
    expect(guessStatusBox(shown)).toEqual({ title, text, share })
    expect(guessLineStatus(shown)).toBe(under)
  })

  it.each([
    ['not loaded', undefined],
    ['an unknown outcome', order({ luckyStatus: 5 })],
    ['no outcome', order({ luckyStatus: undefined })],
  ])('%s has no box and no status text', (_case, shown) => {
    expect(guessStatusBox(shown)).toBeNull()
    expect(guessLineStatus(shown)).toBe('')
  })

  it('without lines: no share while open, no price when wrong', () => {
    expect(guessStatusBox(order({ luckyStatus: 0, items: [] }))!.share).toBe(false)
    expect(guessStatusBox(order({ luckyStatus: 2, items: 'x' }))!.text).toBe('您的猜价不正确')
  })

  // A missing `addressId` is read as 0, which counts as no address chosen, so the box stays hidden
  // although an address record came along.
  it.each([
    [{}, true],
    [{ addressId: 0 }, false],
    [{ address: null }, false],
    [{ addressId: undefined }, false],
  ])('address box for %o: %s', (fields, shown) => {
    expect(showsGuessAddress(order(fields))).toBe(shown)
  })

  // The stamp fails only for outcome 2. An open guess (0) therefore gets 'success' as well, so the
  // stamp alone does not tell that a guess was right.
  it.each([
    [1, 9, true, 'success'],
    [1, 1, false, 'success'],
    [0, 1, false, 'success'],
    [2, 9, false, 'failure'],
  ])('luckyStatus %i, status %i: shipped right guess %s, stamp %s', (l, s, shipped, stamp) => {
    const shown = order({ luckyStatus: l, status: s })
    expect(isShippedRightGuess(shown)).toBe(shipped)
    expect(guessStamp(shown)).toBe(stamp)
  })
})

describe('guess readers', () => {
  it('reads an order: lines without goods left out, the draw time from goodDaily', () => {
    // '401' and '9' become numbers, while the price stays the text '18.5' because amounts keep the
    // form they were sent in.
    const read = order({ items: [line, { price: 3 }, null], goodDailyId: '401', status: '9' })
    expect(read.goods).toEqual([{ id: 13, name: '曲奇', logoUrl: 'a.png#b.png', price: 15 }])
    expect([read.drawTime, read.goodDailyId, read.status, read.price]).toEqual([
      '2027-01-02 10:00:00',
      401,
      9,
      '18.5',
    ])
  })

  it('an order list drops what is no order; a value without a list is empty', () => {
    expect(readGuessOrders({ list: [{ id: 1 }, { price: 2 }, 'x'] }).map((o) => o.id)).toEqual([1])
    expect(readGuessOrders({ list: 'x' })).toEqual([])
    expect(readGuessOrders(null)).toEqual([])
    expect(readGuessOrder({ price: 1 })).toBeUndefined()
  })

  it('guess entries keep the hint as sent and leave out entries without goods', () => {
    // Entry 2 has an id but no goods and is dropped. Entry 3 lacks a hint and a count, giving an
    // empty text and undefined, and its head list loses the 4 because only texts are kept.
    const entries = readGuessEntries({
      list: [
        {
          id: 1,
          good: { name: 'a', logoUrl: 'p' },
          other: { guessPrice: ' ¥9起 ', successNum: 3 },
        },
        { id: 2 },
        { id: 3, good: { name: 'c' }, other: { headUrls: ['h', 4] } },
      ],
    })
    expect(entries.map((e) => [e.id, e.guessPrice, e.successNum, e.headUrls])).toEqual([
      [1, ' ¥9起 ', 3, []],
      [3, '', undefined, ['h']],
    ])
  })
})
