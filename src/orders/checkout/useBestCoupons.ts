import { computed, shallowRef } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import type { ShopGroup } from '@/records/cart'
import {
  bestCoupon,
  groupAmount,
  readUserCoupons,
  sumYuan,
  type UserCoupon,
} from '@/records/checkout'

/**
 * The best coupon of each shop of the checkout. Nothing is chosen until every shop's list has
 * arrived, so one failed read leaves the whole order without a coupon.
 */
export function useBestCoupons(request: RequestFeedback) {
  /** by shop group index; absent until that shop's reply has come */
  const couponLists = shallowRef<(UserCoupon[] | undefined)[]>([])

  const chosen = computed<(UserCoupon | undefined)[]>(() => {
    const lists = couponLists.value
    if (lists.some((list) => list === undefined)) return []
    return lists.map((list) => bestCoupon(list ?? []))
  })
  const discountPrice = computed(() =>
    sumYuan(chosen.value.map((coupon) => coupon?.coupon.amount ?? 0)),
  )
  const couponIds = computed(() => chosen.value.map((coupon) => coupon?.id))

  function arrive(index: number, list: UserCoupon[]) {
    const lists = [...couponLists.value]
    lists[index] = list
    couponLists.value = lists
  }

  function readCoupons(groups: readonly ShopGroup[]) {
    couponLists.value = groups.map(() => undefined)
    groups.forEach(async (group, index) => {
      const outcome = await request.get<unknown>('/order/coupons', {
        userId: userId(),
        shopId: group.shop.id,
        amount: groupAmount(group),
      })
      const list = outcome.ok ? readUserCoupons(outcome.value) : undefined
      if (list) arrive(index, list)
    })
  }

  return { discountPrice, couponIds, readCoupons }
}
