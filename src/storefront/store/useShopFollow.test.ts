/*
 * Checks the shop header and follow state shared by the shop screens, first through a minimal host
 * component and then through the follow icon of three real screens. The rule under test is that
 * the screen never works out the follow state itself: after each attempt, successful or not, it
 * reads the header again and shows that. Saving a follow is a toggle on the server, so a local
 * guess could end up reversed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { operation, refuse } from '@shop/reply'
import { followsShop, toggleShopFollow } from '@shop/data/shopFollows'
import { settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { useShopFollow } from './useShopFollow'
import Store from './Store.vue'
import StoreGoods from './StoreGoods.vue'
import StoreClassify from './StoreClassify.vue'
import { openScreen, sent, signIn } from '@/testing/shopScreens'

// The demo user 1 follows shop 3 from the start; shop 1 has 1286 followers outside the demo.

let shown: ReturnType<typeof useShopFollow> | null = null
/**
 * Stands in for a shop screen fixed to shop 1. It hands the composable's result to the module
 * variable, so each mount replaces what state() reads, and its single button triggers the follow.
 */
const Host = defineComponent({
  setup() {
    const request = useRequestFeedback()
    shown = useShopFollow(request, () => '1')
    // The read is started without waiting, so the component renders at once with the starting
    // header.
    void shown.getStoreDetail()
    return () => h('button', { onClick: shown!.toFocus }, shown!.storeDetail.isFocus ? '♥' : '♡')
  },
})

/**
 * Spreading copies the reactive fields into a plain object, a snapshot that later updates cannot
 * change.
 */
const state = () => ({ ...shown!.storeDetail })

