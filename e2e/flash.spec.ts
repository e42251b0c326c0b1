/*
 * Tests the flash-sale page, with its slots and its countdown, and the detail of one sale item up
 * to payment, the cart and sign-in. The countdown tests run on real time and compare the title
 * with the list of /good/limitGoods requests, which shows when the count restarts, stands still or
 * ends. The detail tests follow the sale item's id from the address into the order line, because
 * that id is what ties a line to the sale price. Slots, options and prices are those of the demo
 * data below.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// The demo's slots: 08:00 and 10:00 ended, 12:00 running, 14:00 (no live goods) and 20:00 to come.
// Flash item 3266 is goods 13 of the 12:00 slot (口味 原味 10 / 抹茶 12 / 海盐 10, 包装 袋装 5 /
// 礼盒装 8, shop 3) at 60 percent of its price: 抹茶 + 礼盒装 comes to 7.2 + 4.8 = 12.
const SALE_ITEM = 3266

const testId = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const liveTitle = (page: Page) => testId(page, 'flash-live-title')
const slot = (page: Page, index: number) => testId(page, 'flash-slot').nth(index)

/**
 * Holds the page's requests since it opened, in order, so the tests slice off earlier ones or
 * compare lengths.
 */
async function limitAsks(page: Page) {
  return (await requestsTo(page, '/good/limitGoods')).map((r) => r.params)
}

/**
 * Changing the hash keeps the document, so the app moves to another screen without a reload.
 */
async function go(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
}

