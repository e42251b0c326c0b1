/*
 * Drives the whole cart screen through its rendered marks, buttons and tabs, and compares the
 * result with the recorded requests, the toasts and the mock shop's cart data. Most tests use the
 * mock's nine-line cart, while `serveOneShop` swaps in a small fixed reply where exact sums or
 * names matter. A test first arranges data or handlers, then calls `open`, because the cart is
 * read on mounting, and then works with the tap helpers, which wait for the screen to settle. The
 * wrapper is shared with the cleanup hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay, http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import type { LocationQuery, Router } from 'vue-router'
import { server } from '@shop/node'
import { ok, operation, refuse, traffic } from '@shop/reply'
import { cart, cartOf, findLine } from '@shop/data/cart'
import Cart from './Cart.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  local.set('login', 'true')
  // This is the `userId` that the request checks below expect to find.
  local.set('uid', '1')
})
afterEach(() => {
  // Restores the real timers even when the timeout test fails halfway, so that a faked
  // `setTimeout` cannot stall the tests after it.
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
})

/** One shop with lines 11 (price 10, ×2) and 12 (price 25.5, ×1), as the server sends it. */
function oneShop() {
  return {
    list: [
      {
        shop: { id: 7, name: '一二三四五六七八', logoUrl: '' },
        items: [
          {
            id: 11,
            good: { id: 5, name: '一二三四五六七八九', logoUrl: 'a.svg#b.svg' },
            goodItems: [
              { itemName: '重量', name: '5kg' },
              { itemName: '包装', name: '礼盒' },
            ],
            price: 10,
            num: 2,
            reducedPrice: 0,
            itemIds: '501#9',
          },
          {
            id: 12,
            good: { id: 6, name: '云南蓝莓', logoUrl: 'c.svg' },
            goodItems: null,
            price: 25.5,
            num: 1,
            reducedPrice: 1.5,
            itemIds: '',
          },
        ],
      },
    ],
    totalNum: 2,
    reducedNum: 1,
  }
}

function serveOneShop() {
  server.use(operation('GET', '/cart/getById', () => ok(oneShop())))
}

async function open() {
  const mounted = await mountAt(Cart, '/Cart')
  wrapper = mounted.wrapper
  await settle()
  const view = mounted.wrapper
  const tap = async (selector: string) => {
    // `get` throws when nothing matches and takes the first element when several do, so a selector
    // shared by all shops taps the first shop.
    await view.get(selector).trigger('click')
    await settle()
  }
  const button = (text: string) => {
    // The whole text must match, count included, so tapping "删除(4)" also proves that the button
    // shows 4.
    const found = view.findAll('button').find((b) => b.text() === text)
    if (!found) throw new Error(`no button "${text}"`)
    return found
  }
  const tapButton = async (text: string) => {
    await button(text).trigger('click')
    await settle()
  }
  return { ...mounted, view, tap, button, tapButton }
}

/** Where the next navigation lands (lazily loaded screens take a moment to arrive). */
function nextRoute(router: Router) {
  return new Promise<{ name: unknown; query: LocationQuery }>((resolve) => {
    // Call this before the tap that navigates, or the navigation may be over before the hook is in
    // place. The hook removes itself after the first navigation, so later ones cannot affect the
    // result.
    const stop = router.afterEach((to) => {
      stop()
      resolve({ name: to.name, query: to.query })
    })
  })
}

function sent(path: string) {
  return traffic.requests.filter((request) => request.path === path)
}

function bar(view: VueWrapper) {
  const total = view.find('.cart-bar-total')
  // The total is null in edit mode, where the bar shows no total element, which keeps that case
  // apart from a total of zero.
  return [total.exists() ? total.text() : null, view.get('.cart-bar-button').text()]
}

function checked(view: VueWrapper, selector: string) {
  return view.get(`${selector} .cart-check`).attributes('aria-checked') === 'true'
}

const line = (id: number) => `[data-line="${id}"]`
const GROUP = '.cart-shop'
const ALL = '.cart-bar-all'

