/*
 * Plays the wallet through in a browser: recharge, phone credit, saved cards and cash-out. Each
 * test opens the app signed in, works the screens by class name and label, and then checks two
 * sides: what the page shows (toast, balance, hash route) and the exact parameters of the requests
 * it sent, read back through requestsTo. Balances are worked out from the demo user's starting
 * 19999. The steps of a test build on each other, since the amount, the chosen way and the cards
 * carry over from screen to screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// Demo user 1 holds 19999 and one saved card, 招商银行 "6225 8812 3456 7890 123".
const sheet = (page: Page) => page.locator('.pay-sheet')

/**
 * Setting the hash moves the app's router without loading the page again, so what the page holds
 * in memory survives the move.
 */
async function goTo(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
  await expect.poll(() => hashPath(page)).toBe(path)
}

/**
 * The confirmed way decides where the app goes next: 支付宝 leads to /CashByAlipay, 银行卡 to
 * /CashByBank, and 微信 stays on /Cash. The helper waits for none of these, so callers check the
 * route themselves.
 */
async function pickWay(page: Page, name: string) {
  await page.locator('.cash-way').click()
  const picker = page.locator('.cash-picker')
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  // the column settles on the tapped way before the confirm takes it
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(name)
  await picker.locator('.van-picker__confirm').click()
}

async function cashOut(page: Page) {
  await page.locator('.cash-submit').click()
}

