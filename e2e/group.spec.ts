/*
 * Follows group buying from the list through the item and the checkout to the finished order,
 * against a shop that runs inside the page. The small helpers each cover one stage and wait for
 * its screen, so a test chains them: open the item, choose an option, wait for the checkout, pay,
 * then read the order id from the route. Orders and groups live in the page, so tests move between
 * screens by hash and never reload. Later states, such as a formed group or a shipped parcel, are
 * brought about through `window.dovrinShop`, and payment failures through `window.dovrinDevice`.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo, toasts } from './support'

// Item 1101: goods 5 (赣南脐橙, shop 3), 3 per group, group price 39.9, alone 49.9, goods price
// 59.9; option 重量: 5kg (501, +0) or 10kg (502, +52). Its open groups: 1 (one member, 差2人)
// and 2 (two members, 差1人). Item 1102: goods 6 without options. Demo payment password 123456.

const rows = (page: Page) => page.locator('[data-test="group-row"]')
const chooser = (page: Page) => page.locator('[data-test="spec"]')
const sheet = (page: Page) => page.locator('.pay-sheet')
const keyboard = (page: Page) => page.locator('.van-number-keyboard')
const openGroups = (page: Page) => page.locator('[data-test="open-group"]')
const newGroupButton = (page: Page) => page.locator('[data-test="new-group"]')

/**
 * Moves by hash so that the orders made so far survive, then waits until the route equals `path`
 * exactly. A path that the app redirects elsewhere would therefore time out here.
 */
async function goTo(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
  await expect.poll(() => hashPath(page)).toBe(path)
}

/**
 * Waits for the open groups as well as the title, because the callers go on to tap or count those
 * rows. The tests that visit item 1102 wait for the title alone.
 */
async function detailLoaded(page: Page) {
  await expect(page.locator('[data-test="title"]')).toBeVisible()
  await expect(openGroups(page).first()).toBeVisible()
}

/** From the item detail: chooses `option` in the chooser the last tap opened, and confirms. */
async function choose(page: Page, option: string) {
  // Both taps are scoped to the chooser, so a button of the same name elsewhere on the screen
  // cannot be hit. An option name matches as a part of the button's text, so "5kg" does not match
  // a "10kg" button.
  await expect(chooser(page)).toBeVisible()
  await chooser(page).getByRole('button', { name: option }).click()
  await chooser(page).getByRole('button', { name: '确定' }).click()
}

/**
 * The order line and the address must both be on show before a caller reads the total or pays,
 * since the order is sent with an address id.
 */
async function confirmLoaded(page: Page) {
  await expect(page.locator('[data-test="group-line"]')).toBeVisible()
  await expect(page.locator('.checkout-address-who')).toBeVisible()
}

/**
 * Runs the pay sheet from the checkout to the last tap and leaves the outcome to the caller. With
 * the default empty `digits` the loop makes no taps, which suits the online ways that ask for no
 * payment password here.
 */
async function pay(page: Page, way: string, digits = '') {
  await page.locator('[data-test="pay"]').click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('.pay-way', { hasText: way }).click()
  await sheet(page).getByRole('button', { name: '提交订单' }).click()
  // The gift card way has one more step: a card must be picked before the password keyboard is
  // used.
  if (way === '礼品卡支付') await page.locator('.gift-card').first().click()
  for (const digit of digits) {
    await keyboard(page).getByRole('button', { name: digit, exact: true }).tap()
  }
}

/** Joins group 2 of item 1101 with option 5kg from the detail, up to the checkout. */
async function joinFromDetail(page: Page) {
  await openApp(page, '/GroupDetail?gid=1101', { signedIn: true })
  await detailLoaded(page)
  // `nth` counts from zero, so 1 is the second row, group 2. It has two of its three members, and
  // this shopper will fill it once the order is paid.
  await openGroups(page).nth(1).getByRole('button', { name: '去参团' }).click()
  await choose(page, '5kg')
  await expect.poll(() => hashPath(page)).toContain('/GroupOrderConfirm')
  await confirmLoaded(page)
}

/**
 * Waits for the order screen and takes the id from its route: `/GroupOrderDetail?oid=57` splits at
 * "=" into two parts and gives 57. The pattern admits a single numeric parameter, so the second
 * part is the whole id.
 */
async function oidOfPage(page: Page): Promise<number> {
  await expect.poll(() => hashPath(page)).toMatch(/^\/GroupOrderDetail\?oid=\d+$/)
  return Number(hashPath(page).split('=')[1])
}

