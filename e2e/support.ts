import { expect, type Page } from '@playwright/test'

export interface OpenOptions {
  /** stores `login` and `uid` before the app starts */
  signedIn?: boolean
  /** page URL query read at start-up: ios, immersed, statusBar */
  phone?: string
  /** local storage entries to set before the app starts */
  local?: Record<string, string>
}

/** Opens the demo at a route path, with the stand-in shop ready. */
export async function openApp(page: Page, path = '/', options: OpenOptions = {}) {
  const local = { ...(options.local ?? {}) }
  if (options.signedIn) Object.assign(local, { login: 'true', uid: '1' })
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, local)
  const search = options.phone ? `?${options.phone}` : ''
  await page.goto(`/${search}#${path}`)
  await page.waitForFunction(
    () =>
      'dovrinDevice' in window &&
      'dovrinShop' in window && // the first screen is on show, not just the root
      !!document.querySelector('#app > .app > *'),
  )
}

export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.dovrinDevice.log.toasts)
}

/** Waits until the phone has shown `text` as a toast, `times` times in all. */
export async function expectToast(page: Page, text: string, times = 1) {
  await expect
    .poll(async () => (await toasts(page)).filter((toast) => toast === text).length)
    .toBe(times)
}

/** What the stand-in shop was sent, for one server path. */
export function requestsTo(page: Page, path: string) {
  return page.evaluate(
    (wanted) => window.dovrinShop.traffic.requests.filter((request) => request.path === wanted),
    path,
  )
}

export function hashPath(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))
}

export const testId = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)

/** Moves the app to a route path, as a link would, and waits until it is there. */
export async function go(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
  await expect.poll(() => hashPath(page)).toBe(path)
}

/** Taps `digits` on the number keyboard on show, as a shopper types a password. */
export async function typeDigits(page: Page, digits: string) {
  const keyboard = page.locator('.van-number-keyboard')
  for (const digit of digits) {
    await keyboard.getByRole('button', { name: digit, exact: true }).tap()
  }
}
