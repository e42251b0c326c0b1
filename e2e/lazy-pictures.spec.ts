import { expect, test, type Page } from '@playwright/test'
import { hashPath, openApp } from './support'

const PICTURES = 'http://pictures.lazy.test'
const GOODS = 1000
// A 375 × 812 screen shows about six result rows; the browser may fetch a little ahead of the
// screen, but nowhere near the whole list.
const SCREENS_WORTH = 20

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#ddd"/></svg>'

/** Counts distinct goods pictures asked for, answering each with a small SVG. */
async function countPictures(page: Page): Promise<Set<string>> {
  const asked = new Set<string>()
  await page.context().route(`${PICTURES}/**`, (route) => {
    asked.add(route.request().url())
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: SVG })
  })
  return asked
}

async function answerThousandGoods(page: Page) {
  await page.evaluate(
    ([base, count]) => {
      const { worker, http, HttpResponse } = window.dovrinShop
      const list = Array.from({ length: count as number }, (_, n) => ({
        id: n + 1,
        name: `测试商品 ${n + 1}`,
        logoUrl: `${base}/goods/${n + 1}.svg#${base}/goods/${n + 1}-b.svg`,
        price: 10 + n,
        oldPrice: 20 + n,
        totalNum: n,
        shop: { id: 1, name: '测试小店', logoUrl: `${base}/shops/1.svg` },
      }))
      worker.use(
        http.get('*/dvrn/good/goodsByCondition', () =>
          HttpResponse.json({ code: 0, value: { list }, detail: 'ok' }),
        ),
      )
    },
    [PICTURES, GOODS] as const,
  )
}

const goodsPictures = (asked: Set<string>) =>
  [...asked].filter((url) => url.startsWith(`${PICTURES}/goods/`))

test.describe('lazy pictures', () => {
  test('a 1000-goods search result fetches a screen of pictures, more on scrolling', async ({
    page,
  }) => {
    const asked = await countPictures(page)
    await openApp(page, '/')
    await answerThousandGoods(page)
    await page.evaluate(() => (window.location.hash = '#/SearchResult?keyword=测试'))
    await expect.poll(() => hashPath(page)).toBe('/SearchResult?keyword=测试')

    const rows = page.locator('[data-test="good-result"]')
    await expect(rows).toHaveCount(GOODS)
    const pictures = page.locator('.good-result-picture')
    // Every row keeps its box while its picture is still to come, and names its goods.
    await expect(pictures.first()).toHaveAttribute('alt', '测试商品 1')
    await expect(pictures.last()).toHaveAttribute('loading', 'lazy')
    const boxes = await pictures.evaluateAll((images) =>
      [0, 500, images.length - 1].map((n) => {
        const box = images[n]!.getBoundingClientRect()
        return [Math.round(box.width), Math.round(box.height)]
      }),
    )
    expect(boxes[0]![0]).toBeGreaterThan(50)
    expect(boxes).toEqual([boxes[0], boxes[0], boxes[0]])

    // The first screen's pictures do arrive, and only the main picture of each goods is used.
    await expect.poll(() => goodsPictures(asked).length).toBeGreaterThan(0)
    await expect(pictures.first()).toHaveJSProperty('complete', true)
    await page.waitForTimeout(500)
    const beforeScroll = goodsPictures(asked)
    expect(beforeScroll.length).toBeLessThanOrEqual(SCREENS_WORTH)
    expect(beforeScroll.some((url) => url.endsWith('-b.svg'))).toBe(false)

    await rows.last().scrollIntoViewIfNeeded()
    await expect(pictures.last()).toBeInViewport()
    await expect.poll(() => asked.has(`${PICTURES}/goods/${GOODS}.svg`)).toBe(true)
    const afterScroll = goodsPictures(asked)
    expect(afterScroll.length).toBeGreaterThan(beforeScroll.length)
    // Jumping to the end skips the middle of the list.
    expect(afterScroll.length).toBeLessThan(GOODS / 2)
  })
})
