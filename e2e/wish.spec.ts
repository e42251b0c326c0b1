/*
 * Checks the wish-list page against what the shop really answered, then the bargain that starts
 * there, and last how screens load as separate chunks. Expected names and ids are not written down
 * here: answers() collects the shop's responses while the page loads, and the tests compare the
 * screen with them. It must therefore be called before openApp, or the first responses are missed.
 * BLOCKS links each list type to its title, row and routes, and the tests loop over it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'
import type { GoodDaily, Icon } from '../src/records/goods'

/**
 * The order is that of the page: titles are compared in this order, and the index picks the
 * block's "more" link. An empty open marks rows that lead to no plain detail route; the link test
 * leaves them out and the bargain tests cover them.
 */
const BLOCKS = [
  { type: '11', title: '拼团', row: 'wish-group', more: '/Group', open: '/GroupDetail' },
  { type: '4', title: '猜购', row: 'wish-guess', more: '/Guess', open: '/GuessDetail' },
  {
    type: '9',
    title: '一分钱拼购',
    row: 'wish-lucky',
    more: '/GroupShopping',
    open: '/GroupShoppingDetail',
  },
  { type: '3', title: '砍价免费拿', row: 'wish-bargain', more: '/Bargain', open: '' },
] as const

const testId = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const confirmButton = (page: Page, name: string) =>
  page.locator('.confirm-popup').getByRole('button', { name, exact: true })

/** What the shop answered the page, by "/good/goods" type and for the icons. */
function answers(page: Page) {
  // Both are returned at once and filled later by the listener, so a caller has to wait for an
  // entry before reading it.
  const lists: Record<string, GoodDaily[]> = {}
  const icons: Icon[][] = []
  page.on('response', async (response) => {
    const url = new URL(response.url())
    // Scripts, styles and pictures pass through here too; only the shop's API paths are read as
    // JSON.
    if (!url.pathname.includes('/dvrn/')) return
    // A body that is not JSON becomes null, which leaves the list undefined, and a poll on that
    // list goes on waiting.
    const body = await response.json().catch(() => null)
    if (url.pathname.endsWith('/good/goods'))
      lists[url.searchParams.get('type')!] = body?.value?.list
    // One entry per answer, so at(-1) is the latest set of icons.
    if (url.pathname.endsWith('/common/icons')) icons.push(body?.value)
  })
  return { lists, icons }
}

/**
 * Up to 15 characters a name stays whole; with 16 it becomes its first 15 and "...".
 */
function cut15(name: string) {
  return name.length > 15 ? `${name.slice(0, 15)}...` : name
}

/**
 * Waits for the hash only, not for the screen to be drawn; callers wait for the rows they need.
 */
async function go(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
  await expect.poll(() => hashPath(page)).toBe(path)
}

/** Every visible button and link has a name a screen reader can say. */
async function unnamedControls(page: Page) {
  // An aria-label or any visible text counts as a name. The rest come back as the start of their
  // HTML, so a failed comparison with [] shows which control it was.
  return page
    .locator('button:visible, a:visible')
    .evaluateAll((controls) =>
      controls
        .filter((c) => !c.getAttribute('aria-label') && !(c.textContent ?? '').trim())
        .map((c) => c.outerHTML.slice(0, 80)),
    )
}

