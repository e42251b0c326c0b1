/*
 * Drives the home page in a browser and checks what it shows, which requests it sends and how it
 * reacts to drags, scrolling and failed calls. Each test starts through openHome, so its own
 * actions and counts begin once the opening load has settled. Gestures are synthetic touch events
 * sent from inside the page, and replies are changed by adding handlers to the mock worker running
 * there. Checks of state that changes later are polled, while checks that something does not
 * happen wait a fixed time first.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, toasts } from './support'

/**
 * toBeHidden also passes when nothing matches, so the overlay may be either hidden or removed from
 * the page.
 */
const overlay = (page: Page) => page.locator('[role="progressbar"]')
const goods = (page: Page) => page.locator('[data-test="home-good"]')
/**
 * hasText matches a substring, so the name must occur in one tab only; a click on two matches
 * fails.
 */
const topTab = (page: Page, name: string) =>
  page.locator('[data-test="classify-tabs"] [role="tab"]', { hasText: name })

async function openHome(page: Page) {
  await openApp(page)
  // The goods come first because the overlay check alone would also pass before the overlay has
  // appeared.
  await expect(goods(page).first()).toBeVisible()
  await expect(overlay(page)).toBeHidden()
}

function scrollContent(page: Page, top: number) {
  // The page scrolls inside this element, not the window. The instant behaviour overrides any
  // smooth scrolling in the styles, so the target offset is reached in one jump.
  return page
    .locator('main.container-content')
    .evaluate((area, to) => area.scrollTo({ top: to, behavior: 'instant' }), top)
}

/** A finger drag on the element, in steps of about one frame. */
function touchDrag(page: Page, selector: string, from: [number, number], to: [number, number]) {
  // The callback runs in the browser and can't see this module's variables, so the selector and
  // points are handed over as a serialised argument.
  return page.evaluate(
    async ({ selector, from, to }) => {
      const target = document.querySelector(selector)!
      const touch = (x: number, y: number) =>
        new Touch({ identifier: 1, target, clientX: x, clientY: y })
      // On touchend the finger has left, so touches is empty while changedTouches still tells
      // where it lifted.
      const fire = (type: string, x: number, y: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch(x, y)],
            changedTouches: [touch(x, y)],
            bubbles: true,
            cancelable: true,
          }),
        )
      fire('touchstart', from[0], from[1])
      // Twenty equal steps, the last exactly on the end point: from [300, 300] to [60, 310] each
      // step moves 12 px left and 0.5 px down. With the pauses the drag lasts at least 320 ms.
      for (let step = 1; step <= 20; step += 1) {
        fire(
          'touchmove',
          from[0] + ((to[0] - from[0]) * step) / 20,
          from[1] + ((to[1] - from[1]) * step) / 20,
        )
        await new Promise((resolve) => setTimeout(resolve, 16))
      }
      fire('touchend', to[0], to[1])
    },
    { selector, from, to },
  )
}

