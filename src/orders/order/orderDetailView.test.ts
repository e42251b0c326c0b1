/*
 * Checks the status box, the amount and info rows, and the choice of follow-up read for an order
 * in each state. The builders below supply a complete order and after-sale reply, and each test
 * overrides only what its case depends on. The status box takes the after-sale kind from the order
 * itself, while the rows take it from a separately passed reply, so the tests fill one or the
 * other accordingly.
 */
import { describe, expect, it } from 'vitest'
import type { AftersaleDetail, OrderInfoBack, OrderRecord } from '@/records/orders'
import {
  amountRows,
  followUpRead,
  infoRows,
  statusBox,
  type OrderDetailRecord,
} from './orderDetailView'

/**
 * The overrides are spread last, so they win over the defaults. `status` and `orderInfoBack` have
 * no default: a test that needs a state must name it.
 */
function order(fields: Partial<OrderRecord>): OrderDetailRecord {
  return {
    id: 1,
    orderNo: 'DV1',
    price: 178,
    payTime: '2024-05-01 10:00:00',
    sendAmount: 8,
    couponAmount: 10,
    remark: '',
    addressFlag: false,
    depayFlag: false,
    expressNo: '',
    items: [],
    ...fields,
  }
}

/**
 * In the expectations below, type 1 leads to the refund texts and type 2 to the exchange texts.
 */
function back(type: 1 | 2): OrderInfoBack {
  return {
    type,
    amount: 59.9,
    config: { id: 1, name: '不想要了' },
    createTime: '2024-05-02 09:00:00',
    backNo: 'BK1',
  }
}

const aftersale = (type: 1 | 2): AftersaleDetail => ({
  orderInfoBack: back(type),
  refundAccount: '微信支付',
})

const titles = (rows: { title: string }[]) => rows.map((row) => row.title)

describe('the status box', () => {
  it.each([
    [-1, undefined, '等待买家付款', 'close', 'unpaid'],
    [1, undefined, '买家已付款', 'ship', 'paid'],
    [9, undefined, '卖家已发货', 'receive', 'paid'],
    [10, undefined, '交易成功!', null, 'finished'],
    [4, undefined, '交易成功!', null, 'finished'],
    [5, 2, '换货进行中...', null, 'paid'],
    [5, 1, '退款进行中...', null, 'unpaid'],
    [6, 2, '已成功换货', null, 'paid'],
    [6, 1, '已成功退款', null, 'unpaid'],
  ] as const)('status %i (kind %s): "%s"', (status, kind, title, tip, icon) => {
    // Rows without a kind pass null, which must not disturb the states whose box ignores the kind.
    const box = statusBox(order({ status, orderInfoBack: kind ? back(kind) : null }))
    expect(box).toEqual({ title, tip, icon })
  })

  it.each([
    ['cancelled', 7],
    ['after-sale without its information', 5],
    ['after-sale done without its information', 6],
  ])('none for an order %s', (_, status) => {
    // The builder leaves `orderInfoBack` out, so states 5 and 6 have no kind to choose a title by,
    // and 7 has no box at all.
    expect(statusBox(order({ status: status as 5 }))).toBeNull()
  })

  it('none before the order has been read', () => {
    expect(statusBox({})).toBeNull()
  })
})

describe('the rows', () => {
  it('an unpaid order shows quantity and amount to pay, never pay time, delivery or discount', () => {
    const unpaid = order({
      status: -1,
      items: [{ num: 2 }, { num: 3 }] as OrderRecord['items'],
    })
    // The quantity is the sum over the items, 2 + 3 = 5, not the number of items.
    expect(amountRows(unpaid, {})).toEqual([
      { title: '购买数量', value: '5' },
      { title: '需付款', value: '¥178' },
    ])
    // Pay time, delivery amount and discount are all set by the builder, so it is the state that
    // keeps their rows away, not missing data.
    expect(titles(infoRows(unpaid, {}, {}))).toEqual(['订单编号', '订单备注'])
  })

  it.each([
    [1, ['购买时间', '订单编号', '订单备注', '优惠金额']],
    [9, ['购买时间', '订单编号', '配送方式', '订单备注', '优惠金额']],
    [10, ['购买时间', '订单编号', '配送方式', '订单备注', '优惠金额']],
    [4, ['购买时间', '订单编号', '配送方式', '订单备注', '优惠金额']],
  ])('status %i shows %j', (status, expected) => {
    const paid = order({ status: status as 1 })
    expect(titles(infoRows(paid, {}, {}))).toEqual(expected)
    expect(amountRows(paid, {})).toContainEqual({ title: '实付款', value: '¥178' })
  })

  it('delivery is shown as plain text, the discount without a currency sign', () => {
    const rows = infoRows(order({ status: 9, sendAmount: 8, couponAmount: 10 }), {}, {})
    expect(rows).toContainEqual({ title: '配送方式', value: '普通配送 ¥8' })
    expect(rows).toContainEqual({ title: '优惠金额', value: '10' })
  })

  it('a cancelled order names its reason only once the cancel information has come', () => {
    const cancelled = order({ status: 7 })
    expect(titles(infoRows(cancelled, {}, {}))).toEqual(['订单编号', '订单备注'])
    // The spread replaces only the reason, so the name expected below can come from nowhere but
    // the cancel argument.
    const cancel = { orderInfoBack: { ...back(1), config: { id: 103, name: '卖家缺货' } } }
    expect(infoRows(cancelled, cancel, {})[0]).toEqual({ title: '取消原因', value: '卖家缺货' })
    expect(amountRows(cancelled, {})).toEqual([])
  })

  it('a refund done shows its amount, reason, time, number and account', () => {
    const refunded = order({ status: 6, orderInfoBack: back(1) })
    // The refund row takes 59.9 from the after-sale reply; the order's price of 178 must not
    // appear.
    expect(amountRows(refunded, aftersale(1))).toEqual([{ title: '退款金额', value: '¥59.9' }])
    expect(infoRows(refunded, {}, aftersale(1))).toEqual([
      { title: '退款原因', value: '不想要了' },
      { title: '申请时间', value: '2024-05-02 09:00:00' },
      { title: '购买时间', value: '2024-05-01 10:00:00' },
      { title: '订单编号', value: 'DV1' },
      { title: '退款编号', value: 'BK1' },
      { title: '退款账户', value: '微信支付' },
      { title: '配送方式', value: '普通配送 ¥8' },
      { title: '订单备注', value: '' },
      { title: '优惠金额', value: '10' },
    ])
  })

  it('an exchange under way names its reason and time, but no number yet', () => {
    // The order carries no after-sale information here; the third argument alone brings in the
    // reason and time.
    const rows = titles(infoRows(order({ status: 5 }), {}, aftersale(2)))
    expect(rows.slice(0, 2)).toEqual(['退换原因', '申请时间'])
    expect(rows).not.toContain('退换编号')
    expect(titles(infoRows(order({ status: 6 }), {}, aftersale(2)))).toContain('退换编号')
  })
})

describe('what else a read order needs', () => {
  it.each([
    [7, 'cancel'],
    [5, 'aftersale'],
    [6, 'aftersale'],
    [-1, null],
    [9, null],
  ])('status %i reads %s', (status, read) => {
    // The last two cases guard against a needless second read for states that the order alone
    // describes.
    expect(followUpRead(order({ status: status as 7 }))).toBe(read)
  })
})
