/*
 * Tests of the goods detail screen: choosing options, cart and direct purchase, following the
 * shop, sharing, the timed browse task, reloading in place and the display of server HTML. Most
 * tests open a goods by its gid, wait for its price and then check both the screen and what left
 * the app, namely the logged requests, the simulated phone's shares or its clipboard. Where the
 * mock answer has to change, the app starts on the home page so that the handler is in place
 * before the detail asks for its data. The browse task runs on a fake clock, so a minute passes at
 * once.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, toasts } from './support'

// Goods 13 has two option groups: 口味 (原味 10, 抹茶 12, 海盐 10) and 包装 (袋装 5, 礼盒装 8);
// its priceStr is "15-20" and it is sold by shop 3. Goods 12 has no groups.

const chooser = (page: Page) => page.locator('[data-test="spec"]')
const sheet = (page: Page) => page.locator('[data-test="share-sheet"]')

async function goTo(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
  // Waits for the route, so later steps do not act on the screen being left.
  await expect.poll(() => hashPath(page)).toBe(path)
}

async function detailLoaded(page: Page) {
  // The price reads ¥0 until the goods arrive. Without this wait a click could hit the screen
  // before it has any options or shop to work with.
  await expect(page.locator('[data-test="price"]')).not.toHaveText('¥0')
}

test.describe('option chooser and cart', () => {
  test('two groups: the chooser asks for both, then "确定" adds the line', async ({ page }) => {
    await openApp(page, '/Detail?gid=13', { signedIn: true })
    await detailLoaded(page)
    await page.getByRole('button', { name: '加入购物车' }).click()
    await expect(chooser(page)).toBeVisible()
    const price = chooser(page).locator('[data-test="spec-price"]')
    // Nothing is chosen yet, so the goods' own range shows: the cheapest pair is 10 + 5 = 15 and
    // the dearest 12 + 8 = 20.
    await expect(price).toHaveText('¥15-20')

    await chooser(page).getByRole('button', { name: '原味' }).click()
    // With one group chosen the price is the sum so far, just the 10 of 原味.
    await expect(price).toHaveText('¥10')
    await chooser(page).getByRole('button', { name: '确定' }).click()
    await expect(chooser(page)).toBeHidden()
    // Confirming with a group still open closes the chooser but must not send a cart request.
    expect(await requestsTo(page, '/shop/insertCart')).toEqual([])

    await page.getByRole('button', { name: '加入购物车' }).click()
    await chooser(page).getByRole('button', { name: '袋装' }).click()
    // 原味 was picked before the chooser closed and is still counted: 10 + 5 = 15.
    await expect(price).toHaveText('¥15')
    await chooser(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '添加成功')
    await expect(chooser(page)).toBeHidden()
    const [add] = await requestsTo(page, '/shop/insertCart')
    // Item ids are joined by "#" in group order, 1301 for 原味 and 1304 for 袋装. goodJson is compared
    // as text, so its key order and the quoted goodId matter as well.
    expect(add!.params).toEqual({
      userId: '1',
      shopId: '3',
      goodJson: '[{"id":0,"goodId":"13","num":1,"itemIds":"1301#1304"}]',
    })

    // After a successful add the button opens the chooser again, with the last choice still
    // ticked, instead of adding a second line straight away.
    await page.getByRole('button', { name: '加入购物车' }).click()
    await expect(chooser(page)).toBeVisible()
    await expect(chooser(page).locator('.spec-option.is-checked')).toHaveText(['原味', '袋装'])
  })

  test('a typed quantity counts as a number for "+"', async ({ page }) => {
    // Goods 12 has no purchase limit.
    await openApp(page, '/Detail?gid=12', { signedIn: true })
    await detailLoaded(page)
    await page.locator('[data-test="chosen"]').click()
    const box = chooser(page).getByRole('textbox', { name: '购买数量' })
    // Typing leaves text in the box; if it were joined instead of added, 5 and 1 would give 51 and
    // not 6.
    await box.fill('5')
    await chooser(page).getByRole('button', { name: '增加' }).click()
    await expect(box).toHaveValue('6')
  })

  test('"立即购买" with every group chosen opens OrderConfirm with the line', async ({ page }) => {
    await openApp(page, '/Detail?gid=13', { signedIn: true })
    await detailLoaded(page)
    await page.getByRole('button', { name: '立即购买' }).click()
    await chooser(page).getByRole('button', { name: '抹茶' }).click()
    await chooser(page).getByRole('button', { name: '礼盒装' }).click()
    await chooser(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/OrderConfirm\?/)
    // The line is JSON inside the address, so it is decoded before comparing. The separator "#" in
    // itemIds must survive this trip through the hash.
    const query = new URLSearchParams(hashPath(page).split('?')[1])
    expect(Object.fromEntries(query)).toEqual({
      shopId: '3',
      goodJson: '[{"id":0,"goodId":"13","num":1,"itemIds":"1302#1305"}]',
    })
  })
})

test.describe('follow', () => {
  test('signed out, "+ 关注" stores the return target and opens Login', async ({ page }) => {
    await openApp(page, '/Detail?gid=13')
    await detailLoaded(page)
    await page.locator('[data-test="follow"]').click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await expectToast(page, '请先登录')
    // The return target is stored in two parts, the path and the query as JSON, in which gid stays
    // a string.
    const target = await page.evaluate(() => [
      localStorage.getItem('toPath'),
      localStorage.getItem('toQuery'),
    ])
    expect(target).toEqual(['/Detail', '{"gid":"13"}'])
  })

  test('signed in, it follows and then unfollows', async ({ page }) => {
    await openApp(page, '/Detail?gid=13', { signedIn: true })
    await detailLoaded(page)
    const follow = page.locator('[data-test="follow"]')
    await expect(follow).toHaveText('+ 关注')
    await follow.click()
    await expectToast(page, '关注成功')
    // The label has to change before the second tap, so that tap surely starts from the followed
    // state.
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expectToast(page, '已取消关注')
    await expect(follow).toHaveText('+ 关注')
  })
})

test.describe('sharing', () => {
  test('"微信" before the services load, then the WeChat message and the copy', async ({
    page,
  }) => {
    // The phone holds its share services back until told otherwise.
    await openApp(page, '/Detail?gid=12', { phone: 'shares=pending' })
    await detailLoaded(page)

    await page.getByRole('button', { name: '分享' }).click()
    await expect(sheet(page)).toBeVisible()
    // While the services are held back the tap gives a toast, keeps the sheet open for another try
    // and hands nothing to the phone.
    await sheet(page).getByRole('button', { name: '微信' }).click()
    await expectToast(page, '无效的分享服务！')
    await expect(sheet(page)).toBeVisible()
    expect(await page.evaluate(() => window.dovrinDevice.log.shares)).toEqual([])

    // Releases the services in the running page, so the same open sheet must now work without a
    // reload.
    await page.evaluate(() => (window.dovrinDevice.shareServices = 'ready'))
    await sheet(page).getByRole('button', { name: '微信' }).click()
    await expect.poll(() => page.evaluate(() => window.dovrinDevice.log.shares.length)).toBe(1)
    const [share] = await page.evaluate(() => window.dovrinDevice.log.shares)
    expect(share!.service).toBe('weixin')
    // The shared link carries the target as query and path, with gid as a number here, unlike the
    // string kept for the sign-in return.
    expect(share!.message.href).toMatch(/\/download\.html\?query=\{"gid":12\}&path=\/Detail$/)
    expect(share!.message.extra).toEqual({ scene: 'WXSceneSession' })
    // Sharing to WeChat leaves the sheet open, whereas copying the link below closes it.
    await expect(sheet(page)).toBeVisible()

    await sheet(page).getByRole('button', { name: '复制链接' }).click()
    await expectToast(page, '复制成功,快去分享吧')
    await expect(sheet(page)).toBeHidden()
    const copied = await page.evaluate(() => window.dovrinDevice.clipboard)
    expect(copied).toMatch(/https:\/\/\S+dvn/)
  })

  test('the copied text, pasted back, offers the same goods', async ({ page }) => {
    await openApp(page, '/Detail?gid=12')
    await detailLoaded(page)
    await page.getByRole('button', { name: '分享' }).click()
    await sheet(page).getByRole('button', { name: '复制链接' }).click()
    await expectToast(page, '复制成功,快去分享吧')
    // Coming back to the foreground is what makes the app look at the clipboard and offer the
    // goods found in the copied text.
    await page.evaluate(() => window.dovrinDevice.resume())
    // The address already ends in gid=12 before this tap, so the offer's appearance is the main
    // proof that the text was understood.
    await page.locator('[data-test="share-good"]').getByText('查看详情').click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=12')
  })

  test('a share text that is not a text is not copied', async ({ page }) => {
    await openApp(page, '/')
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.dovrinShop
      worker.use(
        http.get('*/dvrn/shard/getShardInfo', () =>
          HttpResponse.json({ code: 1, value: null, detail: '暂无分享内容' }),
        ),
      )
      // A known clipboard value makes it visible at the end that nothing was written over it.
      window.dovrinDevice.setClipboard('before')
    })
    await goTo(page, '/Detail?gid=12')
    await detailLoaded(page)
    await page.getByRole('button', { name: '分享' }).click()
    await sheet(page).getByRole('button', { name: '复制链接' }).click()
    await expectToast(page, '暂不支持自动复制')
    await expect(sheet(page)).toBeHidden()
    expect(await page.evaluate(() => window.dovrinDevice.clipboard)).toBe('before')
  })
})