test.describe('group-buy list', () => {
  test('lists the group-buy items and a tap opens the item detail', async ({ page }) => {
    await openApp(page, '/Group')
    await expect(page.locator('h1', { hasText: '拼团' })).toBeVisible()
    await expect(rows(page).first()).toBeVisible()
    // `count` answers at once without waiting, so the first row has to be visible before this line
    // or the result could be 0.
    const count = await rows(page).count()
    expect(count).toBeGreaterThan(2)
    for (let i = 0; i < count; i += 1) {
      await expect(rows(page).nth(i).locator('[data-test="group-tag"]')).toHaveText(/^\d+人团$/)
      await expect(rows(page).nth(i).locator('[data-test="group-sold"]')).toHaveText(/^已拼\d+件$/)
      await expect(rows(page).nth(i).locator('[data-test="group-price"]')).toHaveText(/^¥[\d.]+$/)
    }
    // Exactly one read of the goods is allowed for the whole list, and it must ask for type 11 and
    // nothing else.
    expect((await requestsTo(page, '/good/goods')).map((r) => r.params)).toEqual([{ type: '11' }])
    await rows(page).first().click()
    await expect.poll(() => hashPath(page)).toBe('/GroupDetail?gid=1101')
    await expect(page.locator('[data-test="price"]')).toHaveText('¥59.90')
  })

  test('the search icon opens the search screen', async ({ page }) => {
    await openApp(page, '/Group')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Search')
  })
})

test.describe('group goods detail', () => {
  test('shows the item with two-decimal prices, running countdowns, reviews and recommendations', async ({
    page,
  }) => {
    await openApp(page, '/GroupDetail?gid=1101')
    await detailLoaded(page)
    await expect(page.locator('[data-test="price"]')).toHaveText('¥59.90')
    await expect(page.locator('[data-test="old-price"]')).toHaveText('¥79.00')
    await expect(page.locator('[data-test="group-size"]')).toHaveText('3人团')
    await expect(newGroupButton(page)).toHaveText('¥39.90一键开团(单买价¥49.90)')
    // An array makes the check cover number and order of the rows too. Groups of three with one
    // and two members lack 3 - 1 = 2 and 3 - 2 = 1.
    await expect(page.locator('[data-test="open-group-missing"]')).toHaveText([
      '差2人拼成',
      '差1人拼成',
    ])
    const clock = openGroups(page).first().locator('[data-test="open-group-time"]')
    await expect(clock).toHaveText(/^\d\d : \d\d : \d\d$/)
    // The clock has only to change, not to reach a certain value, so the test does not depend on
    // when it starts. Three seconds leave room for more than one tick of a clock that shows
    // seconds.
    const before = await clock.textContent()
    await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(before)
    await expect(page.locator('[data-test="review"]').first()).toBeVisible()
    await expect(page.locator('[data-test="recommend-good"]').first()).toBeVisible()
    // The shop's picture shows whole inside its round box.
    const logo = page.locator('[data-test="shop-logo"]')
    await expect(logo).toHaveCSS('object-fit', 'contain')
    await expect(page.locator('.shop-logo-box')).toHaveCSS('border-radius', '50%')
  })

  test('signed out, follow and the group buttons lead to sign-in with the right return target', async ({
    page,
  }) => {
    await openApp(page, '/GroupDetail?gid=1101')
    await detailLoaded(page)
    await page.locator('[data-test="follow"]').click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
    // The return target is kept as two strings, the path and the query as JSON, so the item id
    // comes back as the text "1101".
    expect(await page.evaluate(() => [localStorage.toPath, localStorage.toQuery])).toEqual([
      '/GroupDetail',
      '{"gid":"1101"}',
    ])
    await goTo(page, '/GroupDetail?gid=1101')
    await detailLoaded(page)
    await openGroups(page).first().getByRole('button', { name: '去参团' }).click()
    await choose(page, '10kg')
    await expect.poll(() => hashPath(page)).toBe('/Login')
    const target = await page.evaluate(() => [localStorage.toPath, localStorage.toQuery])
    expect(target[0]).toBe('/GroupOrderConfirm')
    // The outer query is parsed, so the order of its keys does not matter, but `goodJson` stays a
    // string and must match character by character. It carries the choice made before sign-in:
    // option 502 for 10kg, item 1101, and group 1 beside it.
    expect(JSON.parse(target[1]!)).toEqual({
      shopId: '3',
      groupId: '1',
      goodJson: '[{"id":0,"goodId":5,"num":1,"itemIds":"502","dailyId":1101}]',
    })
    await expectToast(page, '请先登录', 2)
  })

  test('the icon-only controls carry their names', async ({ page }) => {
    await openApp(page, '/GroupDetail?gid=1101', { signedIn: true })
    await detailLoaded(page)
    await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    await page.getByRole('button', { name: '分享' }).click()
    await expect(page.locator('[data-test="share-sheet"]')).toBeVisible()
    // `goodJson=x` is no valid order line; the test needs only the screen's message link, so it
    // does not wait for the checkout to load.
    await goTo(page, '/GroupOrderConfirm?shopId=3&groupId=0&goodJson=x')
    await expect(page.getByRole('link', { name: '消息' })).toBeVisible()
  })
})

