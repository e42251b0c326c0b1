/*
 * Drives the demo shop's lucky draw in a browser, from the list and item through payment and
 * progress to the finished orders and the winners' posts. Most checks pair what the screen shows
 * with the parameters the page sent, read back through `requestsTo`. Orders, draws and codes live
 * in the page itself, so a test that has bought something moves on by hash or history, never by a
 * fresh load. The order id returned by `buyWithBalance` is the thread: it names the progress
 * screen, goes into the `window.dovrinShop` calls that stand in for friends and the draw, and
 * names the order detail.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, toasts } from './support'

// Draws of the demo: 901 (goods 7, 0.01 a place, 3 pieces, 20 places, 6 taken), 902 (goods 11,
// 1 yuan, 1 piece, 200 places, 130 taken: a newcomer ranks past 100), 903 (free, no posts yet).
// The demo shopper's payment password is 123456; the checkout orders take ids 1 to 10.

const sheet = (page: Page) => page.locator('.pay-sheet')
const keyboard = (page: Page) => page.locator('.van-number-keyboard')
const testId = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const NO_ADDRESS = { remark: '', price: '0', type: '0', groupId: '0', addressId: '0' }

/**
 * Enters digits on the on-screen keyboard one key at a time. `exact` keeps a name from matching as
 * part of a longer one, and `tap` needs a browser context with touch switched on.
 */
async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) {
    await keyboard(page).getByRole('button', { name: digit, exact: true }).tap()
  }
}

/** Moves within the app (the shop's state lives as long as the page). */
async function visit(page: Page, path: string) {
  // Changing the hash loads no new document, so orders bought earlier in the test survive. Setting
  // the hash the page already has fires no event, so a caller that wants a screen read again must
  // go somewhere else first.
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
  await expect.poll(() => hashPath(page)).toBe(path)
}

/**
 * Waits for the item's summary, so a caller can press the buy button straight away. Shoppers are
 * signed in unless `false` is passed.
 */
async function openItem(page: Page, gid: number, signedIn = true) {
  await openApp(page, `/GroupShoppingDetail?gid=${gid}`, { signedIn })
  await expect(testId(page, 'lucky-summary')).toBeVisible()
}

/** Buys a place with the balance and lands on its progress; the order id. */
async function buyWithBalance(page: Page): Promise<number> {
  // The page must already show an item and the shopper must be signed in, since the steps run
  // straight from the buy button to the password.
  await testId(page, 'lucky-buy').click()
  await sheet(page).locator('.pay-way', { hasText: '余额支付' }).click()
  await sheet(page).getByRole('button', { name: '提交订单' }).click()
  await typeDigits(page, '123456')
  await expect.poll(() => hashPath(page)).toMatch(/^\/LuckDrawProgress\?oid=\d+$/)
  // The route and its query sit inside the URL's hash, so `searchParams` would be empty.
  // `#/LuckDrawProgress?oid=11` splits into the part before `oid=` and `11`, giving the number 11.
  return Number(new URL(page.url()).hash.split('oid=')[1])
}

/**
 * Lists visible buttons and links with neither an `aria-label` nor any text; an image's `alt`
 * inside one does not count. The first 80 characters of markup are returned so a failed comparison
 * shows which control it was. `evaluateAll` does not wait for elements, so the screen must be
 * drawn before this is called, or an empty page passes.
 */
async function unnamedControls(page: Page) {
  return page
    .locator('button:visible, a:visible')
    .evaluateAll((controls) =>
      controls
        .filter((c) => !c.getAttribute('aria-label') && !(c.textContent ?? '').trim())
        .map((c) => c.outerHTML.slice(0, 80)),
    )
}

