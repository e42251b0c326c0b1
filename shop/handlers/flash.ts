/*
 * Answers the flash sale reads: the sale slots, the goods of one slot, a single sale item, and the
 * wish banners and icons. Data comes from the flash store and is returned as it stands, except
 * that an item also gets the asking user's follow mark.
 */
import { BannerType, IconType } from '../../src/records/goods'
import { FlashListType } from '../../src/records/flashSale'
import { findFlashItem, flash, flashList, slotIndexOf, wishShelves } from '../data/flash'
import { followsGood } from '../data/follows'
import { ok, operation, refuse, userIdOf } from '../reply'

const LIST_TYPES: readonly number[] = Object.values(FlashListType)

export const flashHandlers = [
  operation(
    'GET',
    '/common/banners',
    () => ok(wishShelves.banners),
    (params) => Number(params.type) === BannerType.Wish,
  ),

  operation(
    'GET',
    '/common/icons',
    () => ok(wishShelves.icons),
    (params) => params.type !== '' && Number(params.type) === IconType.WishIcons,
  ),

  operation(
    'GET',
    '/daily/getById',
    (params) => {
      // Takes slot, list and saleNum out of the reply. The assertion holds because the predicate
      // given last wants an item under the same id.
      const {
        slot: _slot,
        list: _list,
        saleNum: _saleNum,
        ...item
      } = findFlashItem(params.dailyId)!
      const isKeep = followsGood(userIdOf(params), item.good.id)
      // Copies, so one user's mark stays out of the shared item.
      return ok({ ...item, other: { ...item.other, isKeep } })
    },
    (params) => !!findFlashItem(params.dailyId),
  ),

  operation('GET', '/good/times', () => ok(flash.slots)),

  operation('GET', '/good/limitGoods', (params) => {
    const slot = slotIndexOf(params.limitTime)
    const type = Number(params.type)
    if (slot < 0) return refuse(1, '该场次不存在')
    if (!LIST_TYPES.includes(type)) return refuse(1, '参数错误')
    return ok({ list: flashList(slot, type as FlashListType) })
  }),
]
