/*
 * Drives the guess detail page from reading an item to a paid order, with requests answered by a
 * mocked shop and payments by a simulated device. open mounts the page and returns helpers that
 * tap through the steps in their fixed order: options if the goods has groups, then price, address
 * and pay sheet. Tests then check three records: the requests in traffic, the device's toasts and
 * shares, and the stubbed router push. Sign-in state and changed replies have to be set before
 * open, as the page reads them while mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { operation, ok, refuse, traffic } from '@shop/reply'
import { findGuessItem } from '@shop/data/guess'
import { findOrder, orderBook } from '@shop/data/orders'
import { settleOnlinePayment } from '@shop/data/payments'
import { DEMO_PAY_PASSWORD } from '@shop/data/wallet'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { payWith, tapKeys } from '@/testing/paySheet'
import { onSimulatedPayment } from '@/platform/simulated'
import { local } from '@/shell/storage'
import { SHARE_BASE } from '@/shell/config'
import GuessDetail from './GuessDetail.vue'

// The demo phone's payments reach the stand-in shop, as in the demo.
onSimulatedPayment(settleOnlinePayment)

// Item 401: goods 13 with groups 口味 and 包装. Item 403: goods 12, no groups.
// User 1 holds addresses 1 (陈小多) and 2 (李雨桐) and gift card 1.

function signIn() {
  // Call this before open: the item read sent while mounting already carries userId 1.
  local.set('uid', '1')
  local.set('login', 'true')
}

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)

const mounted: VueWrapper[] = []
// splice(0) empties the list as it hands the wrappers over, so no page is unmounted a second time
// after a later test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

async function open(gid: number | string = 401) {
  const { wrapper, router } = await mountAt(GuessDetail, `/GuessDetail?gid=${gid}`)
  mounted.push(wrapper)
  // Stubbed only after mounting, so the first navigation is real and later pushes are just
  // recorded. replace is left alone, which lets a test move the page to another item.
  const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
  // The goods parts are asked for only once the item has come, so this wait must cover requests
  // that follow one another.
  await settle(6)
  const text = (test: string) => wrapper.find(`[data-test="${test}"]`).text()
  const tap = async (label: string) => {
    // The whole text has to match, so a longer label that contains this one is not taken. The
    // error names the missing button, which a failed click on undefined would not.
    const button = wrapper.findAll('button').find((b) => b.text() === label)
    if (!button) throw new Error(`no button "${label}"`)
    await button.trigger('click')
    await settle()
  }
  const chooser = () => wrapper.findComponent({ name: 'Spec' })
  const popup = () => wrapper.find('[data-test="guess-price-popup"]')
  // A popup that was never rendered and one that is rendered but hidden both count as closed.
  const isPriceOpen = () => popup().exists() && popup().isVisible()
  const typePrice = async (value: string) => {
    await popup().find('input').setValue(value)
    // The popup's last button is the one that confirms the price.
    await popup().findAll('button').at(-1)!.trigger('click')
    await settle()
  }
  const pickAddress = async (index: number) => {
    // Tapping a row only marks the address; the "确定" button below confirms it and leads on to the
    // pay sheet.
    await wrapper.findAll('.picker-row')[index]!.trigger('click')
    await settle()
    await wrapper
      .findAll('.confirm-button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
  }
  /** From "立即竞猜" to an open pay sheet, on an item without groups. */
  const guess = async (value: string, address = 1) => {
    await tap('立即竞猜')
    await typePrice(value)
    await pickAddress(address)
  }
  return { wrapper, router, push, text, tap, chooser, isPriceOpen, typePrice, pickAddress, guess }
}

