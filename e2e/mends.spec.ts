/*
 * Checks separate behaviours across the shop: following, link posts, uploads, wallet and account,
 * layout at phone width, and the drawn size of a badge. Many tests share one pattern: open the
 * app, replace a server reply inside the page with `answer`, move by hash so that the replacement
 * survives, then look at the screen and the requests sent. The order matters, because the replies
 * live in the loaded page and are gone after a fresh load. Layout is measured from the browser's
 * own geometry and pixels rather than from style rules.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

// Demo user 1 (13812345678) has one saved card, 招商银行 "6225 8812 3456 7890 123", and does not
// follow shop 1 (山野茶舍, 1286 followers). The seeded feed holds one link post.

const LOGIN_TIP = '必须是6-20个英文字母、数字或符号（除空格），且字母、数字和标点符号至少包含两种'
/**
 * Resolved from this file's own place, so the working directory does not matter. The picture is
 * 180 pixels wide, which the upload test relies on.
 */
const PNG = readFileSync(new URL('../public/apple-touch-icon.png', import.meta.url))

/** Answers one server path with `reply` for the rest of the test. */
async function answer(page: Page, method: 'get' | 'post', path: string, reply: object) {
  // The replies are installed inside the page, so the app must be open before this is called. A
  // handler added later takes precedence, which lets a test answer the same path twice with
  // different replies.
  await page.evaluate(
    ([method, path, reply]) => {
      const { worker, http, HttpResponse } = window.dovrinShop
      worker.use(http[method](`*/dvrn${path}`, () => HttpResponse.json(reply)))
    },
    [method, path, reply] as const,
  )
}

/** The pieces of `pattern` inside each element that are laid out over more than one line. */
function splitPieces(target: Locator, pattern: RegExp) {
  // Only the pattern's source goes to the page; its flags are dropped, and `g` is added there
  // because `matchAll` requires it. An empty result also comes back when nothing matches at all.
  return target.evaluateAll(
    (elements, source) =>
      elements.flatMap((element) => {
        const broken: string[] = []
        // Text nodes are searched one by one, so a piece divided between two elements is not
        // found.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const match of node.textContent!.matchAll(new RegExp(source, 'g'))) {
            const range = document.createRange()
            range.setStart(node, match.index)
            range.setEnd(node, match.index + match[0].length)
            // A range has a rectangle for each line it touches. A date with rectangles at tops 100
            // and 118 gives two different values and is reported; rounding keeps tiny differences
            // within one line from counting.
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))
            if (lines.size > 1) broken.push(match[0])
          }
        }
        return broken
      }),
    pattern.source,
  )
}

test.describe('shop follow', () => {
  test('a refused follow reads the header again', async ({ page }) => {
    await openApp(page, '/Store?sid=1', { signedIn: true })
    // The header must have been read with its original count before the replies are replaced;
    // otherwise 1287 below would prove nothing.
    await expect(page.locator('[data-test="fans"]')).toHaveText('粉丝数1286')
    await answer(page, 'post', '/good/saveCollect', { code: 5, value: null, detail: '关注失败' })
    // Meanwhile the user followed the shop from another phone: the server holds the follow.
    await answer(page, 'get', '/shop/getByIdWithUserId', {
      code: 0,
      detail: '',
      value: { name: '山野茶舍', userNum: 1287, keep: true },
    })
    await page.locator('[data-test="follow"]').click()
    await expectToast(page, '关注失败')
    // The label could also have been switched by the tap itself, so the count is checked as well.
    await expect(page.locator('[data-test="follow"]')).toHaveAttribute('aria-label', '已关注')
    // Only a read made after the refusal can show it.
    await expect(page.locator('[data-test="fans"]')).toHaveText('粉丝数1287')
  })
})

