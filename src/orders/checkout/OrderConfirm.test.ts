/*
 * Mounts the checkout screen against a mocked shop server and checks which lines, address and
 * coupons it shows, what it sends when paying, and where it goes afterwards. `open` puts the
 * screen on a route and returns the page, two router spies and a `pay` helper. `linesAre` and
 * `couponsAre` swap single replies and have to run before `open`, because the screen reads its
 * data while it mounts. `sent` and `lastItemJson` then look at the recorded requests. The mounted
 * screen is kept in `wrapper`, so that the cleanup after each test can reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { LocationQueryRaw } from 'vue-router'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { cartOf } from '@shop/data/cart'
import { findOrder } from '@shop/data/orders'
import { settleOnlinePayment } from '@shop/data/payments'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { onSimulatedPayment } from '@/platform/simulated'
import { local, session } from '@/shell/storage'
import type { ShopGroup } from '@/records/cart'
import type { UserCoupon } from '@/records/checkout'
import OrderConfirm from './OrderConfirm.vue'
import { payWith, tapKeys } from '@/testing/paySheet'

// The demo phone's payments reach the stand-in shop, as in the demo.
onSimulatedPayment(settleOnlinePayment)

// Cart of user 1: line 1 is goods 6 of shop 3 (69), line 3 goods 1 of shop 1 (89), line 8 goods 4
// of shop 2 (139). Shop 1 holds coupons of 5 (id 1) and 10 (id 2, from 50).

let wrapper: VueWrapper | undefined

beforeEach(() => {
  local.set('uid', '1')
  local.set('login', 'true')
})
// The optional call covers a test that stopped before `open` had mounted anything; clearing the
// variable keeps the next cleanup from unmounting the same screen twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Both router methods are stubbed, so a finished payment leaves the checkout mounted and the tests
 * compare the call's arguments instead of the resulting route. The wait after the spies has to
 * cover reads in sequence: the lines come first, and the coupon requests can start once each shop
 * and its sum are known.
 */
async function open(query: LocationQueryRaw) {
  const mounted = await mountAt(OrderConfirm, { path: '/OrderConfirm', query })
  wrapper = mounted.wrapper
  const push = vi.spyOn(mounted.router, 'push').mockResolvedValue(undefined)
  const replace = vi.spyOn(mounted.router, 'replace').mockResolvedValue(undefined)
  await settle(6)
  const view = mounted.wrapper
  const text = (selector: string) => view.get(selector).text()
  // Opens the payment sheet through the submit button, then hands the chosen way and the password
  // digits to `payWith`. The empty default serves the ways that are paid here without a password.
  const pay = async (title: string, digits = '') => {
    await view.get('.confirm-submit').trigger('click')
    await settle()
    await payWith(view, title, digits)
  }
  return { view, push, replace, text, pay }
}

/**
 * Recorded paths carry no `/dvrn` prefix, unlike the patterns given to `server.use`. Tests that
 * answer a payment path themselves read `itemJson` inside their own handler instead.
 */
function sent(path: string) {
  return traffic.requests.filter((request) => request.path === path)
}

/**
 * Parsing the text makes the comparison independent of key order. It throws when nothing was sent
 * to the path, which fails the test at once.
 */
function lastItemJson(path: string) {
  return JSON.parse(sent(path).at(-1)!.params.itemJson!)
}

/**
 * The outer `id` is the one a payment sends as `couponId`; the amount sits one level deeper. A
 * `limitAmount` of 0 sets no minimum purchase.
 */
function coupon(id: number, amount: number): UserCoupon {
  return {
    id,
    status: 0,
    coupon: { amount, limitAmount: 0, shopId: 0, name: '', beginTime: '', endTime: '' },
  }
}

function group(shopId: number, lines: [id: number, price: number, num: number][]): ShopGroup {
  return {
    shop: { id: shopId, name: `店铺${shopId}`, logoUrl: '' },
    items: lines.map(([id, price, num]) => ({
      id,
      good: { id: id * 10, name: `商品${id}`, logoUrl: '' },
      goodItems: [],
      price,
      num,
      reducedPrice: 0,
      itemIds: '',
    })),
  }
}

