/*
 * Opens the card list for a user who already has one card in the mock data and gets two more
 * before the screen mounts, then checks the rows and the link for adding a card.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { addBank } from '@shop/data/banks'
import { mountAt, settle } from '@/testing/mount'
import { local } from '@/shell/storage'
import BankCard from './BankCard.vue'

let view: VueWrapper
beforeEach(() => local.set('uid', '1'))
afterEach(() => view?.unmount())

describe('my bank cards', () => {
  it('shows each card with its logo, bank and masked number; dashed numbers stay', async () => {
    const card = { userId: 1, name: '林晓', bankName: '建设银行', mobile: '13812345678' }
    addBank({ ...card, account: '6217-0000-1111-2222' })
    addBank({ ...card, account: '62170000111122223' })
    view = (await mountAt(BankCard, '/BankCard')).wrapper
    await settle()
    const rows = view.findAll('.card-row')
    // Three rows in stored order. The 17-digit number keeps its last four digits, 2223, behind a
    // fixed mask, while the number with dashes is shown as stored.
    expect(rows.map((row) => row.get('.card-number').text())).toEqual([
      '**** **** **** 0123',
      '6217-0000-1111-2222',
      '**** **** **** 2223',
    ])
    expect(rows[0]!.get('.card-name').text()).toBe('招商银行')
    expect(rows[0]!.get('img').attributes('src')).toMatch(/^data:image\/svg\+xml,/)
    expect(view.get('.card-add').text()).toBe('添加银行卡')
    expect(view.get('.card-add').attributes('href')).toContain('/AddCard')
  })
})