test.describe('wallet', () => {
  test('a preset recharged by WeChat Pay: "充值成功" and the balance grows', async ({ page }) => {
    await openApp(page, '/Recharge', { signedIn: true })
    await expect(page.locator('.recharge-balance')).toHaveText('19999')
    await page.locator('.recharge-tile', { hasText: '¥100' }).click()
    // Submitted before the agreement is ticked, so it has to be refused; the single prepare
    // request checked at the end shows that this tap sent nothing.
    await page.locator('.recharge-submit').click()
    await expectToast(page, '请勾选储值卡消费服务协议')
    await page.locator('.recharge-protocol-tick').click()
    await page.locator('.recharge-submit').click()
    await expect(sheet(page)).toBeVisible()
    await sheet(page).locator('.pay-sheet-submit').click()
    await expectToast(page, '充值成功')
    // 19999 + 100 = 20099.
    await expect(page.locator('.recharge-balance')).toHaveText('20099')
    const prepared = await requestsTo(page, '/pay/prepare')
    expect(prepared.map((request) => request.params)).toEqual([{ userId: '1', amount: '100' }])
    // No way was picked on the sheet, so 'wxpay' in the simulated device's log also shows that
    // WeChat Pay is the preselected one.
    expect(
      await page.evaluate(() => window.dovrinDevice.log.payments.map((p) => p.channel)),
    ).toEqual(['wxpay'])
  })

  test('a failed Alipay recharge alerts, shows "支付失败" and leaves the balance', async ({
    page,
  }) => {
    await openApp(page, '/Recharge', { signedIn: true })
    // Has to follow openApp, because window.dovrinDevice belongs to the loaded page.
    await page.evaluate(() => (window.dovrinDevice.payments = 'fail'))
    await page.locator('.recharge-protocol-tick').click()
    await page.locator('.recharge-custom').fill('25')
    await page.locator('.recharge-submit').click()
    await sheet(page).locator('.pay-way', { hasText: '支付宝' }).click()
    await sheet(page).locator('.pay-sheet-submit').click()
    // The failure opens a dialog first; it is confirmed before the toast is looked for.
    await page.locator('.van-dialog__confirm').click()
    await expectToast(page, '支付失败')
    await expect(page.locator('.recharge-balance')).toHaveText('19999')
    // One read of the user means the balance was not fetched again after the failure.
    expect((await requestsTo(page, '/user/getById')).length).toBe(1)
  })

  test('phone credit bought for a typed number', async ({ page }) => {
    await openApp(page, '/PhoneRecharge', { signedIn: true })
    await page.locator('.phone-tile', { hasText: '50元' }).click()
    await page.locator('.phone-submit').click()
    await expectToast(page, '请输入手机号码')
    await page.locator('.phone-input').fill('13900001111')
    await page.locator('.phone-submit').click()
    // Given an array, toHaveText also checks the count: WeChat Pay must be the only way offered
    // for phone credit.
    await expect(sheet(page).locator('.pay-way-title')).toHaveText(['微信支付'])
    await sheet(page).locator('.pay-sheet-submit').click()
    await expectToast(page, '充值成功')
    const prepared = await requestsTo(page, '/pay2/prepare')
    // The tile goes out as its drawId, not as an amount: 50元 is sent as '2'.
    expect(prepared.map((request) => request.params)).toEqual([
      { userId: '1', mobile: '13900001111', drawId: '2' },
    ])
  })

  test('cash-out to Alipay: the account is typed on its own screen, then paid out', async ({
    page,
  }) => {
    await openApp(page, '/Recharge', { signedIn: true })
    await page.getByRole('link', { name: '提现' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Cash')
    // Typed before the way is picked, so that the return from the Alipay screen can show the
    // amount was kept.
    await page.locator('.cash-input').fill('300')
    await pickWay(page, '支付宝')
    await expect.poll(() => hashPath(page)).toBe('/CashByAlipay')
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请输入支付宝账号')
    await page.getByPlaceholder('请输入支付宝账号').fill('lin@example.com')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Cash')
    await expect(page.locator('.cash-way-value')).toHaveText('支付宝')
    await expect(page.locator('.cash-input')).toHaveValue('300')
    await cashOut(page)
    await expectToast(page, '提现成功')
    await expect.poll(() => hashPath(page)).toBe('/Recharge')
    // 19999 - 300 = 19699.
    await expect(page.locator('.recharge-balance')).toHaveText('19699')
    const sent = await requestsTo(page, '/user/withdraw')
    // The flag names the way and decides the field beside it: '2' comes with alibabaAccount, '3'
    // with a bankId, and '0' for WeChat.
    expect(sent.map((request) => request.params)).toEqual([
      { userId: '1', amount: '300', flag: '2', alibabaAccount: 'lin@example.com' },
    ])
    // A finished cash-out clears the draft: on coming back, the way shows its prompt and the
    // amount is 0 instead of 300.
    await goTo(page, '/Cash')
    await expect(page.locator('.cash-way-value')).toHaveText('请选择提现方式')
    await expect(page.locator('.cash-input')).toHaveValue('0')
  })

  test('a bank card added, seen masked, then cashed out to', async ({ page }) => {
    await openApp(page, '/BankCard', { signedIn: true })
    // The mask keeps the last four digits across the spaces: "7890 123" ends in 0123, and the card
    // added below, "2222 333", in 2333.
    await expect(page.locator('.card-number')).toHaveText(['**** **** **** 0123'])
    await page.getByRole('link', { name: '添加银行卡' }).click()
    await expect.poll(() => hashPath(page)).toBe('/AddCard')
    await page.locator('input[name=name]').fill('林晓')
    await page.locator('input[name=account]').fill('6217 0000 1111 2222 333')
    await page.locator('input[name=bankName]').fill('建设银行')
    // Sent without the mobile number, to see that the form names the missing field and stays open
    // with the other fields filled.
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请输入预存手机号')
    await page.locator('input[name=mobile]').fill('13812345678')
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '已成功添加该银行卡')
    await expect.poll(() => hashPath(page)).toBe('/BankCard')
    await expect(page.locator('.card-number')).toHaveText([
      '**** **** **** 0123',
      '**** **** **** 2333',
    ])

    await goTo(page, '/Cash')
    await page.locator('.cash-input').fill('88.5')
    await pickWay(page, '银行卡')
    await expect.poll(() => hashPath(page)).toBe('/CashByBank')
    await page.locator('.bank-row', { hasText: '建设银行' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Cash')
    await expect(page.locator('.cash-way-value')).toHaveText('银行卡')
    await cashOut(page)
    await expectToast(page, '提现成功')
    const sent = await requestsTo(page, '/user/withdraw')
    // The amount goes out as typed, decimals included, and bankId '2' is the card added above.
    expect(sent.map((request) => request.params)).toEqual([
      { userId: '1', amount: '88.5', flag: '3', bankId: '2' },
    ])
  })

  test('cash-out to WeChat authorises once, then pays out at once', async ({ page }) => {
    await openApp(page, '/Recharge', { signedIn: true })
    await goTo(page, '/Cash')
    await page.locator('.cash-input').fill('20')
    await pickWay(page, '微信')
    await expect.poll(() => hashPath(page)).toBe('/Cash')
    await cashOut(page)
    await expectToast(page, '提现成功')
    const bound = await requestsTo(page, '/user/getWechatAuthorize.do')
    expect(bound).toHaveLength(1)
    // userInfo travels as a JSON string inside the parameters, so it is parsed before its openid
    // is compared.
    expect(JSON.parse(bound[0]!.params.userInfo!)).toMatchObject({ openid: 'wx-demo-openid' })
    // The openid is kept in localStorage, outside the page's memory.
    expect(await page.evaluate(() => localStorage.getItem('openId'))).toBe('wx-demo-openid')

    await goTo(page, '/Cash')
    await page.locator('.cash-input').fill('10')
    await pickWay(page, '微信')
    await cashOut(page)
    // The first cash-out already showed this same text, hence the 2.
    await expectToast(page, '提现成功', 2)
    // Still one authorisation after two cash-outs: the second went straight to the payout.
    expect(await requestsTo(page, '/user/getWechatAuthorize.do')).toHaveLength(1)
    const sent = await requestsTo(page, '/user/withdraw')
    expect(sent.map((request) => [request.params.amount, request.params.flag])).toEqual([
      ['20', '0'],
      ['10', '0'],
    ])
  })
})
