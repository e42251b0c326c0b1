/*
 * Mounts the flash sale screen against mocked slot and list endpoints and checks what it requests,
 * what it renders and how the live list's countdown runs. Replies and fake timers have to be in
 * place before `open`, because mounting already sends the requests and may start the countdown.
 * Request assertions read the shared `traffic.requests` log through `listAsks`, and the handler in
 * `answerLists` feeds that log itself. Where the clock matters only the interval functions are
 * faked, so delayed replies still run on real time while `tick` moves the countdown second by
 * second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { flash } from '@shop/data/flash'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import type { GoodDaily } from '@/records/goods'
import type { FlashSaleSlot } from '@/records/flashSale'
import FlashSale from './FlashSale.vue'

/**
 * Holds the open screen for the hook below. A test that unmounts by itself has to set this back to
 * null, or the hook would unmount a second time.
 */
let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  // Comes after the unmount, so a countdown started under fake timers is cleared through the same
  // fake `clearInterval` that knows its id.
  vi.useRealTimers()
})

async function open() {
  const { wrapper, router } = await mountAt(FlashSale, '/FlashSale')
  mounted = wrapper
  await settle()
  return { wrapper, router }
}

/**
 * Parameters of the list requests in the order they were logged. They come from the URL, so `type`
 * is '1' and not 1.
 */
const listAsks = () =>
  traffic.requests.filter((r) => r.path === '/good/limitGoods').map((r) => r.params)
const texts = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll(`[data-test="${name}"]`).map((node) => node.text())
/**
 * Drops all whitespace, so the comparison does not depend on how the template breaks the line
 * around the number.
 */
const liveTitle = (wrapper: VueWrapper) =>
  wrapper.get('[data-test="flash-live-title"]').text().replace(/\s+/g, '')

/**
 * The entry and its nested goods share one id, and `fields` reach only the nested goods. The
 * picture name follows the id too: `goods(2)` shows p2.png, which lets a test tell which list is
 * on screen.
 */
function goods(id: number, fields: Partial<GoodDaily['good']> = {}): Partial<GoodDaily> {
  return { id, good: { id, name: `秒杀好物${id}`, logoUrl: `p${id}.png`, price: 10, ...fields } }
}

function answerTimes(slots: FlashSaleSlot[]) {
  server.use(http.get('*/dvrn/good/times', () => HttpResponse.json({ code: 0, value: slots })))
}

/** Each list by "limitTime:type"; unlisted ones come back empty. */
function answerLists(
  lists: Record<string, Partial<GoodDaily>[]>,
  wait: Record<string, number> = {},
) {
  // Handlers added with `server.use` are tried before the earlier ones, so this one takes over the
  // endpoint from the default shop.
  server.use(
    http.get('*/dvrn/good/limitGoods', async ({ request }) => {
      const url = new URL(request.url)
      // A request with limitTime=C and type=3 looks up "C:3", both in `lists` and in `wait`.
      const key = `${url.searchParams.get('limitTime')}:${url.searchParams.get('type')}`
      // Logged before the delay below, so a request counts as sent even while its reply is held
      // back.
      traffic.requests.push({
        method: 'GET',
        path: '/good/limitGoods',
        params: Object.fromEntries(url.searchParams),
      })
      // Milliseconds of real time: the tests leave `setTimeout` alone when they fake the
      // intervals.
      if (wait[key]) await delay(wait[key])
      return HttpResponse.json({ code: 0, value: { list: lists[key] ?? [] }, detail: '' })
    }),
  )
}

/**
 * The running slot is B (status 1) and the third is C (status 0), so a screen that opened on the
 * running slot would be told apart from one that opens on the third. Status 3 has no text.
 */
const FIVE: FlashSaleSlot[] = [
  { limitTime: 'A', status: 2 },
  { limitTime: 'B', status: 1 },
  { limitTime: 'C', status: 0 },
  { limitTime: 'D', status: 3 },
  { limitTime: 'E', status: 0 },
]

