import { expect, test, type Page } from '@playwright/test'
import type { ReplyShape } from '../shop/replyShapes'
import { allRoutes } from '../src/shell/routeTable'
import { PLACED_ORDERS, ROUTE_QUERIES } from '../src/testing/routeQueries'
import { openApp } from './support'

// Every route, opened with the stand-in shop's own replies and then with each shape of reply a
// shop server may send in their place (every path at once): the frame stays, nothing is thrown,
// and no refusal text is drawn as markup.

// A record over every shape, so a new shape cannot be left out of the walk.
const SHAPES = Object.keys({
  'value-null': true,
  'value-empty-record': true,
  'value-empty-list': true,
  'value-text': true,
  'fields-null': true,
  'leaves-null': true,
  'fields-dropped': true,
  'fields-nulled': true,
  'fields-retyped': true,
  refusal: true,
  'http-500': true,
  'not-json': true,
} satisfies Record<ReplyShape, true>) as ReplyShape[]

const REFUSAL_MARK = '[data-refusal-markup]'

const FRAME = {
  header: 'header, .page-header',
  back: '[aria-label="返回"]',
  'tab bar': '.tap-bar',
  'frame tabs': '.frame-tabs',
}

// Frames are walked through their tabs, where they land.
const frames = new Set(allRoutes().flatMap((route) => (route.frame ? [route.frame] : [])))
const ROUTES = allRoutes().filter((route) => !frames.has(route.name as never))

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
  await page.waitForTimeout(250)
}

async function queryOf(page: Page, name: (typeof ROUTES)[number]['name']): Promise<string> {
  const placed = PLACED_ORDERS[name]
  const query = placed
    ? {
        oid: String(
          await page.evaluate(
            ({ control, args }) =>
              (window.dovrinShop[control] as (...args: unknown[]) => unknown)(...args),
            placed,
          ),
        ),
      }
    : (ROUTE_QUERIES[name] ?? {})
  const search = new URLSearchParams(query).toString()
  return search ? `?${search}` : ''
}

test.describe('every screen survives what a server may send', () => {
  for (const route of ROUTES) {
    test(`${route.path} keeps its frame and throws nothing, whatever the replies`, async ({
      page,
    }) => {
      const problems: string[] = []
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
      page.on('console', (message) => {
        // the browser's own note of an error status is no fault of the screen
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
          problems.push(`console: ${message.text()}`)
        }
      })
      await openApp(page, '/UserProtocol', { signedIn: true })
      const path = route.path + (await queryOf(page, route.name))
      await visit(page, path)
      const frame = await framePartsOf(page)
      expect(frame.length, 'the frame with the shop’s own replies').toBeGreaterThan(0)
      expect(problems).toEqual([])

      for (const shape of SHAPES) {
        await page.evaluate((chosen) => window.dovrinShop.shapeReplies(chosen), shape)
        await visit(page, path)
        expect.soft(await framePartsOf(page), `${path} × ${shape}: the frame`).toEqual(frame)
        expect.soft(problems, `${path} × ${shape}: errors`).toEqual([])
        await expect.soft(page.locator(REFUSAL_MARK), `${path} × ${shape}`).toHaveCount(0)
        problems.length = 0
      }
      await page.evaluate(() => window.dovrinShop.shapeReplies(null))
    })
  }
})
