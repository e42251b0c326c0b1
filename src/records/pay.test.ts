/*
 * Exercises the pay readers with hand-made server values. The first group covers how gift cards
 * are read from a `{ list }` record, the second the text built for each online way, including
 * broken replies.
 */
import { describe, expect, it } from 'vitest'
import { PayWay, paymentData, readPresentUsers } from './pay'

describe('reading the held gift cards', () => {
  it('keeps the cards with an id and never their password', () => {
    const cards = readPresentUsers({
      list: [
        { id: 2, code: 'GC2', pwd: '123456', leftAmount: '50.5' },
        { code: 'GC3', leftAmount: 9 },
        { id: 4, code: 44, leftAmount: null },
        'GC5',
      ],
    })
    // The card without an id and the plain text are dropped. `toEqual` would also fail on a
    // leftover `pwd` value, so copying that field in `readPresentUser` breaks this.
    expect(cards).toEqual([
      { id: 2, code: 'GC2', leftAmount: 50.5, remark: '', createTime: '', codeTime: '' },
      { id: 4, code: '44', leftAmount: 0, remark: '', createTime: '', codeTime: '' },
    ])
  })

  it.each([null, 'x', [{ id: 1 }]])('%j is no card list value', (value) => {
    expect(readPresentUsers(value)).toBeUndefined()
  })
})

describe('the payment data handed to the phone', () => {
  // A reply without usable data still yields text: `{}` for WeChat Pay, empty for Alipay.
  it.each([
    [PayWay.WechatPay, { data: { appid: 'wx1', sign: 's' } }, '{"appid":"wx1","sign":"s"}'],
    [PayWay.Alipay, { data: { sign: 'a=1&b=2' } }, 'a=1&b=2'],
    [PayWay.Alipay, { data: { sign: 5 } }, '5'],
    [PayWay.Alipay, { data: { sign: { x: 1 } } }, ''],
    [PayWay.WechatPay, { data: 'appid=wx1' }, '{}'],
    [PayWay.Alipay, { data: ['sign'] }, ''],
    [PayWay.WechatPay, 'x', '{}'],
    [PayWay.Alipay, null, ''],
  ])('way %i with %j hands %j', (way, reply, data) => {
    expect(paymentData(way as 0 | 1, reply)).toBe(data)
  })
})
