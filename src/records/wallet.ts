// The wallet's records: top-up options, saved bank cards and the ways of a cash-out.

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
  bankLogo: string
  /** client-only: the tapped card */
  isChecked: boolean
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

/** Marks every option unchosen, as a freshly loaded list is. */
export function unchosen<T extends { isChecked?: boolean }>(list: readonly T[]): T[] {
  return list.map((entry) => ({ ...entry, isChecked: false }))
}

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
