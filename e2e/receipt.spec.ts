/*
 * Takes one shipped order through receipt and review until it counts as done, and separately
 * checks its delivery traces. Both tests reach the order through openTab and shippedCard. In the
 * first test the stages depend on each other: receiving leads to the receipt screen, that leads to
 * the review, and only a sent review moves the order out of "待评价". The route, the visible page and
 * the recorded requests are checked along the way.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// The demo user's seeded order 3 is shipped (one line: goods 7); order 4 already waits for review.
const SHIPPED = '3'

/**
 * Signs in on the member page and follows a menu link, returning only when the route matches, so
 * callers can look for cards right away.
 */
async function openTab(page: Page, menu: string, path: string) {
  await openApp(page, '/User', { signedIn: true })
  await page.getByRole('link', { name: menu }).click()
  await expect.poll(() => hashPath(page)).toBe(path)
}

/**
 * Finds the card by its link to the order's detail, not by status or position, so it works in
 * different tabs and after the status has changed. The closing quote in the selector keeps id 3
 * from matching 30.
 */
function shippedCard(page: Page) {
  return page.locator('.order-card', {
    has: page.locator(`a[href="#/OrderDetail?oid=${SHIPPED}"]`),
  })
}

test.describe('receipt, review and tracking', () => {
  test('a shipped order is received, reviewed with stars, text and a picture, and leaves "待评价"', async ({
    page,
  }) => {
    await openTab(page, '待收货', '/Order/UnreceiveOrder')
    await shippedCard(page).locator('.order-card-lines').click()
    await expect.poll(() => hashPath(page)).toBe(`/OrderDetail?oid=${SHIPPED}`)
    await page.locator('.detail-button', { hasText: '确认收货' }).click()

    await expect.poll(() => hashPath(page)).toBe(`/Receive?oid=${SHIPPED}`)
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible()
    await expect(page.locator('.receive-status-text')).toHaveText('您已确认收货')
    await expect(page.locator('.receive-line')).toHaveCount(1)
    await expect(page.locator('.receive-line')).toHaveAttribute('href', '#/Detail?gid=7')
    await expect(page.locator('.receive-row').first()).toContainText('订单总价¥')
    await expect(page.locator('.receive-good').first()).toBeVisible()

    await page.getByRole('button', { name: '评价' }).click()
    await expect.poll(() => hashPath(page)).toBe(`/CommentRelease?oid=${SHIPPED}`)
    await expect(page.getByRole('heading', { name: '发表评价' })).toBeVisible()
    const block = page.locator('.review')
    await expect(block).toHaveCount(1)

    // Submitted without stars on purpose. The page must refuse by itself, which the empty request
    // list below confirms.
    await page.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请为每个商品都勾选整体评价')
    expect(await requestsTo(page, '/order/insertEval')).toEqual([])

    // Counts from zero, so this is the fourth star, sent below as totalStar '4'.
    await block.locator('.van-rate__item').nth(3).click()
    await expect(block.locator('.review-rate-level')).toHaveText('好')
    await block.getByLabel('评价内容').fill('降噪很好，续航也够用')
    // Ten characters with the full-width comma included: four before it and five after.
    await expect(block.locator('.review-counter')).toHaveText('10/200')
    // The picture is built in memory, so the test needs no image file on disk.
    await block.locator('input[type="file"]').setInputFiles({
      name: 'earphones.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    })
    await expect(block.locator('.image-upload-picture')).toHaveCount(1)

    await page.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '评价成功')
    const [sent] = (await requestsTo(page, '/order/insertEval')).map((r) => r.params)
    // toMatchObject looks at the named fields only; the request may carry others.
    expect(sent).toMatchObject({ totalStar: '4', content: '降噪很好，续航也够用' })
    // The stored name is generated, so only its form is checked: a folder of eight digits, then 24
    // hex digits and ".png".
    expect(sent!.fileUrls).toMatch(/\/\d{8}\/[0-9a-f]{24}\.png$/)
    await expect(block).toHaveClass(/is-locked/)

    // The review is among the goods' newest ones, and the order is done.
    await page.evaluate(() => (location.hash = '#/Comment?gid=7'))
    await page.getByRole('tab', { name: '最新' }).click()
    await expect(page.locator('.review-item-content').first()).toHaveText('降噪很好，续航也够用')

    // Changing the hash moves within the loaded page without a reload, so the review just sent
    // still counts in the lists that follow.
    await page.evaluate(() => (location.hash = '#/Order/UncommentOrder'))
    // Order 4 is still waiting here. Seeing its card first proves the list has loaded, so the
    // missing card below is a real absence.
    await expect(page.locator('.order-card')).toHaveCount(1)
    await expect(shippedCard(page)).toHaveCount(0)
    await page.evaluate(() => (location.hash = '#/Order/AllOrder'))
    await expect(shippedCard(page).locator('.order-card-status')).toHaveText('已完成')
  })

  test('"查看物流" of a shipped order shows its traces, the newest as current', async ({
    page,
  }) => {
    await openTab(page, '待收货', '/Order/UnreceiveOrder')
    await shippedCard(page).getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => hashPath(page)).toBe(`/Logistics?oid=${SHIPPED}`)
    await expect(page.getByRole('heading', { name: '物流信息' })).toBeVisible()

    const steps = page.locator('.van-step')
    await expect(steps).toHaveCount(5)
    // The newest trace is on top and the oldest, the hand-over to the carrier, at the bottom.
    await expect(steps.first().locator('.logistics-context')).toContainText('正在为您派送')
    await expect(steps.last().locator('.logistics-context')).toHaveText('商家已发货，包裹等待揽收')
    await expect(steps.first().locator('.logistics-time')).toHaveText(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    )
    // This class marks the current step, and the next check makes sure it does not reach the
    // second one as well.
    await expect(steps.first()).toHaveClass(/van-step--process/)
    await expect(steps.nth(1)).not.toHaveClass(/van-step--process/)
    expect((await requestsTo(page, '/order/getDelivery')).map((r) => r.params)).toEqual([
      { orderId: SHIPPED },
    ])
    await expect(page.locator('.loading')).toHaveCount(0)
  })
})