test.describe('the lucky-draw list and item', () => {
  test('banners and cards with cut names and bars; a card opens its item', async ({ page }) => {
    await openApp(page, '/GroupShopping')
    await expect(page.locator('h1', { hasText: '拼团购' })).toBeVisible()
    await expect(testId(page, 'lucky-slide')).toHaveCount(2)
    await expect(testId(page, 'lucky-card')).toHaveCount(3)
    await expect(testId(page, 'lucky-name')).toHaveText([
      '无线降噪耳机 长续航版',
      '智能手环 心率血氧监测',
      '海南贵妃芒 3kg 礼盒',
    ])
    await expect(page.locator('[data-test="lucky-card"] [data-test="bar-fill"]')).toHaveCount(3)
    // The first two widths follow from the places taken: 6 of 20 is 30% and 130 of 200 is 65%.
    expect(
      await page
        .locator('[data-test="lucky-card"] [data-test="bar-fill"]')
        .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width)),
    ).toEqual(['30%', '65%', '30%'])
    // Draw 901 has 20 places with 6 taken, which leaves 14.
    await expect(testId(page, 'lucky-left').first()).toHaveText('剩14个名额')
    await testId(page, 'lucky-card').first().click()
    await expect.poll(() => hashPath(page)).toBe('/GroupShoppingDetail?gid=901')
    await expect(testId(page, 'lucky-progress')).toHaveText('活动进度 30%')
    await expect(testId(page, 'lucky-pieces')).toHaveText('共抽3件')
    await expect(testId(page, 'lucky-buy')).toHaveText('0.01元马上抢')
    await expect(testId(page, 'winner-post')).toHaveCount(3)
  })

  test('buying signed out asks for sign-in and comes back to the same item', async ({ page }) => {
    await openItem(page, 901, false)
    // the gift-card read of the pay sheet, asked signed out too, may already have said so
    const before = (await toasts(page)).filter((toast) => toast === '请先登录').length
    await testId(page, 'lucky-buy').click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
    // The toasts were counted before the click, so one more is required; an earlier toast with the
    // same words cannot satisfy this.
    await expectToast(page, '请先登录', before + 1)
    // The place to return to is kept in two parts, the path and the query as JSON. The `gid` is a
    // string there, as it came from the address.
    expect(
      await page.evaluate(() => [localStorage.getItem('toPath'), localStorage.getItem('toQuery')]),
    ).toEqual(['/GroupShoppingDetail', '{"gid":"901"}'])
  })

  // Makes one test for each outside payment way; the two differ only in the label tapped and the
  // path that receives the order.
  for (const [way, path] of [
    ['微信支付', '/pay1/dailyPrepare'],
    ['支付宝', '/alibab/dailyPrepare'],
  ] as const) {
    test(`${way} sends price 0 and no address and opens the new order's progress`, async ({
      page,
    }) => {
      await openItem(page, 901)
      await testId(page, 'lucky-buy').click()
      await expect(sheet(page).locator('.pay-sheet-amount')).toHaveText('¥0.01')
      await sheet(page).locator('.pay-way', { hasText: way }).click()
      await sheet(page).getByRole('button', { name: '提交订单' }).click()
      await expectToast(page, '支付成功')
      const [sent] = await requestsTo(page, path)
      // `toEqual` also fails on an extra parameter. The price sent is `'0'` although the sheet
      // shows ¥0.01, and `addressId` is `'0'` because an address is asked for only when a prize is
      // claimed.
      expect(sent!.params).toEqual({ userId: '1', dailyId: '901', ...NO_ADDRESS })
      // Ids 1 to 10 are taken, so the first order is 11. Both runs of the loop get 11, since each
      // test has its own page and therefore its own orders.
      await expect.poll(() => hashPath(page)).toBe('/LuckDrawProgress?oid=11')
      await expect(testId(page, 'progress-codes')).toHaveText('1')
    })
  }

  test('the gift card and balance ways send price 0 and no address with the password', async ({
    page,
  }) => {
    await openItem(page, 901)
    await testId(page, 'lucky-buy').click()
    await sheet(page).locator('.pay-way', { hasText: '礼品卡支付' }).click()
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    // This way has one step more than the balance: a card is picked before the password is asked
    // for.
    await page.locator('.gift-card').first().click()
    await typeDigits(page, '123456')
    await expect.poll(() => hashPath(page)).toBe('/LuckDrawProgress?oid=11')
    const [card] = await requestsTo(page, '/order/dailyPayPresent')
    // `toMatchObject` leaves room for `payPwd`, which is checked by its shape just below.
    expect(card!.params).toMatchObject({
      userId: '1',
      dailyId: '901',
      presentId: '1',
      ...NO_ADDRESS,
    })
    // What goes out is 64 lowercase hex digits, not the six digits that were typed.
    expect(card!.params.payPwd).toMatch(/^[0-9a-f]{64}$/)

    // Going back keeps the page alive, so the second purchase continues the numbering with 12.
    await page.goBack()
    await expect(testId(page, 'lucky-summary')).toBeVisible()
    expect(await buyWithBalance(page)).toBe(12)
    const [balance] = await requestsTo(page, '/order/dailyPay')
    expect(balance!.params).toMatchObject({ userId: '1', dailyId: '901', ...NO_ADDRESS })
  })

  test('a wrong password asks again; a cancelled WeChat Pay shows "支付失败" and reopens the sheet', async ({
    page,
  }) => {
    await openItem(page, 901)
    await testId(page, 'lucky-buy').click()
    await sheet(page).locator('.pay-way', { hasText: '余额支付' }).click()
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    await typeDigits(page, '111111')
    await expectToast(page, '支付密码错误')
    await expect(page.locator('.pay-pad')).toBeVisible()
    // No position of the password field shows as filled, so the six wrong digits were cleared and
    // the pad is ready for another try.
    await expect(
      page.locator('.pay-pad .van-password-input__item i[style*="visible"]'),
    ).toHaveCount(0)
    // The pad lies over the payment sheet and has to be closed before another way can be chosen.
    await page.locator('.pay-pad .pay-popup-close').click()
    // Makes the simulated device refuse payments from here on. The setting belongs to this page,
    // so it does not reach other tests.
    await page.evaluate(() => (window.dovrinDevice.payments = 'fail'))
    await sheet(page).locator('.pay-way', { hasText: '微信支付' }).click()
    await sheet(page).getByRole('button', { name: '提交订单' }).click()
    await expectToast(page, '支付失败')
    await expect(sheet(page)).toBeVisible()
    expect(hashPath(page)).toBe('/GroupShoppingDetail?gid=901')
  })
})