describe('useShopFollow', () => {
  it('signed out, reads the header with userId 0 and shows what keep says', async () => {
    server.use(
      operation('GET', '/shop/getByIdWithUserId', () =>
        HttpResponse.json({
          code: 0,
          detail: '',
          value: { name: '山野茶舍', userNum: 9, keep: true },
        }),
      ),
    )
    await openScreen(Host, '/Store?sid=1')
    expect(sent('/shop/getByIdWithUserId')).toEqual([{ userId: '0', shopId: '1' }])
    // The follow mark comes from keep even for userId 0; being signed out does not force it to
    // false.
    expect(state()).toEqual({ name: '山野茶舍', usernum: 9, isFocus: true })
  })

  it.each([
    [null, { name: '', usernum: 0, isFocus: false }],
    ['ok', { name: '', usernum: 0, isFocus: false }],
    [[], { name: '', usernum: 0, isFocus: false }],
    [
      { name: 7, userNum: 'abc', keep: 'yes' },
      { name: '7', usernum: 0, isFocus: false },
    ],
    [
      { name: '山野茶舍', userNum: '12', keep: 1 },
      { name: '山野茶舍', usernum: 12, isFocus: true },
    ],
  ])('a header value %j shows %j', async (value, shownState) => {
    server.use(
      operation('GET', '/shop/getByIdWithUserId', () =>
        HttpResponse.json({ code: 0, detail: '', value }),
      ),
    )
    await openScreen(Host, '/Store?sid=1')
    // Odd values fall back field by field instead of failing: 'abc' counts as 0 followers but '12'
    // as 12, the name 7 becomes '7', and keep accepts 1 but not 'yes'.
    expect(state()).toEqual(shownState)
  })

  it('follows, then unfollows, each time showing the state and count read back', async () => {
    signIn()
    const { wrapper } = await openScreen(Host, '/Store?sid=1')
    expect(state()).toEqual({ name: '山野茶舍', usernum: 1286, isFocus: false })
    await wrapper.trigger('click')
    await settle()
    expect(state()).toMatchObject({ usernum: 1287, isFocus: true })
    expect(followsShop(1, 1)).toBe(true)
    await wrapper.trigger('click')
    await settle()
    expect(state()).toMatchObject({ usernum: 1286, isFocus: false })
    // Both requests have the same body, since the server flips the state; nothing sent says
    // whether a follow or an unfollow is wanted.
    expect(sent('/good/saveCollect')).toEqual([
      { type: '2', rid: '1', userId: '1' },
      { type: '2', rid: '1', userId: '1' },
    ])
    // One read at opening and one after each of the two taps.
    expect(sent('/shop/getByIdWithUserId')).toHaveLength(3)
    expect(device().log.toasts).toEqual([])
  })

  // The server has turned the follow over (from this phone or another one), yet this tap failed.
  it.each([
    ['refused', () => refuse(5, '关注失败，请稍后再试'), ['关注失败，请稍后再试']],
    ['lost on the way back', () => HttpResponse.error(), []],
  ])(
    'a follow %s reads the header again and shows what the server holds',
    async (_case, fail, toasts) => {
      signIn()
      server.use(
        operation('POST', '/good/saveCollect', () => {
          // The follow is flipped in the demo data before the failure is returned, so server and
          // reply disagree. Only a fresh header read can show 1287 and the followed state; keeping
          // the old state would show 1286.
          toggleShopFollow(1, 1)
          return fail()
        }),
      )
      const { wrapper } = await openScreen(Host, '/Store?sid=1')
      expect(state()).toMatchObject({ usernum: 1286, isFocus: false })
      await wrapper.trigger('click')
      await settle()
      expect(state()).toMatchObject({ usernum: 1287, isFocus: true })
      expect(sent('/shop/getByIdWithUserId')).toHaveLength(2)
      // A refusal shows its detail, while a lost connection stays silent here; the header is read
      // again in both cases.
      expect(device().log.toasts).toEqual(toasts)
    },
  )

  it('signed out, a tap stores the shop screen as the return target and opens Login', async () => {
    const { wrapper, landsOn } = await openScreen(Host, '/Store?sid=1')
    await wrapper.trigger('click')
    await landsOn('/Login')
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/Store', '{"sid":"1"}'])
    expect(device().log.toasts).toEqual(['请先登录'])
    // The sign-in check comes before the request, so nothing is saved for a signed-out user.
    expect(sent('/good/saveCollect')).toEqual([])
  })

  it('a slow first read cannot undo the state read back after a follow', async () => {
    signIn()
    let first = true
    server.use(
      http.get('*/dvrn/shop/getByIdWithUserId', async () => {
        // Only the opening read is slowed and given outdated values; later reads fall through to
        // the demo server, which counts the new follower.
        if (!first) return undefined
        first = false
        await delay(80)
        return HttpResponse.json({
          code: 0,
          detail: '',
          value: { name: '旧', userNum: 1, keep: false },
        })
      }),
    )
    const { wrapper } = await openScreen(Host, '/Store?sid=1')
    await wrapper.trigger('click')
    // Waiting 120 ms lets the 80 ms reply land after the newer one. Had it been applied, the name
    // would be 旧 and the count 1.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    expect(state()).toEqual({ name: '山野茶舍', usernum: 1287, isFocus: true })
  })
})

describe('the follow icon of each shop screen', () => {
  it.each([
    ['Store', Store],
    ['StoreGoods', StoreGoods],
    ['StoreClassify', StoreClassify],
  ])('%s shows the state read back after a refused follow', async (name, screen) => {
    signIn()
    server.use(
      operation('POST', '/good/saveCollect', () => {
        // As above, the server flips the follow and then refuses, this time behind the real
        // screens.
        toggleShopFollow(1, 1)
        return refuse(5, '关注失败，请稍后再试')
      }),
    )
    const { tap, wrapper } = await openScreen(screen, `/${name}?sid=1`)
    expect(wrapper.get('[data-test="follow"]').attributes('aria-label')).toBe('关注')
    await tap('[data-test="follow"]')
    // The label changes despite the refusal, because it follows the second header read and not the
    // outcome of the tap.
    expect(wrapper.get('[data-test="follow"]').attributes('aria-label')).toBe('已关注')
    expect(sent('/shop/getByIdWithUserId')).toHaveLength(2)
  })
})