/**
 * Answers the `ids` read alone, so a test using it has to open the screen with `ids`; a query with
 * `oid` or `goodJson` would go to another path. The list is fixed, whatever ids are asked for.
 */
function linesAre(list: unknown[]) {
  server.use(
    http.get('*/dvrn/cart/getOrderInfo', () =>
      HttpResponse.json({ code: 0, value: { list }, detail: '' }),
    ),
  )
}

/**
 * Sets the coupon reply by shop id: a list is served as it is, 'refuse' gives an error code, and
 * 'text' gives a success whose value holds no list. A shop left out gets an empty list, so `{}`
 * means no coupons anywhere.
 */
function couponsAre(byShop: Record<string, UserCoupon[] | 'refuse' | 'text'>, slowShop?: string) {
  server.use(
    http.get('*/dvrn/order/coupons', async ({ request }) => {
      const shopId = new URL(request.url).searchParams.get('shopId')!
      // Holds this shop's reply back by 30 ms, so that the other shops' replies overtake it.
      if (shopId === slowShop) await delay(30)
      const list = byShop[shopId] ?? []
      if (list === 'refuse')
        return HttpResponse.json({ code: 1, value: null, detail: '优惠券读取失败' })
      if (list === 'text') return HttpResponse.json({ code: 0, value: '优惠券', detail: '' })
      return HttpResponse.json({ code: 0, value: { list }, detail: '' })
    }),
  )
}

describe('the lines to buy', () => {
  it.each([
    ['ids', { ids: '3#1' }, 'GET', '/cart/getOrderInfo', { itemIds: '3#1' }],
    ['oid', { oid: '10' }, 'GET', '/cart/rebuyOrder', { orderId: '10' }],
    [
      'shopId with goodJson',
      { shopId: '1', goodJson: '[{"id":0,"goodId":1,"num":1,"itemIds":"101"}]' },
      'POST',
      '/shop/buyGoodInfo',
      { userId: '1', shopId: '1', goodJson: '[{"id":0,"goodId":1,"num":1,"itemIds":"101"}]' },
    ],
    ['ids before oid', { oid: '10', ids: '3' }, 'GET', '/cart/getOrderInfo', { itemIds: '3' }],
  ] as const)('%s reads its lines', async (_, query, method, path, params) => {
    await open(query)
    // The screen also reads the address and the coupons, so the record is narrowed to the three
    // line reads. Comparing the whole array proves that one of them went out and the other two did
    // not; in the last row `ids` wins because `checkoutRead` looks at it first.
    const reads = traffic.requests.filter((r) =>
      ['/cart/getOrderInfo', '/cart/rebuyOrder', '/shop/buyGoodInfo'].includes(r.path),
    )
    expect(reads.map((r) => [r.method, r.path, r.params])).toEqual([[method, path, params]])
  })

  it('shows each shop with its lines, options, prices and quantities, and the totals', async () => {
    const { view, text } = await open({ ids: '5#1' })
    const groups = view.findAll('.checkout-group')
    expect(groups.map((g) => g.get('.checkout-shop-name').text())).toEqual([
      '山野茶舍',
      '鲜果时令馆',
    ])
    expect(groups[0]!.get('.checkout-line-name').text()).toBe('白瓷手绘茶具套装...')
    expect(groups[0]!.findAll('.checkout-line-tag').map((t) => t.text())).toEqual([
      '花色:青花',
      '套装:一壶六杯',
    ])
    expect(groups[0]!.get('.checkout-line-price').text()).toBe('¥198.00')
    expect(groups[1]!.get('.checkout-line-num').text()).toBe('×1')
    expect(view.findAll('.confirm-row-value')[0]!.text()).toBe('2')
    // The lines cost 198 and 69, which makes 267; the coupon of 10 leaves 257 in the bar below.
    expect(text('.confirm-total')).toBe('共2件 合计:  ¥267.00')
    expect(text('.confirm-discount')).toBe('已优惠金额¥10')
    expect(text('.confirm-bar-sum')).toBe('共2件 合计: ¥257.00')
  })

  // One line with price 30 and quantity 3 totals ¥30.00, not ¥90.00, while the count rises by 3.
  // Multiplying by the quantity would charge the buyer several times over.
  it('adds each line’s price as it comes and its quantity to the count', async () => {
    linesAre([group(1, [[1, 30, 3]])])
    couponsAre({})
    const { text } = await open({ ids: '1' })
    expect(text('.confirm-total')).toBe('共3件 合计:  ¥30.00')
  })

  // Each broken group carries a price of 500, so letting it through would lift the sum from 40 to
  // 540. The third one has a valid shop, but its single line has no goods, which leaves the group
  // with nothing to show.
  it.each([
    ['a group without its shop', { items: group(9, [[19, 500, 1]]).items }],
    ['a group whose shop is a text', { shop: '店铺9', items: group(9, [[19, 500, 1]]).items }],
    [
      'a group whose only line lacks its goods',
      { ...group(9, []), items: [{ id: 19, price: 500 }] },
    ],
  ])('%s is not drawn, counted or sent', async (_, broken) => {
    linesAre([group(1, [[11, 40, 2]]), broken])
    couponsAre({})
    let itemJson = ''
    server.use(
      http.get('*/dvrn/pay1/prepare', ({ request }) => {
        itemJson = new URL(request.url).searchParams.get('itemJson')!
        return HttpResponse.json({ code: 0, value: { data: {}, orderIds: [1] }, detail: '' })
      }),
    )
    const { view, text, pay } = await open({ ids: '11#19' })
    const drawn = view.findAll('.checkout-line-name').map((name) => name.text())
    expect(drawn).toEqual(['商品11'])
    expect(text('.confirm-bar-sum')).toBe('共2件 合计: ¥40.00')
    await pay('微信支付')
    expect(JSON.parse(itemJson)).toEqual([{ shopId: 1, itemIds: '11' }])
  })

  it('a refused read shows its text and leaves the list empty', async () => {
    const { view } = await open({ ids: '404' })
    expect(device().log.toasts).toEqual(['购物车商品已失效，请重新选择'])
    expect(view.findAll('.checkout-group')).toHaveLength(0)
    // With no lines the sum reads ¥0, without the two decimals that a filled list shows.
    expect(view.get('.confirm-total').text()).toBe('共0件 合计:  ¥0')
  })
})

