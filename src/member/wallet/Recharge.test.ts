/*
 * Covers recharging the wallet: which amount is taken from tiles and typed text, what blocks the
 * payment sheet, and how a payment ends. A test opens the screen, ticks the agreement, chooses an
 * amount, calls toPay() for the sheet and then pay() to pick a way and submit. The simulated
 * payment settles into the shop's wallet data, so the balance on screen can be compared with the
 * stored one. Request counts show when the balance is read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { walletOf } from '@shop/data/wallet'
import { settleOnlinePayment } from '@shop/data/payments'
import { onSimulatedPayment } from '@/platform/simulated'
import { runtime } from '@/platform/runtime'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import Recharge from './Recharge.vue'

// Without this link a simulated payment would not reach the shop's settlement, and the balance
// tests depend on that.
onSimulatedPayment(settleOnlinePayment)

let view: VueWrapper
beforeEach(() => local.set('uid', '1'))
afterEach(() => view?.unmount())

async function open() {
  const mounted = await mountAt(Recharge, '/Recharge')
  view = mounted.wrapper
  await settle()
  return mounted
}

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)
const tile = (index: number) => view.findAll('.recharge-tile')[index]!
/**
 * Returns the texts of the ticked tiles, so one comparison shows both which tile is chosen and
 * that no second one is.
 */
const checkedTiles = () =>
  view
    .findAll('.recharge-tile')
    .filter((entry) => entry.attributes('aria-checked') === 'true')
    .map((entry) => entry.text())
/**
 * The sheet may be absent or present but hidden; either way it is not shown.
 */
function sheetShown() {
  const sheet = view.find('.pay-sheet')
  return sheet.exists() && (sheet.element as HTMLElement).style.display !== 'none'
}

async function type(text: string) {
  await view.get('.recharge-custom').setValue(text)
}
async function tick() {
  await view.get('.recharge-protocol-tick').trigger('click')
}
async function toPay() {
  await view.get('.recharge-submit').trigger('click')
  await settle()
}
/**
 * Needs the sheet to be open, so toPay() comes first. The way is found by contained text, as its
 * row may hold more than the title.
 */
async function pay(title = '微信支付') {
  const way = view.findAll('.pay-way').find((row) => row.text().includes(title))!
  await way.trigger('click')
  await view.get('.pay-sheet-submit').trigger('click')
  await settle(6)
}

describe('the recharge screen', () => {
  it('shows the balance as it came and one tile per option, none chosen', async () => {
    await open()
    expect(view.get('.recharge-balance').text()).toBe('19999')
    expect(view.findAll('.recharge-tile').map((entry) => entry.text())).toEqual([
      '¥30',
      '¥50',
      '¥100',
      '¥200',
      '¥300',
      '¥500',
    ])
    expect(checkedTiles()).toEqual([])
    expect(view.find('.pay-sheet-head .pay-popup-close').exists()).toBe(false)
  })

  // The first row lacks both and gets the agreement toast, so that check comes first. In the last
  // two rows a tile was tapped, yet a typed 0 or -5 is still refused: typed text outranks the tile
  // even when it is no usable amount.
  it.each([
    ['nothing chosen, agreement unticked', '请勾选储值卡消费服务协议', false, null, ''],
    ['a tile, agreement unticked', '请勾选储值卡消费服务协议', false, 1, ''],
    ['nothing chosen', '请选择充值金额', true, null, ''],
    ['a tile and 0 typed', '请选择充值金额', true, 1, '0'],
    ['a tile and -5 typed', '请选择充值金额', true, 1, '-5'],
  ])('%s: "%s" and no sheet', async (_, toast, agreed, chosen, typed) => {
    await open()
    if (agreed) await tick()
    if (chosen !== null) await tile(chosen).trigger('click')
    if (typed) await type(typed)
    await toPay()
    expect(device().log.toasts).toEqual([toast])
    expect(sheetShown()).toBe(false)
  })

  // Typing unticks the tile, but tapping a tile does not empty the field. That is why 80 is paid
  // while ¥100 is ticked, and why emptying the field brings the ticked 100 back into force.
  it.each([
    ['a tile', async () => tile(1).trigger('click'), '50', ['¥50']],
    [
      'a tile, then 80 typed: the tile gives way',
      async () => (await tile(1).trigger('click'), type('80')),
      '80',
      [],
    ],
    [
      '80 typed, then a tile: the typed amount is paid',
      async () => (await type('80'), tile(2).trigger('click')),
      '80',
      ['¥100'],
    ],
    [
      '80 typed, a tile, the field emptied: the tile is paid',
      async () => (await type('80'), await tile(2).trigger('click'), type('')),
      '100',
      ['¥100'],
    ],
  ])('%s', async (_, choose, amount, tiles) => {
    await open()
    await tick()
    // Each choose function awaits its first action and returns the promise of its last, so this
    // waits for the whole sequence.
    await choose()
    expect(checkedTiles()).toEqual(tiles)
    await toPay()
    expect(sheetShown()).toBe(true)
    await pay()
    expect(sent('/pay/prepare').map((request) => request.params)).toEqual([{ userId: '1', amount }])
  })
})

