/*
 * Plays gift card purchase and redemption in the browser, checking both what the shopper sees and
 * the parameters that were sent. Each test opens the app signed in on its own page, so no state
 * passes between tests. Steps run from hash route to form or pay sheet, and end on a toast, a
 * result box or a new route. The locator helpers take the page and look the element up again at
 * each use.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// Demo user 1 (13812345678) holds 19999 with the payment password "123456"; the card
// "DVG2024090901" / "dv8866" waits to be redeemed; every SMS code of the demo is "123456".
const sheet = (page: Page) => page.locator('.pay-sheet')
const keyboard = (page: Page) => page.locator('.van-number-keyboard')

/**
 * Taps one key per character, in order. The exact match keeps a digit from also matching a key
 * whose name merely contains it, and `tap` needs a browser context with touch enabled.
 */
async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) {
    await keyboard(page).getByRole('button', { name: digit, exact: true }).tap()
  }
}

test.describe('gift card shop', () => {
  test('mall → detail → bought by balance: "购买成功" and back to the mall', async ({ page }) => {
    await openApp(page, '/Gift', { signedIn: true })
    await page.evaluate(() => (window.location.hash = '#/GiftMall'))
    await expect(page.locator('.gift-mall-card')).toHaveCount(4)
    await page.locator('.gift-mall-card', { hasText: '铂金礼品卡' }).click()
    await expect.poll(() => hashPath(page)).toBe('/GiftDetail?id=2')
    await expect(page.locator('.gift-tile')).toContainText('500元')
    await expect(page.locator('.gift-tile')).toContainText('铂金会员')

    await page.locator('.gift-detail-buy').click()
    await expect(sheet(page)).toBeVisible()
    await sheet(page).locator('.pay-way', { hasText: '余额支付' }).click()
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect(keyboard(page)).toBeVisible()
    await typeDigits(page, '123456')
    await expectToast(page, '购买成功')
    await expect.poll(() => hashPath(page)).toBe('/GiftMall')
    const paid = await requestsTo(page, '/present/pay')
    // Comparing the whole list means that a second payment request, or one extra parameter, fails
    // the test. The typed digits must not appear: `payPwd` is a long hex string.
    expect(paid.map((request) => request.params)).toEqual([
      {
        userId: '1',
        presentId: '2',
        payPwd: '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92',
      },
    ])
  })

  test('a card redeemed with an SMS code: "兑换成功!" and "确定" goes back', async ({ page }) => {
    await openApp(page, '/Gift', { signedIn: true })
    // Changing only the hash keeps the page loaded and leaves `/Gift` as the previous history
    // entry, which is where "确定" leads at the end.
    await page.evaluate(() => (window.location.hash = '#/GiftExchange'))
    await page.locator('input[name=account]').fill('DVG2024090901')
    await page.locator('input[name=password]').fill('dv8866')
    await page.locator('input[name=phone]').fill('13812345678')
    await page.locator('input[name=code]').fill('123456')
    // This first submit comes before any code was requested for the phone, so it is refused and
    // the code field is emptied. That is why the code is filled in again below.
    await page.locator('.gift-exchange-submit').click()
    await expectToast(page, '手机号码已修改,请重新获取验证码')
    await expect(page.locator('input[name=code]')).toHaveValue('')

    await page.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '验证码已发送')
    await expect(page.locator('[data-test=sms-code]')).toContainText('秒后重发')
    await page.locator('input[name=code]').fill('123456')
    await page.locator('.gift-exchange-submit').click()
    await expect(page.locator('.gift-exchange-result')).toContainText('兑换成功!')
    // One entry is expected although the form was submitted twice: the refused attempt must not
    // reach the shop.
    expect((await requestsTo(page, '/present/insert')).map((request) => request.params)).toEqual([
      { account: 'DVG2024090901', pwd: 'dv8866', mobile: '13812345678', code: '123456' },
    ])
    await page.locator('.gift-exchange-result-ok').click()
    await expect.poll(() => hashPath(page)).toBe('/Gift')
  })

  test('a wrong card password: "兑换失败", and a tap outside keeps the form', async ({ page }) => {
    await openApp(page, '/GiftExchange', { signedIn: true })
    await page.locator('input[name=account]').fill('DVG2024090901')
    await page.locator('input[name=password]').fill('wrong')
    await page.locator('input[name=phone]').fill('13812345678')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '验证码已发送')
    await page.locator('input[name=code]').fill('123456')
    await page.locator('.gift-exchange-submit').click()
    await expect(page.locator('.gift-exchange-result')).toContainText('兑换失败')
    // A click without a position lands in the middle of the overlay; this one stays near its top
    // left corner, outside the result box.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('.gift-exchange-result')).toBeHidden()
    await expect(page.locator('input[name=account]')).toHaveValue('DVG2024090901')
  })
})
