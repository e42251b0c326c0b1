// Points: the record of points gained and spent, the vouchers of the points mall and those obtained.
import { listOf, num, record, text } from './read'

/** An entry of the points record. */
export interface PointsRecord {
  /** 1: money spent, points gained; any other value: points spent */
  flag: number
  /** money amount in yuan */
  amount: number
  title: string
  point: number
  createTime: string
}

/** A cash voucher of the points mall. */
export interface Card {
  /** sent as `cardId` */
  id: number
  /** value in yuan */
  amount: number
  title: string
  /** price in points */
  point: number
}

/** A voucher the user obtained. */
export interface UserCard {
  card: Card
  createTime: string
}

/** The voucher of the confirm popup. */
export interface ChosenInfo {
  id: number
  cost: number
  title: string
  /** points left after the exchange */
  less: number
}

/** `value` of "/user/points". */
export function readPointsRecords(value: unknown): PointsRecord[] {
  return listOf(record(value)?.list, (entry) => {
    const row = record(entry)
    return (
      row && {
        flag: num(row.flag),
        amount: num(row.amount),
        title: text(row.title),
        point: num(row.point),
        createTime: text(row.createTime),
      }
    )
  })
}

/** A voucher; undefined without one or without the id it is exchanged by. */
function readCard(value: unknown): Card | undefined {
  const card = record(value)
  const id = num(card?.id)
  if (!card || !id) return undefined
  return { id, amount: num(card.amount), title: text(card.title), point: num(card.point) }
}

/** `value` of "/card/cards". */
export function readCards(value: unknown): Card[] {
  return listOf(record(value)?.list, readCard)
}

/** `value` of "/card/myCards": an entry without its voucher is left out. */
export function readUserCards(value: unknown): UserCard[] {
  return listOf(record(value)?.list, (entry) => {
    const card = readCard(record(entry)?.card)
    return card && { card, createTime: text(record(entry)?.createTime) }
  })
}

/** The signs a points-record row shows before its money and before its points. */
export function pointsSigns(flag: number): { money: '' | '-'; points: '' | '-' } {
  return flag === 1 ? { money: '-', points: '' } : { money: '', points: '-' }
}

/** The confirm popup's content, or null when the points of the last read do not cover the price. */
export function exchangeChoice(card: Card, available: number): ChosenInfo | null {
  if (card.point > available) return null
  return { id: card.id, cost: card.point, title: card.title, less: available - card.point }
}
