/*
 * Serves the suggested search words and the search for goods or shops. Parameters are checked as
 * text before being turned into numbers for the search, which does the matching and sorting.
 */
import { SUGGESTIONS, searchGoods, searchShops } from '../data/search'
import { ok, operation, refuse } from '../reply'

/**
 * Kept as strings because parameters arrive as text; a missing one becomes '' and so fails the
 * lookup.
 */
const ORDERS = ['0', '1', '2']
const DIRECTIONS = ['1', '2']

export const searchHandlers = [
  operation('GET', '/shop/foundItems', (params) =>
    params.type === '1' ? ok(SUGGESTIONS) : refuse(1, '参数有误'),
  ),

  operation('GET', '/good/goodsByCondition', (params) => {
    const { key, type, saleType, priceType, shopType } = params
    if (
      key === undefined ||
      !ORDERS.includes(type ?? '') ||
      !DIRECTIONS.includes(saleType ?? '') ||
      !DIRECTIONS.includes(priceType ?? '') ||
      !['0', '1'].includes(shopType ?? '')
    )
      return refuse(1, '参数有误')
    // Shops ignore the sorting settings, yet a shop search with invalid ones has already been
    // refused above.
    if (shopType === '1') return ok({ list: searchShops(key) })
    const list = searchGoods({
      key,
      type: Number(type),
      saleType: Number(saleType),
      priceType: Number(priceType),
    })
    // List entries carry the main picture only, as the other goods lists do.
    return ok({
      list: list.map(({ id, name, logoUrl, price, oldPrice, totalNum, shop }) => ({
        id,
        name,
        logoUrl: logoUrl.split('#')[0],
        price,
        oldPrice,
        totalNum,
        shop,
      })),
    })
  }),
]
