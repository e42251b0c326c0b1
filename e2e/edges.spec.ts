/*
 * Walks the app through three edge cases: web storage that throws when written to, a share-text
 * request that stays unanswered, and a step back between two history entries with the same path.
 * The tests plant their conditions inside the page with addInitScript or page.evaluate and read
 * the results back the same way, since test code cannot reach the page's objects directly.
 * Counters kept on window tell an app that tried and coped from one that never tried. The expected
 * numbers rest on the demo user's seeded data.
 */
import { expect, test } from '@playwright/test'
import { expectToast, go, hashPath, openApp, requestsTo, testId, toasts } from './support'

const DEMO_PHONE = '13812345678'
const DEMO_PASSWORD = 'dovrin123'

test.describe('storage that refuses writes', () => {
  test('sign-in and the checkout’s address choice complete with storage refusing writes', async ({
    page,
  }) => {
    // The phone's stores refuse every write of the app, as a full store or private mode does;
    // only the walk's own start-up mark gets through.
    await page.addInitScript(() => {
      // Both stores inherit setItem from this prototype, so one patch covers localStorage and
      // sessionStorage. The native method is kept for the key let through, and is called with this
      // so that the mark lands in the right store.
      const store = Storage.prototype.setItem
      const counted = window as unknown as { refusedWrites: number }
      counted.refusedWrites = 0
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key === 'e2e-seeded') return store.call(this, key, value)
        // Counted before the throw: the three nulls at the end would also appear if the app had
        // never tried to write, and this number rules that out.
        counted.refusedWrites += 1
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
    })
    await openApp(page, '/Find')
    await page.locator('nav.tap-bar a', { hasText: '购物车' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await expectToast(page, '请先登录')

    await page.getByPlaceholder('用户名/手机号').fill(DEMO_PHONE)
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '登录成功!')
    await expect.poll(() => hashPath(page)).toBe('/Cart')
    await expect(page.locator('.cart-line').first()).toBeVisible()
    // Checked once more after the cart has drawn, as a late redirect to Login would show here. The
    // exact toast list also fails on an extra message, such as one about storage.
    expect(hashPath(page)).toBe('/Cart')
    expect(await toasts(page)).toEqual(['请先登录', '登录成功!'])

    await go(page, '/Detail?gid=1')
    // A price other than ¥0 is the sign that the goods have loaded; buying starts after that.
    await expect(testId(page, 'price')).not.toHaveText('¥0')
    await page.getByRole('button', { name: '立即购买' }).click()
    const chooser = testId(page, 'spec')
    await chooser.getByRole('button', { name: '250g 罐装' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hashPath(page)).toContain('/OrderConfirm')
    const who = page.locator('.checkout-address-who')
    await expect(who).toHaveText('陈小多13812345678')

    await page.locator('.checkout-address').click()
    await expect.poll(() => hashPath(page)).toBe('/Address?isFromOrder=true')
    const second = page.locator('.address-row').nth(1)
    await expect(second).toContainText('李雨桐')
    await second.locator('.address-text').click()
    await expect.poll(() => hashPath(page)).toContain('/OrderConfirm')
    // The locator is looked up afresh at each use, so the one made before the trip to the address
    // list still fits the newly drawn confirmation page.
    await expect(who).toHaveText('李雨桐13600001234')

    // Nothing of it reached the phone's stores: the app kept it for this run.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('login'),
        localStorage.getItem('uid'),
        sessionStorage.getItem('addressId'),
        (window as unknown as { refusedWrites: number }).refusedWrites > 0,
      ]),
    ).toEqual([null, null, null, true])
  })
})

