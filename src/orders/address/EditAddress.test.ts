/*
 * Mounts the address edit page on a route, with a mocked shop server behind it, and drives it as a
 * user would: typed fields, picker taps, the switch, and the save and delete rows. Results are
 * read from the rendered page, the server's request log, the device's toasts and the user's stored
 * addresses. Choosing a region starts the read of the level below it, so the helpers settle after
 * each action and a test must not read the columns sooner. The last group replaces the region
 * replies to hold them back, fail them or let them time out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { addressesOf } from '@shop/data/addresses'
import EditAddress from './EditAddress.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import type { UserAddress } from '@/records/address'

/**
 * Kept outside the tests so that the page is unmounted even when an assertion throws halfway.
 */
let wrapper: VueWrapper | undefined

// The saves below expect this id as `userId`, and the tests look up the same user's records with
// `addressesOf(1)`.
beforeEach(() => local.set('uid', '1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(query = '') {
  const mounted = await mountAt(EditAddress, `/EditAddress${query}`)
  wrapper = mounted.wrapper
  // Stubbed so that leaving the page can be counted while the page under test stays on its route.
  const back = vi.spyOn(mounted.router, 'back').mockImplementation(() => {})
  // The opening reads form a chain of four, each starting only once the level above has its first
  // region, so this wait has to cover them all.
  await settle(6)
  return { view: mounted.wrapper, back }
}

/**
 * The JSON holds quotes, braces and Chinese text, so it is encoded to come through the query
 * unchanged.
 */
function withAddress(address: UserAddress) {
  return `?userinfo=${encodeURIComponent(JSON.stringify(address))}`
}

/**
 * Gives each region read as level and parent id, in request order: "2:110000" is the list of
 * cities below region 110000.
 */
function regionReads() {
  return traffic.requests
    .filter((request) => request.path === '/common/regions')
    .map((request) => `${request.params.level}:${request.params.id}`)
}

/**
 * Lists every option of each column, not the chosen one. A level without regions gives an empty
 * array.
 */
function columns(view: VueWrapper) {
  return view
    .findAll('.van-picker-column')
    .map((column) => column.findAll('.van-picker-column__item').map((item) => item.text()))
}

async function openPicker(view: VueWrapper) {
  await view.get('.edit-region').trigger('click')
  await settle()
}

async function pick(view: VueWrapper, column: number, name: string) {
  const item = view
    .findAll('.van-picker-column')
    [column]!.findAll('.van-picker-column__item')
    .find((node) => node.text() === name)
  // Names the missing option, which tells more than a failed call on undefined would.
  if (!item) throw new Error(`no ${name} in column ${column}`)
  await item.trigger('click')
  // A new province sets off three further reads, one after another, before the columns are final.
  await settle(8)
}

/**
 * A click on confirm does not guarantee that the picker closes: it stays open while a level is
 * still loading.
 */
async function confirmPicker(view: VueWrapper) {
  await view.get('.van-picker__confirm').trigger('click')
  await settle()
}

async function fill(
  view: VueWrapper,
  fields: Partial<Record<'name' | 'mobile' | 'detail', string>>,
) {
  // Positions of the inputs on the page. The first test pins the same order through the
  // placeholders.
  const inputs = { name: 0, mobile: 1, detail: 2 }
  const boxes = view.findAll('input.edit-input')
  for (const [key, value] of Object.entries(fields)) {
    await boxes[inputs[key as keyof typeof inputs]]!.setValue(value)
  }
}

/**
 * The logged params are texts, so ids and flags that the form holds as numbers are compared as '0'
 * or '1'.
 */
function saves() {
  return traffic.requests.filter((request) => request.path === '/user/updateAddress')
}

const regionText = (view: VueWrapper) => view.get('.edit-region').text()

describe('a new address', () => {
  it('opens blank, without the delete row, and loads the first region of every level', async () => {
    const { view } = await open()
    expect(view.get('.page-header-title').text()).toBe('编辑收货地址')
    expect(view.findAll('input.edit-input').map((i) => i.attributes('placeholder'))).toEqual([
      '收货人姓名',
      '手机号码',
      '详细地址',
    ])
    // The picker already holds the first region of every level by now, but the form takes regions
    // only when the picker is confirmed.
    expect(regionText(view)).toBe('请选择省市区街道')
    expect(view.text()).not.toContain('删除收货地址')
    expect(view.get('.van-switch').classes()).not.toContain('van-switch--on')
    // Each reply's first region is the parent of the next read: 0 gives 110000, that gives 110100,
    // and that gives 110105.
    expect(regionReads()).toEqual(['1:0', '2:110000', '3:110100', '4:110105'])
    // Region reads raise no overlay.
    expect(view.find('.loading').exists()).toBe(false)
  })

  // Each round fills just the field the last toast asked for, so the list of four toasts proves
  // the order of the checks.
  it('checks name, phone, region and detail in that order before any call', async () => {
    const { view } = await open()
    const save = () => view.get('.edit-save').trigger('click')
    await save()
    await fill(view, { name: '王小二' })
    await save()
    // One digit is enough to get past this check, which only asks that the phone is not empty.
    await fill(view, { mobile: '1' })
    await save()
    // Confirming without a tap takes the first regions, which were loaded when the page opened.
    await openPicker(view)
    await confirmPicker(view)
    await save()
    expect(device().log.toasts).toEqual([
      '请输入收货人姓名',
      '请输入手机号码',
      '请选择省市区街道',
      '请输入详细地址',
    ])
    expect(saves()).toEqual([])
  })

  it('province, city, district and street chosen in turn are saved as the street', async () => {
    const { view, back } = await open()
    await fill(view, { name: '王小二', mobile: '13700002222', detail: '月湖路 1 号' })
    await openPicker(view)
    await pick(view, 0, '浙江省')
    // The province alone was tapped. The lower columns follow from the first entry of each reply:
    // 杭州市, then 西湖区, whose streets fill the last column.
    expect(columns(view).slice(1)).toEqual([
      ['杭州市', '宁波市'],
      ['西湖区', '上城区'],
      ['北山街道', '西溪街道', '灵隐街道'],
    ])
    await pick(view, 1, '宁波市')
    await pick(view, 2, '海曙区')
    await pick(view, 3, '月湖街道')
    await confirmPicker(view)
    expect(regionText(view)).toBe('浙江省宁波市海曙区月湖街道')
    await view.get('.van-switch').trigger('click')
    await view.get('.edit-save').trigger('click')
    await settle()
    // Only the deepest region goes out, here the street 330203002; province, city and district ids
    // are not sent. The id '0' marks a new address.
    expect(saves().map((r) => r.params)).toEqual([
      {
        userId: '1',
        id: '0',
        name: '王小二',
        address: '330203002',
        mobile: '13700002222',
        detail: '月湖路 1 号',
        flag: '1',
      },
    ])
    expect(device().log.toasts).toEqual(['保存成功'])
    expect(back).toHaveBeenCalledTimes(1)
    expect(addressesOf(1)[0]).toMatchObject({ name: '王小二', flag: 1 })
    // The user had a default address before this save, so the new default must have replaced it.
    expect(addressesOf(1).filter((a) => a.flag === 1)).toHaveLength(1)
  })

  it('a district without streets is the address itself', async () => {
    const { view } = await open()
    await openPicker(view)
    await pick(view, 0, '海南省')
    await pick(view, 1, '三沙市')
    expect(columns(view)[2]).toEqual(['西沙区', '南沙区'])
    // An empty street list leaves that level with no choice, and `confirmed` then ends its chain
    // at the district.
    expect(columns(view)[3]).toEqual([])
    await pick(view, 2, '南沙区')
    await confirmPicker(view)
    expect(regionText(view)).toBe('海南省三沙市南沙区')
    await fill(view, { name: '渔民', mobile: '13700002222', detail: '永兴岛' })
    await view.get('.edit-save').trigger('click')
    await settle()
    // The chain is province, city, district, so the district's id 460322 takes the place of a
    // street id.
    expect(saves()[0]!.params).toMatchObject({ address: '460322', flag: '0' })
    expect(device().log.toasts).toEqual(['保存成功'])
  })

  it('a refused save keeps the form and stays', async () => {
    // The refusal is an HTTP 200 whose code is not 0, so it tests the handling of the reply's code
    // and not of a failed request.
    server.use(
      http.post('*/dvrn/user/updateAddress', () =>
        HttpResponse.json({ code: 1, value: null, detail: '地址数量已达上限' }),
      ),
    )
    const { view, back } = await open()
    await fill(view, { name: '王小二', mobile: '137', detail: '某路' })
    await openPicker(view)
    await confirmPicker(view)
    await view.get('.edit-save').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['地址数量已达上限'])
    expect(back).not.toHaveBeenCalled()
    expect((view.findAll('input.edit-input')[0]!.element as HTMLInputElement).value).toBe('王小二')
  })
})

