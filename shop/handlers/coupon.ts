/*
 * Reads a signed-in user's coupons by state, once as three counts and once as a list; both
 * handlers resolve the user first and refuse when there is none.
 */
import { CouponStatus } from '../../src/records/checkout'
import { couponsIn } from '../data/coupons'
import { findUser } from '../data/users'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'

const STATES: readonly number[] = Object.values(CouponStatus)

function userOf(params: ShopParams) {
  return findUser(userIdOf(params))
}

export const couponHandlers = [
  operation('GET', '/user/userCouponsInfo', (params) => {
    const user = userOf(params)
    if (!user) return refuse(1, '请先登录')
    return ok({
      pendingNum: couponsIn(user.id, CouponStatus.Unused).length,
      succNum: couponsIn(user.id, CouponStatus.Used).length,
      dueNum: couponsIn(user.id, CouponStatus.Expired).length,
    })
  }),

  operation('GET', '/user/coupons', (params) => {
    const user = userOf(params)
    if (!user) return refuse(1, '请先登录')
    const status = Number(params.status)
    // Number('') is 0, so a blank status is refused before it could pass for a state.
    if (params.status === undefined || params.status === '' || !STATES.includes(status)) {
      return refuse(1, '参数错误')
    }
    const list = couponsIn(user.id, status as CouponStatus).map(
      ({ userId: _owner, ...coupon }) => coupon,
    )
    return ok({ list })
  }),
]
