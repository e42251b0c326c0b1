// What the shop keeps of each user beyond the account: money, points, cards and the profile.
import { resettable } from '../db'

export interface Wallet {
  /** balance in yuan */
  leftAmount: number
  point: number
  couponNum: number
  cardNum: number
  /** the payment password digest; empty while none is set */
  payPwd: string
  /** 1 male, 2 female */
  sex: number
  birth: string
  provinceId: number
  cityId: number
  regionId: number
  regionStr: string
}

/** The demo account's payment password, as typed on the pad. */
export const DEMO_PAY_PASSWORD = '123456'

function emptyWallet(): Wallet {
  return {
    leftAmount: 0,
    point: 0,
    couponNum: 0,
    cardNum: 0,
    payPwd: '',
    sex: 1,
    birth: '',
    provinceId: 0,
    cityId: 0,
    regionId: 0,
    regionStr: '',
  }
}

function seedWallets() {
  return {
    byUser: {
      1: {
        ...emptyWallet(),
        leftAmount: 19999,
        point: 12680,
        couponNum: 3,
        cardNum: 2,
        // digest of DEMO_PAY_PASSWORD
        payPwd: '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92',
        sex: 2,
        birth: '1995-06-18',
        provinceId: 330000,
        cityId: 330100,
        regionId: 330106,
        regionStr: '浙江省杭州市西湖区',
      },
      2: { ...emptyWallet(), leftAmount: 86.5, point: 320, couponNum: 1 },
    } as Record<number, Wallet>,
  }
}

export const wallets = resettable(seedWallets)

/** A user's wallet; a user the shop has not seen yet starts with an empty one. */
export function walletOf(userId: number): Wallet {
  wallets.byUser[userId] ??= emptyWallet()
  return wallets.byUser[userId]
}

/** How a payment password digest compares with the one kept: none set, wrong or right. */
export function payPasswordVerdict(
  userId: number,
  digest: string | undefined,
): 'unset' | 'wrong' | 'right' {
  const kept = walletOf(userId).payPwd
  if (!kept) return 'unset'
  return digest === kept ? 'right' : 'wrong'
}

/** Adds an amount (yuan) to a balance, counted in fen. */
export function credit(holder: { leftAmount: number }, amount: number): void {
  holder.leftAmount = (Math.round(holder.leftAmount * 100) + Math.round(amount * 100)) / 100
}

/** A cash-out the shop paid: where to, and how much. */
export interface Withdrawal {
  userId: number
  amount: number
  /** 0 WeChat, 2 Alipay, 3 bank card */
  flag: number
  /** the Alipay account or the bank card id */
  to: string
}

export const withdrawals = resettable(() => ({ list: [] as Withdrawal[] }))

/** Takes an amount (yuan) off a balance, counted in fen; false, and nothing taken, when short. */
export function debit(holder: { leftAmount: number }, amount: number): boolean {
  const left = Math.round(holder.leftAmount * 100)
  const take = Math.round(amount * 100)
  if (take > left) return false
  holder.leftAmount = (left - take) / 100
  return true
}
