// A gift card's ledger and the rows the card record lists show.
import type { PresentUser } from './pay'
import { listOf, num, record, text } from './read'

/** The `status` of "/present/items". */
export const PresentItemStatus = {
  Spending: 0,
  Refund: 1,
} as const
export type PresentItemStatus = (typeof PresentItemStatus)[keyof typeof PresentItemStatus]

/** A card of "/present/presents" as the card lists show it. */
export type HeldCard = Required<
  Pick<PresentUser, 'code' | 'pwd' | 'leftAmount' | 'remark' | 'createTime'>
>

/** A card's ledger entry: a spending (status 0) or a refund (status 1). */
export interface PresentItem {
  orderNo: string
  /** spending: when the card paid */
  createTime: string
  /** spending: the card number */
  code: string
  /** yuan spent or refunded */
  amount: number
  /** refund: why it was refunded */
  reason: string
  /** refund: the card the amount went back to (the server's own spelling) */
  presenrUser: Required<Pick<PresentUser, 'code' | 'codeTime'>> | null
}

/** An entry of "/present/codeTimes": when a card was activated. */
export interface CodeTimeEntry {
  orderNo: string
  codeTime: string
  code: string
  leftAmount: number
}

/** `value` of "/present/presents". */
export function readHeldCards(value: unknown): HeldCard[] {
  return listOf(record(value)?.list, (entry) => {
    const card = record(entry)
    return (
      card && {
        code: text(card.code),
        pwd: text(card.pwd),
        leftAmount: num(card.leftAmount),
        remark: text(card.remark),
        createTime: text(card.createTime),
      }
    )
  })
}

/** `value` of "/present/items"; a refund without its card shows empty card lines. */
export function readPresentItems(value: unknown): PresentItem[] {
  return listOf(record(value)?.list, (entry) => {
    const item = record(entry)
    if (!item) return undefined
    const card = record(item.presenrUser)
    return {
      orderNo: text(item.orderNo),
      createTime: text(item.createTime),
      code: text(item.code),
      amount: num(item.amount),
      reason: text(item.reason),
      presenrUser: card ? { code: text(card.code), codeTime: text(card.codeTime) } : null,
    }
  })
}

/** `value` of "/present/codeTimes". */
export function readCodeTimes(value: unknown): CodeTimeEntry[] {
  return listOf(record(value)?.list, (entry) => {
    const time = record(entry)
    return (
      time && {
        orderNo: text(time.orderNo),
        codeTime: text(time.codeTime),
        code: text(time.code),
        leftAmount: num(time.leftAmount),
      }
    )
  })
}

/** One row of a record list: its lines top to bottom and the amount at its right, if any. */
export interface RecordRow {
  lines: string[]
  amount?: string
}

export function boughtRow(card: HeldCard): RecordRow {
  return {
    lines: [`购买人: ${card.remark}`, `购买时间: ${card.createTime}`, `卡号: ${card.code}`],
    amount: `¥${card.leftAmount}`,
  }
}

export function givenRow(card: HeldCard): RecordRow {
  return {
    lines: [`赠送人: ${card.remark}`, `赠送时间: ${card.createTime}`, `卡号: ${card.code}`],
    amount: `¥${card.leftAmount}`,
  }
}

export function spendingRow(item: PresentItem): RecordRow {
  return {
    lines: [`订单号: ${item.orderNo}`, `消费时间: ${item.createTime}`, `卡号: ${item.code}`],
    amount: `¥${item.amount}`,
  }
}

export function activationRow(entry: CodeTimeEntry): RecordRow {
  return {
    lines: [`订单号: ${entry.orderNo}`, `激活时间: ${entry.codeTime}`, `卡号: ${entry.code}`],
    amount: `¥${entry.leftAmount}`,
  }
}

/** A refund writes its amount on its first line, with the full-width sign, and none at the right. */
export function refundRow(item: PresentItem): RecordRow {
  return {
    lines: [
      `退款金额: ￥${item.amount}`,
      `退款原因: ${item.reason}`,
      `订单号: ${item.orderNo}`,
      `激活时间: ${item.presenrUser?.codeTime ?? ''}`,
      `卡号: ${item.presenrUser?.code ?? ''}`,
    ],
  }
}

/** Six asterisks stand in for a card password of any length. */
export const MASKED_PASSWORD = '******'
