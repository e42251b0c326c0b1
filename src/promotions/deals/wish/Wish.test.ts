/*
 * Checks the wish page against the mock shop: the six reads it starts with, its four promotion
 * blocks, its links, and the way from a bargain entry to an order. A test first signs in and
 * replaces replies as it needs, then calls `open()`, since the page reads its parts on mounting.
 * `sent` and `traffic` show what was asked, the router shows where a tap led, and `device()` holds
 * toasts and opened web pages. Without `signIn()` a test runs signed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { operation, refuse, traffic } from '@shop/reply'
import { wishShelves } from '@shop/data/flash'
import { bargains, openBargainOf } from '@shop/data/bargains'
import { addressesOf } from '@shop/data/addresses'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import type { GoodDaily } from '@/records/goods'
import Wish from './Wish.vue'

let mounted: VueWrapper | null = null
// The optional call covers a test that failed before mounting. Resetting to null keeps the next
// cleanup from unmounting the same wrapper again.
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * Has to run before `open()`: the bargain list is requested during mounting, with a `userId` only
 * when the shopper is signed in.
 */
function signIn() {
  local.set('uid', '1')
  local.set('login', 'true')
}

async function open() {
  const { wrapper, router } = await mountAt(Wish, '/Wish')
  mounted = wrapper
  await settle()
  return { wrapper, router }
}

/**
 * Picks logged requests by path as the log writes it, without the `/dvrn` prefix that the msw
 * handlers match on.
 */
const sent = (path: string) => traffic.requests.filter((request) => request.path === path)
const texts = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll(`[data-test="${name}"]`).map((node) => node.text())

/** Until the router has moved to `path` (lazy screens load in real time). */
async function reaches(router: Awaited<ReturnType<typeof open>>['router'], path: string) {
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), { timeout: 5000 })
}

/**
 * The goods id is one above the entry id on purpose. `entry(72)` holds goods 73, so a link built
 * from the goods id instead of the entry id gives a different `gid`. `good` fields are merged into
 * the defaults, while `fields` is spread last and can replace whole top-level properties.
 */
function entry(id: number, fields: Partial<GoodDaily> = {}, good: Partial<GoodDaily['good']> = {}) {
  return {
    id,
    good: { id: id + 1, name: `好物${id}`, logoUrl: `p${id}.png#q.png`, price: 9, ...good },
    ...fields,
  }
}

/** Each "/good/goods" type by its list; types left out answer an empty list. */
function answerLists(lists: Record<number, unknown[]>) {
  server.use(
    http.get('*/dvrn/good/goods', ({ request }) => {
      const params = Object.fromEntries(new URL(request.url).searchParams)
      // This handler answers in place of the shop's own, so it records the request itself;
      // otherwise `traffic` would miss these reads.
      traffic.requests.push({ method: 'GET', path: '/good/goods', params })
      // The type arrives as a string and is turned into a number for the lookup, so type "11"
      // reads `lists[11]`.
      return HttpResponse.json({
        code: 0,
        value: { list: lists[Number(params.type)] ?? [] },
        detail: '',
      })
    }),
  )
}

