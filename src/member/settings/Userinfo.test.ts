/*
 * Drives the profile against a mock server and a test device, from reading the record through
 * editing to saving or leaving. open() starts on another screen and then pushes the profile, so a
 * history step has a target. A test edits the form and then either saves and inspects the logged
 * request, or leaves and inspects the dialog and the route. Server overrides and a replaced
 * runtime have to be in place before open(), because the record is read while the profile opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { installRuntime, runtime } from '@/platform/runtime'
import { createWebviewRuntime } from '@/platform/webview'
import { pickedNames, pictureFile } from '@/testing/uploads'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  local.set('login', 'true')
  local.set('uid', '1')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * Renders whatever the current route shows, so a route change really mounts or leaves the profile
 * and its leave guard takes part.
 */
const Host = defineComponent({ render: () => h(RouterView) })

/** The profile opened from another screen, so a back step has somewhere to go. */
async function open() {
  const mounted = await mountAt(Host, '/PrivacyPolicy')
  wrapper = mounted.wrapper
  await mounted.router.push('/Userinfo')
  // The list can appear later than the push resolves, and the reads behind it take further turns,
  // hence the wait followed by a settle.
  await vi.waitFor(() => expect(wrapper!.find('.info-list').exists()).toBe(true))
  await settle(8)
  return { view: mounted.wrapper, router: mounted.router }
}

const text = (view: VueWrapper, row: string) => view.get(`.info-${row} .info-value`).text()
/**
 * The log holds the path as the app names it, without the "/dvrn" prefix that the handlers in this
 * suite match on.
 */
const saves = () => traffic.requests.filter((r) => r.path === '/user/updateUser')
/**
 * Null means that no dialog is open, which the tests use to tell "left at once" from "asked
 * first".
 */
const dialog = () => document.querySelector('.dialog-content')?.textContent ?? null
/**
 * 0 is "取消" and 1 is "确定". The dialog must already be open, since a missing button would throw
 * here.
 */
const press = (which: 0 | 1) =>
  document.querySelectorAll<HTMLButtonElement>('.dialog-button')[which]!.click()

/**
 * router.back() returns nothing to await and the history reports the step later, so a short real
 * pause lets the guard run before the test looks at the route or the dialog.
 */
async function back(router: Awaited<ReturnType<typeof open>>['router']) {
  router.back()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await settle()
}

/**
 * Spies on the runtime installed at the time of the call, so it has to run before the tap that
 * opens the sheet. The index is the button answered.
 */
function answerSheet(index: number) {
  return vi.spyOn(runtime(), 'actionSheet').mockResolvedValue(index)
}

/**
 * A script cannot simply assign a chosen file to an input, so the files property is redefined on
 * the element and the change event is fired by hand.
 */
function pickFile(view: VueWrapper, picker: 'camera' | 'album', name: string) {
  const input = view.get(`.info-picker-${picker} input[type="file"]`)
  Object.defineProperty(input.element, 'files', {
    value: [pictureFile(name, 'image/jpeg')],
    configurable: true,
  })
  return input.trigger('change')
}

