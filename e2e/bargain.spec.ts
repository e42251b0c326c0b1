/*
 * Follows a bargain through its three screens: the list where it is started, the owner's view
 * where it is shared and paid, and the friend's view where it is cut. The tests act through the
 * page, and where another party is needed they reach into the shop running in the browser, to
 * refuse a request or to add a friend's cut. They then check the screen's text against the
 * requests sent. Since the first new bargain is expected as a fixed order number, a test can start
 * just one.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, go, hashPath, openApp, requestsTo, testId } from './support'

const DEMO_PHONE = '13812345678'
const DEMO_PASSWORD = 'dovrin123'
/** the first bargain item and its goods' price */
const FIRST_ITEM = 3101
const FIRST_PRICE = 119
/** the demo user's seeded orders are 1 to 10: a new bargain is order 11 */
const NEW_ORDER = 11

const rows = (page: Page) => testId(page, 'bargain-row')
/**
 * Limited to the confirmation popup and matched exactly, so that a button elsewhere on the screen,
 * or one whose name merely contains the word, is not tapped.
 */
const confirmButton = (page: Page, name: string) =>
  page.locator('.confirm-popup').getByRole('button', { name, exact: true })

/**
 * Returns right after the tap. The caller waits for the route, since where sign-in leads depends
 * on the screen it was asked from.
 */