test.describe('flash sales', () => {
  test('opens on the third slot with its three lists, the live list counting once a second', async ({
    page,
  }) => {
    await openApp(page, '/FlashSale')
    await expect(page.locator('h1', { hasText: '限时秒杀' })).toBeVisible()
    await expect(testId(page, 'flash-slot')).toHaveCount(5)
    await expect(testId(page, 'flash-slot-status')).toHaveText([
      '已结束',
      '已结束',
      '进行中',
      '未开始',
      '未开始',
    ])
    // Slots are counted from 0, so index 2 is the 12:00 slot, the one marked as running.
    await expect(slot(page, 2)).toHaveAttribute('aria-pressed', 'true')
    await expect(testId(page, 'flash-live-goods')).toHaveCount(4)
    await expect(testId(page, 'flash-limit-hot').locator('[data-test="flash-card"]')).toHaveCount(3)
    await expect(testId(page, 'flash-must-grab').locator('[data-test="flash-card"]')).toHaveCount(3)
    // Opening asks for the three lists once each, in this order. Type 3 is the live list, as the
    // repeated request further down shows.
    expect(await limitAsks(page)).toEqual(
      ['1', '2', '3'].map((type) => ({ key: '', limitTime: '12:00', type })),
    )
    await expect(testId(page, 'flash-card-taken').first()).toHaveText(/^\s*已抢\d+件\s*$/)
    await expect(testId(page, 'flash-card-price').first()).toHaveText(/^¥ \d+\.\d\d$/)

    // counting down once a second …
    await expect(liveTitle(page)).toHaveText('实时热抢 9s后换一批')
    const at9 = Date.now()
    await expect(liveTitle(page)).toHaveText('实时热抢 7s后换一批')
    // From 9 to 7 is two seconds. The bound is 1500 ms because the 9 may be noticed a little late;
    // a count that ran at double speed would take about one second and fail.
    expect(Date.now() - at9).toBeGreaterThan(1500)
    // The picture addresses stand for the batch, and are noted before the count reaches 0 so that
    // the next batch can be compared with them.
    const firstBatch = await testId(page, 'flash-live-goods')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    // … and at 0 only the live list is asked for again, with the next batch
    await expect.poll(async () => (await limitAsks(page)).length, { timeout: 12_000 }).toBe(4)
    expect((await limitAsks(page))[3]).toEqual({ key: '', limitTime: '12:00', type: '3' })
    await expect
      .poll(() =>
        testId(page, 'flash-live-goods')
          .locator('img')
          .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
      )
      .not.toEqual(firstBatch)
    await expect(liveTitle(page)).toHaveText('实时热抢 8s后换一批')
  })

  test('a slot tap resets the count and loads that slot; a slot without live goods stops it; leaving stops everything', async ({
    page,
  }) => {
    await openApp(page, '/FlashSale')
    // Waits until the count has moved well below 10, so that the reset after the tap can be told
    // from the starting value.
    await expect(liveTitle(page)).toHaveText('实时热抢 7s后换一批')
    await slot(page, 4).click()
    await expect(slot(page, 4)).toHaveAttribute('aria-pressed', 'true')
    await expect(liveTitle(page)).toHaveText('实时热抢 10s后换一批')
    // the title resets at the tap, before the slot's reads are sent
    await expect
      .poll(async () => (await limitAsks(page)).slice(3))
      .toEqual(['1', '2', '3'].map((type) => ({ key: '', limitTime: '20:00', type })))
    // A 9 shows that the count runs again after the reset and does not just stand at 10.
    await expect(liveTitle(page)).toHaveText('实时热抢 9s后换一批')

    // 14:00 has no live goods: the count stands at 10 and nothing is asked again
    await slot(page, 3).click()
    await expect(testId(page, 'flash-live-goods')).toHaveCount(0)
    // Long enough for a running count to fall to about 8, so a title still at 10 means that it has
    // stopped.
    await page.waitForTimeout(2500)
    await expect(liveTitle(page)).toHaveText('实时热抢 10s后换一批')

    await slot(page, 2).click()
    // The count must be running when the page is left, or the silence checked below would prove
    // nothing.
    await expect(liveTitle(page)).toHaveText('实时热抢 9s后换一批')
    await testId(page, 'flash-search').click()
    await expect.poll(() => hashPath(page)).toBe('/Search')
    const asked = (await limitAsks(page)).length
    // Longer than a full count of 10 seconds, so a timer that outlived the page would have sent
    // another request by now.
    await page.waitForTimeout(11_000)
    expect(await limitAsks(page)).toHaveLength(asked)
  })

  test('a goods opens the flash-sale detail with its item id; back to top scrolls the lists', async ({
    page,
  }) => {
    await openApp(page, '/FlashSale')
    const main = page.locator('.main')
    // The cards are awaited first, as scrollTop cannot go beyond the content and would stay near 0
    // on an empty page. The six are three from each of the two lower lists.
    await expect(testId(page, 'flash-card')).toHaveCount(6)
    await main.evaluate((el) => (el.scrollTop = 400))
    await testId(page, 'back-to-top').click()
    await expect.poll(() => main.evaluate((el) => el.scrollTop)).toBe(0)
    await testId(page, 'flash-must-grab').locator('[data-test="flash-card"]').first().click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/FlashSaleDetail\?gid=32\d\d$/)
    await expect(testId(page, 'sale-block')).toBeVisible()
  })
})

