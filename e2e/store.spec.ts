import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// Goods 13 is sold by shop 3 (鲜果时令馆: goods 5, 6, 12, 13), which demo user 1 follows from the
// start. Shop 1 (山野茶舍: goods 1, 2, 10) has 1286 followers besides the demo users.

const goods = (page: Page) => page.locator('[data-test="store-good"]')
/**
 * The same element in both states; its `aria-label` tells them apart, "关注" before following and
 * "已关注" after.
 */
const follow = (page: Page) => page.locator('[data-test="follow"]')
const fans = (page: Page) => page.locator('[data-test="fans"]')

/**
 * Signs in demo user 1. Login must be on show, and callers wait for the route that follows.
 */
async function signInOnLogin(page: Page) {
  await page.getByPlaceholder('用户名/手机号').fill('13812345678')
  await page.getByPlaceholder('请输入密码').fill('dovrin123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

test.describe('shop pages', () => {
  test('"进店逛逛" on a goods opens its shop with its goods, tabs and menu', async ({ page }) => {
    await openApp(page, '/Detail?gid=13')
    await page.getByRole('button', { name: '进店逛逛' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Store?sid=3')
    await expect(page.locator('[data-test="store-name"]')).toHaveText('鲜果时令馆')
    await expect(goods(page)).toHaveCount(4)
    await expect(fans(page)).toHaveText('粉丝数5022')
    // Demo user 1 follows this shop, but nobody is signed in here, so the button offers to follow.
    await expect(follow(page)).toHaveAttribute('aria-label', '关注')

    await page.getByRole('button', { name: '新品' }).click()
    await expect(goods(page)).toHaveCount(2)
    await expect(page.locator('.store-tab.is-active')).toHaveText('新品')

    await page.getByRole('button', { name: '全部商品' }).click()
    await expect.poll(() => hashPath(page)).toBe('/StoreGoods?sid=3')
    await expect(goods(page)).toHaveCount(4)
    await goods(page).first().click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=5')
  })

  test('signed out, follow goes to Login and returns to the shop, not yet following', async ({
    page,
  }) => {
    await openApp(page, '/Store?sid=1')
    await expect(fans(page)).toHaveText('粉丝数1286')
    await follow(page).click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await expectToast(page, '请先登录')
    // The tap is stopped before anything is sent.
    expect(await requestsTo(page, '/good/saveCollect')).toEqual([])

    await signInOnLogin(page)
    await expect.poll(() => hashPath(page)).toBe('/Store?sid=1')
    // The tap that led to Login is not repeated after sign-in, so the label and the count of 1286
    // are unchanged.
    await expect(follow(page)).toHaveAttribute('aria-label', '关注')
    await expect(fans(page)).toHaveText('粉丝数1286')
  })

  test('signed in, follow then unfollow, the count read back each time', async ({ page }) => {
    await openApp(page, '/Store?sid=1', { signedIn: true })
    await expect(fans(page)).toHaveText('粉丝数1286')
    await follow(page).click()
    await expect(follow(page)).toHaveAttribute('aria-label', '已关注')
    await expect(fans(page)).toHaveText('粉丝数1287')
    await follow(page).click()
    await expect(follow(page)).toHaveAttribute('aria-label', '关注')
    await expect(fans(page)).toHaveText('粉丝数1286')
    const sent = await requestsTo(page, '/good/saveCollect')
    // Follow and unfollow send identical parameters, so the shop switches the state by itself:
    // 1286, then 1287, then 1286 again. `rid` carries the shop number.
    expect(sent.map((request) => request.params)).toEqual([
      { type: '2', rid: '1', userId: '1' },
      { type: '2', rid: '1', userId: '1' },
    ])
  })
})

test.describe('shop search', () => {
  test('a search records its keyword; searching again stays; another shop shares the history', async ({
    page,
  }) => {
    await openApp(page, '/Store?sid=1')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => hashPath(page)).toBe('/StoreSearch?sid=1')
    const box = page.getByRole('searchbox', { name: '搜索' })
    // An empty search only brings the toast; the box stays in place and is filled next.
    await box.press('Enter')
    await expectToast(page, '请输入搜索内容！')
    await box.fill('桂花乌龙冷泡茶')
    await box.press('Enter')
    await expect.poll(() => hashPath(page)).toBe('/StoreSearchResult?keyword=桂花乌龙冷泡茶&sid=1')
    // No goods of shop 1 match this keyword, yet it must still enter the history.
    await expect(page.locator('[data-test="store-result"]')).toHaveCount(0)

    const resultBox = page.getByRole('searchbox', { name: '搜索' })
    await resultBox.fill('茶')
    await resultBox.press('Enter')
    await expect(page.locator('[data-test="store-result"]')).toHaveCount(3)
    // One tap leads back to the search page although two searches were made.
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => hashPath(page)).toBe('/StoreSearch?sid=1')

    // Only the shop changes from 1 to 4; storage is kept, so both keywords must still be listed.
    await openApp(page, '/StoreSearch?sid=4')
    const history = page.locator('[data-test="history"]')
    // The latest search comes first. The older keyword has seven characters and is drawn as its
    // first six and "...".
    await expect(history).toHaveText(['茶', '桂花乌龙冷泡...'])
    // Tapping the shortened entry has to search for the full keyword, now within shop 4.
    await history.last().click()
    await expect.poll(() => hashPath(page)).toBe('/StoreSearchResult?keyword=桂花乌龙冷泡茶&sid=4')
    await expect
      .poll(async () => (await requestsTo(page, '/good/indexGoodsWithShopId')).at(-1)?.params)
      .toEqual({ key: '桂花乌龙冷泡茶', type: '2', shopId: '4' })

    await page.goBack()
    await page.getByRole('button', { name: '清空' }).click()
    await expect(history).toHaveCount(0)
    // Clearing removes the storage key itself instead of leaving an empty list.
    expect(await page.evaluate(() => localStorage.getItem('storeHistory'))).toBeNull()
  })
})

test.describe('shop categories', () => {
  test('categories → their goods, whatever the shop → detail', async ({ page }) => {
    await openApp(page, '/Store?sid=1')
    await page.getByRole('button', { name: '商品分类' }).click()
    await expect.poll(() => hashPath(page)).toBe('/StoreClassify?sid=1')
    const subs = page.locator('[data-test="sub"]')
    await expect(subs).toHaveText(['名优好茶', '茶具器皿', '冷泡花茶'])
    // The label in the side list is itself shortened, so the dots are part of the text to match.
    // This category is empty and shows the "暂无商品" note.
    await page.locator('[data-test="aside"]', { hasText: '进口好物...' }).click()
    await expect(page.getByText('暂无商品')).toBeVisible()
    await page.locator('[data-test="aside"]', { hasText: '茶饮冲调' }).click()
    await subs.filter({ hasText: '茶具器皿' }).click()
    await expect
      .poll(() => hashPath(page))
      .toBe('/StoreClassifyGoods?parentId=1&sonId=102&title=茶具器皿&sid=1')
    const [list] = await requestsTo(page, '/good/indexGoods')
    // An exact match: the shop number is not sent, which is why goods of another shop appear in
    // the list.
    expect(list!.params).toEqual({ configId: '1', typeId: '102' })
    // goods 2 of this shop and the coffee kettle (9) of another
    await expect(goods(page)).toHaveCount(2)
    await page.getByRole('button', { name: '搜索' }).click()
    // The shop number kept in the route's `sid` leads the search back to shop 1.
    await expect.poll(() => hashPath(page)).toBe('/StoreSearch?sid=1')
    await page.goBack()
    // The last item is goods 9, so the detail page opens for goods of another shop too.
    await goods(page).last().click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=9')
  })
})