test.describe('lucky-draw browse task', () => {
  test('the badge counts from "60s" to "已完成" and the task is reported once', async ({
    page,
  }) => {
    // The fake clock must be in place before the app loads, so that the countdown's timers run on
    // it.
    await page.clock.install()
    await openApp(page, '/Detail?gid=7&isFromTask=true&oid=9001')
    const badge = page.locator('[data-test="task-badge"]')
    await expect(badge).toHaveText('60s')
    await page.clock.runFor(1000)
    await expect(badge).toHaveText('59s')
    // One second has passed already, so 59 more complete the 60.
    await page.clock.runFor(59_000)
    await expect(badge).toHaveText('已完成')
    // Runs on past the end to give a repeated report the chance to show up; the count below must
    // still be one.
    await page.clock.runFor(10_000)
    await expect.poll(async () => (await requestsTo(page, '/daily/updateLucky')).length).toBe(1)
    const [report] = await requestsTo(page, '/daily/updateLucky')
    // The oid from the address is sent as orderId; the goods id is not part of the report.
    expect(report!.params).toEqual({ orderId: '9001', type: '2' })
  })

  test('leaving at 30 s sends nothing', async ({ page }) => {
    await page.clock.install()
    // Begins at home so that the back press has a screen to return to.
    await openApp(page, '/')
    await goTo(page, '/Detail?gid=7&isFromTask=true&oid=9001')
    const badge = page.locator('[data-test="task-badge"]')
    await expect(badge).toHaveText('60s')
    await page.clock.runFor(30_000)
    await expect(badge).toHaveText('30s')
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/')
    // Only 30 s were left, so another 60 would finish the task if its timer had outlived the
    // screen.
    await page.clock.runFor(60_000)
    // This pause runs in real time, not on the page's fake clock, and lets a stray request reach
    // the log.
    await page.waitForTimeout(200)
    expect(await requestsTo(page, '/daily/updateLucky')).toEqual([])
  })
})