describe('the cart as loaded', () => {
  it('reads the cart and its categories, and shows the groups, lines and counts', async () => {
    const { view } = await open()
    // Recorded parameters are strings, although `getCart` passes `type` and the category id as
    // numbers.
    expect(sent('/cart/getById').map((r) => r.params)).toEqual([
      { userId: '1', type: '0', goodTypeId: '0' },
    ])
    expect(sent('/cart/cartTypes').map((r) => r.params)).toEqual([{ userId: '1' }])
    expect(view.findAll('.cart-tab').map((t) => t.text())).toEqual(['全部(9)', '降价(3)', '分类'])
    expect(view.get('.cart-tab.is-active').text()).toBe('全部(9)')
    expect(view.findAll('.cart-shop-title').map((t) => t.text())).toEqual([
      '鲜果时令馆',
      '山野茶舍',
      '数码派',
      '拾光家居',
    ])
    expect(view.get(`${line(1)} .cart-line-name`).text()).toBe('云南蓝莓 4 盒...')
    expect(view.get(`${line(1)} .cart-line-cut`).text()).toBe('比加入时降10元')
    expect(view.get(`${line(1)} .cart-line-price`).text()).toBe('¥69.00')
    // The names of the chosen options are joined by "-", without the names of the option groups.
    expect(view.get(`${line(5)} .cart-line-spec`).text()).toBe('青花-一壶六杯')
    expect(view.find(`${line(5)} .cart-line-cut`).exists()).toBe(false)
    expect(view.get(`${line(2)} .cart-stepper-num`).element).toHaveProperty('value', '2')
    // No mark is on after a load, whatever the lines were before, so the bar starts at zero.
    expect(view.findAll('.cart-check[aria-checked="true"]')).toHaveLength(0)
    expect(bar(view)).toEqual(['合计: ￥0', '结算(0)'])
    expect(view.find('.tap-bar').exists()).toBe(true)
  })

  it('cuts names past 8 characters and shows options and price-fall tags only when there are some', async () => {
    serveOneShop()
    const { view } = await open()
    expect(view.get('.cart-shop-title').text()).toBe('一二三四五六七八')
    expect(view.get(`${line(11)} .cart-line-name`).text()).toBe('一二三四五六七八...')
    expect(view.get(`${line(11)} .cart-line-spec`).text()).toBe('5kg-礼盒')
    // "a.svg#b.svg" holds two pictures and the line shows the first.
    expect(view.get(`${line(11)} img`).attributes('src')).toBe('a.svg')
    expect(view.get(`${line(12)} .cart-line-spec`).text()).toBe('')
    expect(view.get(`${line(12)} .cart-line-cut`).text()).toBe('比加入时降1.5元')
    expect(view.get(`${line(12)} .cart-line-price`).text()).toBe('¥25.50')
  })

  it('an empty cart shows its counts and no groups', async () => {
    // Must come before `open`, since the screen reads the cart as it mounts.
    cart.lines = []
    const { view } = await open()
    expect(view.findAll('.cart-tab').map((t) => t.text())).toEqual(['全部(0)', '降价(0)', '分类'])
    expect(view.findAll('.cart-group')).toHaveLength(0)
    expect(bar(view)).toEqual(['合计: ￥0', '结算(0)'])
  })

  it('a refused read shows its text and leaves the cart empty', async () => {
    server.use(operation('GET', '/cart/getById', () => refuse(5, '购物车暂时无法查看')))
    const { view } = await open()
    expect(device().log.toasts).toEqual(['购物车暂时无法查看'])
    expect(view.findAll('.cart-group')).toHaveLength(0)
    // A refused read never reaches the code that sets the counts, so the tab keeps its starting
    // value of 0.
    expect(view.findAll('.cart-tab').map((t) => t.text())[0]).toBe('全部(0)')
  })
})

