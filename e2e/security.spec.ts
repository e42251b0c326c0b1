/*
 * Walks through the account changes that are confirmed by an SMS code (payment password, login
 * password, phone number) and through the device list. Each change follows one path: enter the new
 * value, move to a code screen, confirm, and then prove the effect by paying or signing in with
 * it. The helpers cover the shared steps, and the request log shows what was really sent. Later
 * steps rely on what earlier ones saved in the shop, so the order inside a test matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, toasts } from './support'

// Every SMS of the stand-in shop carries 123456. Demo shopper 13812345678 / "dovrin123";
// user 2 (13900001111) has no payment password and a balance of 86.5.
const SMS_CODE = '123456'
const DEMO_PHONE = '13812345678'

// Goods 10 of shop 1: 39.9, no options.
const BUY_GOODS_10 =
  '/OrderConfirm?shopId=1&goodJson=' +
  encodeURIComponent('[{"id":0,"goodId":10,"num":1,"itemIds":""}]')

const sheet = (page: Page) => page.locator('.pay-sheet')
const pad = (page: Page) => page.locator('.pay-pad')

/**
 * Setting the hash navigates without reloading the page, so what the running app holds in memory
 * survives the move.
 */
async function goTo(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
}

async function next(page: Page) {
  await page.getByRole('button', { name: '下一步' }).click()
}

/**
 * Expects to be on, or on the way to, the code screen at path. It waits for the sent message
 * before filling in the code and ends at the success toast. Where the app goes next differs
 * between the flows, so callers check that themselves.
 */
async function codeStep(page: Page, path: string) {
  await expect.poll(() => hashPath(page)).toBe(path)
  await expectToast(page, '验证码已发送')
  await page.locator('input[name=code]').fill(SMS_CODE)
  await next(page)
  await expectToast(page, '修改成功')
}

