/*
 * Walks through exchanging points for vouchers: choose a row, confirm in a popup, then see the new
 * balance and a success tip. `exchangeRow` only gets as far as the confirm popup or the toast that
 * replaces it; the post goes out when the confirm button is clicked. Balances come from the mocked
 * wallet of user 1, which a test may change before `open`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { walletOf } from '@shop/data/wallet'
import IntegralMall from './IntegralMall.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

let wrapper: VueWrapper | undefined
beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  wrapper = (await mountAt(IntegralMall, '/IntegralMall')).wrapper
  await settle()
  return wrapper
}

/**
 * Both popups are looked up in the whole document, not in the mounted wrapper, and afresh on each
 * call so that the current element is judged.
 */
const confirmPopup = () => document.querySelector('.mall-confirm') as HTMLElement | null
const tipPopup = () => document.querySelector('.mall-tip') as HTMLElement | null
/**
 * A popup counts as hidden both when it is absent and when it is present with an inline `display:
 * none`.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'

async function exchangeRow(view: VueWrapper, title: string) {
  // Finds the row by its exact title; an unknown title leaves `row` undefined and the next line
  // throws.
  const row = view.findAll('.voucher').find((r) => r.get('.voucher-title').text() === title)
  await row!.get('.mall-exchange').trigger('click')
  await settle()
}

describe('points mall', () => {
  it('an exchange confirms, spends the points, re-reads and congratulates', async () => {
    const view = await open()
    expect(view.get('.page-header-title').text()).toBe('积分商城')
    expect(view.get('.available-points').text()).toBe('12680')
    expect(view.findAll('.voucher')).toHaveLength(6)
    expect(view.text()).toContain('已经没有更多了~')

    await exchangeRow(view, '50元现金券')
    expect(shown(confirmPopup())).toBe(true)
    expect(confirmPopup()!.textContent).toContain('本次使用积分: 4500')
    expect(confirmPopup()!.textContent).toContain('兑换: 50元现金券')
    // The balance left is worked out before anything is sent: 12680 - 4500 = 8180.
    expect(confirmPopup()!.textContent).toContain('剩余: 8180')
    // Drops the requests made on opening, so the next comparison holds only what the confirmation
    // causes: the post first, then the fresh reads.
    traffic.requests.length = 0

    ;(confirmPopup()!.querySelector('.mall-confirm-ok') as HTMLElement).click()
    await settle(6)
    expect(traffic.requests.map((r) => [r.method, r.path, r.params])).toEqual([
      ['POST', '/card/save', { userId: '1', cardId: '4' }],
      ['GET', '/user/getById', { userId: '1' }],
      ['GET', '/card/cards', {}],
    ])
    expect(view.get('.available-points').text()).toBe('8180')
    expect(shown(confirmPopup())).toBe(false)
    expect(shown(tipPopup())).toBe(true)
    expect(tipPopup()!.textContent).toContain('恭喜您兑换成功!')
    ;(tipPopup()!.querySelector('.mall-tip-ok') as HTMLElement).click()
    await settle()
    expect(shown(tipPopup())).toBe(false)
  })

  // Tests the limit from both sides. Exactly 1000 points are enough and leave 0; 999 are one
  // short, so a toast appears and the popup stays shut.
  it.each([
    [1000, true, '剩余: 0'],
    [999, false, ''],
  ])('with %i points a 1000-point voucher opens the popup: %s', async (points, opens, left) => {
    // Has to come before `open`, which reads the balance.
    walletOf(1).point = points
    const view = await open()
    await exchangeRow(view, '10元现金券')
    expect(shown(confirmPopup())).toBe(opens)
    if (opens) expect(confirmPopup()!.textContent).toContain(left)
    else expect(device().log.toasts).toEqual(['积分不足'])
  })

  it('a refused points read leaves 0, so any priced voucher is not enough', async () => {
    server.use(
      http.get('*/dvrn/user/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '用户不存在' }),
      ),
    )
    const view = await open()
    expect(view.get('.available-points').text()).toBe('0')
    await exchangeRow(view, '5元现金券')
    expect(device().log.toasts).toEqual(['用户不存在', '积分不足'])
    expect(shown(confirmPopup())).toBe(false)
  })

  it('a refused exchange toasts its text, opens nothing and reads nothing again', async () => {
    // The replacement handler answers instead of the shop's own, so this post does not show up in
    // `traffic.requests`; the body is collected here to prove it was sent.
    const sent: string[] = []
    server.use(
      http.post('*/dvrn/card/save', async ({ request }) => {
        sent.push(await request.text())
        return HttpResponse.json({ code: 1, value: null, detail: '积分不足' })
      }),
    )
    const view = await open()
    await exchangeRow(view, '5元现金券')
    traffic.requests.length = 0
    ;(confirmPopup()!.querySelector('.mall-confirm-ok') as HTMLElement).click()
    await settle(6)
    // The same words as the local check, but here they come from the reply: 12680 points were
    // enough to open the popup.
    expect(device().log.toasts).toEqual(['积分不足'])
    expect(sent).toEqual(['userId=1&cardId=1'])
    // nothing is read again
    expect(traffic.requests).toEqual([])
    expect(shown(confirmPopup())).toBe(false)
    expect(shown(tipPopup())).toBe(false)
    expect(view.get('.available-points').text()).toBe('12680')
  })
})
