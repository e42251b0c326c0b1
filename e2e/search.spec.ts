/*
 * Drives the search flow and the goods review pages through the real screens, checking what is
 * shown, which requests went out and what lands in web storage. The search tests share one chain:
 * a keyword typed in the box opens the result screen through the hash, the result screen queries
 * the shop, and each query adds its keyword to the stored history. Most checks poll, because the
 * hash, the lists and the storage change some time after the tap that causes them.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

const box = (page: Page) => page.getByRole('searchbox', { name: '搜索' })
const history = (page: Page) => page.locator('[data-test="history"] button')
const names = (page: Page) => page.locator('.good-result-name')

async function searchFor(page: Page, keyword: string) {
  await box(page).fill(keyword)
  await box(page).press('Enter')
}

/**
 * page.evaluate hands a single argument to the browser, so key and area travel together as one
 * array. The result is the raw string, or null when the key is absent.
 */
const stored = (
  page: Page,
  key: string,
  area: 'localStorage' | 'sessionStorage' = 'localStorage',
) => page.evaluate(([k, a]) => window[a as 'localStorage'].getItem(k!), [key, area])

test.describe('search', () => {
  test('from Home: search, history kept, results sorted, a result opens its detail', async ({
    page,
  }) => {
    await openApp(page, '/')
    await page.getByRole('search').click()
    await expect.poll(() => hashPath(page)).toBe('/Search')
    await expect(page.locator('[data-test="suggestions"] button')).toContainText(['红茶', '蓝莓'])

    // The box is still empty here, so Enter must only raise the toast. The search that follows
    // starts from the same screen.
    await box(page).press('Enter')
    await expectToast(page, '请输入搜索内容！')

    await searchFor(page, '数码派')
    await expect.poll(() => hashPath(page)).toBe('/SearchResult?keyword=数码派')
    await expect(names(page)).toHaveCount(3)

    // Sold: earphones 91, band 122, charger 455.
    await page.locator('[data-test="filter-sales"]').click()
    await expect(names(page)).toHaveText([
      '无线降噪耳机 长续航版',
      '智能手环 心率血氧监测',
      '65W 氮化镓快充充电器',
    ])
    // A second tap on the same filter reverses the order: 91, 122, 455 becomes 455, 122, 91.
    await page.locator('[data-test="filter-sales"]').click()
    await expect(names(page)).toHaveText([
      '65W 氮化镓快充充电器',
      '智能手环 心率血氧监测',
      '无线降噪耳机 长续航版',
    ])
    await expect(page.locator('.filter-item.is-lit')).toHaveText('销量')
    // Price, dearest first on the second tap.
    await page.locator('[data-test="filter-price"]').click()
    // Cheapest first would read charger, band, earphones, which is the order the sales filter left
    // on screen. A list check after one tap could therefore pass without any re-sorting, so the
    // order is checked after the second tap.
    await page.locator('[data-test="filter-price"]').click()
    await expect(names(page)).toHaveText([
      '无线降噪耳机 长续航版',
      '智能手环 心率血氧监测',
      '65W 氮化镓快充充电器',
    ])
    const sent = await requestsTo(page, '/good/goodsByCondition')
    // toEqual compares the complete parameter set of the last request, the one from the second
    // price tap. An added or dropped parameter fails here.
    expect(sent.at(-1)!.params).toEqual({
      key: '数码派',
      type: '0',
      priceType: '1',
      shopType: '0',
      saleType: '1',
    })
    // Five queries give five entries: the search itself, two sales taps and two price taps.
    // Repeats stay in storage.
    await expect.poll(() => stored(page, 'history')).toBe('数码派,数码派,数码派,数码派,数码派')

    await page.locator('[data-test="good-result"]').first().click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=7')
    await expect(page.locator('[data-test="title"]')).toHaveText('无线降噪耳机 长续航版')

    // One step leaves the detail and one leaves the results. Two are enough because the four
    // filter taps added no browser history entries.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/Search')
    // The five stored repeats collapse into one button, so duplicates are dropped for display and
    // not when the keyword is saved.
    await expect(history(page)).toHaveText(['数码派'])
    await page.locator('[data-test="clear-history"]').click()
    await expect(history(page)).toHaveCount(0)
    // Clearing has to remove the key itself; an empty string left behind would fail.
    expect(await stored(page, 'history')).toBeNull()
  })

  test('history: repeats and "," keywords; a history entry searches again', async ({ page }) => {
    await openApp(page, '/Search', { local: { history: '蓝莓' } })
    // The history is one comma-joined string, so a keyword with a comma comes back as two entries.
    // Put in front of the seeded 蓝莓 it gives 红茶,绿茶,蓝莓, hence three buttons, and index 2 is the
    // seeded one. A search without results is recorded too.
    await searchFor(page, '红茶,绿茶')
    await expect(page.getByText('暂无搜索结果')).toBeVisible()
    await expect.poll(() => stored(page, 'history')).toBe('红茶,绿茶,蓝莓')
    await page.goBack()
    await expect(history(page)).toHaveText(['红茶', '绿茶', '蓝莓'])
    await history(page).nth(2).click()
    await expect.poll(() => hashPath(page)).toBe('/SearchResult?keyword=蓝莓')
    await expect(names(page)).toHaveText(['云南蓝莓 4 盒装 125g/盒'])
  })

  test('shops, and back to goods with "销量" lit', async ({ page }) => {
    await openApp(page, '/SearchResult?keyword=茶')
    await expect(names(page)).toHaveCount(3)
    await page.locator('[data-test="filter-shops"]').click()
    await expect(page.locator('.shop-result-name')).toHaveText(['山野茶舍'])
    await expect(page.locator('.filter-item.is-lit')).toHaveText('店铺')
    // Tapping a sort filter while shops are listed also switches back to goods, so the three goods
    // must return.
    await page.locator('[data-test="filter-sales"]').click()
    await expect(names(page)).toHaveCount(3)
    await expect(page.locator('.filter-item.is-lit')).toHaveText('销量')
    await page.locator('[data-test="filter-comprehensive"]').click()
    await page.getByRole('button', { name: '新品优先' }).click()
    await expect(names(page)).toHaveText([
      '桂花乌龙 冷泡茶包 30 包',
      '白瓷手绘茶具套装 一壶四杯',
      '高山云雾红茶 250g 罐装',
    ])
    // A regular expression may match part of the text, whereas a plain string would have to equal
    // the whole label.
    await expect(page.locator('.filter-item.is-lit')).toHaveText(/综合/)
  })

  test('a refused query keeps the results and still records the keyword', async ({ page }) => {
    await openApp(page, '/SearchResult?keyword=茶')
    await expect(names(page)).toHaveCount(3)
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.dovrinShop
      // Handlers added with use() are tried before the earlier ones, so from here on the goods
      // query is refused. It is installed after the first three results are shown, so there is a
      // list to keep. The refusal sits in the body's code and detail, not in the HTTP status.
      worker.use(
        http.get('*/dvrn/good/goodsByCondition', () =>
          HttpResponse.json({ code: 1, value: null, detail: '搜索服务繁忙' }),
        ),
      )
    })
    await page.locator('[data-test="filter-price"]').click()
    await expectToast(page, '搜索服务繁忙')
    await expect(names(page)).toHaveCount(3)
    // One entry comes from opening the screen and one from the refused query.
    await expect.poll(() => stored(page, 'history')).toBe('茶,茶')
  })

  test('picking goods for a feed post stores them in order and goes back past the search', async ({
    page,
  }) => {
    await openApp(page, '/')
    for (const keyword of ['芒', '耳机']) {
      // Changing only the hash moves inside the running app without loading the page again, so
      // both rounds happen in one session.
      await page.evaluate(() => (window.location.hash = '#/Search?isFromFind=true'))
      await expect.poll(() => hashPath(page)).toBe('/Search?isFromFind=true')
      await searchFor(page, keyword)
      await expect
        .poll(() => hashPath(page))
        .toBe(`/SearchResult?keyword=${keyword}&isFromFind=true`)
      await expect(page.locator('[data-test="filter-shops"]')).toHaveCount(0)
      await page.locator('[data-test="good-result"]').first().click()
      // A pick must skip both the results and the search screen and land where the round began.
      await expect.poll(() => hashPath(page)).toBe('/')
    }
    // Goods are appended in picking order: 12 from the first round, then 7, the earphones.
    expect(await stored(page, 'findGid', 'sessionStorage')).toBe('12,7')
  })
})