describe('profile', () => {
  it('reads the record and the upload token, and shows the profile', async () => {
    const { view } = await open()
    // Compared without regard to order or to further requests, as the reads may overlap.
    expect(traffic.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/user/getById', '/common/getUpToken', '/common/regions']),
    )
    expect(view.get('img.info-avatar-img').attributes('src')).toMatch(/^data:image\/svg/)
    expect(view.get<HTMLInputElement>('.info-input').element.value).toBe('多维小店主')
    expect(view.get('.info-input').attributes('placeholder')).toBe('请填写')
    expect(view.get('.info-phone').text()).toBe('13812345678')
    expect([text(view, 'sex'), text(view, 'birth'), text(view, 'region')]).toEqual([
      '女',
      '1995-6-18',
      '浙江省杭州市西湖区',
    ])
  })

  it('a changed name asks before leaving: "取消" keeps it, "确定" leaves without saving', async () => {
    const { view, router } = await open()
    await view.get('.info-input').setValue('新名字')
    await back(router)
    expect(router.currentRoute.value.name).toBe('Userinfo')
    expect(dialog()).toBe('如果现在离开页面，已编辑信息将不会保存，确定离开吗？')
    press(0)
    await settle()
    expect(dialog()).toBeNull()
    expect(view.get<HTMLInputElement>('.info-input').element.value).toBe('新名字')

    // "取消" must leave the guard armed: the second step back asks again, and this time it is
    // confirmed.
    await back(router)
    press(1)
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('PrivacyPolicy'))
    expect(saves()).toEqual([])
  })

  // These leaves are pushes, for which useHistoryMoves reports no step, so the confirmed leave has
  // to repeat the target instead of moving through the history.
  it.each([
    ['a deep link', '/Detail?gid=5'],
    ['a tab', '/Find'],
  ])('"确定" of the leave dialog carries out %s as asked, not a step back', async (_case, to) => {
    const { view, router } = await open()
    await view.get('.info-input').setValue('新名字')
    // A push that a guard stops still resolves, so awaiting it does not mean the route has
    // changed; the next check shows it has not.
    await router.push(to)
    await settle()
    expect(router.currentRoute.value.name).toBe('Userinfo')
    expect(dialog()).not.toBeNull()
    press(1)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(to), { timeout: 5000 })
    expect(saves()).toEqual([])
    // Pushed, not stepped back: back from there is the profile again.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Userinfo'))
  })

  // The history is three entries deep: PrivacyPolicy, UserProtocol, Userinfo. Carrying out the
  // held leave as a single step back would end on UserProtocol and fail the last check.
  it('"确定" after a step of two back goes those two steps', async () => {
    const mounted = await mountAt(Host, '/PrivacyPolicy')
    wrapper = mounted.wrapper
    const { router } = mounted
    await router.push('/UserProtocol')
    await router.push('/Userinfo')
    await vi.waitFor(() => expect(wrapper!.find('.info-list').exists()).toBe(true))
    await settle(8)
    await wrapper.get('.info-input').setValue('新名字')
    router.go(-2)
    await new Promise((resolve) => setTimeout(resolve, 20))
    await settle()
    expect(router.currentRoute.value.name).toBe('Userinfo')
    press(1)
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('PrivacyPolicy'))
  })

  it('an untouched profile leaves at once', async () => {
    const { router } = await open()
    await back(router)
    expect(router.currentRoute.value.name).toBe('PrivacyPolicy')
    expect(dialog()).toBeNull()
  })

  it('saves the fields, reads the record again, and then leaves at once', async () => {
    const { view, router } = await open()
    await view.get('.info-input').setValue('')
    await view.get('.info-save').trigger('click')
    await settle(8)
    // The emptied name is sent as an empty text, not left out. The birthday goes out zero-padded
    // although the screen shows "1995-6-18", and regionId is a single id for the whole region.
    expect(saves().map((r) => r.params)).toEqual([
      {
        userId: '1',
        nickname: '',
        birth: '1995-06-18',
        wechatName: '',
        sex: '2',
        regionId: '330106',
        headUrl: expect.stringMatching(/^data:image/),
      },
    ])
    expect(device().log.toasts).toEqual(['修改成功'])
    // One read comes from opening and one from after the save. The name was edited, so leaving
    // without a question below shows that the saved form no longer counts as changed.
    expect(traffic.requests.filter((r) => r.path === '/user/getById')).toHaveLength(2)
    await back(router)
    expect(router.currentRoute.value.name).toBe('PrivacyPolicy')
  })

  it('a refused save shows its text and keeps the edits behind the leave guard', async () => {
    server.use(
      http.post('*/dvrn/user/updateUser', () =>
        HttpResponse.json({ code: 1, value: null, detail: '昵称含敏感词' }),
      ),
    )
    const { view, router } = await open()
    await view.get('.info-input').setValue('坏名字')
    await view.get('.info-save').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['昵称含敏感词'])
    await back(router)
    expect(router.currentRoute.value.name).toBe('Userinfo')
    expect(dialog()).not.toBeNull()
  })

  // "refused" is an answer with an error code, "lost" is a network failure. Neither yields a
  // record, so typing a name must not make the form fit to be sent.
  it.each([
    ['refused', () => HttpResponse.json({ code: 1, value: null, detail: '用户不存在' })],
    ['lost', () => HttpResponse.error()],
  ])('after a %s read "确定" sends nothing, even once the form is filled', async (_case, fail) => {
    server.use(http.get('*/dvrn/user/getById', fail))
    const { view } = await open()
    await view.get('.info-input').setValue('新名字')
    expect(view.get('.info-save').attributes('disabled')).toBeDefined()
    await view.get('.info-save').trigger('click')
    await settle()
    expect(saves()).toEqual([])
    expect(device().log.toasts).not.toContain('修改成功')
  })

  it('a refused read shows its text, an empty form with "男", and every leave asks', async () => {
    server.use(
      http.get('*/dvrn/user/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '用户不存在' }),
      ),
    )
    const { view, router } = await open()
    expect(device().log.toasts).toEqual(['用户不存在'])
    expect(view.get<HTMLInputElement>('.info-input').element.value).toBe('')
    expect(text(view, 'sex')).toBe('男')
    // Without a record the region lists are not even asked for.
    expect(traffic.requests.some((r) => r.path === '/common/regions')).toBe(false)
    // Nothing was typed in this test, yet the step back asks, because a failed read leaves the
    // form counting as changed.
    await back(router)
    expect(dialog()).not.toBeNull()
  })

  it.each([
    [0, 'camera'],
    [1, 'album'],
  ] as const)(
    'avatar: sheet button %i opens the %s picker; the upload shows and is saved',
    async (index, picker) => {
      const sheet = answerSheet(index)
      const { view } = await open()
      // The screen opens a picker by calling click() on a file input. Stubbing that method on the
      // prototype keeps a file chooser from opening and records the input it was called on.
      const clicks = vi
        .spyOn(HTMLInputElement.prototype, 'click')
        .mockImplementation(function (this: HTMLInputElement) {})
      await view.get('.info-avatar').trigger('click')
      await settle()
      expect(sheet).toHaveBeenCalledWith({
        title: '修改用户头像',
        cancel: '取消',
        buttons: ['拍照', '从手机相册选择'],
      })
      // mock.contexts holds the "this" of the calls, which here is the input the screen clicked.
      const clicked = clicks.mock.contexts[0] as HTMLInputElement
      expect(clicked.closest(`.info-picker-${picker}`)).not.toBeNull()
      expect(clicked.getAttribute('capture')).toBe(picker === 'camera' ? 'camera' : null)
      expect(clicked.getAttribute('accept')).toBe('image/*')

      await pickFile(view, picker, 'me.jpg')
      const shown = () => view.get('img.info-avatar-img').attributes('src')!
      await vi.waitFor(() => expect(pickedNames([shown()])).toEqual(['me.jpg']))
      // Picking a picture shows it but does not touch the user record; the new image goes out with
      // the save that follows.
      expect(saves()).toEqual([])
      await view.get('.info-save').trigger('click')
      await settle()
      expect(saves()[0]!.params.headUrl).toBe(shown())
    },
  )

  // The record starts as "女", so the answer -1, which is no button, must keep it and still save
  // "2".
  it.each([
    [0, '男', '1'],
    [1, '女', '2'],
    [-1, '女', '2'],
  ])('sex: sheet answer %i shows %s and saves %s', async (index, shown, saved) => {
    const sheet = answerSheet(index)
    const { view } = await open()
    await view.get('.info-sex').trigger('click')
    await settle()
    expect(sheet).toHaveBeenCalledWith({ title: '选择性别', cancel: '取消', buttons: ['男', '女'] })
    expect(text(view, 'sex')).toBe(shown)
    await view.get('.info-save').trigger('click')
    await settle()
    expect(saves()[0]!.params.sex).toBe(saved)
  })

  it('outside the runtime, taps on the avatar and the sex do nothing', async () => {
    // The replacement is installed before the screen opens, and the spy sits on that same object,
    // so a sheet opened by either tap would be counted.
    const outside = createWebviewRuntime()
    installRuntime(outside)
    const sheet = vi.spyOn(outside, 'actionSheet')
    const { view } = await open()
    await view.get('.info-avatar').trigger('click')
    await view.get('.info-sex').trigger('click')
    await settle()
    expect(sheet).not.toHaveBeenCalled()
    expect(text(view, 'sex')).toBe('女')
  })

  it('a picked birthday shows unpadded, and no day after today can be picked', async () => {
    const { view } = await open()
    await view.get('.info-birth').trigger('click')
    await settle()
    const picker = view.findComponent({ name: 'van-date-picker' })
    // The limit was computed before this line runs, so it can equal the present moment but not
    // pass it.
    expect((picker.props('maxDate') as Date).getTime()).toBeLessThanOrEqual(Date.now())
    expect(picker.props('modelValue')).toEqual(['1995', '06', '18'])
    // The confirm event is emitted directly instead of scrolling the columns. The padded parts
    // 2001, 03, 05 are shown as "2001-3-5" and posted as "2001-03-05".
    picker.vm.$emit('confirm', { selectedValues: ['2001', '03', '05'] })
    await settle()
    expect(text(view, 'birth')).toBe('2001-3-5')
    await view.get('.info-save').trigger('click')
    await settle()
    expect(saves()[0]!.params.birth).toBe('2001-03-05')
  })

  it('the region picker opens on the first regions, confirms all three, and lists each province once after a save', async () => {
    const { view } = await open()
    // A function rather than a stored list, because the column has to be read again after the
    // save.
    const provinces = () =>
      view
        .findAll('.van-picker-column')[0]!
        .findAll('.van-picker-column__item')
        .map((item) => item.text())
    await view.get('.info-region').trigger('click')
    await settle()
    expect(provinces()).toEqual(['北京市', '浙江省', '广东省', '海南省'])
    const item = view
      .findAll('.van-picker-column')[0]!
      .findAll('.van-picker-column__item')
      .find((node) => node.text() === '广东省')!
    // A new province brings new cities and districts. confirmed() gives null while a level is
    // still loading, so the test settles before it taps confirm.
    await item.trigger('click')
    await settle(8)
    await view.get('.van-picker__confirm').trigger('click')
    await settle()
    expect(text(view, 'region')).toBe('广东省广州市天河区')
    await view.get('.info-save').trigger('click')
    await settle(8)
    expect(saves()[0]!.params.regionId).toBe('440106')

    // The save made the screen read the record again; opening the picker once more shows whether
    // that added the provinces a second time.
    await view.get('.info-region').trigger('click')
    await settle()
    expect(provinces()).toEqual(['北京市', '浙江省', '广东省', '海南省'])
  })
})
