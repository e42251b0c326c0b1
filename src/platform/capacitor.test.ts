/*
 * Runs the Capacitor runtime binding against mocked plugins and checks what the app gets from it
 * and which plugin calls it makes. One hoisted `phone` object holds the plugins' answers, the
 * names that must fail, the registered listeners and a log of calls. A test sets up `phone` first,
 * then creates the shell, lets its start-up reads finish, and acts through the runtime or by
 * emitting plugin events. The last group installs the shell as the app's runtime and goes through
 * real pages and composables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountAt, settle } from '@/testing/mount'
import { local } from '@/shell/storage'
import { parseLaunchArguments } from '@/shell/appLinks'
import { authorise, LOGIN_WAYS } from '@/storefront/signin/otherSignIn'
import { useShareServices } from '@/widgets/share/useShareServices'
import PhoneRecharge from '@/member/wallet/PhoneRecharge.vue'
import { installRuntime, runtime, type HybridRuntime } from './runtime'
import { bootRuntime } from './boot'
import { kitAlert, kitToast } from './kit'
import {
  createCapacitorRuntime,
  createShellRuntime,
  FOREGROUND_SETTLE_MS,
  launchArgumentsFromUrl,
} from './capacitor'

// A small phone behind the plugins: what each one answers, and every call made to it.
const phone = vi.hoisted(() => {
  type Listener = (event?: unknown) => void
  const state = {
    native: true,
    platform: 'android',
    launchUrl: undefined as string | undefined,
    /** a link the shell keeps for the first "appUrlOpen" listener (a cold launch on iOS) */
    retainedUrl: undefined as string | undefined,
    clip: { value: '', type: 'text/plain' } as { value: unknown; type: string },
    overlays: true as boolean | undefined,
    info: { manufacturer: 'Xiaomi', model: 'M2012K11AC', operatingSystem: 'android' } as Record<
      string,
      unknown
    >,
    sheetIndex: 0,
    failing: new Set<string>(),
    listeners: new Map<string, Listener[]>(),
    calls: [] as { name: string; args: unknown }[],
    // Restores the same object in place, because the plugin mocks hold on to it. A new field that
    // tests may change has to be restored here too, or its value leaks into the next test.
    reset() {
      Object.assign(state, {
        native: true,
        platform: 'android',
        launchUrl: undefined,
        retainedUrl: undefined,
        clip: { value: '', type: 'text/plain' },
        overlays: true,
        info: { manufacturer: 'Xiaomi', model: 'M2012K11AC', operatingSystem: 'android' },
        sheetIndex: 0,
      })
      state.failing.clear()
      state.listeners.clear()
      state.calls.length = 0
    },
    // Calls the listeners at once, in the order they registered; a name without listeners does
    // nothing.
    emit(name: string, event?: unknown) {
      for (const listener of state.listeners.get(name) ?? []) listener(event)
    },
    // The arguments of each call to one plugin method, oldest first; failed calls are included.
    called(name: string) {
      return state.calls.filter((call) => call.name === name).map((call) => call.args)
    },
    /** A plugin method: logged, and rejecting when its name is in `failing`. */
    method<T>(name: string, answer: (args: unknown) => T) {
      // Being async, it turns the throw below into a rejected promise, as a plugin would. The call
      // is logged before that check, so a refused call still counts.
      return async (args?: unknown) => {
        state.calls.push({ name, args })
        if (state.failing.has(name)) throw new Error(`${name} failed`)
        return answer(args)
      }
    },
  }
  return state
})

