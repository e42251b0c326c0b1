// The pay sheets' ways, the gift cards they list, and what the payment operations are sent.
import { listOf, num, record, text } from './read'

/** The ways of a pay sheet, in the order every sheet lists them. */
export const PayWay = {
  WechatPay: 0,
  Alipay: 1,
  Balance: 2,
  GiftCard: 3,
} as const
export type PayWay = (typeof PayWay)[keyof typeof PayWay]

export const PAY_WAY_TITLES: Readonly<Record<PayWay, string>> = {
  [PayWay.WechatPay]: '微信支付',
  [PayWay.Alipay]: '支付宝',
  [PayWay.Balance]: '余额支付',
  [PayWay.GiftCard]: '礼品卡支付',
}

/** The runtime's payment channel of each online way, by the channel's id. */
export const CHANNEL_IDS = {
  [PayWay.WechatPay]: 'wxpay',
  [PayWay.Alipay]: 'alipay',
} as const
export type OnlineWay = keyof typeof CHANNEL_IDS

export function isOnlineWay(way: PayWay): way is OnlineWay {
  return way === PayWay.WechatPay || way === PayWay.Alipay
}

/** A gift card the user holds, as the card pickers and the held-cards screen read it. */
export interface PresentUser {
  /** sent as `presentId` when paying */
  id: number
  /** the card number */
  code: string
  /** the card's own password: never shown by a picker */
  pwd?: string
  /** what is left on the card, in yuan */
  leftAmount: number
  remark?: string
  createTime?: string
  codeTime?: string
}

/** A held gift card; undefined without an id, as such a card cannot be paid with. */
export function readPresentUser(value: unknown): PresentUser | undefined {
  const card = record(value)
  if (!card || !num(card.id)) return undefined
  return {
    id: num(card.id),
    code: text(card.code),
    leftAmount: num(card.leftAmount),
    remark: text(card.remark),
    createTime: text(card.createTime),
    codeTime: text(card.codeTime),
  }
}

/** `value` of "/present/presents": a `{ list }` record of cards; undefined for another shape. */
export function readPresentUsers(value: unknown): PresentUser[] | undefined {
  const holder = record(value)
  return holder && listOf(holder.list, readPresentUser)
}

/** The `type` of "/present/presents". */
export const PresentListType = {
  Held: -1,
  Given: 0,
  Bought: 1,
} as const
export type PresentListType = (typeof PresentListType)[keyof typeof PresentListType]

/** A payment password is six digits. */
export const PAY_PASSWORD_LENGTH = 6

/** Fields the balance and gift-card ways add to a screen's parameters. */
export type PasswordFields = {
  /** the chosen card, gift-card way only */
  presentId?: number
  /** the payment password's digest */
  payPwd?: string
}

/** New orders made from checkout lines. */
export type OrderPayRequest = PasswordFields & {
  userId: string | undefined
  remark: string
  addressId: number
  /** JSON text of the `ItemJsonEntry` list, one entry per shop */
  itemJson: string
}

/** An existing unpaid order. */
export type RepayRequest = PasswordFields & {
  orderId: number | string
}

/** An order on a promotion item: lucky draw, price guess, bargain start. */
export type DailyPayRequest = PasswordFields & {
  userId: string | undefined
  dailyId: number | string
  remark: ''
  price: number | string
  type: 0
  groupId: 0
  addressId: number | string
}

/** Buying a gift card: `presentId` is the card product being bought. */
export type CardPurchaseRequest = {
  userId: string | undefined
  presentId: number | string
  payPwd?: string
}

export type RechargeRequest = {
  userId: string | undefined
  amount: number | string
}

export type PhoneTopUpRequest = {
  userId: string | undefined
  mobile: string
  drawId: number | string
}

/** `value` of every prepare operation. */
export interface PrepareReply {
  /** the payment data: WeChat Pay takes it whole as JSON text, Alipay its `sign` */
  data?: Record<string, unknown> | null
  /** the orders the preparation created; the first is the one the next screen shows */
  orderIds?: (number | string)[] | null
}

/** The text handed to the runtime's payment request for an online way. */
export function paymentData(way: OnlineWay, reply: unknown): string {
  const data = record(record(reply)?.data) ?? {}
  if (way === PayWay.WechatPay) return JSON.stringify(data)
  return text(data.sign)
}