test.describe('in-place reload and server HTML', () => {
  test('a tap on a recommended goods reloads Detail for it, scrolled to the top', async ({
    page,
  }) => {
    await openApp(page, '/Detail?gid=13')
    await detailLoaded(page)
    const first = page.locator('[data-test="recommend-good"]').first()
    // The name is read before the tap, since the recommendations may change once the new goods
    // load.
    const name = (await first.locator('.recommend-name').textContent())!.trim()
    await first.scrollIntoViewIfNeeded()
    const wrapper = page.locator('.main-wrapper')
    // Makes sure the page really is scrolled down; otherwise the later check for 0 would prove
    // nothing.
    expect(await wrapper.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await first.click()
    await expect.poll(() => hashPath(page)).not.toBe('/Detail?gid=13')
    expect(hashPath(page)).toMatch(/^\/Detail\?gid=\d+$/)
    await expect(page.locator('[data-test="title"]')).toHaveText(name)
    expect(await wrapper.evaluate((el) => el.scrollTop)).toBe(0)
    // Exactly two reads are expected, 13 and then the tapped goods, so the reload neither skips
    // the request nor repeats it.
    const reads = (await requestsTo(page, '/good/getById')).map((r) => r.params.goodId)
    expect(reads).toEqual(['13', hashPath(page).split('=')[1]])
    // The same screen: going back returns to the first goods.
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=13')
  })

  test('the review summary shows "好评度 " + evalRate', async ({ page }) => {
    await openApp(page, '/Detail?gid=13')
    const [reviews] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('/eval/evalsWithGoodId')),
    ])
    // The expected figure is taken from the answer itself: an evalRate of 96 has to show as 好评度
    // 96%.
    const { value } = (await reviews.json()) as { value: { map: { evalRate: number } } }
    await expect(page.locator('[data-test="good-rate"]')).toHaveText(
      `好评度 ${value.map.evalRate}%`,
    )
  })

  test('a goods description keeps its formatting but loses scripts and handlers', async ({
    page,
  }) => {
    await openApp(page, '/')
    await page.evaluate(() => {
      // Each script, handler or link in this answer would set window.hacked to its own number from
      // 1 to 4, so a failing check tells which one ran.
      const { worker, http, HttpResponse } = window.dovrinShop
      worker.use(
        http.get('*/dvrn/good/getById', () =>
          HttpResponse.json({
            code: 0,
            detail: '',
            value: {
              id: 12,
              name: '海南贵妃芒 3kg 礼盒',
              logoUrl: '',
              price: 49.9,
              shop: { id: 3, name: '鲜果时令馆', logoUrl: '' },
              content:
                '<p><strong>树上熟</strong>香甜多汁</p><script>window.hacked = 1</script>' +
                '<img src="x.png" onerror="window.hacked = 2">' +
                '<a href="javascript:window.hacked = 3">产地</a>' +
                '<form action="https://evil.example"><input name="pwd"></form>',
              rule: '<table><tr><td onclick="window.hacked = 4">产地</td><td>海南</td></tr></table>',
              packageContent: '<p>礼盒装</p>',
            },
          }),
        ),
      )
    })
    await goTo(page, '/Detail?gid=12')
    const body = page.locator('[data-test="description"]')
    await expect(body.locator('strong')).toHaveText('树上熟')
    expect(await body.locator('script, form, input, [onerror], [onclick]').count()).toBe(0)
    // The link element and its text stay, but its href is gone; getAttribute gives null for a
    // missing attribute.
    expect(await body.locator('a').getAttribute('href')).toBeNull()
    await body.locator('a').click()
    // The rule HTML sits behind this tab, and the same element then shows it, so the cell's text
    // is awaited before the tap on it.
    await page.getByRole('tab', { name: '规格参数' }).click()
    await expect(body.locator('td').first()).toHaveText('产地')
    await body.locator('td').first().click()
    // Checked after the link and the cell were both tapped, as their code would run only then.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBe(
      undefined,
    )
    expect(await toasts(page)).toEqual([])
  })
})

test.describe('shop row', () => {
  test('the shop picture shows whole inside its round box', async ({ page }) => {
    await openApp(page, '/Detail?gid=13')
    await detailLoaded(page)
    const box = page.locator('.shop-logo-box')
    const logo = page.locator('[data-test="shop-logo"]')
    await expect(logo).toHaveCSS('object-fit', 'contain')
    // A radius of 50% gives a circle only on a square box, which is why the two sides are compared
    // below.
    await expect(box).toHaveCSS('border-radius', '50%')
    // boundingBox gives null for an element that is not visible, so both must be on screen by now.
    const outer = (await box.boundingBox())!
    const inner = (await logo.boundingBox())!
    // Square and round, the picture inside it, not cut to a wider box.
    expect(Math.round(outer.width)).toBe(Math.round(outer.height))
    expect(inner.width).toBeLessThanOrEqual(outer.width)
    expect(inner.x).toBeGreaterThanOrEqual(outer.x)
  })
})
