/*
 * Checks the three followed-goods tabs: the type each one reads with, how a row is drawn, and the
 * change of its mute state. A confirmed change is posted first, and the outcome decides the rest:
 * success closes the picker and reads the list again, a refusal closes it without a read, and a
 * timeout leaves it open. `open` mounts a tab and returns helpers that find rows by goods id and
 * work the picker. Requests are judged from the shared `traffic.requests` record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse, delay, http } from 'msw'
import { server } from '@shop/node'
import { ok, operation, refuse, traffic } from '@shop/reply'
import { findFollow } from '@shop/data/follows'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import * as http$ from '@/shell/http'
import { TIMEOUT_TEXT } from '@/shell/config'
import AllFocusGoods from './AllFocusGoods.vue'
import LatelyFocusGoods from './LatelyFocusGoods.vue'
import NewFocusGoods from './NewFocusGoods.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Puts back the real `$post` after the timeout test, so its spy cannot reach into the next one.
  vi.restoreAllMocks()
})

async function open(component = AllFocusGoods, path = '/FocusGoods/AllFocusGoods') {
  const mounted = await mountAt(component, path)
  wrapper = mounted.wrapper
  await settle()
  const view = mounted.wrapper
  // The position is worked out at each call, so a row is still found after the list has been read
  // again. An unknown goods id gives no row, and the next use of the result then throws.
  const row = (goodId: number) =>
    view.findAll('[data-test="good-row"]')[goodIds(view).indexOf(goodId)]!
  const popup = () => view.find('.mute-popup')
  // The popup may be missing from the page or be present but hidden, and both count as closed.
  const isPickerOpen = () => popup().exists() && popup().isVisible()
  // Walks the whole change for one row. The index is the place in the picker: 0 is '屏蔽动态' and 1 is
  // '不屏蔽动态', the same numbers that are posted as status.
  async function confirmMute(goodId: number, index: number) {
    await row(goodId).get('[data-test="mute-field"]').trigger('click')
    await popup().findAll('.van-picker-column__item')[index]!.trigger('click')
    await popup().get('.van-picker__confirm').trigger('click')
    await settle()
  }
  return { view, router: mounted.router, row, isPickerOpen, confirmMute }
}

/**
 * These are ids of the goods. The post uses the id of the follow entry, which is a different
 * number.
 */
function goodIds(view: VueWrapper): number[] {
  return view.findAll('[data-test="good-row"]').map((row) => Number(row.attributes('data-gid')))
}

const reads = () =>
  traffic.requests.filter((r) => r.path === '/user/userGoods').map((r) => r.params)
const posts = () =>
  traffic.requests.filter((r) => r.path === '/user/updateUserGoods').map((r) => r.params)
const muteTexts = (view: VueWrapper) =>
  view.findAll('[data-test="mute-field"]').map((field) => field.text())

