/*
 * Mounts the pay sheet in a small host screen and drives it with taps and key touches against a
 * mocked server and a simulated phone. A test calls `open`, picks a way with `choose`, presses
 * `submit` and, for the password ways, enters digits with `type`. Results are read from four
 * places: the recorded requests, the phone's log, the page, and the `state` object the host keeps
 * up to date. Server answers and phone behaviour that the sheet reads while opening must be set
 * before `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { walletOf } from '@shop/data/wallet'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { runtime } from '@/platform/runtime'
import { passwordDigest } from '@/platform/digest'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { local } from '@/shell/storage'
import type { Params } from '@/records/api'
import PaySheet from './PaySheet.vue'
import { PAY_ROWS, type PayRow } from './payRows'

// Cart line 3 is goods 1 of shop 1 (89); order 1 is the demo user's unpaid order.
const CHECKOUT: Params = {
  userId: '1',
  remark: '',
  addressId: 1,
  itemJson: JSON.stringify([{ shopId: 1, itemIds: '3' }]),
}
const REPAY: Params = { orderId: 1 }
/**
 * The id the mock server gives to the first order a checkout creates; the online rows below expect
 * the same 11.
 */
const FIRST_NEW_ORDER = '11'

/**
 * What the host saw of the sheet. `paid` gains one entry per paid event, so `[[]]` means one
 * payment without order ids and `[]` means no payment.
 */
interface SheetState {
  show: boolean
  paid: (number | string)[][]
  isLoading: boolean
}

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

interface OpenOptions {
  row?: PayRow
  params?: Params
  needsAddress?: boolean
  hasAddress?: boolean
}

/**
 * Mounts a host that owns `show` and the request feedback as a real screen would, and returns the
 * helpers bound to that mount. Without options it is a checkout with all four ways and no address
 * requirement.
 */
async function open(options: OpenOptions = {}) {
  const state: SheetState = { show: true, paid: [], isLoading: false }
  const Host = defineComponent({
    setup() {
      const isLoading = ref(false)
      const request = useRequestFeedback(isLoading)
      const show = ref(true)
      return () => {
        // Copied on every render, so `state` holds the values of the last render; the helpers
        // settle before a test reads it.
        state.show = show.value
        state.isLoading = isLoading.value
        return h(PaySheet, {
          show: show.value,
          'onUpdate:show': (value: boolean) => (show.value = value),
          row: options.row ?? PAY_ROWS.orderConfirm,
          amount: '89.00',
          params: options.params ?? CHECKOUT,
          request,
          needsAddress: options.needsAddress ?? false,
          hasAddress: options.hasAddress ?? false,
          onPaid: (ids: (number | string)[]) => state.paid.push(ids),
        })
      }
    },
  })
  const mounted = await mountAt(Host, '/OrderDetail?oid=1')
  wrapper = mounted.wrapper
  // The spy calls through to the router and is set after the mount, so the navigation that opened
  // the screen is not counted.
  const push = vi.spyOn(mounted.router, 'push')
  await settle()
  const view = mounted.wrapper

  const titleOf = (row: ReturnType<typeof view.find>) => row.get('.pay-way-title').text()
  // Ways are found by their visible title; a title the row does not offer gives undefined, and the
  // following `trigger` then throws.
  const way = (title: string) => view.findAll('.pay-way').find((row) => titleOf(row) === title)!
  const checked = () =>
    view
      .findAll('.pay-way')
      .filter((row) => row.attributes('aria-checked') === 'true')
      .map(titleOf)
  const submit = async () => {
    await view.get('.pay-sheet-submit').trigger('click')
    await settle()
  }
  const choose = async (title: string) => {
    await way(title).trigger('click')
    await settle()
  }
  return { view, state, push, way, checked, submit, choose }
}

/**
 * Requests to one operation in the order they were made. Paths here lack the "/dvrn" prefix that
 * the mocked handlers match on.
 */
function sent(path: string) {
  return traffic.requests.filter((request) => request.path === path)
}

