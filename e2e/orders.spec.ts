/*
 * Drives the order lists, the order detail screen and their actions in a browser, checking after
 * each action what the page shows, which route the hash holds and which parameters the shop was
 * sent. Most tests enter through openOrderTab, open a card and then act on the detail buttons.
 * Steps within a test build on each other: order 1, for example, has to be cancelled before its
 * delete button is offered. Request checks mostly compare whole lists, so a repeated request fails
 * them just as a missing one does. Two tests swap in a slow reply to act between a tap and its
 * answer.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// The demo user's seeded orders are one per state: 1 unpaid, 3 shipped, 4 received, 10 cancelled.
/** the third of the shop's cancel reasons */
const THIRD_REASON = { id: '103', name: '卖家缺货' }

/**
 * A view of `window` with one extra field. The replacement handler is created inside the page and
 * cannot reach the test's own variables, so its count is kept on `window` and read back with
 * page.evaluate.
 */
interface Counted {
  removeCalls: number
}

/**
 * Goes through the menu link instead of opening `path` directly, so that "/User" lies beneath the
 * list in the history; the test that presses back out of the lists relies on that. The closing
 * poll holds the caller until the route has really changed.
 */
async function openOrderTab(page: Page, menu: string, path: string) {
  await openApp(page, '/User', { signedIn: true })
  await page.getByRole('link', { name: menu }).click()
  await expect.poll(() => hashPath(page)).toBe(path)
}

/**
 * The text is matched as a substring, and a click fails if two buttons match, so pass a label that
 * fits one button only. The locator is looked up anew at each use and therefore stays valid when
 * the order's state changes the buttons.
 */
function detailButton(page: Page, text: string) {
  return page.locator('.detail-button', { hasText: text })
}

