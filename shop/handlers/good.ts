import { findGood } from '../data/catalog'
import { followsGood } from '../data/follows'
import { ok, operation, refuse, userIdOf } from '../reply'

export const goodHandlers = [
  operation('GET', '/good/getById', (params) => {
    const good = findGood(params.goodId)
    if (!good) return refuse(1, '商品不存在或已下架')
    return ok({ ...good, other: { ...good.other, isKeep: followsGood(userIdOf(params), good.id) } })
  }),
]
