/*
 * Checks the cart against two kinds of data: a small fixed reply with easy sums, and the demo
 * shopper's seeded cart for changes that must reach the shop. The helpers open the cart in one of
 * these two ways and find its lines by id; the tests then tap, compare the bar's count and sum,
 * and read back what was sent. Tests on the fixed reply stay with what the page works out itself,
 * since that reply does not change.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, toasts } from './support'

/** One shop with lines 11 (price 10, ×2) and 12 (price 25.5, ×1). */
const ONE_SHOP = {
  list: [
    {
      shop: { id: 3, name: '鲜果时令馆', logoUrl: '' },
      items: [
        {
          id: 11,
          good: { id: 5, name: '赣南脐橙 5kg 整箱', logoUrl: '' },
          goodItems: [{ itemName: '重量', name: '5kg' }],
          price: 10,
          num: 2,
          reducedPrice: 0,
          itemIds: '501',
        },
        {
          id: 12,
          good: { id: 6, name: '云南蓝莓 4 盒装', logoUrl: '' },
          goodItems: [],
          price: 25.5,
          num: 1,
          reducedPrice: 0,
          itemIds: '',
        },
      ],
    },
  ],
  totalNum: 2,
  reducedNum: 0,
}

/** Opens the cart from the tab bar, its read answered with `reply`. */
async function openCartWith(page: Page, reply: unknown) {
  // Another screen is opened first so that the handler is in place before the cart makes its read.
  // The cart is then reached by a link inside the app, because a fresh page load would drop the
  // handler.
  await openApp(page, '/User', { signedIn: true })
  await page.evaluate((value) => {
    const { worker, http, HttpResponse } = window.dovrinShop
    // A handler added at run time is asked before those set up earlier, so it replaces the shop's
    // own answer for this read.
    worker.use(
      http.get('*/dvrn/cart/getById', () => HttpResponse.json({ code: 0, value, detail: '' })),
    )
  }, reply)
  await page.getByRole('link', { name: '购物车' }).click()
  await expect.poll(() => hashPath(page)).toBe('/Cart')
}

/**
 * For tests that need the seeded cart. Waiting for a line makes sure the read has been answered
 * before the caller taps.
 */
async function openCart(page: Page) {
  await openApp(page, '/Cart', { signedIn: true })
  await expect(page.locator('.cart-line').first()).toBeVisible()
}

/**
 * data-line holds the cart line's id, not its place, so the locator still finds the same line
 * after others are deleted.
 */
const line = (page: Page, id: number) => page.locator(`.cart-line[data-line="${id}"]`)
const lineCheck = (page: Page, id: number) => line(page, id).getByRole('checkbox')
const groupCheck = (page: Page) => page.locator('.cart-shop').getByRole('checkbox')
const allCheck = (page: Page) => page.getByRole('checkbox', { name: '全选' })
const barButton = (page: Page) => page.locator('.cart-bar-button')
const total = (page: Page) => page.locator('.cart-bar-total')

