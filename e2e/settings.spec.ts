/*
 * Covers the member's own screens: signing out, editing the profile and reading messages. Nearly
 * all tests start signed in, move by tapping as a shopper would, and wait for the new hash before
 * touching the next screen. Saved changes are checked twice, in the request that was sent and on
 * the member centre afterwards. The sign-out tests share a helper that leaves the app on the
 * sign-in screen with a return target in localStorage.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

/**
 * Returns the values in the order of the keys, with null for an absent one, so a single toEqual
 * can check several keys together.
 */
const stored = (page: Page, ...keys: string[]) =>
  page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys)

/**
 * Leaves the page on Login with the session keys gone. Both sign-out tests continue from exactly
 * that state.
 */
async function signOutFromSet(page: Page) {
  await openApp(page, '/User', { signedIn: true })
  await page.getByRole('link', { name: '设置' }).click()
  await expect.poll(() => hashPath(page)).toBe('/Set')
  // Waits until the account's phone is on show, so the sign-out is not tapped before the user data
  // has arrived.
  await expect(page.locator('.set-row').first()).toContainText('13812345678')
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定退出登录吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hashPath(page)).toBe('/Login?isExit=true')
  // Signing out removes the session but stores the member centre as the place to return to. The
  // next sign-in depends on those last two keys.
  expect(await stored(page, 'uid', 'login', 'toPath', 'toQuery')).toEqual([
    null,
    null,
    '/User',
    '{}',
  ])
}

test.describe('sign-out', () => {
  test('from the settings to sign-in with isExit; the close icon goes home', async ({ page }) => {
    await signOutFromSet(page)
    // Closing must not follow the stored target. It goes home, although toPath says /User.
    await page.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => hashPath(page)).toBe('/')
  })

  test('signing in again lands on the member centre', async ({ page }) => {
    await signOutFromSet(page)
    await page.getByPlaceholder('用户名/手机号').fill('13812345678')
    await page.getByPlaceholder('请输入密码').fill('dovrin123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // This is the toPath value left by the sign-out, now used as the destination.
    await expect.poll(() => hashPath(page)).toBe('/User')
    await expect(page.locator('.user-nickname')).toHaveText('多维小店主')
  })
})

test.describe('profile', () => {
  test('a new nickname is saved and shows in the member centre', async ({ page }) => {
    await openApp(page, '/User', { signedIn: true })
    await page.locator('.user-profile').click()
    await expect.poll(() => hashPath(page)).toBe('/Userinfo')
    const name = page.getByPlaceholder('请填写')
    // The saved name has to be loaded before typing, or a late answer could overwrite the new
    // text.
    await expect(name).toHaveValue('多维小店主')
    await name.fill('茶山来客')
    // Leaving with an unsaved name asks first; "取消" stays.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(
      page.getByText('如果现在离开页面，已编辑信息将不会保存，确定离开吗？'),
    ).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Userinfo')
    // Staying must also keep the unsaved text, not just the screen.
    await expect(name).toHaveValue('茶山来客')

    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expectToast(page, '修改成功')
    const [saved] = await requestsTo(page, '/user/updateUser')
    // toMatchObject checks these fields only and lets the request carry others.
    expect(saved!.params).toMatchObject({ userId: '1', nickname: '茶山来客', wechatName: '' })
    // The name is saved now, so the same button has to leave without asking; the unsaved-changes
    // question would keep the hash on Userinfo.
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashPath(page)).toBe('/User')
    await expect(page.locator('.user-nickname')).toHaveText('茶山来客')
  })

  test('a new avatar from the phone album is uploaded, shown and saved', async ({ page }) => {
    await openApp(page, '/User', { signedIn: true })
    await page.locator('.user-profile').click()
    await expect(page.getByPlaceholder('请填写')).toHaveValue('多维小店主')
    await page.locator('.info-avatar').click()
    await expect(page.getByText('修改用户头像')).toBeVisible()
    // The wait starts before the tap and is awaited later. Begun after the tap, it could miss the
    // event and run into the timeout.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').click()
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#2a7"/></svg>'
    // The picture is built in memory, so the test needs no file on disk. The .svg in its name is
    // the extension expected again at the end of the stored address.
    await (
      await chooser
    ).setFiles({ name: 'face.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) })
    const avatar = page.locator('img.info-avatar-img')
    // Stored under a key of its own: the day's folder, a random part and the file's extension.
    await expect(avatar).toHaveAttribute(
      'src',
      /^https:\/\/img\.dovrin\.shop\/\d{8}\/[0-9a-f]{24}\.svg$/,
    )
    // Read only after the pattern has matched, so this is the address of the new upload and not of
    // the avatar shown before.
    const address = await avatar.getAttribute('src')
    // The stored picture is served by the image host and really shows.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    // One picture must take exactly one upload token.
    expect(await requestsTo(page, '/common/getUpToken')).toHaveLength(1)

    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expectToast(page, '修改成功')
    const [saved] = await requestsTo(page, '/user/updateUser')
    // The profile has to save the same address that is on show, and the member centre must then
    // display it.
    expect(saved!.params.headUrl).toBe(address)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('img.user-avatar')).toHaveAttribute('src', address!)
  })

  test('the camera button opens a camera picker; cancelling the sheet changes nothing', async ({
    page,
  }) => {
    await openApp(page, '/Userinfo', { signedIn: true })
    await expect(page.getByPlaceholder('请填写')).toHaveValue('多维小店主')
    await page.locator('.info-avatar').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('拍照').click()
    const picker = await chooser
    // The capture attribute makes a phone open its camera instead of the album, and it is what
    // sets this choice apart from the album one.
    expect(await picker.element().getAttribute('capture')).toBe('camera')
    // An empty selection closes the chooser without a picture, as when the shopper backs out.
    await picker.setFiles([])

    await page.locator('.info-sex').click()
    await expect(page.getByText('选择性别')).toBeVisible()
    await page.locator('.van-action-sheet__cancel').click()
    // The sheet was closed with its cancel button, so the value must still be the one from before.
    await expect(page.locator('.info-sex .info-value')).toHaveText('女')
  })
})

