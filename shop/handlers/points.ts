/*
 * Lists the vouchers of the points mall, exchanges points for them, and shows a user's points
 * record and vouchers. All but the public voucher list first need a known user, and the data
 * module decides whether an exchange goes through.
 */
import { findUser } from '../data/users'
import { cardsOf, exchangeCard, points, pointsRecordOf } from '../data/points'
import { ok, operation, refuse, userIdOf } from '../reply'

/**
 * Null stands for both a missing id and an unknown user, so callers have one case to refuse.
 */
function signedInUser(params: Record<string, string>) {
  const id = userIdOf(params)
  return id !== null && findUser(id) ? id : null
}

export const pointsHandlers = [
  operation('GET', '/user/points', (params) => {
    const userId = signedInUser(params)
    if (userId === null) return refuse(1, '用户不存在')
    return ok({ list: pointsRecordOf(userId) })
  }),
  operation('GET', '/card/cards', () => ok({ list: points.cards.map((card) => ({ ...card })) })),
  operation('POST', '/card/save', (params) => {
    const userId = signedInUser(params)
    if (userId === null) return refuse(1, '用户不存在')
    const cardId = Number(params.cardId)
    // The raw text is tested too, because Number('') is 0 and would pass as an integer.
    if (!params.cardId || !Number.isInteger(cardId)) return refuse(1, '现金券不存在')
    const verdict = exchangeCard(userId, cardId)
    if (verdict === 'unknown') return refuse(1, '现金券不存在')
    if (verdict === 'short') return refuse(1, '积分不足')
    return ok()
  }),
  operation('GET', '/card/myCards', (params) => {
    const userId = signedInUser(params)
    if (userId === null) return refuse(1, '用户不存在')
    return ok({ list: cardsOf(userId) })
  }),
]
