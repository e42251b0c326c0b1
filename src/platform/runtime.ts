// The one door to the phone's services. Screens never touch window globals of the runtime.

/** A failure reported by a phone service. */
export interface RuntimeFailure {
  message: string
  code?: number
}

export type StatusBarStyle = 'dark' | 'light'

export interface PaymentChannel {
  /** "wxpay" or "alipay" */
  id: string
  description: string
}

export interface ShareMessage {
  type: 'web' | 'text'
  href?: string
  title?: string
  content?: string
  pictures?: string[]
  thumbs?: string[]
  extra?: { scene: string }
  interface?: 'editable' | 'auto' | 'slient'
}

export interface ShareService {
  /** "weixin", "qq" or "sinaweibo" */
  readonly id: string
  readonly description: string
  readonly authenticated: boolean
  authorize(): Promise<void>
  send(message: ShareMessage): Promise<void>
}

export interface SignInService {
  /** "weixin" or "qq" */
  readonly id: string
  /** Present once the service has been authorised; for QQ it carries `openid`. */
  readonly authResult: Record<string, unknown> | null
  /** Present once read; for WeChat it carries `openid`. */
  readonly userInfo: Record<string, unknown> | null
  login(): Promise<void>
  getUserInfo(): Promise<void>
}

export interface ActionSheetOptions {
  title: string
  cancel: string
  buttons: string[]
}

export interface DeviceInfo {
  vendor: string
  model: string
  os: string
}

export interface HybridRuntime {
  /** True inside the hybrid runtime, false in a plain web view. */
  readonly inRuntime: boolean
  isIOS(): boolean
  /** Runs `callback` once the runtime is ready (at once when it already is); never in a plain web view. */
  whenReady(callback: () => void): void
  /** Runs `callback` each time the app returns to the foreground. */
  onResume(callback: () => void): void
  /** Replaces the system back action. */
  setBackAction(handler: () => void): void
  quit(): void
  /** The launch arguments of the newest launch; empty when started normally. */
  launchArguments(): string
  toast(text: string, durationMs?: number): void
  /** A blocking alert. */
  alert(text: string): Promise<void>
  /** Resolves with the index of the tapped button, or -1 when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number>
  enableSwipeBack(): void
  statusBar: {
    isImmersed(): boolean
    height(): number
    setStyle(style: StatusBarStyle): void
  }
  openWebPage(url: string): void
  device(): DeviceInfo
  clipboard: {
    read(): string
    clear(): void
    /** Copies `text`; resolves true when the copy succeeded. */
    copy(text: string): Promise<boolean>
  }
  paymentChannels(): Promise<PaymentChannel[]>
  /** Resolves when the payment succeeded, rejects with a RuntimeFailure otherwise. */
  requestPayment(channel: PaymentChannel, data: string): Promise<void>
  shareServices(): Promise<ShareService[]>
  signInServices(): Promise<SignInService[]>
}

let current: HybridRuntime | null = null

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i

/** An http(s) address with a host: the only kind of text the web page window may be handed. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !WEB_ADDRESS.test(text)) return false
  try {
    new URL(text)
    return true
  } catch {
    return false
  }
}

/**
 * Installs the phone binding. Its web page window only ever receives http(s) addresses, whoever
 * asks: a server-supplied "javascript:" or "data:" text opens nothing.
 */
export function installRuntime(runtime: HybridRuntime): void {
  current = new Proxy(runtime, {
    get(target, key, receiver) {
      if (key !== 'openWebPage') return Reflect.get(target, key, receiver)
      return (url: string) => {
        if (isWebAddress(url)) target.openWebPage(url)
      }
    },
  })
}

export function runtime(): HybridRuntime {
  if (!current) throw new Error('the hybrid runtime has not been installed')
  return current
}

/** The failure's message, whatever shape the service gave it. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as RuntimeFailure).message)
  }
  return String(error)
}
