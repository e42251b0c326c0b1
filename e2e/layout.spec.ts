import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { allRoutes, type RouteName } from '../src/shell/routeTable'
import { PLACED_ORDERS, ROUTE_QUERIES } from '../src/testing/routeQueries'
import { hashPath, openApp } from './support'

// Every route, signed in and with the demo's data, at 375 × 812: no button label on two lines, no
// text cut off without an ellipsis, no sideways scroll of the page, and no serious or critical
// finding of axe. One visit a route, each route a test of its own, so the workers share the walk.
// Texts are as wide as the machine's fonts draw them: without a Chinese font Chromium draws narrow
// boxes, and a name that runs over on a phone fits here.

interface LayoutFault {
  kind:
    'button on two lines' | 'text cut' | 'content cut' | 'text spills out' | 'page scrolls sideways'
  where: string
  text: string
}

/**
 * Faults that lie in screens of other areas, each skipped by its route and the element it is on
 * (a selector that the faulty element, or an ancestor of it, matches) until its fix lands.
 */
const knownFaults: { route: RouteName; selector: string; fault: LayoutFault['kind'] }[] = []

/** The same for axe: the rule and the element it reports. */
const knownAxeFaults: { route: RouteName; rule: string; selector: string }[] = []

/** The same for the contrast of the texts below that axe leaves aside. */
const knownContrastFaults: { route: RouteName; selector: string }[] = []

/** What shows that a route's data has come, where one look tells. */
const READY: Partial<Record<RouteName, string>> = {
  Wish: '[data-test="wish-icon"]',
  FlashSale: '[data-test="flash-card"]',
  Guess: '[data-test="guess-row"]',
  BrowseRecord: '[data-test="browse-good"]',
}

