// Points: each user's record of points gained and spent, the mall's vouchers and those obtained.
import type { Card, PointsRecord, UserCard } from '@/records/points'
import { resettable } from '../db'
import { timeText } from './users'
import { walletOf } from './wallet'

/** A points-record entry as the shop keeps it. */
export interface ShopPointsEntry extends PointsRecord {
  userId: number
}

/** A voucher a user obtained. */
export interface ShopUserCard extends UserCard {
  userId: number
}

const CARDS: Card[] = [
  { id: 1, amount: 5, title: '5元现金券', point: 500 },
  { id: 2, amount: 10, title: '10元现金券', point: 1000 },
  { id: 3, amount: 20, title: '20元现金券', point: 1900 },
  { id: 4, amount: 50, title: '50元现金券', point: 4500 },
  { id: 5, amount: 100, title: '100元现金券', point: 8800 },
  { id: 6, amount: 200, title: '200元现金券', point: 16000 },
]

function seedPoints() {
  return {
    cards: CARDS.map((card) => ({ ...card })),
    // newest first, as the record shows them
    entries: [
      {
        userId: 1,
        flag: 0,
        amount: 10,
        title: '兑换10元现金券',
        point: 1000,
        createTime: '2024-05-12 20:15:42',
      },
      {
        userId: 1,
        flag: 1,
        amount: 299,
        title: '购物赠送积分',
        point: 299,
        createTime: '2024-05-10 14:03:11',
      },
      {
        userId: 1,
        flag: 1,
        amount: 1288,
        title: '购物赠送积分',
        point: 1288,
        createTime: '2024-04-28 09:40:05',
      },
      {
        userId: 2,
        flag: 1,
        amount: 320,
        title: '购物赠送积分',
        point: 320,
        createTime: '2024-05-02 11:20:00',
      },
    ] as ShopPointsEntry[],
    owned: [
      {
        userId: 1,
        card: { id: 2, amount: 10, title: '10元现金券', point: 1000 },
        createTime: '2024-05-12 20:15:42',
      },
    ] as ShopUserCard[],
  }
}

export const points = resettable(seedPoints)

/** A user's points record, newest first. */
export function pointsRecordOf(userId: number): PointsRecord[] {
  return points.entries
    .filter((entry) => entry.userId === userId)
    .map(({ userId: _owner, ...entry }) => entry)
}

/** The vouchers a user obtained, newest first. */
export function cardsOf(userId: number): UserCard[] {
  return points.owned
    .filter((owned) => owned.userId === userId)
    .map(({ card, createTime }) => ({ card: { ...card }, createTime }))
}

export type ExchangeVerdict = 'done' | 'unknown' | 'short'

/** Spends a user's points on a voucher: the points fall, the record and the vouchers held grow. */
export function exchangeCard(userId: number, cardId: number, now = new Date()): ExchangeVerdict {
  const card = points.cards.find((entry) => entry.id === cardId)
  if (!card) return 'unknown'
  const wallet = walletOf(userId)
  if (card.point > wallet.point) return 'short'
  wallet.point -= card.point
  const createTime = timeText(now)
  points.entries.unshift({
    userId,
    flag: 0,
    amount: card.amount,
    title: `兑换${card.title}`,
    point: card.point,
    createTime,
  })
  points.owned.unshift({ userId, card: { ...card }, createTime })
  return 'done'
}