test.describe('feed link posts', () => {
  test('a "javascript:" link post opens nothing; a web address opens', async ({ page }) => {
    await openApp(page, '/Find')
    await answer(page, 'get', '/found/getById', {
      code: 0,
      detail: '',
      value: {
        id: 99,
        nickname: '阿禾',
        content: '看这里',
        type: 0,
        linkUrl: 'javascript:alert(1)',
      },
    })
    await page.evaluate(() => (window.location.hash = '#/FindDetail?fid=99'))
    await page.getByRole('button', { name: 'Have a look！！！' }).click()
    // Nothing happening cannot be polled for, so a short fixed wait gives a wrongly opened page
    // time to appear in the log.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.dovrinDevice.log.webPages)).toEqual([])
    expect(hashPath(page)).toBe('/FindDetail?fid=99')

    // Replaces the earlier reply for the same path, this time with an ordinary web address.
    await answer(page, 'get', '/found/getById', {
      code: 0,
      detail: '',
      value: { id: 98, content: '攻略', type: 0, linkUrl: 'https://www.dovrin.example/guide' },
    })
    // Goes back to the feed first, so that the detail screen is left before the second post opens.
    await page.evaluate(() => (window.location.hash = '#/Find'))
    await expect.poll(() => hashPath(page)).toBe('/Find')
    await page.evaluate(() => (window.location.hash = '#/FindDetail?fid=98'))
    // Waits for the second post's text, so the button pressed next belongs to it and not to post
    // 99.
    await expect(page.locator('[data-test="detail-content"]')).toHaveText('攻略')
    await page.getByRole('button', { name: 'Have a look！！！' }).click()
    await expect
      .poll(() => page.evaluate(() => window.dovrinDevice.log.webPages))
      .toEqual(['https://www.dovrin.example/guide'])
  })
})

test.describe('upload keys', () => {
  test('two pictures picked as "image.jpg" get two keys, and both show', async ({ page }) => {
    await openApp(page, '/Find', { signedIn: true })
    await page.getByRole('button', { name: '发表动态' }).click()
    await page.getByPlaceholder('说一下您的想法...').fill('两张同名的图')
    // The same name and the same bytes are picked twice. Waiting for the count in each round lets
    // the first upload finish before the second begins.
    for (const count of [1, 2]) {
      await page
        .locator('input[type="file"]')
        .setInputFiles({ name: 'image.jpg', mimeType: 'image/png', buffer: PNG })
      await expect(page.locator('.image-upload-picture')).toHaveCount(count)
    }
    const shown = await page
      .locator('.image-upload-picture')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))
    expect(new Set(shown).size).toBe(2)
    // The key is a folder of eight digits and a name of 24 hex digits. The ending `.jpg` agrees
    // with the picked name, although the file is declared as a PNG.
    for (const address of shown) expect(address).toMatch(/\/\d{8}\/[0-9a-f]{24}\.jpg$/)
    // Each address serves the picture stored under it.
    await expect
      .poll(() =>
        page
          .locator('.image-upload-picture')
          .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)),
      )
      .toEqual([180, 180])

    await page.getByRole('button', { name: '发表' }).click()
    await expectToast(page, '发表成功')
    await expect.poll(() => hashPath(page)).toBe('/Find')
    const [sent] = (await requestsTo(page, '/found/insert')).map((r) => r.params)
    // The post carries its pictures in one string joined by `#`, in the order in which they were
    // shown.
    expect(sent!.fileUrls!.split('#')).toEqual(shown)
  })
})