describe('an address from the list', () => {
  // A function, so that each test reads the store as it is at that moment.
  const first = () => addressesOf(1)[0]! as UserAddress

  it('opens with its fields, the switch on for the default, and the delete row', async () => {
    const { view } = await open(withAddress(first()))
    const values = view
      .findAll('input.edit-input')
      .map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual(['陈小多', '13812345678', '北山路 88 号 3 幢 201 室'])
    // The picker has loaded 北京市 and its first regions in the meantime; the row must go on showing
    // the record's own text.
    expect(regionText(view)).toBe('浙江省杭州市西湖区北山街道')
    expect(view.get('.van-switch').classes()).toContain('van-switch--on')
    expect(view.text()).toContain('删除收货地址')
  })

  it('saved without the picker keeps its street; turning the switch off sends flag 0', async () => {
    const { view } = await open(withAddress(first()))
    await view.get('.van-switch').trigger('click')
    await view.get('.edit-save').trigger('click')
    await settle()
    // The picker was never confirmed, so the street id is still the one that came in with the
    // record.
    expect(saves()[0]!.params).toMatchObject({ id: '1', address: '330106001', flag: '0' })
  })

  it('the picker opens on the first regions, and confirming it takes them', async () => {
    const { view } = await open(withAddress(first()))
    await openPicker(view)
    // 北京市 appears twice because the province and its only listed first city share the name.
    expect(columns(view).map((column) => column[0])).toEqual([
      '北京市',
      '北京市',
      '朝阳区',
      '建外街道',
    ])
    await confirmPicker(view)
    expect(regionText(view)).toBe('北京市北京市朝阳区建外街道')
  })

  it('cancelling the picker keeps the address’s regions', async () => {
    const { view } = await open(withAddress(first()))
    await openPicker(view)
    // This changes the picker's own choice and reloads its lower columns, but the form is
    // untouched until a confirm.
    await pick(view, 0, '广东省')
    await view.get('.van-picker__cancel').trigger('click')
    await settle()
    expect(regionText(view)).toBe('浙江省杭州市西湖区北山街道')
  })

  // The first text breaks off and fails to parse. The other two are valid JSON but no object with
  // fields, so they must end in the same blank form.
  it.each(['{"id":1,"name":"陈', 'null', '[]'])(
    'a userinfo of %j opens as a new address',
    async (text) => {
      const { view } = await open(`?userinfo=${encodeURIComponent(text)}`)
      expect(regionText(view)).toBe('请选择省市区街道')
      expect(view.text()).not.toContain('删除收货地址')
      expect(
        view.findAll('input.edit-input').map((i) => (i.element as HTMLInputElement).value),
      ).toEqual(['', '', ''])
    },
  )
})

