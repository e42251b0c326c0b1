/*
 * Follows the demo shopper through the gift card screens: the held cards, the bought and given
 * records, and the bills with their three tabs. The tests start at different depths and move by
 * links, tabs and the device's back press, so they check the history as well as the rows. Amounts
 * and card numbers are seeded, and the same two cards, of 500 and 30, return in the records and on
 * the activation tab.
 */
import { expect, test, type Page } from '@playwright/test'
import { hashPath, openApp, requestsTo } from './support'

// The demo shopper holds two cards: one bought (500 left), one given by a friend (30 left).

const rowLines = (page: Page) => page.locator('.record-row .record-line:first-child')
const back = (page: Page) => page.evaluate(() => window.dovrinDevice.pressBack())

test.describe('gift cards', () => {
  test('the member centre opens the held cards, passwords masked until one is tapped', async ({
    page,
  }) => {
    await openApp(page, '/User', { signedIn: true })
    await page.locator('.user-counter', { hasText: '礼品卡' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Gift')
    await expect(page.locator('.page-header-title')).toHaveText('礼品卡')
    await expect(page.locator('.gift-card-code')).toHaveText([
      '卡号: DVG2024052001',
      '卡号: DVG2024061502',
    ])
    await expect(page.locator('.gift-card-amount')).toHaveText(['¥500', '¥30'])
    const secrets = page.locator('.gift-card-reveal')
    await expect(secrets).toHaveText(['******', '******'])

    await secrets.nth(1).click()
    // Tapping the second card shows its password alone; the first stays masked.
    await expect(secrets).toHaveText(['******', '550913'])
    // Read after the reveal: the list was asked for once, so showing a password does not load the
    // cards again.
    expect((await requestsTo(page, '/present/presents')).map((r) => r.params)).toEqual([
      { userId: '1', type: '-1' },
    ])

    await page.getByRole('link', { name: '选购礼品卡' }).click()
    await expect.poll(() => hashPath(page)).toBe('/GiftMall')
    // Going back between the two links shows that the mall was laid on top of the card page and
    // did not replace it.
    await back(page)
    await expect.poll(() => hashPath(page)).toBe('/Gift')
    await page.getByRole('link', { name: '兑换礼品卡' }).click()
    await expect.poll(() => hashPath(page)).toBe('/GiftExchange')
  })

  test('the bought and given records list their cards', async ({ page }) => {
    await openApp(page, '/Gift', { signedIn: true })
    await page.getByRole('link', { name: '记录与明细' }).click()
    await expect.poll(() => hashPath(page)).toBe('/GiftBill')

    await page.getByRole('link', { name: '购买记录' }).click()
    await expect(page.locator('.page-header-title')).toHaveText('购买记录')
    await expect(rowLines(page)).toHaveText(['购买人: 多维小店主'])
    // With an array, toContainText also fixes the number of rows, while the text of each may hold
    // more than the part given.
    await expect(page.locator('.record-row')).toContainText(['卡号: DVG2024052001'])
    await expect(page.locator('.record-amount')).toHaveText(['¥500'])
    await back(page)

    await expect.poll(() => hashPath(page)).toBe('/GiftBill')
    await page.getByRole('link', { name: '赠送记录' }).click()
    await expect(page.locator('.page-header-title')).toHaveText('赠送记录')
    await expect(rowLines(page)).toHaveText(['赠送人: 林间小鹿'])
    await expect(page.locator('.record-amount')).toHaveText(['¥30'])
  })

  test('the bills open on spending; tabs replace the entry, so back leaves the frame', async ({
    page,
  }) => {
    await openApp(page, '/GiftBill', { signedIn: true })
    await page.getByRole('link', { name: '交易明细' }).click()
    await expect.poll(() => hashPath(page)).toBe('/DealBill/ConsumeBill')
    await expect(page.locator('.frame-tab-link.is-active')).toHaveText('消费')
    // The array fixes the order of the bills, and the amounts below are listed in the same order.
    await expect(rowLines(page)).toHaveText(['订单号: DV202406010001', '订单号: DV202406200002'])
    await expect(page.locator('.record-amount')).toHaveText(['¥68', '¥19.9'])

    await page.locator('.frame-tab-link', { hasText: '激活' }).click()
    await expect.poll(() => hashPath(page)).toBe('/DealBill/ActiveBill')
    await expect(page.locator('.record-amount')).toHaveText(['¥500', '¥30'])
    await expect(page.locator('.record-row').first()).toContainText('激活时间: ')

    await page.locator('.frame-tab-link', { hasText: '退款' }).click()
    await expect.poll(() => hashPath(page)).toBe('/DealBill/RefundBill')
    await expect(rowLines(page)).toHaveText(['退款金额: ￥68'])
    await expect(page.locator('.record-row')).toContainText(['退款原因: 商品缺货'])
    // Refund rows give their sum in the first line and have no separate amount, unlike the other
    // two tabs.
    await expect(page.locator('.record-amount')).toHaveCount(0)

    // Three tabs were shown, yet one step reaches /GiftBill. Had each tab added an entry, this
    // press would land on the activation tab.
    await back(page)
    await expect.poll(() => hashPath(page)).toBe('/GiftBill')
  })
})