test.describe('wallet and account', () => {
  test('CashByBank shows each card number with its last four digits only', async ({ page }) => {
    await openApp(page, '/CashByBank', { signedIn: true })
    // The spaces in the stored number are not positions to count by: without them it ends in 0123,
    // which takes the 0 from the fourth group and 123 from the last.
    await expect(page.locator('.bank-account')).toHaveText(['**** **** **** 0123'])
    await expect(page.locator('.bank-list')).not.toContainText('6225')
  })

  test('after sign-out no cash-out choice or chosen address is left', async ({ page }) => {
    await openApp(page, '/Set', { signedIn: true })
    // Writes the leftovers of a cash-out and a chosen address straight into session storage,
    // sparing a walk through those screens.
    await page.evaluate(() => {
      const keys = { cashWay: '2', cashAmount: '50', bankId: '1', alibabaAccount: 'a@b.cn' }
      for (const [key, value] of Object.entries({ ...keys, addressId: '2' })) {
        sessionStorage.setItem(key, value)
      }
    })
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.dialog-button.is-confirm').click()
    await expect.poll(() => hashPath(page)).toBe('/Login?isExit=true')
    // Keys are compared with `null`, so one that was merely emptied would still count as left
    // behind.
    const left = await page.evaluate(() =>
      ['cashWay', 'cashAmount', 'bankId', 'alibabaAccount', 'addressId'].filter(
        (key) => sessionStorage.getItem(key) !== null,
      ),
    )
    expect(left).toEqual([])
  })

  test('a refused profile read leaves "确定" sending nothing', async ({ page }) => {
    await openApp(page, '/Set', { signedIn: true })
    // The refusal is installed while another screen is open, so that the profile screen's own read
    // meets it.
    await answer(page, 'get', '/user/getById', { code: 1, value: null, detail: '用户不存在' })
    await page.evaluate(() => (window.location.hash = '#/Userinfo'))
    await expectToast(page, '用户不存在')
    await page.getByPlaceholder('请填写').fill('新名字')
    await expect(page.locator('.info-save')).toBeDisabled()
    // `force` skips the wait for an enabled button, which would otherwise run into the timeout
    // here.
    await page.locator('.info-save').click({ force: true })
    await page.waitForTimeout(300)
    expect(await requestsTo(page, '/user/updateUser')).toEqual([])
  })

  test('"确定" of the leave dialog opens the deep link that asked to leave', async ({ page }) => {
    await openApp(page, '/Set', { signedIn: true })
    await page.evaluate(() => (window.location.hash = '#/Userinfo'))
    // Waits until the profile has arrived, so the new name is an edit of loaded data and cannot be
    // overwritten by a late reply.
    await expect(page.getByPlaceholder('请填写')).toHaveValue('多维小店主')
    await page.getByPlaceholder('请填写').fill('新名字')
    await page.evaluate(() => {
      // The link is put in place before the app is resumed, so it is already there when the app
      // comes back to the front.
      window.dovrinDevice.setLaunchArguments('dvn://{"path":"/Detail","query":{"gid":5}}')
      window.dovrinDevice.resume()
    })
    await expect(page.locator('.dialog-content')).toHaveText(
      '如果现在离开页面，已编辑信息将不会保存，确定离开吗？',
    )
    // The dialog only asks: the route must not change until the answer is given.
    expect(hashPath(page)).toBe('/Userinfo')
    await page.locator('.dialog-button.is-confirm').click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=5')
    expect(await requestsTo(page, '/user/updateUser')).toEqual([])
  })

  // The lengths are 5 and 21, one outside each end of 6 to 20. Both mix letters and digits, so
  // length is the one rule they break.
  for (const password of ['abcd5', 'abcdefghij0123456789x']) {
    test(`a ${password.length}-character login password stops on the entry step`, async ({
      page,
    }) => {
      await openApp(page, '/EditLoginPsw', { signedIn: true })
      await page.getByPlaceholder('请输入新的登录密码').fill(password)
      await page.getByPlaceholder('确认新密码').fill(password)
      await page.getByRole('button', { name: '下一步' }).click()
      await expectToast(page, LOGIN_TIP)
      expect(hashPath(page)).toBe('/EditLoginPsw')
      // No code was requested, so the refusal came before anything was sent.
      expect(await requestsTo(page, '/common/getCode')).toEqual([])
    })
  }
})

test.describe('layout at 375 px', () => {
  test('the review filter pills keep one line each and the strip scrolls sideways', async ({
    page,
  }) => {
    await openApp(page, '/Comment?gid=1')
    const tabs = page.locator('.comment-tab')
    await expect(tabs).toHaveText(['全部', '最新', '好评', '中评', '差评', '有图'])
    expect(await splitPieces(tabs, /.+/)).toEqual([])
    // Wider pills than the strip holds (as with a phone's larger Chinese font): each keeps its
    // line, and the strip scrolls to the last one.
    await page.addStyleTag({ content: '.comment-tab { padding: 0 40px !important }' })
    // With 40 pixels on both sides, six pills take 480 pixels before any text, more than a
    // 375-pixel screen holds.
    expect(await splitPieces(tabs, /.+/)).toEqual([])
    const strip = page.locator('.comment-tabs')
    const [scrollWidth, clientWidth] = await strip.evaluate((e) => [e.scrollWidth, e.clientWidth])
    expect(scrollWidth).toBeGreaterThan(clientWidth!)
    await strip.evaluate((element) => (element.scrollLeft = element.scrollWidth))
    // An element that merely overflows keeps `scrollLeft` at 0; a positive value shows that the
    // strip itself scrolls.
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0)
    await tabs.last().click()
    await expect(tabs.last()).toHaveAttribute('aria-selected', 'true')
  })

  test('coupon validity dates do not break inside a date', async ({ page }) => {
    await openApp(page, '/Coupons/NoUsedCoupon', { signedIn: true })
    await expect(page.locator('.coupon-card').first()).toBeVisible()
    // The optional part takes a time of day into the same piece, so a date followed by its time
    // must stay together on one line as well.
    expect(await splitPieces(page.locator('.coupon-time'), /\d{4}-\d{2}-\d{2}( [\d:]+)?/)).toEqual(
      [],
    )
  })

  test('an order address does not break inside a number', async ({ page }) => {
    await openApp(page, '/User', { signedIn: true })
    // Changes order 1 in the shop's data before its detail opens. The text is long enough to wrap
    // and has numbers spread along it, so a break could fall on one of them. The order must exist
    // and have an address, or this throws.
    await page.evaluate(() => {
      const book = window.dovrinShop.data.orderBook as unknown as {
        list: { id: number; address: { detail: string } | null }[]
      }
      book.list.find((order) => order.id === 1)!.address!.detail =
        '北山路 88 号 3 幢 201 室东侧门卫室旁 1234567 号快递柜 20270101 号格口'
    })
    await page.evaluate(() => (window.location.hash = '#/OrderDetail?oid=1'))
    const where = page.locator('.detail-address-where')
    await expect(where).toContainText('快递柜')
    expect(await splitPieces(where, /\d+/)).toEqual([])
    expect(await splitPieces(page.locator('.detail-address-who'), /1\d{10}/)).toEqual([])
  })

  test('the app icons are our own files, and no page load asks for a missing one', async ({
    page,
  }) => {
    // Registered before the app opens, so that failures during the first load are collected too.
    const missing: string[] = []
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(response.url())
    })
    await openApp(page, '/')
    for (const [rel, type] of [
      ['icon', 'image/svg+xml'],
      ['apple-touch-icon', 'image/png'],
    ]) {
      const href = await page.locator(`link[rel="${rel}"]`).getAttribute('href')
      const response = await page.request.get(href!)
      // `rel` stands on both sides only so that a failed comparison names the icon concerned.
      expect([rel, response.status(), response.headers()['content-type']]).toEqual([rel, 200, type])
    }
    await page.waitForTimeout(500)
    expect(missing).toEqual([])
  })
})

