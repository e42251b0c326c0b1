import { expect, test, type Page } from '@playwright/test'
import { hashPath, openApp, requestsTo } from './support'

const rows = (page: Page) => page.locator('[data-test="group-row"]')

test.describe('group-buy list', () => {
  test('lists the group-buy items and a tap opens the item detail', async ({ page }) => {
    await openApp(page, '/Group')
    await expect(page.locator('h1', { hasText: '拼团' })).toBeVisible()
    await expect(rows(page).first()).toBeVisible()
    const count = await rows(page).count()
    expect(count).toBeGreaterThan(2)
    for (let i = 0; i < count; i += 1) {
      await expect(rows(page).nth(i).locator('[data-test="group-tag"]')).toHaveText(/^\d+人团$/)
      await expect(rows(page).nth(i).locator('[data-test="group-sold"]')).toHaveText(/^已拼\d+件$/)
      await expect(rows(page).nth(i).locator('[data-test="group-price"]')).toHaveText(/^¥[\d.]+$/)
    }
    expect((await requestsTo(page, '/good/goods')).map((r) => r.params)).toEqual([{ type: '11' }])
    // the first seeded item: its promotion id, not its goods id
    await rows(page).first().click()
    await expect.poll(() => hashPath(page)).toBe('/GroupDetail?gid=1101')
  })

  test('the search icon opens the search screen', async ({ page }) => {
    await openApp(page, '/Group')
    await page.locator('[data-test="group-search"]').click()
    await expect.poll(() => hashPath(page)).toBe('/Search')
  })
})
