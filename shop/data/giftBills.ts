// What the gift cards paid, got back and when they were activated.
import { resettable } from '../db'
import { presentBook, presentsOf } from './presents'
import { timeText } from './users'

export interface ShopPresentItem {
  userId: number
  /** the card the entry moved money on */
  presentId: number
  /** 0 spending, 1 refund */
  status: 0 | 1
  orderNo: string
  createTime: string
  amount: number
  reason?: string
}

const DAY = 24 * 60 * 60 * 1000

function seedGiftBills() {
  const now = Date.now()
  return {
    items: [
      {
        userId: 1,
        presentId: 1,
        status: 0,
        orderNo: 'DV202406010001',
        createTime: timeText(new Date(now - 20 * DAY)),
        amount: 68,
      },
      {
        userId: 1,
        presentId: 2,
        status: 0,
        orderNo: 'DV202406200002',
        createTime: timeText(new Date(now - 5 * DAY)),
        amount: 19.9,
      },
      {
        userId: 1,
        presentId: 1,
        status: 1,
        orderNo: 'DV202406010001',
        createTime: timeText(new Date(now - 18 * DAY)),
        amount: 68,
        reason: '商品缺货',
      },
    ] as ShopPresentItem[],
  }
}

export const giftBills = resettable(seedGiftBills)

/** A user's spending (0) or refund (1) entries, each naming its card as the server shows it. */
export function presentItemsOf(userId: number, status: number) {
  return giftBills.items
    .filter((item) => item.userId === userId && item.status === status)
    .map((item) => {
      const card = presentBook.list.find((c) => c.id === item.presentId)
      const entry = {
        orderNo: item.orderNo,
        createTime: item.createTime,
        amount: item.amount,
        code: card?.code ?? '',
      }
      return status === 1
        ? {
            ...entry,
            reason: item.reason ?? '',
            presenrUser: card ? { code: card.code, codeTime: card.codeTime ?? '' } : null,
          }
        : entry
    })
}

/** The activation entries: one per held card that has been activated. */
export function codeTimesOf(userId: number) {
  return presentsOf(userId, -1)
    .filter((card) => card.codeTime)
    .map((card) => ({
      orderNo: `GC${String(card.id).padStart(8, '0')}`,
      codeTime: card.codeTime!,
      code: card.code,
      leftAmount: card.leftAmount,
    }))
}
