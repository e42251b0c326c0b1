/*
 * Answers the requests for a user's cart, its categories and the removal of lines. Request params
 * arrive as text, so each operation first turns them into a user, numbers or ids and refuses what
 * does not fit. The cart data module then does the grouping, counting and removing.
 */
import { cartOf, cartTypeOf, cartTypesOf, isReduced, removeLines, shopGroupsOf } from '../data/cart'
import { findUser } from '../data/users'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'
import { CartType, type CartReply } from '../../src/records/cart'

function userOf(params: ShopParams) {
  return findUser(userIdOf(params))
}

/** A "#"-joined list of line ids; null when any part is not a whole number above 0. */
function lineIds(text: string | undefined): number[] | null {
  if (!text) return null
  // An empty part becomes 0 and a word becomes NaN, so "1#" and "1#x" both make the whole list
  // null.
  const ids = text.split('#').map(Number)
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : null
}

export const cartHandlers = [
  // The counts are the whole cart's, whichever view is asked for.
  operation('GET', '/cart/getById', (params) => {
    const user = userOf(params)
    if (!user) return refuse(1, '请先登录')
    const type = Number(params.type ?? CartType.All)
    // 0, also used when the param is missing, stands for every category.
    const goodTypeId = Number(params.goodTypeId ?? 0)
    // A type that is no number becomes NaN, which equals neither value and is refused here too.
    if (type !== CartType.All && type !== CartType.Reduced) return refuse(1, '参数错误')
    if (!Number.isInteger(goodTypeId)) return refuse(1, '参数错误')
    const lines = cartOf(user.id)
    // A line has to pass both filters: type Reduced with category 1 shows the reduced lines of
    // category 1.
    const shown = lines.filter(
      (line) =>
        (type === CartType.All || isReduced(line)) &&
        (goodTypeId === 0 || cartTypeOf(line.goodId) === goodTypeId),
    )
    const value: CartReply = {
      list: shopGroupsOf(shown),
      totalNum: lines.length,
      reducedNum: lines.filter(isReduced).length,
    }
    return ok(value)
  }),

  operation('GET', '/cart/cartTypes', (params) => {
    const user = userOf(params)
    if (!user) return refuse(1, '请先登录')
    return ok(cartTypesOf(user.id))
  }),

  operation('POST', '/shop/deleteCartItem', (params) => {
    const ids = lineIds(params.itemId)
    if (!ids) return refuse(1, '请选择要删除的商品')
    // One unknown id refuses the request, and the other lines named with it stay in the cart.
    if (!removeLines(ids)) return refuse(1, '购物车中没有这件商品')
    return ok()
  }),
]
