/*
 * Pays through the goods, cart and group checkouts, then presses back and checks that the shopper
 * lands before the checkout with no second payment made. Each test reads the booked orders first,
 * checks out, pays with `pay`, goes back with backPastTheCheckout and compares the orders booked
 * since. The first read must come before paying, or the new order would count as known. The final
 * pair of checks belongs together: the orders show what was booked, and payRequests shows that one
 * request paid for it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, testId, typeDigits } from './support'

// Goods 1 (shop 1, "规格": 250g 罐装). Cart lines of the demo shopper: 3 is goods 1 of shop 1, 8 is
// goods 4 of shop 2. Group item 1101 is goods 5 with open group 2. Payment password 123456.

interface Booked {
  id: number
  status: number
  /**
   * Set on a group order to the group item it was bought through, such as 1101; undefined on an
   * order from "buy now".
   */
  goodDailyId?: number
  items: { goodId: number }[]
}

const sheet = (page: Page) => page.locator('.pay-sheet')

/**
 * The order book lives in the page, so it is read there and cut down to plain fields that can be
 * handed back to the test. `goods` has one id for each order line.
 */
function orders(page: Page) {
  return page.evaluate(() =>
    (window.dovrinShop.data.orderBook.list as unknown as Booked[]).map((order) => ({
      id: order.id,
      status: order.status,
      goodDailyId: order.goodDailyId,
      goods: order.items.map((item) => item.goodId),
    })),
  )
}

/** The orders the shop booked since `before` was read. */
async function ordersSince(page: Page, before: { id: number }[]) {
  // Compares by id: with 1 and 2 known and 1, 2 and 57 booked now, only 57 is returned, in the
  // order book's own order.
  const known = new Set(before.map((order) => order.id))
  return (await orders(page)).filter((order) => !known.has(order.id))
}

/** With a checkout on show: opens the sheet by `button`, pays by `way` and waits for success. */
async function pay(page: Page, button: string, way: string) {
  // The name can match more than one button, so the first in the document is taken.
  await page.getByRole('button', { name: button }).first().click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('.pay-way', { hasText: way }).click()
  // Searched inside the sheet because the checkout behind it can have a button of the same name.
  await sheet(page).getByRole('button', { name: '提交订单' }).click()
  // Only the balance asks for a password. The WeChat way goes on without further input.
  if (way === '余额支付') await typeDigits(page, '123456')
  await expectToast(page, '支付成功')
}

/** Back from the paid result: where the shopper was before the checkout, no checkout on show. */
async function backPastTheCheckout(page: Page, before: string) {
  await page.evaluate(() => window.dovrinDevice.pressBack())
  await expect.poll(() => hashPath(page)).toBe(before)
  // Covers the ordinary and the group checkout alike. A count of zero means removed from the page,
  // not merely hidden.
  await expect(page.locator('.confirm, .group-confirm')).toHaveCount(0)
}

