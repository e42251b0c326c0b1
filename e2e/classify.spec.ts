/*
 * Browser tests that walk the category screens and the topic goods lists, with the answers mocked
 * inside the page itself. The first group goes from the category list down to a goods detail and
 * covers categories that have nothing to show; the second opens the topic lists by tap or by hash.
 * A test that needs a different goods answer opens the app, adds a handler in the loaded page and
 * then changes the hash, so the list request meets the new handler. Addresses are polled after a
 * navigation, because a single read could come too early.
 */
import { expect, test, type Page } from '@playwright/test'
import { hashPath, openApp, requestsTo } from './support'

const overlay = (page: Page) => page.locator('[role="progressbar"]')
const aside = (page: Page) => page.locator('[data-test="classify-aside"]')
const topicGoods = (page: Page) => page.locator('[data-test="topic-goods"]')

async function goTo(page: Page, path: string) {
  // Changing the hash moves the router without reloading the document, so mock handlers added in
  // the page stay in force.
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
  // Polls for the exact path, so a redirect to another screen fails here and not at some later
  // check.
  await expect.poll(() => hashPath(page)).toBe(path)
}

test.describe('categories', () => {
  test('home "分类" → a category → a child → its goods → the goods detail', async ({ page }) => {
    await openApp(page)
    await expect(page.locator('[data-test="home-good"]').first()).toBeVisible()
    await page.locator('.home-header-classify').click()
    await expect.poll(() => hashPath(page)).toBe('/Classify')
    await expect(page.locator('h1')).toHaveText('分类')
    // An array makes toHaveText check the number, the order and the full text of the entries; the
    // last label is shown cut to four characters plus dots.
    await expect(aside(page)).toHaveText([
      '茶饮冲调',
      '家居生活',
      '新鲜水果',
      '数码电器',
      '进口好物...',
    ])
    await expect(aside(page).first()).toHaveClass(/is-active/)
    await expect(page.locator('[data-test="classify-child"]')).toHaveText([
      '名优好茶',
      '茶具器皿',
      '冷泡花茶',
    ])

    await aside(page).filter({ hasText: '数码电器' }).click()
    await expect(aside(page).nth(3)).toHaveClass(/is-active/)
    await expect(page.locator('[data-test="classify-title"]')).toHaveText('数码电器')
    const child = page.locator('[data-test="classify-child"]', { hasText: '智能穿戴...' })
    await child.click()
    // The address carries the full name while the labels shorten it differently: the tile keeps
    // four characters (智能穿戴...) and the heading below keeps five (智能穿戴设...).
    await expect
      .poll(() => hashPath(page))
      .toBe('/ClassifyGoods?parentId=4&sonId=403&title=智能穿戴设备')
    await expect(page.locator('h1')).toHaveText('智能穿戴设...')
    const goods = page.locator('[data-test="classify-good"]')
    await expect(goods).toHaveCount(1)
    await expect(goods.first()).toContainText('智能手环 心率血氧监测')
    await expect(goods.first()).toContainText('¥269')
    await expect(goods.first()).toContainText('马上抢')
    // The last request counts here, as earlier ones may be logged too. parentId=4 arrives as
    // configId and sonId=403 as typeId, both as strings.
    expect((await requestsTo(page, '/good/indexGoods')).at(-1)!.params).toEqual({
      configId: '4',
      typeId: '403',
    })

    await goods.first().click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=11')
    await expect(page.locator('[data-test="price"]')).toContainText('199')
  })

  test('a server link with an unknown "cid" leaves the first category with "暂无商品"', async ({
    page,
  }) => {
    // No category has the id 77, so the first entry stays highlighted but its children are not
    // shown in its place.
    await openApp(page, '/Classify?cid=77')
    await expect(aside(page)).toHaveCount(5)
    await expect(overlay(page)).toBeHidden()
    await expect(aside(page).first()).toHaveClass(/is-active/)
    await expect(page.locator('[data-test="classify-empty"]')).toHaveText('暂无商品')
    await aside(page).nth(2).click()
    await expect(page.locator('[data-test="classify-child"]')).toHaveText([
      '当季鲜果',
      '柑橘橙柚',
      '热带水果',
    ])
    // A known category without children gives the same empty text, here right after one that
    // listed three.
    await aside(page).nth(4).click()
    await expect(page.locator('[data-test="classify-empty"]')).toBeVisible()
  })
})