test.describe('home page', () => {
  test('shows the slider, the grid in pages of 8, 8 and 1, the strip, the banner and the goods of the first category', async ({
    page,
  }) => {
    await openHome(page)

    const slider = page.locator('.home-slider')
    await expect(slider.locator('[data-test="home-slide"] img')).toHaveCount(3)
    const active = slider.locator('.paged-swipe-dot.is-active')
    // This waits until exactly one dot is active, so the index read below finds one.
    await expect(active).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    const activeIndex = () =>
      slider
        .locator('.paged-swipe-dot')
        .evaluateAll((dots) => dots.findIndex((dot) => dot.matches('.is-active')))
    const first = await activeIndex()
    // Nothing touches the slider here, so it must advance by itself within 4.5 s. The remainder
    // covers the wrap: from index 2 the next is (2 + 1) % 3 = 0.
    await expect.poll(activeIndex, { timeout: 4500 }).toBe((first + 1) % 3)

    const pages = page.locator('[data-test="nav-page"]')
    // evaluateAll doesn't wait for elements, so the count has to be settled before the icons are
    // counted.
    await expect(pages).toHaveCount(3)
    const perPage = await pages.evaluateAll((all) =>
      all.map((one) => one.querySelectorAll('[data-test="nav-icon"]').length),
    )
    expect(perPage).toEqual([8, 8, 1])
    await expect(page.locator('.home-nav .paged-swipe-dot')).toHaveCount(3)

    await expect(page.locator('[data-test="home-block"]')).toHaveCount(4)
    await expect(page.locator('[data-test="daily-slide"]')).toHaveCount(5)
    // The dots are part of the element's text; an ellipsis drawn by CSS would not be found here.
    await expect(page.locator('[data-test="daily-slide"]').first()).toContainText('赣南脐橙 5...')
    await expect(page.locator('[data-test="home-banner"] img')).toBeVisible()

    await expect(topTab(page, '茶饮冲调')).toHaveAttribute('aria-selected', 'true')
    await expect(goods(page)).toHaveCount(4)
    await expect(goods(page).first()).toContainText('高山云雾红茶...')
    await expect(goods(page).first()).toContainText('¥89')
    const asked = await requestsTo(page, '/good/indexGoods')
    // Comparing the whole list also proves that goods were requested just once during the opening
    // load.
    expect(asked.map((request) => request.params)).toEqual([{ configId: '1', typeId: '101' }])
    await expect(page.locator('[data-test="home-empty"]')).toHaveCount(0)
  })

  test('a category without children shows "暂无对应商品" and asks for no goods', async ({
    page,
  }) => {
    await openHome(page)
    await topTab(page, '进口好物...').click()
    await expect(page.locator('[data-test="home-empty"]')).toHaveText('暂无对应商品')
    await expect(goods(page)).toHaveCount(0)
    await expect(page.locator('[data-test="sub-classify-tabs"]')).toHaveCount(0)
    const children = await requestsTo(page, '/shop/types')
    expect(children.at(-1)!.params).toEqual({ type: '1', parentId: '5' })
    // A request that must not come can't be polled for, so a late one gets 300 ms to show up. The
    // single configId '1' left in the list is from the opening load.
    await page.waitForTimeout(300)
    const asked = await requestsTo(page, '/good/indexGoods')
    expect(asked.map((request) => request.params.configId)).toEqual(['1'])
  })

  test('the icon grid turns its pages sideways, its dots following, and stops at the last', async ({
    page,
  }) => {
    await openHome(page)
    const dots = page.locator('.home-nav .paged-swipe-dot')
    const activeDot = () =>
      dots.evaluateAll((all) => all.findIndex((dot) => dot.matches('.is-active')))
    const pageLeft = (index: number) =>
      page
        .locator('[data-test="nav-page"]')
        .nth(index)
        .evaluate((one) => Math.round(one.getBoundingClientRect().left))
    // The first page's resting left edge is the reference: whichever page is turned to must come
    // to rest at the same place. Rounding absorbs fractions of a pixel.
    const gridLeft = await pageLeft(0)
    expect(await activeDot()).toBe(0)
    // The third drag starts on the last page and must leave index 2 active instead of wrapping to
    // 0.
    for (const expected of [1, 2, 2]) {
      await touchDrag(page, '.home-nav .paged-swipe-track', [300, 300], [60, 310])
      await expect.poll(activeDot).toBe(expected)
    }
    await expect.poll(() => pageLeft(2)).toBe(gridLeft)
    await touchDrag(page, '.home-nav .paged-swipe-track', [60, 300], [300, 310])
    await expect.poll(activeDot).toBe(1)
    await expect.poll(() => pageLeft(1)).toBe(gridLeft)
  })

  test('a goods of the grid opens its detail', async ({ page }) => {
    await openHome(page)
    await goods(page).nth(1).click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=10')
  })
})

