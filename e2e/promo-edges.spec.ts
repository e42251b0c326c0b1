import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, testId, typeDigits } from './support'

// A payment the shop takes but whose reply names no order: the shopper lands on that promotion's
// order list, never on a screen for an order that is not named. Draw 901 costs 0.01; guess item
// 403 (goods 12) has no options. The demo payment password is 123456.

const sheet = (page: Page) => page.locator('.pay-sheet')

/** From an open pay sheet: the balance, and the password whose last digit sends the payment. */
async function payByBalanceAnswered(page: Page, path: string) {
  await sheet(page).locator('.pay-way', { hasText: '余额支付' }).click()
  await sheet(page).getByRole('button', { name: '提交订单' }).click()
  await typeDigits(page, '12345')
  // The payment's reply holds an empty list where the order ids go.
  await page.evaluate(() => window.dovrinShop.shapeReplies('value-empty-list'))
  await typeDigits(page, '6')
  await expect.poll(async () => (await requestsTo(page, path)).length).toBe(1)
}

test.describe('a paid promotion whose reply names no order', () => {
  test('a lucky-draw place opens the lucky orders', async ({ page }) => {
    await openApp(page, '/GroupShoppingDetail?gid=901', { signedIn: true })
    await expect(testId(page, 'lucky-summary')).toBeVisible()
    await testId(page, 'lucky-buy').click()
    await expect(sheet(page)).toBeVisible()
    await payByBalanceAnswered(page, '/order/dailyPay')
    await expectToast(page, '支付成功')
    await expect.poll(() => hashPath(page)).toBe('/OtherOrder/LuckOtherOrder')
  })

  test('a guess opens the guess orders', async ({ page }) => {
    await openApp(page, '/GuessDetail?gid=403', { signedIn: true })
    await expect(testId(page, 'guess-band')).toBeVisible()
    await page.getByRole('button', { name: '立即竞猜' }).click()
    const pricePopup = testId(page, 'guess-price-popup')
    await expect(pricePopup).toBeVisible()
    await pricePopup.getByPlaceholder('请输入').fill('30')
    await pricePopup.getByRole('button', { name: '确定' }).click()
    await page.locator('.picker-row', { hasText: '李雨桐' }).click()
    await expect(page.locator('.confirm-who')).toContainText('李雨桐')
    await page.locator('.confirm-button', { hasText: '确定' }).click()
    await expect(sheet(page)).toBeVisible()
    await payByBalanceAnswered(page, '/order/dailyPay')
    await expectToast(page, '支付成功')
    await expect.poll(() => hashPath(page)).toBe('/OtherOrder/GuessOtherOrder')
  })
})
