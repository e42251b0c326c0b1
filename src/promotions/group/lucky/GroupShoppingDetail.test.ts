/*
 * Mounts the lucky-draw item screen and follows it from the item read through the pay sheet to the
 * order's progress. The item read comes first, and the posts, browse record and share text depend
 * on it, so most replies are set with `answerItem` before `open`. Payment tests run against the
 * mock shop's own data and compare its orders, wallet and gift card with what the screen sent. The
 * last tests change the item in place and check that nothing of the old one remains.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { settleOnlinePayment } from '@shop/data/payments'
import { findOrder } from '@shop/data/orders'
import { findLuckyOrder } from '@shop/data/lucky'
import { walletOf } from '@shop/data/wallet'
import { findPresent } from '@shop/data/presents'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { payWith, tapKeys } from '@/testing/paySheet'
import { onSimulatedPayment } from '@/platform/simulated'
import { local } from '@/shell/storage'
import GroupShoppingDetail from './GroupShoppingDetail.vue'

// Connects simulated payments to the mock shop's settlement. It is registered once when the module
// loads and so holds for every test here.
onSimulatedPayment(settleOnlinePayment)

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * Must run before `open`: the item read sent while mounting already carries the stored uid as
 * userId '1'.
 */
function signIn() {
  local.set('uid', '1')
  local.set('login', 'true')
}

async function open(gid = 901) {
  const { wrapper, router } = await mountAt(GroupShoppingDetail, `/GroupShoppingDetail?gid=${gid}`)
  mounted = wrapper
  await settle(6)
  return { view: wrapper, router }
}

const sent = (path: string) => traffic.requests.filter((r) => r.path === path)
const text = (view: VueWrapper, name: string) => view.get(`[data-test="${name}"]`).text()

/**
 * Code 0 is a good reply; any other code also sends the refusal text that the screen shows as a
 * toast.
 */
function answerItem(value: unknown, code = 0) {
  server.use(
    http.get('*/dvrn/daily/getById', () =>
      HttpResponse.json({ code, value, detail: code ? '活动不存在' : '' }),
    ),
  )
}

/**
 * `good` overrides single fields of the nested goods record, while `fields` is spread last at the
 * top level. Passing a `good` key inside `fields` would replace the whole nested record.
 */
function item(fields: Record<string, unknown> = {}, good: Record<string, unknown> = {}) {
  return {
    id: 77,
    price: 0.01,
    luckyNum: 3,
    percentRate: 35,
    residueNum: 13,
    good: {
      id: 7,
      name: '一二三四五六七八九十一二三四五六七八九十多',
      logoUrl: 'a.png#b.png',
      price: 899,
      oldPrice: 0,
      content: '<p>介绍</p>',
      rule: '<p>参数</p>',
      packageContent: '<p>售后</p>',
      shop: { id: 4, name: '数码派', logoUrl: 's.png' },
      ...good,
    },
    ...fields,
  }
}

/**
 * Taps the buy button without asserting that a sheet opens, since signed-out and failed-item tests
 * use it to show that none does.
 */
async function openSheet(view: VueWrapper) {
  await view.get('[data-test="lucky-buy"]').trigger('click')
  await settle()
}