describe('deleting', () => {
  it('asks first; "取消" closes the question and nothing is sent', async () => {
    const { view } = await open(withAddress(addressesOf(1)[0]! as UserAddress))
    await view
      .findAll('.edit-row')
      .find((row) => row.text() === '删除收货地址')!
      .trigger('click')
    expect(view.get('.dialog-content').text()).toBe('确定要删除该地址吗?')
    // The dialog's buttons are found by position: 0 cancels and 1 confirms.
    await view.findAll('.dialog-button')[0]!.trigger('click')
    expect(view.find('.dialog').exists()).toBe(false)
    expect(traffic.requests.some((r) => r.path === '/user/deleteAddress')).toBe(false)
  })

  it('"确定" deletes by id, says so and goes back', async () => {
    const { view, back } = await open(withAddress(addressesOf(1)[0]! as UserAddress))
    await view
      .findAll('.edit-row')
      .find((row) => row.text() === '删除收货地址')!
      .trigger('click')
    await view.findAll('.dialog-button')[1]!.trigger('click')
    await settle()
    // Compared exactly, so the delete must carry the address id and nothing else.
    expect(
      traffic.requests.filter((r) => r.path === '/user/deleteAddress').map((r) => r.params),
    ).toEqual([{ id: '1' }])
    expect(device().log.toasts).toEqual(['删除成功'])
    expect(view.find('.dialog').exists()).toBe(false)
    expect(back).toHaveBeenCalledTimes(1)
    expect(addressesOf(1).map((a) => a.id)).toEqual([2])
  })

  it('a refused delete keeps the question up', async () => {
    server.use(
      http.post('*/dvrn/user/deleteAddress', () =>
        HttpResponse.json({ code: 1, value: null, detail: '地址不存在' }),
      ),
    )
    const { view, back } = await open(withAddress(addressesOf(1)[0]! as UserAddress))
    await view
      .findAll('.edit-row')
      .find((row) => row.text() === '删除收货地址')!
      .trigger('click')
    await view.findAll('.dialog-button')[1]!.trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['地址不存在'])
    // Only an accepted delete closes the dialog and leaves the page, so the user can still cancel
    // or try again.
    expect(view.find('.dialog').exists()).toBe(true)
    expect(back).not.toHaveBeenCalled()
  })
})