// Vitest moves `vi.mock` above the imports, so the factories can reach `phone` only because
// `vi.hoisted` creates it earlier still.
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Read at each call, so a test can switch the platform after the modules have loaded.
    isNativePlatform: () => phone.native,
    getPlatform: () => phone.platform,
  },
}))
vi.mock('@capacitor/app', () => ({
  App: {
    async addListener(name: string, listener: (event?: unknown) => void) {
      // Logged by hand, without the `method` wrapper, so `failing` has no effect on registering a
      // listener.
      phone.calls.push({ name: 'App.addListener', args: name })
      phone.listeners.set(name, [...(phone.listeners.get(name) ?? []), listener])
      // The kept link reaches the listener while it is still being registered, before the promise
      // resolves, and no event is emitted for it.
      if (name === 'appUrlOpen' && phone.retainedUrl) listener({ url: phone.retainedUrl })
      // Removing does nothing here: a listener stays until the next reset.
      return { remove: async () => undefined }
    },
    getLaunchUrl: phone.method('App.getLaunchUrl', () =>
      phone.launchUrl === undefined ? undefined : { url: phone.launchUrl },
    ),
    exitApp: phone.method('App.exitApp', () => undefined),
  },
}))
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    getInfo: phone.method('StatusBar.getInfo', () => ({
      visible: true,
      style: 'DEFAULT',
      overlays: phone.overlays,
    })),
    setStyle: phone.method('StatusBar.setStyle', () => undefined),
  },
}))
vi.mock('@capacitor/toast', () => ({
  Toast: { show: phone.method('Toast.show', () => undefined) },
}))
vi.mock('@capacitor/action-sheet', () => ({
  ActionSheetButtonStyle: { Default: 'DEFAULT', Destructive: 'DESTRUCTIVE', Cancel: 'CANCEL' },
  ActionSheet: {
    showActions: phone.method('ActionSheet.showActions', () => ({ index: phone.sheetIndex })),
  },
}))
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    read: phone.method('Clipboard.read', () => ({ ...phone.clip })),
    write: phone.method('Clipboard.write', (args) => {
      // A successful write changes what the next read returns. A failing one throws before it gets
      // here, so the old content stays.
      phone.clip = { value: (args as { string: string }).string, type: 'text/plain' }
    }),
  },
}))
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: phone.method('Device.getInfo', () => ({ ...phone.info })) },
}))
vi.mock('@capacitor/browser', () => ({
  Browser: { open: phone.method('Browser.open', () => undefined) },
}))
// The kit's own toast and alert are replaced by spies, so tests can tell a native message from a
// drawn one.
vi.mock('./kit', () => ({ kitToast: vi.fn(), kitAlert: vi.fn(async () => undefined) }))

beforeEach(() => {
  phone.reset()
  // `mockClear` drops the recorded calls but keeps `kitAlert` answering with a promise.
  vi.mocked(kitToast).mockClear()
  vi.mocked(kitAlert).mockClear()
})