/** Picks `option` in the goods' options chooser and confirms it. */
async function chooseSpec(page: Page, option: string) {
  const chooser = testId(page, 'spec')
  await chooser.getByRole('button', { name: option }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
}

const WAYS = ['微信支付', '余额支付']

/**
 * The requests that start a payment for the two ways. They are counted together, so a second
 * attempt made by the other way would be noticed too.
 */
const PAY_OPERATIONS = ['/pay1/prepare', '/order/pay']

async function payRequests(page: Page) {
  let count = 0
  for (const path of PAY_OPERATIONS) count += (await requestsTo(page, path)).length
  return count
}

test.describe('a paid checkout followed by back reaches no payable checkout', () => {
  for (const way of WAYS) {
    test(`buy now, paid by ${way}: back returns to the goods, one paid order`, async ({ page }) => {
      await openApp(page, '/Detail?gid=1', { signedIn: true })
      // "¥0" stands until the goods have loaded, so this keeps the purchase from starting too
      // early.
      await expect(testId(page, 'price')).not.toHaveText('¥0')
      const before = await orders(page)
      await page.getByRole('button', { name: '立即购买' }).click()
      await chooseSpec(page, '250g 罐装')
      await expect(page.locator('.checkout-line')).toHaveCount(1)
      // Payment waits until the delivery address is on show.
      await expect(page.locator('.checkout-address-who')).toBeVisible()

      await pay(page, '提交订单', way)
      await expect.poll(() => hashPath(page)).toMatch(/^\/OrderDetail\?oid=\d+$/)
      await expect(page.getByText('买家已付款')).toBeVisible()
      // The id is unknown until the order is booked, so it is taken from the route:
      // "/OrderDetail?oid=57" splits at "=" and gives 57.
      const oid = Number(hashPath(page).split('=')[1])

      await backPastTheCheckout(page, '/Detail?gid=1')
      // Exactly one new order, and the very one the result screen showed. toEqual treats an
      // undefined field like an absent one, so this also says that the order has no group item.
      expect(await ordersSince(page, before)).toEqual([
        { id: oid, status: 1, goodDailyId: undefined, goods: [1] },
      ])
      expect(await payRequests(page)).toBe(1)
    })
  }

  test('the cart, paid from the balance: back returns to the cart without the paid lines', async ({
    page,
  }) => {
    await openApp(page, '/User', { signedIn: true })
    await page.getByRole('link', { name: '购物车' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Cart')
    const line = (id: number) => page.locator(`.cart-line[data-line="${id}"]`)
    await expect(line(3)).toBeVisible()
    const before = await orders(page)
    await line(3).getByRole('checkbox').click()
    await line(8).getByRole('checkbox').click()
    await page.locator('.cart-bar-button').click()
    await expect.poll(() => hashPath(page)).toBe('/OrderConfirm?ids=3#8')
    await expect(page.locator('.checkout-line')).toHaveCount(2)
    await expect(page.locator('.checkout-address-who')).toBeVisible()

    await pay(page, '提交订单', '余额支付')
    // This payment covers two orders, so it ends on the list of all orders and not on a single
    // order's detail.
    await expect.poll(() => hashPath(page)).toBe('/Order/AllOrder')
    await expect(page.locator('.order-card').first()).toBeVisible()

    await backPastTheCheckout(page, '/Cart')
    await expect(page.locator('.cart-line').first()).toBeVisible()
    // Checked after some cart line is visible; on a cart still loading, a count of zero would pass
    // for the wrong reason.
    await expect(line(3)).toHaveCount(0)
    await expect(line(8)).toHaveCount(0)
    const placed = await ordersSince(page, before)
    // The two lines belong to different shops and become one order each, while the check below
    // allows a single payment request for both.
    expect(placed.map(({ status, goods }) => ({ status, goods }))).toEqual([
      { status: 1, goods: [1] },
      { status: 1, goods: [4] },
    ])
    expect(await payRequests(page)).toBe(1)
  })

  for (const way of WAYS) {
    test(`a group, paid by ${way}: back returns to the item, one paid group order`, async ({
      page,
    }) => {
      await openApp(page, '/GroupDetail?gid=1101', { signedIn: true })
      // `nth` counts from zero, so this is the second group in the list.
      const openGroup = testId(page, 'open-group').nth(1)
      await expect(openGroup).toBeVisible()
      const before = await orders(page)
      await openGroup.getByRole('button', { name: '去参团' }).click()
      await chooseSpec(page, '5kg')
      await expect(testId(page, 'group-line')).toBeVisible()
      await expect(page.locator('.checkout-address-who')).toBeVisible()

      await pay(page, '立即支付', way)
      await expect.poll(() => hashPath(page)).toMatch(/^\/GroupOrderDetail\?oid=\d+$/)
      const oid = Number(hashPath(page).split('=')[1])

      await backPastTheCheckout(page, '/GroupDetail?gid=1101')
      // The group order must carry the item it was bought through, 1101, as well as its goods.
      expect(await ordersSince(page, before)).toEqual([
        { id: oid, status: 1, goodDailyId: 1101, goods: [5] },
      ])
      expect(await payRequests(page)).toBe(1)
    })
  }
})
