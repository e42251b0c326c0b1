// Every paying screen's row of the pay sheet: which ways it offers, which operations they call,
// and how the sheet behaves around them. Screens pass their row in; the sheet holds no screen's
// knowledge of its own.
import { PayWay } from '@/records/pay'
import { list, record } from '@/records/read'

/** The operations of one purpose, by way; a way a purpose lacks is absent. */
export interface PayPurpose {
  readonly operations: Readonly<Partial<Record<PayWay, string>>>
  /** whether these operations create orders, whose ids then come back */
  readonly createsOrders: boolean
}

export const PAY_PURPOSES = {
  checkout: {
    operations: {
      [PayWay.WechatPay]: '/pay1/prepare',
      [PayWay.Alipay]: '/alibab/prepare',
      [PayWay.Balance]: '/order/pay',
      [PayWay.GiftCard]: '/order/payPresent',
    },
    createsOrders: true,
  },
  repay: {
    operations: {
      [PayWay.WechatPay]: '/repay/prepare',
      [PayWay.Alipay]: '/repayali/prepare',
      [PayWay.Balance]: '/repay_order/pay',
      [PayWay.GiftCard]: '/repay_order/payPresent',
    },
    createsOrders: false,
  },
  daily: {
    operations: {
      [PayWay.WechatPay]: '/pay1/dailyPrepare',
      [PayWay.Alipay]: '/alibab/dailyPrepare',
      [PayWay.Balance]: '/order/dailyPay',
      [PayWay.GiftCard]: '/order/dailyPayPresent',
    },
    createsOrders: true,
  },
  giftCard: {
    operations: {
      [PayWay.WechatPay]: '/paypresent/prepare',
      [PayWay.Alipay]: '/alibab_pt/prepare',
      [PayWay.Balance]: '/present/pay',
    },
    createsOrders: false,
  },
  recharge: {
    operations: { [PayWay.WechatPay]: '/pay/prepare', [PayWay.Alipay]: '/alibab_wd/prepare' },
    createsOrders: false,
  },
  phoneTopUp: {
    operations: { [PayWay.WechatPay]: '/pay2/prepare' },
    createsOrders: false,
  },
} as const satisfies Record<string, PayPurpose>

export interface PayRow {
  /** the ways listed, in order; the first is checked when the screen opens */
  readonly ways: readonly PayWay[]
  readonly purpose: PayPurpose
  /** the submit button's text */
  readonly submitText: string
  readonly successToast: string
  /** after a failed payment request the sheet opens again */
  readonly sheetAgainOnFailure: boolean
  /** a failed Alipay request first shows the failure record in a blocking alert */
  readonly alipayFailureAlert: boolean
  /** the sheet has a close button */
  readonly closeable: boolean
  /** screens that can be viewed signed out check the payment password only for a user */
  readonly passwordCheckNeedsUser: boolean
}

const ALL_WAYS = [PayWay.WechatPay, PayWay.Alipay, PayWay.Balance, PayWay.GiftCard] as const

const ORDER_ROW = {
  ways: ALL_WAYS,
  submitText: '提交订单',
  successToast: '支付成功',
  sheetAgainOnFailure: true,
  alipayFailureAlert: false,
  closeable: true,
  passwordCheckNeedsUser: false,
} as const

export const PAY_ROWS = {
  orderConfirm: { ...ORDER_ROW, purpose: PAY_PURPOSES.checkout },
  orderDetail: { ...ORDER_ROW, purpose: PAY_PURPOSES.repay },
  orderList: { ...ORDER_ROW, purpose: PAY_PURPOSES.repay, sheetAgainOnFailure: false },
  groupOrderConfirm: { ...ORDER_ROW, purpose: PAY_PURPOSES.checkout },
  luckyDraw: { ...ORDER_ROW, purpose: PAY_PURPOSES.daily, passwordCheckNeedsUser: true },
  guess: { ...ORDER_ROW, purpose: PAY_PURPOSES.daily, passwordCheckNeedsUser: true },
  bargain: { ...ORDER_ROW, purpose: PAY_PURPOSES.repay },
  giftCard: {
    ...ORDER_ROW,
    ways: [PayWay.WechatPay, PayWay.Alipay, PayWay.Balance],
    purpose: PAY_PURPOSES.giftCard,
    submitText: '确认',
    successToast: '购买成功',
    sheetAgainOnFailure: false,
    alipayFailureAlert: true,
  },
  recharge: {
    ...ORDER_ROW,
    ways: [PayWay.WechatPay, PayWay.Alipay],
    purpose: PAY_PURPOSES.recharge,
    submitText: '确认',
    successToast: '充值成功',
    sheetAgainOnFailure: false,
    alipayFailureAlert: true,
    closeable: false,
  },
  phoneTopUp: {
    ...ORDER_ROW,
    ways: [PayWay.WechatPay],
    purpose: PAY_PURPOSES.phoneTopUp,
    submitText: '确认',
    successToast: '充值成功',
    sheetAgainOnFailure: false,
    closeable: false,
  },
} as const satisfies Record<string, PayRow>

export type PayRowName = keyof typeof PAY_ROWS

export function offersPassword(row: PayRow): boolean {
  return row.ways.includes(PayWay.Balance) || row.ways.includes(PayWay.GiftCard)
}

export function offersGiftCard(row: PayRow): boolean {
  return row.ways.includes(PayWay.GiftCard)
}

export function offersOnline(row: PayRow): boolean {
  return row.ways.includes(PayWay.WechatPay) || row.ways.includes(PayWay.Alipay)
}

/** The ids of the orders a successful payment made; none when the row's operations make none. */
export function paidOrderIds(row: PayRow, online: boolean, value: unknown): (number | string)[] {
  if (!row.purpose.createsOrders) return []
  const ids = online ? record(value)?.orderIds : value
  return list(ids).filter(
    (id): id is number | string => typeof id === 'number' || typeof id === 'string',
  )
}