describe('odd replies', () => {
  type Served = ReturnType<typeof oneShop>
  /** Shop 7 and shop 8, each with lines 11 (×2) and 12 (×1). */
  function twoShops(): Served {
    const reply = oneShop()
    // The second shop comes from a fresh `oneShop()`, so damage to the first shop's lines does not
    // reach it. Both shops carry line ids 11 and 12, which is why the expected ids repeat.
    reply.list.push({ ...oneShop().list[0]!, shop: { id: 8, name: '乙', logoUrl: '' } })
    return reply
  }

  it.each([
    [
      'a group without its shop',
      (reply: Served) => void ((reply.list[0] as { shop?: unknown }).shop = undefined),
      ['乙'],
      ['11', '12'],
      '结算(3)',
    ],
    [
      'a line without its goods',
      (reply: Served) => void ((reply.list[0]!.items[0] as { good?: unknown }).good = null),
      ['一二三四五六七八', '乙'],
      ['12', '11', '12'],
      '结算(4)',
    ],
  ])(
    '%s is left out; the rest is drawn and "全选" counts it',
    async (_, damage, shops, lines, settleText) => {
      const reply = twoShops()
      damage(reply)
      server.use(operation('GET', '/cart/getById', () => ok(reply)))
      const { view, tap } = await open()
      expect(view.findAll('.cart-shop-title').map((t) => t.text())).toEqual(shops)
      expect(view.findAll('.cart-line').map((l) => l.attributes('data-line'))).toEqual(lines)
      await tap(`${ALL} .cart-check`)
      expect(bar(view)[1]).toBe(settleText)
    },
  )

  it.each([null, 'x', [], 5])(
    'a value %j keeps the cart as it was, with its frame',
    async (value) => {
      // The reply itself succeeds and only its value is unusable, so no toast is checked, just
      // that the empty starting state is still drawn.
      server.use(operation('GET', '/cart/getById', () => ok(value)))
      const { view } = await open()
      expect(view.findAll('.cart-group')).toHaveLength(0)
      expect(view.findAll('.cart-tab').map((t) => t.text())).toEqual(['全部(0)', '降价(0)', '分类'])
      expect(view.find('.tap-bar').exists()).toBe(true)
    },
  )
})

describe('checking lines', () => {
  it('a line, its group and "全选" follow each other, and the sums add each price once', async () => {
    serveOneShop()
    const { view, tap } = await open()
    await tap(`${line(11)} .cart-check`)
    expect(bar(view)).toEqual(['合计: ￥10.00', '结算(2)'])
    expect([checked(view, GROUP), checked(view, ALL)]).toEqual([false, false])

    await tap(`${line(12)} .cart-check`)
    expect(bar(view)).toEqual(['合计: ￥35.50', '结算(3)'])
    expect([checked(view, GROUP), checked(view, ALL)]).toEqual([true, true])

    await tap(`${line(11)} .cart-check`)
    expect(bar(view)).toEqual(['合计: ￥25.50', '结算(1)'])
    expect([checked(view, GROUP), checked(view, ALL)]).toEqual([false, false])
  })

  it('a group mark sets its lines, and "全选" sets every group and line', async () => {
    const { view, tap } = await open()
    const groups = () =>
      view.findAll(GROUP).map((g) => g.get('.cart-check').attributes('aria-checked'))

    await tap(`${GROUP} .cart-check`)
    expect([checked(view, line(1)), checked(view, line(2)), checked(view, line(3))]).toEqual([
      true,
      true,
      false,
    ])
    // 69 + 119.8, with no floating-point noise
    expect(bar(view)).toEqual(['合计: ￥188.80', '结算(3)'])

    await tap(`${ALL} .cart-check`)
    expect(groups()).toEqual(['true', 'true', 'true', 'true'])
    expect(view.findAll('.cart-line .cart-check[aria-checked="false"]')).toHaveLength(0)
    // Thirteen is the number of pieces over all nine lines.
    expect(bar(view)[1]).toBe('结算(13)')

    // The words beside the mark toggle it too.
    await tap(`${ALL} span`)
    expect(view.findAll('.cart-check[aria-checked="true"]')).toHaveLength(0)
    expect(bar(view)).toEqual(['合计: ￥0', '结算(0)'])
  })
})

describe('an empty selection', () => {
  it('settling and deleting tell the shopper to choose first, and send nothing', async () => {
    const { view, router, tapButton, tap } = await open()
    await tapButton('结算(0)')
    expect(device().log.toasts).toEqual(['请先选择要结算的商品'])
    expect(router.currentRoute.value.name).toBe('Cart')

    // The same button switches edit mode on here and off again below, and the bar changes between
    // settling and deleting.
    await tap('[aria-label="编辑"]')
    expect(bar(view)).toEqual([null, '删除(0)'])
    await tapButton('删除(0)')
    expect(device().log.toasts).toEqual(['请先选择要结算的商品', '请先选择要删除的商品'])
    // Covers both taps at once: neither the empty settle nor the empty delete may post anything.
    expect(traffic.requests.filter((r) => r.method === 'POST')).toEqual([])

    await tap('[aria-label="编辑"]')
    expect(bar(view)).toEqual(['合计: ￥0', '结算(0)'])
  })
})

