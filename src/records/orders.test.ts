/*
 * Fixes the status texts of orders and how raw replies become orders, lines, after-sale records
 * and reasons. The status tables pin the exact text, with an empty one for codes that have none.
 * The reader cases start from one well-formed order and damage it field by field. A list drops an
 * order it can't use, while a single detail is kept as long as it has an id, with its gaps filled
 * or left out.
 */
import { describe, expect, it } from 'vitest'
import {
  LuckOrderStatus,
  orderStatus,
  orderStatusOf,
  rankText,
  readAftersaleDetail,
  readCancelDetail,
  readConfigs,
  readOrder,
  readOrderDetail,
  readOrderItem,
  readOrders,
  type OrderRecord,
} from './orders'

// The after-sale kind changes the text only for 5 and 6. Without kind 1 or 2 those two have no
// text at all, while the other codes read the same in every column.
describe('orderStatus', () => {
  // status, refund (1), exchange (2), no kind, another kind
  it.each([
    [-1, '等待买家付款', '等待买家付款', '等待买家付款', '等待买家付款'],
    [1, '待发货', '待发货', '待发货', '待发货'],
    [9, '卖家已发货', '卖家已发货', '卖家已发货', '卖家已发货'],
    [10, '待评价', '待评价', '待评价', '待评价'],
    [4, '已完成', '已完成', '已完成', '已完成'],
    [5, '退款进行中', '换货进行中', '', ''],
    [6, '退款成功', '换货成功', '', ''],
    [7, '已取消', '已取消', '已取消', '已取消'],
    [0, '', '', '', ''],
    [2, '', '', '', ''],
    [8, '', '', '', ''],
  ])(
    'status %i: refund %j, exchange %j, no kind %j, kind 3 %j',
    (status, refund, exchange, none, other) => {
      expect(orderStatus(status, 1)).toBe(refund)
      expect(orderStatus(status, 2)).toBe(exchange)
      expect(orderStatus(status)).toBe(none)
      expect(orderStatus(status, null)).toBe(none)
      expect(orderStatus(status, 3)).toBe(other)
    },
  )

  // `orderStatusOf` takes the kind from `orderInfoBack.type`. Null and undefined both count as no
  // kind, so status 6 then has no text.
  it.each([
    ['without after-sale information', undefined, ''],
    ['with null after-sale information', null, ''],
    ['with a refund', { type: 1 }, '退款成功'],
    ['with an exchange', { type: 2 }, '换货成功'],
  ])('an order done with after-sale %s reads %j', (_, info, text) => {
    const order = { status: 6, orderInfoBack: info } as Pick<
      OrderRecord,
      'status' | 'orderInfoBack'
    >
    expect(orderStatusOf(order)).toBe(text)
  })
})

// This variant takes no kind, so 5 and 6 have one text each. Its wording also differs: 9 is '已发货'
// here and '卖家已发货' in `orderStatus`.
describe('LuckOrderStatus', () => {
  it.each([
    [-1, '待付款'],
    [1, '待发货'],
    [9, '已发货'],
    [10, '待评价'],
    [4, '已完成'],
    [5, '售后中'],
    [6, '售后成功'],
    [7, '订单取消'],
    [0, ''],
    [3, ''],
    [11, ''],
  ])('status %i reads %j', (status, text) => {
    expect(LuckOrderStatus(status)).toBe(text)
  })
})

describe('rankText', () => {
  it.each([
    [1, '1'],
    [100, '100'],
    [101, '100+'],
    [2500, '100+'],
    [undefined, ''],
  ])('rank %j shows %j', (sn, text) => {
    expect(rankText(sn)).toBe(text)
  })
})

