/*
 * Mounts the followed-shops screen on its route against the mocked shop server and reads the
 * result back from the rendered rows, the request log, the device's toast log and the router. A
 * user id is stored before each test, because the list request carries it. The tests that replace
 * the server's answer do so before opening the screen, since the list is read on entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { ok, operation, refuse, traffic } from '@shop/reply'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import StoreCollect from './StoreCollect.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Waits for the mount and then for pending work, so the list read has been answered before a test
 * looks at the rows. The wrapper is also kept at file level, where the teardown can unmount it
 * even after a failed assertion.
 */
async function open() {
  const mounted = await mountAt(StoreCollect, '/Collect/StoreCollect')
  wrapper = mounted.wrapper
  await settle()
  return { view: mounted.wrapper, router: mounted.router }
}

const rows = (view: VueWrapper) =>
  view
    .findAll('[data-test="store-row"]')
    .map((row) => [
      row.get('[data-test="store-name"]').text(),
      row.find('[data-test="store-new"]').exists()
        ? row.get('[data-test="store-new"]').text()
        : null,
    ])

describe('StoreCollect', () => {
  it('shows each followed shop, a badge only for new goods, and no row for a closed shop', async () => {
    const { view } = await open()
    expect(traffic.requests.map((r) => [r.path, r.params])).toEqual([
      ['/user/shopCollects', { userId: '1' }],
    ])
    expect(rows(view)).toEqual([
      ['数码派', null],
      ['鲜果时令馆', '2上新'],
    ])
    expect(view.get('.store-row-logo').attributes('src')).toMatch(/^data:image\/svg/)
  })

  it('a tap on a shop opens it', async () => {
    const { view, router } = await open()
    // Index 1 is the second visible row, 鲜果时令馆, whose shop id is 3, hence "sid=3" below. The
    // navigation finishes some time after the click, so the route is polled instead of being read
    // at once.
    await view.findAll('[data-test="store-row"]')[1]!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/Store?sid=3'))
  })

  it('a refused read shows detail and leaves the list empty', async () => {
    server.use(operation('GET', '/user/shopCollects', () => refuse(1, '网络繁忙')))
    const { view } = await open()
    expect(device().log.toasts).toEqual(['网络繁忙'])
    expect(rows(view)).toEqual([])
  })

  it('a list holding only shops that are gone shows the empty hint', async () => {
    // The one entry has a count of new goods but no shop data, so it yields no row. The empty hint
    // must therefore depend on the rows that remain, not on the length of the list received.
    server.use(operation('GET', '/user/shopCollects', () => ok({ list: [{ goodNum: 3 }] })))
    const { view } = await open()
    expect(rows(view)).toEqual([])
    expect(view.text()).toContain('暂无收藏店铺')
  })
})
