import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support'

// Replies a shop server may send in place of the records a screen reads, every path at once.
const SHAPES = {
  'value null': {
    status: 200,
    body: '{"code":0,"value":null,"detail":""}',
    type: 'application/json',
  },
  'value {}': { status: 200, body: '{"code":0,"value":{},"detail":""}', type: 'application/json' },
  'value text': {
    status: 200,
    body: '{"code":0,"value":"ok","detail":""}',
    type: 'application/json',
  },
  refusal: {
    status: 200,
    body: '{"code":1,"value":null,"detail":"<b data-refusal-markup>拒绝</b>"}',
    type: 'application/json',
  },
  'HTTP 500': { status: 500, body: 'Internal Server Error', type: 'text/plain' },
  'not JSON': { status: 200, body: '<html><body>502 Bad Gateway</body></html>', type: 'text/html' },
} as const

const ROUTES = [
  '/',
  '/Cart',
  '/User',
  '/Detail?gid=1',
  '/Order/AllOrder',
  '/OrderDetail?oid=3',
  '/Store?sid=1',
  '/Classify?cid=2',
  '/GiftMall',
  '/Group',
]

const FRAME = {
  header: 'header, .page-header',
  back: '[aria-label="返回"]',
  'tab bar': '.tap-bar',
  'frame tabs': '.frame-tabs',
}

/** The frame parts the screen on show draws. */
function framePartsOf(page: Page): Promise<string[]> {
  return page.evaluate(
    (frame) =>
      Object.entries(frame)
        .filter(([, selector]) => document.querySelector(`#app ${selector}`))
        .map(([part]) => part),
    FRAME,
  )
}

/** Opens `path` over whatever is on show, and lets its replies come. */
async function visit(page: Page, path: string) {
  await page.evaluate(() => (location.hash = '#/UserProtocol'))
  await expect(page.locator('#app .page-header')).toBeVisible()
  await page.evaluate((target) => (location.hash = `#${target}`), path)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

test.describe('every screen survives what a server may send', () => {
  for (const path of ROUTES) {
    test(`${path} keeps its frame and throws nothing, whatever the replies`, async ({ page }) => {
      const problems: string[] = []
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
      page.on('console', (message) => {
        // the browser's own note of an error status is no fault of the screen
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
          problems.push(`console: ${message.text()}`)
        }
      })
      await openApp(page, '/UserProtocol', { signedIn: true })
      await visit(page, path)
      const frame = await framePartsOf(page)
      expect(frame.length, 'the frame with the shop’s own replies').toBeGreaterThan(0)
      expect(problems).toEqual([])

      for (const [name, reply] of Object.entries(SHAPES)) {
        await page.evaluate((shaped) => {
          const { worker, http } = window.dovrinShop
          const answer = () =>
            new Response(shaped.body, {
              status: shaped.status,
              headers: { 'content-type': shaped.type },
            })
          worker.use(http.get('*/dvrn/*', answer), http.post('*/dvrn/*', answer))
        }, reply)
        await visit(page, path)
        const drawn = await framePartsOf(page)
        expect.soft(drawn, `${path} × ${name}: the frame`).toEqual(frame)
        expect.soft(problems, `${path} × ${name}: errors`).toEqual([])
        await expect.soft(page.locator('[data-refusal-markup]'), `${path} × ${name}`).toHaveCount(0)
        problems.length = 0
      }
    })
  }
})
