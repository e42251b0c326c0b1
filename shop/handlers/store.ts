/*
 * Answers the requests of a shop's page: its header, goods, types and the follow switch. The
 * handlers turn text parameters into whole numbers, look the shop up in the catalog and leave the
 * rest to the data modules. The follow state is shared: what "/good/saveCollect" turns over shows
 * in the header's follower count and keep flag.
 */
import { catalog } from '../data/catalog'
import { shopGoods } from '../data/storeExtras'
import { shopChildTypes, shopTopTypes } from '../data/shopTypes'
import { followsShop, shopFollowerCount, toggleShopFollow } from '../data/shopFollows'
import { ok, operation, refuse, userIdOf } from '../reply'

const NO_SHOP = '店铺不存在'
/** `CollectType`: what "/good/saveCollect" follows; shops are the only kind. */
const COLLECT_SHOP = 2

/**
 * Gives null for anything but a whole number: "2" gives 2, while "2.5" and "abc" give null. Empty
 * text is tested on its own because Number('') is 0.
 */
function whole(text: string | undefined): number | null {
  const value = Number(text)
  return text !== undefined && text !== '' && Number.isInteger(value) ? value : null
}

/**
 * An unreadable id becomes null, which equals no shop's id, so the result is undefined just as for
 * an unknown shop.
 */
function findShop(text: string | undefined) {
  const id = whole(text)
  return catalog.shops.find((shop) => shop.id === id)
}

export const storeHandlers = [
  // `userId` 0 stands for nobody signed in.
  operation('GET', '/shop/getByIdWithUserId', (params) => {
    const shop = findShop(params.shopId)
    if (!shop) return refuse(1, NO_SHOP)
    return ok({
      ...shop,
      userNum: shopFollowerCount(shop.id),
      keep: followsShop(userIdOf(params), shop.id),
    })
  }),

  operation('GET', '/good/indexGoodsWithShopId', (params) => {
    const type = whole(params.type)
    const shop = findShop(params.shopId)
    if (type === null || type < 1 || type > 4) return refuse(1, '参数错误')
    if (!shop) return refuse(1, NO_SHOP)
    return ok({ list: shopGoods(shop.id, type, params.key ?? '') })
  }),

  operation('GET', '/common/typesWithShopId', (params) => {
    const shop = findShop(params.shopId)
    if (!shop) return refuse(1, NO_SHOP)
    // Without a parent the top level is meant; a parent that is sent but unreadable is refused
    // instead of falling back to it.
    if (params.parentId === undefined) return ok(shopTopTypes(shop.id))
    const parentId = whole(params.parentId)
    if (parentId === null) return refuse(1, '参数错误')
    return ok(shopChildTypes(shop.id, parentId))
  }),

  // One request both follows and unfollows: the shop turns the user's follow over.
  operation('POST', '/good/saveCollect', (params) => {
    const userId = userIdOf(params)
    if (userId === null || userId === 0) return refuse(1, '请先登录')
    if (whole(params.type) !== COLLECT_SHOP) return refuse(1, '参数错误')
    const shop = findShop(params.rid)
    if (!shop) return refuse(1, NO_SHOP)
    toggleShopFollow(userId, shop.id)
    return ok()
  }),
]