describe('lucky-draw item', () => {
  it('reads the item, then the posts, the browse record and the share text', async () => {
    signIn()
    const { view } = await open()
    expect(sent('/daily/getById').map((r) => r.params)).toEqual([{ userId: '1', dailyId: '901' }])
    expect(sent('/eval/evalsWithDailyId').map((r) => r.params)).toEqual([{ dailyId: '901' }])
    // goodJson is a JSON array in a string. It and the share text use the goods id 7, while the
    // item and its posts are read by the draw id 901.
    expect(JSON.parse(sent('/good/batchBrowse')[0]!.params.goodJson!)[0].goodId).toBe(7)
    expect(sent('/shard/getShardInfo').map((r) => r.params)).toEqual([{ goodId: '7' }])
    expect(sent('/present/presents')).toHaveLength(1)
    expect(sent('/user/getById')).toHaveLength(1)
    // the posts come in after the item has drawn
    await vi.waitFor(() => expect(view.findAll('[data-test="winner-post"]')).toHaveLength(3))
    expect(
      view.findAll('[data-test="winner-post"]')[0]!.findAll('[data-test="winner-pic"]'),
    ).toHaveLength(2)
    expect(text(view, 'winner-codes')).toBe('9个幸运码抽中')
  })

  it('shows price, pieces, the cut name, progress in percent and the same fill', async () => {
    answerItem(item())
    const { view } = await open()
    // 899 is printed with two decimals, but a zero price is printed as a bare 0.
    expect(text(view, 'good-price')).toBe('¥899.00')
    expect(text(view, 'good-old-price')).toBe('¥0')
    expect(text(view, 'lucky-pieces')).toBe('共抽3件')
    expect(text(view, 'lucky-title')).toBe('一二三四五六七八九十一二三四五六七八九十...')
    expect(text(view, 'lucky-progress')).toBe('活动进度 35%')
    expect(text(view, 'lucky-residue')).toBe('仅剩13名额')
    // The rate is already a percentage on this screen: 35 fills 35%, whereas the list screen's
    // replies carry a fraction such as 0.35.
    expect(view.get('[data-test="bar-fill"]').attributes('style')).toBe('width: 35%;')
    expect(text(view, 'shop-row')).toContain('数码派')
  })

  it("the shop row opens the shop's goods and the shop; an item without its shop opens nothing", async () => {
    answerItem(item())
    const { view, router } = await open()
    // The mocked push records the target without navigating, so the screen stays in place for the
    // second button.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const links = () => view.get('[data-test="shop-row"]').findAll('button')
    for (const link of links()) await link.trigger('click')
    expect(push.mock.calls.map(([to]) => to)).toEqual([
      { name: 'StoreGoods', query: { sid: 4 } },
      { name: 'Store', query: { sid: 4 } },
    ])
    // `open` overwrites `mounted`, so the first screen is unmounted here; the hook would reach
    // only the second one.
    mounted?.unmount()
    push.mockClear()
    answerItem(item({}, { shop: null }))
    const again = await open()
    const pushAgain = vi.spyOn(again.router, 'push').mockResolvedValue(undefined)
    for (const link of again.view.get('[data-test="shop-row"]').findAll('button')) {
      await link.trigger('click')
    }
    expect(pushAgain).not.toHaveBeenCalled()
  })

  // The button and the sheet format the price alike: 12.5 becomes 12.50, and 0 stays without
  // decimals.
  it.each([
    [0.01, '0.01元马上抢', '¥0.01'],
    [0, '0元马上抢', '¥0'],
    [12.5, '12.50元马上抢', '¥12.50'],
  ])('a draw price of %s shows "%s" and %s in the pay sheet', async (price, button, amount) => {
    signIn()
    answerItem(item({ price }))
    const { view } = await open()
    expect(text(view, 'lucky-buy')).toBe(button)
    await openSheet(view)
    expect(view.get('.pay-sheet-amount').text()).toBe(amount)
  })

  it('a progress over 100 fills the bar whole, a negative one not at all; the texts stay as they come', async () => {
    // The text keeps 140 while the bar stops at 100, and -2 places are shown as 0.
    answerItem(item({ percentRate: 140, residueNum: -2 }))
    const { view } = await open()
    expect(text(view, 'lucky-progress')).toBe('活动进度 140%')
    expect(text(view, 'lucky-residue')).toBe('仅剩0名额')
    expect(view.get('[data-test="bar-fill"]').attributes('style')).toBe('width: 100%;')
  })

  it('a failed item read hides price, shop and "查看更多", asks nothing further and sells nothing', async () => {
    signIn()
    answerItem(null, 1)
    const { view } = await open()
    expect(device().log.toasts).toContain('活动不存在')
    expect(view.find('[data-test="lucky-summary"]').exists()).toBe(false)
    expect(view.find('[data-test="shop-row"]').exists()).toBe(false)
    expect(view.find('.lucky-posts-more').exists()).toBe(false)
    // The posts wait for the item too, although their dailyId equals the gid already known from
    // the route.
    expect([
      sent('/eval/evalsWithDailyId'),
      sent('/good/batchBrowse'),
      sent('/shard/getShardInfo'),
    ]).toEqual([[], [], []])
    // until the item is there each tab shows its own title
    expect(text(view, 'description')).toBe('商品介绍')
    await openSheet(view)
    // The sheet may be absent or present but hidden, and both count as closed. `exists` is tested
    // first because `get` throws when nothing matches.
    expect(view.find('.pay-sheet').exists() && view.get('.pay-sheet').isVisible()).toBe(false)
    await view.get('[aria-label="分享"]').trigger('click')
    await settle()
    expect(view.find('[data-test="share-sheet"]').exists()).toBe(false)
  })

  it('signed out, the buy button stores the way back and opens the sign-in', async () => {
    const { view, router } = await open()
    await openSheet(view)
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Login'), { timeout: 5000 })
    // The query is stored as a JSON string with gid still a string, so path and query together
    // lead back to this item after signing in.
    expect([local.get('toPath'), local.get('toQuery')]).toEqual([
      '/GroupShoppingDetail',
      JSON.stringify({ gid: '901' }),
    ])
  })

  // The parameters are compared as strings, as the request log holds them. The price is sent as
  // '0' whatever the draw costs; the balances checked after paying show that the shop side sets
  // the amount.
  const PAY = {
    userId: '1',
    dailyId: '901',
    remark: '',
    price: '0',
    type: '0',
    groupId: '0',
    addressId: '0',
  }

  // Each row gives the button label, the endpoint, the digits to type and the exact parameters.
  // WeChat Pay and Alipay take no digits here, and payPwd is matched as any string so that the
  // test doesn't depend on how the password is encoded.
  it.each([
    ['微信支付', '/pay1/dailyPrepare', '', PAY],
    ['支付宝', '/alibab/dailyPrepare', '', PAY],
    ['余额支付', '/order/dailyPay', '123456', { ...PAY, payPwd: expect.any(String) }],
    [
      '礼品卡支付',
      '/order/dailyPayPresent',
      '123456',
      { ...PAY, payPwd: expect.any(String), presentId: '1' },
    ],
  ])(
    '%s sends price 0 and no address, and opens the progress of the new order',
    async (way, path, digits, params) => {
      signIn()
      const { view, router } = await open()
      // Both balances are read before paying. Afterwards only the one belonging to the chosen way
      // may fall by 0.01; WeChat Pay and Alipay must leave both unchanged.
      const balance = walletOf(1).leftAmount
      const card = findPresent(1, 1)!.leftAmount
      await openSheet(view)
      // A gift card has to be picked between choosing the way and typing the password, so the
      // digits can't be handed to `payWith` as in the other cases.
      if (way === '礼品卡支付') {
        await payWith(view, way)
        await view.findAll('.gift-card')[0]!.trigger('click')
        await settle()
        await tapKeys(digits)
        await settle(6)
      } else {
        await payWith(view, way, digits)
      }
      expect(sent(path).map((r) => r.params)).toEqual([params])
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('LuckDrawProgress'), {
        timeout: 5000,
      })
      // The new order's id is read from the route, which also proves that the screen passed on an
      // id the shop knows.
      const oid = Number(router.currentRoute.value.query.oid)
      expect(device().log.toasts).toContain('支付成功')
      expect(findOrder(oid)!.status).toBe(1)
      // One purchase yields one lucky code.
      expect(findLuckyOrder(oid)!.luckyCodes).toHaveLength(1)
      // the draw price is charged, 0.01
      expect(walletOf(1).leftAmount).toBeCloseTo(balance - (way === '余额支付' ? 0.01 : 0), 5)
      // Compared to five places because subtracting 0.01 from a float need not be exact.
      expect(findPresent(1, 1)!.leftAmount).toBeCloseTo(card - (way === '礼品卡支付' ? 0.01 : 0), 5)
    },
  )

  it('a wrong password clears the digits and asks again; a failed WeChat Pay reopens the sheet', async () => {
    signIn()
    const { view, router } = await open()
    await openSheet(view)
    await payWith(view, '余额支付', '654321')
    expect(device().log.toasts).toContain('支付密码错误')
    // The dots are told apart by inline visibility rather than by presence, so the entered digits
    // are counted through the style.
    const filled = view
      .findAll('.van-password-input__item i')
      .filter((cell) => (cell.element as HTMLElement).style.visibility === 'visible')
    expect(filled).toHaveLength(0)
    expect(view.get('.pay-pad').isVisible()).toBe(true)
    expect(router.currentRoute.value.name).toBe('GroupShoppingDetail')
    // The password pad is closed first, then another way is chosen on the same sheet without
    // tapping the buy button again.
    await view.get('.pay-pad .pay-popup-close').trigger('click')
    await settle()
    // Makes the simulated payment fail, which must leave the sheet open for another try instead of
    // leaving the item.
    device().payments = 'fail'
    await payWith(view, '微信支付')
    expect(device().log.toasts).toContain('支付失败')
    expect(view.get('.pay-sheet').isVisible()).toBe(true)
    expect(router.currentRoute.value.name).toBe('GroupShoppingDetail')
  })

  // An id that is absent, empty or 0 names no order: never a progress screen without one.
  it.each([
    ['余额支付', 'post', '/order/dailyPay', []],
    ['余额支付', 'post', '/order/dailyPay', ['']],
    ['余额支付', 'post', '/order/dailyPay', [0, 5]],
    ['微信支付', 'get', '/pay1/dailyPrepare', { data: { prepayid: 'p' } }],
    ['微信支付', 'get', '/pay1/dailyPrepare', { data: { prepayid: 'p' }, orderIds: [0] }],
  ] as const)(
    'a payment by %s whose %s %s reply is %j opens the lucky orders',
    async (way, method, path, value) => {
      signIn()
      // `as const` on the table keeps the method as 'get' or 'post', so it can pick the matching
      // msw function here.
      server.use(
        http[method](`*/dvrn${path}`, () => HttpResponse.json({ code: 0, value, detail: '' })),
      )
      const { view, router } = await open()
      await openSheet(view)
      // The payment itself succeeds in these rows; just the id is unusable. For [0, 5] the first
      // entry decides, so the 5 behind it isn't taken as the order.
      await payWith(view, way, way === '余额支付' ? '123456' : '')
      await vi.waitFor(
        () => expect(router.currentRoute.value.fullPath).toBe('/OtherOrder/LuckOtherOrder'),
        { timeout: 5000 },
      )
    },
  )

  it('"查看更多" opens the winners\' posts; an item without posts still offers it', async () => {
    const { view, router } = await open(903)
    expect(view.findAll('[data-test="winner-post"]')).toHaveLength(0)
    // Reached with no posts drawn, so the button can't depend on the list having entries.
    await view.get('.lucky-posts-more').trigger('click')
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe('/GroupShoppingComment?gid=903'),
      {
        timeout: 5000,
      },
    )
  })

  it('shares the item with its own title and link', async () => {
    const { view } = await open()
    await view.get('[aria-label="分享"]').trigger('click')
    await settle()
    const weixin = view.findAll('.share-choice').find((b) => b.text() === '微信')!
    await weixin.trigger('click')
    await settle()
    // The log is read from its first entry, the share made by the tap above.
    const [shared] = device().log.shares
    expect(shared!.service).toBe('weixin')
    expect(JSON.stringify(shared!.message)).toContain('活动就要结束了，快来看看这个')
    expect(JSON.stringify(shared!.message)).toContain('path=/GroupShoppingDetail')
  })

  it('another item opened in place (a shared link) loads afresh', async () => {
    const { view, router } = await open(901)
    expect(text(view, 'lucky-buy')).toBe('0.01元马上抢')
    // The route stays the same and only gid changes, so the screen has to notice the new query and
    // read again without being mounted anew.
    await router.push('/GroupShoppingDetail?gid=902')
    await settle(6)
    expect(text(view, 'lucky-buy')).toBe('1.00元马上抢')
    expect(view.findAll('[data-test="winner-post"]')).toHaveLength(1)
    // Exactly one read per item, in the order opened: a doubled read on the change would fail
    // here.
    expect(sent('/daily/getById').map((r) => r.params.dailyId)).toEqual(['901', '902'])
  })

  // The posts of the item shown before answer late, after another item was opened in place:
  // they must not show under the new item.
  it.each([
    ['is refused', () => HttpResponse.json({ code: 1, value: null, detail: '活动不存在' })],
    ['is still on its way', () => delay('infinite')],
  ])('another item whose read %s shows none of the old posts', async (_, newItem) => {
    // Counts the post reads so that the test can tell when the old item's request is under way.
    let asked = 0
    server.use(
      http.get('*/dvrn/eval/evalsWithDailyId', async () => {
        asked += 1
        await delay(80)
        // Returning undefined lets msw go on to the next matching handler, so the usual posts come
        // back, just 80 ms late. The item handler below does the same for ids other than 902.
        return undefined
      }),
      http.get('*/dvrn/daily/getById', ({ request }) =>
        new URL(request.url).searchParams.get('dailyId') === '902' ? newItem() : undefined,
      ),
    )
    const { view, router } = await open(901)
    // The old posts must be on their way before the item changes; otherwise there would be no late
    // reply to test.
    await vi.waitFor(() => expect(asked).toBe(1))
    await router.push('/GroupShoppingDetail?gid=902')
    await settle()
    // The old item is gone as soon as the id changes, without waiting for the new reply, which in
    // one of the rows never comes.
    expect(view.find('[data-test="lucky-summary"]').exists()).toBe(false)
    // 150 ms outlasts the 80 ms delay, so the late posts have arrived by the time their absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle(6)
    expect(view.findAll('[data-test="winner-post"]')).toHaveLength(0)
    // the same posts, shown for their own item, do draw
    await router.push('/GroupShoppingDetail?gid=901')
    await vi.waitFor(() => expect(view.findAll('[data-test="winner-post"]')).toHaveLength(3))
  })
})
