/*
 * Scans a table of routes with axe, one Playwright test for each entry. A test opens the route,
 * waits for the entry's own ready step, which may also tap through to a sheet or a dialog, and
 * then expects an empty list of violations. The scan sees just the DOM of that moment, so ready
 * has to finish before it starts.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support'

// The main roads a shopper walks, each checked by axe once its content has come: no violation of
// impact "serious" or "critical".
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze()
  // The rule id and the selectors are kept so that a failed comparison with [] prints which rule
  // broke and on which nodes.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }))
}

/**
 * ready must resolve only once the state named by the entry is on screen, as the scan follows at
 * once. The name goes into the test title, so it has to be unique in this file.
 */
const ROADS: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  {
    name: 'Home',
    path: '/',
    ready: (page) => expect(page.locator('.home-header')).toBeVisible(),
  },
  {
    name: 'Detail with the option chooser open',
    path: '/Detail?gid=13',
    ready: async (page) => {
      // Waits until the price is something other than ¥0, so that the chooser is not opened ahead
      // of the goods' data.
      await expect(page.locator('[data-test="price"]')).not.toHaveText('¥0')
      await page.getByRole('button', { name: '加入购物车' }).click()
      await expect(page.locator('[data-test="spec"]')).toBeVisible()
    },
  },
  {
    name: 'Cart',
    path: '/Cart',
    ready: (page) => expect(page.locator('.cart-group').first()).toBeVisible(),
  },
  {
    name: 'OrderConfirm with the pay sheet open',
    path:
      '/OrderConfirm?shopId=1&goodJson=' +
      encodeURIComponent('[{"id":0,"goodId":1,"num":1,"itemIds":"101"}]'),
    ready: async (page) => {
      await page.getByRole('button', { name: '提交订单' }).first().click()
      await expect(page.locator('.pay-sheet')).toBeVisible()
    },
  },
  {
    name: 'OrderDetail',
    path: '/OrderDetail?oid=3',
    ready: (page) => expect(page.getByText('DV', { exact: false }).first()).toBeVisible(),
  },
  {
    name: 'User',
    path: '/User',
    ready: (page) => expect(page.getByText('我的订单').first()).toBeVisible(),
  },
  {
    name: 'Login',
    path: '/Login',
    ready: (page) => expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible(),
  },
  {
    name: 'Search results',
    path: '/SearchResult?keyword=茶',
    ready: (page) => expect(page.locator('img').first()).toBeVisible(),
  },
  {
    name: 'Wish',
    path: '/Wish',
    ready: (page) => expect(page.getByText('查看更多').first()).toBeVisible(),
  },
  {
    name: 'Recharge with a payment failure alert',
    path: '/Recharge',
    ready: async (page) => {
      // Has to be set before the sheet is submitted below: the failed payment is what brings up
      // the dialog to be scanned.
      await page.evaluate(() => (window.dovrinDevice.payments = 'fail'))
      await page.locator('.recharge-protocol-tick').click()
      await page.locator('.recharge-custom').fill('25')
      await page.locator('.recharge-submit').click()
      await page.locator('.pay-sheet .pay-way', { hasText: '支付宝' }).click()
      await page.locator('.pay-sheet .pay-sheet-submit').click()
      await expect(page.locator('.van-dialog')).toBeVisible()
    },
  },
  {
    name: 'FlashSale',
    path: '/FlashSale',
    ready: (page) => expect(page.getByText(/s后换一批/)).toBeVisible(),
  },
]

test.describe('accessibility of the main roads', () => {
  for (const road of ROADS) {
    test(`${road.name}: no serious or critical violation`, async ({ page }) => {
      // Login is scanned signed out; the other roads open with a signed-in shopper.
      await openApp(page, road.path, { signedIn: road.path !== '/Login' })
      await road.ready(page)
      expect(await seriousViolations(page)).toEqual([])
    })
  }
})
