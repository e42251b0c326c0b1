/*
 * Checks the group item page from the first read to the checkout route. The item is read first;
 * its goods id then keys the reviews, recommendations and share text, while the item id keys the
 * open groups. Opening or joining a group passes through the option chooser when the goods has
 * option groups, and ends in `GroupOrderConfirm` with the order line as JSON in the query. Tests
 * seed sign-in and replies before `open()`, then work through the helpers it returns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { findGroupItem, openGroupsOf } from '@shop/data/promotions'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { SHARE_BASE } from '@/shell/config'
import GroupDetail from './GroupDetail.vue'

// Item 1101: goods 5 (shop 3), one group 重量 (5kg 501 +0, 10kg 502 +52), open groups 1 and 2.
// Item 1102: goods 6 without option groups, one open group (3).

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

/**
 * Called before `open()`, because the item read itself carries the user id when there is one.
 */
function signIn() {
  local.set('uid', '1')
  local.set('login', 'true')
}

const sent = (path: string) => traffic.requests.filter((request) => request.path === path)

/**
 * Polls a condition for up to three seconds, letting pending work settle between tries. It returns
 * quietly when time runs out, so the assertion after it is what reports the failure.
 */
async function until(check: () => boolean) {
  const end = Date.now() + 3000
  while (!check() && Date.now() < end) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

async function open(at = '/GroupDetail?gid=1101') {
  const { wrapper, router } = await mountAt(GroupDetail, at)
  mounted.push(wrapper)
  await settle()
  const text = (test: string) => wrapper.find(`[data-test="${test}"]`).text()
  const all = (test: string) => wrapper.findAll(`[data-test="${test}"]`)
  // Finds a button by its exact text and names the missing label in the error. Labels that contain
  // prices therefore check those prices as well.
  const tap = async (label: string) => {
    const button = wrapper.findAll('button').find((b) => b.text() === label)
    if (!button) throw new Error(`no button "${label}"`)
    await button.trigger('click')
    await settle()
  }
  // Reads the prop handed to the chooser component, which tells whether it is meant to be open
  // without depending on its markup.
  const isChooserOpen = () =>
    wrapper.findComponent({ name: 'Spec' }).props('showSpecPopup') as boolean
  // Returns the current route even if the wait ran out, so a caller has to check something about
  // it, such as its query.
  const reaches = async (name: string) => {
    await until(() => router.currentRoute.value.name === name)
    return router.currentRoute.value
  }
  return { wrapper, router, text, all, tap, isChooserOpen, reaches }
}

/**
 * The patch is merged at the top level only. A test that changes one goods field has to spread the
 * original `good` itself, or the other goods fields would be lost.
 */
function answerDaily(patch: Record<string, unknown>) {
  const item = findGroupItem(1101)!
  server.use(
    http.get('*/dvrn/daily/getById', () =>
      HttpResponse.json({ code: 0, value: { ...item, ...patch }, detail: '' }),
    ),
  )
}

describe('GroupDetail shows a group item', () => {
  it('fills the blocks from the item, its reviews, open groups and recommendations', async () => {
    const { wrapper, text, all } = await open()
    const item = findGroupItem(1101)!
    // The countdowns tick every 500 ms.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(text('price')).toBe('¥59.90')
    expect(text('old-price')).toBe('¥79.00')
    expect(text('group-size')).toBe('3人团')
    expect(text('title')).toBe(item.good.name)
    expect(text('residue')).toBe(`剩余: ${item.residueNum}`)
    expect(text('taken')).toBe(`已拼: ${item.totalNum}`)
    expect(text('follow')).toBe('+ 关注')
    expect(text('new-group')).toBe('¥39.90一键开团(单买价¥49.90)')
    expect(all('open-group-missing').map((n) => n.text())).toEqual(['差2人拼成', '差1人拼成'])
    // The first group lacks two of its three members, so one avatar is expected.
    expect(all('open-group')[0]!.findAll('[data-test="member-head"]')).toHaveLength(1)
    // The remaining time depends on the clock, so only its form is checked: three pairs of digits.
    expect(text('end-time')).toMatch(/^\d\d : \d\d : \d\d$/)
    expect(all('review').length).toBeGreaterThan(0)
    expect(all('recommend-good').length).toBeGreaterThan(0)
    // The goods pictures are one string joined by "#", with one slide for each part.
    expect(wrapper.findAll('.slider-pic').length).toBe(item.good.logoUrl.split('#').length)
    expect(wrapper.find('[data-test="shop-logo"]').exists()).toBe(true)
  })

  it('keys reviews, recommendations and the share text by the goods, the open groups by the item', async () => {
    signIn()
    await open()
    // Item 1101 sells goods 5. The different numbers make a request that uses the wrong one of the
    // two ids visible.
    expect(sent('/daily/getById')[0]!.params).toEqual({ dailyId: '1101', userId: '1' })
    expect(sent('/eval/evalsWithGoodId')[0]!.params).toEqual({ goodId: '5', type: '1' })
    expect(sent('/good/recommend')[0]!.params).toEqual({ goodId: '5' })
    expect(sent('/shard/getShardInfo')[0]!.params).toEqual({ goodId: '5' })
    expect(sent('/good/moreDaily')[0]!.params).toEqual({ dailyId: '1101', userId: '1' })
    // The browse record travels as JSON text holding an array, so `goodId` is the number 5 here,
    // while plain parameters are strings.
    expect(JSON.parse(sent('/good/batchBrowse')[0]!.params.goodJson!)[0].goodId).toBe(5)
  })

  it('signed out, reads the item without a user and sends no browse record', async () => {
    await open()
    expect(sent('/daily/getById')[0]!.params).toEqual({ dailyId: '1101' })
    expect(sent('/good/batchBrowse')).toHaveLength(0)
  })

  // Zero is shown without decimals, other amounts with two, so 12.5 becomes ¥12.50.
  it.each([
    [0, '¥0'],
    [12.5, '¥12.50'],
  ])('shows a goods price of %s as %s', async (price, shown) => {
    answerDaily({ good: { ...findGroupItem(1101)!.good, price } })
    const { text } = await open()
    expect(text('price')).toBe(shown)
  })

  it('when the item cannot be read, hides its blocks, reads nothing else and offers no group', async () => {
    server.use(
      http.get('*/dvrn/daily/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '活动不存在或已结束' }),
      ),
    )
    const { wrapper, router, isChooserOpen } = await open()
    // Exactly one message: the item's refusal must not be followed by messages from dependent
    // reads.
    expect(device().log.toasts).toEqual(['活动不存在或已结束'])
    for (const test of ['price', 'title', 'shop-row', 'review', 'open-group']) {
      expect(wrapper.find(`[data-test="${test}"]`).exists()).toBe(false)
    }
    // The refusal above answered outside the shop's log: nothing else reached the shop.
    expect(traffic.requests).toEqual([])
    const button = wrapper.find('[data-test="new-group"]')
    expect(button.attributes('disabled')).toBeDefined()
    // Tries the three ways on, which are the group button, the options line and sharing. None of
    // them may open a popup or leave the page.
    await button.trigger('click')
    await wrapper.find('[data-test="chosen"]').trigger('click')
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await settle()
    expect(isChooserOpen()).toBe(false)
    expect(wrapper.findComponent({ name: 'SharePopup' }).props('show')).toBe(false)
    expect(router.currentRoute.value.name).toBe('GroupDetail')
  })

  it('a failed open-groups read leaves the heading only; the rest works', async () => {
    server.use(
      http.get('*/dvrn/good/moreDaily', () =>
        HttpResponse.json({ code: 1, value: null, detail: '稍后再试' }),
      ),
    )
    // The open groups are read separately, so their refusal must leave the title and the reviews
    // in place.
    const { text, all } = await open()
    expect(all('open-group')).toHaveLength(0)
    expect(text('title')).not.toBe('')
    expect(all('review').length).toBeGreaterThan(0)
  })
  it.each([
    ['全部商品', 'StoreGoods'],
    ['进店逛逛', 'Store'],
  ])('"%s" of the shop row opens %s of the goods\' shop', async (label, name) => {
    const { tap, reaches } = await open()
    await tap(label)
    // 3 is the id of the shop that sells the item's goods.
    expect((await reaches(name)).query).toEqual({ sid: '3' })
  })
})

describe('GroupDetail opens or joins a group', () => {
  // The order line is carried in the route query as JSON text and has to be parsed before
  // comparing.
  const lineOf = (query: Record<string, unknown>) => JSON.parse(String(query.goodJson))

  it('"一键开团" asks for the options, then opens the checkout of a new group', async () => {
    signIn()
    const { tap, isChooserOpen, reaches, text } = await open()
    await tap('¥39.90一键开团(单买价¥49.90)')
    expect(isChooserOpen()).toBe(true)
    // Confirms with nothing chosen, which closes the chooser without going to the checkout; the
    // button then has to be tapped again.
    await tap('确定')
    // An unchosen group: the chooser closes, nothing proceeds.
    expect(isChooserOpen()).toBe(false)
    await tap('¥39.90一键开团(单买价¥49.90)')
    await tap('10kg')
    await tap('确定')
    const to = await reaches('GroupOrderConfirm')
    expect(to.query.shopId).toBe('3')
    // A `groupId` of "0" stands for a new group; joining an existing one sends that group's id
    // instead, as in the next test.
    expect(to.query.groupId).toBe('0')
    // Choosing 10kg puts option 502 into `itemIds`, which is a string, while the other ids stay
    // numbers.
    expect(lineOf(to.query)).toEqual([{ id: 0, goodId: 5, num: 1, itemIds: '502', dailyId: 1101 }])
    expect(text('chosen')).toContain('10kg')
  })

  it('"去参团" joins that group, through the chooser while the options are missing', async () => {
    signIn()
    const { all, tap, reaches, isChooserOpen } = await open()
    // Taps the second open group, whose id is 2. That id has to survive the detour through the
    // chooser, since the checkout opens only after the options are confirmed.
    await all('join-group')[1]!.trigger('click')
    await settle()
    expect(isChooserOpen()).toBe(true)
    await tap('5kg')
    await tap('确定')
    const to = await reaches('GroupOrderConfirm')
    expect(to.query.groupId).toBe('2')
    expect(lineOf(to.query)[0]).toMatchObject({ itemIds: '501', dailyId: 1101 })
  })

  it('a goods without option groups goes straight on, quantity 1 and empty itemIds', async () => {
    signIn()
    const { all, reaches } = await open('/GroupDetail?gid=1102')
    // Item 1102 has no option groups, so this tap leads to the checkout with no chooser step in
    // between.
    await all('join-group')[0]!.trigger('click')
    const to = await reaches('GroupOrderConfirm')
    expect(to.query.groupId).toBe(String(openGroupsOf(1102, null)[0]!.id))
    expect(lineOf(to.query)).toEqual([{ id: 0, goodId: 6, num: 1, itemIds: '', dailyId: 1102 }])
  })

  // The reader turns a shop without a usable id into 0; the checkout needs a real one.
  it.each([
    ['without a shop', undefined],
    ['with a shop without an id', {}],
    ['with a shop id 0', { id: 0 }],
    ['with a negative shop id', { id: -3 }],
    ['with a shop id that is no number', { id: 'x' }],
  ])('an item %s opens no checkout', async (_, shop) => {
    signIn()
    answerDaily({ good: { ...findGroupItem(1101)!.good, shop } })
    const { tap, router } = await open()
    // Options are chosen and confirmed as in a normal purchase, so the unusable shop is the only
    // thing left that can stop the checkout.
    await tap('¥39.90一键开团(单买价¥49.90)')
    await tap('5kg')
    await tap('确定')
    // There is no event to wait for when nothing should happen, so real time passes to let a
    // wrongly started navigation show itself.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await settle()
    expect(router.currentRoute.value.name).toBe('GroupDetail')
  })

  it('"已选" before any button leads on to a new group', async () => {
    signIn()
    const { wrapper, tap, reaches } = await open()
    await wrapper.find('[data-test="chosen"]').trigger('click')
    await settle()
    await tap('5kg')
    await tap('确定')
    // No group was picked before the chooser opened, so the checkout must get the new-group value
    // "0".
    expect((await reaches('GroupOrderConfirm')).query.groupId).toBe('0')
  })

  it('signed out, follow and the group buttons lead to sign-in with their return targets', async () => {
    const { tap, reaches, router } = await open('/GroupDetail?gid=1102')
    await tap('+ 关注')
    await reaches('Login')
    // Following returns the shopper to this page, so the page's own path and query are stored.
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/GroupDetail', '{"gid":"1102"}'])
    await router.push('/GroupDetail?gid=1102')
    await settle()
    await tap('¥29.90一键开团(单买价¥36.00)')
    await reaches('Login')
    // The group button stores the checkout as the target instead, with its full query, so that the
    // purchase can go on after sign-in.
    expect(local.get('toPath')).toBe('/GroupOrderConfirm')
    expect(JSON.parse(local.get('toQuery')!)).toMatchObject({ shopId: '3', groupId: '0' })
  })

  it('signed in, follows the goods of the item', async () => {
    signIn()
    const { wrapper, text } = await open()
    // Whether the goods is already followed depends on the seeded data, so the starting label is
    // read first and decides which request and which new label to expect.
    const before = text('follow')
    await wrapper.find('[data-test="follow"]').trigger('click')
    await settle()
    const path = before === '已关注' ? '/good/removeUserGood' : '/good/saveUserGood'
    expect(sent(path)[0]!.params).toEqual({ goodId: '5', userId: '1' })
    expect(text('follow')).toBe(before === '已关注' ? '+ 关注' : '已关注')
  })
})

describe('GroupDetail with another item', () => {
  it('is a new visit: replies for the old item are dropped, the new item is shown and bought', async () => {
    signIn()
    server.use(
      http.get('*/dvrn/good/moreDaily', async ({ request }) => {
        // Delays only the old item's open groups. Returning undefined afterwards hands the request
        // on to the shop's own handler, so the reply itself is unchanged.
        if (new URL(request.url).searchParams.get('dailyId') === '1101') await delay(80)
        return undefined
      }),
    )
    const { router, text, all, tap, reaches } = await open()
    await router.push('/GroupDetail?gid=1102')
    // Waits longer than the 80 ms delay, so the old item's reply has had time to arrive and would
    // have replaced the new groups if it were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    expect(text('title')).toBe(findGroupItem(1102)!.good.name)
    // Item 1101 would give two lines here; the single line belongs to item 1102.
    expect(all('open-group-missing').map((n) => n.text())).toEqual(['差1人拼成'])
    await tap('¥29.90一键开团(单买价¥36.00)')
    const to = await reaches('GroupOrderConfirm')
    // The purchase must use the new item too, with goods 6 and item 1102 in the order line.
    expect(JSON.parse(String(to.query.goodJson))[0]).toMatchObject({ goodId: 6, dailyId: 1102 })
  })
})

describe('GroupDetail sharing', () => {
  it('waits for the item, then shares a link to this item', async () => {
    server.use(
      http.get('*/dvrn/daily/getById', async () => {
        await delay(60)
        return undefined
      }),
    )
    const { wrapper, tap } = await open()
    // This tap comes while the item is still held back by the 60 ms delay, so the share popup must
    // stay closed.
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await settle()
    expect(wrapper.findComponent({ name: 'SharePopup' }).props('show')).toBe(false)
    // Passes the delay so that the item is there for the second tap.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await settle()
    await tap('微信')
    const [share] = device().log.shares
    // The link carries the item id as a JSON number together with the route path, so it points
    // back to this item and not to its goods.
    expect(share!.message.href).toBe(
      `${SHARE_BASE}/download.html?query={"gid":1101}&path=/GroupDetail`,
    )
    expect(share!.message.title).toBe('活动就要结束了，快来看看这个')
    expect(share!.message.content).toBe(findGroupItem(1101)!.good.name)
  })
})
