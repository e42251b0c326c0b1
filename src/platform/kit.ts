// Toast and alert drawn by the controls kit, for bindings that have no native ones.
import { showToast } from 'vant/es/toast'
import 'vant/es/toast/style'

/** Vant's default display time when a caller names none. */
export const DEFAULT_TOAST_MS = 2000

export function kitToast(text: string, durationMs = DEFAULT_TOAST_MS): void {
  showToast({ message: text, duration: durationMs, forbidClick: false, wordBreak: 'break-word' })
}

/** Alerts are rare: the dialog is fetched when the first one shows. */
export async function kitAlert(text: string): Promise<void> {
  const [{ showDialog }] = await Promise.all([
    import('vant/es/dialog'),
    import('vant/es/dialog/style'),
  ])
  await showDialog({ message: text, confirmButtonText: '确定' }).catch(() => undefined)
}
