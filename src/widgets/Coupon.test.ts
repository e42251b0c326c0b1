/*
 * Renders the coupon cards from small hand-built records and checks their texts, the design for
 * each status, the jump to a shop and the event sent by a tap. `card` builds a record and `show`
 * mounts the list with a spy on the router's `push`. The wrapper is also held at file level, so
 * `afterEach` can unmount it even when an assertion stops a test halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { CouponStatus, type UserCoupon } from '@/records/coupon'
import { mountAt, settle } from '@/testing/mount'
import Coupon from './Coupon.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Amount, minimum and times are fixed, so the tests can expect literal texts. `status` comes in as
 * a plain number and is cast, which lets a table pass a bare 7.
 */
const card = (id: number, status: number, shopId: number): UserCoupon => ({
  id,
  status: status as CouponStatus,
  coupon: {
    amount: 10,
    limitAmount: 50,
    shopId,
    name: `券${id}`,
    beginTime: '2025-01-01 00:00:00',
    endTime: '2025-03-01 23:59:59',
  },
})

async function show(couponList?: UserCoupon[]) {
  const mounted = await mountAt(Coupon, '/Coupons/NoUsedCoupon', couponList ? { couponList } : {})
  wrapper = mounted.wrapper
  // The spy is set after the mount, so the navigation made by `mountAt` is not recorded. It still
  // calls the real `push`.
  const push = vi.spyOn(mounted.router, 'push')
  await settle()
  return { view: mounted.wrapper, push }
}

describe('the coupon cards', () => {
  it('shows no card for no list', async () => {
    const { view } = await show()
    expect(view.findAll('.coupon-card')).toHaveLength(0)
  })

  it('one card per coupon, in order, with its amount, minimum, tag, name and times', async () => {
    // The two cards differ in shop id: 3 must give the tag "店铺满减" and 0 the tag "通用劵".
    const { view } = await show([card(1, 0, 3), card(2, 0, 0)])
    const cards = view.findAll('.coupon-card')
    expect(cards.map((c) => c.get('.coupon-name').text())).toEqual(['券1', '券2'])
    expect(cards[0]!.get('.coupon-amount').text()).toBe('¥10')
    expect(cards[0]!.get('.coupon-limit').text()).toBe('满50元可用')
    expect(cards.map((c) => c.get('.coupon-tag').text())).toEqual(['店铺满减', '通用劵'])
    expect(cards[0]!.get('.coupon-time').text()).toBe('2025-01-01 00:00:00-2025-03-01 23:59:59')
    // Each date is one unbreakable piece, so a narrow card breaks the line between them.
    expect(cards[0]!.findAll('.coupon-date').map((date) => date.text())).toEqual([
      '2025-01-01 00:00:00',
      '2025-03-01 23:59:59',
    ])
  })

  // The bare 7 expects the same result as `CouponStatus.Expired`: the expired design and no
  // button.
  it.each([
    [CouponStatus.Unused, 'is-unused', true],
    [CouponStatus.Used, 'is-used', false],
    [CouponStatus.Expired, 'is-expired', false],
    [7, 'is-expired', false],
  ])('status %i: design %s, "立即使用" shown: %s', async (status, design, hasButton) => {
    const { view } = await show([card(1, status, 3)])
    const shown = view.get('.coupon-card')
    expect(shown.classes()).toContain(design)
    expect(shown.find('.coupon-use').exists()).toBe(hasButton)
    if (hasButton) expect(shown.get('.coupon-use').text()).toBe('立即使用')
    // used and expired cards keep every other text
    expect(shown.get('.coupon-limit').text()).toBe('满50元可用')
  })

  // An id of 0 is falsy, so that row would catch a truthiness check that loses it; the query must
  // still hold `sid: 0`.
  it.each([3, 0])('"立即使用" of a coupon of shop %i opens that shop', async (shopId) => {
    const { view, push } = await show([card(1, 0, shopId)])
    await view.get('.coupon-use').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/Store', query: { sid: shopId } })
  })

  it('a tap on a card sends its index', async () => {
    const { view } = await show([card(1, 1, 3), card(2, 2, 3)])
    // The tapped card has id 2 and index 1, so `[[1]]` proves that the position is sent and not
    // the id. The outer list has one entry per emission, so it also proves a single event.
    await view.findAll('.coupon-card')[1]!.trigger('click')
    expect(view.emitted('chooseCoupon')).toEqual([[1]])
  })
})
