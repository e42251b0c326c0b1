/*
 * Opens the coupon screens by path against a mocked network, then checks what is drawn and which
 * requests went out. Two reads feed the screen: one for the counts in the tab titles, one for the
 * list of the open tab. Tests therefore replace or fail one of them with `server.use` and check
 * that the other still shows its data. Overrides have to be in place before `open`, because
 * opening a path already sends the reads. Requests are judged from the shared `traffic.requests`
 * record, and sign-in state from `local`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { openScreen as open, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

beforeEach(() => {
  // The uid set here comes back as userId '1' in the expected requests. The signed-out test
  // removes `login` again after this hook has run.
  local.set('uid', '1')
  local.set('login', 'true')
})

/**
 * Returns the params in the order the requests were recorded. Comparing the whole array checks the
 * number of reads as well as their content, so an extra read fails the test.
 */
const sent = (path: string) => traffic.requests.filter((r) => r.path === path).map((r) => r.params)
const tabTitles = (view: VueWrapper) => view.findAll('.frame-tab-link').map((t) => t.text())
const names = (view: VueWrapper) => view.findAll('.coupon-name').map((n) => n.text())
/**
 * A refusal is an answer that arrives normally but carries code 1 and a text in `detail`. That
 * differs from `HttpResponse.error()` below, where the request itself fails and there is no text
 * to show.
 */
const refused = (path: string) =>
  http.get(`*/dvrn${path}`, () => HttpResponse.json({ code: 1, value: null, detail: '网络繁忙' }))

