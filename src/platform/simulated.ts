// A simulated phone for the demo and the tests, driven through window.dovrinDevice.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import type {
  HybridRuntime,
  PaymentChannel,
  ShareMessage,
  ShareService,
  SignInService,
  StatusBarStyle,
} from './runtime'
import { kitAlert, kitToast } from './kit'

export type Outcome = 'succeed' | 'fail'
export type SignInSetting = 'succeed' | 'fail' | 'missing'

export interface DeviceLog {
  toasts: string[]
  alerts: string[]
  /**
   * Filled before the outcome is decided, so refused payments are listed too.
   */
  payments: { channel: string; data: string }[]
  shares: { service: string; message: ShareMessage }[]
  webPages: string[]
  quits: number[]
  devices: { vendor: string; model: string }[]
}

export interface DeviceConsole {
  pressBack(): void
  resume(): void
  setClipboard(text: string): void
  readonly clipboard: string
  /**
   * Takes effect at the next ready step or resume(), not at once; launchArguments() keeps its old
   * answer until then.
   */
  setLaunchArguments(text: string): void
  payments: Outcome
  /**
   * Looked up on each call, so a change applies to the next login, user-info read or service list;
   * 'missing' drops the service from that list.
   */
  signIn: Record<string, SignInSetting>
  userInfo: Record<string, Record<string, unknown>>
  /** Services that hold an earlier authorisation but no user information yet. */
  authorised: Record<string, boolean>
  readonly statusBar: { immersed: boolean; height: number; style: StatusBarStyle | '' }
  /** 'pending' holds the share-service list back until set to 'ready' (start with `?shares=pending`). */
  shareServices: 'ready' | 'pending'
  log: DeviceLog
}

export interface SimulatedOptions {
  ios: boolean
  immersed: boolean
  statusBarHeight: number
  launchArguments?: string
  sharesPending?: boolean
}

type PaymentListener = (channel: string, data: string) => void
/**
 * Module-wide, so a listener hears payments from every simulated runtime created on the page, and
 * it stays registered.
 */
const paymentListeners: PaymentListener[] = []

/** Demo only: lets the stand-in shop learn that the phone reported a payment as made. */
export function onSimulatedPayment(listener: PaymentListener): void {
  paymentListeners.push(listener)
}

/**
 * Turns a query string into options. A missing statusBar gives 24, "statusBar=40" gives 40, and
 * "statusBar=abc" (NaN) or "statusBar=-5" falls back to 24. Immersed is on unless the value is
 * exactly "0"; ios is off unless it is exactly "1".
 */
export function optionsFromUrl(search: string): SimulatedOptions {
  const query = new URLSearchParams(search)
  const height = Number(query.get('statusBar') ?? 24)
  return {
    ios: query.get('ios') === '1',
    immersed: query.get('immersed') !== '0',
    statusBarHeight: Number.isFinite(height) && height >= 0 ? height : 24,
    sharesPending: query.get('shares') === 'pending',
  }
}

/**
 * Mounts a small Vue app of its own for each sheet and resolves with the tapped index, or -1 when
 * the sheet closes without a choice.
 */
function pickFromSheet(options: { title: string; cancel: string; buttons: string[] }) {
  return new Promise<number>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (index: number) => {
      // One tap can raise several of the sheet's events, such as a cancel together with a closing
      // update. The first answer wins, and the teardown is scheduled once.
      if (answered) return
      answered = true
      show.value = false
      resolve(index)
      // The promise is already settled here; the delay leaves the sheet in the page while it
      // animates out.
      window.setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          // The cancel row closes it; the corner cross would need the icon font.
          closeable: false,
          cancelText: options.cancel,
          actions: options.buttons.map((name) => ({ name })),
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(-1)
          },
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}

/**
 * Builds the binding and the console that steers it over the same closure variables: what a test
 * sets on `device` is what `runtime` answers with, and what the app asks of `runtime` ends up in
 * `device.log`.
 */