test.describe('pull to refresh', () => {
  const pullDown = (page: Page) => touchDrag(page, '.pull-refresh-track', [100, 200], [100, 400])

  test('reloads the six parts and keeps the active category', async ({ page }) => {
    await openHome(page)
    await topTab(page, '新鲜水果').click()
    await expect(goods(page)).toHaveCount(3)
    // With the overlay gone after the tab change, its next appearance can only come from the pull.
    await expect(overlay(page)).toBeHidden()
    const icons = (await requestsTo(page, '/common/icons')).length
    // Clicking the tab may have scrolled it into view, so the content is put back to its top
    // before the pull.
    await scrollContent(page, 0)
    await pullDown(page)
    await expect(overlay(page)).toBeVisible()
    await expect.poll(async () => (await requestsTo(page, '/common/icons')).length).toBe(icons + 4)
    await expect(overlay(page)).toBeHidden()
    // The last goods request must carry the chosen category's ids; a refresh that fell back to the
    // first category would send 1 and 101.
    await expect
      .poll(async () => (await requestsTo(page, '/good/indexGoods')).at(-1)?.params)
      .toEqual({ configId: '3', typeId: '301' })
    await expect(topTab(page, '新鲜水果')).toHaveAttribute('aria-selected', 'true')
    await expect(goods(page)).toHaveCount(3)
  })
})

test.describe('home header', () => {
  test('white with its shadow and a dark status bar past 288 px, transparent and light at 288 px', async ({
    page,
  }) => {
    await openHome(page)
    const frameHeader = page.locator('.container-header')
    const bar = page.locator('.home-header')
    const statusBar = () => page.evaluate(() => window.dovrinDevice.statusBar.style)
    expect(await statusBar()).toBe('light')

    // 289 and 288 sit on either side of the limit, which shows that 288 itself still counts as not
    // scrolled.
    await scrollContent(page, 289)
    await expect(frameHeader).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(bar).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.08) 0px 4px 4px 0px')
    await expect(bar).toHaveClass(/is-scrolled/)
    await expect.poll(statusBar).toBe('dark')

    await scrollContent(page, 288)
    await expect(frameHeader).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await expect(bar).toHaveCSS('box-shadow', 'none')
    await expect(bar).not.toHaveClass(/is-scrolled/)
    await expect.poll(statusBar).toBe('light')
  })
})

test.describe('overlay and failed calls', () => {
  // The category tab's call is the only one open, so only its completion can hide the overlay.
  async function answerChildrenWith(page: Page, answer: 'hang' | 'error') {
    await page.evaluate((kind) => {
      const { worker, http, HttpResponse, delay } = window.dovrinShop
      // Handlers added at run time are tried before the existing ones. This is called after
      // openHome, so the opening load still gets its normal replies.
      worker.use(
        http.get('*/dvrn/shop/types', async ({ request }) => {
          // Returning undefined passes the request on to the next matching handler, so calls
          // without a parentId are answered as usual.
          if (!new URL(request.url).searchParams.has('parentId')) return undefined
          // The infinite delay never ends, so the lines below serve only the 'error' case, where
          // one second keeps the overlay up long enough to be seen.
          if (kind === 'hang') await delay('infinite')
          await delay(1000)
          return new HttpResponse(null, { status: 500 })
        }),
      )
    }, answer)
  }

  test('a reply after 10000 ms shows "请求超时" once and hides the overlay', async ({ page }) => {
    test.setTimeout(40_000)
    await openHome(page)
    await answerChildrenWith(page, 'hang')
    await topTab(page, '新鲜水果').click()
    await expect(overlay(page)).toBeVisible()
    // Just short of the 10000 ms limit the overlay must still be up and no toast shown, which
    // rules out an earlier timeout.
    await page.waitForTimeout(9000)
    await expect(overlay(page)).toBeVisible()
    expect(await toasts(page)).toEqual([])
    await expectToast(page, '请求超时')
    await expect(overlay(page)).toBeHidden()
    // The extra half second gives a second toast time to appear before the whole list is compared.
    await page.waitForTimeout(500)
    expect(await toasts(page)).toEqual(['请求超时'])
  })

  test('an HTTP 500 hides the overlay silently', async ({ page }) => {
    await openHome(page)
    await answerChildrenWith(page, 'error')
    await topTab(page, '新鲜水果').click()
    await expect(overlay(page)).toBeVisible()
    await expect(overlay(page)).toBeHidden()
    await page.waitForTimeout(500)
    expect(await toasts(page)).toEqual([])
    // The page keeps what it showed before the failed call.
    await expect(goods(page)).toHaveCount(4)
  })
})
