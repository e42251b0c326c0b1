// The gift cards' ledger; the held, bought and given lists are answered with the pay sheets.
import { operation, ok, refuse, userIdOf } from '../reply'
import { findUser } from '../data/users'
import { codeTimesOf, presentItemsOf } from '../data/giftBills'

export const giftsHandlers = [
  operation('GET', '/present/items', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '请先登录')
    const status = Number(params.status)
    if (status !== 0 && status !== 1) return refuse(1, '参数错误')
    return ok({ list: presentItemsOf(user.id, status) })
  }),
  operation('GET', '/present/codeTimes', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '请先登录')
    return ok({ list: codeTimesOf(user.id) })
  }),
]
