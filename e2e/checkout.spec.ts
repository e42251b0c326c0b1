/*
 * Takes orders from the confirmation screen through the pay sheet in each way of paying, including
 * failed payments, a wrong password, a missing password and a missing address. A test opens the
 * screen, waits for its data, submits to bring up the sheet, picks a way and then checks the
 * toast, the route and the request sent. Where the shop's answer must differ, a test opens the
 * home screen first, swaps the handler and moves on by hash, so that the page is not loaded again.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, toasts } from './support'

// Goods 1 (shop 1, "规格": 250g 罐装 89) and the demo shopper's coupons of 5 and 10 in shop 1.
// Cart lines of the demo shopper: 3 is goods 1 of shop 1, 8 is goods 4 of shop 2 (139).
// Payment password of the demo shopper: 123456; user 2 has none.

const BUY_GOODS_1 =
  '/OrderConfirm?shopId=1&goodJson=' +
  encodeURIComponent('[{"id":0,"goodId":1,"num":1,"itemIds":"101"}]')

const sheet = (page: Page) => page.locator('.pay-sheet')
const pad = (page: Page) => page.locator('.pay-pad')
const keyboard = (page: Page) => page.locator('.van-number-keyboard')
/**
 * A filled cell shows its dot through an inline visibility style. The empty ones say "hidden",
 * which does not contain "visible", so this counts the digits typed.
 */
const filledCells = (page: Page) =>
  pad(page).locator('.van-password-input__item i[style*="visible"]')

/**
 * Only opens the sheet; nothing is paid yet. The sheet has a button of the same name, so first()
 * takes the one on the page and later taps are limited to the sheet.
 */
async function submitOrder(page: Page) {
  await page.getByRole('button', { name: '提交订单' }).first().click()
  await expect(sheet(page)).toBeVisible()
}

/**
 * For the balance and the gift card this is not the end: the caller still has to type the payment
 * password, and before that, for a gift card, pick the card.
 */
async function payWith(page: Page, way: string) {
  await sheet(page).locator('.pay-way', { hasText: way }).click()
  await sheet(page).getByRole('button', { name: '提交订单' }).click()
}

async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) {
    // tap sends touch events, which the keys of the Vant keyboard listen for; it needs a browser
    // context with touch switched on.
    await keyboard(page).getByRole('button', { name: digit, exact: true }).tap()
  }
}

/**
 * Reads the state at once without waiting, so the sheet must already be visible. It returns a list
 * so that two ways checked together would show up as well.
 */
async function checkedWays(page: Page) {
  return sheet(page).locator('.pay-way[aria-checked="true"] .pay-way-title').allTextContents()
}

async function goTo(page: Page, path: string) {
  // Changing just the hash keeps the page alive, and with it any handler a test has added to the
  // mock worker.
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
}

/**
 * Both parts must be there before submitting: with no address yet, the sheet's button would end in
 * "请先添加地址" instead of a payment.
 */
async function confirmLoaded(page: Page) {
  await expect(page.locator('.checkout-line')).not.toHaveCount(0)
  await expect(page.locator('.checkout-address-who')).toBeVisible()
}