describe('paying a recharge', () => {
  it.each([
    ['微信支付', '/pay/prepare', 'wxpay'],
    ['支付宝', '/alibab_wd/prepare', 'alipay'],
  ])(
    '%s: "充值成功", the balance is read once more and has grown',
    async (title, path, channel) => {
      await open()
      await tick()
      await tile(0).trigger('click')
      await toPay()
      await pay(title)
      expect(sent(path)).toHaveLength(1)
      expect(device().log.payments.map((payment) => payment.channel)).toEqual([channel])
      expect(device().log.toasts).toEqual(['充值成功'])
      // One read happens at load and one after the payment; the second is what brings the new
      // balance to the screen.
      expect(sent('/user/getById')).toHaveLength(2)
      // Tile 0 is worth 30, so 19999 becomes 20029.
      expect(walletOf(1).leftAmount).toBe(20029)
      expect(view.get('.recharge-balance').text()).toBe('20029')
      expect(checkedTiles()).toEqual(['¥30'])
      expect(sheetShown()).toBe(false)
    },
  )

  // Only the Alipay row expects an alert, holding the payment error as JSON text; both rows end
  // with the same toast.
  it.each([
    ['微信支付', []],
    ['支付宝', [JSON.stringify({ message: '用户取消', code: -100 })]],
  ])(
    'a failed %s payment: alerts %j, then "支付失败"; no second balance read',
    async (title, alerts) => {
      device().payments = 'fail'
      const shown: string[] = []
      // dismissed at once: the alert blocks until then
      vi.spyOn(runtime(), 'alert').mockImplementation(async (text) => void shown.push(text))
      await open()
      await tick()
      await type('20')
      await toPay()
      await pay(title)
      expect(shown).toEqual(alerts)
      expect(device().log.toasts).toEqual(['支付失败'])
      // Nothing was paid, so the single read is the one made at load.
      expect(sent('/user/getById')).toHaveLength(1)
      expect(walletOf(1).leftAmount).toBe(19999)
      expect(sheetShown()).toBe(false)
    },
  )

  it('a refused preparation shows its text; a new tap prepares anew', async () => {
    // The replaced handler answers before the request can reach the shop's own one, so the test
    // counts the calls itself.
    let prepared = 0
    server.use(
      http.get('*/dvrn/pay/prepare', () => {
        prepared += 1
        return HttpResponse.json({ code: 1, value: null, detail: '充值通道维护中' })
      }),
    )
    await open()
    await tick()
    await type('20')
    await toPay()
    await pay()
    expect(device().log.toasts).toEqual(['充值通道维护中'])
    // No payment may start on the phone when the server has refused to prepare it.
    expect(device().log.payments).toEqual([])
    await toPay()
    await pay()
    expect(prepared).toBe(2)
  })

  it('failed reads leave 0 and no tiles, but a typed amount still recharges', async () => {
    server.use(
      http.get('*/dvrn/user/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '用户不存在' }),
      ),
      http.get('*/dvrn/common/draws', () =>
        HttpResponse.json({ code: 1, value: null, detail: '暂无充值金额' }),
      ),
    )
    await open()
    expect(view.get('.recharge-balance').text()).toBe('0')
    expect(view.findAll('.recharge-tile')).toHaveLength(0)
    // The two reads do not depend on each other and may fail in either order, so the toasts are
    // sorted before comparing.
    expect(device().log.toasts.sort()).toEqual(['暂无充值金额', '用户不存在'])
    await tick()
    // A typed amount needs neither the options nor the balance, so the sheet opens although both
    // reads failed.
    await type('15')
    await toPay()
    expect(sheetShown()).toBe(true)
  })
})