test.describe('messages', () => {
  test('the message centre lists shops, clears read ones, and opens notices and offers', async ({
    page,
  }) => {
    await openApp(page, '/User', { signedIn: true })
    await page.getByRole('link', { name: '消息' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Msg')
    const rows = page.locator('.msg-row')
    await expect(rows).toHaveCount(4)
    await expect(rows.first().locator('.msg-dot')).toBeVisible()
    // The first row has an unread dot and the second has none, so the list holds both kinds before
    // the clearing.
    await expect(rows.nth(1).locator('.msg-dot')).toHaveCount(0)

    await page.getByRole('button', { name: '清除全部已读' }).click()
    // Four rows become two: the read ones go and the unread ones stay.
    await expect(rows).toHaveCount(2)
    await expect(page.locator('.msg-name')).toHaveText(['山野茶舍', '数码派'])

    await page.getByRole('link', { name: '通知消息' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Notice')
    // An array has to match in number and order, so this also proves that there are exactly four
    // notices.
    await expect(page.locator('.notice-status')).toHaveText([
      '卖家已发货',
      '',
      '已完成',
      '等待买家付款',
    ])
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('link', { name: '优惠活动' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Activity')
    const first = page.locator('.active-card').first()
    await expect(first.locator('.active-price')).toHaveText('¥99')
    // The selector asks for an s element, so the old price must be struck through in the markup as
    // well as have the right text.
    await expect(first.locator('s.active-old-price')).toHaveText('¥168')
  })

  test('signed out, the message icon leads to sign-in and then to the message centre', async ({
    page,
  }) => {
    await openApp(page, '/Login')
    await page.evaluate(() => (window.location.hash = '#/Msg'))
    await expect.poll(() => hashPath(page)).toBe('/Login')
    // The hash was already /Login before the change, so that check alone could pass too early. The
    // toast proves that the guard turned the visit away.
    await expectToast(page, '请先登录')
    await page.getByPlaceholder('用户名/手机号').fill('13812345678')
    await page.getByPlaceholder('请输入密码').fill('dovrin123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The guard stored the refused screen, and signing in must continue there instead of at a
    // default page.
    await expect.poll(() => hashPath(page)).toBe('/Msg')
    await expect(page.locator('.msg-row')).toHaveCount(4)
  })
})
