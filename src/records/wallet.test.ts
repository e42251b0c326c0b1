/*
 * Checks the wallet's helpers: masking a card number, choosing the amount to recharge, testing
 * that an amount is positive, and reading recharge options and bank cards. `rechargeAmount` can
 * return a typed text or a tile's number, so `isPositiveAmount` is tried with both kinds.
 */
import { describe, expect, it } from 'vitest'
import {
  bankCardCut,
  isPositiveAmount,
  readBanks,
  readDraws,
  rechargeAmount,
  type Draw,
} from './wallet'

describe('bankCardCut', () => {
  // The mask has a fixed width whatever the account's length, and spaces are ignored: '... 7890
  // 123' ends in 0123. Nine digits are masked but eight show whole, and dashes leave the text as
  // it came.
  it.each([
    ['6225 8812 3456 7890 123', '**** **** **** 0123'],
    ['62258812345678901', '**** **** **** 8901'],
    ['123456789', '**** **** **** 6789'],
    ['CN62258812345678', 'CN**** **** **** 5678'],
    ['6225-8812-3456-7890', '6225-8812-3456-7890'],
    ['12345678', '12345678'],
    ['1234 5678', '12345678'],
    ['', ''],
    [null, ''],
  ])('%s → "%s"', (account, shown) => {
    expect(bankCardCut(account)).toBe(shown)
  })
})

describe('rechargeAmount', () => {
  // Ids are the positions 0 to 2, so `list(1)` ticks the 50 tile and `list()` ticks none.
  const list = (checked?: number): Draw[] =>
    [30, 50, 100].map((amount, id) => ({
      id,
      amount,
      drawAmount: amount,
      isChecked: id === checked,
    }))

  // Typed text wins over the tile and comes back as text, even '0'; with neither, the amount is 0.
  it.each([
    ['', 1, 50],
    ['20', 1, '20'],
    ['0', 1, '0'],
    ['', undefined, 0],
  ] as const)('typed "%s" with tile %s pays %s', (typed, checked, paid) => {
    expect(rechargeAmount(typed, list(checked))).toBe(paid)
  })

  // '1e999' parses to Infinity, which is above 0 but still must not count.
  it.each([
    [50, true],
    ['0.01', true],
    ['0', false],
    [0, false],
    ['-5', false],
    ['', false],
    ['1e999', false],
  ])('%s is a positive amount: %s', (amount, positive) => {
    expect(isPositiveAmount(amount)).toBe(positive)
  })
})

describe('reading the options and the cards', () => {
  it.each([null, 'x', {}, { list: [] }])('%j: no option, no card', (value) => {
    expect(readDraws(value)).toEqual([])
    expect(readBanks(value)).toEqual([])
  })

  it('options come unchosen; one without an id could not be bought and is left out', () => {
    // The record's own `isChecked: true` is expected to be ignored, so no option starts out
    // chosen.
    expect(
      readDraws([null, { amount: 30 }, { id: 2, amount: '50', drawAmount: 'x', isChecked: true }]),
    ).toEqual([{ id: 2, amount: 50, drawAmount: 0, isChecked: false }])
  })

  it('cards come unticked; one without an id is left out; a logo that is no text is none', () => {
    // This 16-digit number is below 2^53, so its digits survive as a number exactly; a much longer
    // one could lose some.
    expect(
      readBanks([
        { bankName: '无号银行', account: '6217' },
        { id: 1, bankName: '招商银行', account: 6225881234560123, bankLogo: 7 },
      ]),
    ).toEqual([
      {
        id: 1,
        bankName: '招商银行',
        account: '6225881234560123',
        bankLogo: undefined,
        isChecked: false,
      },
    ])
  })
})