afterEach(() => {
  // Done after each test, so a failure under fake timers or a stubbed build setting does not spoil
  // the next one.
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

/** A shell binding that has finished its ready step. */
async function readyShell(): Promise<HybridRuntime> {
  const shell = createCapacitorRuntime()
  // The plugin reads are promises, so the services are filled only after this wait. Tests under
  // fake timers create the shell themselves and advance the clock instead.
  await settle()
  return shell
}

/**
 * Native toasts only; one drawn by the kit has to be looked for on `kitToast`.
 */
const toasts = () => phone.called('Toast.show') as { text: string; duration: string }[]
const DETAIL_LINK = 'dvn://{"path":"/Detail","query":{"gid":5}}'
const encoded = (text: string) => `dvn://${encodeURIComponent(text.slice('dvn://'.length))}`

describe('ready', () => {
  it('waits for the plugins, then runs every waiting callback once; later ones at once', async () => {
    phone.clip = { value: '看看 https://x.example/abcdvn 吧', type: 'text/plain' }
    const shell = createCapacitorRuntime()
    const seen: string[] = []
    // Reads two services inside the callback, which proves they are filled by the time it runs.
    shell.whenReady(() => seen.push(`${shell.device().vendor}|${shell.clipboard.read()}`))
    // The plugins answer asynchronously, so nothing may have run yet.
    expect(seen).toEqual([])
    expect(shell.inRuntime).toBe(true)
    await settle()
    expect(seen).toEqual(['Xiaomi|看看 https://x.example/abcdvn 吧'])
    // Checked on the next line without a wait: once ready, a callback runs during the call itself.
    shell.whenReady(() => seen.push('later'))
    expect(seen).toEqual(['Xiaomi|看看 https://x.example/abcdvn 吧', 'later'])
  })

  it('a plugin that fails leaves its service empty and ready still comes', async () => {
    // Failing all four start-up reads together shows that none of them can block ready.
    for (const name of [
      'Device.getInfo',
      'StatusBar.getInfo',
      'Clipboard.read',
      'App.getLaunchUrl',
    ])
      phone.failing.add(name)
    const shell = await readyShell()
    const ready = vi.fn()
    shell.whenReady(ready)
    expect(ready).toHaveBeenCalledTimes(1)
    expect(shell.device()).toEqual({ vendor: '', model: '', os: '' })
    expect([shell.statusBar.isImmersed(), shell.clipboard.read(), shell.launchArguments()]).toEqual(
      [false, '', ''],
    )
  })

  it.each([
    [false, false],
    [true, true],
  ])('native platform %s: inside the runtime %s', (native, inRuntime) => {
    phone.native = native
    // `inRuntime` follows the native check, so a shell build opened outside the native app does
    // not claim to be in it.
    expect(createShellRuntime().inRuntime).toBe(inRuntime)
  })

  it.each([
    ['ios', true],
    ['android', false],
  ])('platform %s: iOS %s', async (platform, ios) => {
    phone.platform = platform
    expect((await readyShell()).isIOS()).toBe(ios)
  })

  it('a shell build boots the shell binding', async () => {
    // Set before the call, since `bootRuntime` compares the setting each time it runs.
    vi.stubEnv('VITE_DEVICE', 'capacitor')
    await bootRuntime()
    await settle()
    expect(runtime().inRuntime).toBe(true)
    runtime().toast('好')
    // The text arriving at the native toast plugin shows which binding was installed.
    expect(toasts().map((toast) => toast.text)).toEqual(['好'])
  })
})

describe('launch arguments', () => {
  // An encoded link is decoded once, while one already in plain form stays as it is, so its `5%25`
  // does not turn into `5%`. The scheme matches in either case and comes out in lower case. A
  // broken escape such as `%E0%A4%A`, which `decodeURIComponent` rejects, is returned unchanged.
  // Another scheme, or the link inside a web address, gives empty text.
  it.each([
    [encoded(DETAIL_LINK), DETAIL_LINK],
    [DETAIL_LINK, DETAIL_LINK],
    [
      'dvn://{"path":"/SearchResult","query":{"key":"5%25"}}',
      'dvn://{"path":"/SearchResult","query":{"key":"5%25"}}',
    ],
    ['DVN://%7B%7D', 'dvn://{}'],
    ['dvn://%E0%A4%A', 'dvn://%E0%A4%A'],
    ['https://m.dovrin.shop/download.html?query=dvn://{}', ''],
    ['dvnx://{}', ''],
    [undefined, ''],
  ])('the URL %j gives %j', (url, text) => {
    expect(launchArgumentsFromUrl(url)).toBe(text)
  })

  it('the launch URL is the first launch arguments, and only until the next return', async () => {
    vi.useFakeTimers()
    phone.launchUrl = encoded(DETAIL_LINK)
    const shell = createCapacitorRuntime()
    // Moves the clock by nothing but lets the pending promises run, which finishes the start-up
    // reads under fake timers.
    await vi.advanceTimersByTimeAsync(0)
    expect(parseLaunchArguments(shell.launchArguments())).toEqual({
      path: '/Detail',
      query: { gid: 5 },
    })
    // A return without a link: after the settle time the launch link is gone, so it cannot be
    // opened a second time.
    phone.emit('resume')
    await vi.advanceTimersByTimeAsync(FOREGROUND_SETTLE_MS)
    expect(shell.launchArguments()).toBe('')
  })

  it('a link kept for the first listener is the launch, with no resume', async () => {
    vi.useFakeTimers()
    phone.retainedUrl = encoded(DETAIL_LINK)
    const shell = createCapacitorRuntime()
    const resumed = vi.fn()
    shell.onResume(resumed)
    // Twice the settle time, so a resume that was merely late would be caught as well.
    await vi.advanceTimersByTimeAsync(FOREGROUND_SETTLE_MS * 2)
    expect(shell.launchArguments()).toBe(DETAIL_LINK)
    expect(resumed).not.toHaveBeenCalled()
  })

  it.each([
    ['Android: the link, then resume', ['appUrlOpen', 'resume']],
    ['iOS: resume, then the link', ['resume', 'appUrlOpen']],
    ['a link while in the foreground', ['appUrlOpen']],
  ])('%s: one resume, holding the link and the fresh clipboard', async (_, events) => {
    // Fake timers must be on before the shell exists, so that the wait it starts runs on the
    // controlled clock.
    vi.useFakeTimers()
    const shell = createCapacitorRuntime()
    await vi.advanceTimersByTimeAsync(0)
    const seen: string[] = []
    shell.onResume(() => seen.push(`${shell.launchArguments()}|${shell.clipboard.read()}`))
    // Changed after start-up, so the callback sees this text only if the clipboard was read again
    // on return.
    phone.clip = { value: '新复制的', type: 'text/plain' }
    // The link and the resume can come in either order, or the link alone; each case must end in a
    // single callback.
    for (const name of events) phone.emit(name, { url: encoded(DETAIL_LINK) })
    // One millisecond short of the settle time nothing may have fired; the next millisecond brings
    // the callback.
    await vi.advanceTimersByTimeAsync(FOREGROUND_SETTLE_MS - 1)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual([`${DETAIL_LINK}|新复制的`])
    phone.emit('resume')
    await vi.advanceTimersByTimeAsync(FOREGROUND_SETTLE_MS)
    // The second return has no link, so that half is empty, while the clipboard keeps its text.
    expect(seen).toEqual([`${DETAIL_LINK}|新复制的`, '|新复制的'])
  })
})

describe('back key and quit', () => {
  it('the shell keeps its back key until the app takes it; the newest handler answers', async () => {
    const shell = await readyShell()
    // Registering a listener takes the key over from the shell, so none may exist before an action
    // is set.
    expect(phone.listeners.has('backButton')).toBe(false)
    const first = vi.fn()
    const second = vi.fn()
    shell.setBackAction(first)
    await settle()
    phone.emit('backButton', { canGoBack: true })
    shell.setBackAction(second)
    await settle()
    phone.emit('backButton', { canGoBack: true })
    // One call each: after the change the second press reaches only the new handler.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
    // Changing the handler must not register again, or one press would be answered twice.
    expect(phone.listeners.get('backButton')).toHaveLength(1)
  })

  it.each([[false], [true]])('quit exits the app (refused: %s, quietly)', async (refused) => {
    if (refused) phone.failing.add('App.exitApp')
    const shell = await readyShell()
    shell.quit()
    await settle()
    // The attempt is logged even when refused. The rejection has to be handled inside `quit`,
    // since Vitest reports an unhandled one as an error.
    expect(phone.called('App.exitApp')).toHaveLength(1)
  })
})

describe('toast, alert and action sheet', () => {
  // The plugin knows just two lengths. The change lies at 2750, midway between 2000 and 3500: 2750
  // is still short and 2751 is long. No time given also means short.
  it.each([
    [undefined, 'short'],
    [1000, 'short'],
    [2000, 'short'],
    [2750, 'short'],
    [2751, 'long'],
    [3500, 'long'],
    [6000, 'long'],
  ])('a toast of %j ms is the native %s one', async (ms, duration) => {
    const shell = await readyShell()
    shell.toast('请先登录', ms)
    // No wait is needed: the mocked method logs its call before anything asynchronous happens.
    expect(toasts()).toEqual([{ text: '请先登录', duration, position: 'center' }])
    expect(kitToast).not.toHaveBeenCalled()
  })

  it('a toast the plugin refuses is drawn by the kit, with its display time', async () => {
    phone.failing.add('Toast.show')
    const shell = await readyShell()
    shell.toast('请求超时', 1000)
    // The kit steps in only after the plugin's promise has rejected, so this wait is required.
    await settle()
    expect(kitToast).toHaveBeenCalledWith('请求超时', 1000)
  })

  // The two buttons take rows 0 and 1, and cancel is added after them as row 2. Row 2 therefore
  // becomes -1, and so does an answer outside the list, such as 7, -1 or NaN.
  it.each([
    [0, 0],
    [1, 1],
    [2, -1],
    [-1, -1],
    [7, -1],
    [Number.NaN, -1],
  ])('the sheet answers row %s: the app gets %s', async (answer, index) => {
    phone.sheetIndex = answer
    const shell = await readyShell()
    const options = { title: '选择头像', cancel: '取消', buttons: ['拍照', '从相册选择'] }
    expect(await shell.actionSheet(options)).toBe(index)
    expect(phone.called('ActionSheet.showActions')).toEqual([
      {
        title: '选择头像',
        options: [{ title: '拍照' }, { title: '从相册选择' }, { title: '取消', style: 'CANCEL' }],
      },
    ])
  })

  it('a sheet that fails to show counts as cancelled', async () => {
    phone.failing.add('ActionSheet.showActions')
    const shell = await readyShell()
    expect(await shell.actionSheet({ title: '性别', cancel: '取消', buttons: ['男', '女'] })).toBe(
      -1,
    )
  })
})

describe('status bar', () => {
  function insetOf(height: number) {
    const probed: string[] = []
    // Gives every measured element the chosen height and records its inline style, so a test
    // controls the inset and can see what was measured. It is a plain function because it needs
    // `this`, the measured element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      probed.push(this.getAttribute('style') ?? '')
      return { height } as DOMRect
    })
    return probed
  }

  it.each([
    [true, 44, true, 44],
    [true, 0, true, 0],
    [false, 44, false, 0],
    [undefined, 44, false, 0],
  ])('overlays %s, inset %s: immersed %s, height %s', async (overlays, inset, immersed, height) => {
    phone.overlays = overlays
    // Must be in place before the shell starts, because the inset is measured during start-up.
    const probed = insetOf(inset)
    const shell = await readyShell()
    // Without overlay the height is 0 even when the inset is 44: the page then does not lie under
    // the bar. An unknown overlay state counts as not immersed.
    expect([shell.statusBar.isImmersed(), shell.statusBar.height()]).toEqual([immersed, height])
    if (immersed) expect(probed.join()).toContain('safe-area-inset-top')
    // The element used for measuring must be gone from the page again.
    expect(document.body.children).toHaveLength(0)
  })

  // The names cross over: the app names the colour of the bar's text, while the plugin's style
  // names the background it suits, so dark text asks for LIGHT.
  it.each([
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
  ] as const)('the %s style asks the plugin for %s', async (style, pluginStyle) => {
    const shell = await readyShell()
    shell.statusBar.setStyle(style)
    expect(phone.called('StatusBar.setStyle')).toEqual([{ style: pluginStyle }])
  })
})