/**
 * Looked up in the whole document rather than in the wrapper, which would miss a keyboard drawn
 * outside the mounted tree.
 */
function keyboard(): HTMLElement {
  return document.body.querySelector('.van-number-keyboard') as HTMLElement
}

const isKeyboardShown = () => keyboard()?.style.display !== 'none'

/**
 * Taps one key of Vant's keyboard. Digits are matched by their text, while "delete" is found by
 * its class because it carries an icon and a Chinese name.
 */
function pressKey(text: string) {
  const key = [...document.body.querySelectorAll<HTMLElement>('.van-key__wrapper')].find(
    (element) =>
      text === 'delete'
        ? element.querySelector('.van-key--delete')
        : element.textContent?.trim() === text,
  )
  // Fails loudly, as a key that was silently missed would look like a digit the sheet ignored.
  if (!key) throw new Error(`no key "${text}"`)
  const touch = { clientX: 0, clientY: 0 }
  // Vant's keys listen to touches, not clicks. Both events carry the same point, so the pair reads
  // as a tap and not as a swipe.
  key.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch] }))
  key.dispatchEvent(
    Object.assign(new Event('touchend', { cancelable: true }), { changedTouches: [touch] }),
  )
}

async function type(digits: string) {
  // Settling after each digit lets the sheet react before the next one, which matters at the
  // sixth, where the payment is sent at once.
  for (const digit of digits) {
    pressKey(digit)
    await settle()
  }
}

/**
 * Vant's password cells keep their dot in the page and only switch its visibility, so the visible
 * dots are counted.
 */
function filledCells(view: VueWrapper): number {
  return view
    .findAll('.van-password-input__item i')
    .filter((cell) => (cell.element as HTMLElement).style.visibility === 'visible').length
}

/**
 * The pad may be missing from the page before its first use, or be kept there with `display: none`
 * after closing; both count as not shown.
 */
function padShown(view: VueWrapper): boolean {
  const pad = view.find('.pay-pad')
  return pad.exists() && (pad.element as HTMLElement).style.display !== 'none'
}

describe('the sheet', () => {
  it('shows the title, the amount, the row’s ways with the first checked, and its submit text', async () => {
    const { view, checked } = await open()
    expect(view.get('.pay-sheet .pay-popup-title').text()).toBe('确认付款')
    expect(view.get('.pay-sheet-amount').text()).toBe('¥89.00')
    expect(view.get('.pay-sheet-heading').text()).toBe('请选择付款方式')
    expect(view.findAll('.pay-way-title').map((title) => title.text())).toEqual([
      '微信支付',
      '支付宝',
      '余额支付',
      '礼品卡支付',
    ])
    expect(checked()).toEqual(['微信支付'])
    expect(view.get('.pay-sheet-submit').text()).toBe('提交订单')
    expect(view.find('.pay-sheet .pay-popup-close').exists()).toBe(true)
  })

  it('a tap checks one way and unchecks the others', async () => {
    const { choose, checked } = await open()
    await choose('余额支付')
    expect(checked()).toEqual(['余额支付'])
    await choose('支付宝')
    expect(checked()).toEqual(['支付宝'])
  })

  it.each(['Enter', ' '])('the key %o checks the focused way; other keys do not', async (key) => {
    const { way, checked, view } = await open()
    // Tab has to stay free for moving the focus, so it must leave the checked way as it was.
    await way('支付宝').trigger('keydown', { key: 'Tab' })
    expect(checked()).toEqual(['微信支付'])
    await way('支付宝').trigger('keydown', { key })
    await settle()
    expect(checked()).toEqual(['支付宝'])
    // a named group of radios inside a named dialog, each radio reachable by the keyboard
    expect(view.get('.pay-sheet').attributes('aria-label')).toBe('确认付款')
    expect(view.get('[role="radiogroup"]').attributes('aria-label')).toBe('付款方式')
    expect(view.findAll('[role="radio"]').map((radio) => radio.attributes('tabindex'))).toEqual([
      '0',
      '0',
      '0',
      '0',
    ])
  })

  // The reads follow from the ways a row offers: gift cards are loaded only for the gift-card way,
  // the user record for either password way. Recharge has online ways alone and reads neither.
  it.each([
    ['orderConfirm', true, true, PAY_ROWS.orderConfirm],
    ['giftCard', false, true, PAY_ROWS.giftCard],
    ['recharge', false, false, PAY_ROWS.recharge],
  ] as const)(
    'row %s loads the gift cards: %s, checks the password: %s',
    async (_, gifts, user, row) => {
      // Empty parameters are enough, because both reads happen on opening and nothing is
      // submitted.
      await open({ row, params: {} })
      expect(sent('/present/presents').map((r) => r.params)).toEqual(
        gifts ? [{ userId: '1', type: '-1' }] : [],
      )
      expect(sent('/user/getById')).toHaveLength(user ? 1 : 0)
    },
  )

  it('screens that can be viewed signed out check the password only for a user', async () => {
    // Undoes the sign-in of `beforeEach` and has to come before `open`, since the password check
    // runs while the sheet opens.
    local.remove('uid')
    await open({ row: PAY_ROWS.luckyDraw, params: {} })
    expect(sent('/user/getById')).toHaveLength(0)
  })
})

