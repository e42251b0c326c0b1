// The after-sale request form: the kinds offered, the picked reason, and what is posted.
import { AftersaleType, type Config } from '@/records/orders'
import type { Params } from '@/records/api'

/** The kind picker's column: refund, and the exchange that this form calls "退货". */
export const TYPE_NAMES = ['退款', '退货'] as const

export const PICTURE_LIMIT = 6

export function typeIdOf(text: string): AftersaleType {
  return text === '退款' ? AftersaleType.Refund : AftersaleType.Exchange
}

/** The id of the reason named `name`; of two with that name, the later one. */
export function reasonIdOf(reasons: readonly Config[], name: string): number | undefined {
  return reasons.filter((reason) => reason.name === name).at(-1)?.id
}

export interface AftersaleChoice {
  chosenTypeId?: number
  chosenReasonId?: number
}

export interface ReadyChoice {
  chosenTypeId: number
  chosenReasonId: number
}

/** The picked kind and reason, or the toast that stops the submit. */
export function checkChoice(
  choice: AftersaleChoice,
): { ready: ReadyChoice; problem?: undefined } | { problem: string } {
  const { chosenTypeId, chosenReasonId } = choice
  if (chosenTypeId === undefined) return { problem: '请选择服务类型' }
  if (chosenReasonId === undefined) return { problem: '请选择退款/换货原因' }
  return { ready: { chosenTypeId, chosenReasonId } }
}

export function refundParams(
  orderId: string,
  choice: ReadyChoice,
  content: string,
  pics: readonly string[],
): Params {
  return {
    configId: choice.chosenReasonId,
    orderId,
    type: choice.chosenTypeId,
    content,
    fileUrls: pics.join('#'),
  }
}
