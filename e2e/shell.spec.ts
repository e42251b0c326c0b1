/*
 * Tests what surrounds the single screens: the tab bar, the sign-in guard, the phone's back
 * action, and what happens when the app resumes with a copied link or launch arguments.
 * window.dovrinDevice plays the phone: tests press back, fill the clipboard or resume through it,
 * then read its log and the hash. Where nothing is supposed to happen there is no event to wait
 * for, so those tests pause briefly and then check that the state is unchanged.
 */
import { expect, test } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

test.describe('start-up and tab bar', () => {
  test('opens at the home page with the tab bar, "首页" active', async ({ page }) => {
    await openApp(page)
    expect(hashPath(page)).toBe('/')
    const bar = page.locator('nav.tap-bar')
    await expect(bar).toBeVisible()
    await expect(bar.locator('a')).toHaveText(['首页', '发现', '愿望单', '购物车', '个人中心'])
    const home = bar.locator('a', { hasText: '首页' })
    // The active state is read from an attribute on the icon, and a second tab is checked as well,
    // since marking all of them active would pass the first check.
    await expect(home.locator('svg')).toHaveAttribute('data-active', 'true')
    await expect(bar.locator('a', { hasText: '发现' }).locator('svg')).toHaveAttribute(
      'data-active',
      'false',
    )
  })
})

test.describe('sign-in guard', () => {
  test('a signed-out tap on "购物车" opens Login and stores the target', async ({ page }) => {
    await openApp(page)
    await page.locator('nav.tap-bar a', { hasText: '购物车' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await expectToast(page, '请先登录')
    const target = await page.evaluate(() => [
      localStorage.getItem('toPath'),
      localStorage.getItem('toQuery'),
    ])
    // The query is stored as JSON text, so a target without parameters gives {} and not null.
    expect(target).toEqual(['/Cart', '{}'])
    // The guarded screen was never created: back leaves Login for home, not for the cart.
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/')
  })

  test('opening "/Coupons" stores the tab the frame lands on', async ({ page }) => {
    await openApp(page, '/Coupons')
    await expect.poll(() => hashPath(page)).toBe('/Login')
    // The guard has to store the child route that /Coupons resolves to, so that signing in leads
    // straight to a real tab.
    expect(await page.evaluate(() => localStorage.getItem('toPath'))).toBe('/Coupons/NoUsedCoupon')
  })

  test('signed in, guarded screens open', async ({ page }) => {
    await openApp(page, '/', { signedIn: true })
    await page.locator('nav.tap-bar a', { hasText: '购物车' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Cart')
  })
})

test.describe('back action', () => {
  test('a tab screen quits on a second press within 2000 ms', async ({ page }) => {
    await openApp(page)
    const press = () => page.evaluate(() => window.dovrinDevice.pressBack())
    await press()
    await expectToast(page, '再按一次退出应用')
    await press()
    // The second press comes well within the 2000 ms and is logged as a quit. The page itself
    // keeps running, which allows the third press below.
    await expect.poll(() => page.evaluate(() => window.dovrinDevice.log.quits.length)).toBe(1)
    // Outlasts the 2000 ms window by 100 ms, so the next press counts as a first one again: it
    // warns a second time and the number of quits stays at 1.
    await page.waitForTimeout(2100)
    await press()
    await expectToast(page, '再按一次退出应用', 2)
    expect(await page.evaluate(() => window.dovrinDevice.log.quits.length)).toBe(1)
  })

  test('elsewhere back goes back one screen', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => (window.location.hash = '#/FlashSale'))
    // Back is judged by the screen on show, so wait until it has replaced home.
    await expect(page.locator('[data-test="flash-live-title"]')).toBeAttached()
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/')
  })

  test('on iOS the back action does nothing', async ({ page }) => {
    // The phone option makes the app believe it runs on iOS, where the same press on the home tab
    // must not even show the warning.
    await openApp(page, '/', { phone: 'ios=1' })
    await page.evaluate(() => window.dovrinDevice.pressBack())
    // Gives a wrongly shown toast time to appear before the log is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.dovrinDevice.log.toasts)).toEqual([])
    await page.evaluate(() => (window.location.hash = '#/FlashSale'))
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await page.waitForTimeout(300)
    expect(hashPath(page)).toBe('/FlashSale')
  })
})

test.describe('copied goods link', () => {
  test('a resume decodes the link, offers the goods and empties the clipboard', async ({
    page,
  }) => {
    await openApp(page)
    await page.evaluate(() => {
      // The link is surrounded by other words on purpose: only the link may reach the decode
      // request.
      window.dovrinDevice.setClipboard('看看 https://x.example/abcdvn 吧')
      window.dovrinDevice.resume()
    })
    const popup = page.locator('[data-test="share-good"]')
    await expect(popup).toBeVisible()
    const decode = await requestsTo(page, '/shard/decode')
    expect(decode.map((request) => request.params.url)).toEqual(['https://x.example/abcdvn'])
    // Emptying the clipboard keeps the next resume from offering the same goods again.
    expect(await page.evaluate(() => window.dovrinDevice.clipboard)).toBe('')
    // The goods number comes from the decoded link and is not fixed in the test, so it is taken
    // from the app's own request and compared with the detail route.
    const [read] = await requestsTo(page, '/good/getById')
    await expect(popup).toContainText(/¥ \d/)
    await popup.getByText('查看详情').click()
    await expect.poll(() => hashPath(page)).toBe(`/Detail?gid=${read!.params.goodId}`)
    await expect(popup).toBeHidden()
  })

  test('a clipboard without a link calls nothing and is emptied too', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => {
      window.dovrinDevice.setClipboard('hello')
      window.dovrinDevice.resume()
    })
    // Read directly after the resume without polling, so the clipboard must be emptied promptly
    // even if it holds no link.
    expect(await page.evaluate(() => window.dovrinDevice.clipboard)).toBe('')
    await page.waitForTimeout(300)
    expect(await requestsTo(page, '/shard/decode')).toEqual([])
  })
})

test.describe('launch arguments', () => {
  test('a deep link opens its route on top of the current screen', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => {
      window.dovrinDevice.setLaunchArguments('dvn://{"path":"/Detail","query":{"gid":5}}')
      window.dovrinDevice.resume()
    })
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=5')
    // Back returns home, which shows that the link was added to the browser history and did not
    // replace the current screen.
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/')
  })

  test('"dvn://x" opens nothing', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => {
      // The rest, x, is not valid JSON. It has to be ignored quietly, leaving the app on its
      // current screen.
      window.dovrinDevice.setLaunchArguments('dvn://x')
      window.dovrinDevice.resume()
    })
    await page.waitForTimeout(300)
    expect(hashPath(page)).toBe('/')
  })

  test('arguments count for the launch that brought them only', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => {
      window.dovrinDevice.setLaunchArguments('dvn://{"path":"/FlashSale","query":{}}')
      window.dovrinDevice.resume()
    })
    await expect.poll(() => hashPath(page)).toBe('/FlashSale')
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/')
    // Resumes without setting new arguments. If the earlier ones were still remembered, FlashSale
    // would open a second time.
    await page.evaluate(() => window.dovrinDevice.resume())
    await page.waitForTimeout(300)
    expect(hashPath(page)).toBe('/')
  })
})