describe('online ways', () => {
  // The last column is the ids passed on with the paid event. Checkout creates orders and reports
  // 11; the repay operations create none, so the event carries an empty list.
  it.each([
    ['orderConfirm', '微信支付', PAY_ROWS.orderConfirm, CHECKOUT, '/pay1/prepare', 'wxpay', [11]],
    ['orderConfirm', '支付宝', PAY_ROWS.orderConfirm, CHECKOUT, '/alibab/prepare', 'alipay', [11]],
    ['orderDetail', '微信支付', PAY_ROWS.orderDetail, REPAY, '/repay/prepare', 'wxpay', []],
    ['orderList', '支付宝', PAY_ROWS.orderList, REPAY, '/repayali/prepare', 'alipay', []],
  ] as const)(
    '%s, %s: prepares with the screen’s parameters, pays on its channel, then "支付成功"',
    async (_, title, row, params, path, channel, ids) => {
      const { state, choose, submit } = await open({ row, params })
      await choose(title)
      await submit()
      expect(state.show).toBe(false)
      // Parameters travel in the query string, so numbers such as `orderId: 1` arrive as "1".
      expect(sent(path).map((r) => [r.method, r.params])).toEqual([
        ['GET', Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))],
      ])
      expect(device().log.payments.map((p) => p.channel)).toEqual([channel])
      expect(device().log.toasts).toEqual(['支付成功'])
      expect(state.paid).toEqual([ids])
      expect(state.isLoading).toBe(false)
    },
  )

  // WeChat gets the whole prepared object as JSON text, Alipay only the `sign` string; `read`
  // turns each back into something comparable.
  it.each([
    ['微信支付', '/pay1/prepare', (data: string) => JSON.parse(data)],
    ['支付宝', '/alibab/prepare', (data: string) => data],
  ] as const)('%s hands the phone its own form of the prepared data', async (title, path, read) => {
    // The "&" and "=" in `sign` would show up as a difference if the text were encoded or split on
    // its way to the phone.
    const data = { appid: 'a1', prepayid: 'p1', sign: 'sign-text&x=1' }
    server.use(
      http.get(`*/dvrn${path}`, () =>
        HttpResponse.json({ code: 0, value: { data, orderIds: [7] }, detail: '' }),
      ),
    )
    const { choose, submit } = await open()
    await choose(title)
    await submit()
    expect(read(device().log.payments[0]!.data)).toEqual(title === '支付宝' ? data.sign : data)
  })

  // The order list is the one row here with `sheetAgainOnFailure` off, so its sheet stays closed
  // after the failure while the other two come back.
  it.each([
    ['orderConfirm', true, PAY_ROWS.orderConfirm],
    ['orderDetail', true, PAY_ROWS.orderDetail],
    ['orderList', false, PAY_ROWS.orderList],
  ] as const)(
    '%s: a failed payment shows "支付失败"; the sheet opens again: %s',
    async (_, again, row) => {
      device().payments = 'fail'
      // Rows are compared by identity, so the very object from `PAY_ROWS` must be passed for the
      // checkout parameters to be chosen.
      const params = row === PAY_ROWS.orderConfirm ? CHECKOUT : REPAY
      const { state, checked, submit } = await open({ row, params })
      await submit()
      expect(device().log.toasts).toEqual(['支付失败'])
      expect(state.show).toBe(again)
      expect(state.paid).toEqual([])
      expect(checked()).toEqual(['微信支付'])
    },
  )

  it('every submit prepares anew', async () => {
    device().payments = 'fail'
    const { submit } = await open()
    // The failed payment brings the sheet back, which is what makes a second submit possible; it
    // must not reuse the first preparation.
    await submit()
    device().payments = 'succeed'
    await submit()
    expect(sent('/pay1/prepare')).toHaveLength(2)
    expect(device().log.toasts).toEqual(['支付失败', '支付成功'])
  })

  it('a refused preparation shows its text and asks the phone for nothing', async () => {
    server.use(
      http.get('*/dvrn/pay1/prepare', () =>
        HttpResponse.json({ code: 1, value: null, detail: '商品已失效，请重新下单' }),
      ),
    )
    const { state, submit } = await open()
    await submit()
    expect(device().log.toasts).toEqual(['商品已失效，请重新下单'])
    expect(device().log.payments).toEqual([])
    expect(state.paid).toEqual([])
  })

  it('channels are taken by id, whatever their order on the phone', async () => {
    // Alipay is listed first here, so taking a channel by position would send the WeChat payment
    // to the wrong one.
    vi.spyOn(runtime(), 'paymentChannels').mockResolvedValue([
      { id: 'alipay', description: '支付宝' },
      { id: 'wxpay', description: '微信' },
    ])
    const { submit } = await open()
    await submit()
    expect(device().log.payments.map((p) => p.channel)).toEqual(['wxpay'])
  })

  it('a way whose channel the phone lacks fails instead of using the other channel', async () => {
    vi.spyOn(runtime(), 'paymentChannels').mockResolvedValue([
      { id: 'alipay', description: '支付宝' },
    ])
    const { state, submit, choose } = await open()
    // WeChat is still the checked way although the phone offers only Alipay; the payment fails
    // before the phone is asked, and the sheet returns so another way can be picked.
    await submit()
    expect(device().log.payments).toEqual([])
    expect(device().log.toasts).toEqual(['支付失败'])
    expect(state.show).toBe(true)
    await choose('支付宝')
    await submit()
    expect(device().log.payments.map((p) => p.channel)).toEqual(['alipay'])
  })

  it('channels that cannot be read raise the blocking alert', async () => {
    vi.spyOn(runtime(), 'paymentChannels').mockRejectedValue({ message: '支付服务未安装' })
    // No submit is needed: the channels are read on opening, and the alert joins its own text with
    // the message of the rejection.
    await open()
    expect(device().log.alerts).toEqual(['获取支付通道失败：支付服务未安装'])
  })

  it('rows that say so alert the failure record on Alipay, then show "支付失败"', async () => {
    device().payments = 'fail'
    let dismiss: () => void = () => undefined
    const alerts: string[] = []
    // The alert stays open until `dismiss` is called, which lets the test look at the moment
    // between the alert and the toast.
    vi.spyOn(runtime(), 'alert').mockImplementation((text) => {
      alerts.push(text)
      return new Promise<void>((resolve) => (dismiss = resolve))
    })
    server.use(
      http.get('*/dvrn/alibab_wd/prepare', () =>
        HttpResponse.json({ code: 0, value: { data: { sign: 's' } }, detail: '' }),
      ),
    )
    const { submit, choose } = await open({ row: PAY_ROWS.recharge, params: { amount: 50 } })
    await choose('支付宝')
    await submit()
    // The record is compared as JSON text, so the order of its keys counts as well.
    expect(alerts).toEqual([JSON.stringify({ message: '用户取消', code: -100 })])
    // The toast waits for the alert to be dismissed; showing it earlier would put it behind a
    // blocking dialog.
    expect(device().log.toasts).toEqual([])
    dismiss()
    await settle()
    expect(device().log.toasts).toEqual(['支付失败'])
  })
})