test.describe('flash-sale detail', () => {
  test('buys now through the chooser with the item id, and the order is paid end to end', async ({
    page,
  }) => {
    await openApp(page, `/FlashSaleDetail?gid=${SALE_ITEM}`, { signedIn: true })
    // Before a choice, the price is that of the cheapest options: 10 + 5 = 15 in full, and 60
    // percent of it is 9.
    await expect(testId(page, 'sale-price')).toHaveText('¥9.00')
    await expect(testId(page, 'sale-old-price')).toHaveText('¥15.00')
    await expect(testId(page, 'sale-sold')).toHaveText(/^\s*\d+件已售\s*$/)
    await expect(testId(page, 'sale-taken')).toHaveText(/^\s*已抢\d+件\s*$/)
    await expect(page.locator('.time-down')).toHaveText(/\d+ : \d\d : \d\d/)

    await page.getByRole('button', { name: '立即购买' }).click()
    const chooser = testId(page, 'spec')
    await chooser.getByRole('button', { name: '抹茶' }).click()
    await chooser.getByRole('button', { name: '礼盒装' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hashPath(page)).toContain('/OrderConfirm')
    // The query stands behind the #, where URL does not look for parameters. Taking out that first
    // # turns it into an ordinary query that searchParams can read.
    const line = JSON.parse(new URL(page.url().replace('#', '')).searchParams.get('goodJson')!)
    // itemIds joins one option of each kind with #: 1302 is 抹茶 and 1305 is 礼盒装. At full price the
    // pair would cost 12 + 8 = 20.
    expect(line).toEqual([{ id: 0, goodId: 13, num: 1, itemIds: '1302#1305', dailyId: SALE_ITEM }])
    await expect(page.locator('.checkout-line-price')).toHaveText('¥12.00')
    const [read] = await requestsTo(page, '/shop/buyGoodInfo')
    // The price request must carry the sale item too, not just the address of the page.
    expect(JSON.parse(read!.params.goodJson!)[0].dailyId).toBe(SALE_ITEM)

    await page.getByRole('button', { name: '提交订单' }).first().click()
    const sheet = page.locator('.pay-sheet')
    await expect(sheet).toBeVisible()
    // The page and the payment sheet both have a button of this name, so this one is looked for
    // inside the sheet.
    await sheet.getByRole('button', { name: '提交订单' }).click()
    await expectToast(page, '支付成功')
    await expect.poll(() => hashPath(page)).toMatch(/^\/OrderDetail\?oid=\d+$/)
    await expect(page.getByText('买家已付款')).toBeVisible()
  })

  test('adds to the cart through the chooser with the item id in the line', async ({ page }) => {
    await openApp(page, `/FlashSaleDetail?gid=${SALE_ITEM}`, { signedIn: true })
    await expect(testId(page, 'sale-block')).toBeVisible()
    // Opened from the chosen options rather than from the buy button, the same chooser adds to the
    // cart on confirming.
    await testId(page, 'chosen').click()
    const chooser = testId(page, 'spec')
    await chooser.getByRole('button', { name: '原味' }).click()
    await chooser.getByRole('button', { name: '袋装' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '添加成功')
    const [added] = await requestsTo(page, '/shop/insertCart')
    expect(added!.params).toEqual({
      userId: '1',
      shopId: '3',
      goodJson: JSON.stringify([
        { id: 0, goodId: 13, num: 1, itemIds: '1301#1304', dailyId: SALE_ITEM },
      ]),
    })
    // the next purchase asks for the options again
    await page.getByRole('button', { name: '立即购买' }).click()
    // The options picked for the cart are not carried over, so buying opens the chooser instead of
    // going on to the order.
    await expect(chooser).toBeVisible()
    await go(page, '/Cart')
    // at the sale price (6 + 3), and no fall in price
    const cartLine = page.locator('.cart-line', { hasText: '原味' })
    await expect(cartLine.locator('.cart-line-price')).toHaveText('¥9.00')
    await expect(cartLine.locator('.cart-line-cut')).toHaveCount(0)
  })

  test('signed out, "加入购物车" asks for sign-in and comes back to the same item', async ({
    page,
  }) => {
    await openApp(page, `/FlashSaleDetail?gid=${SALE_ITEM}`)
    await expect(testId(page, 'sale-block')).toBeVisible()
    await page.getByRole('button', { name: '加入购物车' }).click()
    await expectToast(page, '请先登录')
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await page.getByPlaceholder('用户名/手机号').fill('13812345678')
    await page.getByPlaceholder('请输入密码').fill('dovrin123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The item id in the query has to survive the detour through Login, or the shopper would
    // return to a different sale item or none.
    await expect.poll(() => hashPath(page)).toBe(`/FlashSaleDetail?gid=${SALE_ITEM}`)
  })
})
