/*
 * Walks a signed-in shopper through the member centre and the address book, and checks that
 * signed-out visitors are sent to sign in. The address tests follow one path: a list row or the
 * add button leads to the form, the form sends its request, and the list must then show the
 * result. Requests are read back through `requestsTo` and compared whole, so a missing, doubled or
 * extra parameter fails.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

/**
 * Columns count from 0, for province, city, district and street. The name is matched as part of an
 * item's text, so it must be unique within its column.
 */
async function pick(page: Page, column: number, name: string) {
  await page
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: name })
    .click()
}

/**
 * Returns a locator rather than the texts, so `toHaveText` keeps retrying until the column has
 * been refilled.
 */
function columnTexts(page: Page, column: number) {
  return page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
}

test.describe('member centre', () => {
  test('shows a balance of 19999 as "1.9w" and the phone masked', async ({ page }) => {
    await openApp(page, '/User', { signedIn: true })
    const wallet = page.locator('.user-counter', { hasText: '钱包' })
    // The amount is cut, not rounded: 19999 is 1.9999 times ten thousand and shows as 1.9w, where
    // rounding would give 2.0w.
    await expect(wallet.locator('.user-counter-num')).toHaveText('1.9w')
    await expect(page.locator('.user-phone')).toHaveText('138****5678')
    await expect(page.locator('.user-nickname')).toHaveText('多维小店主')
    await expect(page.locator('.user-counter .user-counter-num')).toHaveText([
      '1.9w',
      '3',
      '2',
      '1.2w',
    ])
    await expect(page.locator('nav.tap-bar')).toBeVisible()
    // Comparing the whole list also proves that the profile was read once only.
    expect(await requestsTo(page, '/user/getById')).toEqual([
      { method: 'GET', path: '/user/getById', params: { userId: '1' } },
    ])
  })

  test('signed out, the tab sends the shopper to sign in first', async ({ page }) => {
    await openApp(page, '/User')
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await expectToast(page, '请先登录')
  })
})

test.describe('delivery addresses', () => {
  test('a new default address chosen down to its street is added, and the old default gives way', async ({
    page,
  }) => {
    await openApp(page, '/User', { signedIn: true })
    await page.getByRole('link', { name: '地址管理' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Address')
    const rows = page.locator('.address-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first().locator('.address-default')).toHaveText('默认')

    await page.getByRole('button', { name: '添加新地址' }).click()
    await expect.poll(() => hashPath(page)).toBe('/EditAddress')
    await expect(page.locator('.edit-region')).toHaveText('请选择省市区街道')
    await page.getByPlaceholder('收货人姓名').fill('王小二')
    await page.getByPlaceholder('手机号码').fill('13700002222')

    await page.locator('.edit-region').click()
    await pick(page, 0, '浙江省')
    // Each choice refills the next column. Checking its entries before picking keeps the click
    // from landing on the options of the region chosen before.
    await expect(columnTexts(page, 1)).toHaveText(['杭州市', '宁波市'])
    await pick(page, 1, '宁波市')
    await expect(columnTexts(page, 2)).toHaveText(['鄞州区', '海曙区'])
    await pick(page, 2, '海曙区')
    await expect(columnTexts(page, 3)).toHaveText(['南门街道', '月湖街道'])
    await pick(page, 3, '月湖街道')
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.edit-region')).toHaveText('浙江省宁波市海曙区月湖街道')

    await page.getByPlaceholder('详细地址').fill('月湖路 1 号')
    await page.locator('.edit-default .van-switch').click()
    await page.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '保存成功')
    await expect.poll(() => hashPath(page)).toBe('/Address')

    // The region travels as the single code of the chosen street, without any names. The id `'0'`
    // goes with a new address, and flag `'1'` with the default switch turned on.
    expect((await requestsTo(page, '/user/updateAddress')).map((r) => r.params)).toEqual([
      {
        userId: '1',
        id: '0',
        name: '王小二',
        address: '330203002',
        mobile: '13700002222',
        detail: '月湖路 1 号',
        flag: '1',
      },
    ])
    // The new default moves to the top of the list. One badge in total, and none on the former
    // default, shows that the mark moved instead of being doubled.
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('王小二')
    await expect(rows.first()).toContainText('浙江省宁波市海曙区月湖街道月湖路 1 号')
    await expect(page.locator('.address-default')).toHaveCount(1)
    await expect(rows.filter({ hasText: '陈小多' }).locator('.address-default')).toHaveCount(0)
  })

  test('opened for a checkout, the tapped address goes back through "addressId"', async ({
    page,
  }) => {
    await openApp(page, '/User', { signedIn: true })
    await expect(page.locator('.user-nickname')).toHaveText('多维小店主')
    // The hash is changed from the member centre so that it stays in the history underneath; the
    // tap on an address must lead back there.
    await page.evaluate(() => (location.hash = '#/Address?isFromOrder=true'))
    const second = page.locator('.address-row').nth(1)
    await expect(second).toContainText('李雨桐')
    await second.locator('.address-text').click()
    await expect.poll(() => hashPath(page)).toBe('/User')
    // Session storage holds strings, hence `'2'`. `aidChange` must stay unset after a mere choice.
    expect(
      await page.evaluate(() => [
        sessionStorage.getItem('addressId'),
        sessionStorage.getItem('aidChange'),
      ]),
    ).toEqual(['2', null])
  })

  test('an address is edited and deleted after the question', async ({ page }) => {
    await openApp(page, '/Address', { signedIn: true })
    await page.locator('.address-row').nth(1).locator('.address-edit').click()
    // The form receives the address through the `userinfo` query, so the name is filled in from
    // the tapped row.
    await expect.poll(() => hashPath(page)).toMatch(/^\/EditAddress\?userinfo=/)
    await expect(page.getByPlaceholder('收货人姓名')).toHaveValue('李雨桐')
    await page.getByText('删除收货地址').click()
    await expect(page.locator('.dialog-content')).toHaveText('确定要删除该地址吗?')
    await page.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除成功')
    await expect.poll(() => hashPath(page)).toBe('/Address')
    await expect(page.locator('.address-row')).toHaveCount(1)
    // Deleting sends the id alone, and only after the question was confirmed.
    expect((await requestsTo(page, '/user/deleteAddress')).map((r) => r.params)).toEqual([
      { id: '2' },
    ])
  })
})