/**
 * Ten entries with consecutive ids, so `ten(200)` runs from 200 to 209.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, k) => entry(from + k))

describe('Wish page', () => {
  it('asks for the six parts, the bargains without a user when signed out', async () => {
    await open()
    const asked = traffic.requests
      .filter((r) => ['/common/banners', '/common/icons', '/good/goods'].includes(r.path))
      .map((r) => [r.path, r.params])
    // The six run side by side: the shop sees them in any order.
    expect(asked).toHaveLength(6)
    // Together with the length check this means exactly these six in any order. The entry for type
    // 3 must match whole, so a `userId` sent while signed out would fail here.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['/common/banners', { type: '7' }],
        ['/common/icons', { type: '2' }],
        ['/good/goods', { type: '11' }],
        ['/good/goods', { type: '4' }],
        ['/good/goods', { type: '3' }],
        ['/good/goods', { type: '9' }],
      ]),
    )
  })

  it('signed in, the bargains are asked for with the user', async () => {
    signIn()
    await open()
    expect(sent('/good/goods').find((r) => r.params.type === '3')!.params).toEqual({
      type: '3',
      userId: '1',
    })
  })

  it('shows the banners, the icons and the four blocks in order, with the tab bar', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="wish-slide"]')).toHaveLength(wishShelves.banners.length)
    expect(wrapper.findAll('[data-test="wish-icon"]').map((icon) => icon.text())).toEqual(
      wishShelves.icons.map((icon) => icon.name),
    )
    // `findAll` returns elements in document order, so this also checks the sequence of the
    // blocks.
    expect(texts(wrapper, 'wish-block-title')).toEqual(['拼团', '猜购', '一分钱拼购', '砍价免费拿'])
    expect(wrapper.find('.tap-bar').exists()).toBe(true)
    // the home header's pieces, without the categories button
    expect(wrapper.find('.home-header-search').text()).toBe('搜索商品、店铺')
    expect(wrapper.find('.home-header-classify').exists()).toBe(false)
  })

  it.each([
    ['a list of ten shows its first four, in the server’s order', 10, 4],
    ['a list of three shows all three', 3, 3],
    ['an empty list shows the block’s frame only', 0, 0],
  ])('%s', async (_name, count, shown) => {
    // Each block gets ids from its own hundred, so an entry drawn in the wrong block shows up as a
    // wrong name. Type 11 feeds the group block, 4 the guess block, 9 the lucky block and 3 the
    // bargain block.
    const lists = { 11: ten(100), 4: ten(200), 9: ten(300), 3: ten(400) }
    for (const type of [11, 4, 9, 3] as const) lists[type] = lists[type].slice(0, count)
    answerLists(lists)
    const { wrapper } = await open()
    for (const [test, from] of [
      ['wish-group', 100],
      ['wish-guess', 200],
      ['wish-lucky', 300],
      ['wish-bargain', 400],
    ] as const) {
      const names = wrapper
        .findAll(`[data-test="${test}"] [data-test="wish-name"]`)
        .map((n) => n.text())
      // With ten entries, four shown and `from` 200, the guess block must read 好物200 to 好物203.
      // With a count of 0 the expected list is empty.
      expect(names).toEqual(Array.from({ length: shown }, (_, k) => `好物${from + k}`))
    }
    // The four "more" links stay in all three cases, even when their blocks have no entries.
    expect(wrapper.findAll('[data-test="wish-more"]')).toHaveLength(4)
  })

  it('each block shows the fields of its entries', async () => {
    // Each list holds only the fields its block displays, with different numbers, so a value read
    // from the wrong field or block is noticed.
    answerLists({
      11: [entry(1, { groupNum: 3, other: { successNum: 12, headUrls: ['h1.png', 'h2.png'] } })],
      4: [entry(2, { other: { successNum: 7, guessPrice: '10~20元' } })],
      9: [
        entry(3, { percentRate: 0.25, residueNum: 6 }, { price: 0.01 }),
        entry(4, { percentRate: 1, residueNum: 0 }),
      ],
      3: [entry(5, {}, { totalNum: 88 })],
    })
    const { wrapper } = await open()
    expect(texts(wrapper, 'wish-group-sold')).toEqual(['已拼12件'])
    expect(texts(wrapper, 'wish-group-tag')).toEqual(['3人团'])
    expect(wrapper.findAll('[data-test="wish-group"] [data-test="member-head"]')).toHaveLength(2)
    // The picture field holds several names joined by "#". From `p1.png#q.png` the first one is
    // used.
    expect(wrapper.get('[data-test="wish-group"] img').attributes('src')).toBe('p1.png')
    expect(texts(wrapper, 'wish-guess-right')).toEqual(['已有7人猜对'])
    expect(texts(wrapper, 'wish-guess-price')).toEqual(['10~20元'])
    // `percentRate` is a fraction that becomes the bar's width: 0.25 gives 25% and 1 gives 100%.
    // The style is matched in part, because the attribute may hold other declarations too.
    expect(
      wrapper.findAll('[data-test="wish-lucky-fill"]').map((bar) => bar.attributes('style')),
    ).toEqual([expect.stringContaining('width: 25%'), expect.stringContaining('width: 100%')])
    expect(texts(wrapper, 'wish-lucky-left')).toEqual(['剩6个名额', '剩0个名额'])
    expect(wrapper.findAll('[data-test="wish-lucky"] [data-test="wish-price"]')[0]!.text()).toBe(
      '¥0.01',
    )
    expect(texts(wrapper, 'wish-bargain-sent')).toEqual(['已送出88件'])
  })

  // The cut on this page comes after fifteen characters: a name of fifteen stays whole, one of
  // sixteen loses its last and gains three dots.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ])('the name %s shows as %s', async (name, shown) => {
    answerLists({ 11: [entry(1, {}, { name })] })
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="wish-group"] [data-test="wish-name"]').text()).toBe(shown)
  })

  it('a refused part shows its text and stays empty; the rest of the page fills', async () => {
    server.use(operation('GET', '/common/banners', () => refuse(1, '暂无活动')))
    const { wrapper } = await open()
    expect(device().log.toasts).toEqual(['暂无活动'])
    expect(wrapper.findAll('[data-test="wish-slide"]')).toHaveLength(0)
    // The icons are read apart from the banners, so the refused banner read must not keep them
    // from appearing.
    expect(wrapper.findAll('[data-test="wish-icon"]').length).toBeGreaterThan(0)
  })
})

describe('Wish links', () => {
  // The index counts the "more" links from the top of the page, in the order of the block titles
  // checked above.
  it.each([
    [0, '/Group'],
    [1, '/Guess'],
    [2, '/GroupShopping'],
    [3, '/Bargain'],
  ])('"查看更多" of block %i opens %s', async (index, path) => {
    const { wrapper, router } = await open()
    await wrapper.findAll('[data-test="wish-more"]')[index]!.trigger('click')
    await reaches(router, path)
    expect(router.currentRoute.value.query).toEqual({})
  })

  it.each([
    ['wish-group', '/GroupDetail', 11],
    ['wish-guess', '/GuessDetail', 4],
    ['wish-lucky', '/GroupShoppingDetail', 9],
  ])('a %s entry opens %s with its item id', async (test, path, type) => {
    answerLists({ [type]: [entry(71), entry(72)] })
    const { wrapper, router } = await open()
    // Taps the second entry, so a handler tied to the first one would give 71. The expected 72 is
    // the entry id, not its goods id 73, and it is a string because route queries hold text.
    await wrapper.findAll(`[data-test="${test}"]`)[1]!.trigger('click')
    await reaches(router, path)
    expect(router.currentRoute.value.query).toEqual({ gid: '72' })
  })

  // These cases run signed out: search opens directly, while the cart and the messages lead to
  // Login.
  it.each([
    ['[data-test="header-search"]', '/Search'],
    ['[aria-label="购物车"]', '/Login'],
    ['[aria-label="消息"]', '/Login'],
  ])('the header’s %s leads to %s', async (selector, path) => {
    const { wrapper, router } = await open()
    await wrapper.get(selector).trigger('click')
    await reaches(router, path)
  })

  it('an icon opens its link with its query through the server link rule', async () => {
    // One icon points to a route inside the app and the other to a web page. The upper-case scheme
    // checks that letter case does not decide which of the two a link is.
    wishShelves.icons = [
      { name: '鲜果', logoUrl: 'i.png', linkUrl: '/Classify', query: { cid: 3 } },
      { name: '网页', logoUrl: 'j.png', linkUrl: 'HTTPS://www.dovrin.example/x', query: {} },
    ]
    const { wrapper, router } = await open()
    // The web link is tapped first because it leaves the router where it is; the second tap moves
    // away from the page.
    await wrapper.findAll('[data-test="wish-icon"]')[1]!.trigger('click')
    expect(device().log.webPages).toEqual(['HTTPS://www.dovrin.example/x'])
    await wrapper.findAll('[data-test="wish-icon"]')[0]!.trigger('click')
    await reaches(router, '/Classify')
    // The number 3 from the icon's query comes back from the router as the string "3".
    expect(router.currentRoute.value.query).toEqual({ cid: '3' })
  })
})

describe('Wish bargain start', () => {
  const bargainRows = (wrapper: VueWrapper) => wrapper.findAll('[data-test="wish-bargain"]')
  // Searches the whole document, since `wrapper.findAll` sees only the mounted component's own
  // tree. The result is undefined when no button has the label, and the refusal test below relies
  // on that to tell that the confirmation is still open.
  const button = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.confirm-button')].find(
      (b) => b.textContent?.trim() === label,
    )!

  it('an entry with the shopper’s running bargain opens it at once, signed out or not', async () => {
    // An `orderId` on an entry marks a bargain already running, and that order's id, 77, becomes
    // the `oid`, not the entry id 3101.
    answerLists({ 3: [entry(3101, { orderId: 77 })] })
    const { wrapper, router } = await open()
    await bargainRows(wrapper)[0]!.trigger('click')
    await reaches(router, '/BargainDetail')
    expect(router.currentRoute.value.query).toEqual({ oid: '77' })
    // No address read means that the steps for starting a bargain were skipped altogether.
    expect(sent('/user/addresss')).toEqual([])
  })

  it('signed out, another entry stores "/Wish" as the return target and opens Login', async () => {
    const { wrapper, router } = await open()
    await bargainRows(wrapper)[0]!.trigger('click')
    await reaches(router, '/Login')
    // Login finds its way back through these two stored values; the query is kept as JSON text,
    // here an empty object.
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/Wish', '{}'])
    expect(device().log.toasts).toEqual(['请先登录'])
  })

  it('signed in: addresses, the confirmation, a free bargain order, then its screen', async () => {
    signIn()
    const { wrapper, router } = await open()
    // Looks for an item without a running bargain of user 1, because a running one would open at
    // once and skip the address step. The page shows the first four entries in list order, so the
    // index found here is also the row's index.
    const index = bargains.items.slice(0, 4).findIndex((i) => !openBargainOf(1, i.id))
    const item = bargains.items[index]!
    await bargainRows(wrapper)[index]!.trigger('click')
    await settle()
    expect(sent('/user/addresss').map((r) => r.params)).toEqual([{ userId: '1' }])
    const rows = document.querySelectorAll<HTMLElement>('.picker-row')
    expect(rows.length).toBeGreaterThan(0)
    rows[0]!.click()
    await settle()
    // Two clicks in the same tick imitate a double tap. The second one comes before any reply to
    // the first, yet only one order may be posted.
    button('确定').click()
    button('确定').click()
    await reaches(router, '/BargainDetail')
    const posts = sent('/order/dailyPay')
    expect(posts).toHaveLength(1)
    // Values are compared as strings, the way the log holds them. `toMatchObject` lets other
    // parameters through, so the absence of `payPwd` needs its own check below.
    expect(posts[0]!.params).toMatchObject({
      userId: '1',
      dailyId: String(item.id),
      remark: '',
      price: '0',
      type: '0',
      groupId: '0',
      // the address of the row picked, the first of the list
      addressId: String(addressesOf(1)[0]!.id),
    })
    expect(posts[0]!.params).not.toHaveProperty('payPwd')
    // The new order's id comes from the mock shop and is not known beforehand, so only its form is
    // checked: digits only.
    expect(router.currentRoute.value.query.oid).toEqual(expect.stringMatching(/^\d+$/))
  })

  it('a refused start keeps the confirmation for another try with the same request', async () => {
    signIn()
    server.use(operation('POST', '/order/dailyPay', () => refuse(1, '活动太火爆了')))
    const { wrapper, router } = await open()
    await bargainRows(wrapper)[0]!.trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.picker-row')!.click()
    await settle()
    button('确定').click()
    await settle()
    expect(device().log.toasts).toEqual(['活动太火爆了'])
    expect(button('确定')).toBeTruthy()
    button('确定').click()
    await settle()
    const posts = sent('/order/dailyPay').map((r) => r.params)
    expect(posts).toHaveLength(2)
    // The second try must repeat the first one field by field, with the picked address kept and
    // nothing asked again.
    expect(posts[1]).toEqual(posts[0])
    expect(router.currentRoute.value.path).toBe('/Wish')
  })
})
