/*
 * Takes a signed-in shopper from the member centre into collected goods and shops, followed goods
 * and browsing history. What the screen shows is checked together with the parameters of the
 * requests the app sent, so a filter has to reach the shop as well as change the rows. Several
 * walks change something on a detail page, go back and expect the list to have caught up. Row
 * counts and names come from the seeded data described below, so a change there changes them too.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// Demo user 1 collected goods 1, 5, 3, 12, 4 (off the shelves) and 7; follows shops 4 and 3 (and a
// shop that has closed); follows goods 12, 5, 7 (muted), 10 and 2; and has viewed goods on five days.

const goodRows = (page: Page) => page.locator('[data-test="good-row"]')
const storeRows = (page: Page) => page.locator('[data-test="store-row"]')

/**
 * Enters by a click rather than by address, so that /User lies beneath the opened screen in the
 * history; the shops test steps back to it at its end. The text is matched as a part of the entry,
 * and first() settles on one element if several contain it.
 */
async function fromMemberCentre(page: Page, entry: string) {
  await openApp(page, '/User', { signedIn: true })
  await page.locator('.user-block a, .user-block [role="link"]', { hasText: entry }).first().click()
}

/**
 * Resolving does not mean that the previous screen is up, so callers poll the path afterwards.
 */
function pressBack(page: Page) {
  return page.evaluate(() => window.dovrinDevice.pressBack())
}

/**
 * The popup is named by its class, which keeps the search inside one sheet. The entry is matched
 * whole, because 屏蔽动态 is also a part of 不屏蔽动态 and a loose match would find both. It goes into the
 * pattern as it is, so it must hold no characters special to regular expressions. The choice takes
 * effect with the confirm button.
 */
async function pickInPopup(page: Page, popup: string, entry: string) {
  const sheet = page.locator(`.${popup}`)
  await sheet.locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) }).click()
  await sheet.locator('.van-picker__confirm').click()
}