describe('the address box', () => {
  it('shows the default address, and a tap opens the address list for the checkout', async () => {
    const { view, push } = await open({ ids: '3' })
    expect(view.get('.checkout-address').text()).toBe(
      '浙江省杭州市西湖区北山街道北山路 88 号 3 幢 201 室陈小多13812345678',
    )
    await view.get('.checkout-address').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/Address', query: { isFromOrder: 'true' } })
  })

  it('prefers the address picked on the list, though another is the default', async () => {
    // Has to be stored before `open`, since the address is read once on entry. It is text, and
    // `pickAddress` turns each entry's id into text before comparing.
    session.set('addressId', '2')
    const { view, pay } = await open({ ids: '3' })
    expect(view.get('.checkout-address-who').text()).toBe('李雨桐13600001234')
    await pay('余额支付', '123456')
    expect(sent('/order/pay')[0]?.params.addressId).toBe('2')
  })

  it('a picked address that is gone falls back to the default', async () => {
    session.set('addressId', '99')
    const { view } = await open({ ids: '3' })
    expect(view.get('.checkout-address-who').text()).toBe('陈小多13812345678')
  })

  it('without an address shows "暂无收货地址，点击添加"; paying then sends nothing', async () => {
    server.use(
      http.get('*/dvrn/user/addresss', () => HttpResponse.json({ code: 0, value: [], detail: '' })),
    )
    const { view, pay } = await open({ ids: '3' })
    expect(view.get('.checkout-address').text()).toBe('暂无收货地址，点击添加')
    // Counted after the opening reads have finished, so a higher number at the end could come from
    // the payment alone.
    const before = traffic.requests.length
    await pay('微信支付')
    expect(device().log.toasts).toEqual(['请先添加地址'])
    expect(traffic.requests.length).toBe(before)
  })
})