test.describe('group checkout', () => {
  test('opening a new group: the line, the default address and the total; WeChat Pay opens the group order', async ({
    page,
  }) => {
    await openApp(page, '/GroupDetail?gid=1101', { signedIn: true })
    await detailLoaded(page)
    await newGroupButton(page).click()
    await choose(page, '10kg')
    await expect.poll(() => hashPath(page)).toContain('/GroupOrderConfirm')
    await confirmLoaded(page)
    await expect(page.locator('.checkout-address-who')).toContainText('陈小多')
    await expect(page.locator('[data-test="line-option"]')).toHaveText(['重量:10kg'])
    // The group price plus the surcharge of the 10kg option: 39.9 + 52 = 91.90. With a single
    // piece, the total is the same.
    await expect(page.locator('[data-test="line-price"]')).toHaveText('¥91.90')
    await expect(page.locator('[data-test="amount"]')).toHaveText('¥91.90')
    await pay(page, '微信支付')
    await expectToast(page, '支付成功')
    const [prepare] = await requestsTo(page, '/pay1/prepare')
    // `itemJson` is a JSON array inside a text parameter. Its `itemIds` must be a number, unlike
    // the field of the same name in `goodJson`, which holds the option ids as text.
    const [line] = JSON.parse(prepare!.params.itemJson!)
    expect(line).toEqual({ shopId: 3, itemIds: expect.any(Number), couponId: '' })
    const oid = await oidOfPage(page)
    await expect(page.locator('[data-test="status-box"] h2')).toHaveText('正在拼团中...')
    // The opener is the first of three members, so 3 - 1 = 2 are still missing.
    await expect(page.locator('[data-test="missing"]')).toHaveText('还差2人')
    expect(oid).toBeGreaterThan(0)
  })

  // Makes one test per payment way. Each row gives the label on the sheet, the digits to type
  // (none for the online way) and the endpoint that must receive the order.
  for (const [way, digits, path] of [
    ['支付宝', '', '/alibab/prepare'],
    ['余额支付', '123456', '/order/pay'],
    ['礼品卡支付', '123456', '/order/payPresent'],
  ] as const) {
    test(`joining an open group and paying by ${way} forms it`, async ({ page }) => {
      await joinFromDetail(page)
      await expect(page.locator('[data-test="amount"]')).toHaveText('¥39.90')
      await pay(page, way, digits)
      await expectToast(page, '支付成功')
      const [sent] = await requestsTo(page, path)
      expect(JSON.parse(sent!.params.itemJson!)).toHaveLength(1)
      expect(sent!.params.groupId).toBeUndefined()
      await oidOfPage(page)
      // Group 2 had two members, so this payment makes it three and the order skips the waiting
      // state.
      await expect(page.locator('[data-test="status-box"] h2')).toHaveText('拼团成功')
      await expect(page.locator('[data-test="status-box"] p')).toHaveText('将在72小时内为您发货')
    })
  }

  test('a handed-back address is used; a failed online payment opens the sheet again', async ({
    page,
  }) => {
    await joinFromDetail(page)
    await page.locator('.checkout-address').click()
    await expect.poll(() => hashPath(page)).toContain('/Address')
    await page.locator('.address-text', { hasText: '李雨桐' }).click()
    await expect.poll(() => hashPath(page)).toContain('/GroupOrderConfirm')
    // The checkout is shown anew after the address list, so it has to be waited for again before
    // its address is read.
    await confirmLoaded(page)
    await expect(page.locator('.checkout-address-who')).toContainText('李雨桐')
    // The setting lives in the page, so it must be made before paying and would be lost on a
    // reload.
    await page.evaluate(() => (window.dovrinDevice.payments = 'fail'))
    await pay(page, '微信支付')
    await expectToast(page, '支付失败')
    await expect(sheet(page)).toBeVisible()
    expect(hashPath(page)).toContain('/GroupOrderConfirm')
    const [prepare] = await requestsTo(page, '/pay1/prepare')
    // Address 2 is 李雨桐, the one picked above; this proves that the choice reached the request and
    // not just the screen.
    expect(prepare!.params.addressId).toBe('2')
  })
})

