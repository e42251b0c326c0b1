/*
 * Plays the price-guessing game from the list to a paid guess and on to its outcome, against a
 * shop inside the page. `guessUpToPay` carries a test from the item to the open pay sheet; the
 * test then picks a way to pay and `newOrderId` reads the order from the route. A paid guess stays
 * open until the test settles it through `window.dovrinShop`, after which the detail and the order
 * list are read again. Since the orders live in the page, screens are changed by hash and not by
 * reloading.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, toasts } from './support'

// Guess item 401 is goods 13 (groups 口味 and 包装); item 403 is goods 12 without groups.
// The demo shopper (user 1) has addresses 陈小多 and 李雨桐, gift card DVG2024052001 and
// the payment password 123456.

const sheet = (page: Page) => page.locator('.pay-sheet')
const keyboard = (page: Page) => page.locator('.van-number-keyboard')
const pricePopup = (page: Page) => page.locator('[data-test="guess-price-popup"]')

/**
 * Sets the hash and returns without waiting for the route, so the caller must wait for something
 * on the new screen.
 */
async function goTo(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
}

async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) {
    await keyboard(page).getByRole('button', { name: digit, exact: true }).tap()
  }
}

/** From the item to an open pay sheet: options (when the goods has groups), price, address. */
async function guessUpToPay(page: Page, price: string, withOptions: boolean) {
  await expect(page.locator('[data-test="guess-band"]')).toBeVisible()
  await page.getByRole('button', { name: '立即竞猜' }).click()
  // Goods 13 has two option groups, and each is confirmed on its own: the chooser must stay open
  // after the first "确定" and close after the second. Goods 12 has none and goes straight to the
  // price.
  if (withOptions) {
    const chooser = page.locator('[data-test="spec"]')
    await chooser.getByRole('button', { name: '原味' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(chooser).toBeVisible()
    await chooser.getByRole('button', { name: '礼盒装' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(chooser).toBeHidden()
  }
  await expect(pricePopup(page)).toBeVisible()
  // Confirms with the field still empty first, to prove that the popup refuses it, stays open and
  // can then be filled in.
  await pricePopup(page).getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请输入竞猜价格')
  await pricePopup(page).getByPlaceholder('请输入').fill(price)
  await pricePopup(page).getByRole('button', { name: '确定' }).click()
  await page.locator('.picker-row', { hasText: '李雨桐' }).click()
  await expect(page.locator('.confirm-who')).toContainText('李雨桐')
  await page.locator('.confirm-button', { hasText: '确定' }).click()
  await expect(sheet(page)).toBeVisible()
  // The amount repeats the price as it was typed, without padding to two decimals: "18.5" shows as
  // ¥18.5. This also holds for text that is no number, as the "abc" test relies on.
  await expect(sheet(page).locator('.pay-sheet-amount')).toHaveText(`¥${price}`)
}

/** Buttons and links on show that have neither a text nor an accessible name. */
function unnamedControls(page: Page) {
  // The check runs in the page and returns strings, because elements cannot be handed back to the
  // test. The first 80 characters of markup tell which control failed. Only text content and
  // `aria-label` count as a name here, so a button with nothing but an image inside is reported,
  // even if the image has an alt text.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, a, [role="link"], [role="tab"]')]
      .filter((el) => !el.textContent?.trim() && !el.getAttribute('aria-label'))
      .map((el) => el.outerHTML.slice(0, 80)),
  )
}

/** Opens the order again (a reload would start the in-page shop afresh). */
async function reopen(page: Page, oid: number) {
  // The list is visited in between because setting the hash to the value it already has triggers
  // no navigation, and the detail would go on showing the state from before the guess was settled.
  await goTo(page, '/Guess')
  await expect(page.locator('[data-test="guess-row"]').first()).toBeVisible()
  await goTo(page, `/GuessOrderDetail?oid=${oid}`)
}

/**
 * Waits for the order screen that follows a payment, then reads the id behind the "=":
 * `/GuessOrderDetail?oid=57` gives 57.
 */
async function newOrderId(page: Page): Promise<number> {
  await expect.poll(() => hashPath(page)).toMatch(/^\/GuessOrderDetail\?oid=\d+$/)
  return Number(hashPath(page).split('=')[1])
}

test.describe('price guessing', () => {
  test('the list shows every item with its hint and opens the item', async ({ page }) => {
    await openApp(page, '/Guess')
    await expect(page.locator('h1', { hasText: '猜购' })).toBeVisible()
    await expect(page.locator('[data-test="guess-row"]')).toHaveCount(4)
    await expect(page.locator('[data-test="guess-hint"]').first()).toHaveText('价格区间：10~30元')
    await expect(page.locator('[data-test="guess-step"]')).toHaveText([
      '挑选心仪的商品',
      '根据提示猜价格',
      '猜中包邮发货',
      '没猜中退款',
    ])
    await page.locator('[data-test="guess-row"]').first().click()
    await expect.poll(() => hashPath(page)).toBe('/GuessDetail?gid=401')
    await expect(page.locator('[data-test="title"]')).toBeVisible()
  })

  test('signed out, "立即竞猜" signs in and comes back to the same item', async ({ page }) => {
    await openApp(page, '/GuessDetail?gid=403')
    await expect(page.locator('[data-test="guess-band"]')).toBeVisible()
    // the signed-out card read is refused with the same text first
    const before = (await toasts(page)).length
    await page.getByRole('button', { name: '立即竞猜' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
    // Only the notices added since the tap are compared, so exactly one must come from the button
    // itself.
    expect((await toasts(page)).slice(before)).toEqual(['请先登录'])
    await page.getByPlaceholder('用户名/手机号').fill('13812345678')
    await page.getByPlaceholder('请输入密码').fill('dovrin123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => hashPath(page)).toBe('/GuessDetail?gid=403')
    await expect(page.locator('[data-test="guess-band"]')).toBeVisible()
    // Signing in returns to the item but does not resume the guess; the button has to be tapped
    // again. Item 403 has no options, so the price popup comes up at once.
    await page.getByRole('button', { name: '立即竞猜' }).click()
    await expect(pricePopup(page)).toBeVisible()
  })

  // One test per way to pay: the label on the sheet, the endpoint that must get the order, and the
  // password digits, empty where no keyboard is used.
  for (const [way, path, digits] of [
    ['微信支付', '/pay1/dailyPrepare', ''],
    ['支付宝', '/alibab/dailyPrepare', ''],
    ['余额支付', '/order/dailyPay', '123456'],
    ['礼品卡支付', '/order/dailyPayPresent', '123456'],
  ] as const) {
    test(`options, price, address and ${way} make an open guess order`, async ({ page }) => {
      await openApp(page, '/GuessDetail?gid=401', { signedIn: true })
      await guessUpToPay(page, '18.5', true)
      await sheet(page).locator('.pay-way', { hasText: way }).click()
      await sheet(page).getByRole('button', { name: '提交订单' }).click()
      // A gift card has to be picked before its password can be typed.
      if (way === '礼品卡支付') await page.locator('.gift-card').first().click()
      if (digits) await typeDigits(page, digits)
      await expectToast(page, '支付成功')
      const oid = await newOrderId(page)
      const [sent] = await requestsTo(page, path)
      // Only the listed parameters are compared, so each way may send more of its own. The price
      // travels as typed, and address 2 is 李雨桐, the one picked on the way to the sheet.
      expect(sent!.params).toMatchObject({
        userId: '1',
        dailyId: '401',
        price: '18.5',
        addressId: '2',
        type: '0',
        groupId: '0',
      })
      await expect(page.locator('[data-test="guess-status-title"]')).toHaveText('正在猜价中...')
      await expect(page.locator('[data-test="guess-line-price"]')).toHaveText('我的猜价: ¥18.5')
      await expect(page.locator('[data-test="guess-address"]')).toContainText('李雨桐')
      await expect(page.getByRole('button', { name: '分享到微信' })).toBeVisible()
      // While the guess is open the order offers sharing but no button bar; the bar appears once
      // the guess is settled.
      await expect(page.locator('[data-test="guess-bar"]')).toHaveCount(0)
      expect(await unnamedControls(page)).toEqual([])
      // the open guess is listed as going on
      await goTo(page, '/OtherOrder/GuessOtherOrder')
      await expect(
        page.locator('[data-test="guess-ongoing"] [data-test="guess-order-row"]'),
      ).toHaveCount(1)
      expect(oid).toBeGreaterThan(0)
    })
  }

  test('a price the shop refuses shows its text and keeps the shopper on the item', async ({
    page,
  }) => {
    await openApp(page, '/GuessDetail?gid=403', { signedIn: true })
    await guessUpToPay(page, 'abc', false)
    // No way to pay is picked here, so the sheet's preselected one is used, which posts to the
    // same endpoint as 微信支付 above.
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    await expectToast(page, '请输入正确的竞猜价格')
    // The text "abc" must reach the shop unchanged: the screen lets it through, and the refusal
    // shown is the shop's answer.
    expect((await requestsTo(page, '/pay1/dailyPrepare'))[0]!.params.price).toBe('abc')
    expect(hashPath(page)).toBe('/GuessDetail?gid=403')
  })

  test('in the demo: guess, decide it right, ship it and receive the goods', async ({ page }) => {
    await openApp(page, '/GuessDetail?gid=403', { signedIn: true })
    await guessUpToPay(page, '59', false)
    await sheet(page).locator('.pay-way', { hasText: '余额支付' }).click()
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    await typeDigits(page, '123456')
    const oid = await newOrderId(page)
    // The console answers with "right" or with the reason why not, so a failure here shows that
    // reason. It must come before shipping, which accepts only a right guess that waits for
    // shipment.
    expect(await page.evaluate((id) => window.dovrinShop.decideGuessRight(id), oid)).toBe('right')
    await reopen(page, oid)
    await expect(page.locator('[data-test="guess-status-title"]')).toHaveText('猜价成功!')
    await expect(page.locator('[data-test="guess-line-status"]')).toHaveText('待发货')
    await expect(page.locator('[data-test="guess-bar"] button')).toHaveText([
      '取消订单',
      '联系客服',
    ])
    expect(await page.evaluate((id) => window.dovrinShop.shipGuessOrder(id), oid)).toBe('shipped')

    await goTo(page, '/OtherOrder/GuessOtherOrder')
    await page.getByRole('tab', { name: '已完成' }).click()
    // The locator is evaluated at each use, so it can serve again after the visit to the logistics
    // screen, once the finished tab has been selected anew.
    const row = page.locator('[data-test="guess-finished"] [data-test="guess-order-row"]')
    await expect(row).toHaveCount(1)
    await expect(row.locator('[data-stamp]')).toHaveAttribute('data-stamp', 'success')
    await expect(row.locator('[data-test="logistics-com"]')).toHaveText('多维快递')
    expect(await unnamedControls(page)).toEqual([])
    await row.getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => hashPath(page)).toBe(`/Logistics?oid=${oid}`)
    await page.goBack()
    await page.getByRole('tab', { name: '已完成' }).click()
    await row.getByRole('button', { name: '确认收货' }).click()
    await expect.poll(() => hashPath(page)).toBe(`/Receive?oid=${oid}`)
    // The confirmation is checked in the request as well as in the route: both values are sent as
    // text, and status 10 goes with the order's id.
    const [receipt] = await requestsTo(page, '/order/updateOrder')
    expect(receipt!.params).toEqual({ orderId: String(oid), status: '10' })
  })

  test('a wrong guess is refunded: the detail tells the price, the list stamps it', async ({
    page,
  }) => {
    await openApp(page, '/GuessDetail?gid=403', { signedIn: true })
    await guessUpToPay(page, '10', false)
    await sheet(page).locator('.pay-way', { hasText: '余额支付' }).click()
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    await typeDigits(page, '123456')
    const oid = await newOrderId(page)
    expect(await page.evaluate((id) => window.dovrinShop.decideGuessWrong(id), oid)).toBe('wrong')
    await reopen(page, oid)
    await expect(page.locator('[data-test="guess-status-title"]')).toHaveText('很遗憾')
    // The price is matched by its form alone, so the test does not depend on what the goods cost.
    await expect(page.locator('[data-test="guess-status-text"]')).toHaveText(
      /^您的猜价不正确，商品价格为：¥[\d.]+$/,
    )
    await expect(page.locator('[data-test="guess-line-status"]')).toHaveText('已退款')
    await expect(page.locator('[data-test="guess-bar"] button')).toHaveText(['联系客服'])
    await goTo(page, '/OtherOrder/GuessOtherOrder')
    await page.getByRole('tab', { name: '已完成' }).click()
    const row = page.locator('[data-test="guess-finished"] [data-test="guess-order-row"]')
    await expect(row.locator('[data-stamp]')).toHaveAttribute('data-stamp', 'failure')
    // A refunded guess is over, so its row in the list offers no button at all, while the detail
    // still keeps the contact button.
    await expect(row.getByRole('button')).toHaveCount(0)
  })

  test('icon-only controls carry a name, and each guess screen is its own chunk', async ({
    page,
  }) => {
    const scripts: string[] = []
    // Listening starts before the app opens, so that the scripts of the list screen are recorded
    // too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await openApp(page, '/Guess')
    await expect(page.locator('[data-test="guess-row"]').first()).toBeVisible()
    expect(await unnamedControls(page)).toEqual([])
    // Marks the end of the list's own scripts. The item's chunk must be found after this point and
    // not before it, which shows that it is fetched on the tap.
    const before = scripts.length
    await page.locator('[data-test="guess-row"]').first().click()
    await expect(page.locator('[data-test="guess-band"]')).toBeVisible()
    expect(await unnamedControls(page)).toEqual([])
    expect(scripts.slice(before).some((path) => /GuessDetail/.test(path))).toBe(true)
    expect(scripts.slice(0, before).some((path) => /GuessDetail/.test(path))).toBe(false)
  })
})
