import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support'

/** Gives order 1 (unpaid) an end `ms` from now, as a server time text in the phone's local time. */
async function endOrderIn(page: Page, ms: number) {
  await page.evaluate((ahead) => {
    const end = new Date(Date.now() + ahead)
    const two = (n: number) => String(n).padStart(2, '0')
    const text = `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())} ${two(end.getHours())}:${two(end.getMinutes())}:${two(end.getSeconds())}`
    const order = window.dovrinShop.data.orderBook.list.find((entry) => entry.id === 1)!
    order.endTime = text
  }, ms)
}

const fields = (page: Page) => page.locator('.time-down').first().locator('.time-down-num')

test.describe('countdown', () => {
  test('an end 1 day 2 h 3 min 4 s away shows 26 : 03 : 04 and counts down', async ({ page }) => {
    await openApp(page, '/', { signedIn: true })
    await endOrderIn(page, ((26 * 60 + 3) * 60 + 4) * 1000 + 900)
    await page.evaluate(() => (window.location.hash = '#/OrderDetail?oid=1'))
    const box = page.locator('.time-down').first()
    // The page takes a moment to show, so the first reading may already be a second on.
    await expect(box).toHaveText(/^26 : 03 : 0[34]$/)
    const first = await fields(page).nth(2).innerText()
    await expect.poll(() => fields(page).nth(2).innerText()).not.toBe(first)
    await expect(box).toHaveText(/^26 : 03 : 0[23]$/)
  })

  test('at the end it shows 0 : 0 : 0 and stops', async ({ page }) => {
    await openApp(page, '/', { signedIn: true })
    await endOrderIn(page, 2000)
    await page.evaluate(() => (window.location.hash = '#/OrderDetail?oid=1'))
    await expect(fields(page)).toHaveText(['0', '0', '0'], { timeout: 5000 })
    await page.waitForTimeout(1200)
    await expect(fields(page)).toHaveText(['0', '0', '0'])
  })
})