describe('GuessDetail shows a guess item', () => {
  it('reads the item, then its goods parts, and shows the hint as it comes', async () => {
    signIn()
    const { text, wrapper } = await open()
    const item = findGuessItem(401)!
    expect(sent('/daily/getById').map((r) => r.params)).toEqual([{ userId: '1', dailyId: '401' }])
    expect(text('guess-hint')).toBe(item.other!.guessPrice)
    expect(text('old-price')).toBe(`¥${item.good.oldPrice!.toFixed(2)}`)
    expect(text('success-num')).toBe(`${item.other!.successNum}人猜中`)
    expect(text('sold')).toBe(`销量: ${item.good.totalNum}`)
    expect(text('send-amount')).toBe(item.sendAmount!.toFixed(2))
    expect(wrapper.findAll('.slider-pic')).toHaveLength(3)
    const order = traffic.requests.map((r) => r.path)
    const after = [
      '/good/recommend',
      '/eval/evalsWithGoodId',
      '/good/batchBrowse',
      '/shard/getShardInfo',
    ]
    // Both sides are sorted because the four reads may go out in any order. A read sent twice
    // would still fail, as the filtered list would be longer.
    expect(order.filter((path) => after.includes(path)).sort()).toEqual([...after].sort())
    // Each of these needs something from the item, such as its goods id 13, so none may be sent
    // before the item read.
    for (const path of after)
      expect(order.indexOf(path)).toBeGreaterThan(order.indexOf('/daily/getById'))
    expect(sent('/good/recommend')[0]!.params).toEqual({ goodId: '13' })
    expect(sent('/user/getById')).toHaveLength(1)
  })

  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ])('the name "%s" shows as "%s"', async (name, shown) => {
    // Only the name differs from the stored item. Fifteen characters pass whole; sixteen become
    // the first fifteen plus "...".
    const item = findGuessItem(403)!
    server.use(
      operation('GET', '/daily/getById', () => ok({ ...item, good: { ...item.good, name } })),
    )
    const { text } = await open(403)
    expect(text('title')).toBe(shown)
  })

  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ])('the shop "%s" shows as "%s"', async (name, shown) => {
    const item = findGuessItem(403)!
    // Goods and shop are both copied, so the stored item keeps its own shop name for the tests
    // that follow.
    const good = { ...item.good, shop: { ...item.good.shop!, name } }
    server.use(operation('GET', '/daily/getById', () => ok({ ...item, good })))
    const { wrapper } = await open(403)
    expect(wrapper.find('[data-test="shop-row"] .shop-name').text()).toBe(shown)
  })

  it('signed out: addresses and gift cards go without a user, no browse record, no password check', async () => {
    await open()
    // An empty object means the user key is left out, not sent as an empty string.
    expect(sent('/user/addresss').map((r) => r.params)).toEqual([{}])
    expect(sent('/present/presents').map((r) => r.params)).toEqual([{ type: '-1' }])
    expect(sent('/good/batchBrowse')).toEqual([])
    expect(sent('/user/getById')).toEqual([])
  })

  it('a failed item read: its parts stay hidden, nothing follows and nothing can be guessed', async () => {
    signIn()
    server.use(operation('GET', '/daily/getById', () => refuse(1, '活动不存在或已结束')))
    const { wrapper, tap, chooser, isPriceOpen, push } = await open()
    expect(device().log.toasts).toContain('活动不存在或已结束')
    expect(wrapper.find('[data-test="guess-band"]').exists()).toBe(false)
    expect(sent('/good/recommend')).toEqual([])
    expect(sent('/shard/getShardInfo')).toEqual([])
    // The button is still on the page without an item, but tapping it must open neither the
    // options nor the price, nor push a route.
    await tap('立即竞猜')
    expect(chooser().props('showSpecPopup')).toBe(false)
    expect(isPriceOpen()).toBe(false)
    expect(push).not.toHaveBeenCalled()
  })
})

