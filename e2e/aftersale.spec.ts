/*
 * Walks the after-sale flows in the browser: asking for a return with pictures, reporting the
 * parcel sent back, and switching the tabs of the other-order frame. The tests steer by the hash
 * route, waiting for the expected one before they touch the next screen, and then read back the
 * requests the page sent to compare their exact parameters. They start from the seeded orders, so
 * the card counts depend on that seed and on what the test itself has added.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// The demo user's seeded orders: 3 is shipped; 6 and 7 are under after-sale, 8 and 9 finished.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Chooses one option in a picker popup and returns only when the popup is gone, so that it cannot
 * cover whatever the caller taps next.
 */
async function pickOption(page: Page, select: string, picker: string, option: string) {
  await page.locator(select).click()
  const sheet = page.locator(picker)
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  // Confirming takes the selected item, not the tapped one, so the column must have settled on the
  // option first.
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(option)
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toBeHidden()
}

/**
 * count is the number of pictures expected in all after this upload, not the number added: 1 after
 * the first call, 2 after the second. Waiting for it keeps the uploads in order and lets the
 * caller read the addresses straight afterwards.
 */
async function addPicture(page: Page, name: string, count: number) {
  await page.locator('.aftersale-proof input[type="file"]').setInputFiles({
    name,
    mimeType: 'image/png',
    buffer: PNG,
  })
  await expect(page.locator('.image-upload-picture')).toHaveCount(count)
}

/**
 * Starting on the user screen puts it in the history beneath what follows, which the first test
 * relies on when it goes back there.
 */
async function openFromUser(page: Page, menu: string) {
  await openApp(page, '/User', { signedIn: true })
  await page.getByRole('link', { name: menu }).click()
}

