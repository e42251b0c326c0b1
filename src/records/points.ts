// Points: the record of points gained and spent, the vouchers of the points mall and those obtained.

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

/** The signs a points-record row shows before its money and before its points. */
export function pointsSigns(flag: number): { money: '' | '-'; points: '' | '-' } {
  return flag === 1 ? { money: '-', points: '' } : { money: '', points: '-' }
}

/** The confirm popup's content, or null when the points of the last read do not cover the price. */
export function exchangeChoice(card: Card, available: number): ChosenInfo | null {
  if (card.point > available) return null
  return { id: card.id, cost: card.point, title: card.title, less: available - card.point }
}
