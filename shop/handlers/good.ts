import { findGood } from '../data/catalog'
import { findUser } from '../data/users'
import { ok, operation, refuse, userIdOf } from '../reply'

export const goodHandlers = [
  operation('GET', '/good/getById', (params) => {
    const good = findGood(params.goodId)
    if (!good) return refuse(1, '商品不存在或已下架')
    const user = findUser(userIdOf(params))
    return ok({ ...good, other: { ...good.other, isKeep: user?.keeps.includes(good.id) ?? false } })
  }),
]
