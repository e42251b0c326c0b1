// Debian's Chromium, found on the PATH or named by CHROME_PATH: nothing here downloads a browser.
import { execSync } from 'node:child_process'

/** The Chromium to drive, or undefined when there is none. */
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not this one
    }
  }
  return undefined
}

/** The same, for scripts that cannot go on without one. */
export function chromiumPath() {
  const found = findChromium()
  if (!found) throw new Error('No Chromium found: install it or set CHROME_PATH')
  return found
}

// This machine's network is closed: Chromium's own background traffic only fails and slows it.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
]