async function signIn(page: Page) {
  await page.getByPlaceholder('用户名/手机号').fill(DEMO_PHONE)
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signed in on the list: taps the first item, picks the second address and confirms. */
async function startFirst(page: Page) {
  // Needs an item without a running bargain: once there is one, the same tap opens its order and
  // no address picker appears, as the first test shows.
  await rows(page).first().click()
  await page.locator('.picker-row').nth(1).click()
  await expect(page.locator('.confirm-where')).toHaveText(
    '广东省深圳市南山区粤海街道科技园南区 2 栋 15 楼',
  )
  await confirmButton(page, '确定').click()
  await expect.poll(() => hashPath(page)).toBe(`/BargainDetail?oid=${NEW_ORDER}`)
}

/** Every button and link of the screen has a name a screen reader can say. */
async function unnamedControls(page: Page) {
  // An empty aria-label counts as no name, and so does text made of spaces. An image's alt text is
  // not looked at, so a control holding just an image needs a label. The first 80 characters of
  // the markup are returned to show in a failure which control it was.
  return page
    .locator('button:visible, a:visible')
    .evaluateAll((controls) =>
      controls
        .filter((c) => !c.getAttribute('aria-label') && !(c.textContent ?? '').trim())
        .map((c) => c.outerHTML.slice(0, 80)),
    )
}

test.describe('the bargain list', () => {
  test('signed out a tap asks for sign-in; signed in it starts a bargain, then opens it directly', async ({
    page,
  }) => {
    await openApp(page, '/Bargain')
    await expect(page.locator('h1', { hasText: '砍价免费拿' })).toBeVisible()
    await expect(testId(page, 'bargain-step')).toHaveText([
      '挑选心仪的商品',
      '邀请好友砍价',
      '砍成包邮发货',
    ])
    await expect(rows(page)).toHaveCount(5)
    await expect(testId(page, 'bargain-sent').first()).toHaveText(/^已送出\d+件$/)
    // Signed out, the list is asked for without a userId; after sign-in the same read carries one.
    expect((await requestsTo(page, '/good/goods')).map((r) => r.params)).toEqual([{ type: '3' }])
    expect(await unnamedControls(page)).toEqual([])

    await rows(page).first().click()
    await expectToast(page, '请先登录')
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await signIn(page)
    await expect.poll(() => hashPath(page)).toBe('/Bargain')
    // the list is read again once the screen is back, after the route has changed
    await expect
      .poll(async () => (await requestsTo(page, '/good/goods')).at(-1)?.params)
      .toEqual({ type: '3', userId: '1' })

    await startFirst(page)
    // Address 2 is the second row picked in startFirst, and dailyId is the item tapped, so the
    // request is tied to both choices.
    const [start] = await requestsTo(page, '/order/dailyPay')
    expect(start!.params).toEqual({
      userId: '1',
      dailyId: String(FIRST_ITEM),
      addressId: '2',
      remark: '',
      price: '0',
      type: '0',
      groupId: '0',
    })
    await expect(testId(page, 'bargain-countdown')).toHaveText(/\d+ : \d\d : \d\d后砍价过期$/)
    await expect(testId(page, 'bargain-amount')).toHaveText(`¥${FIRST_PRICE}`)
    await expect(testId(page, 'bargain-status')).toHaveText('等待买家付款')
    // With nothing cut yet, the whole price is still open: 119 - 0 = 119.
    await expect(testId(page, 'bargain-totals')).toHaveText(`已砍0元,还差${FIRST_PRICE}元`)
    await expect(testId(page, 'bargain-share')).toHaveText('分享给好友, 多砍一刀')
    await expect(testId(page, 'bargain-pay')).toHaveText('支付剩余金额')

    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/Bargain')
    // The same tap as before, but the item now has a bargain, so it must lead straight to order 11
    // with no picker in between.
    await rows(page).first().click()
    await expect.poll(() => hashPath(page)).toBe(`/BargainDetail?oid=${NEW_ORDER}`)
    // the order is drawn: its reads are answered, and none of them was an address read
    await expect(testId(page, 'bargain-status')).toHaveText('等待买家付款')
    // The one read belongs to the first start. A second would mean that the address picker had
    // been prepared again for a bargain already running.
    expect(await requestsTo(page, '/user/addresss')).toHaveLength(1)
  })

  test('a refused start keeps the confirmation; "确定" tapped twice then sends once', async ({
    page,
  }) => {
    await openApp(page, '/Bargain', { signedIn: true })
    await page.evaluate(() => {
      // Put in place before the first tap on "确定", and inside the page, where the mock worker's
      // handlers live. The flag is kept there as well, so it lasts from one request to the next.
      const shop = window.dovrinShop
      let refused = false
      shop.worker.use(
        shop.http.post('*/dvrn/order/dailyPay', () => {
          // A handler that returns nothing passes the request on to the next one that matches, so
          // only the first start is refused and later ones reach the shop's usual answer.
          if (refused) return undefined
          refused = true
          return shop.HttpResponse.json({ code: 1, value: null, detail: '库存不足' })
        }),
      )
    })
    await rows(page).first().click()
    await page.locator('.picker-row').first().click()
    await confirmButton(page, '确定').click()
    await expectToast(page, '库存不足')
    await expect(confirmButton(page, '确定')).toBeVisible()
    // The popup alone could also stay up over a changed route, so the route is checked too.
    expect(hashPath(page)).toBe('/Bargain')
    await confirmButton(page, '确定').dblclick()
    await expect.poll(() => hashPath(page)).toBe(`/BargainDetail?oid=${NEW_ORDER}`)
    // The refused start was answered by the handler above and is not in this count. Two would mean
    // that the double tap had sent twice.
    expect(await requestsTo(page, '/order/dailyPay')).toHaveLength(1)
  })
})

test.describe('the owner’s view', () => {
  test('start, share, a friend’s cut from the shop console, then pay the rest', async ({
    page,
  }) => {
    await openApp(page, '/Bargain', { signedIn: true })
    await startFirst(page)
    expect(await unnamedControls(page)).toEqual([])

    await testId(page, 'bargain-share').click()
    await expect
      .poll(() => page.evaluate(() => window.dovrinDevice.log.shares.map((s) => s.message.href)))
      .toEqual([
        expect.stringMatching(/\/download\.html\?query=\{"oid":11\}&path=\/BargainDetailHelp$/),
      ])

    // No price is passed, so the shop's rule decides the amount. The texts below are therefore
    // built from the returned figures instead of fixed numbers, and null, a refused cut, has to be
    // ruled out before they are used.
    const cut = await page.evaluate((oid) => window.dovrinShop.addBargainCut(oid), NEW_ORDER)
    expect(cut).not.toBeNull()
    // The cut was made in the shop, not through this screen, so the order is left and opened again
    // to be read afresh.
    await page.goBack()
    await rows(page).first().click()
    await expect.poll(() => hashPath(page)).toBe(`/BargainDetail?oid=${NEW_ORDER}`)
    await expect(testId(page, 'bargain-totals')).toHaveText(
      `已砍${cut!.succPrice}元,还差${cut!.pendingPrice}元`,
    )
    await expect(testId(page, 'bargain-cut')).toHaveCount(1)
    await expect(testId(page, 'bargain-cut')).toContainText(`砍掉${cut!.price}元`)

    await testId(page, 'bargain-pay').click()
    // The sheet writes two decimals while the totals line prints the number as it is: 98.5 would
    // read "还差98.5元" there and "¥98.50" here.
    await expect(page.locator('.pay-sheet-amount')).toHaveText(`¥${cut!.pendingPrice.toFixed(2)}`)
    await page.locator('.pay-sheet-submit').click()
    await expectToast(page, '支付成功')
    const [prepare] = await requestsTo(page, '/repay/prepare')
    // Just the order is named; the page sends no amount for the rest to be paid.
    expect(prepare!.params).toEqual({ orderId: String(NEW_ORDER) })
    await expect(testId(page, 'bargain-status')).toHaveText('待发货')
    await expect(testId(page, 'bargain-pay')).toBeHidden()
    await expect(testId(page, 'bargain-totals')).toBeHidden()
    await expect(testId(page, 'bargain-countdown')).toBeHidden()
    // One read when the bargain is started, one when it is opened again, and one after the
    // payment, which turns the status to "待发货" without leaving the screen.
    expect(await requestsTo(page, '/order/kjOrderInfo')).toHaveLength(3)
  })
})

test.describe('the friend’s view', () => {
  test('a signed-out friend signs in, comes back to the order and cuts once', async ({ page }) => {
    // The owner's part comes first, in the same browser, because the friend needs an existing
    // order to open.
    await openApp(page, '/Bargain', { signedIn: true })
    await startFirst(page)
    // The shared link opens on a friend's phone, signed out.
    await page.evaluate(() => {
      // Both entries go: the rest of the test needs the page to take the visitor for a stranger,
      // not for the owner.
      localStorage.removeItem('login')
      localStorage.removeItem('uid')
    })
    const help = `/BargainDetailHelp?oid=${NEW_ORDER}`
    await go(page, help)
    await expect(testId(page, 'bargain-totals')).toHaveText(`已砍0元,还差${FIRST_PRICE}元`)
    // The totals can be there while the loading cover still is, so the tap waits for it to go.
    await expect(page.locator('.loading')).toHaveCount(0)
    await testId(page, 'bargain-help').click()
    await expectToast(page, '请先登录')
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await page.getByRole('button', { name: 'QQ' }).click()
    // Sign-in must return to the full path with its oid, or the friend would lose the order the
    // link was for.
    await expect.poll(() => hashPath(page)).toBe(help)

    await testId(page, 'bargain-help').click()
    await expect(page.getByText('砍价成功')).toBeVisible()
    const [freeItem] = await requestsTo(page, '/order/freeItem')
    // User 2 is the account the QQ sign-in gives, so the cut is booked to the friend and not to
    // the owner, user 1.
    expect(freeItem!.params).toMatchObject({
      userId: '2',
      orderId: String(NEW_ORDER),
      nickname: '林间小鹿',
    })
    // The amount is up to the shop, so only its form is checked.
    await expect(testId(page, 'help-money')).toHaveText(/^您已成功帮TA砍价[\d.]+元!$/)
    // Taps the corner of the topmost overlay, away from the popup. force skips Playwright's own
    // check of whether the spot can be tapped. The popup must survive this.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 5, y: 5 }, force: true })
    await expect(page.getByText('砍价成功')).toBeVisible()
    // "确定" goes back one screen: here the friend's view opened before signing in.
    const position = () => page.evaluate(() => (history.state as { position: number }).position)
    // Both history entries show the same path, so the hash cannot tell whether a step was taken.
    // The router's position in history.state can: it has to drop by exactly one.
    const before = await position()
    await testId(page, 'help-done').click()
    await expect.poll(position).toBe(before - 1)
    await expect(page.getByText('砍价成功')).toBeHidden()

    // Going by way of the list makes the friend's view open anew, with the cut read from the shop.
    await go(page, '/Bargain')
    await go(page, help)
    await expect(testId(page, 'bargain-cut')).toHaveCount(1)
    await testId(page, 'bargain-help').click()
    await expectToast(page, '您已经帮TA砍过了')
    // The second try does reach the shop, which turns it down: two requests, but still one cut in
    // the list.
    expect(await requestsTo(page, '/order/freeItem')).toHaveLength(2)
  })
})

// Collects the script paths the browser asks for and checks, step by step, that a screen's chunk
// comes with that screen and not before it.
test('each bargain screen comes in its own chunk', async ({ page }) => {
  const scripts: string[] = []
  // Listening has to start before the app opens, or the first scripts would be missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  await openApp(page, '/Bargain', { signedIn: true })
  await expect(rows(page).first()).toBeVisible()
  // The slash in front and the hyphen behind pin the whole name: "/BargainDetail-x1.js" does not
  // match this pattern, though it begins with the same word.
  expect(scripts.some((path) => /\/Bargain-[\w-]+\.js$/.test(path))).toBe(true)
  expect(scripts.some((path) => /\/BargainDetail-[\w-]+\.js$/.test(path))).toBe(false)
  await rows(page).first().click()
  await page.locator('.picker-row').first().click()
  await confirmButton(page, '确定').click()
  // The button is drawn by the detail screen's own code, so its chunk must have been asked for by
  // the time it shows.
  await expect(testId(page, 'bargain-pay')).toBeVisible()
  expect(scripts.some((path) => /\/BargainDetail-[\w-]+\.js$/.test(path))).toBe(true)
  expect(scripts.some((path) => /\/BargainDetailHelp-[\w-]+\.js$/.test(path))).toBe(false)
})
