/*
 * Covers the discovery feed from reading to posting: the list and its view counts, sharing, link
 * posts, the sign-in barrier and a new post with picture and goods. Shares and opened web pages
 * are read from the log that the page's device object keeps, and requests from requestsTo. The
 * posting walk leaves the form for the search and returns, so it also shows that a draft survives
 * the trip. Post order, ids and counts come from the seeded feed.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectToast, hashPath, openApp, requestsTo } from './support'

const posts = (page: Page) => page.locator('[data-test="feed-post"]')
/**
 * The title expected on a shared post, in place of the post's own text.
 */
const FEED_TITLE = '我在Dovrin发现了一个不错的商品，快来看看吧。'

/**
 * Each call fetches the log anew as a copy, so callers ask again after an action instead of
 * holding on to an earlier result.
 */
const shares = (page: Page) => page.evaluate(() => window.dovrinDevice.log.shares)

test.describe('discovery feed', () => {
  test('the "发现" tab lists the icons and the posts; a post opens after its view count', async ({
    page,
  }) => {
    await openApp(page, '/')
    // The exact match matters: 发现 also occurs inside longer texts such as the share title.
    await page.getByText('发现', { exact: true }).click()
    await expect.poll(() => hashPath(page)).toBe('/Find')
    await expect(page.getByRole('heading', { name: '发现' })).toBeVisible()
    await expect(page.locator('[data-test="feed-icon"]')).toHaveCount(6)
    await expect(posts(page)).toHaveCount(5)

    const first = posts(page).first()
    await expect(first).toContainText('喝茶的阿禾')
    await expect(first.locator('[data-test="post-views"]')).toHaveText('128查看')
    await expect(first.locator('[data-test="post-comments"]')).toHaveText('6评论')
    // The orange post has no views or comments yet: only its time and "去看看".
    await expect(posts(page).nth(2).locator('[data-test="post-bottom"]')).toHaveText(
      '2024-05-16 20:41:09去看看',
    )

    await first.locator('[data-test="post-content"]').click()
    await expect.poll(() => hashPath(page)).toBe('/FindDetail?fid=105')
    // Read without polling, because the view is reported before the detail opens. One request with
    // num 1 turns the seeded 128 into the 129 expected below.
    expect((await requestsTo(page, '/found/updateViewNum')).map((r) => r.params)).toEqual([
      { foundId: '105', num: '1' },
    ])
    await expect(page.getByRole('heading', { name: '推荐商品' })).toBeVisible()
    await expect(page.locator('[data-test="detail-picture"]')).toHaveCount(3)
    await expect(page.locator('[data-test="detail-views"]')).toHaveText('129查看')
    await expect(page.locator('[data-test="detail-action"]')).toHaveText('¥89 立即购买')
    await page.locator('[data-test="detail-action"]').click()
    await expect.poll(() => hashPath(page)).toBe('/Detail?gid=1')

    // Two steps: from the goods to the post, then from the post to the feed.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/Find')
    // The feed has to show the raised count as well, not the 128 it was first drawn with.
    await expect(posts(page).first().locator('[data-test="post-views"]')).toHaveText('129查看')
  })

  test('shares a post to WeChat from the list and from its own screen', async ({ page }) => {
    await openApp(page, '/Find')
    await posts(page).first().getByRole('button', { name: '分享到微信' }).click()
    await expect.poll(async () => (await shares(page)).length).toBe(1)
    // The share button sits inside a post that opens on a click, so the path shows that sharing
    // did not open it.
    expect(hashPath(page)).toBe('/Find')
    const [fromList] = await shares(page)
    expect(fromList!.service).toBe('weixin')
    expect(fromList!.message).toMatchObject({
      type: 'web',
      title: FEED_TITLE,
      extra: { scene: 'WXSceneSession' },
    })
    // The link carries the post id as JSON and the screen to open as path, both unescaped.
    expect(fromList!.message.href).toMatch(
      /\/download\.html\?query=\{"fid":105\}&path=\/FindDetail$/,
    )

    // Only the part after # changes, so the document stays and the log still holds the first
    // share; that is why the next count is 2.
    await page.goto('/#/FindDetail?fid=105')
    await expect(page.locator('[data-test="detail-picture"]')).toHaveCount(3)
    await page.getByRole('button', { name: '分享到微信' }).click()
    await expect.poll(async () => (await shares(page)).length).toBe(2)
    const [, fromDetail] = await shares(page)
    expect(fromDetail!.message.href).toBe(fromList!.message.href)
    expect(fromDetail!.message.pictures).toEqual(fromList!.message.pictures)
  })

  test('a link post opens its page in the phone’s web page window', async ({ page }) => {
    await openApp(page, '/Find')
    await posts(page).nth(1).click()
    await expect.poll(() => hashPath(page)).toBe('/FindDetail?fid=104')
    await page.getByRole('button', { name: 'Have a look！！！' }).click()
    // The page is opened through the device object, so the address turns up in its log while the
    // app stays where it is.
    await expect
      .poll(() => page.evaluate(() => window.dovrinDevice.log.webPages))
      .toEqual(['https://www.dovrin.example/guide/spring-home'])
  })

  test('signed out, the add button leads to sign-in', async ({ page }) => {
    await openApp(page, '/Find')
    await page.getByRole('button', { name: '发表动态' }).click()
    await expect.poll(() => hashPath(page)).toBe('/Login')
    await expectToast(page, '请先登录')
  })
})