/** Measures the screen on show; runs in the page. */
function layoutFaults(skipped: { selector: string; fault: string }[]): LayoutFault[] {
  const faults: LayoutFault[] = []
  const isSkipped = (element: Element, fault: string) =>
    skipped.some((known) => known.fault === fault && element.closest(known.selector))
  const nameOf = (element: Element) => {
    const parts: string[] = []
    for (let at: Element | null = element; at && at.id !== 'app' && parts.length < 3;) {
      const classes = [...at.classList].map((name) => `.${name}`).join('')
      parts.unshift(at.tagName.toLowerCase() + classes)
      at = at.parentElement
    }
    return parts.join(' > ')
  }
  const add = (kind: LayoutFault['kind'], element: Element, text: string) => {
    if (!isSkipped(element, kind)) faults.push({ kind, where: nameOf(element), text })
  }

  const width = document.documentElement.clientWidth
  for (const scroller of [document.documentElement, document.body]) {
    if (scroller.scrollWidth > width) {
      faults.push({
        kind: 'page scrolls sideways',
        where: scroller.tagName.toLowerCase(),
        text: String(scroller.scrollWidth),
      })
    }
  }

  const lineTops = (rects: DOMRect[]) => {
    const tops: number[] = []
    for (const rect of rects) {
      if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top)
    }
    return tops.length
  }
  const isBlock = (element: Element) => getComputedStyle(element).display !== 'inline'

  // cut: a picture partly hidden by a box that clips; a carousel moves its track (a transform)
  // within such a box, and its slides out of view are not cut. Texts are measured below.
  const partlyOut = (inner: DOMRect, outer: Element) => {
    const box = outer.getBoundingClientRect()
    const left = box.left + outer.clientLeft
    const top = box.top + outer.clientTop
    const right = left + outer.clientWidth
    const bottom = top + outer.clientHeight
    const style = getComputedStyle(outer)
    const hidesX = style.overflowX === 'hidden' || style.overflowX === 'clip'
    const hidesY = style.overflowY === 'hidden' || style.overflowY === 'clip'
    const seen =
      inner.right > left + 1 &&
      inner.left < right - 1 &&
      inner.bottom > top + 1 &&
      inner.top < bottom - 1
    const outX = hidesX && (inner.left < left - 1 || inner.right > right + 1)
    const outY = hidesY && (inner.top < top - 1 || inner.bottom > bottom + 1)
    return seen && (outX || outY)
  }
  for (const picture of document.querySelectorAll('#app img, #app svg, body > .van-popup img')) {
    if (!picture.checkVisibility({ visibilityProperty: true })) continue
    const rect = picture.getBoundingClientRect()
    if (rect.width < 1 || rect.height < 1) continue
    for (let at = picture.parentElement; at && at !== document.body; at = at.parentElement) {
      if ([...at.children].some((child) => getComputedStyle(child).transform !== 'none')) break
      if (at.clientWidth > 2 && partlyOut(rect, at)) {
        add('content cut', picture, at.className.toString())
        break
      }
      // what a scroll box holds can be scrolled to
      const { position, overflowX, overflowY } = getComputedStyle(at)
      if (position === 'fixed' || position === 'absolute') break
      if ([overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll'))
        break
    }
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? ''
    const parent = node.parentElement
    if (
      !text ||
      !parent ||
      !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
      continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const rects = [...range.getClientRects()].filter(
      (rect) => rect.width > 0.5 && rect.height > 0.5,
    )
    if (!rects.length) continue

    // a label, not a card or a row drawn as a control (those hold a picture or several blocks)
    const button = parent.closest('button, [role="button"], .van-button')
    const isLabel =
      button &&
      !button.querySelector('img') &&
      [...button.querySelectorAll('*')].filter(
        (inner) => isBlock(inner) && inner.textContent?.trim(),
      ).length <= 1
    if (isLabel && lineTops(rects) > 1) add('button on two lines', parent, text)

    // cut: partly hidden by an ancestor that clips without an ellipsis (not a carousel's box,
    // whose slides go in and out of view)
    let clipsX = true
    let clipsY = true
    for (let at: Element | null = parent; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at)
      const box = at.getBoundingClientRect()
      const left = box.left + at.clientLeft
      const top = box.top + at.clientTop
      const right = left + at.clientWidth
      const bottom = top + at.clientHeight
      if (at.clientWidth <= 2 || at.clientHeight <= 2) break
      if ([...at.children].some((child) => getComputedStyle(child).transform !== 'none')) break
      for (const rect of rects) {
        if (clipsX && (style.overflowX === 'hidden' || style.overflowX === 'clip')) {
          const seen = rect.right > left + 1 && rect.left < right - 1
          const partly = rect.left < left - 1 || rect.right > right + 1
          if (seen && partly && style.textOverflow !== 'ellipsis') {
            add('text cut', at, text)
            clipsX = false
          }
        }
        if (clipsY && (style.overflowY === 'hidden' || style.overflowY === 'clip')) {
          const seen = rect.bottom > top + 1 && rect.top < bottom - 1
          const partly = rect.top < top - 1 || rect.bottom > bottom + 1
          if (seen && partly && style.webkitLineClamp === 'none') {
            add('text cut', at, text)
            clipsY = false
          }
        }
      }
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') clipsX = false
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') clipsY = false
      if (style.position === 'fixed' || style.position === 'absolute') break
    }

    // spills: runs out of its own box, or out of the control or list entry it is in, over its neighbours
    let holder: Element | null = parent
    while (holder && !isBlock(holder)) holder = holder.parentElement
    const boxes = [holder, parent.closest('button, a, li, [role="button"]')]
    for (const box of boxes) {
      if (!box) continue
      const outer = box.getBoundingClientRect()
      if (rects.some((rect) => rect.left < outer.left - 1 || rect.right > outer.right + 1)) {
        add('text spills out', box, text)
        break
      }
    }
  }
  return faults
}

async function seriousViolations(page: Page, route: RouteName) {
  const { violations } = await new AxeBuilder({ page }).analyze()
  const known = knownAxeFaults.filter((fault) => fault.route === route)
  const found: { rule: string; nodes: string[] }[] = []
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue
    const nodes: string[] = []
    for (const node of violation.nodes) {
      const target = node.target.join(' ')
      const selectors = known
        .filter((fault) => fault.rule === violation.id)
        .map((fault) => fault.selector)
      const isKnown =
        selectors.length > 0 &&
        (await page.evaluate(
          ({ target, selectors }) => {
            const element = document.querySelector(target)
            return !!element && selectors.some((selector) => element.closest(selector))
          },
          { target, selectors },
        ))
      if (!isKnown) nodes.push(target)
    }
    if (nodes.length) found.push({ rule: violation.id, nodes })
  }
  return found
}

