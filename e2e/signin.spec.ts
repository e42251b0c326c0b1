import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, toasts } from './support'

const DEMO_PHONE = '13812345678'
const DEMO_PASSWORD = 'dovrin123'
const DEMO_CODE = '123456'
/**
 * Must have no account at the start, since registering it is expected to succeed.
 */
const NEW_PHONE = '13700002222'

/** Opens a route on top of the current screen, as a link would. */
async function go(page: Page, path: string) {
  // Setting the hash keeps the document loaded and adds a history entry, which the `goBack` checks
  // depend on.
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
  await expect.poll(() => hashPath(page)).toBe(path)
}

/** Signed out, the guard sends a tap on the tab "购物车" to Login and stores "/Cart". */
async function cartToLogin(page: Page) {
  // The start on /Find is what a later `goBack` must land on once Login has been replaced.
  await openApp(page, '/Find')
  await page.locator('nav.tap-bar a', { hasText: '购物车' }).click()
  await expect.poll(() => hashPath(page)).toBe('/Login')
  await expectToast(page, '请先登录')
}

/**
 * Needs Login on show and returns right after the click, without waiting for the reply; callers
 * wait for a toast or a route.
 */
async function signIn(page: Page, account: string, password: string) {
  await page.getByPlaceholder('用户名/手机号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  // A string name matches by substring unless `exact` is set, so other buttons whose label merely
  // contains "登录" would match too.
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * Values come back in the order of the keys, with null for a key that was never set.
 */
const stored = (page: Page, ...keys: string[]) =>
  page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys)

const codeButton = (page: Page) => page.locator('[data-test=sms-code]')

test.describe('password sign-in', () => {
  test('an empty account or password is caught before anything is sent', async ({ page }) => {
    await openApp(page, '/Login')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '请输入用户名/手机号')
    await page.getByPlaceholder('用户名/手机号').fill(DEMO_PHONE)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '请输入密码')
    // Covers both clicks above: the account is checked first, then the password, and neither
    // refusal reaches the shop.
    expect(await requestsTo(page, '/user/login')).toEqual([])
  })

  test('Enter pressed again while a sign-in is open sends nothing more', async ({ page }) => {
    await openApp(page, '/Login')
    // The handler runs inside the page, so its counter lives on `window` and the test reads it
    // back with `evaluate`. A handler added by `worker.use` takes precedence over the shop's own
    // for the same path.
    await page.evaluate(() => {
      const { worker, http, HttpResponse, delay } = window.dovrinShop
      const counted = window as unknown as { logins: number }
      counted.logins = 0
      worker.use(
        http.post('*/dvrn/user/login', async () => {
          // Counted on arrival, before the delay, so a second request would show up even while its
          // reply is pending.
          counted.logins += 1
          // Keeps the first sign-in open long enough for the other two presses to fall into it.
          await delay(800)
          return HttpResponse.json({ code: -102, value: null, detail: '' })
        }),
      )
    })
    await page.getByPlaceholder('用户名/手机号').fill(DEMO_PHONE)
    const password = page.getByPlaceholder('请输入密码')
    await password.fill('not-the-one')
    for (let press = 0; press < 3; press += 1) await password.press('Enter')
    await expectToast(page, '密码错误,请重新输入')
    expect(await page.evaluate(() => (window as unknown as { logins: number }).logins)).toBe(1)
    // once the reply has come, Enter signs in again
    await password.fill('not-the-one')
    // The password had to be filled again because -102 empties it. The counter runs on from 1 to
    // 2, and it is polled because `expectToast` expects a total of one and the same toast is
    // already in the log.
    await password.press('Enter')
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { logins: number }).logins))
      .toBe(2)
  })

  test('-102 empties the password and keeps the account', async ({ page }) => {
    await openApp(page, '/Login')
    await signIn(page, DEMO_PHONE, 'not-the-one')
    await expectToast(page, '密码错误,请重新输入')
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('')
    await expect(page.getByPlaceholder('用户名/手机号')).toHaveValue(DEMO_PHONE)
    expect(await stored(page, 'login')).toEqual([null])
  })

  test('-101 shows "请先注册" and registration replaces Login', async ({ page }) => {
    await openApp(page)
    // Home lies under Login here, so going back from /Register to "/" proves that Login is no
    // longer in the history.
    await go(page, '/Login')
    await signIn(page, '13000000000', 'whatever')
    await expectToast(page, '请先注册')
    await expect.poll(() => hashPath(page)).toBe('/Register')
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/')
  })

  test('signed out "购物车" → Login → sign-in: Cart replaces Login', async ({ page }) => {
    await cartToLogin(page)
    await signIn(page, DEMO_PHONE, DEMO_PASSWORD)
    await expectToast(page, '登录成功!')
    await expect.poll(() => hashPath(page)).toBe('/Cart')
    expect(await stored(page, 'login', 'uid')).toEqual(['true', '1'])
    const [login] = await requestsTo(page, '/user/login')
    expect(login!.params.mobile).toBe(DEMO_PHONE)
    // The password is sent as 64 lowercase hex digits, not as typed.
    expect(login!.params.pwd).toMatch(/^[0-9a-f]{64}$/)
    // The history was /Find, /Login; with Cart in Login's place, one step back is /Find.
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/Find')
  })

  test('a stored target with a query comes back with that query', async ({ page }) => {
    // `toQuery` holds the query as JSON: {"gid":"5"} has to come back as "?gid=5" behind `toPath`.
    await openApp(page, '/', { local: { toPath: '/Detail', toQuery: '{"gid":"5"}' } })
    await go(page, '/Login')
    await signIn(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=5')
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/')
  })

  test('with no stored target the user stays on Login, signed in', async ({ page }) => {
    await openApp(page, '/Login')
    // Signs in by user name instead of phone; uid "1" below shows that both lead to the same
    // account.
    await signIn(page, '多维小店主', DEMO_PASSWORD)
    await expectToast(page, '登录成功!')
    expect(await stored(page, 'login', 'uid')).toEqual(['true', '1'])
    // Staying put cannot be polled for, as the route is right from the start; the pause gives a
    // late navigation time to show.
    await page.waitForTimeout(300)
    expect(hashPath(page)).toBe('/Login')
  })
})