describe('the followed-goods tabs', () => {
  // The type cannot be guessed from the component: NewFocusGoods sends '2' and LatelyFocusGoods
  // '1'. The ids are compared in order, so the sorting of the answer must be kept.
  it.each([
    [AllFocusGoods, '/FocusGoods/AllFocusGoods', '0', [12, 5, 7, 10, 2]],
    [NewFocusGoods, '/FocusGoods/NewFocusGoods', '2', [5, 10]],
    [LatelyFocusGoods, '/FocusGoods/LatelyFocusGoods', '1', [12, 5, 7]],
  ])('%# reads with type %s and lists its goods', async (component, path, type, ids) => {
    const { view } = await open(component, path)
    expect(reads()).toEqual([{ userId: '1', type }])
    expect(goodIds(view)).toEqual(ids)
  })

  it('a row shows the followers, the price and the mute state', async () => {
    const { view, row } = await open()
    expect(row(7).get('[data-test="good-count"]').text()).toBe('868人关注')
    expect(row(7).get('[data-test="good-price"]').text()).toBe('¥399.00')
    // In the order 12, 5, 7, 10, 2 only the third row, goods 7, is muted.
    expect(muteTexts(view)).toEqual([
      '不屏蔽动态',
      '不屏蔽动态',
      '屏蔽动态',
      '不屏蔽动态',
      '不屏蔽动态',
    ])
  })

  it('a goods priced 0 shows "¥0"', async () => {
    // A price of 0 still shows its digit here, unlike the collected-goods list, which shows the
    // sign alone.
    server.use(
      operation('GET', '/user/userGoods', () =>
        ok({
          list: [
            { id: 1, status: 1, userNum: 3, good: { id: 4, name: 'x', logoUrl: '', price: 0 } },
          ],
        }),
      ),
    )
    const { view } = await open()
    expect(view.get('[data-test="good-price"]').text()).toBe('¥0')
  })

  it('the mute control opens the picker on the row’s state and stays on the list', async () => {
    const { view, router, row, isPickerOpen } = await open()
    await row(7).get('[data-test="mute-field"]').trigger('click')
    await settle()
    expect(isPickerOpen()).toBe(true)
    // The mute field lies inside a row that opens the goods when tapped, so its click must not
    // reach the row.
    expect(router.currentRoute.value.path).toBe('/FocusGoods/AllFocusGoods')
    const picker = view.findComponent({ name: 'van-picker' })
    // Goods 7 has status 0, so the picker starts on the first entry instead of a fixed default.
    expect(picker.props('modelValue')).toEqual([0])
    expect(view.findAll('.mute-popup .van-picker-column__item').map((i) => i.text())).toEqual([
      '屏蔽动态',
      '不屏蔽动态',
    ])
    await view.get('.mute-popup .van-picker__cancel').trigger('click')
    await settle()
    expect([isPickerOpen(), posts()]).toEqual([false, []])
  })

  it('a state other than 0 and 1 shows, and starts the picker on, "不屏蔽动态"', async () => {
    server.use(
      operation('GET', '/user/userGoods', () =>
        ok({
          list: [
            { id: 9, status: 2, userNum: 1, good: { id: 4, name: 'x', logoUrl: '', price: 1 } },
          ],
        }),
      ),
    )
    const { view, row } = await open()
    expect(muteTexts(view)).toEqual(['不屏蔽动态'])
    await row(4).get('[data-test="mute-field"]').trigger('click')
    // Status 2 has no entry of its own and is treated as 1, both in the text and in the picker.
    expect(view.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([1])
  })

  it('elsewhere on the row opens the goods', async () => {
    const { row, router } = await open()
    await row(5).trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/Detail?gid=5'))
  })

  it('a confirmed mute posts the position, closes the picker and reads the tab again', async () => {
    const { view, isPickerOpen, confirmMute } = await open()
    await confirmMute(12, 0)
    // Goods 12 belongs to follow entry 5, and that id is posted. Both values go out as strings.
    expect(posts()).toEqual([{ id: '5', status: '0' }])
    // Looks into the mock's own data, so the change is proven stored and the second read brings
    // back the new state.
    expect(findFollow(5)!.status).toBe(0)
    expect(reads()).toHaveLength(2)
    expect(isPickerOpen()).toBe(false)
    expect(muteTexts(view)[0]).toBe('屏蔽动态')
  })

  it('the entry already shown still posts and reloads', async () => {
    const { confirmMute } = await open()
    // Goods 7 is muted already. Confirming the same entry is not skipped: it costs one post and a
    // second read.
    await confirmMute(7, 0)
    expect(posts()).toEqual([{ id: '3', status: '0' }])
    expect(reads()).toHaveLength(2)
  })

  it('a refused change shows detail, closes the picker and keeps the row', async () => {
    server.use(operation('POST', '/user/updateUserGoods', () => refuse(1, '操作失败')))
    const { view, isPickerOpen, confirmMute } = await open()
    await confirmMute(12, 0)
    expect(device().log.toasts).toEqual(['操作失败'])
    // One read means the list was not fetched again, and goods 12 keeps the text it had.
    expect([isPickerOpen(), reads().length, muteTexts(view)[0]]).toEqual([false, 1, '不屏蔽动态'])
  })

  it('a timed-out change shows "请求超时" and leaves the picker open', async () => {
    const { isPickerOpen, confirmMute } = await open()
    // An Error turned into text gains 'Error: ' in front. The prefix is cut from the constant
    // first, or that text would carry it twice and no longer match.
    vi.spyOn(http$, '$post').mockRejectedValueOnce(new Error(TIMEOUT_TEXT.replace('Error: ', '')))
    await confirmMute(12, 0)
    expect(device().log.toasts).toEqual(['请求超时'])
    // The picker stays open after a timeout, so the choice can be confirmed again.
    expect([isPickerOpen(), reads().length]).toEqual([true, 1])
  })

  it('shows the overlay while the list is read', async () => {
    server.use(
      http.get('*/dvrn/user/userGoods', async () => {
        await delay(50)
        return HttpResponse.json({ code: 0, value: { list: [] }, detail: '' })
      }),
    )
    // Mounted without the helper, because `open` settles before it returns and the overlay has to
    // be seen while the read is pending.
    const mounted = await mountAt(AllFocusGoods, '/FocusGoods/AllFocusGoods')
    wrapper = mounted.wrapper
    expect(wrapper.find('.loading').exists()).toBe(true)
    await vi.waitFor(() => expect(wrapper!.find('.loading').exists()).toBe(false))
    expect(wrapper.text()).toContain('暂无关注商品')
  })
})
