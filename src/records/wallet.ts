// The wallet's records: top-up options, saved bank cards and the ways of a cash-out.
import { listOf, num, picture, record, text } from './read'

/** A preset amount of the recharge screen, or a phone credit option of the phone top-up. */
export interface Draw {
  /** sent as `drawId` by the phone top-up */
  id: number
  /** face value in yuan */
  amount: number
  /** selling price in yuan of a phone credit option */
  drawAmount: number
  /** client-only: the chosen option */
  isChecked: boolean
}

/** A saved bank card. */
export interface Bank {
  /** sent as `bankId` by the cash-out */
  id: number
  bankName: string
  /** the card number as typed */
  account: string
  /** undefined for no picture */
  bankLogo?: string
  /** client-only: the tapped card */
  isChecked: boolean
}

/** `value` of "/common/draws", each option unchosen; one without an id could not be bought. */
export function readDraws(value: unknown): Draw[] {
  return listOf(value, (entry) => {
    const draw = record(entry)
    const id = num(draw?.id)
    if (!draw || !id) return undefined
    return { id, amount: num(draw.amount), drawAmount: num(draw.drawAmount), isChecked: false }
  })
}

/** `value` of "/user/banks", none ticked; a card without an id could not be cashed out to. */
export function readBanks(value: unknown): Bank[] {
  return listOf(value, (entry) => {
    const bank = record(entry)
    const id = num(bank?.id)
    if (!bank || !id) return undefined
    return {
      id,
      bankName: text(bank.bankName),
      account: text(bank.account),
      bankLogo: picture(bank.bankLogo),
      isChecked: false,
    }
  })
}

/** The `flag` of a cash-out. */
export const WithdrawFlag = {
  Wechat: 0,
  Alipay: 2,
  BankCard: 3,
} as const
export type WithdrawFlag = (typeof WithdrawFlag)[keyof typeof WithdrawFlag]

/** The ways of the cash-out picker, by picker index (what `cashWay` holds). */
export const CASH_WAYS = [
  { name: '微信', flag: WithdrawFlag.Wechat },
  { name: '支付宝', flag: WithdrawFlag.Alipay },
  { name: '银行卡', flag: WithdrawFlag.BankCard },
] as const
export type CashWayName = (typeof CASH_WAYS)[number]['name']

/** Chooses the entry at `index` alone. */
export function chooseOnly<T extends { isChecked: boolean }>(list: T[], index: number): void {
  list.forEach((entry, i) => (entry.isChecked = i === index))
}

/**
 * What a recharge pays: a typed amount (any text, a typed 0 included) wins over the chosen
 * preset; with neither it is 0.
 */
export function rechargeAmount(customAmount: string, priceList: readonly Draw[]): string | number {
  if (customAmount !== '') return customAmount
  return priceList.find((entry) => entry.isChecked)?.amount ?? 0
}

/** Whether an amount, as typed or chosen, is more than nothing. */
export function isPositiveAmount(amount: string | number): boolean {
  const value = Number(amount)
  return Number.isFinite(value) && value > 0
}

const TRAILING_DIGITS = /\d{9,}$/

/** A card number with all but its last four digits hidden; numbers in other shapes stay as typed. */
export function bankCardCut(account: string | null | undefined): string {
  if (!account) return ''
  const text = account.replace(/\s/g, '')
  const run = TRAILING_DIGITS.exec(text)
  if (!run) return text
  return `${text.slice(0, run.index)}**** **** **** ${run[0].slice(-4)}`
}
