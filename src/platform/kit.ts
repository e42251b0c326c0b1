// Toast and alert for bindings that have no native ones. The toast is drawn by hand: it is on
// screen from the first tap, and the kit's own one would bring its popup and icon font along.

/** The display time when a caller names none. */
export const DEFAULT_TOAST_MS = 2000

let current: { element: HTMLElement; timer: number } | null = null

export function kitToast(text: string, durationMs = DEFAULT_TOAST_MS): void {
  if (current) {
    window.clearTimeout(current.timer)
    current.element.remove()
  }
  const element = document.createElement('div')
  element.className = 'dvn-toast'
  element.setAttribute('role', 'alert')
  element.textContent = text
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    zIndex: '4000',
    maxWidth: '70%',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    wordBreak: 'break-word',
    whiteSpace: 'pre-wrap',
    transform: 'translate(-50%, -50%)',
    pointerEvents: 'none',
  })
  document.body.appendChild(element)
  const timer = window.setTimeout(() => {
    element.remove()
    if (current?.element === element) current = null
  }, durationMs)
  current = { element, timer }
}

/** Alerts are rare: the dialog is fetched when the first one shows. */
export async function kitAlert(text: string): Promise<void> {
  const [{ showDialog }] = await Promise.all([
    import('vant/es/dialog'),
    import('vant/es/dialog/style'),
  ])
  // The kit labels its dialog by an id made of the message text, which names nothing: the
  // keys below reach the dialog's element and name it by the text itself.
  const naming = { 'aria-label': text, 'aria-labelledby': undefined }
  await showDialog({ message: text, confirmButtonText: '确定', ...naming }).catch(() => undefined)
}