describe('flash sale: slots and lists', () => {
  it('opens on the third slot, whatever is running, and asks for its three lists', async () => {
    const { wrapper } = await open()
    const third = flash.slots[2]!
    // Type 1 fills the limit-hot block, type 2 the must-grab block and type 3 the live list.
    expect(listAsks()).toEqual(
      [1, 2, 3].map((type) => ({ key: '', limitTime: third.limitTime, type: String(type) })),
    )
    const slots = wrapper.findAll('[data-test="flash-slot"]')
    expect(slots).toHaveLength(flash.slots.length)
    expect(slots.map((slot) => slot.attributes('aria-pressed'))).toEqual(
      flash.slots.map((_, index) => String(index === 2)),
    )
    expect(wrapper.findAll('[data-test="flash-live-goods"]').length).toBeGreaterThan(0)
    expect(wrapper.findAll('[data-test="flash-limit-hot"] [data-test="flash-card"]')).toHaveLength(
      flash.lists['2:1']!.length,
    )
    expect(wrapper.findAll('[data-test="flash-must-grab"] [data-test="flash-card"]')).toHaveLength(
      flash.lists['2:2']!.length,
    )
  })

  it('shows every slot’s status text, none for a status it does not know', async () => {
    answerTimes(FIVE)
    answerLists({})
    const { wrapper } = await open()
    expect(texts(wrapper, 'flash-slot-status')).toEqual([
      '已结束',
      '进行中',
      '未开始',
      '',
      '未开始',
    ])
    // One entry for each of the three types, all for C although B is the running slot.
    expect(listAsks().map((p) => p.limitTime)).toEqual(['C', 'C', 'C'])
  })

  // The opening index is 2 or the last one, whichever is smaller: one slot gives index 0 (A), two
  // give index 1 (B).
  it.each([
    ['one slot', 1, 'A'],
    ['two slots', 2, 'B'],
  ])('with %s it opens the last there is', async (_name, count, limitTime) => {
    answerTimes(FIVE.slice(0, count))
    answerLists({})
    const { wrapper } = await open()
    expect(listAsks().map((p) => p.limitTime)).toEqual([limitTime, limitTime, limitTime])
    expect(wrapper.findAll('[data-test="flash-slot"]')[count - 1]!.attributes('aria-pressed')).toBe(
      'true',
    )
  })

  it.each([
    ['no slots', { code: 0, value: [] }, []],
    [
      'a refused slots call',
      { code: 1, value: null, detail: '秒杀活动维护中' },
      ['秒杀活动维护中'],
    ],
  ])('%s: no lists are asked for and nothing counts', async (_name, reply, toasts) => {
    // Only the interval functions are faked. Faking `setTimeout` as well could stall the waits
    // that the mocked replies depend on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    server.use(http.get('*/dvrn/good/times', () => HttpResponse.json(reply)))
    const { wrapper } = await open()
    // Longer than a full count of 10, so a countdown that had started would have moved the title
    // or asked for a list.
    vi.advanceTimersByTime(12_000)
    await settle()
    expect(listAsks()).toEqual([])
    expect(device().log.toasts).toEqual(toasts)
    expect(liveTitle(wrapper)).toBe('实时热抢10s后换一批')
  })

  // `num` is the amount on offer and `totalNum` the amount taken: 50 of 200 fills 25%. With 0 of 0
  // the bar must read 0% and not the NaN of a plain division. A price of 0 stays without decimals.
  it.each([
    ['a quarter taken', { num: 200, totalNum: 50, price: 9.9 }, '25%', '已抢50件', '¥ 9.90'],
    ['all taken', { num: 30, totalNum: 30, price: 0 }, '100%', '已抢30件', '¥ 0'],
    ['nothing on offer', { num: 0, totalNum: 0, price: 12 }, '0%', '已抢0件', '¥ 12.00'],
  ])('a card with %s', async (_name, fields, width, taken, price) => {
    answerTimes(FIVE)
    answerLists({ 'C:1': [goods(1, fields)] })
    const { wrapper } = await open()
    const card = wrapper.get('[data-test="flash-limit-hot"] [data-test="flash-card"]')
    expect(card.get('[data-test="flash-card-fill"]').attributes('style')).toContain(
      `width: ${width}`,
    )
    expect(card.get('[data-test="flash-card-taken"]').text()).toBe(taken)
    expect(card.get('[data-test="flash-card-price"]').text()).toBe(price)
  })

  // The first name has exactly 20 characters and stays whole. The second has 21, so it keeps its
  // first 20 and gains "...".
  it('cuts names past 20 characters, and the live list shows "¥" and two decimals', async () => {
    answerTimes(FIVE)
    answerLists({
      'C:2': [
        goods(1, { name: '一二三四五六七八九十一二三四五六七八九十' }),
        goods(2, { name: '一二三四五六七八九十一二三四五六七八九十多' }),
      ],
      'C:3': [goods(3, { price: 9.9 }), goods(4, { price: 0 })],
    })
    const { wrapper } = await open()
    expect(texts(wrapper, 'flash-card-name')).toEqual([
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五六七八九十...',
    ])
    // No space after the sign here, unlike the cards, which print "¥ 9.90".
    expect(texts(wrapper, 'flash-live-price')).toEqual(['¥9.90', '¥0'])
    // the live list shows no name beside its pictures: each picture says which goods it is
    expect(wrapper.findAll('.flash-live-picture').map((img) => img.attributes('alt'))).toEqual([
      '秒杀好物3',
      '秒杀好物4',
    ])
  })

  it('a goods opens the flash-sale detail with its item id', async () => {
    const { wrapper, router } = await open()
    const liveId = flash.lists['2:3']![0]!
    await wrapper.get('[data-test="flash-live-goods"]').trigger('click')
    // The detail screen may have to be loaded first, hence the long timeout.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/FlashSaleDetail'), {
      timeout: 5000,
    })
    expect(router.currentRoute.value.query).toEqual({ gid: String(liveId) })
    // Empties the query left by the first click, so the wait below can pass only on the navigation
    // of the second.
    await router.replace('/FlashSale')
    await wrapper.get('[data-test="flash-must-grab"] [data-test="flash-card"]').trigger('click')
    await vi.waitFor(
      () =>
        expect(router.currentRoute.value.query).toEqual({ gid: String(flash.lists['2:2']![0]) }),
      { timeout: 5000 },
    )
  })

  it('back to top scrolls the lists’ area', async () => {
    const { wrapper } = await open()
    const main = wrapper.get('.main').element as HTMLElement
    // Moved away from 0 by hand; otherwise the final check would hold even if the button did
    // nothing.
    main.scrollTop = 300
    await wrapper.get('[data-test="back-to-top"]').trigger('click')
    expect(main.scrollTop).toBe(0)
  })
})

