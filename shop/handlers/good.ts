/*
 * Answers the detail of one goods, marked with whether the asking user follows it, and up to six
 * recommendations beside it.
 */
import { catalog, findGood } from '../data/catalog'
import { followsGood } from '../data/follows'
import { ok, operation, refuse, userIdOf } from '../reply'

const RECOMMENDED = 6

export const goodHandlers = [
  operation('GET', '/good/getById', (params) => {
    const good = findGood(params.goodId)
    if (!good) return refuse(1, '商品不存在或已下架')
    return ok({ ...good, other: { ...good.other, isKeep: followsGood(userIdOf(params), good.id) } })
  }),

  // The same shop's other goods first, then the rest of the catalogue.
  operation('GET', '/good/recommend', (params) => {
    const good = findGood(params.goodId)
    if (!good) return refuse(1, '商品不存在或已下架')
    const others = catalog.goods.filter((other) => other.id !== good.id)
    // Two goods without a shop compare undefined with undefined and so count as the same shop.
    // With two matches here, four of the rest fill the six.
    const sameShop = others.filter((other) => other.shop?.id === good.shop?.id)
    const rest = others.filter((other) => other.shop?.id !== good.shop?.id)
    return ok([...sameShop, ...rest].slice(0, RECOMMENDED))
  }),
]