describe('the coupon screens', () => {
  it('"/Coupons" opens the unused tab under the title, with the counts of each state', async () => {
    const { view, router } = await open('/Coupons')
    // The bare path holds no list of its own, so opening it has to end on the first tab's path.
    expect(router.currentRoute.value.path).toBe('/Coupons/NoUsedCoupon')
    expect(view.get('.page-header-title').text()).toBe('优惠券')
    expect(tabTitles(view)).toEqual(['未使用(3)', '使用记录(2)', '已过期(2)'])
    expect(view.get('.frame-tab-link.is-active').text()).toBe('未使用(3)')
    expect(sent('/user/userCouponsInfo')).toEqual([{ userId: '1' }])
  })

  // Each row gives the path, the status sent, the names in screen order and the number of use
  // buttons. Only state '0' has buttons, one for each of its three cards; the other two states
  // expect 0.
  it.each([
    [
      '/Coupons/NoUsedCoupon',
      '0',
      ['山野茶舍 无门槛券', '山野茶舍 满50减10', '数码派 满300减20'],
      3,
    ],
    ['/Coupons/UsedRecord', '1', ['拾光家居 满100减15', '全场通用 满30减3'], 0],
    ['/Coupons/ExpireCoupon', '2', ['鲜果时令馆 满50减6', '全场通用 满500减50'], 0],
  ])('%s lists the coupons of state %s', async (path, status, expected, buttons) => {
    const { view } = await open(path)
    // The status goes out as a string, and the single entry shows that the lists of the other
    // states are not read in advance.
    expect(sent('/user/coupons')).toEqual([{ userId: '1', status }])
    expect(names(view)).toEqual(expected)
    expect(view.findAll('.coupon-use')).toHaveLength(buttons)
    expect(view.get('.frame-tab-link.is-active').attributes('href')).toBe(path)
  })

  it('a tab switch replaces the history entry and reads its list, not the counts', async () => {
    // Starting on /User puts an entry behind the coupons for the final `back()` to return to.
    const { view, router } = await open('/User')
    await router.push('/Coupons')
    await settle()
    // The spy is set only after the move to the first tab has settled, so the one call counted
    // below belongs to the tab click.
    const replace = vi.spyOn(router, 'replace')
    await view.findAll('.frame-tab-link')[2]!.trigger('click')
    await settle()
    expect(replace).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/Coupons/ExpireCoupon')
    expect(view.get('.frame-tab-link.is-active').text()).toBe('已过期(2)')
    // '0' comes from the tab opened first and '2' from the click on the third tab.
    expect(sent('/user/coupons').map((p) => p.status)).toEqual(['0', '2'])
    expect(sent('/user/userCouponsInfo')).toHaveLength(1)
    // Had the click pushed an entry, going back would land on the unused tab instead of /User.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/User'))
  })

  it('a user with no coupons sees counts of 0 and no cards', async () => {
    server.use(
      http.get('*/dvrn/user/userCouponsInfo', () =>
        HttpResponse.json({ code: 0, value: { pendingNum: 0, succNum: 0, dueNum: 0 }, detail: '' }),
      ),
      http.get('*/dvrn/user/coupons', () =>
        HttpResponse.json({ code: 0, value: { list: [] }, detail: '' }),
      ),
    )
    const { view } = await open('/Coupons')
    expect(tabTitles(view)).toEqual(['未使用(0)', '使用记录(0)', '已过期(0)'])
    expect(view.findAll('.coupon-card')).toHaveLength(0)
  })

  it('the counts show 0 until their read answers, with no overlay for it', async () => {
    // Does nothing until the handler runs and swaps in the resolver of its promise. Calling it
    // before the request has arrived would leave the read hanging.
    let answer: () => void = () => {}
    server.use(
      http.get('*/dvrn/user/userCouponsInfo', async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json({
          code: 0,
          value: { pendingNum: 3, succNum: 2, dueNum: 2 },
          detail: '',
        })
      }),
    )
    const { view } = await open('/Coupons')
    // The count read is still held open here, so these zeros are what the tabs draw without an
    // answer.
    expect(tabTitles(view)).toEqual(['未使用(0)', '使用记录(0)', '已过期(0)'])
    expect(view.find('.loading').exists()).toBe(false)
    answer()
    await vi.waitFor(() => expect(tabTitles(view)[0]).toBe('未使用(3)'))
  })

  it('a tab shows the overlay while its list is read', async () => {
    server.use(
      http.get('*/dvrn/user/coupons', async () => {
        // The delay keeps the list read pending long enough for the overlay to be seen once `open`
        // has returned.
        await delay(50)
        return HttpResponse.json({ code: 0, value: { list: [] }, detail: '' })
      }),
    )
    const { view } = await open('/Coupons/UsedRecord')
    expect(view.find('.loading').exists()).toBe(true)
    await vi.waitFor(() => expect(view.find('.loading').exists()).toBe(false))
  })

  it('a refused count read shows its text and the counts stay 0', async () => {
    server.use(refused('/user/userCouponsInfo'))
    const { view } = await open('/Coupons')
    expect(device().log.toasts).toEqual(['网络繁忙'])
    expect(tabTitles(view)).toEqual(['未使用(0)', '使用记录(0)', '已过期(0)'])
    // The list comes from its own read, so the three unused coupons still show.
    expect(names(view)).toHaveLength(3)
  })

  it('a refused list read shows its text and no cards', async () => {
    server.use(refused('/user/coupons'))
    const { view } = await open('/Coupons/ExpireCoupon')
    expect(device().log.toasts).toEqual(['网络繁忙'])
    expect(view.findAll('.coupon-card')).toHaveLength(0)
    // The refusal covers the list only, so the third title keeps its count of 2.
    expect(tabTitles(view)[2]).toBe('已过期(2)')
  })

  it('a list read that fails on the way shows nothing and no cards', async () => {
    server.use(http.get('*/dvrn/user/coupons', () => HttpResponse.error()))
    const { view } = await open('/Coupons/NoUsedCoupon')
    expect(view.findAll('.coupon-card')).toHaveLength(0)
    expect(device().log.toasts).toEqual([])
  })

  it('signed out, the guard sends the shopper to sign in first', async () => {
    // The uid stays set, so the redirect hangs on `login` alone.
    local.remove('login')
    const { router } = await open('/Coupons/UsedRecord')
    expect(router.currentRoute.value.name).toBe('Login')
    // The wanted path is kept under `toPath`, and the guard acts before the tab can read its list.
    expect(local.get('toPath')).toBe('/Coupons/UsedRecord')
    expect(sent('/user/coupons')).toEqual([])
  })
})
