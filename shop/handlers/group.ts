import { findGroupItem, promotions } from '../data/promotions'
import { followsGood } from '../data/follows'
import { ok, operation, refuse, userIdOf } from '../reply'

const GONE = '活动不存在或已结束'

export const groupHandlers = [
  operation(
    'GET',
    '/daily/getById',
    (params) => {
      const item = findGroupItem(params.dailyId)!
      const isKeep = followsGood(userIdOf(params), item.good.id)
      return ok({ ...item, other: { ...item.other, isKeep } })
    },
    (params) => !!findGroupItem(params.dailyId),
  ),

  operation('GET', '/good/moreDaily', (params) => {
    const item = findGroupItem(params.dailyId)
    if (!item) return refuse(1, GONE)
    return ok({ list: promotions.openGroups[item.id] ?? [] })
  }),
]