test.describe('the progress of a draw', () => {
  test("rules, progress, codes and rank past 100; tasks by the server's bits", async ({ page }) => {
    await openItem(page, 902)
    const oid = await buyWithBalance(page)
    // Draw 902 has a single piece. It goes to the first in rank by number of codes, which leaves 0
    // pieces to be drawn among the rest.
    await expect(testId(page, 'progress-rule')).toHaveText('幸运码数排名第1必得奖品 其余人再抽0件')
    // The purchase adds a place to the 130 taken: 131 of 200 is 65.5%, shown as 66%.
    await expect(testId(page, 'progress-percent')).toHaveText('66%')
    await expect(testId(page, 'progress-num')).toHaveText('满200人助力开奖')
    await expect(testId(page, 'progress-codes')).toHaveText('1')
    await expect(testId(page, 'progress-rank')).toHaveText('100+')
    await expect(testId(page, 'lucky-task-state')).toHaveText(['去完成', '去完成', '去完成'])

    // Credits two friends' help directly in the shop's state, one code for a share and one for an
    // invitation, since no second shopper takes part.
    await page.evaluate((id) => {
      window.dovrinShop.creditLuckyShare(id)
      window.dovrinShop.creditLuckyInvite(id)
    }, oid)
    // Leaves the progress screen and returns, so that it shows the credited codes. Waiting for the
    // item in between makes sure the screen was really left before going forward.
    await page.goBack()
    await expect(testId(page, 'lucky-summary')).toBeVisible()
    await page.goForward()
    // The share and the invitation complete the first and third tasks; the browse task between
    // them was not touched. The count below is the bought code plus two, so 3.
    await expect(testId(page, 'lucky-task-state')).toHaveText(['已完成', '去完成', '已完成'])
    await expect(testId(page, 'progress-codes')).toHaveText('3')
    await testId(page, 'open-codes').click()
    await expect(testId(page, 'codes-title')).toHaveText('我的幸运码(3)')
    await page.locator('.lucky-popup-more:visible').click()
    await expect(testId(page, 'share-more')).toBeVisible()
    await expect(testId(page, 'share-more')).toContainText('再邀1人助力,额外得5元现金红包')
    await testId(page, 'share-more').getByRole('button', { name: '分享到微信群聊' }).click()
    await expect.poll(() => page.evaluate(() => window.dovrinDevice.log.shares.length)).toBe(1)
  })

  test('the browse task opens the named goods; after 60 s there a new code is counted', async ({
    page,
  }) => {
    // The clock has to be replaced before the app opens, so that the countdown's timers are
    // created on the controlled one.
    await page.clock.install()
    await openItem(page, 901)
    const oid = await buyWithBalance(page)
    await expect(testId(page, 'progress-codes')).toHaveText('1')
    await testId(page, 'lucky-task-state').nth(1).click()
    await expect.poll(() => hashPath(page)).toBe(`/Detail?gid=8&isFromTask=true&oid=${oid}`)
    await expect(testId(page, 'task-badge')).toHaveText('60s')
    // Fires the timers of a whole minute without waiting for it.
    await page.clock.runFor(60_000)
    await expect(testId(page, 'task-badge')).toHaveText('已完成')
    // Exactly one report is expected, so a countdown that reported on more than one tick would
    // fail here.
    await expect.poll(async () => (await requestsTo(page, '/daily/updateLucky')).length).toBe(1)
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe(`/LuckDrawProgress?oid=${oid}`)
    await expect(testId(page, 'progress-codes')).toHaveText('2')
    await expect(testId(page, 'lucky-task-state')).toHaveText(['去完成', '已完成', '去完成'])
  })
})