test.describe('cart', () => {
  test('checking lines drives the group, "全选" and the sums, each price added once', async ({
    page,
  }) => {
    await openCartWith(page, ONE_SHOP)
    await expect(line(page, 11)).toBeVisible()

    await lineCheck(page, 11).click()
    await expect(barButton(page)).toHaveText('结算(2)')
    await expect(total(page)).toHaveText('合计: ￥10.00')
    await expect(groupCheck(page)).not.toBeChecked()
    await expect(allCheck(page)).not.toBeChecked()

    await lineCheck(page, 12).click()
    await expect(groupCheck(page)).toBeChecked()
    await expect(allCheck(page)).toBeChecked()
    await expect(barButton(page)).toHaveText('结算(3)')
    await expect(total(page)).toHaveText('合计: ￥35.50')

    await lineCheck(page, 11).click()
    await expect(groupCheck(page)).not.toBeChecked()
    await expect(allCheck(page)).not.toBeChecked()
    await expect(barButton(page)).toHaveText('结算(1)')
    await expect(total(page)).toHaveText('合计: ￥25.50')
  })

  test('settling lines 11 and 12 opens the order confirmation with ids "11#12"', async ({
    page,
  }) => {
    await openCartWith(page, ONE_SHOP)
    await lineCheck(page, 11).click()
    await lineCheck(page, 12).click()
    await barButton(page).click()
    // One id after another with "#" between them, which is how the confirmation screen is told of
    // several cart lines.
    await expect.poll(() => hashPath(page)).toBe('/OrderConfirm?ids=11#12')
  })

  test('with nothing checked, settling and deleting ask for a choice and send nothing', async ({
    page,
  }) => {
    await openCart(page)
    await expect(barButton(page)).toHaveText('结算(0)')
    // An empty choice shows a bare 0, without the two decimals that other sums have.
    await expect(total(page)).toHaveText('合计: ￥0')
    await barButton(page).click()
    await expectToast(page, '请先选择要结算的商品')
    expect(hashPath(page)).toBe('/Cart')

    await page.getByRole('button', { name: '编辑' }).click()
    // The same button changes its task in edit mode, so the empty choice has to be tested once in
    // each.
    await expect(barButton(page)).toHaveText('删除(0)')
    await barButton(page).click()
    await expectToast(page, '请先选择要删除的商品')
    // The full list shows that each tap gave exactly one toast.
    expect(await toasts(page)).toEqual(['请先选择要结算的商品', '请先选择要删除的商品'])
    expect(await requestsTo(page, '/shop/deleteCartItem')).toEqual([])
    expect(await requestsTo(page, '/shop/insertCart')).toEqual([])
  })

  test('"-" at 1 sends nothing; "+" sends the line’s own id and options with the new quantity', async ({
    page,
  }) => {
    await openCart(page)
    const one = line(page, 1)
    await expect(one.getByRole('textbox', { name: '数量' })).toHaveValue('1')
    await one.getByRole('button', { name: '-' }).click()
    await expect(one.getByRole('textbox', { name: '数量' })).toHaveValue('1')
    // Quantity 1 is the lower limit: the tap must neither change the field nor reach the shop.
    expect(await requestsTo(page, '/shop/insertCart')).toEqual([])

    const two = line(page, 2)
    await two.getByRole('button', { name: '+' }).click()
    await expect(two.getByRole('textbox', { name: '数量' })).toHaveValue('3')
    // Polled, since the field may show the new quantity before the request has gone out.
    await expect.poll(() => requestsTo(page, '/shop/insertCart')).toHaveLength(1)
    // num is the resulting quantity, 2 + 1 = 3, not the step. id is the cart line and goodId the
    // goods, two different numbers here, so a mix-up would show.
    expect((await requestsTo(page, '/shop/insertCart'))[0]!.params).toEqual({
      userId: '1',
      shopId: '3',
      goodJson: '[{"id":2,"goodId":5,"num":3,"itemIds":"501"}]',
    })
  })

  test('a quantity the shop refuses goes back to what it was', async ({ page }) => {
    await openCart(page)
    // Goods of line 7 are limited to one piece each.
    const limited = line(page, 7)
    // Checked first so that the bar follows this line's quantity as well. A rollback that reached
    // just the field would leave "结算(2)" at the end.
    await limited.getByRole('checkbox').click()
    await limited.getByRole('button', { name: '+' }).click()
    await expectToast(page, '每人限购1件')
    await expect(limited.getByRole('textbox', { name: '数量' })).toHaveValue('1')
    await expect(barButton(page)).toHaveText('结算(1)')
  })

  test('a category narrows the list, and deleting in edit mode reloads that view', async ({
    page,
  }) => {
    await openCart(page)
    await expect(page.locator('.cart-tab')).toHaveText(['全部(9)', '降价(3)', '分类'])
    await page.getByRole('button', { name: '分类' }).click()
    await page.getByRole('button', { name: '数码电器(2)' }).click()
    await expect(page.locator('.cart-line')).toHaveCount(2)
    await expect(page.locator('.cart-tab.is-active')).toHaveText('分类')

    await page.getByRole('button', { name: '编辑' }).click()
    await lineCheck(page, 6).click()
    await barButton(page).click()
    await expect(page.locator('.cart-line')).toHaveCount(1)
    await expect(line(page, 7)).toBeVisible()
    await expect(page.locator('.cart-tab').first()).toHaveText('全部(8)')
    // The deleted line must leave the choice too, or the next tap would try to delete it again.
    await expect(barButton(page)).toHaveText('删除(0)')
    expect((await requestsTo(page, '/shop/deleteCartItem')).map((r) => r.params)).toEqual([
      { itemId: '6' },
    ])
    // The last read is the one after the deletion. Its goodTypeId shows that the chosen category
    // was kept and not reset to the whole cart.
    const reads = await requestsTo(page, '/cart/getById')
    expect(reads.at(-1)!.params).toEqual({ userId: '1', type: '0', goodTypeId: '4' })
  })
})