test.describe('the QQ sign-in badge', () => {
  // A phone's screen, where a shaved edge shows.
  test.use({ deviceScaleFactor: 3 })

  /** How many device pixels of the badge's middle row are painted in its colour. */
  async function paintedWidth(page: Page, badge: Locator) {
    const box = (await badge.boundingBox())!
    // Cuts out whole pixels with a margin of 3 around the badge. A box from 100.4 to 140.4 gives a
    // clip from 97 to 144, so the outer edge is never trimmed by the picture itself.
    const clip = { x: Math.floor(box.x) - 3, y: Math.floor(box.y) - 3, width: 0, height: 0 }
    clip.width = Math.ceil(box.x + box.width) + 3 - clip.x
    clip.height = Math.ceil(box.y + box.height) + 3 - clip.y
    const shot = await page.screenshot({ clip })
    // The screenshot is decoded in the page because reading its pixels needs a canvas.
    const painted = await page.evaluate(async (png) => {
      const image = new Image()
      image.src = `data:image/png;base64,${png}`
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const row = context.getImageData(0, Math.floor(image.height / 2), image.width, 1).data
      const coloured: number[] = []
      for (let x = 0; x < image.width; x += 1) {
        const [r, g, b] = [row[4 * x]!, row[4 * x + 1]!, row[4 * x + 2]!]
        // A pixel counts as coloured when its strongest and weakest channels differ by more than
        // 100. White and grey have nearly equal channels and drop out.
        if (Math.max(r, g, b) - Math.min(r, g, b) > 100) coloured.push(x)
      }
      // Measures from the first to the last coloured pixel, so a white figure inside the badge
      // does not shorten it; 9 to 128 gives 120. With no coloured pixel the result is `NaN`, which
      // fails the comparisons in the test.
      return coloured.at(-1)! - coloured[0]! + 1
    }, shot.toString('base64'))
    return { painted, box }
  }

  test('is a whole circle, as wide as the WeChat one', async ({ page }) => {
    await openApp(page, '/Login')
    const wechat = await paintedWidth(page, page.locator('.login-way-icon').nth(0))
    const qq = await paintedWidth(page, page.locator('.login-way-icon').nth(1))
    expect(Math.abs(qq.box.width - qq.box.height)).toBeLessThan(0.5)
    // Three device pixels make one CSS pixel, so a badge 40 wide must be painted over at least
    // 119. One pixel is allowed for the soft edge; a flattened side would fall short.
    expect(qq.painted).toBeGreaterThanOrEqual(Math.floor(3 * qq.box.width) - 1)
    expect(Math.abs(qq.painted - wechat.painted)).toBeLessThanOrEqual(1)
  })
})
