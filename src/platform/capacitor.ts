// The app inside a Capacitor shell on Android and iOS: every phone service through an official
// plugin. Payment, sharing and WeChat/QQ sign-in have no plugin for this shell's Capacitor line,
// so the shell reports them absent (empty lists), which the screens answer with their failure texts.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { StatusBar, Style } from '@capacitor/status-bar'
import { Toast } from '@capacitor/toast'
import { ActionSheet, ActionSheetButtonStyle } from '@capacitor/action-sheet'
import { Clipboard } from '@capacitor/clipboard'
import { Device } from '@capacitor/device'
import { Browser } from '@capacitor/browser'
import type { DeviceInfo, HybridRuntime, StatusBarStyle } from './runtime'
import { kitAlert, kitToast } from './kit'
import { createWebviewRuntime } from './webview'

/** Native toasts last 2 s ("short") or 3.5 s ("long"): above this the long one is nearer. */
export const LONG_TOAST_FROM_MS = 2750

/**
 * A return to the foreground comes as "resume" and, when a link opened the app, "appUrlOpen", in
 * either order (Android sends the link first, iOS the resume). Both are answered once, after this
 * pause; it also gives the window its focus back, without which Android reads no clipboard.
 */
export const FOREGROUND_SETTLE_MS = 300

const NOT_HERE = { message: '当前环境不支持' }

// The seam names the colour of the bar's text; the plugin names the background it suits.
const BAR_STYLES: Record<StatusBarStyle, Style> = { dark: Style.Light, light: Style.Dark }

const OS_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' }

const DVN_URL = /^dvn:\/\//i

/**
 * The launch arguments an opened URL carries: a "dvn://" link gives "dvn://" and its JSON text,
 * percent-decoded unless it came unencoded; any other URL gives none.
 */
export function launchArgumentsFromUrl(url: unknown): string {
  if (typeof url !== 'string' || !DVN_URL.test(url)) return ''
  const rest = url.replace(DVN_URL, '')
  if (rest.startsWith('{')) return `dvn://${rest}`
  try {
    return `dvn://${decodeURIComponent(rest)}`
  } catch {
    return `dvn://${rest}`
  }
}

/** The height the web view leaves for the status bar when it lies under it. */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.setAttribute(
    'style',
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
      'height:env(safe-area-inset-top, 0px)',
  )
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(height) && height > 0 ? Math.round(height) : 0
}

async function readClipboard(): Promise<string> {
  try {
    const { value, type } = await Clipboard.read()
    if (typeof value !== 'string') return ''
    return !type || type.startsWith('text') ? value : ''
  } catch {
    // An empty clipboard is reported as a failure.
    return ''
  }
}

const ignore = () => undefined

/** The binding a shell build runs on; opened in a plain browser it is the web view one. */
export function createShellRuntime(): HybridRuntime {
  return Capacitor.isNativePlatform() ? createCapacitorRuntime() : createWebviewRuntime()
}

export function createCapacitorRuntime(): HybridRuntime {
  const readyCallbacks: (() => void)[] = []
  const resumeCallbacks: (() => void)[] = []
  let ready = false
  let backAction: (() => void) | null = null
  let listeningForBack = false
  let pendingArguments = ''
  let currentArguments = ''
  let clipboard = ''
  let immersed = false
  let deviceInfo: DeviceInfo = { vendor: '', model: '', os: '' }
  let foregroundTimer: ReturnType<typeof setTimeout> | undefined

  function toForeground() {
    // Before ready, the ready step itself reads the link and the clipboard.
    if (!ready) return
    clearTimeout(foregroundTimer)
    foregroundTimer = setTimeout(() => void answerForeground(), FOREGROUND_SETTLE_MS)
  }

  async function answerForeground() {
    foregroundTimer = undefined
    clipboard = await readClipboard()
    // Only the launch that just happened counts: a plain return has no arguments.
    currentArguments = pendingArguments
    pendingArguments = ''
    for (const callback of [...resumeCallbacks]) callback()
  }

  async function becomeReady() {
    // Listeners first: a link that launched the app is kept for the first listener and arrives
    // before the answers asked for below.
    await Promise.allSettled([
      App.addListener('resume', toForeground),
      App.addListener('appUrlOpen', (event) => {
        pendingArguments = launchArgumentsFromUrl(event?.url)
        toForeground()
      }),
    ])
    const [launch, info, bar, copied] = await Promise.allSettled([
      App.getLaunchUrl(),
      Device.getInfo(),
      StatusBar.getInfo(),
      readClipboard(),
    ])
    if (info.status === 'fulfilled' && info.value) {
      deviceInfo = {
        vendor: String(info.value.manufacturer ?? ''),
        model: String(info.value.model ?? ''),
        os: OS_NAMES[info.value.operatingSystem] ?? '',
      }
    }
    immersed = bar.status === 'fulfilled' && bar.value?.overlays === true
    clipboard = copied.status === 'fulfilled' ? copied.value : ''
    const launchUrl = launch.status === 'fulfilled' ? launch.value?.url : undefined
    currentArguments = pendingArguments || launchArgumentsFromUrl(launchUrl)
    pendingArguments = ''
    ready = true
    for (const callback of readyCallbacks.splice(0)) callback()
  }

  void becomeReady()

  return {
    inRuntime: true,
    isIOS: () => Capacitor.getPlatform() === 'ios',
    whenReady(callback) {
      if (ready) callback()
      else readyCallbacks.push(callback)
    },
    onResume(callback) {
      resumeCallbacks.push(callback)
    },
    setBackAction(handler) {
      backAction = handler
      // Until the app takes the back key, the shell's own back behaviour stays.
      if (listeningForBack) return
      listeningForBack = true
      void App.addListener('backButton', () => backAction?.()).catch(ignore)
    },
    quit() {
      void App.exitApp().catch(ignore)
    },
    launchArguments: () => currentArguments,
    toast(text, durationMs) {
      const duration =
        durationMs !== undefined && durationMs > LONG_TOAST_FROM_MS ? 'long' : 'short'
      Toast.show({ text, duration, position: 'center' }).catch(() => kitToast(text, durationMs))
    },
    alert: kitAlert,
    async actionSheet({ title, cancel, buttons }) {
      try {
        const { index } = await ActionSheet.showActions({
          title,
          options: [
            ...buttons.map((button) => ({ title: button })),
            { title: cancel, style: ActionSheetButtonStyle.Cancel },
          ],
        })
        return Number.isInteger(index) && index >= 0 && index < buttons.length ? index : -1
      } catch {
        return -1
      }
    },
    // One web view holds every screen: the root screen's own swipe hook goes back.
    enableSwipeBack: ignore,
    statusBar: {
      isImmersed: () => immersed,
      height: () => (immersed ? safeAreaTop() : 0),
      setStyle(style) {
        const barStyle = BAR_STYLES[style]
        if (barStyle) void StatusBar.setStyle({ style: barStyle }).catch(ignore)
      },
    },
    openWebPage(url) {
      void Browser.open({ url }).catch(ignore)
    },
    device: () => ({ ...deviceInfo }),
    clipboard: {
      read: () => clipboard,
      clear() {
        clipboard = ''
        void Clipboard.write({ string: '' }).catch(ignore)
      },
      async copy(text) {
        try {
          await Clipboard.write({ string: text })
          clipboard = text
          return true
        } catch {
          return false
        }
      },
    },
    paymentChannels: () => Promise.resolve([]),
    requestPayment: () => Promise.reject(NOT_HERE),
    shareServices: () => Promise.resolve([]),
    signInServices: () => Promise.resolve([]),
  }
}
