import { expect, test } from '@playwright/test'
import { openApp } from './support'

// Screens that used to draw the controls kit's icon glyphs; the demo user has order 3 shipped and
// order 4 waiting for its review.
const SCREENS: [string, string][] = [
  ['/User', '.user-grid-item'],
  ['/Address', '.address-edit'],
  ['/Logistics?oid=3', '.van-step'],
  ['/CommentRelease?oid=4', '.van-rate__item'],
]

test.describe('icons without the icon font', () => {
  for (const [path, ready] of SCREENS) {
    test(`${path} draws every icon itself`, async ({ page }) => {
      await openApp(page, path, { signedIn: true })
      await expect(page.locator(ready).first()).toBeVisible()
      const report = await page.evaluate(async () => {
        await document.fonts.ready
        const sheets = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules])
        return {
          iconFont: sheets.some(
            (rule) => rule instanceof CSSFontFaceRule && rule.cssText.includes('vant-icon'),
          ),
          // a kit icon now shows only when it carries a picture
          glyphs: [...document.querySelectorAll('.van-icon')].filter(
            (icon) => !icon.querySelector('img'),
          ).length,
          flat: [...document.querySelectorAll('svg.line-icon')].filter((icon) => {
            const box = icon.getBoundingClientRect()
            return icon.checkVisibility() && (box.width < 4 || box.height < 4)
          }).length,
          drawn: document.querySelectorAll('svg.line-icon, .van-icon img').length,
        }
      })
      expect(report).toMatchObject({ iconFont: false, glyphs: 0, flat: 0 })
      expect(report.drawn).toBeGreaterThan(0)
    })
  }
})
