// A gift card's ledger and the rows the card record lists show.
import type { PresentUser } from './pay'

/** The `status` of "/present/items". */
export const PresentItemStatus = {
  Spending: 0,
  Refund: 1,
} as const
export type PresentItemStatus = (typeof PresentItemStatus)[keyof typeof PresentItemStatus]

/** A card's ledger entry: a spending (status 0) or a refund (status 1). */
export interface PresentItem {
  orderNo: string
  /** spending: when the card paid */
  createTime?: string
  /** spending: the card number */
  code?: string
  /** yuan spent or refunded */
  amount: number
  /** refund: why it was refunded */
  reason?: string
  /** refund: the card the amount went back to (the server's own spelling) */
  presenrUser?: Pick<PresentUser, 'code' | 'codeTime'> | null
}

/** An entry of "/present/codeTimes": when a card was activated. */
export interface CodeTimeEntry {
  orderNo: string
  codeTime: string
  code: string
  leftAmount: number
}

/** One row of a record list: its lines top to bottom and the amount at its right, if any. */
export interface RecordRow {
  lines: string[]
  amount?: string
}

const yuan = (amount: number | string | undefined) => `¥${amount ?? ''}`
const text = (value: string | number | undefined | null) => (value == null ? '' : String(value))

export function boughtRow(card: PresentUser): RecordRow {
  return {
    lines: [
      `购买人: ${text(card.remark)}`,
      `购买时间: ${text(card.createTime)}`,
      `卡号: ${text(card.code)}`,
    ],
    amount: yuan(card.leftAmount),
  }
}

export function givenRow(card: PresentUser): RecordRow {
  return {
    lines: [
      `赠送人: ${text(card.remark)}`,
      `赠送时间: ${text(card.createTime)}`,
      `卡号: ${text(card.code)}`,
    ],
    amount: yuan(card.leftAmount),
  }
}

export function spendingRow(item: PresentItem): RecordRow {
  return {
    lines: [
      `订单号: ${text(item.orderNo)}`,
      `消费时间: ${text(item.createTime)}`,
      `卡号: ${text(item.code)}`,
    ],
    amount: yuan(item.amount),
  }
}

export function activationRow(entry: CodeTimeEntry): RecordRow {
  return {
    lines: [
      `订单号: ${text(entry.orderNo)}`,
      `激活时间: ${text(entry.codeTime)}`,
      `卡号: ${text(entry.code)}`,
    ],
    amount: yuan(entry.leftAmount),
  }
}

/** A refund writes its amount on its first line, with the full-width sign, and none at the right. */
export function refundRow(item: PresentItem): RecordRow {
  return {
    lines: [
      `退款金额: ￥${text(item.amount)}`,
      `退款原因: ${text(item.reason)}`,
      `订单号: ${text(item.orderNo)}`,
      `激活时间: ${text(item.presenrUser?.codeTime)}`,
      `卡号: ${text(item.presenrUser?.code)}`,
    ],
  }
}

/** Six asterisks stand in for a card password of any length. */
export const MASKED_PASSWORD = '******'