/** Screens reached only through the step before them, which hands them what they need. */
const ARRIVE: Partial<Record<RouteName, { from: string; steps: (page: Page) => Promise<void> }>> = {
  EditDealPswCode: { from: '/EditDealPsw', steps: (page) => newPassword(page, '246810') },
  EditLoginPswCode: { from: '/EditLoginPsw', steps: (page) => newPassword(page, 'fresh-pass8') },
}

async function newPassword(page: Page, password: string) {
  await page.locator('input[name=password]').fill(password)
  await page.locator('input[name=passwordAgain]').fill(password)
  await page.getByRole('button', { name: '下一步' }).click()
}

const withQuery = (path: string, query: Record<string, string>) => {
  const search = new URLSearchParams(query).toString()
  return search ? `${path}?${search}` : path
}

/**
 * Opens a route with its query; a route that shows an order placed for the visit first places it
 * in the shop of the page, then goes there from the screen on show.
 */
async function open(page: Page, name: RouteName, path: string) {
  const arrive = ARRIVE[name]
  if (arrive) {
    await openApp(page, arrive.from, { signedIn: true })
    await arrive.steps(page)
    await expect.poll(() => hashPath(page)).toBe(path)
    return
  }
  const placed = PLACED_ORDERS[name]
  if (!placed) {
    await openApp(page, withQuery(path, ROUTE_QUERIES[name] ?? {}), { signedIn: true })
    return
  }
  await openApp(page, '/UserProtocol', { signedIn: true })
  const oid = await page.evaluate(
    ({ control, args }) => (window.dovrinShop[control] as (...args: unknown[]) => unknown)(...args),
    placed,
  )
  await page.evaluate(() =>
    document.querySelector('#app > .app > *')?.setAttribute('data-left', ''),
  )
  const target = withQuery(path, { oid: String(oid) })
  await page.evaluate((hash) => (location.hash = `#${hash}`), target)
  await expect(page.locator('[data-left]')).toHaveCount(0)
}

// Frames are walked through their tabs, where they land.
const frames = new Set(allRoutes().flatMap((route) => (route.frame ? [route.frame] : [])))
const ROUTES = allRoutes().filter((route) => !frames.has(route.name as never))

/** Counts the page's requests in flight (screens' scripts, pictures and the shop's replies). */
function trackRequests(page: Page) {
  let open = 0
  page.on('request', () => (open += 1))
  page.on('requestfinished', () => (open -= 1))
  page.on('requestfailed', () => (open -= 1))
  return () => open
}

/**
 * Waits until the screen is drawn with what it asked for: nothing in flight, no loading overlay, and
 * the same elements on two looks in a row.
 */
async function settled(page: Page, inFlight: () => number) {
  let before = ''
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(
          () =>
            `${document.querySelectorAll('#app *').length}:${!!document.querySelector('#app .loading')}`,
        )
        const still = now === before && inFlight() === 0 && now.endsWith(':false')
        before = now
        return still
      },
      { intervals: [100, 200, 300] },
    )
    .toBe(true)
}

test.describe('every route at 375 × 812', () => {
  for (const route of ROUTES) {
    test(`${route.path}: whole labels and texts, no sideways scroll, no serious axe finding`, async ({
      page,
    }) => {
      const inFlight = trackRequests(page)
      await open(page, route.name, route.path)
      const ready = READY[route.name]
      if (ready) await expect(page.locator(ready).first()).toBeVisible()
      await settled(page, inFlight)
      await page.evaluate(() => document.fonts.ready)

      const skipped = knownFaults.filter((fault) => fault.route === route.name)
      expect.soft(await page.evaluate(layoutFaults, skipped), 'layout').toEqual([])
      expect.soft(await seriousViolations(page, route.name), 'axe').toEqual([])
    })
  }
})

/**
 * The contrast of an element's text over what is behind it (at a gradient's worst colour) and the
 * contrast it needs. Runs in the page.
 */