describe('password ways', () => {
  it.each(['余额支付', '礼品卡支付'])(
    'without a payment password %s opens "/EditDealPsw" and pays nothing',
    async (title) => {
      // User 2 has no payment password in the mock data. The id is switched before `open`, because
      // the sheet reads the user record as it opens.
      local.set('uid', '2')
      const { push, choose, submit, view } = await open()
      await choose(title)
      await submit()
      expect(push).toHaveBeenCalledWith('/EditDealPsw')
      expect(padShown(view)).toBe(false)
      expect(sent('/order/pay')).toHaveLength(0)
      expect(sent('/order/payPresent')).toHaveLength(0)
    },
  )

  // User 1 does have a password, but a failed read leaves `hasPayPassword` false, so the sheet
  // sends the user to set one just as if there were none.
  it('a failed user read leaves the flag unset', async () => {
    server.use(
      http.get('*/dvrn/user/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '用户不存在' }),
      ),
    )
    const { push, choose, submit } = await open()
    await choose('余额支付')
    await submit()
    expect(push).toHaveBeenCalledWith('/EditDealPsw')
  })

  it('the sixth digit sends the digest at once and closes the pad; a seventh is never sent', async () => {
    const { view, state, choose, submit } = await open()
    await choose('余额支付')
    await submit()
    expect(padShown(view)).toBe(true)
    expect(isKeyboardShown()).toBe(true)
    expect(view.get('.pay-pad .pay-popup-title').text()).toBe('请输入支付密码')
    await type('12345')
    expect(filledCells(view)).toBe(5)
    expect(sent('/order/pay')).toHaveLength(0)
    // "6" completes the password and sends it; "7" then arrives with the pad already closed and
    // must not cause a second request.
    await type('67')
    // The digest goes out in place of the digits, next to the untouched checkout parameters, with
    // `addressId` turned into text.
    expect(sent('/order/pay').map((r) => r.params)).toEqual([
      { ...CHECKOUT, addressId: '1', payPwd: passwordDigest('123456') },
    ])
    expect(isKeyboardShown()).toBe(false)
    expect(padShown(view)).toBe(false)
    expect(device().log.toasts).toEqual(['支付成功'])
    // For a password payment the answer's value is itself the list of ids, whereas the online ways
    // carry it under `orderIds`.
    expect(state.paid).toEqual([[Number(FIRST_NEW_ORDER)]])
  })

  it('the two icon keys of the pad say their names and draw their line icons', async () => {
    const { choose, submit } = await open()
    await choose('余额支付')
    await submit()
    const iconKeys = [...keyboard().querySelectorAll<HTMLElement>('.van-key')]
      .filter((key) => key.querySelector('svg'))
      .map((key) => [key.textContent?.trim(), key.querySelectorAll('svg.line-icon').length])
    // Sorted so that the check does not depend on where the keyboard places the two keys.
    expect(iconKeys.sort()).toEqual([
      ['删除', 1],
      ['收起键盘', 1],
    ])
  })

  it('a wrong password shows the server’s text, empties the cells and asks again', async () => {
    const { view, state, choose, submit } = await open()
    await choose('余额支付')
    await submit()
    // A wrong password keeps the pad and its keyboard open with empty cells, so the next six
    // digits form a fresh attempt without another submit.
    await type('111111')
    expect(device().log.toasts).toEqual(['支付密码错误'])
    expect(filledCells(view)).toBe(0)
    expect(padShown(view)).toBe(true)
    expect(isKeyboardShown()).toBe(true)
    await type('123456')
    expect(device().log.toasts).toEqual(['支付密码错误', '支付成功'])
    expect(state.paid).toHaveLength(1)
  })

  // Unlike a wrong password, a refusal such as a low balance closes the pad but keeps the digits.
  // Sending happens when the count reaches six, so reopening a full pad sends nothing by itself.
  it('another refusal keeps the six digits: a retry sends once one is deleted and typed again', async () => {
    let posts = 0
    server.use(
      http.post('*/dvrn/order/pay', () => {
        posts += 1
        return HttpResponse.json({ code: 1, value: null, detail: '余额不足' })
      }),
    )
    const { view, choose, submit } = await open()
    await choose('余额支付')
    await submit()
    await type('123456')
    expect(device().log.toasts).toEqual(['余额不足'])
    expect(padShown(view)).toBe(false)
    await submit()
    expect(filledCells(view)).toBe(6)
    // The cells are already full, so this digit is dropped and the count of posts stays at 1.
    await type('6')
    expect(posts).toBe(1)
    // Going from six digits to five and back to six is what triggers the second post.
    pressKey('delete')
    await settle()
    expect(filledCells(view)).toBe(5)
    await type('6')
    expect(posts).toBe(2)
  })

  it('closing the pad opens the sheet again with the same way checked', async () => {
    const { view, state, checked, choose, submit } = await open()
    await choose('余额支付')
    await submit()
    // The sheet steps aside while the pad is up, so closing the pad has to bring it back or the
    // user would be left with neither.
    expect(state.show).toBe(false)
    await view.get('.pay-pad .pay-popup-close').trigger('click')
    await settle()
    expect(padShown(view)).toBe(false)
    expect(state.show).toBe(true)
    expect(checked()).toEqual(['余额支付'])
  })

  it('the gift-card picker lists number, six asterisks and amount, never the card’s password', async () => {
    // The records carry the cards' passwords, so the test can prove that they do not reach the
    // page.
    server.use(
      http.get('*/dvrn/present/presents', () =>
        HttpResponse.json({
          code: 0,
          value: {
            list: [
              { id: 8, code: 'CARD-A', pwd: '987654', leftAmount: 12.5 },
              { id: 9, code: 'CARD-B', pwd: 'p@ss', leftAmount: 0 },
            ],
          },
          detail: '',
        }),
      ),
    )
    const { view, choose, submit } = await open()
    await choose('礼品卡支付')
    await submit()
    const cards = view.findAll('.gift-card')
    expect(view.get('.gift-picker .pay-popup-title').text()).toBe('请选择礼品卡')
    expect(cards.map((card) => card.text())).toEqual([
      '卡号: CARD-A密码: ******¥12.5',
      '卡号: CARD-B密码: ******¥0',
    ])
    // The whole document's markup is searched, which also covers attributes and anything drawn
    // outside the sheet.
    expect(document.body.innerHTML).not.toContain('987654')
    expect(document.body.innerHTML).not.toContain('p@ss')
    // The second card is tapped, so the id 9 sent below shows that the choice is followed rather
    // than the first card taken.
    await cards[1]!.trigger('click')
    await settle()
    expect(padShown(view)).toBe(true)
    await type('123456')
    expect(sent('/order/payPresent')[0]?.params).toMatchObject({
      presentId: '9',
      payPwd: passwordDigest('123456'),
    })
  })

  it('repaying an order by card posts the order id, the card and the digest', async () => {
    const { choose, submit, view, state } = await open({ row: PAY_ROWS.orderDetail, params: REPAY })
    await choose('礼品卡支付')
    await submit()
    await view.findAll('.gift-card')[0]!.trigger('click')
    await settle()
    await type('123456')
    // The stored digest of user 1 is expected here, tying the digits typed above to the password
    // the mock server holds.
    expect(sent('/repay_order/payPresent').map((r) => r.params)).toEqual([
      { orderId: '1', presentId: '1', payPwd: walletOf(1).payPwd },
    ])
    expect(device().log.toasts).toEqual(['支付成功'])
    // One paid event without ids: repaying settles an order that already exists, so there is no
    // new one to report.
    expect(state.paid).toEqual([[]])
  })
})

