/*
 * Fills the add-card form, taps its button and checks the toast, the logged request and whether
 * the screen goes back. open() comes first in a test, since it mounts the form that fill() and
 * confirm() work on and returns the spy on the router's back. The mock server keeps the cards, so
 * a save can also be checked in its data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { traffic } from '@shop/reply'
import { banksOf } from '@shop/data/banks'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import AddCard from './AddCard.vue'

/**
 * The keys are both the input names and the request fields, so one object fills the form and is
 * spread into the expected request.
 */
const CARD = {
  name: '林晓',
  account: '6217000011112222333',
  bankName: '建设银行',
  mobile: '13800001111',
}
type Field = keyof typeof CARD

let view: VueWrapper
beforeEach(() => local.set('uid', '1'))
afterEach(() => view?.unmount())

async function open() {
  const mounted = await mountAt(AddCard, '/AddCard')
  view = mounted.wrapper
  return vi.spyOn(mounted.router, 'back')
}

async function fill(fields: Partial<Record<Field, string>>) {
  for (const [name, value] of Object.entries(fields)) {
    await view.get(`input[name="${name}"]`).setValue(value)
  }
}

async function confirm() {
  await view.get('.add-submit').trigger('click')
  await settle()
}

const saves = () => traffic.requests.filter((request) => request.path === '/user/updateBank')

describe('adding a bank card', () => {
  it('asks for the four fields in order', async () => {
    await open()
    expect(view.findAll('.add-label').map((label) => label.text())).toEqual([
      '持卡人:',
      '卡号:',
      '开户行:',
      '预存手机号:',
    ])
  })

  // The checks follow the order on screen: an empty form names just the cardholder, and a later
  // field is named once those before it are filled.
  it.each([
    [{}, '请输入持卡人'],
    [{ account: CARD.account, bankName: CARD.bankName, mobile: CARD.mobile }, '请输入持卡人'],
    [{ name: CARD.name }, '请输入卡号'],
    [{ name: CARD.name, account: CARD.account, mobile: CARD.mobile }, '请输入开户行'],
    [{ name: CARD.name, account: CARD.account, bankName: CARD.bankName }, '请输入预存手机号'],
  ])('%o: "%s", nothing sent', async (fields, toast) => {
    await open()
    await fill(fields)
    await confirm()
    expect(device().log.toasts).toEqual([toast])
    expect(saves()).toEqual([])
  })

  it('sends a new card, "已成功添加该银行卡", and goes back', async () => {
    const back = await open()
    await fill(CARD)
    await confirm()
    expect(saves().map((request) => request.params)).toEqual([
      { userId: '1', bankId: '0', ...CARD },
    ])
    expect(device().log.toasts).toEqual(['已成功添加该银行卡'])
    expect(back).toHaveBeenCalledOnce()
    expect(banksOf(1).map((bank) => bank.account)).toContain(CARD.account)
  })

  it('a refusal shows its text and the form stays filled', async () => {
    const back = await open()
    // No handler is replaced here; the mock server itself refuses this number as already added.
    await fill({ ...CARD, account: '6225 8812 3456 7890 123' })
    await confirm()
    expect(device().log.toasts).toEqual(['该银行卡已添加'])
    expect(back).not.toHaveBeenCalled()
    expect(view.get<HTMLInputElement>('input[name="name"]').element.value).toBe(CARD.name)
  })

  it('a second tap while the first is open adds the card once', async () => {
    await open()
    await fill(CARD)
    // Tapped directly because confirm() settles after its tap, which would let the first request
    // finish before the second.
    await view.get('.add-submit').trigger('click')
    await view.get('.add-submit').trigger('click')
    await settle()
    expect(saves()).toHaveLength(1)
  })
})