function contrastOf(selector: string): { ratio: number; needed: number } {
  const element = document.querySelector(selector)!
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number)
  const luminance = (rgb: number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((value) => {
      const part = value / 255
      return part <= 0.03928 ? part / 12.92 : ((part + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  let grounds: number[][] = []
  for (let at: Element | null = element; at && !grounds.length; at = at.parentElement) {
    const style = getComputedStyle(at)
    if (style.backgroundImage.includes('gradient')) {
      grounds = [...style.backgroundImage.matchAll(/rgba?\([^)]+\)/g)].map((found) =>
        channels(found[0]),
      )
    } else if ((channels(style.backgroundColor)[3] ?? 1) > 0) {
      grounds = [channels(style.backgroundColor)]
    }
  }
  if (!grounds.length) grounds = [[255, 255, 255]]
  const style = getComputedStyle(element)
  const [red = 0, green = 0, blue = 0, alpha = 1] = channels(style.color)
  const ratios = grounds.map((ground) => {
    const text = [red, green, blue].map(
      (value, index) => alpha * value + (1 - alpha) * (ground[index] ?? 0),
    )
    const [light, dark] = [luminance(text), luminance(ground)].sort((a, b) => b - a) as [
      number,
      number,
    ]
    return (light + 0.05) / (dark + 0.05)
  })
  const size = parseFloat(style.fontSize)
  const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66)
  return { ratio: Math.min(...ratios), needed: large ? 3 : 4.5 }
}

// axe reads no contrast of a text that is punctuation alone, nor of one over a gradient
const READABLE: { route: RouteName; path: string; selector: string; shows: RegExp }[] = [
  {
    route: 'FlashSaleDetail',
    path: '/FlashSaleDetail',
    selector: '[data-test="sale-block"] .time-down-sep',
    shows: /\d+ : \d+ : \d+/,
  },
  {
    route: 'BargainDetail',
    path: '/BargainDetail',
    selector: '[data-test="bargain-countdown"] .time-down-sep',
    shows: /\d+ : \d+ : \d+/,
  },
  {
    route: 'GroupShoppingDetail',
    path: '/GroupShoppingDetail',
    selector: '[data-test="lucky-buy"]',
    shows: /元马上抢/,
  },
]

test.describe('texts that axe does not measure are readable', () => {
  for (const { route, path, selector, shows } of READABLE) {
    test(`${path}: ${selector} stands out from its ground`, async ({ page }) => {
      const known = knownContrastFaults.some(
        (fault) => fault.route === route && fault.selector === selector,
      )
      test.skip(known, 'a known fault of a screen in another area, its fix on the way')
      await open(page, route, path)
      const holder = page.locator(selector).first().locator('xpath=..')
      await expect(holder).toHaveText(shows)
      const { ratio, needed } = await page.evaluate(contrastOf, selector)
      expect(ratio).toBeGreaterThanOrEqual(needed)
    })
  }
})

test.describe('the back-to-top button leaves the end of a list in view', () => {
  const LISTS = [
    {
      route: 'FlashSale',
      path: '/FlashSale',
      entry: '[data-test="flash-card"]',
      scroller: '.main',
    },
    {
      route: 'Guess',
      path: '/Guess',
      entry: '[data-test="guess-row"]',
      scroller: '.container-content',
    },
  ] as const
  for (const { route, path, entry, scroller } of LISTS) {
    test(`${path}: the last entry, scrolled to the end, is clear of the button`, async ({
      page,
    }) => {
      await open(page, route, path)
      await expect(page.locator(entry).first()).toBeVisible()
      await page.locator(scroller).evaluate((box) => box.scrollTo(0, box.scrollHeight))
      const last = page.locator(entry).last()
      await expect(last).toBeInViewport()
      const button = await page.locator('[data-test="back-to-top"]').boundingBox()
      await expect
        .poll(async () => {
          const card = await last.boundingBox()
          return card && button ? card.y + card.height - button.y : NaN
        })
        .toBeLessThanOrEqual(0)
    })
  }
})

test('the wish page’s icons: five to a row, 30 px round pictures, each name whole on one line', async ({
  page,
}) => {
  await open(page, 'Wish', '/Wish')
  const icons = page.locator('[data-test="wish-icon"]')
  await expect(icons.nth(4)).toBeVisible()
  const strip = await page.locator('.wish-icons').boundingBox()
  const sizes = await icons.evaluateAll((items) =>
    items.slice(0, 5).map((item) => {
      const picture = item.querySelector('img')!.getBoundingClientRect()
      const name = item.querySelector('span')!
      return {
        width: item.getBoundingClientRect().width,
        picture: [picture.width, picture.height],
        // the whole name, not one cut to an ellipsis
        nameFits: name.scrollWidth <= item.clientWidth,
      }
    }),
  )
  for (const size of sizes) {
    expect(size.width).toBeCloseTo(strip!.width / 5, 0)
    expect(size.picture).toEqual([30, 30])
    expect(size.nameFits).toBe(true)
  }
})