test.describe('posting to the feed', () => {
  test('signed in: text, a picture and a picked goods make a post at the top of the feed', async ({
    page,
  }) => {
    await openApp(page, '/Find', { signedIn: true })
    await expect(posts(page)).toHaveCount(5)
    await page.getByRole('button', { name: '发表动态' }).click()
    await expect.poll(() => hashPath(page)).toBe('/FindRelease')
    await expect(page.getByRole('heading', { name: '发表动态' })).toBeVisible()

    await page.getByPlaceholder('说一下您的想法...').fill('芒果到了，香甜多汁')
    // The file is made in memory, so no picture is needed on disk. Its name supplies the .png that
    // the stored key must end in.
    await page.locator('input[type="file"]').setInputFiles({
      name: 'mango.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    })
    await expect(page.locator('.image-upload-picture')).toHaveCount(1)

    await page.locator('[data-test="to-search"]').click()
    // The flag marks a search begun from the form: tapping a result then returns to the form with
    // the goods linked, instead of opening the goods.
    await expect.poll(() => hashPath(page)).toBe('/Search?isFromFind=true')
    const box = page.getByRole('searchbox', { name: '搜索' })
    await box.fill('芒')
    await box.press('Enter')
    await page.locator('[data-test="good-result"]').first().click()
    await expect.poll(() => hashPath(page)).toBe('/FindRelease')
    // Text, picture and goods are each checked after the return, since the form was left in the
    // middle of editing.
    await expectToast(page, '已为您显示上次编辑未发表的内容')
    await expect(page.getByPlaceholder('说一下您的想法...')).toHaveValue('芒果到了，香甜多汁')
    await expect(page.locator('.image-upload-picture')).toHaveCount(1)
    await expect(page.locator('[data-test="linked-good"]')).toHaveText(['海南贵妃芒 3kg...'])

    await page.getByRole('button', { name: '发表' }).click()
    await expectToast(page, '发表成功')
    await expect.poll(() => hashPath(page)).toBe('/Find')
    // Parameters arrive as strings, so the ids are compared as '1' and '12'. Goods 12 is the mango
    // picked in the search.
    const [sent] = (await requestsTo(page, '/found/insert')).map((r) => r.params)
    expect(sent).toMatchObject({ userId: '1', content: '芒果到了，香甜多汁', goodId: '12' })
    // Stored under a key of its own (day folder, random part, the file's extension).
    expect(sent!.fileUrls).toMatch(/\/\d{8}\/[0-9a-f]{24}\.png$/)

    // The feed held five posts at the start, so the new one makes six and stands first.
    await expect(posts(page)).toHaveCount(6)
    await expect(posts(page).first()).toContainText('多维小店主')
    await expect(posts(page).first()).toContainText('芒果到了，香甜多汁')
    await posts(page).first().click()
    // The price belongs to the linked goods, so it shows that the link was kept with the post.
    await expect(page.locator('[data-test="detail-action"]')).toHaveText('¥49.9 立即购买')
  })
})
