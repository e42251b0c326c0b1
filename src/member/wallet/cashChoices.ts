// The cash-out choices that travel between the cash-out screen and its pick screens.
import { session } from '@/shell/storage'
import { CASH_WAYS } from '@/records/wallet'

const CHOICE_KEYS = ['cashAmount', 'cashWay', 'alibabaAccount', 'bankId'] as const

export interface CashChoices {
  amount: string
  /** picker index of the stored way, when one was picked */
  wayIndex: number | undefined
  alibabaAccount: string
  bankId: string
}

export function readCashChoices(): CashChoices {
  const amount = Number(session.get('cashAmount') ?? 0)
  const stored = session.get('cashWay')
  const index = stored === null ? NaN : Number(stored)
  return {
    amount: String(Number.isFinite(amount) ? amount : 0),
    wayIndex: Number.isInteger(index) && CASH_WAYS[index] ? index : undefined,
    alibabaAccount: session.get('alibabaAccount') ?? '',
    bankId: session.get('bankId') ?? '',
  }
}

export function storeCashWay(amount: string, index: number): void {
  session.set('cashAmount', amount)
  session.set('cashWay', String(index))
}

export function clearCashChoices(): void {
  CHOICE_KEYS.forEach((key) => session.remove(key))
}