test.describe('the wish-list tab', () => {
  test('shows the tab bar, banners, icons and the four blocks, each with the first four of its list', async ({
    page,
  }) => {
    const shop = answers(page)
    await openApp(page, '/Wish')
    await expect(page.locator('.tap-bar')).toBeVisible()
    await expect(testId(page, 'wish-slide').first()).toBeAttached()
    await expect(testId(page, 'wish-icon').first()).toBeVisible()
    await expect(testId(page, 'wish-block-title')).toHaveText(BLOCKS.map((b) => b.title))
    for (const block of BLOCKS) {
      // The body is read asynchronously, so the list can arrive here later than the titles on
      // screen.
      await expect.poll(() => shop.lists[block.type] !== undefined).toBe(true)
      const expected = shop.lists[block.type]!.slice(0, 4).map((entry) => cut15(entry.good.name))
      // every list of the demo has entries
      expect(expected.length).toBeGreaterThan(0)
      await expect(
        testId(page, block.row).locator('[data-test="wish-name"]'),
        block.title,
      ).toHaveText(expected)
    }
    // The page is signed out, and toEqual would fail on any parameter besides the type.
    expect(
      (await requestsTo(page, '/good/goods')).find((r) => r.params.type === '3')!.params,
    ).toEqual({ type: '3' })
    expect(await unnamedControls(page)).toEqual([])
  })

  test('every link opens the route and query it names', async ({ page }) => {
    const shop = answers(page)
    await openApp(page, '/Wish')
    for (const [index, block] of BLOCKS.entries()) {
      await testId(page, 'wish-more').nth(index).click()
      await expect.poll(() => hashPath(page)).toBe(block.more)
      await go(page, '/Wish')
    }
    for (const block of BLOCKS.filter((b) => b.open)) {
      await expect(testId(page, block.row).first()).toBeVisible()
      // The second row is preferred, since its id shows that a link carries its own row's good and
      // not the first one's; a list of one falls back to the first.
      const second = shop.lists[block.type]![1] ?? shop.lists[block.type]![0]!
      await testId(page, block.row)
        .nth(shop.lists[block.type]![1] ? 1 : 0)
        .click()
      await expect.poll(() => hashPath(page)).toBe(`${block.open}?gid=${second.id}`)
      await go(page, '/Wish')
    }
    const icons = shop.icons.at(-1)!
    // The icon is found by its link in the answer, and its place there must match its place on the
    // page.
    const flashIcon = icons.findIndex((icon) => icon.linkUrl === '/FlashSale')
    await testId(page, 'wish-icon').nth(flashIcon).click()
    await expect.poll(() => hashPath(page)).toBe('/FlashSale')
    await go(page, '/Wish')
    await testId(page, 'header-search').click()
    await expect.poll(() => hashPath(page)).toBe('/Search')
    await go(page, '/Wish')
    // Without a session the cart button ends at sign-in.
    await page.getByRole('button', { name: '购物车' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
  })
})

test.describe('a bargain from the wish page', () => {
  test('signed out it asks for sign-in; then the two address steps give a free order that opens; that entry then opens it at once', async ({
    page,
  }) => {
    await openApp(page, '/Wish')
    const rows = testId(page, 'wish-bargain')
    await rows.first().click()
    await expectToast(page, '请先登录')
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await page.getByPlaceholder('用户名/手机号').fill('13812345678')
    await page.getByPlaceholder('请输入密码').fill('dovrin123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // Signing in returns to the wish page, not to the bargain, so the row is tapped again.
    await expect.poll(() => hashPath(page)).toBe('/Wish')

    await rows.first().click()
    await expect(page.locator('.picker-row').first()).toBeVisible()
    await page.locator('.picker-row').nth(1).click()
    await expect(page.locator('.confirm-where')).toBeVisible()
    await confirmButton(page, '确定').click()
    // The order id is new on each start, so only its form is checked; the route is kept to compare
    // with the second visit.
    await expect.poll(() => hashPath(page)).toMatch(/^\/BargainDetail\?oid=\d+$/)
    const opened = hashPath(page)
    const [start] = await requestsTo(page, '/order/dailyPay')
    expect(start!.params).toMatchObject({
      userId: '1',
      remark: '',
      price: '0',
      type: '0',
      groupId: '0',
    })

    await go(page, '/Wish')
    await rows.first().click()
    await expect.poll(() => hashPath(page)).toBe(opened)
    // Still one address request: the second tap opened the existing order without the address
    // steps.
    expect(await requestsTo(page, '/user/addresss')).toHaveLength(1)
  })

  test('a refused start keeps the confirmation for another try', async ({ page }) => {
    await openApp(page, '/Wish', { signedIn: true })
    await page.evaluate(() => {
      const shop = window.dovrinShop
      let refused = false
      shop.worker.use(
        shop.http.post('*/dvrn/order/dailyPay', () => {
          // Returning undefined hands the request on to the shop's normal handler, so only the
          // first start is refused.
          if (refused) return undefined
          refused = true
          return shop.HttpResponse.json({ code: 1, value: null, detail: '活动太火爆了' })
        }),
      )
    })
    await testId(page, 'wish-bargain').nth(1).click()
    await page.locator('.picker-row').first().click()
    await confirmButton(page, '确定').click()
    await expectToast(page, '活动太火爆了')
    await expect(confirmButton(page, '确定')).toBeVisible()
    expect(hashPath(page)).toBe('/Wish')
    // The retry is tapped twice in quick succession and still has to end on an order's page.
    await confirmButton(page, '确定').dblclick()
    await expect.poll(() => hashPath(page)).toMatch(/^\/BargainDetail\?oid=\d+$/)
  })
})

test('each new screen is its own chunk, loaded only when it is opened; icon controls are named', async ({
  page,
}) => {
  // Collected from before openApp, so the scripts of the first load count as well.
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  // Expects built file names, the screen's name, a hyphen and a hash. The slash and the hyphen
  // keep 'FlashSale' from matching a FlashSaleDetail file.
  const loaded = (name: string) =>
    scripts.some((path) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(path))
  await openApp(page, '/')
  await expect(page.locator('.tap-bar')).toBeVisible()
  expect(['Wish', 'FlashSale', 'FlashSaleDetail'].map(loaded)).toEqual([false, false, false])
  await go(page, '/Wish')
  await expect(testId(page, 'wish-block-title').first()).toBeVisible()
  expect(['Wish', 'FlashSale', 'FlashSaleDetail'].map(loaded)).toEqual([true, false, false])
  await go(page, '/FlashSale')
  await expect(testId(page, 'flash-card').first()).toBeVisible()
  expect(await unnamedControls(page)).toEqual([])
  // Opening the list must not bring in the detail screen's chunk; the tap below does.
  expect(loaded('FlashSaleDetail')).toBe(false)
  await testId(page, 'flash-card').first().click()
  await expect(testId(page, 'sale-block')).toBeVisible()
  expect(loaded('FlashSaleDetail')).toBe(true)
  expect(await unnamedControls(page)).toEqual([])
})