describe('device, clipboard and the web page window', () => {
  // The system name is translated to its usual spelling; one outside the known ones becomes empty
  // text, while vendor and model pass through as given.
  it.each([
    [
      { manufacturer: 'Xiaomi', model: 'M2012K11AC', operatingSystem: 'android' },
      'Xiaomi',
      'M2012K11AC',
      'Android',
    ],
    [
      { manufacturer: 'Apple', model: 'iPhone15,2', operatingSystem: 'ios' },
      'Apple',
      'iPhone15,2',
      'iOS',
    ],
    [
      { manufacturer: 'Google', model: 'sdk_gphone64', operatingSystem: 'unknown' },
      'Google',
      'sdk_gphone64',
      '',
    ],
  ])('%j: %s %s on %j', async (info, vendor, model, os) => {
    phone.info = info
    expect((await readyShell()).device()).toEqual({ vendor, model, os })
  })

  // Only text counts: an image's data address and a value that is not a string both read as empty.
  it.each([
    [{ value: '复制的文字', type: 'text/plain' }, '复制的文字'],
    [{ value: 'data:image/png;base64,iVBO', type: 'image/png' }, ''],
    [{ value: 42, type: 'text/plain' }, ''],
  ])('the clipboard holding %j reads %j', async (clip, text) => {
    phone.clip = clip
    expect((await readyShell()).clipboard.read()).toBe(text)
  })

  it('clear writes the clipboard empty; copy writes it and tells whether it did', async () => {
    phone.clip = { value: '看看 https://x.example/abcdvn 吧', type: 'text/plain' }
    const shell = await readyShell()
    shell.clipboard.clear()
    // Read straight after `clear` without waiting, so the kept text must be emptied at once and
    // not when the plugin answers.
    expect(shell.clipboard.read()).toBe('')
    expect(await shell.clipboard.copy('分享文字')).toBe(true)
    expect(shell.clipboard.read()).toBe('分享文字')
    phone.failing.add('Clipboard.write')
    expect(await shell.clipboard.copy('第二段')).toBe(false)
    // A refused copy must leave the kept text as it was, matching what is still on the phone's
    // clipboard.
    expect(shell.clipboard.read()).toBe('分享文字')
    expect(phone.called('Clipboard.write')).toEqual([
      { string: '' },
      { string: '分享文字' },
      { string: '第二段' },
    ])
  })

  // Script and data addresses and the app's own scheme are dropped without a call to the browser
  // plugin; the web address goes through unchanged.
  it.each([
    ['https://www.dovrin.example/guide', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['dvn://{}', false],
  ])('%j opens in the in-app browser: %s', async (url, opened) => {
    installRuntime(await readyShell())
    runtime().openWebPage(url)
    expect(phone.called('Browser.open')).toEqual(opened ? [{ url }] : [])
  })
})

describe('payment, sharing and sign-in are absent', () => {
  let view: VueWrapper | undefined
  afterEach(() => view?.unmount())

  it('paying by WeChat Pay ends in "支付失败", with no channel alert', async () => {
    // Installed before mounting, so the page finds this runtime as soon as it asks for one.
    installRuntime(await readyShell())
    local.set('uid', '1')
    view = (await mountAt(PhoneRecharge, '/PhoneRecharge')).wrapper
    await settle()
    await view.get('.phone-input').setValue('13900001111')
    await view.findAll('.phone-tile')[0]!.trigger('click')
    await view.get('.phone-submit').trigger('click')
    await settle()
    await view.get('.pay-sheet-submit').trigger('click')
    await settle(6)
    // The whole list is compared: the failure is told once, with no second toast about the missing
    // channel.
    expect(toasts().map((toast) => toast.text)).toEqual(['支付失败'])
    expect(kitAlert).not.toHaveBeenCalled()
    // Asked directly, the runtime rejects with a plain object that holds just a message.
    await expect(
      runtime().requestPayment({ id: 'wxpay', description: '微信' }, '{}'),
    ).rejects.toEqual({ message: '当前环境不支持' })
  })

  // One case per sign-in way. The title only names the test; the way itself supplies the expected
  // text.
  it.each(LOGIN_WAYS.map((way) => [way.title, way] as const))(
    'signing in with %s tells it is not offered',
    async (_, way) => {
      installRuntime(await readyShell())
      // Null is how a sign-in that cannot start ends: the promise resolves rather than rejects.
      expect(await authorise(way)).toBeNull()
      expect(toasts().map((toast) => toast.text)).toEqual([way.missingText])
    },
  )

  it('sharing to WeChat tells the service is not there, and the list loads quietly', async () => {
    installRuntime(await readyShell())
    // The composable runs outside a component, so it gets a scope of its own, which is stopped at
    // the end to release its effects.
    const scope = effectScope()
    const shares = scope.run(() => useShareServices())!
    shares.updateSerivces()
    await settle()
    await shares.shareAction('weixin', () => ({ type: 'web', href: 'https://m.dovrin.shop' }), {
      reportSendFailure: true,
    })
    scope.stop()
    // A single toast, the one from the share attempt, so loading the list added none.
    expect(toasts().map((toast) => toast.text)).toEqual(['无效的分享服务！'])
  })
})
