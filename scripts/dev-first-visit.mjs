// The demo must load once: with a cold dependency cache, a first visit of a few screens by their
// routes may not make the dev server find a dependency on the way (it would reload the page and
// the stand-in shop, which lives in the page, would start afresh). Also fails on any warning the
// dev server prints at start.
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs'

const root = resolve(import.meta.dirname, '..')
const port = Number(process.env.DEV_CHECK_PORT ?? 5191)
const ROUTES = ['/', '/GroupDetail?gid=1101', '/FlashSale', '/Login', '/User']

// --force bundles the dependencies anew, as on a fresh machine, without touching the shared cache.
const server = spawn(
  'npx',
  [
    'vite',
    '--mode',
    'demo',
    '--port',
    String(port),
    '--force',
    '--bypass-lock',
    '--clearScreen',
    'false',
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
)
let log = ''
server.stdout.on('data', (data) => (log += data))
server.stderr.on('data', (data) => (log += data))
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

async function until(check, what, ms = 30_000) {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}\n${log}`)
    await new Promise((done) => setTimeout(done, 100))
  }
}

let failure = ''
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...CHROMIUM_FLAGS],
})
try {
  await until(() => log.includes('ready in'), 'the dev server')
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  let loads = 0
  page.on('load', () => loads++)
  for (const [index, route] of ROUTES.entries()) {
    const url = `http://127.0.0.1:${port}/#${route}`
    if (index === 0) await page.goto(url)
    // Typed into the address bar of an open page: a hash change, not a new load.
    else await page.evaluate((hash) => (location.hash = hash), `#${route}`)
    await page.waitForFunction(
      (path) =>
        'dovrinShop' in window &&
        decodeURIComponent(location.hash.slice(1)) === path &&
        !!document.querySelector('#app > .app > *'),
      route,
      { timeout: 30_000 },
    )
    await page.waitForLoadState('networkidle')
  }
  // A dependency found late is bundled once the server has seen the screen's imports, and only
  // then reloads the page: the check ends after the server has said nothing for a while.
  let heard = log.length
  let quietSince = Date.now()
  await until(() => {
    if (log.length !== heard) [heard, quietSince] = [log.length, Date.now()]
    return Date.now() - quietSince > 3000
  }, 'the dev server to settle')
  await page.waitForLoadState('load')
  const warned = log
    .split('\n')
    .filter((line) => /warn|failed to resolve|error/i.test(line) || /reloading/i.test(line))
  if (loads !== 1) failure += `the first visit loaded the page ${loads} times\n`
  if (warned.length) failure += `the dev server said:\n${warned.join('\n')}\n`
} catch (error) {
  failure += `${error}\n`
} finally {
  await browser.close()
  stop()
}
if (failure) {
  console.error(failure)
  process.exit(1)
}
console.log(`dev server: ${ROUTES.length} screens visited on one page load, no warning`)