test.describe('group orders', () => {
  test('lists ongoing and finished orders; cancelling a forming one re-reads both lists', async ({
    page,
  }) => {
    await openApp(page, '/GroupDetail?gid=1102', { signedIn: true })
    await expect(page.locator('[data-test="title"]')).toBeVisible()
    await newGroupButton(page).click()
    await expect.poll(() => hashPath(page)).toContain('/GroupOrderConfirm')
    await confirmLoaded(page)
    await pay(page, '余额支付', '123456')
    await oidOfPage(page)
    await goTo(page, '/OtherOrder/GroupOtherOrder')
    const ongoing = page.locator('[data-test="ongoing"] [data-test="group-order"]')
    await expect(ongoing).toHaveCount(1)
    await expect(ongoing.locator('[data-test="member-count"]')).toHaveText('已有1人')
    await ongoing.getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('button', { name: '确定取消' }).click()
    await expect(page.getByText('您的订单已取消成功')).toBeVisible()
    await expect(ongoing).toHaveCount(0)
    // Two lists, each read once on opening and once more after the cancellation: 2 × 2 = 4
    // requests.
    expect(await requestsTo(page, '/order/luckyOrders')).toHaveLength(4)
    await page.locator('.cancel-success').getByRole('button', { name: '确定' }).click()
    await page.getByRole('tab', { name: '已完成' }).click()
    const finished = page.locator('[data-test="finished"] [data-test="group-order"]')
    await expect(finished.locator('[data-test="order-status"]')).toHaveText(['订单取消'])
    await expect(finished.locator('.group-order-buttons button')).toHaveText(['申请退款'])
  })

  test('in the demo: join a group, form it from the shop console, ship it, confirm receipt', async ({
    page,
  }) => {
    await joinFromDetail(page)
    // Join group 1 instead, which still needs two more members after us.
    await goTo(page, '/GroupDetail?gid=1101')
    await detailLoaded(page)
    await openGroups(page).first().getByRole('button', { name: '去参团' }).click()
    await choose(page, '5kg')
    // The earlier visit to the checkout was for group 2, so waiting for the group id, and not just
    // for the screen, makes sure that the new choice is the one being paid.
    await expect.poll(() => hashPath(page)).toContain('groupId=1')
    await confirmLoaded(page)
    await pay(page, '余额支付', '123456')
    const oid = await oidOfPage(page)
    // Group 1 had one member and this shopper is the second: 3 - 2 = 1. The order therefore stays
    // open until the console fills the group.
    await expect(page.locator('[data-test="missing"]')).toHaveText('还差1人')

    // The function runs inside the page and cannot see the test's variables, so the id is handed
    // over as an argument. The group must be formed before `shipOrder`, which takes a group order
    // only after that.
    const formed = await page.evaluate((id) => window.dovrinShop.formGroup(id), oid)
    expect(formed.luckyStatus).toBe(1)
    await expect(
      page.evaluate((id) => window.dovrinShop.shipOrder(id), oid).then((o) => o.status),
    ).resolves.toBe(9)
    await goTo(page, '/OtherOrder/GroupOtherOrder')
    await page.getByRole('tab', { name: '已完成' }).click()
    // A locator is looked up at each use, so `card` still works after the detour to the order
    // screen, provided that the finished tab is selected again first.
    const card = page.locator('[data-test="finished"] [data-test="group-order"]').first()
    await expect(card.locator('[data-test="order-status"]')).toHaveText('已发货')
    await expect(card.locator('[data-test="logistics-com"]')).toHaveText('多维快递')
    // The delivery text arrives with a later reply; this retries until the field is no longer
    // empty.
    await expect(card.locator('[data-test="logistics-msg"]')).not.toHaveText('')
    await card.locator('[data-test="order-line"]').click()
    await expect.poll(() => hashPath(page)).toBe(`/GroupOrderDetail?oid=${oid}`)
    await expect(page.locator('[data-test="status-box"] p')).toHaveText('您的商品正在运输途中')
    await expect(page.locator('[data-test="tool-bar"] button')).toHaveText([
      '联系客服',
      '退款/售后',
      '延长收货',
      '确认收货',
    ])
    await page.evaluate(() => window.dovrinDevice.pressBack())
    await expect.poll(() => hashPath(page)).toBe('/OtherOrder/GroupOtherOrder')
    await page.getByRole('tab', { name: '已完成' }).click()
    await card.getByRole('button', { name: '确认收货' }).click()
    await expect.poll(() => hashPath(page)).toBe(`/Receive?oid=${oid}`)
    expect(await toasts(page)).not.toContain('该订单不能确认收货')
  })

  test('each shipped order shows its own latest delivery line, whatever order the replies come in', async ({
    page,
  }) => {
    await openApp(page, '/GroupDetail?gid=1102', { signedIn: true })
    const ids: number[] = []
    // The order of the items matters: 1102 is bought first, so `ids[0]` is the older order and
    // `ids[1]` the newer one. Item 1102 has no options, so the chooser step is for 1101 alone.
    for (const gid of [1102, 1101]) {
      await goTo(page, `/GroupDetail?gid=${gid}`)
      await expect(page.locator('[data-test="title"]')).toBeVisible()
      await newGroupButton(page).click()
      if (gid === 1101) await choose(page, '5kg')
      await expect.poll(() => hashPath(page)).toContain('/GroupOrderConfirm')
      await confirmLoaded(page)
      await pay(page, '余额支付', '123456')
      const oid = await oidOfPage(page)
      await page.evaluate((id) => {
        window.dovrinShop.formGroup(id)
        window.dovrinShop.shipOrder(id)
      }, oid)
      ids.push(oid)
    }
    // The older order's parcel answers last.
    await page.evaluate((older) => {
      const shop = window.dovrinShop
      // `use` puts this handler ahead of the ones already registered, and the leading `*` matches
      // any origin. It has to be in place before the order list opens and asks for the deliveries.
      shop.worker.use(
        shop.http.get('*/dvrn/order/getDelivery', async ({ request }) => {
          const id = Number(new URL(request.url).searchParams.get('orderId'))
          // The older order waits 800 ms and the other 50 ms, so the replies come back newest
          // first. Com and text contain the order id, which shows whose reply landed on which
          // card.
          await shop.delay(id === older ? 800 : 50)
          return shop.HttpResponse.json({
            code: 0,
            value: { com: `快递${id}`, data: [{ context: `第${id}单的包裹`, time: '' }] },
            detail: '',
          })
        }),
      )
    }, ids[0]!)
    await goTo(page, '/OtherOrder/GroupOtherOrder')
    await page.getByRole('tab', { name: '已完成' }).click()
    const cards = page.locator('[data-test="finished"] [data-test="group-order"]')
    // The newest order is listed first. If the screen kept just the latest reply, the slow one of
    // `ids[0]` would end up on both cards.
    await expect(cards.locator('[data-test="logistics-com"]')).toHaveText([
      `快递${ids[1]}`,
      `快递${ids[0]}`,
    ])
    await expect(cards.locator('[data-test="logistics-msg"]')).toHaveText([
      `第${ids[1]}单的包裹`,
      `第${ids[0]}单的包裹`,
    ])
    for (let i = 0; i < 2; i += 1) {
      await expect(cards.nth(i).getByRole('button', { name: '查看物流' })).toBeVisible()
      await expect(cards.nth(i).getByRole('button', { name: '确认收货' })).toBeVisible()
    }
  })
})

test.describe('lazy screens', () => {
  test('each group screen arrives in a chunk of its own', async ({ page }) => {
    const scripts: string[] = []
    // The listener must be attached before the app opens, or the scripts of the first load would
    // be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await openApp(page, '/Group')
    // Expects a file such as `/GroupDetail-Ab12.js`. The slash directly before the name keeps
    // `GroupDetail` from matching inside a longer one, and the backslashes are doubled because the
    // pattern is built from a string.
    const chunk = (name: string) =>
      scripts.some((path) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(path))
    expect(chunk('GroupDetail')).toBe(false)
    await rows(page).first().click()
    await expect(page.locator('[data-test="title"]')).toBeVisible()
    await expect.poll(() => chunk('GroupDetail')).toBe(true)
    expect(chunk('GroupOrderDetail')).toBe(false)
    expect(chunk('GroupOtherOrder')).toBe(false)
  })
})
