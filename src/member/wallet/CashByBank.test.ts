/*
 * Checks the screen that picks a bank card for cashing out: how cards are listed, what a tap
 * stores and what a failed read leaves. Each test starts with user 1 owning a second card, and
 * open() waits for the card list before handing back the router spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { addBank } from '@shop/data/banks'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local, session } from '@/shell/storage'
import CashByBank from './CashByBank.vue'

let view: VueWrapper
beforeEach(() => {
  local.set('uid', '1')
  // The added card comes after the seeded one ending in 0123, so it is row 1 and has id 2, which
  // the tap test relies on.
  addBank({
    userId: 1,
    name: '林晓',
    account: '6217000011112222',
    bankName: '建设银行',
    mobile: '13812345678',
  })
})
afterEach(() => view?.unmount())

async function open() {
  const mounted = await mountAt(CashByBank, '/CashByBank')
  view = mounted.wrapper
  await settle()
  return { back: vi.spyOn(mounted.router, 'back'), push: vi.spyOn(mounted.router, 'push') }
}

const ticked = () =>
  view.findAll('.bank-row').filter((row) => row.attributes('aria-checked') === 'true')

describe('picking the card to cash out to', () => {
  it('lists the cards with all but the last four digits hidden, none ticked whatever was stored', async () => {
    // Id 1 belongs to a listed card, so the absence of a tick cannot be blamed on an unknown id.
    session.set('bankId', '1')
    await open()
    expect(view.findAll('.bank-row').map((row) => row.text())).toEqual([
      '招商银行**** **** **** 0123',
      '建设银行**** **** **** 2222',
    ])
    expect(view.text()).not.toContain('6217000011112222')
    expect(ticked()).toHaveLength(0)
  })

  it('a tap ticks that card alone, stores its id and goes back', async () => {
    const { back } = await open()
    await view.findAll('.bank-row')[1]!.trigger('click')
    expect(ticked().map((row) => row.text())).toEqual(['建设银行**** **** **** 2222'])
    expect(session.get('bankId')).toBe('2')
    expect(back).toHaveBeenCalledOnce()
  })

  it('a failed read shows its text and no rows; "使用新卡" still opens the form', async () => {
    // The handler must be replaced before open(), because the screen reads the cards as it loads.
    server.use(
      http.get('*/dvrn/user/banks', () =>
        HttpResponse.json({ code: 1, value: null, detail: '系统繁忙' }),
      ),
    )
    await open()
    expect(device().log.toasts).toEqual(['系统繁忙'])
    expect(view.findAll('.bank-row')).toHaveLength(0)
    expect(view.get('.bank-new').attributes('href')).toContain('/AddCard')
  })
})