describe('flash sale: the live list’s countdown', () => {
  // Settles after each second, so a reply or a render caused by one tick lands before the next.
  // Advancing ten seconds in one jump would let the interval fire again before a reload had been
  // answered.
  async function tick(seconds: number) {
    for (let i = 0; i < seconds; i += 1) {
      vi.advanceTimersByTime(1000)
      await settle()
    }
  }
  const liveAsks = () => listAsks().filter((p) => p.type === '3')

  it('counts 10 down to 1, shows 10 while asking again for the live list only, and counts again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    answerTimes(FIVE)
    answerLists({ 'C:1': [goods(1)], 'C:3': [goods(3)] })
    const { wrapper } = await open()
    const seen = [liveTitle(wrapper)]
    // Ten ticks from 10: nine of them show 9 to 1, and the tenth asks again and puts 10 back.
    for (let i = 0; i < 10; i += 1) {
      await tick(1)
      seen.push(liveTitle(wrapper))
    }
    expect(seen.map((t) => Number(t.replace(/\D/g, '')))).toEqual([
      10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 10,
    ])
    // The first three requests belong to the opening; the reload adds a single one of type 3.
    expect(listAsks().map((p) => p.type)).toEqual(['1', '2', '3', '3'])
    await tick(1)
    expect(liveTitle(wrapper)).toBe('实时热抢9s后换一批')
  })

  // `kept` is the number of live goods left afterwards: an empty reply replaces the list with
  // nothing, while a refusal leaves the old goods in place and shows its text.
  it.each([
    ['comes back empty', { code: 0, value: { list: [] }, detail: '' }, [], 0],
    ['is refused', { code: 1, value: null, detail: '换一批失败' }, ['换一批失败'], 1],
  ])(
    'a reload that %s starts no countdown and asks nothing more',
    async (_name, reply, toasts, kept) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      answerTimes(FIVE)
      answerLists({ 'C:3': [goods(3)] })
      const { wrapper } = await open()
      let reloads = 0
      // Registered after the opening, so the first lists come from `answerLists` and only reloads
      // land here. It keeps its own count because it does not write to the traffic log.
      server.use(
        http.get('*/dvrn/good/limitGoods', () => {
          reloads += 1
          return HttpResponse.json(reply)
        }),
      )
      await tick(10)
      expect(reloads).toBe(1)
      // Past another full count of 10, so a restarted countdown would have asked a second time.
      await tick(15)
      expect(reloads).toBe(1)
      expect(device().log.toasts).toEqual(toasts)
      expect(liveTitle(wrapper)).toBe('实时热抢10s后换一批')
      expect(wrapper.findAll('[data-test="flash-live-goods"]')).toHaveLength(kept)
    },
  )

  it('a live list that arrives empty starts no countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    answerTimes(FIVE)
    // Slot C has goods of type 1 but none of type 3: goods in another list do not start the
    // countdown.
    answerLists({ 'C:1': [goods(1)] })
    const { wrapper } = await open()
    await tick(15)
    expect(liveAsks()).toHaveLength(1)
    expect(liveTitle(wrapper)).toBe('实时热抢10s后换一批')
  })

  it('a slot tap resets the count and asks for that slot’s three lists', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    answerTimes(FIVE)
    answerLists({ 'C:3': [goods(3)], 'E:3': [goods(5)], 'E:1': [goods(6)] })
    const { wrapper } = await open()
    await tick(4)
    // Four ticks have passed: 10 - 4 = 6.
    expect(liveTitle(wrapper)).toBe('实时热抢6s后换一批')
    await wrapper.findAll('[data-test="flash-slot"]')[4]!.trigger('click')
    await settle()
    expect(liveTitle(wrapper)).toBe('实时热抢10s后换一批')
    // Skips the three requests that slot C made on opening.
    expect(listAsks().slice(3)).toEqual(
      ['1', '2', '3'].map((type) => ({ key: '', limitTime: 'E', type })),
    )
    // Only the goods of "E:1" make a card. "E:2" is empty, and those of "E:3" go to the live list,
    // which does not use cards.
    expect(wrapper.findAll('[data-test="flash-card"]')).toHaveLength(1)
    await tick(1)
    expect(liveTitle(wrapper)).toBe('实时热抢9s后换一批')
  })

  it('two quick slot taps leave one countdown, and the slot left behind shows nothing late', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    answerTimes(FIVE)
    answerLists(
      { 'C:3': [goods(3)], 'A:3': [goods(1)], 'A:1': [goods(11)], 'B:3': [goods(2)] },
      { 'A:3': 60, 'A:1': 60 },
    )
    const { wrapper } = await open()
    const slots = wrapper.findAll('[data-test="flash-slot"]')
    // Awaits the render but not the replies, so B is tapped while A's lists of types 1 and 3 are
    // still held back.
    await slots[0]!.trigger('click')
    await slots[1]!.trigger('click')
    // Three lists for each of C, A and B.
    await vi.waitFor(() => expect(listAsks()).toHaveLength(9))
    // Real time, twice the 60 ms hold, so A's late replies have arrived before anything is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    // slot A's slow replies came after B was tapped: B's lists stand
    const live = wrapper.findAll('[data-test="flash-live-goods"] img')
    expect(live.map((img) => img.attributes('src'))).toEqual(['p2.png'])
    expect(wrapper.findAll('[data-test="flash-card"]')).toHaveLength(0)
    // One tick must take off exactly one second; a countdown left over from another slot would
    // take off more.
    await tick(1)
    expect(liveTitle(wrapper)).toBe('实时热抢9s后换一批')
    await tick(9)
    expect(liveAsks().slice(-1)).toEqual([{ key: '', limitTime: 'B', type: '3' }])
  })

  it('leaving stops the countdown, and a reply that arrives after leaving starts nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    answerTimes(FIVE)
    answerLists({ 'C:3': [goods(3)], 'E:3': [goods(5)] }, { 'E:3': 60 })
    const { wrapper } = await open()
    await tick(3)
    await wrapper.findAll('[data-test="flash-slot"]')[4]!.trigger('click')
    // Unmounts with E's live list still on its way, since that reply is held for 60 ms.
    wrapper.unmount()
    mounted = null
    await new Promise((resolve) => setTimeout(resolve, 120))
    const asked = listAsks().length
    // Three full counts, enough for any surviving countdown to send a request.
    await tick(30)
    expect(listAsks()).toHaveLength(asked)
    // Counts fake timers only, which here means intervals: the one from slot C is cleared and the
    // late reply has added none.
    expect(vi.getTimerCount()).toBe(0)
  })
})
