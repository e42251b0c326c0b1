/*
 * Provides the runtime interface in an ordinary browser: messages go to the kit, copying to the
 * browser clipboard, and the rest does nothing, returns empty values or rejects.
 */
import type { HybridRuntime } from './runtime'
import { kitAlert, kitToast } from './kit'

/**
 * One object shared by the rejections below, so a caller must not change it.
 */
const NOT_HERE = { message: '当前环境不支持' }

/** A plain web view: not inside the runtime, so ready never fires and phone services are absent. */
export function createWebviewRuntime(): HybridRuntime {
  return {
    inRuntime: false,
    isIOS: () => /iPhone|iPad|iPod/i.test(window.navigator.userAgent),
    whenReady: () => undefined,
    onResume: () => undefined,
    setBackAction: () => undefined,
    quit: () => undefined,
    launchArguments: () => '',
    toast: kitToast,
    alert: kitAlert,
    // Resolves at once, so an awaiting caller goes on with -1 instead of hanging.
    actionSheet: () => Promise.resolve(-1),
    enableSwipeBack: () => undefined,
    statusBar: { isImmersed: () => false, height: () => 0, setStyle: () => undefined },
    openWebPage: () => undefined,
    device: () => ({ vendor: '', model: '', os: '' }),
    clipboard: {
      read: () => '',
      clear: () => undefined,
      async copy(text) {
        try {
          // A refused write and a missing `clipboard` object both land in the catch and become
          // false.
          await window.navigator.clipboard.writeText(text)
          return true
        } catch {
          return false
        }
      },
    },
    paymentChannels: () => Promise.reject(NOT_HERE),
    requestPayment: () => Promise.reject(NOT_HERE),
    shareServices: () => Promise.reject(NOT_HERE),
    signInServices: () => Promise.reject(NOT_HERE),
  }
}