test.describe('checkout', () => {
  test('buy now: line, default address and best coupon; WeChat Pay succeeds and opens the paid order', async ({
    page,
  }) => {
    await openApp(page, '/Detail?gid=1', { signedIn: true })
    await expect(page.locator('[data-test="price"]')).not.toHaveText('¥0')
    await page.getByRole('button', { name: '立即购买' }).click()
    const chooser = page.locator('[data-test="spec"]')
    await chooser.getByRole('button', { name: '250g 罐装' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hashPath(page)).toContain('/OrderConfirm')

    await confirmLoaded(page)
    await expect(page.locator('.checkout-line-name')).toHaveText('高山云雾红茶 2...')
    await expect(page.locator('.checkout-line-price')).toHaveText('¥89.00')
    await expect(page.locator('.checkout-address-who')).toHaveText('陈小多13812345678')
    // Of the two coupons, 5 and 10, the larger one is applied without being picked: 89 - 10 = 79.
    // It is the one sent as couponId 2 further down.
    await expect(page.locator('.confirm-discount')).toHaveText('已优惠金额¥10')
    await expect(page.locator('.confirm-bar-price')).toHaveText('¥79.00')

    await submitOrder(page)
    await expect(sheet(page).locator('.pay-sheet-amount')).toHaveText('¥79.00')
    expect(await checkedWays(page)).toEqual(['微信支付'])
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    await expectToast(page, '支付成功')
    const [prepare] = await requestsTo(page, '/pay1/prepare')
    // itemJson is a string inside the parameters, so it is parsed before comparing. The item id is
    // left open here; the shop and the coupon are fixed.
    expect(JSON.parse(prepare!.params.itemJson!)).toEqual([
      { shopId: 1, itemIds: expect.any(String), couponId: 2 },
    ])
    // Shows that the payment was handed to the device once, and by the channel the sheet had
    // checked.
    expect(
      await page.evaluate(() => window.dovrinDevice.log.payments.map((p) => p.channel)),
    ).toEqual(['wxpay'])
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=11')
    await expect(page.getByText('买家已付款')).toBeVisible()
  })

  test('a failed WeChat payment: "支付失败", the sheet again with WeChat Pay checked, and a new preparation', async ({
    page,
  }) => {
    await openApp(page, BUY_GOODS_1, { signedIn: true })
    await confirmLoaded(page)
    // Switched before the order is submitted and back again after the failure, so the same screen
    // meets first a refusal and then a success.
    await page.evaluate(() => (window.dovrinDevice.payments = 'fail'))
    await submitOrder(page)
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    await expectToast(page, '支付失败')
    await expect(sheet(page)).toBeVisible()
    expect(await checkedWays(page)).toEqual(['微信支付'])
    expect(hashPath(page)).toContain('/OrderConfirm')

    await page.evaluate(() => (window.dovrinDevice.payments = 'succeed'))
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    await expectToast(page, '支付成功')
    // The second try prepares the payment anew; what the failed one had prepared is not used
    // again.
    expect(await requestsTo(page, '/pay1/prepare')).toHaveLength(2)
  })

  test('balance: a wrong password empties the cells and asks again; the right one pays', async ({
    page,
  }) => {
    await openApp(page, BUY_GOODS_1, { signedIn: true })
    await confirmLoaded(page)
    await submitOrder(page)
    await payWith(page, '余额支付')
    await expect(pad(page)).toBeVisible()
    await expect(pad(page)).toContainText('请输入支付密码')
    // Stops one digit short: the sixth sends the password, and the cells are emptied when it is
    // refused, so five is the last count that can be seen safely.
    await typeDigits(page, '11111')
    await expect(filledCells(page)).toHaveCount(5)
    await typeDigits(page, '1')
    await expectToast(page, '支付密码错误')
    await expect(filledCells(page)).toHaveCount(0)
    await expect(pad(page)).toBeVisible()
    // Pad and keyboard must both stay up, as the next password is typed without opening anything
    // again.
    await expect(keyboard(page)).toBeVisible()

    await typeDigits(page, '123456')
    await expectToast(page, '支付成功')
    const pays = await requestsTo(page, '/order/pay')
    // One request for the wrong password and one for the right one, so the check is made by the
    // shop and not in the page.
    expect(pays).toHaveLength(2)
    // The password leaves the page as 64 hexadecimal digits, never as the six digits typed.
    expect(pays[1]!.params.payPwd).toMatch(/^[0-9a-f]{64}$/)
    expect(pays[1]!.params.payPwd).not.toBe('123456')
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=11')
  })

  test('a shopper without a payment password who picks "余额支付" lands on "/EditDealPsw"', async ({
    page,
  }) => {
    // User 2 is signed in by writing the two storage entries directly. The home screen comes first
    // so that the address handler is in place before the confirmation screen reads it.
    await openApp(page, '/', { local: { login: 'true', uid: '2' } })
    // User 2 has no address of its own yet: the test gives it one.
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.dovrinShop
      worker.use(
        http.get('*/dvrn/user/addresss', () =>
          HttpResponse.json({
            code: 0,
            value: [
              {
                id: 9,
                name: '林小鹿',
                mobile: '13900001111',
                addressStr: '浙江省杭州市',
                detail: '文一路 1 号',
                flag: 1,
              },
            ],
            detail: '',
          }),
        ),
      )
    })
    await goTo(page, BUY_GOODS_1)
    await confirmLoaded(page)
    await submitOrder(page)
    await payWith(page, '余额支付')
    await expect.poll(() => hashPath(page)).toBe('/EditDealPsw')
    // The shopper is sent off before any payment is tried, so no request may have gone out.
    expect(await requestsTo(page, '/order/pay')).toEqual([])
    expect(await toasts(page)).not.toContain('支付成功')
  })

  test('lines of two shops pay into two orders and open the whole order list', async ({ page }) => {
    // The "#" between the ids is encoded so that it stays part of the query's value.
    await openApp(page, `/OrderConfirm?ids=${encodeURIComponent('3#8')}`, { signedIn: true })
    await confirmLoaded(page)
    await expect(page.locator('.checkout-shop-name')).toHaveText(['山野茶舍', '拾光家居'])
    await submitOrder(page)
    await payWith(page, '余额支付')
    await typeDigits(page, '123456')
    await expectToast(page, '支付成功')
    const [pay] = await requestsTo(page, '/order/pay')
    // One entry for each shop, with the best coupon where there is one. Shop 2 has none, so its
    // entry lacks the couponId key altogether.
    expect(JSON.parse(pay!.params.itemJson!)).toEqual([
      { shopId: 1, itemIds: '3', couponId: 2 },
      { shopId: 2, itemIds: '8' },
    ])
    // Two orders come out of this payment, so there is no single order to open as after "buy now",
    // and the list is shown instead.
    await expect.poll(() => hashPath(page)).toBe('/Order/AllOrder')
  })

  test('gift card: "卡号: ", "密码: ******" and the amount; a tap opens the pad; "/order/payPresent" with the card', async ({
    page,
  }) => {
    await openApp(page, BUY_GOODS_1, { signedIn: true })
    await confirmLoaded(page)
    await submitOrder(page)
    await payWith(page, '礼品卡支付')
    const cards = page.locator('.gift-card')
    await expect(page.locator('.gift-picker .pay-popup-title')).toHaveText('请选择礼品卡')
    // Compared with a list, the texts must match in number and order: exactly two cards, each with
    // its password masked.
    await expect(cards).toHaveText([
      '卡号: DVG2024052001密码: ******¥500',
      '卡号: DVG2024061502密码: ******¥30',
    ])
    await expect(page.locator('body')).not.toContainText('836271')
    await cards.first().click()
    await expect(pad(page)).toBeVisible()
    await typeDigits(page, '123456')
    await expectToast(page, '支付成功')
    const [pay] = await requestsTo(page, '/order/payPresent')
    // The card tapped travels as presentId, while the password is the shopper's payment password,
    // in the same 64-digit form as for the balance.
    expect(pay!.params.presentId).toBe('1')
    expect(pay!.params.payPwd).toMatch(/^[0-9a-f]{64}$/)
  })

  test('no address: "暂无收货地址，点击添加"; submitting shows "请先添加地址" and sends nothing', async ({
    page,
  }) => {
    await openApp(page, '/', { signedIn: true })
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.dovrinShop
      worker.use(
        http.get('*/dvrn/user/addresss', () =>
          HttpResponse.json({ code: 0, value: [], detail: '' }),
        ),
      )
    })
    await goTo(page, BUY_GOODS_1)
    // confirmLoaded cannot be used here, since it waits for an address that never comes.
    await expect(page.locator('.checkout-line')).toHaveCount(1)
    await expect(page.locator('.checkout-address')).toHaveText('暂无收货地址，点击添加')
    // the pay sheet comes after the screen, with its own reads: counted before the tap
    await expect.poll(async () => (await requestsTo(page, '/present/presents')).length).toBe(1)
    await expect.poll(async () => (await requestsTo(page, '/user/getById')).length).toBe(1)
    // Taken as late as possible, after the screen's and the sheet's own reads. The final count
    // must equal it, which rules out a request of any kind and not just a payment.
    const before = await page.evaluate(() => window.dovrinShop.traffic.requests.length)
    await submitOrder(page)
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    await expectToast(page, '请先添加地址')
    // The sheet has to close, or it would cover the address row that is tapped next.
    await expect(sheet(page)).toBeHidden()
    expect(await page.evaluate(() => window.dovrinShop.traffic.requests.length)).toBe(before)

    await page.locator('.checkout-address').click()
    await expect.poll(() => hashPath(page)).toBe('/Address?isFromOrder=true')
  })
})