test.describe('WeChat and QQ sign-in', () => {
  test('a WeChat account without phone is signed in, then binds a phone', async ({ page }) => {
    await openApp(page)
    await go(page, '/Login')
    await page.getByRole('button', { name: '微信' }).click()
    await expectToast(page, '登录成功!')
    await expect.poll(() => hashPath(page)).toBe('/BindPhone?isFromLogin=true')
    const [login, uid, openId] = await stored(page, 'login', 'uid', 'openId')
    expect([login, openId]).toEqual(['true', 'wx-demo-openid'])
    // The shop hands out this uid, so only its form is checked; the device request below must
    // carry the same value.
    expect(uid).toMatch(/^\d+$/)
    const devices = await requestsTo(page, '/user/saveDevice')
    expect(devices.map((request) => request.params)).toEqual([
      { userId: uid, deviceName: 'Lumo', deviceType: 'Lumo S2' },
    ])
    // The phone's own log must hold one device as well, matching the single request to the shop.
    expect(await page.evaluate(() => window.dovrinDevice.log.devices.length)).toBe(1)
    const [authorize] = await requestsTo(page, '/user/getWechatAuthorize.do')
    expect(JSON.parse(authorize!.params.userInfo!)).toMatchObject({ openid: 'wx-demo-openid' })
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/')
  })

  test('with the "weixin" service missing: "当前环境不支持微信登录"', async ({ page }) => {
    await openApp(page, '/Login')
    // Has to follow `openApp`, which waits until `dovrinDevice` exists on the page.
    await page.evaluate(() => (window.dovrinDevice.signIn.weixin = 'missing'))
    await page.getByRole('button', { name: '微信' }).click()
    await expectToast(page, '当前环境不支持微信登录')
    expect(await requestsTo(page, '/user/getWechatAuthorize.do')).toEqual([])
  })

  test('an earlier QQ authorisation reads the user information first', async ({ page }) => {
    await openApp(page, '/Login', { local: { toPath: '/Cart', toQuery: '{}' } })
    await page.evaluate(() => (window.dovrinDevice.authorised.qq = true))
    await page.getByRole('button', { name: 'QQ' }).click()
    // the QQ account of the demo phone has a phone: straight to the target
    await expect.poll(() => hashPath(page)).toBe('/Cart')
    const [authorize] = await requestsTo(page, '/user/getQQWechatAuthorize')
    expect(authorize!.params.openid).toBe('qq-demo-openid')
    // The nickname in the request shows that the user information was read before the shop was
    // asked.
    expect(JSON.parse(authorize!.params.userInfo!)).toMatchObject({ nickname: 'QQ用户' })
  })
})

