/*
 * Exercises the address list in its two roles: managing addresses, and picking one for a checkout
 * or a placed order. The query passed to open() selects the role, and a pick is read back from
 * session storage, where each picking mode has its own key. Adding and editing are checked through
 * the arguments given to the router's push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import Address from './Address.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local, session } from '@/shell/storage'

let wrapper: VueWrapper | undefined

beforeEach(() => local.set('uid', '1'))
// Clearing the variable keeps a test that fails before mounting from unmounting the previous
// test's view again.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(query = '') {
  const mounted = await mountAt(Address, `/Address${query}`)
  wrapper = mounted.wrapper
  // Going back is replaced by an empty function, so the list stays in place after a pick and can
  // still be inspected; push calls through.
  const back = vi.spyOn(mounted.router, 'back').mockImplementation(() => {})
  const push = vi.spyOn(mounted.router, 'push')
  await settle()
  return { view: mounted.wrapper, back, push }
}

const rows = (view: VueWrapper) => view.findAll('.address-row')

describe('address list', () => {
  it('lists the user’s addresses as they come, the default marked', async () => {
    const { view } = await open()
    expect(traffic.requests.find((r) => r.path === '/user/addresss')?.params).toEqual({
      userId: '1',
    })
    expect(view.get('.page-header-title').text()).toBe('我的收货地址')
    expect(rows(view).map((row) => row.get('.address-text').text())).toEqual([
      '陈小多13812345678默认浙江省杭州市西湖区北山街道北山路 88 号 3 幢 201 室',
      '李雨桐13600001234广东省深圳市南山区粤海街道科技园南区 2 栋 15 楼',
    ])
    expect(rows(view).map((row) => row.find('.address-default').exists())).toEqual([true, false])
  })

  it('an empty list shows no rows and no text', async () => {
    // User 2 has no addresses in the shop data, so the empty list comes from a normal answer and
    // not from an error.
    local.set('uid', '2')
    const { view } = await open()
    expect(rows(view)).toHaveLength(0)
    expect(view.get('.address-list').text()).toBe('')
  })

  // Of the three entries, null and the plain string are dropped. The third has no mobile or
  // address, so just its name and the default mark remain, and a flag sent as the text 1 still
  // counts as default.
  it.each([
    ['entries that are no records', [null, 'x', { id: 3, name: '王五', flag: '1' }], ['王五默认']],
    ['a value that is no list', { list: [{ id: 3, name: '王五' }] }, []],
  ])('leaves out %s; odd fields show as empty text', async (_, value, shown) => {
    server.use(
      http.get('*/dvrn/user/addresss', () => HttpResponse.json({ code: 0, value, detail: '' })),
    )
    const { view } = await open()
    expect(rows(view).map((row) => row.get('.address-text').text())).toEqual(shown)
  })

  it('a refused read shows its text', async () => {
    server.use(
      http.get('*/dvrn/user/addresss', () =>
        HttpResponse.json({ code: 1, value: null, detail: '用户不存在' }),
      ),
    )
    const { view } = await open()
    expect(device().log.toasts).toEqual(['用户不存在'])
    expect(rows(view)).toHaveLength(0)
  })

  it('"添加新地址" opens the editor without a query; the edit icon hands it the whole record', async () => {
    const { view, push } = await open()
    await view.get('.address-add').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/EditAddress')
    await rows(view)[1]!.get('.address-edit').trigger('click')
    // push takes a path string or an object, hence the cast. The record travels as JSON text in
    // the query, so parsing it shows that numeric ids stay numbers.
    const target = push.mock.calls.at(-1)![0] as { path: string; query: { userinfo: string } }
    expect(target.path).toBe('/EditAddress')
    expect(JSON.parse(target.query.userinfo)).toEqual({
      id: 2,
      name: '李雨桐',
      mobile: '13600001234',
      provinceId: 440000,
      cityId: 440300,
      countryId: 440305,
      address: 440305001,
      addressStr: '广东省深圳市南山区粤海街道',
      detail: '科技园南区 2 栋 15 楼',
      flag: 0,
    })
  })
})

describe('picking an address', () => {
  it.each([
    ['a checkout', '?isFromOrder=true', 'addressId', 'aidChange'],
    ['a placed order', '?isFromOrderChange=true', 'aidChange', 'addressId'],
  ] as const)(
    'for %s the tapped id goes under %s and the list goes back',
    async (_, query, key, other) => {
      // The other mode's key is filled beforehand, so the test can tell a pick that leaves it
      // alone from one that overwrites or clears it.
      session.set(other, '7')
      const { view, back } = await open(query)
      await rows(view)[1]!.get('.address-text').trigger('click')
      expect(session.get(key)).toBe('2')
      expect(session.get(other)).toBe('7')
      expect(back).toHaveBeenCalledTimes(1)
    },
  )

  // Without either query flag there is nobody to hand an address to, so neither key may be
  // written.
  it('managing only, a tap on a row does nothing, and the edit icon still opens the editor', async () => {
    const { view, back, push } = await open()
    await rows(view)[0]!.get('.address-text').trigger('click')
    expect(back).not.toHaveBeenCalled()
    expect(session.get('addressId')).toBeNull()
    expect(session.get('aidChange')).toBeNull()
    await rows(view)[0]!.get('.address-edit').trigger('click')
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('the edit icon never picks, even for a checkout', async () => {
    const { view, back } = await open('?isFromOrder=true')
    // The icon sits inside the row, so its click must not also count as a tap on the row, even in
    // a mode where such a tap would pick.
    await rows(view)[0]!.get('.address-edit').trigger('click')
    expect(session.get('addressId')).toBeNull()
    expect(back).not.toHaveBeenCalled()
  })
})
