// The gift cards users hold: each has its own number, password and what is left on it.
import type { PresentUser } from '../../src/records/pay'
import { resettable } from '../db'
import { timeText } from './users'

export interface ShopPresent extends PresentUser {
  userId: number
  /** how the card came: 1 bought by the user, 0 given to the user */
  origin: 0 | 1
}

const DAY = 24 * 60 * 60 * 1000

function seedPresents() {
  const now = Date.now()
  return {
    list: [
      {
        id: 1,
        userId: 1,
        code: 'DVG2024052001',
        pwd: '836271',
        leftAmount: 500,
        origin: 1,
        remark: '多维小店主',
        createTime: timeText(new Date(now - 40 * DAY)),
        codeTime: timeText(new Date(now - 39 * DAY)),
      },
      {
        id: 2,
        userId: 1,
        code: 'DVG2024061502',
        pwd: '550913',
        leftAmount: 30,
        origin: 0,
        remark: '林间小鹿',
        createTime: timeText(new Date(now - 12 * DAY)),
        codeTime: timeText(new Date(now - 12 * DAY)),
      },
    ] as ShopPresent[],
  }
}

export const presentBook = resettable(seedPresents)

/** A user's cards: all held (-1), or those bought (1) or given (0). */
export function presentsOf(userId: number, type: number): ShopPresent[] {
  return presentBook.list.filter(
    (card) => card.userId === userId && (type === -1 || card.origin === type),
  )
}

export function findPresent(userId: number, id: number): ShopPresent | undefined {
  return presentBook.list.find((card) => card.userId === userId && card.id === id)
}
