/*
 * Serves the banners of one type: a missing or non-integer type is refused, while a type without
 * banners gets an empty list.
 */
import { topics } from '../data/topics'
import { ok, operation, refuse } from '../reply'

export const topicsHandlers = [
  operation('GET', '/common/banners', (params) => {
    const type = Number(params.type)
    if (!params.type || !Number.isInteger(type)) return refuse(1, '参数错误')
    return ok(topics.banners[type] ?? [])
  }),
]
