/*
 * Checks loading by the order of file requests instead of by elapsed time. The build's Vite
 * manifest tells which scripts and style sheets a screen needs (`needs`), and the browser's events
 * tell when each was asked for and answered (`watchFiles`). A screen passes when the last of its
 * files is requested before the first one arrives, so no file waits for another to reveal it. The
 * manifest is read while the module loads, so the build must exist before the tests start. The
 * last test is separate and measures whether goods names on Home are clipped.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { go, openApp } from './support'

/**
 * The part of a manifest entry used here. `file` and `css` are paths inside the build, while
 * `imports` holds keys of other entries; `css` and `imports` may be absent.
 */
interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
}

/**
 * Must be the same build the browser is served, or the file names will not match the traffic.
 */
const dist = resolve(process.env.E2E_DIST ?? 'dist-demo')
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>
/**
 * The leading slash makes manifest paths comparable with URL path names.
 */
const screenMap = `/${manifest['src/shell/screens.ts']!.file}`
const entry = `/${manifest['index.html']!.file}`

/** Every script and style sheet a screen needs: its chunk, the chunks it imports, their sheets. */
function needs(source: string): string[] {
  // For a chunk a.js with sheet a.css that imports b.js, the result is /a.js, /a.css, /b.js.
  // Dynamic imports are not followed.
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    // Skips chunks already taken, which also ends import cycles. An unknown key adds nothing, so a
    // mistyped source gives an empty list.
    if (!chunk || files.has(`/${chunk.file}`)) return
    files.add(`/${chunk.file}`)
    for (const sheet of chunk.css ?? []) files.add(`/${sheet}`)
    for (const child of chunk.imports ?? []) visit(child)
  }
  visit(source)
  return [...files]
}

/** The page's script and style sheet traffic, in the order the browser reported it. */
function watchFiles(page: Page) {
  // Only ever appended to, so a position taken from `count` stays valid as a starting point for
  // `order`.
  const events: { kind: 'request' | 'arrival'; path: string }[] = []
  const path = (url: string) => new URL(url).pathname
  const isFile = (url: string) => /\.(js|css)$/.test(path(url))
  page.on('request', (request) => {
    if (isFile(request.url())) events.push({ kind: 'request', path: path(request.url()) })
  })
  // Playwright reports a response once its status and headers are in, which may be before the body
  // is complete.
  page.on('response', (response) => {
    if (isFile(response.url())) events.push({ kind: 'arrival', path: path(response.url()) })
  })
  const requested = () => new Set(events.filter((e) => e.kind === 'request').map((e) => e.path))
  const arrived = () => new Set(events.filter((e) => e.kind === 'arrival').map((e) => e.path))
  return {
    requested,
    arrived,
    /** From `from` on: where each of `files` was requested and where the first of them arrived. */
    order(files: string[], from: number) {
      // Positions count from the slice. With events request a, request b, arrival a, arrival b,
      // the last request is 1 and the first arrival 2, which passes.
      const after = events.slice(from)
      const requests = files.map((file) =>
        after.findIndex((e) => e.kind === 'request' && e.path === file),
      )
      const firstArrival = after.findIndex((e) => e.kind === 'arrival' && files.includes(e.path))
      // `missing` is needed beside the maximum, because a file never requested gives -1 and the
      // maximum would hide it behind the others.
      return { lastRequest: Math.max(...requests), missing: requests.includes(-1), firstArrival }
    },
    // A getter, so that each read gives the current length.
    get count() {
      return events.length
    },
  }
}

