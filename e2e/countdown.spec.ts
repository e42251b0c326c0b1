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
    await page.clock.install()
    await openApp(page, '/', { signedIn: true })
    // The phone's clock stands still from here, so the first reading is exact.
    // Paused on a whole second, since server times carry no milliseconds.
    await page.clock.pauseAt(Math.ceil((Date.now() + 60_000) / 1000) * 1000)
    // One second more, as the first count comes after one 500 ms tick and counts whole seconds.
    await endOrderIn(page, ((26 * 60 + 3) * 60 + 5) * 1000)
    await page.evaluate(() => (window.location.hash = '#/OrderDetail?oid=1'))
    const box = page.locator('.time-down').first()
    await expect(box).toBeVisible()
    await page.clock.runFor(500)
    await expect(fields(page)).toHaveText(['26', '03', '04'])
    await expect(box).toHaveText('26 : 03 : 04')
    await page.clock.runFor(1000)
    await expect(fields(page)).toHaveText(['26', '03', '03'])
    await page.clock.runFor(60_000)
    await expect(fields(page)).toHaveText(['26', '02', '03'])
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
