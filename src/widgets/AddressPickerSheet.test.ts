/*
 * Tests the address sheet's two steps, picking a row and then confirming it, through a small host
 * screen. Each test calls `open`, which mounts the host in the app's router and taps its button to
 * show the list. The sheet reports changes through update events that the host writes into refs
 * and passes back as props, so tests can check both the rendered markup and the host's state, or
 * change that state directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { mountAt, settle } from '@/testing/mount'
import type { UserAddress } from '@/records/address'
import AddressPickerSheet from './AddressPickerSheet.vue'

/**
 * Ids must stay a single digit for the mobile number to keep eleven digits: id 2 gives
 * 13800000002. Only id 1 gets `flag` 1.
 */
function address(id: number, name: string, addressStr: string, detail: string): UserAddress {
  return {
    id,
    name,
    mobile: `1380000000${id}`,
    provinceId: 1,
    cityId: 2,
    countryId: 3,
    address: 4,
    addressStr,
    detail,
    flag: id === 1 ? 1 : 0,
  }
}

const HOME = address(1, '林小雨', '浙江省杭州市西湖区', '文三路 90 号')
const WORK = address(2, '周一鸣', '上海市上海市徐汇区', '漕溪北路 18 号 3 楼')

// A using screen as the promotion screens write it: it holds the flags, the choice and the action.
function usingScreen(addresses: UserAddress[], refuse = false) {
  // Created outside the component so a test can read and change the refs while it is mounted.
  // `confirmed` is a plain array because nothing rendered depends on it.
  const state = {
    showList: ref(false),
    showConfirm: ref(false),
    chosen: ref<UserAddress | undefined>(),
    busy: ref(false),
    confirmed: [] as number[],
  }
  const component = defineComponent({
    setup() {
      // The refs are read inside the render function, so each change renders again and reaches the
      // sheet as a new prop. Read in `setup` itself, they would stay at their first values.
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => (state.showList.value = true) }, '去兑奖'),
          h(AddressPickerSheet, {
            addresses,
            busy: state.busy.value,
            showList: state.showList.value,
            'onUpdate:showList': (show: boolean) => (state.showList.value = show),
            showConfirm: state.showConfirm.value,
            'onUpdate:showConfirm': (show: boolean) => (state.showConfirm.value = show),
            chosen: state.chosen.value,
            'onUpdate:chosen': (chosen: UserAddress | undefined) => (state.chosen.value = chosen),
            onConfirm: (chosen: UserAddress) => {
              // Recorded before the refusal check, so a refusing host still shows which address it
              // was handed.
              state.confirmed.push(chosen.id)
              if (!refuse) state.showConfirm.value = false
            },
          }),
        ])
    },
  })
  return { component, state }
}

let wrapper: VueWrapper | undefined
// `mountAt` attaches to the document body, so a wrapper left mounted would leave its popups there
// for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(addresses: UserAddress[], refuse = false) {
  const { component, state } = usingScreen(addresses, refuse)
  const mounted = await mountAt(component, '/OtherOrder/LuckOtherOrder')
  // Stored before the first tap, so the cleanup still finds the wrapper if opening the list fails.
  wrapper = mounted.wrapper
  await wrapper.get('.open').trigger('click')
  await settle()
  return { view: mounted.wrapper, router: mounted.router, state }
}

function rows(view: VueWrapper) {
  return view.findAll('.picker-row')
}

function marks(view: VueWrapper) {
  // Gives the attribute strings in row order, so two rows with the second chosen read ['false',
  // 'true'].
  return rows(view).map((row) => row.attributes('aria-checked'))
}

/**
 * The non-null assertion means that a missing button shows up as a TypeError at the caller's
 * `trigger`.
 */
function confirmButton(view: VueWrapper, text: '取消' | '确定') {
  return view.findAll('.confirm-button').find((button) => button.text() === text)!
}