/** Holds back the region reply for one parent until released; the others pass. */
function holdRegionsOf(parentId: string): () => void {
  // The promise's executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns it.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.get('*/dvrn/common/regions', async ({ request }) => {
      // Ids are compared as texts. After the release the promise stays resolved, so later reads
      // pass without waiting; returning undefined hands the request on to the usual handler.
      if (new URL(request.url).searchParams.get('id') === parentId) await held
      return undefined
    }),
  )
  return release
}

describe('region replies', () => {
  it('a late reply for a province no longer chosen is dropped', async () => {
    // The cities of 浙江省 come last, after the user has moved on to 广东省.
    const release = holdRegionsOf('330000')
    const { view } = await open()
    await openPicker(view)
    await pick(view, 0, '浙江省')
    await pick(view, 0, '广东省')
    expect(columns(view)[1]).toEqual(['广州市', '深圳市'])
    // The cities of 330000 arrive while 440000 is chosen. `load` drops them as stale, or because
    // the level's parent is no longer the one it asked for.
    release()
    await settle(10)
    expect(columns(view)[1]).toEqual(['广州市', '深圳市'])
    // The street column is checked too, since a city list wrongly taken would also have reloaded
    // the levels below it.
    expect(columns(view)[3]).toEqual(['石牌街道', '林和街道'])
    await confirmPicker(view)
    expect(regionText(view)).toBe('广东省广州市天河区石牌街道')
  })

  it('the picker cannot be confirmed while the levels below a new choice are loading', async () => {
    const release = holdRegionsOf('440000')
    const { view } = await open()
    await openPicker(view)
    await pick(view, 0, '广东省')
    // The city list was loaded for 110000 while the chosen province is 440000, so `confirmed`
    // returns null.
    await confirmPicker(view)
    // The city column still shows 北京市's city: nothing is taken, the picker stays.
    expect(regionText(view)).toBe('请选择省市区街道')
    expect(view.get('.van-popup').isVisible()).toBe(true)
    release()
    // The released reply starts the district read and then the street read; all must land before a
    // confirm can succeed.
    await settle(10)
    await confirmPicker(view)
    expect(regionText(view)).toBe('广东省广州市天河区石牌街道')
  })

  it('takes the list whatever the code, and a failed read leaves the columns as they were', async () => {
    server.use(
      http.get('*/dvrn/common/regions', ({ request }) => {
        const id = new URL(request.url).searchParams.get('id')
        if (id === '0') {
          return HttpResponse.json({
            code: 7,
            value: [
              { provinceId: 330000, name: '浙江省' },
              { provinceId: 440000, name: '广东省' },
            ],
            detail: '旧数据',
          })
        }
        // Only the cities of 广东省 fail. Every other parent except 0 falls through to the usual
        // handler, which is how 浙江省 still gets its cities.
        if (id === '440000') return new HttpResponse(null, { status: 500 })
        return undefined
      }),
    )
    const { view } = await open()
    await openPicker(view)
    expect(columns(view)[0]).toEqual(['浙江省', '广东省'])
    expect(columns(view)[1]).toEqual(['杭州市', '宁波市'])
    await pick(view, 0, '广东省')
    expect(columns(view)[1]).toEqual(['杭州市', '宁波市'])
    // Neither the code 7 nor the status 500 may raise a toast.
    expect(device().log.toasts).toEqual([])
  })

  it('a region read that times out says so', async () => {
    // Set before mounting so that the request's timer starts on the fake clock. Only these two
    // functions are replaced; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(
        http.get('*/dvrn/common/regions', async () => {
          await delay('infinite')
          return undefined
        }),
      )
      const mounted = await mountAt(EditAddress, '/EditAddress')
      wrapper = mounted.wrapper
      await vi.advanceTimersByTimeAsync(10_000)
      await settle()
      // One toast, not four: without a province the reads of the lower levels never start.
      expect(device().log.toasts).toEqual(['请求超时'])
      expect(mounted.wrapper.find('.loading').exists()).toBe(false)
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})