test.describe('registration', () => {
  test('the code button counts 60 down to 1, then offers "重新发送"', async ({ page }) => {
    // Installed before the page loads, so that the app's countdown runs on the controlled clock.
    await page.clock.install()
    await openApp(page, '/Register')
    await expect(codeButton(page)).toHaveText('获取验证码')
    await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await expect(codeButton(page)).toHaveText('60秒后重发')
    // From here on time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    // Each pass checks the label and then moves one second on: "60秒后重发" is read at 60, the step
    // makes it 59, and the step after 1 brings "重新发送".
    for (let left = 60; left >= 1; left -= 1) {
      await expect(codeButton(page)).toHaveText(`${left}秒后重发`)
      if (left === 30) {
        // greyed while waiting: the tap reaches it but sends nothing
        await codeButton(page).click({ force: true })
        // Leaves time for a request to go out if the tap caused one; the single /common/getCode at
        // the end would then be two.
        await page.waitForTimeout(100)
      }
      await page.clock.runFor(1000)
    }
    await expect(codeButton(page)).toHaveText('重新发送')
    expect(await requestsTo(page, '/common/getCode')).toHaveLength(1)
  })

  test('its checks, then success returns to the stored target', async ({ page }) => {
    await cartToLogin(page)
    await page.getByText('注册', { exact: true }).click()
    await expect.poll(() => hashPath(page)).toBe('/Register')
    const submit = page.getByRole('button', { name: '立即注册' })

    await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await page.getByPlaceholder('请输入用户名').fill('新朋友')
    await page.getByPlaceholder('请输入密码,支持6-18位字母及数字').fill('abc123')
    await page.getByPlaceholder('请再次确认登录密码').fill('abc123')
    await page.getByPlaceholder('短信验证码').fill(DEMO_CODE)
    // The tick is a toggle tapped three times in this test: on here, so that only the missing code
    // request stops the first submit; off before the second, to reach the agreement check; on
    // again before the third.
    await page.locator('[data-test=agreement-tick]').click()
    await submit.click()
    await expectToast(page, '手机号码已修改,请重新获取验证码')
    await expect(page.getByPlaceholder('短信验证码')).toHaveValue('')

    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await page.getByPlaceholder('短信验证码').fill(DEMO_CODE)
    await page.locator('[data-test=agreement-tick]').click()
    await submit.click()
    await expectToast(page, '请勾选用户协议和隐私政策')
    // Two submits were refused by now, and neither was sent.
    expect(await requestsTo(page, '/user/regist')).toEqual([])

    await page.locator('[data-test=agreement-tick]').click()
    await submit.click()
    await expectToast(page, '注册成功!将为您自动登录')
    // The target stored on the way to Login is still there after the detour through Register.
    await expect.poll(() => hashPath(page)).toBe('/Cart')
    const [login, uid] = await stored(page, 'login', 'uid')
    expect(login).toBe('true')
    const [regist] = await requestsTo(page, '/user/regist')
    expect(regist!.params).toMatchObject({ mobile: NEW_PHONE, nickname: '新朋友', code: DEMO_CODE })
    expect(regist!.params.pwd).toMatch(/^[0-9a-f]{64}$/)
    // Comparing with a one-element list also checks that the device is saved once only, under the
    // new uid.
    expect((await requestsTo(page, '/user/saveDevice')).map((r) => r.params.userId)).toEqual([uid])
  })

  test('the agreement links open the two pages', async ({ page }) => {
    await openApp(page, '/Register')
    await page.getByText('《用户协议》').click()
    await expect.poll(() => hashPath(page)).toBe('/UserProtocol')
    await expect(page.locator('h2')).toHaveText('用户协议')
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByText('《隐私政策》').click()
    await expect.poll(() => hashPath(page)).toBe('/PrivacyPolicy')
    await expect(page.locator('h2')).toHaveText('隐私政策')
  })
})

test.describe('password reset', () => {
  test('"忘记密码" resets the password, comes back to Login, and the new one signs in', async ({
    page,
  }) => {
    await openApp(page)
    await go(page, '/Login')
    await page.getByText('忘记密码').click()
    await expect.poll(() => hashPath(page)).toBe('/ChangePsw')
    await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
    await codeButton(page).click()
    await expectToast(page, '验证码已发送')
    await page.getByPlaceholder('短信验证码').fill(DEMO_CODE)
    await page.getByPlaceholder('请输入新的登录密码').fill('fresh99')
    await page.getByPlaceholder('请再次确认登录密码').fill('fresh99')
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '密码修改成功!请重新登录')
    await expect.poll(() => hashPath(page)).toBe('/Login')

    // The old password must fail first, otherwise the later success would not prove a change.
    await signIn(page, DEMO_PHONE, DEMO_PASSWORD)
    await expectToast(page, '密码错误,请重新输入')
    // Only the password needs filling, as -102 keeps the account.
    await page.getByPlaceholder('请输入密码').fill('fresh99')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '登录成功!')
    // Reads the whole toast log, so a timeout at any earlier step fails the test too.
    expect(await toasts(page)).not.toContain('请求超时')
  })
})