describe('guards', () => {
  it.each(['微信支付', '支付宝', '余额支付', '礼品卡支付'])(
    'a checkout without an address: %s shows "请先添加地址" and sends nothing',
    async (title) => {
      const { view, state, choose, submit } = await open({ needsAddress: true, hasAddress: false })
      // Counted after `open`, because opening the sheet makes requests of its own; only those
      // caused by choosing and submitting matter.
      const before = traffic.requests.length
      await choose(title)
      await submit()
      expect(device().log.toasts).toEqual(['请先添加地址'])
      // The sheet closes on the missing address, and neither the pad nor the card picker may open
      // in its place.
      expect(state.show).toBe(false)
      expect(traffic.requests.length).toBe(before)
      expect(padShown(view)).toBe(false)
      expect(view.find('.gift-card').exists()).toBe(false)
    },
  )

  it('the submit cannot send twice before its own outcome, whatever the overlay does', async () => {
    let prepares = 0
    server.use(
      http.get('*/dvrn/pay1/prepare', async () => {
        prepares += 1
        await delay(30)
        return HttpResponse.json({ code: 0, value: { data: {}, orderIds: [5] }, detail: '' })
      }),
    )
    const { view } = await open()
    const button = view.get('.pay-sheet-submit')
    await button.trigger('click')
    // The answer is still 30 ms away, so the button has to be disabled by the first click itself
    // and not by the outcome.
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    // A real wait of 60 ms outlasts the server's delay of 30 ms, so the payment has ended before
    // the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(prepares).toBe(1)
    expect(device().log.payments).toHaveLength(1)
    expect(button.attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['a preparation', '微信支付', 'get', '/pay1/prepare'],
    ['a password payment', '余额支付', 'post', '/order/pay'],
  ] as const)(
    '%s answered after the screen is left changes nothing',
    async (_, title, method, path) => {
      let answer: () => void = () => undefined
      server.use(
        http[method](`*/dvrn${path}`, async () => {
          // Holds the answer back until the test calls `answer`, so the screen can be left while
          // the request is still under way.
          await new Promise<void>((resolve) => (answer = resolve))
          return HttpResponse.json({ code: 0, value: { data: {}, orderIds: [5] }, detail: '' })
        }),
      )
      const { state, push, choose, submit } = await open()
      await choose(title)
      await submit()
      // The password way posts only after the sixth digit, whereas the online way has already sent
      // its preparation on submit.
      if (method === 'post') await type('123456')
      wrapper!.unmount()
      wrapper = undefined
      answer()
      // Gives the released answer real time to arrive; without the wait the checks could pass
      // simply because nothing had come back yet.
      await new Promise((resolve) => setTimeout(resolve, 20))
      await settle()
      expect(device().log.toasts).toEqual([])
      expect(device().log.payments).toEqual([])
      expect(state.paid).toEqual([])
      expect(push).not.toHaveBeenCalled()
    },
  )

  it('a payment reported after the screen is left changes nothing', async () => {
    let report: () => void = () => undefined
    // Here the preparation has already succeeded and the phone's own payment is what stays
    // pending, which tests a later step than the rows above.
    vi.spyOn(runtime(), 'requestPayment').mockImplementation(
      () => new Promise<void>((resolve) => (report = resolve)),
    )
    const { state, submit } = await open()
    await submit()
    wrapper!.unmount()
    wrapper = undefined
    report()
    // Even a successful payment must produce neither a toast nor a paid event once the screen is
    // gone.
    await settle()
    expect(device().log.toasts).toEqual([])
    expect(state.paid).toEqual([])
  })
})