async function signIn(page: Page, account: string, password: string) {
  await page.locator('input[name=account]').fill(account)
  await page.locator('input[name=password]').fill(password)
  // Names match by substring unless exact is set, so exact keeps longer labels containing 登录 out.
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

test.describe('account security', () => {
  test('no payment password: the pay sheet opens "/EditDealPsw"; once set, the balance pays', async ({
    page,
  }) => {
    await openApp(page, '/', { local: { login: 'true', uid: '2' } })
    // User 2 has no address of its own yet: the test saves one in the shop.
    await page.evaluate(async () => {
      // A URLSearchParams body makes fetch send the fields form-encoded. evaluate waits for the
      // async function, so the address request has finished before the checkout screen opens.
      const body = new URLSearchParams({
        userId: '2',
        id: '0',
        name: '林小鹿',
        mobile: '13900001111',
        address: '330106001',
        detail: '文一路 1 号',
        flag: '1',
      })
      await fetch(`${location.origin}/dvrn/user/updateAddress`, { method: 'POST', body })
    })
    await goTo(page, BUY_GOODS_10)
    await expect(page.locator('.checkout-line')).toHaveCount(1)
    // Used twice with opposite outcomes: without a payment password it ends on the password
    // screen, and with one it brings up the number pad.
    const payByBalance = async () => {
      // The screen and the sheet both have a button with this name. first() takes the one on the
      // screen, and the later click is scoped to the sheet.
      await page.getByRole('button', { name: '提交订单' }).first().click()
      await sheet(page).locator('.pay-way', { hasText: '余额支付' }).click()
      await sheet(page).getByRole('button', { name: '提交订单' }).click()
    }
    await payByBalance()
    await expect.poll(() => hashPath(page)).toBe('/EditDealPsw')
    await expect(page.locator('.page-header-title')).toHaveText('设置交易密码')

    const first = page.locator('input[name=password]')
    // Typing key by key lets the field react to each digit; the seventh has to be dropped, leaving
    // 246810.
    await first.pressSequentially('2468101')
    await expect(first).toHaveValue('246810')
    await page.locator('input[name=passwordAgain]').fill('246811')
    await next(page)
    await expectToast(page, '两次输入密码不一致')
    // Only the repeat is corrected. The first field must have kept its value through the refused
    // attempt.
    await page.locator('input[name=passwordAgain]').fill('246810')
    await next(page)

    await expect.poll(() => hashPath(page)).toBe('/EditDealPswCode')
    await expect(page.locator('[data-test=code-tip]')).toHaveText(
      '请输入13900001111收到的短信校验码',
    )
    // The countdown may already have ticked once by the time it is read, so both 10 and 9 are
    // accepted.
    await expect(page.locator('[data-test=sms-code]')).toHaveText(/^(10|9)秒后重发$/)
    await expect
      .poll(async () => (await requestsTo(page, '/common/getCode')).map((r) => r.params))
      .toEqual([{ type: '5', mobile: '13900001111' }])
    await codeStep(page, '/EditDealPswCode')
    const [change] = await requestsTo(page, '/user/updatePwdPwd')
    // The request must carry 64 lowercase hex digits instead of the six that were typed, and the
    // repeat field the same value.
    expect(change!.params.payPwd).toMatch(/^[0-9a-f]{64}$/)
    expect(change!.params.againPwd).toBe(change!.params.payPwd)
    // the password went in memory only
    expect(page.url()).not.toContain('246810')
    expect(
      await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage })),
    ).not.toContain('246810')

    // two screens back: the paying screen, built anew
    await expect.poll(() => hashPath(page)).toBe(decodeURIComponent(BUY_GOODS_10))
    await expect(page.locator('.checkout-line')).toHaveCount(1)
    await payByBalance()
    await expect(pad(page)).toBeVisible()
    // No confirm button is pressed: the sixth digit alone has to submit the payment.
    for (const digit of '246810') {
      await page
        .locator('.van-number-keyboard')
        .getByRole('button', { name: digit, exact: true })
        .tap()
    }
    await expectToast(page, '支付成功')
    const [pay] = await requestsTo(page, '/order/pay')
    // The pad and the password screen must turn the same digits into the same value. A conversion
    // that varied from call to call would fail here.
    expect(pay!.params.payPwd).toBe(change!.params.payPwd)
  })

  test('changing the login password: the new one signs in, the old one no longer does', async ({
    page,
  }) => {
    await openApp(page, '/User', { signedIn: true })
    await goTo(page, '/EditLoginPsw')
    await expect(page.locator('.page-header-title')).toHaveText('修改登录密码')
    await page.locator('input[name=password]').fill('fresh-pass8')
    await page.locator('input[name=passwordAgain]').fill('fresh-pass8')
    await next(page)
    await expect.poll(() => hashPath(page)).toBe('/EditLoginPswCode')
    // No number was typed in this flow, so the code must go to the phone already on the account.
    // Comparing the whole list also proves that only one code was requested.
    await expect
      .poll(async () => (await requestsTo(page, '/common/getCode')).map((r) => r.params))
      .toEqual([{ type: '4', mobile: DEMO_PHONE }])
    await codeStep(page, '/EditLoginPswCode')
    await expect.poll(() => hashPath(page)).toBe('/User')

    await goTo(page, '/Login')
    await signIn(page, DEMO_PHONE, 'dovrin123')
    await expectToast(page, '密码错误,请重新输入')
    // After the refusal only the password is filled again, so the account field must have kept the
    // phone number.
    await page.locator('input[name=password]').fill('fresh-pass8')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '登录成功!')
  })

  test('changing the phone: a 60 s code to the new number, and the account signs in with it', async ({
    page,
  }) => {
    await openApp(page, '/User', { signedIn: true })
    await goTo(page, '/EditPhone')
    await expect(page.getByText('中国大陆 86')).toBeVisible()
    await next(page)
    await expectToast(page, '请先输入正确的手机号')
    await page.locator('input[name=phone]').fill('13700002222')
    await next(page)
    await expect.poll(() => hashPath(page)).toBe('/EditPhoneCode?phone=13700002222')
    await expect(page.locator('[data-test=sms-code]')).toHaveText(/^(60|59)秒后重发$/)
    // The code goes to the new number, not to the one the account still has at this point.
    await expect
      .poll(async () => (await requestsTo(page, '/common/getCode')).map((r) => r.params))
      .toEqual([{ type: '3', mobile: '13700002222' }])
    await next(page)
    await expectToast(page, '请先输入验证码')
    await codeStep(page, '/EditPhoneCode?phone=13700002222')
    await expect.poll(() => hashPath(page)).toBe('/User')

    await goTo(page, '/Login')
    // Only the number changed, so the old password must still work with it.
    await signIn(page, '13700002222', 'dovrin123')
    await expectToast(page, '登录成功!')
  })

  test('devices: the phone just signed in is listed; a row opens its detail; one is removed', async ({
    page,
  }) => {
    await openApp(page, '/Login')
    // Signs in through the form because the first row expected below is the phone recorded by that
    // sign-in.
    await signIn(page, DEMO_PHONE, 'dovrin123')
    await expectToast(page, '登录成功!')
    await goTo(page, '/Device')
    const rows = page.locator('.device-row')
    await expect(rows.locator('.device-name')).toHaveText([
      'Lumo S2 (Lumo)',
      'Orbit X5 (Orbit)',
      'Brisk Note 9 (Brisk)',
    ])

    await rows.nth(1).click()
    await expect
      .poll(() => hashPath(page))
      .toBe('/DeviceDetail?name=Orbit&type=Orbit+X5&time=2024-03-03+09:05:07')
    // The name row shows the query's type and the type row its name. The time 2024-03-03 09:05:07
    // is expected as 2024-03-3 9:5:7.
    await expect(page.locator('.device-detail-row')).toHaveText([
      '设备名称Orbit X5',
      '设备类型Orbit',
      '最后登录时间2024-03-3 9:5:7',
    ])
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Device')

    await page.getByRole('button', { name: '编辑' }).click()
    await rows.nth(1).getByRole('button', { name: '删除' }).click()
    // Tapping a row opens its detail, so this makes sure that the delete button inside the row
    // does not trigger that as well.
    expect(hashPath(page)).toBe('/Device')
    await expect(page.locator('.dialog-content')).toHaveText('确定要将“Orbit X5”从常用设备中删除?')
    await page.locator('.dialog-button', { hasText: '确定' }).click()
    await expectToast(page, '删除成功')
    await expect(rows.locator('.device-name')).toHaveText([
      'Lumo S2 (Lumo)',
      'Brisk Note 9 (Brisk)',
    ])
    // A success toast could hide an error shown beside it, so the list of toasts is searched too.
    expect(await toasts(page)).not.toContain('设备不存在')
  })
})
