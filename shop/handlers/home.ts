/*
 * Answers the storefront's reads: icons, the category tree, goods by category and the promotion
 * lists. Parameters are checked first; a malformed one is refused, while a well-formed but unknown
 * one yields an empty list.
 */
import { categoryGoods, storefront } from '../data/storefront'
import { topics } from '../data/topics'
import { groupList } from '../data/promotions'
import { DailyType } from '../../src/records/goods'
import { ok, operation, refuse } from '../reply'

/**
 * Turns a parameter into an integer, or null when it is absent or not whole: '12' gives 12, '1.5'
 * and 'abc' give null. Empty text is excluded by hand because `Number('')` is 0.
 */
function whole(text: string | undefined): number | null {
  const value = Number(text)
  return text !== undefined && text !== '' && Number.isInteger(value) ? value : null
}

export const homeHandlers = [
  operation('GET', '/common/icons', (params) => {
    const type = whole(params.type)
    if (type === null) return refuse(1, '参数错误')
    return ok(storefront.icons[type] ?? [])
  }),

  operation('GET', '/shop/types', (params) => {
    if (whole(params.type) !== 1) return refuse(1, '参数错误')
    if (params.parentId === undefined) return ok(storefront.categories)
    const parentId = whole(params.parentId)
    if (parentId === null) return refuse(1, '参数错误')
    return ok(storefront.children[parentId] ?? [])
  }),

  operation('GET', '/good/indexGoods', (params) => {
    const configId = whole(params.configId)
    const typeId = whole(params.typeId)
    if (configId === null || typeId === null) return refuse(1, '参数错误')
    return ok({ list: categoryGoods(configId, typeId) })
  }),

  operation('GET', '/good/goods', (params) => {
    const type = whole(params.type)
    if (type === null) return refuse(1, '参数错误')
    if (type === DailyType.GroupBuy) return ok({ list: groupList() })
    // The storefront's list wins when both sources know the type.
    return ok({ list: storefront.daily[type] ?? topics.lists[type] ?? [] })
  }),
]