test.describe('reviews', () => {
  test('the detail review summary opens Comment, whose tabs filter', async ({ page }) => {
    await openApp(page, '/Detail?gid=5')
    await page.getByRole('button', { name: '查看全部评价' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Comment?gid=5')
    await expect(page.getByRole('heading', { name: '评论' })).toBeVisible()
    const reviews = page.locator('[data-test="review"]')
    await expect(reviews.first()).toBeVisible()
    // count() reads at once without waiting, which is why the first entry has to be visible before
    // it.
    const all = await reviews.count()

    await page.getByRole('tab', { name: '差评' }).click()
    await expect(page.getByRole('tab', { name: '差评' })).toHaveAttribute('aria-selected', 'true')
    await expect(reviews).toHaveText([/磕碰/, /压坏了/])
    expect(await reviews.count()).toBeLessThan(all)

    await page.getByRole('tab', { name: '有图' }).click()
    await expect(
      reviews.filter({ hasText: '橙子个头均匀' }).locator('.review-item-pic'),
    ).toHaveCount(3)
    const types = (await requestsTo(page, '/eval/evalsWithGoodId')).map((r) => r.params.type)
    // Opening Comment sends 1, the 差评 tab 4 and the 有图 tab 2. Taking the last three leaves out
    // anything requested earlier.
    expect(types.slice(-3)).toEqual(['1', '4', '2'])
  })

  test('a goods without reviews shows "暂无评论"', async ({ page }) => {
    await openApp(page, '/Comment?gid=12')
    await expect(page.getByText('暂无评论')).toBeVisible()
    await page.getByRole('tab', { name: '有图' }).click()
    await expect(page.getByText('暂无评论')).toBeVisible()
  })
})
