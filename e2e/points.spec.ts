/*
 * Follows the points of a demo user from the member page through the record, the mall and the
 * exchange record, after first checking that a signed-out visitor is sent to sign in. The long
 * test is one chain: the exchange made in the mall changes the balance, the record and the held
 * vouchers that the later screens are checked against. Its steps can therefore not be reordered or
 * run apart, and the expected numbers follow from the seeded ones.
 */
import { expect, test } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// Demo user 1 holds 12680 points, three record entries and one 10元 voucher.
test.describe('points', () => {
  test('signed out, "/Integral" asks for sign-in first', async ({ page }) => {
    await openApp(page, '/Integral')
    await expectToast(page, '请先登录')
    await expect.poll(() => hashPath(page)).toBe('/Login')
  })

  test('member centre points → the record, the mall exchange and the exchange record', async ({
    page,
  }) => {
    await openApp(page, '/User', { signedIn: true })
    await page.locator('.user-counter', { hasText: '积分' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Integral')
    await expect(page.locator('.page-header-title')).toHaveText('我的积分')
    await expect(page.locator('.available-points')).toHaveText('12680')
    const rows = page.locator('.integral-row')
    // Row checks by position rely on the newest entry coming first. The same locator is used again
    // after the exchange, when it finds the updated list.
    await expect(rows).toHaveCount(3)
    // an exchange spent points; a purchase spent money and gained points
    await expect(rows.nth(0).locator('.integral-point')).toHaveText('-1000积分')
    await expect(rows.nth(0).locator('.integral-money')).toHaveText('¥10')
    await expect(rows.nth(1).locator('.integral-point')).toHaveText('299积分')
    await expect(rows.nth(1).locator('.integral-money')).toHaveText('-¥299')
    await expect(page.getByText('没有更多记录~')).toBeVisible()

    await page.locator('.integral-mall').click()
    await expect.poll(() => hashPath(page)).toBe('/IntegralMall')
    await expect(page.locator('.available-points')).toHaveText('12680')
    // This voucher costs more than the balance. The refusal must come before the confirmation
    // opens, so nothing is exchanged here.
    await page
      .locator('.voucher', { hasText: '200元现金券' })
      .getByRole('button', { name: '兑换' })
      .click()
    await expectToast(page, '积分不足')
    await expect(page.locator('.mall-confirm')).toBeHidden()

    await page
      .locator('.voucher', { hasText: '20元现金券' })
      .filter({ hasNotText: '200元' })
      .getByRole('button', { name: '兑换' })
      .click()
    const confirm = page.locator('.mall-confirm')
    // The dialog does the sum ahead of the exchange: 12680 held less 1900 spent leaves 10780,
    // which the balance must then show once it is confirmed.
    await expect(confirm).toContainText('本次使用积分: 1900')
    await expect(confirm).toContainText('兑换: 20元现金券')
    await expect(confirm).toContainText('剩余: 10780')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.mall-tip')).toContainText('恭喜您兑换成功!')
    await expect(page.locator('.available-points')).toHaveText('10780')
    // One request in all, which also shows that the refused voucher sent none.
    expect((await requestsTo(page, '/card/save')).map((r) => r.params)).toEqual([
      { userId: '1', cardId: '3' },
    ])
    await page.locator('.mall-tip').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.mall-tip')).toBeHidden()

    await page.locator('.page-header-back').click()
    await expect.poll(() => hashPath(page)).toBe('/Integral')
    // The record was opened before the exchange, so going back has to show the new balance and not
    // the 12680 it showed then.
    await expect(page.locator('.available-points')).toHaveText('10780')
    // Three seeded entries and the new exchange make four, with the new one on top.
    await expect(rows).toHaveCount(4)
    await expect(rows.nth(0).locator('.integral-title')).toHaveText('兑换20元现金券')
    await expect(rows.nth(0).locator('.integral-point')).toHaveText('-1900积分')

    await page.locator('.integral-exchanges').click()
    await expect.poll(() => hashPath(page)).toBe('/IntegralExchangeRecord')
    await expect(page.locator('.page-header-title')).toHaveText('兑换记录')
    const held = page.locator('.voucher')
    // The seeded 10元 voucher and the one just gained make two, the latest first.
    await expect(held).toHaveCount(2)
    await expect(held.nth(0).locator('.voucher-title')).toHaveText('20元现金券')
    await expect(held.nth(0).locator('.voucher-point')).toHaveText('1900积分')
    await expect(held.nth(1).locator('.voucher-title')).toHaveText('10元现金券')
    await expect(page.getByText('已经没有更多了~')).toBeVisible()
  })
})