test.describe('after-sale', () => {
  test('a shipped order asks for a return with pictures and then lists under after-sale', async ({
    page,
  }) => {
    await openFromUser(page, '待收货')
    await expect.poll(() => hashPath(page)).toBe('/Order/UnreceiveOrder')
    await page.locator('.order-card-lines').first().click()
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=3')
    await page.locator('.detail-button', { hasText: '退款/售后' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Aftersale?oid=3')
    await expect(page.locator('.page-header-title')).toHaveText('售后服务')

    // Without a kind, then without a reason, nothing is sent.
    await page.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请选择服务类型')
    await pickOption(page, '.aftersale-type', '.aftersale-type-picker', '退货')
    await expect(page.locator('.aftersale-type')).toHaveText('退货')
    await page.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请选择退款/换货原因')
    // Read after both toasts have shown, so both taps have been dealt with by then: the two
    // refusals came from the form itself, not from the shop.
    expect(await requestsTo(page, '/order/refund')).toEqual([])

    await pickOption(page, '.aftersale-reason', '.aftersale-reason-picker', '尺寸不合适')
    await expect(page.locator('.aftersale-reason')).toHaveText('尺寸不合适')
    await page.getByPlaceholder('选填').fill('穿着偏小')
    await addPicture(page, 'front.png', 1)
    await addPicture(page, 'back.png', 2)
    // Read in the order shown, once both uploads are counted. The same strings, joined with "#",
    // must turn up as fileUrls in the request below.
    const pictures = await page
      .locator('.image-upload-picture')
      .evaluateAll((images) => images.map((img) => img.getAttribute('src')))
    // Each picture is stored under a key of its own: the day's folder, a random part, ".png".
    for (const address of pictures) expect(address).toMatch(/\/\d{8}\/[0-9a-f]{24}\.png$/)
    // Both uploads hold the same bytes, so two different addresses show that the key is not made
    // from the content.
    expect(new Set(pictures).size).toBe(2)

    await page.getByRole('button', { name: '提交' }).click()
    const success = page.locator('.aftersale-success')
    await expect(success).toContainText('提交成功')
    await expect(success).toContainText(
      '您的售后服务已提交成功!平台将在72小时内给您答复,请耐心等候~',
    )
    // Comparing the whole list also proves that the form was sent once, and that the two refused
    // taps added nothing to it later.
    expect((await requestsTo(page, '/order/refund')).map((r) => r.params)).toEqual([
      {
        configId: '2',
        orderId: '3',
        type: '2',
        content: '穿着偏小',
        fileUrls: pictures.join('#'),
      },
    ])
    // The overlay does not close it; "好的" goes back to the order.
    await page.mouse.click(20, 780)
    await expect(success).toBeVisible()
    await success.getByRole('button', { name: '好的' }).click()
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=3')
    await expect(page.locator('.status-title')).toHaveText('换货进行中...')

    // The after-sale tab of the other orders lists it with the seeded ones.
    await page.evaluate(() => window.history.go(-2))
    // Two steps back reach the user screen only because "好的" went back instead of adding an entry:
    // the history is then the user screen, the order list and the order.
    await expect.poll(() => hashPath(page)).toBe('/User')
    await page.getByRole('link', { name: '退换/售后' }).click()
    await expect.poll(() => hashPath(page)).toBe('/OtherOrder/AftersaleOtherOrder')
    await expect(page.locator('.frame-tab-link.is-active')).toHaveText('退款/售后')
    // The four seeded orders, which the last test of this file counts alone, and order 3, which
    // has just joined them.
    await expect(page.locator('.order-card')).toHaveCount(5)
    // The card is found by its link to order 3, so its place in the list does not matter.
    const card = page.locator('.order-card', {
      has: page.locator('a[href="#/OrderDetail?oid=3"]'),
    })
    await expect(card.locator('.order-card-status')).toHaveText('换货进行中')
    // No card on this tab offers a button, neither the new one nor the seeded ones.
    await expect(page.locator('.order-card-button')).toHaveCount(0)
  })

  test('the return parcel is reported from the order under after-sale', async ({ page }) => {
    await openApp(page, '/OrderDetail?oid=7', { signedIn: true })
    await page.locator('.detail-button', { hasText: '已寄快递' }).click()
    await expect.poll(() => hashPath(page)).toBe('/ExpressInfo?oid=7')
    await expect(page.locator('.page-header-title')).toHaveText('填写物流信息')

    // An empty form still goes to the shop, which asks for the tracking number.
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请填写物流单号')
    // The refusal must leave the form open, as the same screen is filled in next.
    await expect.poll(() => hashPath(page)).toBe('/ExpressInfo?oid=7')

    await page.locator('.express-name').fill('李四')
    await page.locator('.express-phone').fill('13912345678')
    await page.locator('.express-number').fill('YT20240001')
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '提交成功')
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=7')
    // Both submissions are listed in the order sent: the first with empty strings, which the shop
    // refused, and the second with the values typed.
    expect((await requestsTo(page, '/order/updateExpress')).map((r) => r.params)).toEqual([
      { orderId: '7', expressName: '', expressMobile: '', expressNo: '' },
      {
        orderId: '7',
        expressName: '李四',
        expressMobile: '13912345678',
        expressNo: 'YT20240001',
      },
    ])
  })

  test('the other-order frame lands on its first tab; tab switches leave no history', async ({
    page,
  }) => {
    await openApp(page, '/User', { signedIn: true })
    // Sets the bare frame path by hand, without a tab, to see the frame choose one.
    await page.evaluate(() => (window.location.hash = '#/OtherOrder'))
    await expect.poll(() => hashPath(page)).toBe('/OtherOrder/AftersaleOtherOrder')
    await expect(page.locator('.frame-tab-link.is-active')).toHaveText('退款/售后')
    await expect(page.locator('.order-card')).toHaveCount(4)

    const tabs: [title: string, path: string][] = [
      ['抽奖订单', '/OtherOrder/LuckOtherOrder'],
      ['拼团订单', '/OtherOrder/GroupOtherOrder'],
      ['猜价拿奖品订单', '/OtherOrder/GuessOtherOrder'],
    ]
    // Each pass waits for the route and the active tab before the next tap, so a slow switch
    // cannot be mistaken for the following one.
    for (const [title, path] of tabs) {
      await page.locator('.frame-tab-link', { hasText: title }).click()
      await expect.poll(() => hashPath(page)).toBe(path)
      await expect(page.locator('.frame-tab-link.is-active')).toHaveText(title)
    }
    // One press of back after three switches. Landing on the user screen shows that neither the
    // switches nor the opening redirect to the first tab left an entry behind.
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/User')
  })
})