describe('reading orders', () => {
  const shop = { id: 2, name: '茶庄', logoUrl: 's.svg' }
  const line = {
    id: 31,
    goodId: 5,
    good: { id: 5, name: '龙井', logoUrl: 'a.svg#b.svg', price: 59 },
    items: ['250g', '礼盒'],
    itemIds: '250g-礼盒',
    price: 118,
    num: 2,
  }
  // These fields already have the types the readers return, so the result must equal the input.
  // The later cases spread this order and override single fields.
  const real = {
    id: 9,
    orderNo: 'DV9',
    status: 9,
    price: 118,
    endTime: '2027-01-02 10:00:00',
    payTime: '2027-01-01 10:00:00',
    createTime: '2027-01-01 09:59:00',
    sendAmount: 0,
    couponAmount: 5,
    remark: '',
    addressFlag: true,
    depayFlag: false,
    expressNo: 'SF1',
    addressId: 1,
    address: { id: 1, name: '李', mobile: '139', addressStr: '杭州', detail: '1号' },
    shop,
    items: [line],
    orderInfoBack: null,
  }

  it('takes a real order as it comes', () => {
    expect(readOrder(real)).toEqual(real)
    expect(readOrders({ list: [real] })).toEqual([real])
  })

  // The broken order stands before a good one with id 10, which shows that one bad entry neither
  // empties the list nor stops the reading.
  it.each([
    ['without its shop', { ...real, shop: null }],
    ['with a shop that is a text', { ...real, shop: '茶庄' }],
    ['without an id', { ...real, id: null }],
    ['that is no record', 'DV9'],
  ])('a list leaves out an order %s', (_, broken) => {
    expect(readOrders({ list: [broken, { ...real, id: 10 }] })?.map((order) => order.id)).toEqual([
      10,
    ])
  })

  it('a detail is drawn without the shop it lacks, and leaves out the lines without goods', () => {
    const detail = readOrderDetail({
      ...real,
      shop: 7,
      items: [{ ...line, good: null }, line, 'x'],
    })
    // The key itself has to be absent: `toHaveProperty` would still find a `shop` that is set to
    // undefined.
    expect(detail).not.toHaveProperty('shop')
    expect(detail?.items).toEqual([line])
  })

  it.each([
    ['nulled', null, ''],
    ['lists', [1], ''],
    ['numbers for texts', 7, '7'],
  ])('reads %s fields as 0, empty texts and false', (_, odd, digits) => {
    // The odd value goes into every field of the sample, then `id` is put back, since a record
    // without one is no order.
    const fields = Object.fromEntries(Object.keys(real).map((key) => [key, odd]))
    const order = readOrderDetail({ ...fields, id: 9 })!
    // A number survives in number fields, so 7 stays 7 there and reads '7' in text fields. It
    // still does not count as true for a flag, nor as an address or a list of lines.
    const zero = typeof odd === 'number' ? odd : 0
    expect(order).toMatchObject({
      id: 9,
      orderNo: digits,
      status: zero,
      price: zero,
      sendAmount: zero,
      remark: digits,
      addressFlag: false,
      address: null,
      items: [],
      orderInfoBack: null,
    })
  })

  // The option 3 is kept as the text '3', while null and the empty text are dropped. The line has
  // no `goodId` of its own, so 8 is taken from its goods.
  it('an order line’s odd fields: options that are no texts are left out, the goods id comes from the goods', () => {
    expect(
      readOrderItem({
        id: 1,
        good: { id: 8, logoUrl: ['x'] },
        items: ['a', 3, null, ''],
        num: '2',
      }),
    ).toEqual({
      id: 1,
      goodId: 8,
      good: { id: 8, name: '', logoUrl: '', price: 0 },
      items: ['a', '3'],
      itemIds: '',
      price: 0,
      num: 2,
    })
  })

  it('carries the promotion fields only when the order has them', () => {
    expect(readOrderDetail(real)).not.toHaveProperty('luckyStatus')
    // `luckyStatus: 0` is a real value, the open outcome, so a plain truthiness test would lose
    // it. Unlike line options, the 4 among the urls is dropped and not turned into text.
    const lucky = readOrderDetail({
      ...real,
      luckyStatus: 0,
      luckyUrls: ['u.svg', 4],
      goodDaily: { percentRate: '40' },
    })
    expect(lucky).toMatchObject({
      luckyStatus: 0,
      luckyUrls: ['u.svg'],
      goodDaily: { percentRate: 40, num: 0, endTime: '' },
    })
  })

  // Undefined, not an empty list, marks a value that is no reply. A bare array of orders counts as
  // such, because the orders are looked for under `list`.
  it.each([null, 'x', 3, [real]])('%j is no order value', (value) => {
    expect(readOrderDetail(value)).toBeUndefined()
    expect(readOrders(value)).toBeUndefined()
  })

  it('an after-sale record without its reason names none', () => {
    expect(
      readAftersaleDetail({ orderInfoBack: { type: '1', amount: '9.9' }, refundAccount: 5 }),
    ).toEqual({
      orderInfoBack: {
        type: 1,
        amount: 9.9,
        config: { id: 0, name: '' },
        createTime: '',
        backNo: '',
      },
      refundAccount: '5',
    })
    // An after-sale field that can't be read leaves an empty detail, while a value that is itself
    // no record gives undefined.
    expect(readAftersaleDetail({ orderInfoBack: 'x' })).toEqual({})
    expect(readCancelDetail({ orderInfoBack: null })).toEqual({})
    expect(readCancelDetail([])).toBeUndefined()
  })

  it('the reasons keep only the entries with an id', () => {
    expect(
      readConfigs([{ id: 1, name: '拍错了' }, { name: '无编号' }, null, { id: '3', name: 4 }]),
    ).toEqual([
      { id: 1, name: '拍错了' },
      { id: 3, name: '4' },
    ])
    // The reasons come as a bare array, so the same entries wrapped in `list` yield none.
    expect(readConfigs({ list: [{ id: 1 }] })).toEqual([])
  })
})