test.describe('favourites', () => {
  test('collected goods filter by state, and a row opens the goods', async ({ page }) => {
    await fromMemberCentre(page, '收藏店铺')
    await expect.poll(() => hashPath(page)).toBe('/Collect/GoodsCollect')
    await expect(page.locator('.page-header-title')).toHaveText('我的收藏')
    await expect(goodRows(page)).toHaveCount(6)

    await page.locator('[data-test="status-field"]').click()
    await pickInPopup(page, 'status-popup', '下架')
    await expect(goodRows(page)).toHaveCount(1)
    await expect(page.locator('[data-test="status-field"]')).toHaveText('下架')
    // The first load sends -1 and the pick sends 1. Comparing the whole list also catches a
    // request sent twice.
    expect((await requestsTo(page, '/user/goodCollects')).map((r) => r.params.status)).toEqual([
      '-1',
      '1',
    ])

    await page.locator('[data-test="classify-field"]').click()
    await pickInPopup(page, 'classify-popup', '家居生活')
    await expect(page.locator('[data-test="classify-field"]')).toHaveText('家居生活')
    // One row was left before this pick as well, so the gid opened below is what tells which goods
    // it is.
    await expect(goodRows(page)).toHaveCount(1)
    await goodRows(page).first().click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=4')
  })

  test('the shops tab opens a shop; unfollowed there, it leaves the list', async ({ page }) => {
    await fromMemberCentre(page, '收藏店铺')
    await page.locator('.frame-tab-link', { hasText: '店铺' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Collect/StoreCollect')
    // Given an array, toHaveText checks number and order too, so the closed shop among the seeded
    // follows must not appear.
    await expect(storeRows(page).locator('[data-test="store-name"]')).toHaveText([
      '数码派',
      '鲜果时令馆',
    ])
    await expect(storeRows(page).nth(1).locator('[data-test="store-new"]')).toHaveText('2上新')
    // A shop with nothing new has no badge at all, rather than one that says 0.
    await expect(storeRows(page).nth(0).locator('[data-test="store-new"]')).toHaveCount(0)

    await storeRows(page).nth(1).click()
    await expect.poll(() => hashPath(page)).toBe('/Store?sid=3')
    const follow = page.locator('[data-test="follow"]')
    await expect(follow).toHaveAttribute('aria-label', '已关注')
    await follow.click()
    await expect(follow).toHaveAttribute('aria-label', '关注')

    await pressBack(page)
    await expect.poll(() => hashPath(page)).toBe('/Collect/StoreCollect')
    await expect(storeRows(page).locator('[data-test="store-name"]')).toHaveText(['数码派'])
    // The tab replaced the goods tab, so one step back leaves the frame.
    await pressBack(page)
    await expect.poll(() => hashPath(page)).toBe('/User')
  })

  test('followed goods: mute one, switch tabs, and unfollow one from its page', async ({
    page,
  }) => {
    await fromMemberCentre(page, '商品关注')
    await expect.poll(() => hashPath(page)).toBe('/FocusGoods/AllFocusGoods')
    await expect(page.locator('.page-header-title')).toHaveText('商品关注')
    await expect(goodRows(page)).toHaveCount(5)
    const mute = page.locator('[data-gid="12"] [data-test="mute-field"]')
    await expect(mute).toHaveText('不屏蔽动态')
    await mute.click()
    await pickInPopup(page, 'mute-popup', '屏蔽动态')
    // A plain string has to equal the whole text, so the earlier 不屏蔽动态 does not pass here.
    await expect(mute).toHaveText('屏蔽动态')
    // The row is goods 12 but the id sent is 5, so the request does not name the follow by its
    // goods id.
    expect((await requestsTo(page, '/user/updateUserGoods')).map((r) => r.params)).toEqual([
      { id: '5', status: '0' },
    ])
    // The field sits inside a row that opens its goods when clicked; an unchanged path shows that
    // muting did not open it.
    await expect.poll(() => hashPath(page)).toBe('/FocusGoods/AllFocusGoods')

    await page.locator('.frame-tab-link', { hasText: '最近更新' }).click()
    await expect.poll(() => hashPath(page)).toBe('/FocusGoods/NewFocusGoods')
    await expect(goodRows(page)).toHaveCount(2)
    await page.locator('.frame-tab-link', { hasText: '最近关注' }).click()
    await expect.poll(() => hashPath(page)).toBe('/FocusGoods/LatelyFocusGoods')
    await expect(goodRows(page)).toHaveCount(3)
    await expect(page.locator('.frame-tab-link.is-active')).toHaveText('最近关注')

    await page.locator('[data-gid="5"]').click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=5')
    const follow = page.locator('[data-test="follow"]')
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expectToast(page, '已取消关注')
    await pressBack(page)
    await expect.poll(() => hashPath(page)).toBe('/FocusGoods/LatelyFocusGoods')
    // The tab held three rows before the visit. Both the drop to two and the absence of goods 5
    // are checked, so losing a different row would fail.
    await expect(goodRows(page)).toHaveCount(2)
    await expect(page.locator('[data-gid="5"]')).toHaveCount(0)
  })

  test('browsing history by day, with the calendar', async ({ page }) => {
    await fromMemberCentre(page, '浏览记录')
    await expect.poll(() => hashPath(page)).toBe('/BrowseRecord')
    const days = page.locator('[data-test="browse-day"]')
    await expect(days).toHaveCount(5)
    const today = new Date()
    // Months count from 0, hence the + 1, and nothing is padded: 5 March 2025 gives 2025年3月5日.
    const heading = `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`
    await expect(days.first().locator('[data-test="browse-day-title"]')).toHaveText(heading)
    await expect(days.first().locator('[data-test="browse-good"]')).toHaveCount(2)

    // A goods viewed now leads today's goods.
    await days.nth(1).locator('.browse-good-buy').first().click()
    // Which goods leads the second day is left open, so the path is matched by form and its id is
    // read from it.
    await expect.poll(() => hashPath(page)).toMatch(/^\/Detail\?gid=\d+$/)
    const gid = hashPath(page).split('=')[1]
    // The detail screen reports the view in the background; wait until the shop has it.
    await expect
      .poll(async () => (await requestsTo(page, '/good/batchBrowse')).length)
      .toBeGreaterThan(0)
    await pressBack(page)
    await expect.poll(() => hashPath(page)).toBe('/BrowseRecord')
    // Today had two goods; the one just opened from the day before makes three.
    await expect(days.first().locator('[data-test="browse-good"]')).toHaveCount(3)

    // The day is matched whole, since a loose 1 would also find 10 to 19, 21 and 31. Disabled days
    // are left out because they cannot be picked.
    await page
      .locator('.van-calendar__day:not(.van-calendar__day--disabled)', {
        hasText: new RegExp(`^${today.getDate()}$`),
      })
      .click()
    await expect(days).toHaveCount(1)
    await expect(days.first().locator('[data-test="browse-day-title"]')).toHaveText(heading)
    // In the request the month is padded but the day is not: 5 March 2025 is sent as 2025-03-5,
    // unlike the heading above.
    const month = String(today.getMonth() + 1).padStart(2, '0')
    // The two empty values are the first load and the reload after coming back; the third is the
    // tapped day.
    await expect
      .poll(async () => (await requestsTo(page, '/user/browses')).map((r) => r.params.browseTime))
      .toEqual(['', '', `${today.getFullYear()}-${month}-${today.getDate()}`])

    // Using the calendar's header sends a fourth read without a tap on a day. Its date is checked
    // for form and for not being today's.
    await page.locator('.van-calendar__header-action').first().click()
    await expect.poll(async () => (await requestsTo(page, '/user/browses')).length).toBe(4)
    const last = (await requestsTo(page, '/user/browses')).at(-1)!.params.browseTime
    expect(last).toMatch(/^\d{4}-\d{2}-\d{1,2}$/)
    expect(last).not.toBe(`${today.getFullYear()}-${month}-${today.getDate()}`)
    expect(gid).toMatch(/^\d+$/)
  })
})
