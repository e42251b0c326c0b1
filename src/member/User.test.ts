/*
 * Mounts the member centre against the shop's mock server and checks what it reads, shows and
 * links to. Before each test a login is written to local storage; open() then mounts the screen at
 * its route and waits for it to settle. Tests that need other data change the shop's records or
 * put a handler in front of the shop's own before mounting, because the screen reads its user as
 * it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findUser } from '@shop/data/users'
import { walletOf } from '@shop/data/wallet'
import User from './User.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

/**
 * Kept outside the tests so that afterEach can unmount the screen even when an expectation fails
 * halfway.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Must be in place before mounting: the uid stored here is the userId the screen sends. Both are
  // stored as text.
  local.set('login', 'true')
  local.set('uid', '1')
})
afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a test which fails before mounting does not unmount the previous screen again.
  wrapper = undefined
})

async function open() {
  const mounted = await mountAt(User, '/User')
  wrapper = mounted.wrapper
  await settle()
  return mounted
}

/**
 * Gives [label, number] pairs in screen order, so comparing the whole list checks order and count
 * as well as the texts.
 */
function counters(view: VueWrapper) {
  return view
    .findAll('.user-counter')
    .map((node) => [node.get('.user-counter-label').text(), node.get('.user-counter-num').text()])
}

describe('member centre', () => {
  it('reads the signed-in user and shows the name, the masked phone and the counters', async () => {
    const view = (await open()).wrapper
    // Comparing the whole filtered list also proves that the user is read exactly once. The userId
    // is text because it comes from the query string.
    expect(traffic.requests.filter((r) => r.path === '/user/getById')).toEqual([
      { method: 'GET', path: '/user/getById', params: { userId: '1' } },
    ])
    expect(view.get('.user-nickname').text()).toBe('多维小店主')
    expect(view.get('.user-phone').text()).toBe('138****5678')
    expect(view.get('img.user-avatar').attributes('src')).toMatch(/^data:image\/svg/)
    // The wallet and the points are shortened, with "w" standing for ten thousand: 1.9w is about
    // 19,000. The two counts beside them are plain.
    expect(counters(view)).toEqual([
      ['钱包', '1.9w'],
      ['优惠券', '3'],
      ['礼品卡', '2'],
      ['积分', '1.2w'],
    ])
    expect(view.find('.tap-bar').exists()).toBe(true)
  })

  it('never shortens the coupon and gift-card counts, and shows small amounts whole', async () => {
    // The balance and the points sit just under ten thousand and must appear in full; the coupon
    // and card counts lie well above it and must still not be shortened.
    Object.assign(walletOf(1), {
      leftAmount: 9999.5,
      point: 9999,
      couponNum: 123456,
      cardNum: 20000,
    })
    const view = (await open()).wrapper
    expect(counters(view)).toEqual([
      ['钱包', '9999.5'],
      ['优惠券', '123456'],
      ['礼品卡', '20000'],
      ['积分', '9999'],
    ])
  })

  it('a user without a bound phone shows an empty phone line', async () => {
    findUser(1)!.mobile = ''
    const view = (await open()).wrapper
    expect(view.get('.user-phone').text()).toBe('')
    expect(view.get('.user-nickname').text()).toBe('多维小店主')
  })

  it('a refused read shows its text and leaves zero counters and empty names', async () => {
    // A handler added with use() is tried before the shop's own, so this refusal answers the read.
    server.use(
      http.get('*/dvrn/user/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '用户不存在' }),
      ),
    )
    const view = (await open()).wrapper
    expect(device().log.toasts).toEqual(['用户不存在'])
    expect(counters(view).map(([, num]) => num)).toEqual(['0', '0', '0', '0'])
    expect(view.get('.user-nickname').text()).toBe('')
    // With no picture address the image must be absent altogether, not drawn with an empty source.
    expect(view.find('img.user-avatar').exists()).toBe(false)
  })

  it('shows the overlay while its read is open', async () => {
    server.use(
      http.get('*/dvrn/user/getById', async () => {
        // Holds the reply back long enough for the test to look at the screen while the request is
        // still open.
        await delay(50)
        return HttpResponse.json({ code: 0, value: { nickname: '慢' }, detail: '' })
      }),
    )
    // Mounted directly and not through open(), which would wait for the screen to settle before
    // the overlay could be checked.
    const { wrapper: view } = await mountAt(User, '/User')
    // Has to be stored by hand here, or afterEach would leave this screen mounted.
    wrapper = view
    expect(view.find('.loading').exists()).toBe(true)
    // The 80 ms outlast the handler's 50 ms, so the reply has time to arrive before the overlay is
    // expected to be gone.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    expect(view.find('.loading').exists()).toBe(false)
    expect(view.get('.user-nickname').text()).toBe('慢')
  })

  it('links every entry to its screen', async () => {
    const view = (await open()).wrapper
    // Links are keyed by their text, and those that show an icon alone by their aria-label. Texts
    // inside one link run together without a space, hence keys such as '1.9w钱包'.
    const links = Object.fromEntries(
      view.findAll('a').map((a) => [a.text() || a.attributes('aria-label'), a.attributes('href')]),
    )
    // Further links on the screen would not fail this check, but a missing or changed one does.
    expect(links).toMatchObject({
      消息: '/Msg',
      设置: '/Set',
      '多维小店主138****5678': '/Userinfo',
      '1.9w钱包': '/Recharge',
      '3优惠券': '/Coupons',
      '2礼品卡': '/Gift',
      '1.2w积分': '/Integral',
      收藏店铺: '/Collect/GoodsCollect',
      浏览记录: '/BrowseRecord',
      商品关注: '/FocusGoods/AllFocusGoods',
      地址管理: '/Address',
      全部订单: '/Order/AllOrder',
      待付款: '/Order/UnpaidOrder',
      待收货: '/Order/UnreceiveOrder',
      待评价: '/Order/UncommentOrder',
      抽奖: '/OtherOrder/LuckOtherOrder',
      拼团: '/OtherOrder/GroupOtherOrder',
      竞猜拿奖品: '/OtherOrder/GuessOtherOrder',
      '退换/售后': '/OtherOrder/AftersaleOtherOrder',
    })
  })

  it('a tap on an entry pushes its route', async () => {
    const { wrapper: view, router } = await open()
    const address = view.findAll('a').find((a) => a.text() === '地址管理')!
    await address.trigger('click')
    // The router finishes its navigation asynchronously after the click, so the route is polled
    // instead of read once.
    await expect.poll(() => router.currentRoute.value.fullPath).toBe('/Address')
  })

  it('draws every entry’s own icon inline, with no font glyph on the screen', async () => {
    const view = (await open()).wrapper
    expect(view.find('.van-icon').exists()).toBe(false)
    const entries = view.findAll('.user-grid-item, .user-menu-row')
    // The fixed count keeps the loop from passing on too few entries, should a class name change.
    expect(entries).toHaveLength(12)
    const drawn = entries.map((entry) => {
      const icon = entry.get('svg.line-icon')
      // The entry's text is passed as the message, so a failure names the entry that lacks a
      // drawing.
      expect(icon.findAll('path').length, entry.text()).toBeGreaterThan(0)
      return icon.html()
    })
    // each entry reads apart from the others
    expect(new Set(drawn).size).toBe(drawn.length)
    // These two are not among the grid and menu entries above, so they are looked up by label.
    for (const label of ['消息', '设置']) {
      expect(view.find(`a[aria-label="${label}"] svg path`).exists()).toBe(true)
    }
  })
})