export function createSimulatedRuntime(options: SimulatedOptions): {
  runtime: HybridRuntime
  device: DeviceConsole
} {
  const readyCallbacks: (() => void)[] = []
  const resumeCallbacks: (() => void)[] = []
  let backAction: (() => void) | null = null
  let clipboard = ''
  let pendingArguments = options.launchArguments ?? ''
  let currentArguments = ''
  let ready = false
  let statusBarStyle: StatusBarStyle | '' = ''
  let sharesPending = options.sharesPending ?? false
  const shareWaiters: (() => void)[] = []

  const log: DeviceLog = {
    toasts: [],
    alerts: [],
    payments: [],
    shares: [],
    webPages: [],
    quits: [],
    devices: [],
  }

  // A phone reports launch arguments for the launch that just happened only.
  function takeArguments() {
    // Moves the text rather than copying it: arguments set before one resume are readable until
    // the next, which then yields '' unless new ones were set.
    currentArguments = pendingArguments
    pendingArguments = ''
  }

  // Runs as a microtask, so code that creates the runtime can still register callbacks or set
  // launch arguments in the same synchronous stretch. The flag and the arguments are set before
  // the callbacks run: a callback can read launchArguments(), and a nested whenReady() runs at
  // once instead of joining a queue that is already emptied.
  function becomeReady() {
    if (ready) return
    ready = true
    takeArguments()
    for (const callback of readyCallbacks.splice(0)) callback()
  }

  const device: DeviceConsole = {
    pressBack() {
      if (backAction) backAction()
      else window.history.back()
    },
    resume() {
      takeArguments()
      // Iterates over a copy, so a callback registered during this resume first runs on the next
      // one.
      for (const callback of [...resumeCallbacks]) callback()
    },
    setClipboard(text: string) {
      clipboard = String(text)
    },
    get clipboard() {
      return clipboard
    },
    setLaunchArguments(text: string) {
      pendingArguments = String(text)
    },
    payments: 'succeed',
    signIn: { weixin: 'succeed', qq: 'succeed' },
    userInfo: {
      weixin: { openid: 'wx-demo-openid', nickname: '微信用户', headimgurl: '' },
      qq: { nickname: 'QQ用户', figureurl_qq_2: '' },
    },
    authorised: { weixin: false, qq: false },
    get shareServices() {
      return sharesPending ? 'pending' : 'ready'
    },
    set shareServices(value: 'ready' | 'pending') {
      sharesPending = value === 'pending'
      // Emptying the queue while releasing it answers each held request once; setting 'pending'
      // again holds back only later requests.
      if (!sharesPending) for (const release of shareWaiters.splice(0)) release()
    },
    get statusBar() {
      return {
        immersed: options.immersed,
        height: options.statusBarHeight,
        style: statusBarStyle,
      }
    },
    log,
  }

  function toast(text: string, durationMs?: number) {
    log.toasts.push(text)
    kitToast(text, durationMs)
  }

  const channels: PaymentChannel[] = [
    { id: 'wxpay', description: '微信' },
    { id: 'alipay', description: '支付宝' },
  ]

  const shareNames: Record<string, string> = { weixin: '微信', qq: 'QQ', sinaweibo: '新浪微博' }
  // Built once per runtime, so an authorisation given through one list is still there in the next:
  // the lists are new arrays around the same service objects.
  const shareServices: ShareService[] = Object.entries(shareNames).map(([id, description]) => {
    let authenticated = false
    return {
      id,
      description,
      get authenticated() {
        return authenticated
      },
      authorize() {
        authenticated = true
        return Promise.resolve()
      },
      send(message: ShareMessage) {
        // The JSON round trip stores a snapshot, so later changes to the message don't reach the
        // log; fields that are undefined drop out.
        log.shares.push({ service: id, message: JSON.parse(JSON.stringify(message)) })
        return Promise.resolve()
      },
    }
  })

  // Keeps one service object per id, so a login result or user information survives repeated
  // signInServices() calls.
  const signInCache = new Map<string, SignInService>()
  function signInService(id: string): SignInService {
    const known = signInCache.get(id)
    if (known) return known
    const service = makeSignInService(id)
    signInCache.set(id, service)
    return service
  }

  function makeSignInService(id: string): SignInService {
    let authResult: Record<string, unknown> | null = null
    let userInfo: Record<string, unknown> | null = null
    // Read at call time, so edits to device.userInfo count. With the defaults, weixin gives
    // "wx-demo-openid", while qq has no openid there and gets "qq-demo-openid".
    const openid = () => String(device.userInfo[id]?.openid ?? `${id}-demo-openid`)
    // Looked at only when the service is first built; changing device.authorised after that leaves
    // an existing service as it is.
    if (device.authorised[id]) authResult = { openid: openid() }
    return {
      id,
      get authResult() {
        return authResult
      },
      get userInfo() {
        return userInfo
      },
      login() {
        // A refused login leaves any earlier authResult in place.
        if (device.signIn[id] === 'fail') {
          return Promise.reject({ message: '用户取消授权', code: -2 })
        }
        authResult = { openid: openid() }
        return Promise.resolve()
      },
      getUserInfo() {
        if (device.signIn[id] === 'fail') {
          return Promise.reject({ message: '读取用户信息失败', code: -3 })
        }
        // The spread comes second, so a configured openid wins and the generated one only fills a
        // gap.
        userInfo = { openid: openid(), ...device.userInfo[id] }
        return Promise.resolve()
      },
    }
  }

  const runtime: HybridRuntime = {
    inRuntime: true,
    isIOS: () => options.ios,
    whenReady(callback) {
      if (ready) callback()
      else readyCallbacks.push(callback)
    },
    onResume(callback) {
      resumeCallbacks.push(callback)
    },
    setBackAction(handler) {
      backAction = handler
    },
    quit() {
      log.quits.push(Date.now())
    },
    launchArguments: () => currentArguments,
    toast,
    alert(text) {
      log.alerts.push(text)
      return kitAlert(text)
    },
    actionSheet: pickFromSheet,
    enableSwipeBack: () => undefined,
    statusBar: {
      isImmersed: () => options.immersed,
      height: () => options.statusBarHeight,
      setStyle(style) {
        statusBarStyle = style
      },
    },
    openWebPage(url) {
      log.webPages.push(url)
    },
    device() {
      const info = { vendor: 'Lumo', model: 'Lumo S2' }
      log.devices.push(info)
      // The caller gets a fresh object, so changing it leaves the logged entry alone.
      return { ...info, os: options.ios ? 'iOS' : 'Android' }
    },
    clipboard: {
      read: () => clipboard,
      clear() {
        clipboard = ''
      },
      copy(text) {
        clipboard = text
        return Promise.resolve(true)
      },
    },
    paymentChannels: () => Promise.resolve([...channels]),
    requestPayment(channel, data) {
      log.payments.push({ channel: channel.id, data })
      if (device.payments === 'fail') return Promise.reject({ message: '用户取消', code: -100 })
      for (const listener of paymentListeners) listener(channel.id, data)
      return Promise.resolve()
    },
    shareServices() {
      if (!sharesPending) return Promise.resolve([...shareServices])
      // The list is copied at release, not at request time.
      return new Promise((resolve) => shareWaiters.push(() => resolve([...shareServices])))
    },
    signInServices() {
      const list = ['weixin', 'qq']
        .filter((id) => device.signIn[id] !== 'missing')
        .map((id) => signInService(id))
      return Promise.resolve(list)
    },
  }

  // The simulated phone is ready as soon as the app asks.
  queueMicrotask(becomeReady)

  return { runtime, device }
}