test.describe('topic lists', () => {
  test('home "每日必抢" "更多" → the must-grab list → a row opens the goods', async ({ page }) => {
    await openApp(page)
    await page.locator('[data-test="hot-heading"]').click()
    await expect.poll(() => hashPath(page)).toBe('/DairyHot')
    await expect(page.locator('h1')).toHaveText('每日必抢')
    await expect(topicGoods(page)).toHaveCount(7)
    const first = topicGoods(page).first()
    await expect(first.locator('[data-test="topic-old-price"]')).toHaveText('79')
    await expect(first.locator('[data-test="topic-price"]')).toHaveText('¥59.9')
    await expect(first.locator('[data-test="topic-bar"]')).toHaveText('已抢842件')
    expect(await page.evaluate(() => window.dovrinDevice.statusBar.style)).toBe('light')

    await topicGoods(page).nth(1).click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=8')
    // The detail was opened on top of the list, so one press of the phone's back key must return
    // to it.
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/DairyHot')
  })

  test('pre-sale cards show the deposit and open nothing', async ({ page }) => {
    await openApp(page, '/PreSale')
    await expect(page.locator('h1')).toHaveText('商品预售')
    const card = topicGoods(page).first()
    await expect(card.locator('[data-test="topic-deposit"]')).toHaveText('订金¥20')
    await card.locator('img').click()
    await card.locator('[data-test="topic-label"]').click()
    await card.locator('[data-test="topic-deposit"]').click()
    // An absent navigation cannot be polled for, so the test gives a late one 300 ms to happen
    // before it reads the address once.
    await page.waitForTimeout(300)
    expect(hashPath(page)).toBe('/PreSale')
  })

  test('electronics: banners turn, tiles show, and the back-to-top button glides up', async ({
    page,
  }) => {
    await openApp(page, '/Classify')
    // A long list, so the screen scrolls.
    await page.evaluate(() => {
      // The page exposes its own mock tools, and the handler has to be built there because
      // functions cannot be passed in from the test process.
      const { worker, http, HttpResponse } = window.dovrinShop
      const list = Array.from({ length: 12 }, (_, index) => ({
        id: 7000 + index,
        good: { id: 7, name: `无线降噪耳机 ${index + 1}`, logoUrl: '', price: 399, oldPrice: 599 },
      }))
      // Handlers added with use() are tried before the ones the worker started with, so this
      // answer wins for the rest of the page's life.
      worker.use(
        http.get('*/dvrn/good/goods', () =>
          HttpResponse.json({ code: 0, value: { list }, detail: '' }),
        ),
      )
    })
    await goTo(page, '/EleProduct')
    await expect(topicGoods(page)).toHaveCount(12)
    await expect(page.locator('[data-test="topic-tile"]')).toHaveText([
      '电脑热卖',
      '手机热卖',
      '单反热卖',
      '家电热卖',
    ])
    await expect(page.getByText('热门推荐')).toBeVisible()

    const slider = page.locator('.topic-slider')
    await expect(slider.locator('[data-test="topic-slide"]')).toHaveCount(2)
    const activeDot = () =>
      slider
        .locator('.paged-swipe-dot')
        .evaluateAll((dots) => dots.findIndex((dot) => dot.matches('.is-active')))
    const before = await activeDot()
    // With two slides the index flips: 0 becomes (0 + 1) % 2 = 1, and 1 becomes 0. The banner must
    // turn by itself within 4.5 s.
    await expect.poll(activeDot, { timeout: 4500 }).toBe((before + 1) % 2)
    // Force skips the wait for a still, uncovered target, which a moving slider may not offer.
    await slider.locator('[data-test="topic-slide"]').first().click({ force: true })
    expect(hashPath(page)).toBe('/EleProduct')

    const content = page.locator('main.container-content')
    // An instant jump overrides any smooth scrolling set in the styles. The browser limits 900 to
    // the real scroll range, hence the looser check for more than 500.
    await content.evaluate((area) => area.scrollTo({ top: 900, behavior: 'instant' }))
    await expect.poll(() => content.evaluate((area) => area.scrollTop)).toBeGreaterThan(500)
    await page.locator('[data-test="back-to-top"]').click()
    // Polled because the button scrolls gradually, so the first readings may still be above 0.
    await expect.poll(() => content.evaluate((area) => area.scrollTop)).toBe(0)
    // Already at the top: nothing happens.
    await page.locator('[data-test="back-to-top"]').click()
    expect(await content.evaluate((area) => area.scrollTop)).toBe(0)
  })

  test('cosmetics sets a dark status bar; a refused list leaves banners and tiles', async ({
    page,
  }) => {
    await openApp(page, '/Classify')
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.dovrinShop
      worker.use(
        http.get('*/dvrn/good/goods', () =>
          HttpResponse.json({ code: 6, value: null, detail: '活动已结束' }),
        ),
      )
    })
    await goTo(page, '/Cosmetics')
    // The refusal's detail text must come out as a toast. Waiting for it also proves the answer
    // has arrived, so the zero rows checked below are not just a list still loading.
    await expect
      .poll(() => page.evaluate(() => window.dovrinDevice.log.toasts))
      .toContain('活动已结束')
    // Banners and tiles do not depend on the goods answer, so they show although its value is
    // null.
    await expect(page.locator('[data-test="topic-slide"]')).toHaveCount(3)
    await expect(page.locator('[data-test="topic-tile"]')).toHaveText([
      '水乳套装',
      '清洁洗护',
      '补水管理',
    ])
    await expect(topicGoods(page)).toHaveCount(0)
    expect(await page.evaluate(() => window.dovrinDevice.statusBar.style)).toBe('dark')
  })
})