describe('coupons', () => {
  // Shop 1's coupons are 5, 10 and 10, so id 32 wins over its equal 33. Its reply comes after shop
  // 2's, which shows that a list is matched to its shop by position and not by arrival.
  it('takes each shop’s largest coupon, the first of equals, whatever order the replies come in', async () => {
    linesAre([group(1, [[11, 40, 1]]), group(2, [[12, 60, 1]])])
    couponsAre({ 1: [coupon(31, 5), coupon(32, 10), coupon(33, 10)], 2: [] }, '1')
    const { text, pay } = await open({ ids: '11#12' })
    // Outlasts the 30 ms delay set on shop 1. Before that reply no coupon is chosen for either
    // shop, and the discount would still read 0.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await settle()
    expect(text('.confirm-discount')).toBe('已优惠金额¥10')
    let itemJson = ''
    server.use(
      http.post('*/dvrn/order/pay', async ({ request }) => {
        // The balance payment is a form post, so the field is taken from the body; the online
        // preparations are GET requests that carry it in the address.
        itemJson = new URLSearchParams(await request.text()).get('itemJson')!
        return HttpResponse.json({ code: 0, value: [1, 2], detail: '' })
      }),
    )
    await pay('余额支付', '123456')
    expect(JSON.parse(itemJson)).toEqual([
      { shopId: 1, itemIds: '11', couponId: 32 },
      { shopId: 2, itemIds: '12' },
    ])
  })

  it('asks for each shop’s coupons with the sum of its lines', async () => {
    await open({ ids: '3#4#1' })
    expect(sent('/order/coupons').map((r) => r.params)).toEqual([
      { userId: '1', shopId: '1', amount: '208.7' },
      { userId: '1', shopId: '3', amount: '69' },
    ])
  })

  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which `sumYuan` has to bring back to
  // 0.3. The bar then shows 40 + 49.9 - 0.3 as 89.60.
  it('adds coupons without floating-point noise and keeps two decimals on the amount to pay', async () => {
    linesAre([group(1, [[11, 40, 1]]), group(2, [[12, 49.9, 1]])])
    couponsAre({ 1: [coupon(31, 0.1)], 2: [coupon(32, 0.2)] })
    const { text } = await open({ ids: '11#12' })
    expect(text('.confirm-discount')).toBe('已优惠金额¥0.3')
    expect(text('.confirm-bar-sum')).toBe('共2件 合计: ¥89.60')
  })

  // The reply has a success code, but `readUserCoupons` finds no list in it, so shop 2's place
  // stays undefined. Shop 1's coupon of 5 is held back as well, and the full 100 remains to be
  // paid.
  it('a coupon reply that is no list holder counts as a failed read: no shop gets a coupon', async () => {
    linesAre([group(1, [[11, 40, 1]]), group(2, [[12, 60, 1]])])
    couponsAre({ 1: [coupon(31, 5)], 2: 'text' })
    const { text } = await open({ ids: '11#12' })
    expect(text('.confirm-discount')).toBe('已优惠金额¥0')
    expect(text('.confirm-bar-sum')).toBe('共2件 合计: ¥100.00')
  })

  it('one failed coupon read leaves the whole order without a discount and sends no coupon', async () => {
    linesAre([group(1, [[11, 40, 1]]), group(2, [[12, 60, 1]])])
    couponsAre({ 1: [coupon(31, 5)], 2: 'refuse' })
    let itemJson = ''
    server.use(
      http.get('*/dvrn/pay1/prepare', ({ request }) => {
        itemJson = new URL(request.url).searchParams.get('itemJson')!
        return HttpResponse.json({ code: 0, value: { data: {}, orderIds: [1] }, detail: '' })
      }),
    )
    const { text, pay } = await open({ ids: '11#12' })
    expect(device().log.toasts).toEqual(['优惠券读取失败'])
    expect(text('.confirm-discount')).toBe('已优惠金额¥0')
    await pay('微信支付')
    // Shop 1's own list did arrive with coupon 31, but its entry has no `couponId` either. The
    // amount shown and the entries sent thus agree on there being no discount.
    expect(JSON.parse(itemJson)).toEqual([
      { shopId: 1, itemIds: '11' },
      { shopId: 2, itemIds: '12' },
    ])
  })
})

/**
 * Takes the route that buys goods at once, without the cart. The order it creates is expected to
 * get id 11, which holds only while the shop's data has no order left over from an earlier test.
 */