describe('AddressPickerSheet', () => {
  it.each([
    ['two addresses', [HOME, WORK], 2],
    ['no address', [], 0],
  ])('with %s: heading, rows in the given order, and "添加地址" always', async (_, list, count) => {
    const { view } = await open(list)
    expect(view.get('.picker-title').text()).toBe('请选择收货地址')
    expect(rows(view)).toHaveLength(count)
    expect(view.get('.picker-add').text()).toBe('添加地址')
    expect(view.get('.picker-close').attributes('aria-label')).toBe('关闭')
    // Row contents are checked only when there are rows. Name and mobile are expected without a
    // separator, and nothing is marked before a choice is made.
    if (count) {
      expect(rows(view)[1]!.get('.picker-who').text()).toBe('周一鸣13800000002')
      expect(rows(view)[1]!.get('.picker-where').text()).toBe(
        '上海市上海市徐汇区漕溪北路 18 号 3 楼',
      )
      expect(marks(view)).toEqual(['false', 'false'])
    }
  })

  it('a tapped address alone is marked, kept, and asked to be confirmed', async () => {
    const { view, state } = await open([HOME, WORK])
    await rows(view)[1]!.trigger('click')
    await settle()
    expect(state.chosen.value?.id).toBe(2)
    // One tap changes three things in the host: the choice is stored, the list closes and the
    // confirmation opens.
    expect([state.showList.value, state.showConfirm.value]).toEqual([false, true])
    expect(view.get('.confirm-title').text()).toBe('请确认您的收货地址')
    expect(view.get('.confirm-who').text()).toBe('周一鸣13800000002')
    expect(view.get('.confirm-where').text()).toBe('上海市上海市徐汇区漕溪北路 18 号 3 楼')
    // The list is reopened through the host's state, with no new tap on a row, so the mark can
    // only come from the `chosen` prop.
    state.showList.value = true
    await settle()
    expect(marks(view)).toEqual(['false', 'true'])
  })

  it('the confirmation is one modal dialog, named as its heading reads', async () => {
    const { view } = await open([HOME])
    await rows(view)[0]!.trigger('click')
    await settle()
    const popup = view.get('.confirm-popup')
    expect(popup.attributes()).toMatchObject({
      role: 'dialog',
      'aria-label': '请确认您的收货地址',
      'aria-modal': 'true',
    })
    // The popup element itself has the dialog role and `findAll` on it looks at descendants, so
    // zero means that no second dialog is nested inside.
    expect(popup.findAll('[role="dialog"]')).toHaveLength(0)
  })

  it('"取消", then opening the list again, shows the last choice still marked', async () => {
    const { view, state } = await open([HOME, WORK])
    await rows(view)[0]!.trigger('click')
    await settle()
    await confirmButton(view, '取消').trigger('click')
    expect(state.showConfirm.value).toBe(false)
    expect(state.confirmed).toEqual([])
    await view.get('.open').trigger('click')
    await settle()
    expect(marks(view)).toEqual(['true', 'false'])
    // Choosing another row replaces the earlier choice, even though the first confirmation was
    // cancelled.
    await rows(view)[1]!.trigger('click')
    await settle()
    expect(state.chosen.value?.id).toBe(2)
  })

  it('"确定" hands the chosen address to the screen, which decides whether step two closes', async () => {
    // Passing true makes the host refuse to close the confirmation. If the sheet closed it by
    // itself after "确定", `showConfirm` would turn false and the test would fail.
    const { view, state } = await open([HOME, WORK], true)
    await rows(view)[0]!.trigger('click')
    await settle()
    await confirmButton(view, '确定').trigger('click')
    await settle()
    expect(state.confirmed).toEqual([1])
    expect(state.showConfirm.value).toBe(true)
    expect(view.get('.confirm-popup').isVisible()).toBe(true)
  })

  it('sends nothing while the screen is busy with its action', async () => {
    const { view, state } = await open([HOME], true)
    await rows(view)[0]!.trigger('click')
    state.busy.value = true
    await settle()
    await confirmButton(view, '确定').trigger('click')
    expect(state.confirmed).toEqual([])
    // The same button is tapped again once `busy` is lifted, which shows that the flag held the
    // action back. The single id also shows that the earlier tap was dropped and not queued.
    state.busy.value = false
    await settle()
    await confirmButton(view, '确定').trigger('click')
    expect(state.confirmed).toEqual([1])
  })

  it.each([
    ['the close control', '.picker-close'],
    ['a tap outside', '.van-overlay'],
  ])('%s closes the list without choosing', async (_, selector) => {
    const { view, state } = await open([HOME])
    await view.get(selector).trigger('click')
    await settle()
    expect([state.showList.value, state.showConfirm.value, state.chosen.value]).toEqual([
      false,
      false,
      undefined,
    ])
  })

  it('a tap outside the confirmation closes it without the action', async () => {
    const { view, state } = await open([HOME])
    await rows(view)[0]!.trigger('click')
    await settle()
    // The list's overlay may still be in the tree after the list closes, so the last overlay is
    // taken as the one behind the confirmation.
    const overlays = view.findAll('.van-overlay')
    await overlays[overlays.length - 1]!.trigger('click')
    await settle()
    expect([state.showConfirm.value, state.confirmed]).toEqual([false, []])
  })

  it('"添加地址" opens the address form without a query', async () => {
    const { view, router } = await open([])
    await view.get('.picker-add').trigger('click')
    // Navigation finishes only once the target route's screen has loaded, hence the wait.
    // `fullPath` includes any query, so the exact match also proves that none was added.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/EditAddress'), {
      timeout: 5000,
    })
  })
})