test.describe('a timed-out share text shows 请求超时 on the goods, group, lucky, flash-sale and guess details', () => {
  const DETAILS = [
    ['goods', '/Detail?gid=1'],
    ['group', '/GroupDetail?gid=1101'],
    ['lucky-draw', '/GroupShoppingDetail?gid=901'],
    ['flash-sale', '/FlashSaleDetail?gid=3266'],
    ['guess', '/GuessDetail?gid=401'],
  ] as const

  for (const [name, path] of DETAILS) {
    test(`the ${name} detail`, async ({ page }) => {
      // Leaves room for the 15-second wait for the toast on top of start-up and navigation.
      test.setTimeout(40_000)
      await openApp(page, '/Find', { signedIn: true })
      // The shop takes the share text's request and never answers it.
      await page.evaluate(() => {
        const { worker, http, HttpResponse, delay } = window.dovrinShop
        const counted = window as unknown as { shareAsks: number }
        counted.shareAsks = 0
        worker.use(
          http.get('*/dvrn/shard/getShardInfo', async () => {
            // Counted on arrival, before the endless delay, so the test can see that the request
            // is pending. The return after the delay is never reached.
            counted.shareAsks += 1
            await delay('infinite')
            return HttpResponse.json({})
          }),
        )
      })
      // The handler and its counter live in the page, so this move has to keep the document; a
      // reload would lose both.
      await go(page, path)
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shareAsks: number }).shareAsks))
        .toBe(1)
      // With the request pending there must be no toast yet. The next check then wants exactly
      // one, and the last one wants the shopper still on the detail.
      expect(await toasts(page)).toEqual([])
      await expect.poll(() => toasts(page), { timeout: 15_000 }).toEqual(['请求超时'])
      expect(hashPath(page)).toBe(path)
    })
  }
})

test.describe('returning to an identical history entry', () => {
  const FIRST_PRICE = 119
  /** the demo user's seeded orders are 1 to 10: a new bargain is order 11 */
  const NEW_ORDER = 11

  test('a friend’s cut shows on returning to the help page', async ({ page }) => {
    await openApp(page, '/Bargain', { signedIn: true })
    await testId(page, 'bargain-row').first().click()
    await page.locator('.picker-row').nth(1).click()
    await page.locator('.confirm-popup').getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => hashPath(page)).toBe(`/BargainDetail?oid=${NEW_ORDER}`)
    // The shared link opens on a friend's phone, signed out.
    await page.evaluate(() => {
      localStorage.removeItem('login')
      localStorage.removeItem('uid')
    })
    const help = `/BargainDetailHelp?oid=${NEW_ORDER}`
    await go(page, help)
    const totals = testId(page, 'bargain-totals')
    await expect(totals).toHaveText(`已砍0元,还差${FIRST_PRICE}元`)
    await expect(testId(page, 'bargain-cut')).toHaveCount(0)
    await testId(page, 'bargain-help').click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
    // The sign-in puts the help page in place of Login: the history holds it twice.
    await page.getByRole('button', { name: 'QQ' }).click()
    await expect.poll(() => hashPath(page)).toBe(help)
    await expect(totals).toHaveText(`已砍0元,还差${FIRST_PRICE}元`)

    await testId(page, 'bargain-help').click()
    const money = testId(page, 'help-money')
    await expect(money).toHaveText(/^您已成功帮TA砍价[\d.]+元!$/)
    // Takes the number in front of the closing 元!: a text ending in 砍价3.5元! gives 3.5. If the text
    // did not match, exec would return null and the test would stop here.
    const cut = Number(/([\d.]+)元!$/.exec((await money.textContent()) ?? '')![1])
    expect(cut).toBeGreaterThan(0)
    // Taken before leaving, so that one more read afterwards can be put down to the return.
    const reads = (await requestsTo(page, '/order/kjOrderInfo')).length
    // Both entries have the same path, so hashPath cannot tell them apart; the position in the
    // history state can.
    const position = () => page.evaluate(() => (history.state as { position: number }).position)
    const before = await position()

    await testId(page, 'help-done').click()
    await expect.poll(position).toBe(before - 1)
    expect(hashPath(page)).toBe(help)
    await expect
      .poll(async () => (await requestsTo(page, '/order/kjOrderInfo')).length)
      .toBe(reads + 1)
    // The cut is pinned to the amount shown earlier, while the remainder is matched by form alone.
    // A cut of 3.5 from 119 would read 已砍3.5元,还差115.5元.
    await expect(totals).toHaveText(new RegExp(`已砍${cut}元,还差[\\d.]+元`))
    await expect(testId(page, 'bargain-cut')).toHaveCount(1)
    await expect(testId(page, 'bargain-cut')).toContainText(`砍掉${cut}元`)
  })
})