test.describe('each screen in one round trip', () => {
  // `source` must be a key of the manifest, and `shown` finds an element that tells the screen is
  // drawn.
  const screens: { path: string; source: string; shown: (page: Page) => Locator }[] = [
    {
      path: '/Detail?gid=13',
      source: 'src/storefront/detail/Detail.vue',
      shown: (page) => page.locator('[data-test="follow"]'),
    },
    {
      path: '/Login',
      source: 'src/storefront/signin/Login.vue',
      shown: (page) => page.getByRole('button', { name: '登录', exact: true }),
    },
    {
      path: '/GroupDetail?gid=1101',
      source: 'src/promotions/group/GroupDetail.vue',
      shown: (page) => page.locator('[data-test="open-group"]').first(),
    },
  ]

  test('from Home, three screens each ask for every file they need before the first arrives', async ({
    page,
  }) => {
    const files = watchFiles(page)
    await openApp(page, '/')
    // Home leaves the screen map for when the page is idle; the screens after it find it there.
    await expect.poll(() => files.arrived().has(screenMap)).toBe(true)
    for (const screen of screens) {
      // Files already fetched for Home or an earlier screen are left out below, as they need not
      // be requested again. Both values must be taken before `go`.
      const before = files.requested()
      const from = files.count
      await go(page, screen.path)
      await expect(screen.shown(page)).toBeVisible()
      const needed = needs(screen.source).filter((file) => !before.has(file))
      // With fewer than two files the order check would prove nothing.
      expect(needed.length, screen.path).toBeGreaterThan(1)
      // Arrivals must be in before `order` is asked; with none, `firstArrival` would be -1.
      await expect.poll(() => needed.every((file) => files.arrived().has(file))).toBe(true)
      const { lastRequest, missing, firstArrival } = files.order(needed, from)
      expect(missing, `${screen.path}: every file asked for`).toBe(false)
      expect(lastRequest, `${screen.path}: the last asked for before the first came`).toBeLessThan(
        firstArrival,
      )
    }
  })

  test('a page opened on a screen asks for the screen map with the entry, and the screen then at once', async ({
    page,
  }) => {
    const files = watchFiles(page)
    await openApp(page, '/Login')
    await expect(screens[1]!.shown(page)).toBeVisible()
    const first = needs('index.html')
    // Files that come with the entry are judged separately, so only those the screen adds remain.
    const needed = needs('src/storefront/signin/Login.vue').filter((file) => !first.includes(file))
    await expect.poll(() => needed.every((file) => files.arrived().has(file))).toBe(true)
    const start = files.order([entry, screenMap], 0)
    expect(start.missing).toBe(false)
    expect(start.lastRequest).toBeLessThan(start.firstArrival)
    const screen = files.order(needed, 0)
    expect(screen.missing).toBe(false)
    expect(screen.lastRequest).toBeLessThan(screen.firstArrival)
  })
})

test('on Home at 375 × 812, no goods name is cut off by the box it sits in', async ({ page }) => {
  await openApp(page, '/')
  const names = page.locator('.daily-strip-name, .home-block-good-name, .goods-grid-name')
  // `evaluateAll` does not wait for elements, so the slides and goods have to be on show before
  // measuring.
  await expect(page.locator('[data-test="daily-slide"]')).toHaveCount(5)
  await expect(page.locator('[data-test="home-good"]').first()).toBeVisible()
  await expect(page.locator('.home-block-good-name').first()).toBeVisible()
  // What shows of each name, sideways, within every box that clips it: all of it or nothing.
  const cut = await names.evaluateAll((elements) =>
    elements.flatMap((element) => {
      // A range measures the text itself, which can be wider than the element around it.
      const range = document.createRange()
      range.selectNodeContents(element)
      const text = range.getBoundingClientRect()
      let [left, right] = [text.left, text.right]
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowX === 'visible') continue
        const edge = box.getBoundingClientRect()
        // Narrows the visible span box by box. Text from 10 to 110 in a box from 0 to 90 keeps 10
        // to 90: shown, but not whole, so it is reported.
        left = Math.max(left, edge.left)
        right = Math.min(right, edge.right)
      }
      // Half a pixel absorbs fractional layout. A name wholly outside its box, such as on a slide
      // out of view, has no visible span and is not reported for that.
      const shown = right - left > 0.5
      const whole = left <= text.left + 0.5 && right >= text.right - 0.5
      // The loop starts at the parent, so text overflowing the name's own box is caught here.
      const ellipsised = element.scrollWidth > element.clientWidth
      return (shown && !whole) || ellipsised ? [element.textContent] : []
    }),
  )
  expect(cut).toEqual([])
})
