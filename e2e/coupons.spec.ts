/*
 * Tests of the coupon screens: the sign-in gate, the three state tabs, the jump from a coupon to
 * its shop, and the move of a coupon to the used tab after a payment. Expected counts and names
 * come from the demo shopper's seven coupons, so a change to that data has to be followed here.
 * The checkout test spends a coupon and then reads the tabs in the same page session.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp } from './support'

// The demo shopper holds unused coupons 5 and 10 off in shop 1 and 20 off in shop 4,
// two used ones and two expired ones.

const BUY_GOODS_1 =
  '/OrderConfirm?shopId=1&goodJson=' +
  encodeURIComponent('[{"id":0,"goodId":1,"num":1,"itemIds":"101"}]')

const tabs = (page: Page) => page.locator('.frame-tab-link')
const names = (page: Page) => page.locator('.coupon-name')

async function goTo(page: Page, path: string) {
  // Does not wait for the route, so callers must follow it with checks that retry.
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
}

test.describe('coupons', () => {
  test('signed out, "/Coupons" asks to sign in first', async ({ page }) => {
    await openApp(page, '/Coupons')
    await expectToast(page, '请先登录')
    await expect.poll(() => hashPath(page)).toBe('/Login')
  })

  test('the three tabs list the coupons by state; tab switches replace the entry, so back leaves', async ({
    page,
  }) => {
    // Starting at the user page puts an entry beneath the coupons for the final back press to
    // return to.
    await openApp(page, '/User', { signedIn: true })
    await page.locator('.user-counter', { hasText: '优惠券' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Coupons/NoUsedCoupon')
    await expect(page.locator('.page-header-title')).toHaveText('优惠券')
    await expect(tabs(page)).toHaveText(['未使用(3)', '使用记录(2)', '已过期(2)'])
    await expect(page.locator('.frame-tab-link.is-active')).toHaveText('未使用(3)')
    await expect(names(page)).toHaveText([
      '山野茶舍 无门槛券',
      '山野茶舍 满50减10',
      '数码派 满300减20',
    ])
    await expect(page.locator('.coupon-use')).toHaveCount(3)

    await tabs(page).nth(1).click()
    await expect.poll(() => hashPath(page)).toBe('/Coupons/UsedRecord')
    await expect(names(page)).toHaveText(['拾光家居 满100减15', '全场通用 满30减3'])
    await expect(page.locator('.coupon-tag')).toHaveText(['店铺满减', '通用劵'])
    await expect(page.locator('.coupon-use')).toHaveCount(0)

    await tabs(page).nth(2).click()
    await expect.poll(() => hashPath(page)).toBe('/Coupons/ExpireCoupon')
    await expect(page.locator('.frame-tab-link.is-active')).toHaveText('已过期(2)')
    await expect(names(page)).toHaveText(['鲜果时令馆 满50减6', '全场通用 满500减50'])
    await expect(page.locator('.coupon-card.is-expired')).toHaveCount(2)
    await expect(page.locator('.coupon-use')).toHaveCount(0)

    // Two tab switches came before this, yet one back press reaches the user page, because each
    // switch replaced the history entry. Pushed entries would lead back to the used tab.
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/User')
  })

  test('"立即使用" opens the shop where the coupon can be spent', async ({ page }) => {
    await openApp(page, '/Coupons', { signedIn: true })
    await page
      .locator('.coupon-card', { hasText: '数码派 满300减20' })
      .getByRole('button', { name: '立即使用' })
      .click()
    await expect.poll(() => hashPath(page)).toBe('/Store?sid=4')
  })

  test('a coupon used at checkout moves to the used tab', async ({ page }) => {
    await openApp(page, BUY_GOODS_1, { signedIn: true })
    // Shop 1 has coupons of 5 and 10 off, and the checkout applies the 10 without being asked.
    await expect(page.locator('.confirm-discount')).toHaveText('已优惠金额¥10')
    // The page and the payment sheet both have a button with this name, so this click takes the
    // first and the next one is scoped to the sheet.
    await page.getByRole('button', { name: '提交订单' }).first().click()
    await page.locator('.pay-sheet').getByRole('button', { name: '提交订单' }).click()
    await expectToast(page, '支付成功')
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=11')

    await goTo(page, '/Coupons/UsedRecord')
    // Paying moves one coupon across: unused goes from 3 to 2 and used from 2 to 3, while expired
    // stays at 2.
    await expect(tabs(page)).toHaveText(['未使用(2)', '使用记录(3)', '已过期(2)'])
    // The coupon just spent is listed ahead of the older ones.
    await expect(names(page)).toHaveText([
      '山野茶舍 满50减10',
      '拾光家居 满100减15',
      '全场通用 满30减3',
    ])
    await tabs(page).nth(0).click()
    await expect(names(page)).toHaveText(['山野茶舍 无门槛券', '数码派 满300减20'])
  })
})
