/*
 * Mounts the whole App at a route against a mocked shop server and a test device, then drives it
 * from outside with back presses, swipes, resumes, clipboard texts and launch arguments. Results
 * are read from the router's current route, the device's logs of toasts and quits, and the request
 * log in `traffic`. Screens load lazily, so an expected change is polled for with `until`, while
 * an expected absence gets a short fixed wait before it is checked. Device and storage state must
 * be set before the step that reads it, and each test unmounts its App at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { rewriteReplies, traffic } from '@shop/reply'
import { REPLY_SHAPES, reshapeReply, type ReplyShape } from '@shop/replyShapes'
import App from './App.vue'
import { mountAt, settle } from '@/testing/mount'
import { device, freshDevice } from '@/testing/device'
import { local } from './storage'

/**
 * The events are plain ones with touch lists attached, so a handler finds `clientX` and `clientY`
 * and no other coordinates. They do not bubble, so `el` itself must be the listening element. The
 * end point travels in `changedTouches`, because a lifted finger is no longer in `touches`: a `dx`
 * of 120 runs from x 20 to x 140.
 */
function swipe(el: Element, dx: number, dy = 0) {
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch
  el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(20, 300)] }))
  el.dispatchEvent(
    Object.assign(new Event('touchend'), { changedTouches: [touch(20 + dx, 300 + dy)] }),
  )
}

/** Waits (real time) for lazy screens and replies; gives up after 5 s. */
async function until(check: () => boolean) {
  // Giving up does not throw, so callers must still assert the state they waited for. The pause
  // below uses `setTimeout`, so under faked timers that nobody advances this loop would hang.
  const end = Date.now() + 5000
  while (!check() && Date.now() < end) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

describe('back action', () => {
  // Without this, later tests would inherit the faked `setTimeout` and get stuck in `until`.
  afterEach(() => vi.useRealTimers())

  it.each(['/Wish', '/Cart'])(
    'on the tab screen %s, a second press within 2000 ms quits',
    async (path) => {
      // Faked before mounting, so that the timers the App starts run on the test's clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // "/Cart" is a guarded route: without `login` the navigation would end on Login, which is
      // not a tab screen.
      local.set('login', 'true')
      local.set('uid', '1')
      const { wrapper } = await mountAt(App, path)
      device().pressBack()
      expect(device().log.toasts).toEqual(['再按一次退出应用'])
      // One millisecond short of the window's end, so the next press still counts as the second.
      await vi.advanceTimersByTimeAsync(1999)
      device().pressBack()
      expect(device().log.quits).toHaveLength(1)
      wrapper.unmount()
    },
  )

  it('after 2000 ms the first press counts again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await mountAt(App, '/Wish')
    device().pressBack()
    // At exactly 2000 ms the window is already closed: the next press shows the hint again instead
    // of quitting.
    await vi.advanceTimersByTimeAsync(2000)
    device().pressBack()
    expect(device().log.toasts).toEqual(['再按一次退出应用', '再按一次退出应用'])
    expect(device().log.quits).toEqual([])
    wrapper.unmount()
  })

  // The history is "/", FlashSale, Login, so landing on FlashSale shows that one press takes
  // exactly one step.
  it('elsewhere goes back one screen, Login included', async () => {
    const { wrapper, router } = await mountAt(App, '/')
    await router.push('/FlashSale')
    await router.push('/Login')
    device().pressBack()
    await until(() => router.currentRoute.value.name === 'FlashSale')
    expect(router.currentRoute.value.name).toBe('FlashSale')
    expect(device().log.toasts).toEqual([])
    wrapper.unmount()
  })

  it('does nothing on iOS', async () => {
    // The device has to be replaced before the App is mounted on it.
    freshDevice({ ios: true })
    const { wrapper, router } = await mountAt(App, '/Wish')
    await router.push('/FlashSale')
    device().pressBack()
    await settle()
    expect(router.currentRoute.value.name).toBe('FlashSale')
    // The second half repeats the press on a tab screen, where the other platform would show the
    // quit hint.
    await router.push('/Wish')
    device().pressBack()
    expect(device().log.toasts).toEqual([])
    wrapper.unmount()
  })
})

describe('swipe back', () => {
  it.each([
    ['FlashSale', true],
    ['Login', false],
    ['Wish', false],
  ])('a right swipe on %s goes back: %s', async (name, goesBack) => {
    // Starting on Find leaves an entry to return to, so a screen that stays put does so by rule
    // and not for want of history.
    const { wrapper, router } = await mountAt(App, '/Find')
    await router.push(`/${name}`)
    swipe(wrapper.element, 120)
    if (goesBack) await until(() => router.currentRoute.value.name !== name)
    else await new Promise((resolve) => setTimeout(resolve, 100))
    expect(router.currentRoute.value.name).toBe(goesBack ? 'Find' : name)
    wrapper.unmount()
  })

  it('ignores a short or a mostly vertical move', async () => {
    const { wrapper, router } = await mountAt(App, '/Find')
    await router.push('/FlashSale')
    // Two moves that must both fail: 30 to the right is too short, and 100 to the right with 140
    // down is more vertical than horizontal.
    swipe(wrapper.element, 30)
    swipe(wrapper.element, 100, 140)
    await settle()
    expect(router.currentRoute.value.name).toBe('FlashSale')
    wrapper.unmount()
  })
})