describe('GuessDetail takes a guess', () => {
  it('signed out, "立即竞猜" stores the return target and opens Login', async () => {
    const { tap, push, chooser } = await open()
    // the signed-out address and card reads are judged as usual: the shop refuses them
    const before = device().log.toasts.length
    await tap('立即竞猜')
    expect(push).toHaveBeenCalledWith({ name: 'Login' })
    // The query is stored as JSON text, with gid as a string because it comes from the route.
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/GuessDetail', '{"gid":"401"}'])
    // Toasts from the reads during mounting are sliced off, so only the one caused by the tap is
    // compared.
    expect(device().log.toasts.slice(before)).toEqual(['请先登录'])
    expect(chooser().props('showSpecPopup')).toBe(false)
  })

  it('asks for every option group before the price', async () => {
    signIn()
    const { tap, chooser, isPriceOpen, wrapper } = await open()
    await tap('立即竞猜')
    expect(chooser().props('showSpecPopup')).toBe(true)
    // Goods 13 has two groups; this answers only the first of them.
    await tap('原味')
    await tap('确定')
    // one group still open: the chooser asks again
    expect(chooser().props('showSpecPopup')).toBe(true)
    expect(isPriceOpen()).toBe(false)
    await tap('礼盒装')
    await tap('确定')
    expect(chooser().props('showSpecPopup')).toBe(false)
    expect(isPriceOpen()).toBe(true)
    // The chosen values are shown joined by "-", one from each group.
    expect(wrapper.find('[data-test="chosen"]').text()).toContain('原味-礼盒装')
  })

  it('a goods without groups goes straight to the price; an empty price is refused', async () => {
    signIn()
    const { tap, isPriceOpen, typePrice, wrapper } = await open(403)
    await tap('立即竞猜')
    expect(isPriceOpen()).toBe(true)
    const popup = wrapper.find('[data-test="guess-price-popup"]')
    const item = findGuessItem(403)!
    // logoUrl holds several pictures joined by "#", and the popup shows the first.
    expect(popup.find('img').attributes('src')).toBe(item.good.logoUrl.split('#')[0])
    expect(popup.text()).toContain(item.other!.guessPrice!)
    await typePrice('')
    expect(device().log.toasts).toEqual(['请输入竞猜价格'])
    expect(isPriceOpen()).toBe(true)
    // The refusal must also stop the flow: no address row may be visible yet.
    expect(wrapper.findAll('.picker-row').some((row) => row.isVisible())).toBe(false)
  })

  it.each(['0', 'abc', ' 12'])('the price "%s" is sent exactly as typed', async (typed) => {
    signIn()
    const { guess, wrapper } = await open(403)
    await guess(typed)
    // text() trims only the ends, and "¥" comes first, so the space typed in " 12" is still
    // compared.
    expect(wrapper.find('.pay-sheet-amount').text()).toBe(`¥${typed}`)
    await payWith(wrapper, '微信支付')
    // The price goes out as the raw string. Parsing it on the way would turn "abc" into NaN and "
    // 12" into 12, and this would fail.
    expect(sent('/pay1/dailyPrepare').map((r) => r.params.price)).toEqual([typed])
  })

  it.each([
    ['微信支付', '/pay1/dailyPrepare', ''],
    ['支付宝', '/alibab/dailyPrepare', ''],
    ['余额支付', '/order/dailyPay', DEMO_PAY_PASSWORD],
  ])('%s pays the guess and opens its new order', async (way, path, digits) => {
    signIn()
    const { guess, wrapper, push } = await open(403)
    // Index 1 is the second address row, which is why addressId below is 2.
    await guess('59', 1)
    // The two online ways pass no digits; only the balance payment has to type the pay password.
    await payWith(wrapper, way, digits)
    const [request] = sent(path)
    expect(request!.params).toMatchObject({
      userId: '1',
      dailyId: '403',
      remark: '',
      price: '59',
      type: '0',
      groupId: '0',
      addressId: '2',
    })
    expect(device().log.toasts).toContain('支付成功')
    // The order made by this payment is the last one in the shop's book, and its id must be the
    // one the page opens.
    const newest = orderBook.list.at(-1)!
    // The price was sent as the text "59" and is stored as the number 59.
    expect(findOrder(newest.id)).toMatchObject({ status: 1, luckyStatus: 0, price: 59 })
    expect(push).toHaveBeenCalledWith({
      path: '/GuessOrderDetail',
      query: { oid: String(newest.id) },
    })
  })

  it('礼品卡支付 asks for a card first and sends its id', async () => {
    signIn()
    const { guess, wrapper, push } = await open(403)
    await guess('30')
    // No digits are passed here, because the card has to be chosen before the password can be
    // typed.
    await payWith(wrapper, '礼品卡支付')
    await wrapper.findAll('.gift-card')[0]!.trigger('click')
    await settle()
    // The password goes in only after a card is tapped, and the request then carries that card's
    // id as presentId.
    await tapKeys(DEMO_PAY_PASSWORD)
    await settle(6)
    expect(sent('/order/dailyPayPresent')[0]!.params).toMatchObject({ presentId: '1', price: '30' })
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/GuessOrderDetail' }))
  })

  it('a wrong password shows the server text, clears the cells and asks again', async () => {
    signIn()
    const { guess, wrapper } = await open(403)
    await guess('30')
    await payWith(wrapper, '余额支付', '000000')
    expect(device().log.toasts).toEqual(['支付密码错误'])
    // The pad must be both empty and open: leftover digits would mix with the next try.
    expect(wrapper.findComponent({ name: 'PayPasswordPad' }).props('psw')).toBe('')
    expect(wrapper.findComponent({ name: 'PayPasswordPad' }).props('show')).toBe(true)
  })

  it('a refused online payment shows "支付失败" and opens the sheet again', async () => {
    signIn()
    const { guess, wrapper, push } = await open(403)
    await guess('30')
    // Set after the guess is made and before paying, so the failure comes from the device's
    // payment and not from an earlier step.
    device().payments = 'fail'
    await payWith(wrapper, '微信支付')
    expect(device().log.toasts).toEqual(['支付失败'])
    // With the sheet open again the shopper can choose another way to pay without typing the price
    // anew.
    expect(wrapper.find('.pay-sheet').isVisible()).toBe(true)
    expect(push).not.toHaveBeenCalled()
  })

  // An id that is absent, empty or 0 names no order: never a guess order detail without one.
  it.each([
    ['余额支付', 'POST', '/order/dailyPay', []],
    ['余额支付', 'POST', '/order/dailyPay', ['']],
    ['余额支付', 'POST', '/order/dailyPay', [0, 5]],
    ['微信支付', 'GET', '/pay1/dailyPrepare', { data: { prepayid: 'p' } }],
    ['微信支付', 'GET', '/pay1/dailyPrepare', { data: { prepayid: 'p' }, orderIds: [0] }],
  ] as const)(
    'a paid guess by %s whose %s %s reply is %j opens the guess order list',
    async (way, method, path, value) => {
      signIn()
      // The reply itself is a success, so the guess counts as paid and only the order id is
      // unusable.
      server.use(operation(method, path, () => ok(value)))
      const { guess, wrapper, push } = await open(403)
      await guess('30')
      await payWith(wrapper, way, way === '余额支付' ? DEMO_PAY_PASSWORD : undefined)
      // For [0, 5] the first id decides: the 5 behind it is not opened instead. Comparing all
      // calls also shows that the list is the only page pushed.
      expect(push.mock.calls).toEqual([[{ path: '/OtherOrder/GuessOtherOrder' }]])
    },
  )

  it('a double tap on "提交订单" prepares once', async () => {
    signIn()
    const { guess, wrapper } = await open(403)
    await guess('30')
    // The button is looked up once and clicked twice with no settle between, so the second click
    // lands right after the first.
    const submit = wrapper.get('.pay-sheet-submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle(6)
    expect(sent('/pay1/dailyPrepare')).toHaveLength(1)
  })

  it('the typed price and the chosen address stay for the next try', async () => {
    signIn()
    const { guess, tap, wrapper } = await open(403)
    // Index 0 differs from the helper's default of 1, so the row found checked later must come
    // from this choice.
    await guess('45', 0)
    await wrapper
      .find('.pay-sheet .van-popup__close-icon, .pay-sheet [aria-label="关闭"]')
      .trigger('click')
    await settle()
    await tap('立即竞猜')
    expect(
      (wrapper.find('[data-test="guess-price-input"]').element as HTMLInputElement).value,
    ).toBe('45')
    // Confirms without typing, so the address step is reached with the price kept from the first
    // try.
    await wrapper.findAll('[data-test="guess-price-popup"] button').at(-1)!.trigger('click')
    await settle()
    expect(wrapper.findAll('.picker-row').map((row) => row.attributes('aria-checked'))).toEqual([
      'true',
      'false',
    ])
  })
})

describe('GuessDetail shares and follows', () => {
  it('shares the item with its own title, the goods name and the first picture', async () => {
    const { wrapper } = await open()
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await settle()
    await wrapper
      .findAll('.share-choice')
      .find((b) => b.text() === '微信')!
      .trigger('click')
    await settle()
    const item = findGuessItem(401)!
    const [shared] = device().log.shares
    // The gid inside href is a bare number, 401, unlike the quoted one in the stored login target.
    // The "#"-joined logoUrl gives its first picture.
    expect(shared!.message).toMatchObject({
      href: `${SHARE_BASE}/download.html?query={"gid":401}&path=/GuessDetail`,
      title: '大福利，猜到就归你。',
      content: item.good.name,
      pictures: [item.good.logoUrl.split('#')[0]],
    })
  })

  it('signed in, follows the goods by its goods id', async () => {
    signIn()
    const { wrapper } = await open()
    await wrapper.find('[data-test="follow"]').trigger('click')
    await settle()
    // The goods id 13 is sent, not the item id 401 from the route.
    expect(sent('/good/saveUserGood')[0]!.params).toEqual({ goodId: '13', userId: '1' })
    expect(wrapper.find('[data-test="follow"]').text()).toBe('已关注')
  })
})

describe('GuessDetail with another item', () => {
  it('a link to another item shows it in place, with no choice, price or address carried over', async () => {
    signIn()
    const { router, tap, wrapper, chooser, guess } = await open(403)
    // Leaves the page with a typed price, a chosen address and an open pay sheet, so there is
    // something to carry over by mistake.
    await guess('45', 0)
    // The path stays the same and only gid changes, so the page has to notice the new query and
    // reset itself.
    await router.replace({ path: '/GuessDetail', query: { gid: '401' } })
    await settle(6)
    const item = findGuessItem(401)!
    expect(wrapper.find('[data-test="guess-hint"]').text()).toBe(item.other!.guessPrice)
    expect(wrapper.find('.pay-sheet').isVisible()).toBe(false)
    expect(wrapper.find('[data-test="chosen"]').text()).toContain('选择商品规格')
    // the new goods has two groups: the guess starts with its options
    await tap('立即竞猜')
    expect(chooser().props('showSpecPopup')).toBe(true)
    expect(chooser().findAll('.spec-option.is-checked')).toHaveLength(0)
    // One read for each item, in order: the new gid triggers its own read and the old item is not
    // read again.
    expect(sent('/daily/getById').map((r) => r.params.dailyId)).toEqual(['403', '401'])
  })
})
