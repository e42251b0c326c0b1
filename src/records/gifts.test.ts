/*
 * Checks the two steps from a gift card reply to a record list: readers turn a `{ list }` value
 * into typed entries, and row builders turn an entry into text lines and an optional right-hand
 * amount. The row tests pass raw records through a reader first, so they exercise both steps
 * together. The last group feeds the readers alone with missing lists and odd entries.
 */
import { describe, expect, it } from 'vitest'
import {
  activationRow,
  boughtRow,
  givenRow,
  readCodeTimes,
  readHeldCards,
  readPresentItems,
  refundRow,
  spendingRow,
} from './gifts'

/** The one entry of a `{ list }` reply, read as the screens read it. */
const itemOf = (entry: object) => readPresentItems({ list: [entry] })[0]!

/**
 * `pwd` must stay filled: the password test below searches the rows for this very value.
 */
const card = {
  id: 7,
  code: 'DVG01',
  pwd: '123456',
  leftAmount: 12.5,
  remark: '小林',
  createTime: '2024-06-01 10:00:00',
}

describe('gift card record rows', () => {
  it.each([
    [boughtRow, ['购买人: 小林', '购买时间: 2024-06-01 10:00:00', '卡号: DVG01']],
    [givenRow, ['赠送人: 小林', '赠送时间: 2024-06-01 10:00:00', '卡号: DVG01']],
  ])('a card row shows who, when and the number, what is left at the right', (row, lines) => {
    // The amount is printed as the plain number, so 12.5 gives "¥12.5" and not "¥12.50".
    expect(row(readHeldCards({ list: [card] })[0]!)).toEqual({ lines, amount: '¥12.5' })
  })

  it('a row never shows the card password', () => {
    const [held] = readHeldCards({ list: [card] })
    // Serializing whole rows searches the lines and the amount at once.
    expect(JSON.stringify([boughtRow(held!), givenRow(held!)])).not.toContain('123456')
  })

  it('a spending and an activation show the order, the time and the card', () => {
    expect(
      spendingRow(itemOf({ orderNo: 'DV1', createTime: '2024-06-02', code: 'DVG01', amount: 68 })),
    ).toEqual({ lines: ['订单号: DV1', '消费时间: 2024-06-02', '卡号: DVG01'], amount: '¥68' })
    expect(
      activationRow(
        readCodeTimes({
          list: [{ orderNo: 'GC1', codeTime: '2024-06-03', code: 'DVG02', leftAmount: 0 }],
        })[0]!,
      ),
    ).toEqual({ lines: ['订单号: GC1', '激活时间: 2024-06-03', '卡号: DVG02'], amount: '¥0' })
  })

  it('a refund writes its amount first with the full-width sign and none at the right', () => {
    // A refund's card number and activation time come from the nested `presenrUser`, not from the
    // entry's own `code`.
    const row = refundRow(
      itemOf({
        amount: 19.9,
        reason: '商品缺货',
        orderNo: 'DV2',
        presenrUser: { code: 'DVG01', codeTime: '2024-05-01' },
      }),
    )
    expect(row).toEqual({
      lines: [
        '退款金额: ￥19.9',
        '退款原因: 商品缺货',
        '订单号: DV2',
        '激活时间: 2024-05-01',
        '卡号: DVG01',
      ],
    })
  })

  it('a refund whose card is missing still shows, with empty card lines', () => {
    // `reason` is absent here too and reads as empty text, so its label stands alone.
    const row = refundRow(itemOf({ amount: 5, orderNo: 'DV3', presenrUser: null }))
    expect(row.lines.slice(1)).toEqual(['退款原因: ', '订单号: DV3', '激活时间: ', '卡号: '])
  })
})

describe('reading the card lists', () => {
  it.each([null, 'x', [], {}, { list: 'x' }])('%j: no entries', (value) => {
    expect(readHeldCards(value)).toEqual([])
    expect(readPresentItems(value)).toEqual([])
    expect(readCodeTimes(value)).toEqual([])
  })

  it('entries that are no records are left out; odd fields read as 0 and empty text', () => {
    expect(readHeldCards({ list: [null, 'x', { code: 12, leftAmount: 'x', pwd: null }] })).toEqual([
      { code: '12', pwd: '', leftAmount: 0, remark: '', createTime: '' },
    ])
    // A `presenrUser` that is no record becomes null, yet the entry itself is kept.
    expect(readPresentItems({ list: [{ amount: '5.5', presenrUser: 'x' }] })).toEqual([
      { orderNo: '', createTime: '', code: '', amount: 5.5, reason: '', presenrUser: null },
    ])
  })
})