describe('ready and resume', () => {
  it('offers the goods of a copied link and empties the clipboard', async () => {
    const { wrapper, router } = await mountAt(App, '/FlashSale')
    device().setClipboard('快来看 https://x.example/abcdvn 好物')
    device().resume()
    // Checked before anything is awaited: the clipboard is emptied during the resume itself, not
    // after the server has answered.
    expect(device().clipboard).toBe('')
    await until(() => wrapper.find('[data-test="share-good"]').exists())
    const decode = traffic.requests.find((request) => request.path === '/shard/decode')
    expect(decode?.params.url).toBe('https://x.example/abcdvn')
    // The mocked server picks the goods id, so the test takes it from the request and later
    // compares it with the opened Detail route.
    const read = traffic.requests.find((request) => request.path === '/good/getById')!
    const popup = wrapper.get('[data-test="share-good"]')
    expect(popup.text()).toMatch(/¥ \d/)
    expect(popup.get('img').attributes('src')).not.toContain('#')
    await popup.get('button.share-good-button').trigger('click')
    await until(() => router.currentRoute.value.name === 'Detail')
    expect(router.currentRoute.value.query.gid).toBe(String(read.params.goodId))
    wrapper.unmount()
  })

  it('sends `userId` only when signed in', async () => {
    const { wrapper } = await mountAt(App, '/FlashSale')
    device().setClipboard('https://x.example/abcdvn')
    device().resume()
    await until(() => traffic.requests.some((request) => request.path === '/good/getById'))
    const read = traffic.requests.find((request) => request.path === '/good/getById')!
    // The key itself must be absent; an empty `userId` would fail here too.
    expect(read.params).not.toHaveProperty('userId')
    wrapper.unmount()
  })

  // The last column counts the decode calls. "hello" holds no link and costs no request, while
  // "zzzdvn" has the right form, so it is sent once and refused by the server.
  it.each([
    ['a text without a link', 'hello', 0],
    ['a link the shop cannot decode', 'https://x.example/zzzdvn', 1],
  ])('%s offers nothing and shows nothing', async (_, text, calls) => {
    const { wrapper } = await mountAt(App, '/FlashSale')
    device().setClipboard(text)
    device().resume()
    await settle(5)
    expect(traffic.requests.filter((request) => request.path === '/shard/decode')).toHaveLength(
      calls,
    )
    expect(traffic.requests.filter((request) => request.path === '/good/getById')).toHaveLength(0)
    expect(device().clipboard).toBe('')
    expect(device().log.toasts).toEqual([])
    expect(wrapper.find('[data-test="share-good"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('a refused goods read shows its detail; failed calls stay silent', async () => {
    server.use(
      http.get('*/dvrn/good/getById', () =>
        HttpResponse.json({ code: 1, value: null, detail: '商品已下架' }),
      ),
    )
    const { wrapper } = await mountAt(App, '/FlashSale')
    device().setClipboard('https://x.example/abcdvn')
    device().resume()
    await until(() => device().log.toasts.length > 0)
    expect(device().log.toasts).toEqual(['商品已下架'])
    // Handlers added later take precedence, so from here on decoding fails before any goods are
    // read. The toast list must keep its single entry from the first resume.
    server.use(http.get('*/dvrn/shard/decode', () => new HttpResponse(null, { status: 500 })))
    device().setClipboard('https://x.example/abcdvn')
    device().resume()
    await settle(5)
    expect(device().log.toasts).toEqual(['商品已下架'])
    wrapper.unmount()
  })

  it('opens the route of launch arguments on top, once per launch', async () => {
    const { wrapper, router } = await mountAt(App, '/FlashSale')
    device().setLaunchArguments('dvn://{"path":"/Detail","query":{"gid":5}}')
    device().setClipboard('hello')
    device().resume()
    await until(() => router.currentRoute.value.name === 'Detail')
    // The numeric `gid` 5 of the launch record arrives as text in the address.
    expect(router.currentRoute.value.fullPath).toBe('/Detail?gid=5')
    expect(device().clipboard).toBe('')
    // Going back reaches FlashSale only if the launch route was pushed; a replacement would have
    // dropped that entry.
    router.back()
    await until(() => router.currentRoute.value.name === 'FlashSale')
    // The launch arguments were not set again, so this resume must not open Detail a second time.
    device().resume()
    await settle()
    expect(router.currentRoute.value.name).toBe('FlashSale')
    wrapper.unmount()
  })

  it('unreadable launch arguments open nothing; the clipboard is still read and emptied', async () => {
    const { wrapper, router } = await mountAt(App, '/FlashSale')
    // The part after the scheme, "x", is not JSON, so no route is named and the copied link gets
    // its turn.
    device().setLaunchArguments('dvn://x')
    device().setClipboard('https://x.example/abcdvn')
    device().resume()
    await until(() => wrapper.find('[data-test="share-good"]').exists())
    expect(router.currentRoute.value.name).toBe('FlashSale')
    expect(device().clipboard).toBe('')
    wrapper.unmount()
  })
})

describe('a copied link read from replies of any shape', () => {
  afterEach(() => rewriteReplies(null))

  // Only a goods record is offered; whatever of it is missing or odd is drawn empty.
  const OFFERED: readonly ReplyShape[] = [
    'fields-null',
    'fields-dropped',
    'fields-nulled',
    'fields-retyped',
  ]

  it.each(REPLY_SHAPES)('%s: no error, a popup only for a goods record', async (shape) => {
    const { wrapper } = await mountAt(App, '/FlashSale')
    const errors: unknown[] = []
    // Collects what Vue would otherwise report itself. It is set after mounting and before the
    // resume, so it covers the handling of the reshaped replies.
    wrapper.vm.$.appContext.config.errorHandler = (error: unknown) => errors.push(error)
    // A reply's body can be read only once, so a new Response is built from the text with the
    // shape's own status and content type.
    rewriteReplies(async ({ method, path, response }) => {
      const shaped = reshapeReply(
        shape,
        { status: response.status, body: await response.text() },
        `${method} ${path}`,
      )
      return new Response(shaped.body, {
        status: shaped.status,
        headers: { 'content-type': shaped.contentType },
      })
    })
    device().setClipboard('https://x.example/abcdvn')
    device().resume()
    // A fixed wait, since for shapes outside `OFFERED` there is no popup to poll for.
    await settle(8)
    expect(errors).toEqual([])
    const popup = wrapper.find('[data-test="share-good"]')
    expect(popup.exists()).toBe(OFFERED.includes(shape))
    // These are the traces that a missing or mistyped field leaves when it is printed unchecked.
    if (popup.exists()) expect(popup.text()).not.toMatch(/undefined|null|NaN|object/)
    expect(device().log.toasts).toEqual([])
    wrapper.unmount()
  })
})

describe('history entries and screens', () => {
  /** The root element of the screen on show. */
  const screen = (wrapper: { element: Element }) => wrapper.element.firstElementChild
  // Stands for the number of times Detail was built, as each build reads its goods once.
  const goodsReads = () =>
    traffic.requests.filter((request) => request.path === '/good/getById').length

  it('a step back onto an entry of the same route and query builds the screen again', async () => {
    const { wrapper, router } = await mountAt(App, '/')
    await router.push('/Detail?gid=13')
    await until(() => goodsReads() === 1)
    await router.push('/Login')
    // As a sign-in returns: Login is replaced by the screen it came from.
    await router.replace('/Detail?gid=13')
    await until(() => goodsReads() === 2)
    const returned = screen(wrapper)
    // The history is now "/", Detail, Detail. Both Detail entries have the same address, so the
    // route cannot show that the step is done; the third goods read does.
    router.back()
    await until(() => goodsReads() === 3)
    expect(router.currentRoute.value.fullPath).toBe('/Detail?gid=13')
    expect(goodsReads()).toBe(3)
    // A different root element proves a new build rather than an update in place.
    expect(screen(wrapper)).not.toBe(returned)
    wrapper.unmount()
  })

  it('a screen that steps back as it opens on the first entry is built once', async () => {
    local.set('uid', '1')
    // The code step goes back when no password was entered before it; here there is no entry
    // before it, so the step stays where it is.
    const { wrapper, router } = await mountAt(App, '/EditDealPswCode')
    await until(() => !!screen(wrapper))
    await settle()
    // Taken after one settling and compared after another, so a late rebuild would show up as a
    // different element.
    const shown = screen(wrapper)
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/EditDealPswCode')
    expect(screen(wrapper)).toBe(shown)
    wrapper.unmount()
  })

  it.each([
    ['a tab switch keeps the frame', '/Order/AllOrder', '/Order/UnpaidOrder', 'replace'],
    ['another query keeps the screen', '/Detail?gid=13', '/Detail?gid=12', 'push'],
    ['a step back to another query keeps the screen', '/Detail?gid=13', '/Detail?gid=12', 'back'],
  ] as const)('%s', async (_, from, to, how) => {
    local.set('uid', '1')
    // For "back" the order is turned round: the App opens on gid=12 and pushes gid=13, so that the
    // step back lands on `to`.
    const { wrapper, router } = await mountAt(App, how === 'back' ? to : from)
    if (how === 'back') await router.push(from)
    await until(() => router.currentRoute.value.fullPath === from && !!screen(wrapper))
    await settle()
    const shown = screen(wrapper)
    if (how === 'back') router.back()
    else await router[how](to)
    await until(() => router.currentRoute.value.fullPath === to)
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(to)
    // The same element before and after means the screen was updated and not rebuilt.
    expect(screen(wrapper)).toBe(shown)
    wrapper.unmount()
  })
})