test.describe('the lucky orders', () => {
  test('in the demo: buy with the balance, run the draw, claim the prize with an address', async ({
    page,
  }) => {
    await openItem(page, 901)
    const oid = await buyWithBalance(page)
    await visit(page, '/OtherOrder/LuckOtherOrder')
    await expect(testId(page, 'ongoing-order')).toHaveCount(1)
    await expect(testId(page, 'ongoing-order')).toContainText('满20人开奖')
    await testId(page, 'ongoing-order').click()
    await expect.poll(() => hashPath(page)).toBe(`/LuckDrawProgress?oid=${oid}`)
    // Returns to the list of orders, which the second `visit` below depends on.
    await page.goBack()

    // Fixing the winner makes the outcome certain. The returned ids hold the shopper's own order,
    // while the finished card further down shows three winners' heads.
    expect(await page.evaluate((id) => window.dovrinShop.runLuckyDraw(901, [id]), oid)).toEqual([
      oid,
    ])
    // The page is already on the lucky orders, so visiting them directly would change nothing. The
    // detour through the neighbouring screen opens the list again after the draw.
    await visit(page, '/OtherOrder/AftersaleOtherOrder')
    await visit(page, '/OtherOrder/LuckOtherOrder')
    await page.getByRole('tab', { name: '已完成' }).click()
    await expect(testId(page, 'finished-order')).toHaveCount(1)
    await expect(testId(page, 'finished-order').locator('[data-test="winner-head"]')).toHaveCount(3)
    await testId(page, 'get-prize').click()
    await expect(page.locator('.picker-title')).toHaveText('请选择收货地址')
    await expect(page.locator('.picker-add')).toHaveText('添加地址')
    await page.locator('.picker-row').first().click()
    await expect(page.locator('.confirm-title')).toHaveText('请确认您的收货地址')
    const confirm = page.locator('.confirm-button', { hasText: '确定' })
    // Two quick clicks stand for an impatient shopper; the request count below proves that the
    // address was sent once.
    await confirm.dblclick()
    await expectToast(page, '兑奖成功')
    expect(await requestsTo(page, '/order/udpateAddress')).toHaveLength(1)
    await expect(testId(page, 'get-prize')).toHaveCount(0)

    await testId(page, 'finished-order').locator('.order-top').click()
    await expect.poll(() => hashPath(page)).toBe(`/LuckDrawOrderDetail?oid=${oid}`)
    await expect(testId(page, 'lucky-status')).toContainText('恭喜您中奖啦!')
    await expect(testId(page, 'lucky-address')).toBeVisible()
    await expect(testId(page, 'lucky-state')).toHaveText('待发货')
    // Shipping gives true here because the claim above stored an address; without one it gives
    // false.
    expect(await page.evaluate((id) => window.dovrinShop.shipLuckyPrize(id), oid)).toBe(true)
    // The detail is already open at this hash, so it has to be left and entered again to show the
    // new state.
    await visit(page, '/OtherOrder/LuckOtherOrder')
    await visit(page, `/LuckDrawOrderDetail?oid=${oid}`)
    await expect(testId(page, 'lucky-state')).toHaveText('已发货')
  })

  test('a lost draw is refunded and can be deleted; "添加地址" opens the address form', async ({
    page,
  }) => {
    await openItem(page, 903)
    // Even the free draw goes through the sheet and the password, so the same helper serves.
    const lost = await buyWithBalance(page)
    await visit(page, '/GroupShoppingDetail?gid=901')
    // Both items share one screen, and only `gid` changed. Waiting for the price of 901 keeps the
    // next purchase from pressing the button while it still belongs to 903.
    await expect(testId(page, 'lucky-buy')).toHaveText('0.01元马上抢')
    const won = await buyWithBalance(page)
    // An empty list of winners means that no shopper's order wins, so the order on 903 is lost.
    await page.evaluate(() => {
      window.dovrinShop.runLuckyDraw(903, [])
    })
    await page.evaluate((id) => window.dovrinShop.runLuckyDraw(901, [id]), won)
    await visit(page, '/OtherOrder/LuckOtherOrder')
    await page.getByRole('tab', { name: '已完成' }).click()
    await expect(testId(page, 'finished-order')).toHaveCount(2)
    await expect(page.locator('.lucky-order.is-lost')).toHaveCount(1)
    await testId(page, 'get-prize').click()
    await page.locator('.picker-add').click()
    await expect.poll(() => hashPath(page)).toBe('/EditAddress')
    await page.goBack()
    // The list was left for the address form, so the finished tab is chosen again before the lost
    // order is looked for.
    await page.getByRole('tab', { name: '已完成' }).click()
    await page.locator('.lucky-order.is-lost .order-top').click()
    await expect.poll(() => hashPath(page)).toBe(`/LuckDrawOrderDetail?oid=${lost}`)
    await expect(testId(page, 'lucky-status')).toContainText('未中奖,已退款')
    await expect(testId(page, 'lucky-state')).toHaveText('已退款')
    await testId(page, 'lucky-remove').click()
    await expectToast(page, '删除成功')
    await expect.poll(() => hashPath(page)).toBe('/OtherOrder/LuckOtherOrder')
  })

  test('the winners\' posts, or "暂无评论"', async ({ page }) => {
    await openItem(page, 901)
    await page.locator('.lucky-posts-more').click()
    await expect.poll(() => hashPath(page)).toBe('/GroupShoppingComment?gid=901')
    await expect(testId(page, 'winner-post')).toHaveCount(3)
    // Only `gid` changes while the screen stays the same, so the posts of 901 must give way to the
    // empty notice.
    await visit(page, '/GroupShoppingComment?gid=903')
    await expect(testId(page, 'posts-empty')).toHaveText('暂无评论')
  })
})