const BUY_NOW = { shopId: '1', goodJson: '[{"id":0,"goodId":1,"num":1,"itemIds":"101"}]' }

describe('paying', () => {
  it('one order paid online opens its detail, which the shop now counts as paid', async () => {
    const { replace, pay } = await open(BUY_NOW)
    await pay('微信支付')
    expect(device().log.toasts).toEqual(['支付成功'])
    expect(replace).toHaveBeenLastCalledWith({ name: 'OrderDetail', query: { oid: '11' } })
    // Goods 1 costs 89, which is enough for the coupon of 10, so the order is made for 79.
    expect(findOrder(11)).toMatchObject({ status: 1, price: 79, couponAmount: 10 })
  })

  // A paid checkout left in the history would pay for the same lines again after back.
  it.each([
    ['微信支付', ''],
    ['支付宝', ''],
    ['余额支付', '123456'],
    ['礼品卡支付', '123456'],
  ])('paid by %s, the order takes the checkout’s place in the history', async (way, digits) => {
    const { push, replace, pay } = await open(BUY_NOW)
    // The gift card way has a step in between: a card must be picked before the keypad takes the
    // password. That is why `pay` gets no digits here and they are typed after the card is tapped.
    if (way === '礼品卡支付') {
      await pay(way)
      document.querySelector<HTMLElement>('.gift-card')!.click()
      await settle()
      await tapKeys(digits)
      await settle(6)
    } else {
      await pay(way, digits)
    }
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith({ name: 'OrderDetail', query: { oid: '11' } })
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['the payment request fails', '微信支付', '', '支付失败'],
    ['the password is wrong', '余额支付', '000000', '支付密码错误'],
  ])('when %s the checkout stays where it is', async (_, way, digits, toast) => {
    if (way === '微信支付') device().payments = 'fail'
    const { push, replace, pay } = await open(BUY_NOW)
    await pay(way, digits)
    expect(device().log.toasts).toEqual([toast])
    expect(replace).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
    // Accepts both outcomes of a failed attempt: no order 11 at all, or an order 11 that is still
    // unpaid with status -1.
    expect(findOrder(11)?.status ?? -1).toBe(-1)
  })

  it('sends the remark, the address and one entry per shop', async () => {
    const { view, pay } = await open({ ids: '3#8' })
    await view.get('.confirm-remark').setValue('下午送')
    await pay('支付宝')
    expect(sent('/alibab/prepare')[0]?.params).toMatchObject({
      userId: '1',
      remark: '下午送',
      addressId: '1',
    })
    expect(lastItemJson('/alibab/prepare')).toEqual([
      { shopId: 1, itemIds: '3', couponId: 2 },
      { shopId: 2, itemIds: '8' },
    ])
  })

  // Two orders leave no single detail screen to open, hence the list. The lines paid for must also
  // be gone from the cart, or they could be bought a second time.
  it('two shops paid from the balance make two orders and open the whole order list', async () => {
    const { push, replace, pay } = await open({ ids: '3#8' })
    await pay('余额支付', '123456')
    expect(device().log.toasts).toEqual(['支付成功'])
    expect(replace).toHaveBeenLastCalledWith('/Order/AllOrder')
    expect(push).not.toHaveBeenCalled()
    expect(cartOf(1).map((line) => line.id)).not.toContain(3)
    expect(cartOf(1).map((line) => line.id)).not.toContain(8)
  })

  // The payment succeeds but returns null instead of order ids; the screen must not build a detail
  // route from a missing id.
  it('a payment that names no order opens the whole order list', async () => {
    server.use(
      http.post('*/dvrn/order/pay', () => HttpResponse.json({ code: 0, value: null, detail: '' })),
    )
    const { push, replace, pay } = await open({ ids: '3' })
    await pay('余额支付', '123456')
    expect(replace).toHaveBeenLastCalledWith('/Order/AllOrder')
    expect(push).not.toHaveBeenCalled()
  })

  it('the sheet shows the amount to pay', async () => {
    const { view } = await open({ ids: '3' })
    await view.get('.confirm-submit').trigger('click')
    await settle()
    expect(view.get('.pay-sheet-amount').text()).toBe('¥79.00')
  })
})
