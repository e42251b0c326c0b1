// A payment with the payment password, as every "pay" operation takes it.
import type { PaidWay } from '../data/refunds'
import { findPresent } from '../data/presents'
import { debit, payPasswordVerdict, walletOf } from '../data/wallet'
import { refuse, type ShopParams } from '../reply'

const WRONG_PASSWORD = -102

/** A refusal: the code and the text the client shows. */
export interface Refusal {
  code: number
  detail: string
}

export const refusal = (detail: string, code = 1): Refusal => ({ code, detail })
export const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'detail' in value && 'code' in value
export const answer = (value: Refusal) => refuse(value.code, value.detail)

/**
 * Checks the password, then takes `amount` off the balance or off the chosen card (`card`);
 * where the money came from, or a refusal with nothing taken.
 */
export function chargeWithPassword(
  userId: number,
  amount: number,
  params: ShopParams,
  card: boolean,
): PaidWay | Refusal {
  const verdict = payPasswordVerdict(userId, params.payPwd)
  if (verdict === 'unset') return refusal('请先设置支付密码')
  if (verdict === 'wrong') return refusal('支付密码错误', WRONG_PASSWORD)
  if (!card) return debit(walletOf(userId), amount) ? 'balance' : refusal('余额不足')
  const present = findPresent(userId, Number(params.presentId))
  if (!present) return refusal('请选择礼品卡')
  return debit(present, amount) ? { presentId: present.id } : refusal('礼品卡余额不足')
}