test('icon-only controls carry a name, and each lucky-draw screen is its own chunk', async ({
  page,
}) => {
  const scripts: string[] = []
  // Listening starts before the app opens; otherwise the scripts of the first load would be
  // missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  // The hyphen after the name separates screens that share a beginning: `/GroupShopping-ab12.js`
  // matches `GroupShopping`, while `/GroupShoppingDetail-ab12.js` does not.
  const loaded = (name: string) =>
    scripts.some((path) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(path))
  await openApp(page, '/GroupShopping', { signedIn: true })
  await expect(testId(page, 'lucky-card').first()).toBeVisible()
  expect(await unnamedControls(page)).toEqual([])
  // The two `false` entries matter as much as the `true`: a screen's script must not come along
  // with the list before the shopper goes there.
  expect([
    loaded('GroupShopping'),
    loaded('GroupShoppingDetail'),
    loaded('LuckDrawProgress'),
  ]).toEqual([true, false, false])
  await testId(page, 'lucky-card').first().click()
  await expect(testId(page, 'lucky-summary')).toBeVisible()
  expect(await unnamedControls(page)).toEqual([])
  expect([loaded('GroupShoppingDetail'), loaded('LuckDrawProgress')]).toEqual([true, false])
  const oid = await buyWithBalance(page)
  await expect(testId(page, 'progress-codes')).toHaveText('1')
  expect(await unnamedControls(page)).toEqual([])
  expect(loaded('LuckDrawProgress')).toBe(true)
  await page.evaluate((id) => window.dovrinShop.runLuckyDraw(901, [id]), oid)
  await visit(page, '/OtherOrder/LuckOtherOrder')
  await expect(page.locator('.lucky-orders-tabs')).toBeVisible()
  expect(loaded('LuckOtherOrder')).toBe(true)
  // Opening the list of orders must not bring the detail or the posts with it; both are expected
  // only after their own visits below.
  expect([loaded('LuckDrawOrderDetail'), loaded('GroupShoppingComment')]).toEqual([false, false])
  await visit(page, `/LuckDrawOrderDetail?oid=${oid}`)
  await expect(testId(page, 'lucky-status')).toBeVisible()
  expect(await unnamedControls(page)).toEqual([])
  await visit(page, '/GroupShoppingComment?gid=901')
  await expect(testId(page, 'winner-post').first()).toBeVisible()
  expect([loaded('LuckDrawOrderDetail'), loaded('GroupShoppingComment')]).toEqual([true, true])
})