describe('quantities', () => {
  it('"-" at 1 sends nothing; "-" above 1 sends the line with one less', async () => {
    const { view, tap } = await open()
    // In the stepper the first button is "-" and the last is "+".
    await tap(`${line(1)} .cart-stepper-button:first-child`)
    expect(sent('/shop/insertCart')).toEqual([])
    expect(view.get(`${line(1)} .cart-stepper-num`).element).toHaveProperty('value', '1')

    await tap(`${line(2)} .cart-stepper-button:first-child`)
    expect(sent('/shop/insertCart').map((r) => r.params)).toEqual([
      { userId: '1', shopId: '3', goodJson: '[{"id":2,"goodId":5,"num":1,"itemIds":"501"}]' },
    ])
    expect(findLine(1, 2)!.num).toBe(1)
  })

  it('"+" three times from 5 sends 6, 7 and 8; the count follows, the total waits for a load', async () => {
    findLine(1, 4)!.num = 5
    const { view, tap } = await open()
    await tap(`${line(4)} .cart-check`)
    expect(bar(view)).toEqual(['合计: ￥199.50', '结算(5)'])
    // Each tap settles before the next, so every request builds on the quantity the previous one
    // left: 6, then 7, then 8.
    for (let i = 0; i < 3; i += 1) await tap(`${line(4)} .cart-stepper-button:last-child`)
    expect(sent('/shop/insertCart').map((r) => JSON.parse(r.params.goodJson!))).toEqual(
      [6, 7, 8].map((num) => [{ id: 4, goodId: 10, num, itemIds: '' }]),
    )
    expect(view.get(`${line(4)} .cart-stepper-num`).element).toHaveProperty('value', '8')
    // The client does not multiply price by quantity. The button follows the new count at once,
    // but the total keeps the price from the last load.
    expect(bar(view)).toEqual(['合计: ￥199.50', '结算(8)'])
    expect(findLine(1, 4)!.num).toBe(8)
  })

  it.each([
    ['refuses it', () => refuse(1, '每人限购1件'), ['每人限购1件']],
    ['fails on the way', () => HttpResponse.error(), []],
  ])('a change the shop %s puts the quantity back', async (_name, answer, toasts) => {
    server.use(operation('POST', '/shop/insertCart', answer))
    const { view, tap } = await open()
    // Checking the line first lets the bar show the rollback too: its count must be back at 1
    // after the failed change.
    await tap(`${line(7)} .cart-check`)
    await tap(`${line(7)} .cart-stepper-button:last-child`)
    expect(view.get(`${line(7)} .cart-stepper-num`).element).toHaveProperty('value', '1')
    expect(bar(view)[1]).toBe('结算(1)')
    expect(device().log.toasts).toEqual(toasts)
  })

  it('the shop’s own limit is refused and the quantity put back', async () => {
    const { view, tap } = await open()
    await tap(`${line(7)} .cart-stepper-button:last-child`)
    expect(device().log.toasts).toEqual(['每人限购1件'])
    expect(view.get(`${line(7)} .cart-stepper-num`).element).toHaveProperty('value', '1')
    expect(findLine(1, 7)!.num).toBe(1)
  })

  it('a change that times out shows "请求超时" and puts the quantity back', async () => {
    server.use(
      http.post('*/dvrn/shop/insertCart', async () => {
        // Never answers, so only the client's own time limit can end the request.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const { view } = await open()
    // Faked only after the screen has loaded with real timers, and limited to the two functions
    // that the time limit needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Clicks directly instead of using `tap`, because the next checks look at the screen while the
    // request is still open: the quantity already reads 3 and the overlay is up.
    await view.get(`${line(2)} .cart-stepper-button:last-child`).trigger('click')
    expect(view.get(`${line(2)} .cart-stepper-num`).element).toHaveProperty('value', '3')
    expect(view.find('.loading').exists()).toBe(true)
    // Moves the faked clock by ten seconds, which is enough for the request to give up. After that
    // the quantity must be 2 again.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(device().log.toasts).toEqual(['请求超时'])
    expect(view.get(`${line(2)} .cart-stepper-num`).element).toHaveProperty('value', '2')
    expect(view.find('.loading').exists()).toBe(false)
  })
})

describe('deleting', () => {
  it('posts the checked lines in list order, reloads, and stays in edit mode', async () => {
    const { view, tap, tapButton } = await open()
    await tap('[aria-label="编辑"]')
    // The lines are tapped as 6, 1, 9 but sent as "1#6#9", so the ids follow the list and not the
    // order of tapping.
    await tap(`${line(6)} .cart-check`)
    await tap(`${line(1)} .cart-check`)
    await tap(`${line(9)} .cart-check`)
    // Three lines are checked but the button says 4, because it counts pieces, as the settle
    // button does.
    await tapButton('删除(4)')
    expect(sent('/shop/deleteCartItem').map((r) => r.params)).toEqual([{ itemId: '1#6#9' }])
    // One read from opening the cart and one from the reload after the delete.
    expect(sent('/cart/getById')).toHaveLength(2)
    expect(view.findAll('.cart-line').map((l) => l.attributes('data-line'))).toEqual([
      '2',
      '3',
      '4',
      '5',
      '7',
      '8',
    ])
    expect(view.findAll('.cart-tab').map((t) => t.text())[0]).toBe('全部(6)')
    expect(bar(view)).toEqual([null, '删除(0)'])
  })

  it('after deleting with "全选" on, every mark of the reloaded list is off', async () => {
    serveOneShop()
    const { view, tap, tapButton } = await open()
    await tap('[aria-label="编辑"]')
    await tap(`${ALL} .cart-check`)
    // Accepts the delete without removing anything, so the reload brings the same two lines back.
    // The marks must therefore go off because of the reload and not because the lines vanished.
    server.use(operation('POST', '/shop/deleteCartItem', () => ok()))
    await tapButton('删除(3)')
    expect(sent('/shop/deleteCartItem').map((r) => r.params.itemId)).toEqual(['11#12'])
    expect(view.findAll('.cart-check[aria-checked="true"]')).toHaveLength(0)
  })

  it.each([
    ['"全部"', [], '删除(3)', { type: '0', goodTypeId: '0' }],
    ['"降价"', ['降价(3)'], '删除(1)', { type: '1', goodTypeId: '0' }],
    ['a category', ['分类', '数码电器(2)'], '删除(2)', { type: '0', goodTypeId: '4' }],
  ])('reloads the view of %s', async (_name, taps, deleteButton, reload) => {
    const { tap, tapButton } = await open()
    // Brings the screen to the view under test; an empty list stays on "全部". For the category, the
    // strip has to be opened before its entry can be tapped.
    for (const text of taps) await tapButton(text)
    await tap('[aria-label="编辑"]')
    await tap(`${GROUP} .cart-check`)
    await tapButton(deleteButton)
    expect(sent('/shop/deleteCartItem')).toHaveLength(1)
    // The last read is the reload, and it must ask for the view on screen instead of falling back
    // to the whole cart.
    expect(sent('/cart/getById').at(-1)!.params).toEqual({ userId: '1', ...reload })
  })

  it('a refused delete shows its text and keeps the list and marks', async () => {
    server.use(operation('POST', '/shop/deleteCartItem', () => refuse(1, '删除失败')))
    const { view, tap, tapButton } = await open()
    await tap('[aria-label="编辑"]')
    await tap(`${line(1)} .cart-check`)
    await tapButton('删除(1)')
    expect(device().log.toasts).toEqual(['删除失败'])
    // Still only the read from opening: a refused delete must not reload, since a load would clear
    // the marks.
    expect(sent('/cart/getById')).toHaveLength(1)
    expect(checked(view, line(1))).toBe(true)
    expect(cartOf(1)).toHaveLength(9)
  })
})

describe('tabs and categories', () => {
  it('"降价" shows the reduced lines; a category shows its own; "全部" forgets the category', async () => {
    const { view, tapButton } = await open()
    await tapButton('降价(3)')
    // `at(-1)` takes the newest read, so each check concerns the tab tapped just before it.
    expect(sent('/cart/getById').at(-1)!.params).toMatchObject({ type: '1', goodTypeId: '0' })
    expect(view.get('.cart-tab.is-active').text()).toBe('降价(3)')
    expect(view.findAll('.cart-line').map((l) => l.attributes('data-line'))).toEqual([
      '1',
      '4',
      '6',
    ])

    await tapButton('分类')
    expect(view.findAll('.cart-classify-item').map((c) => c.text())).toEqual([
      '茶饮冲调(3)',
      '家居生活(2)',
      '新鲜水果(2)',
      '数码电器(2)',
    ])
    // Opening the strip changes neither the view nor the marked tab.
    expect(sent('/cart/getById')).toHaveLength(2)
    expect(view.get('.cart-tab.is-active').text()).toBe('降价(3)')

    await tapButton('家居生活(2)')
    // A category is read with type 0, so the price-fall filter of the tab before it no longer
    // applies.
    expect(sent('/cart/getById').at(-1)!.params).toMatchObject({ type: '0', goodTypeId: '2' })
    expect(view.get('.cart-tab.is-active').text()).toBe('分类')
    expect(view.get('.cart-classify-item.is-active').text()).toBe('家居生活(2)')
    expect(view.findAll('.cart-line').map((l) => l.attributes('data-line'))).toEqual(['8', '9'])

    await tapButton('分类')
    // The third read was the category's own. Opening the strip again adds none and keeps the
    // chosen category marked.
    expect(sent('/cart/getById')).toHaveLength(3)
    expect(view.get('.cart-classify-item.is-active').text()).toBe('家居生活(2)')

    await tapButton('全部(9)')
    expect(view.find('.cart-classify').exists()).toBe(false)
    expect(sent('/cart/getById').at(-1)!.params).toMatchObject({ type: '0', goodTypeId: '0' })
    // Opens the strip again only to look inside it: after "全部" no category may still be marked.
    await tapButton('分类')
    expect(view.find('.cart-classify-item.is-active').exists()).toBe(false)
  })

  it.each([
    ['has no categories', () => ok([]), ['购物车暂无商品']],
    ['cannot be read', () => refuse(1, '分类读取失败'), ['分类读取失败', '购物车暂无商品']],
  ])('when the cart %s, "分类" opens no strip', async (_name, answer, toasts) => {
    // In both rows the category list stays empty. A refused read toasts its own text while the
    // screen loads, and the tap on "分类" then adds the second toast.
    server.use(operation('GET', '/cart/cartTypes', answer))
    const { view, tapButton } = await open()
    await tapButton('分类')
    expect(view.find('.cart-classify').exists()).toBe(false)
    expect(device().log.toasts).toEqual(toasts)
    expect(sent('/cart/getById')).toHaveLength(1)
  })
})

describe('leaving the cart', () => {
  it('settles the checked lines as "#"-joined ids', async () => {
    serveOneShop()
    const { router, tap, tapButton } = await open()
    await tap(`${GROUP} .cart-check`)
    // The listener is set up before the tap, because the navigation starts inside it.
    const arrived = nextRoute(router)
    await tapButton('结算(3)')
    expect(await arrived).toEqual({ name: 'OrderConfirm', query: { ids: '11#12' } })
  })

  it.each([
    ['the shop name', `${GROUP} .cart-shop-name`, { name: 'Store', query: { sid: '3' } }],
    ['the picture', `${line(2)} img`, { name: 'Detail', query: { gid: '5' } }],
    ['the text', `${line(2)} .cart-line-text`, { name: 'Detail', query: { gid: '5' } }],
    ['the message icon', '[aria-label="消息"]', { name: 'Msg', query: {} }],
  ])('%s opens its screen', async (_name, selector, target) => {
    const { router, tap } = await open()
    const arrived = nextRoute(router)
    await tap(selector)
    expect(await arrived).toEqual(target)
  })

  it('a tap on the price row opens nothing', async () => {
    const { router, tap } = await open()
    // The picture and the text of this same line do open the goods, so these two taps check that
    // the price row is left out.
    await tap(`${line(2)} .cart-line-price`)
    await tap(`${line(2)} .cart-stepper-num`)
    expect(router.currentRoute.value.name).toBe('Cart')
  })
})