/** Types the demo user's payment password on the number keyboard (its keys answer to touch). */
async function payPassword(page: Page, digits: string) {
  // Each tap is awaited before the next, which keeps the digits in order.
  for (const digit of digits) {
    // The anchors demand a key whose whole text is the digit. `tap` needs a browser context with
    // touch enabled.
    await page.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
}

/**
 * Matches on the title element alone, so a row whose value happens to contain the same words is
 * not picked.
 */
function row(page: Page, title: string) {
  return page.locator('.detail-row', { has: page.locator('.detail-row-title', { hasText: title }) })
}

test.describe('order detail and its actions', () => {
  test('an unpaid order is cancelled with the third reason, then deleted', async ({ page }) => {
    await openOrderTab(page, '待付款', '/Order/UnpaidOrder')
    // The next click names no particular card, so it depends on there being exactly one.
    await expect(page.locator('.order-card')).toHaveCount(1)
    await page.locator('.order-card-lines').click()
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=1')
    await expect(page.locator('.status-title')).toHaveText('等待买家付款')
    await expect(page.locator('.status-tip')).toContainText('自动关闭')
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // labels.
    await expect(page.locator('.detail-button')).toHaveText(['修改地址', '取消订单', '付款'])

    await detailButton(page, '取消订单').click()
    const reasons = page.locator('.cancel-reason')
    // The first reason is preselected. Choosing the third therefore shows that the choice is what
    // gets sent, not the default.
    await expect(reasons.first()).toHaveAttribute('aria-checked', 'true')
    await reasons.nth(2).click()
    await expect(reasons.nth(2)).toHaveAttribute('aria-checked', 'true')
    await expect(reasons.first()).toHaveAttribute('aria-checked', 'false')
    await expect(reasons.nth(2)).toHaveText(THIRD_REASON.name)
    await page.getByRole('button', { name: '确定取消' }).click()

    await expect(page.locator('.cancel-success-title')).toHaveText('取消成功')
    await expect(page.locator('.cancel-success-text')).toHaveText('您的订单已取消成功')
    // One request in total, carrying the id that belongs to the reason picked on screen: the third
    // entry gives configId '103'.
    expect((await requestsTo(page, '/order/cancel')).map((r) => r.params)).toEqual([
      { orderId: '1', configId: THIRD_REASON.id },
    ])
    await page.locator('.cancel-success-button').click()
    await expect(page.locator('.cancel-success')).toBeHidden()

    // The detail screen takes on the cancelled state in place: the reason row appears, the status
    // box goes and a new set of buttons replaces the old one.
    await expect(row(page, '取消原因').locator('.detail-row-value')).toHaveText(THIRD_REASON.name)
    await expect(page.locator('.status-box')).toHaveCount(0)
    await expect(page.locator('.detail-button')).toHaveText(['删除订单', '联系客服', '重新购买'])

    await detailButton(page, '删除订单').click()
    await expectToast(page, '删除成功')
    // Deleting leads back to the list the order was opened from, which must no longer hold it.
    await expect.poll(() => hashPath(page)).toBe('/Order/UnpaidOrder')
    await expect(page.locator('.order-card')).toHaveCount(0)
    expect((await requestsTo(page, '/order/remove')).map((r) => r.params)).toEqual([
      { orderId: '1' },
    ])
  })

  test('an unpaid order paid from the balance is read again and shows as paid', async ({
    page,
  }) => {
    await openOrderTab(page, '待付款', '/Order/UnpaidOrder')
    await page.locator('.order-card-lines').click()
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=1')
    await detailButton(page, '付款').click()
    // Exactly two decimals are required: "¥12.50" would pass, "¥12.5" would not.
    await expect(page.locator('.pay-sheet-amount')).toHaveText(/^¥\d+\.\d\d$/)
    await page.locator('.pay-way', { hasText: '余额支付' }).click()
    await page.locator('.pay-sheet-submit').click()
    await payPassword(page, '123456')
    await expectToast(page, '支付成功')
    await expect(page.locator('.status-title')).toHaveText('买家已付款')
    await expect(row(page, '实付款')).toBeVisible()
    expect((await requestsTo(page, '/repay_order/pay')).map((r) => r.params.orderId)).toEqual(['1'])
    // The first read comes from opening the screen, the second from the payment. It is polled
    // because the second may still be on its way when the toast shows.
    await expect.poll(async () => (await requestsTo(page, '/order/getById')).length).toBe(2)
  })

  test('a cancelled order offers buying again through the checkout with its id', async ({
    page,
  }) => {
    await openApp(page, '/OrderDetail?oid=10', { signedIn: true })
    await expect(row(page, '取消原因').locator('.detail-row-value')).toHaveText('拍错了')
    await detailButton(page, '重新购买').click()
    // The old order's id travels in the query, so the checkout is opened for order 10 and not for
    // a set of cart lines.
    await expect.poll(() => hashPath(page)).toBe('/OrderConfirm?oid=10')
  })

  test('a shipped order is extended once, counting down, then received', async ({ page }) => {
    await openOrderTab(page, '待收货', '/Order/UnreceiveOrder')
    await page.locator('.order-card-lines').click()
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=3')
    await expect(page.locator('.status-title')).toHaveText('卖家已发货')
    await expect(page.locator('.status-tip')).toContainText('自动确认')
    await expect(page.locator('.detail-button')).toHaveText(['退款/售后', '延长收货', '确认收货'])

    await detailButton(page, '延长收货').click()
    await expect(page.locator('.extend-title')).toHaveText('确定延长收货时间?')
    await expect(page.locator('.extend-text')).toHaveText('每笔订单智能延迟一次哦')
    await page.locator('.extend-button', { hasText: '确定' }).click()
    const notice = page.locator('.extend-notice')
    // Each expectation retries until its text appears, so these lines follow the countdown from 3
    // to 1. Keep them together: a slow step in between could miss a text that has already been
    // replaced.
    await expect(notice).toHaveText('延长收货成功 3s')
    await expect(notice).toHaveText('延长收货成功 2s')
    await expect(notice).toHaveText('延长收货成功 1s')
    await expect(notice).toHaveCount(0)
    await expect.poll(async () => (await requestsTo(page, '/order/getById')).length).toBe(2)
    // After the second read "延长收货" is gone, which is how the page keeps the extension to one per
    // order.
    await expect(page.locator('.detail-button')).toHaveText(['退款/售后', '确认收货'])
    expect((await requestsTo(page, '/order/delay')).map((r) => r.params)).toEqual([
      { orderId: '3' },
    ])

    await detailButton(page, '确认收货').click()
    await expect.poll(() => hashPath(page)).toBe('/Receive?oid=3')
    // Receiving sends status '10', the same value the "待评价" tab asks for in the list test below.
    expect((await requestsTo(page, '/order/updateOrder')).map((r) => r.params)).toEqual([
      { orderId: '3', status: '10' },
    ])
  })

  test('"确认收货" on a shipped card opens the receipt screen', async ({ page }) => {
    await openOrderTab(page, '待收货', '/Order/UnreceiveOrder')
    // The card's own button skips the detail screen but must send the same request and end on the
    // same receipt screen.
    await page.locator('.order-card-button', { hasText: '确认收货' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Receive?oid=3')
    expect((await requestsTo(page, '/order/updateOrder')).map((r) => r.params)).toEqual([
      { orderId: '3', status: '10' },
    ])
  })

  test('a delete tapped twice while its reply is on the way is sent once', async ({ page }) => {
    await openOrderTab(page, '全部订单', '/Order/AllOrder')
    // This tab holds ten cards, so the cancelled one is singled out by its status text.
    await page.locator('.order-card', { hasText: '已取消' }).locator('.order-card-lines').click()
    await expect.poll(() => hashPath(page)).toBe('/OrderDetail?oid=10')
    await expect(detailButton(page, '删除订单')).toBeVisible()
    // Runs once the detail screen is showing, since the handler and the counter live in the loaded
    // page and a reload would lose both.
    await page.evaluate(() => {
      const shop = window.dovrinShop
      const counted = window as unknown as Counted
      // Without this start value the first increment would give NaN.
      counted.removeCalls = 0
      shop.worker.use(
        shop.http.post('*/dvrn/order/remove', async () => {
          // Counted before the delay, so a second request would show even while its reply was
          // still pending.
          counted.removeCalls += 1
          await shop.delay(800)
          return shop.HttpResponse.json({ code: 0, value: null, detail: '' })
        }),
      )
    })
    await detailButton(page, '删除订单').click()
    await expect(detailButton(page, '删除订单')).toBeDisabled()
    // `force` skips the wait for an enabled button. A plain click would hold off until the reply
    // had come and so would not test the second tap at all.
    await detailButton(page, '删除订单').click({ force: true })
    await expectToast(page, '删除成功')
    expect(await page.evaluate(() => (window as unknown as Counted).removeCalls)).toBe(1)
    await expect.poll(() => hashPath(page)).toBe('/Order/AllOrder')
  })

  test('a receipt whose reply comes after the screen was left opens nothing', async ({ page }) => {
    await openOrderTab(page, '待收货', '/Order/UnreceiveOrder')
    await page.locator('.order-card-lines').click()
    await expect(detailButton(page, '确认收货')).toBeVisible()
    await page.evaluate(() => {
      const shop = window.dovrinShop
      shop.worker.use(
        shop.http.post('*/dvrn/order/updateOrder', async () => {
          // The reply has to stay out long enough for the back press below to leave the screen
          // first.
          await shop.delay(1000)
          return shop.HttpResponse.json({ code: 0, value: null, detail: '' })
        }),
      )
    })
    await detailButton(page, '确认收货').click()
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/Order/UnreceiveOrder')
    // Nothing is expected to happen, so a poll would pass at once and prove nothing. The wait of
    // 1500 ms outlasts the 1000 ms reply, and only then is the route read, once.
    await page.waitForTimeout(1500)
    expect(hashPath(page)).toBe('/Order/UnreceiveOrder')
  })
})

test.describe('order lists', () => {
  test('the four tabs list orders by status, and back leaves the frame', async ({ page }) => {
    await openOrderTab(page, '全部订单', '/Order/AllOrder')
    const cards = page.locator('.order-card')
    await expect(cards).toHaveCount(10)
    await expect(page.locator('.frame-tab-link.is-active')).toHaveText('全部')

    // Tab title, its route, and the status text its single card must show.
    const tabs: [string, string, string][] = [
      ['待付款', '/Order/UnpaidOrder', '等待买家付款'],
      ['待收货', '/Order/UnreceiveOrder', '卖家已发货'],
      ['待评价', '/Order/UncommentOrder', '待评价'],
    ]
    for (const [title, path, status] of tabs) {
      await page.locator('.frame-tab-link', { hasText: title }).click()
      await expect.poll(() => hashPath(page)).toBe(path)
      await expect(page.locator('.frame-tab-link.is-active')).toHaveText(title)
      await expect(cards).toHaveCount(1)
      await expect(cards.locator('.order-card-status')).toHaveText(status)
    }
    // The loop ended on "待评价", so these are the buttons of that tab's card.
    await expect(cards.locator('.order-card-button')).toHaveText(['退款/售后', '评价'])
    // One request per tab in the order visited: '0' for all orders, then '-1', '9' and '10' for
    // the three tabs of the loop.
    expect((await requestsTo(page, '/order/orders')).map((r) => r.params)).toEqual(
      ['0', '-1', '9', '10'].map((status) => ({ userId: '1', status })),
    )

    // One back press after three tab switches must reach "/User", so switching tabs may not add
    // history entries.
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/User')
  })

  test('a card’s failed WeChat payment leaves it in its tab; paid from the balance it leaves', async ({
    page,
  }) => {
    await openOrderTab(page, '待付款', '/Order/UnpaidOrder')
    const card = page.locator('.order-card')
    // Set before the sheet is opened, so that the device already answers with a failure when the
    // payment is submitted.
    await page.evaluate(() => (window.dovrinDevice.payments = 'fail'))
    await card.locator('.order-card-button', { hasText: '付款' }).click()
    // WeChat is preselected, which is why the sheet is submitted without choosing a way.
    await expect(page.locator('.pay-way', { hasText: '微信支付' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await page.locator('.pay-sheet-submit').click()
    await expectToast(page, '支付失败')
    await expect(page.locator('.pay-sheet')).toBeHidden()
    await expect(card).toHaveCount(1)
    expect((await requestsTo(page, '/repay/prepare')).map((r) => r.params.orderId)).toEqual(['1'])

    await card.locator('.order-card-button', { hasText: '付款' }).click()
    await page.locator('.pay-way', { hasText: '余额支付' }).click()
    await page.locator('.pay-sheet-submit').click()
    await payPassword(page, '123456')
    await expectToast(page, '支付成功')
    await expect(card).toHaveCount(0)
    // Two reads: one on opening the tab and one after the successful payment. The failed attempt
    // must not add a third.
    expect((await requestsTo(page, '/order/orders')).map((r) => r.params.status)).toEqual([
      '-1',
      '-1',
    ])
  })

  test('an unpaid card offers cancel, pay and contact; cancelling it empties the tab', async ({
    page,
  }) => {
    await openOrderTab(page, '待付款', '/Order/UnpaidOrder')
    const card = page.locator('.order-card')
    await expect(card.locator('.order-card-button')).toHaveText(['取消订单', '付款', '联系卖家'])
    await card.locator('.order-card-button', { hasText: '取消订单' }).click()
    await page.getByRole('button', { name: '确定取消' }).click()
    await expect(page.locator('.cancel-success-title')).toHaveText('取消成功')
    await expect(card).toHaveCount(0)
    // The second '-1' is the reload after the cancellation. It happens while the success message
    // has not been dismissed.
    expect((await requestsTo(page, '/order/orders')).map((r) => r.params.status)).toEqual([
      '-1',
      '-1',
    ])
  })
})
