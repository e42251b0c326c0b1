/*
 * Checks the route table, early screen loading, the sign-in guard and the return to a stored
 * target against a real router. Most tests drive that router over a memory history and read the
 * outcome from its current route, the `local` store and the device's toast log. Screens load
 * through the cache inside loadScreen, which lives as long as the module and is therefore shared
 * between these tests. Navigations begun without a promise to await are given one timer turn to
 * finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './router'
import { allRoutes, routesAt } from './routeTable'
import { loadScreen, startScreensAt } from './routes'
import { SCREENS } from './screens'
import { GUARDED, passLoginGate, returnToTarget, storeReturnTarget } from './loginGuard'
import { local } from './storage'
import { device } from '@/testing/device'

/**
 * Awaiting the push lets redirects, the guard and the screen's loading finish, so a test starts
 * from a settled route. The guard applies here too: a guarded path ends on Login unless `login`
 * was stored beforehand.
 */
async function routerAt(path = '/') {
  const router = createAppRouter(createMemoryHistory())
  await router.push(path)
  return router
}

describe('route table', () => {
  it('holds 115 routes with unique names, each path "/" + name under its frame', () => {
    const routes = allRoutes()
    expect(routes).toHaveLength(115)
    expect(new Set(routes.map((route) => route.name)).size).toBe(115)
    for (const route of routes) {
      const expected =
        route.name === 'Home'
          ? '/'
          : route.frame
            ? `/${route.frame}/${route.name}`
            : `/${route.name}`
      expect(route.path).toBe(expected)
    }
  })

  it('gives every route its own screen, and no screen without a route', () => {
    const names = allRoutes().map((route) => route.name)
    // Sorted on both sides because only membership counts, not the order of the map's keys.
    expect(Object.keys(SCREENS).sort()).toEqual([...names].sort())
  })

  it.each([
    ['/Order', '/Order/AllOrder'],
    ['/Coupons', '/Coupons/NoUsedCoupon'],
    ['/DealBill', '/DealBill/ConsumeBill'],
    ['/OtherOrder', '/OtherOrder/AftersaleOtherOrder'],
    ['/Collect', '/Collect/GoodsCollect'],
    ['/FocusGoods', '/FocusGoods/AllFocusGoods'],
  ])('the frame %s lands on its first tab %s', async (frame, tab) => {
    // The Coupons frame and its tabs are guarded; without this its row would end on Login instead
    // of the first tab.
    local.set('login', 'true')
    const router = await routerAt(frame)
    expect(router.currentRoute.value.path).toBe(tab)
  })

  it('a frame opened by name lands on its first tab too', async () => {
    const router = await routerAt('/')
    await router.push({ name: 'Order' })
    expect(router.currentRoute.value.fullPath).toBe('/Order/AllOrder')
  })

  it('a path that names no route matches nothing', async () => {
    const router = await routerAt('/NoSuchScreen')
    expect(router.currentRoute.value.matched).toEqual([])
  })
})

describe('screens the page opens on', () => {
  it.each([
    ['', ['Home']],
    ['/', ['Home']],
    ['/?from=share', ['Home']],
    ['/Login', ['Login']],
    ['/login/', ['Login']],
    ['/Detail?gid=3&isFromTask=true', ['Detail']],
    ['/Order', ['Order', 'AllOrder']],
    ['/order/unpaidorder', ['Order', 'UnpaidOrder']],
    ['/OtherOrder/GuessOtherOrder?oid=2', ['OtherOrder', 'GuessOtherOrder']],
    ['/UnpaidOrder', []],
    ['/Order/NoSuchTab', []],
    ['/NoSuchScreen', []],
  ])('%j opens %j', (path, names) => {
    expect(routesAt(path)).toEqual(names)
  })

  it('names, for every route path in any letter case, the screens the router lands on', () => {
    const router = createAppRouter(createMemoryHistory())
    for (const { path } of allRoutes()) {
      // The third spelling is upper case with exactly one trailing slash: '/Cart' becomes
      // '/CART/', while '/' stays '/'.
      for (const written of [path, path.toLowerCase(), path.toUpperCase().replace(/\/?$/, '/')]) {
        const found = router.resolve(written)
        // resolve() does not follow redirects, so a frame's redirect is resolved by hand: '/Order'
        // leads to '/Order/AllOrder'. Matched records run from parent to child, the
        // frame-before-tab order routesAt promises.
        const redirect = found.matched.at(-1)?.redirect
        const landed = typeof redirect === 'string' ? router.resolve(redirect) : found
        expect(routesAt(written), written).toEqual(landed.matched.map((record) => record.name))
      }
    }
  })

  it('fetches a screen started early once, the router reusing that fetch', async () => {
    // The spy still calls the real loader. The count holds only because no earlier test has loaded
    // Register; a cached screen would give zero calls. The resolve() calls above load nothing.
    const load = vi.spyOn(SCREENS, 'Register')
    // Not awaited: the push below has to join the fetch already under way through loadScreen's
    // cache.
    startScreensAt('#/Register?from=login')
    const router = createAppRouter(createMemoryHistory())
    await router.push('/Register')
    expect(router.currentRoute.value.name).toBe('Register')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fetches a screen again after its fetch failed', async () => {
    // Taken before spying, since afterwards SCREENS.ChangePsw is the spy itself and falling back
    // to it would recurse.
    const real = SCREENS.ChangePsw!
    const load = vi
      .spyOn(SCREENS, 'ChangePsw')
      .mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
      .mockImplementation(real)
    await expect(loadScreen('ChangePsw')).rejects.toThrow('Failed to fetch')
    // Works because loadScreen removes a rejected promise from its cache; otherwise this call
    // would receive the same failure again.
    await expect(loadScreen('ChangePsw')).resolves.toHaveProperty('default')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('rejects a route name that has no screen', async () => {
    await expect(loadScreen('NoSuchScreen')).rejects.toThrow('No screen for the route NoSuchScreen')
  })
})

describe('sign-in guard', () => {
  // Route names with a path that reaches them. In OrderConfirm's path %23 is an escaped '#', so
  // the query reads ids = '11#12' instead of being cut off at a hash.
  const guardedPaths: [string, string][] = [
    ['Cart', '/Cart'],
    ['User', '/User'],
    ['OrderConfirm', '/OrderConfirm?ids=11%2312'],
    ['Msg', '/Msg'],
    ['Integral', '/Integral'],
    ['FindRelease', '/FindRelease'],
    ['GroupOrderConfirm', '/GroupOrderConfirm?groupId=0'],
    ['NoUsedCoupon', '/Coupons/NoUsedCoupon'],
    ['UsedRecord', '/Coupons/UsedRecord'],
    ['ExpireCoupon', '/Coupons/ExpireCoupon'],
  ]

  it('guards exactly the eleven names', () => {
    // Coupons is added by hand: its path redirects to a tab, so it has no row of its own above.
    // Ten rows plus the frame make eleven.
    expect([...GUARDED].sort()).toEqual([...guardedPaths.map(([name]) => name), 'Coupons'].sort())
  })

  it.each(guardedPaths)('signed out, %s opens Login and stores the target', async (_, path) => {
    const router = await routerAt('/Detail?gid=1')
    await router.push(path)
    // resolve() only computes the location, giving the expected path and parsed query without
    // navigating again.
    const target = router.resolve(path)
    expect(router.currentRoute.value.name).toBe('Login')
    expect(local.get('toPath')).toBe(target.path)
    expect(JSON.parse(local.get('toQuery')!)).toEqual(target.query)
    expect(device().log.toasts).toEqual(['请先登录'])
    // Login is a new entry above the screen the user came from.
    router.back()
    // back() returns no promise, so one timer turn lets the navigation finish before the route is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.fullPath).toBe('/Detail?gid=1')
  })

  it('stores the tab a frame redirects to', async () => {
    // The router follows a redirect before it runs guards, so the guard sees the tab and not the
    // frame.
    await routerAt('/Coupons')
    expect(local.get('toPath')).toBe('/Coupons/NoUsedCoupon')
    expect(local.get('toQuery')).toBe('{}')
  })

  it('lets guarded screens open while `login` is stored, and never guards Login', async () => {
    local.set('login', 'true')
    const router = await routerAt('/Cart')
    expect(router.currentRoute.value.name).toBe('Cart')
    // Signed out again, so that Login is entered in the state in which the guard turns guarded
    // screens away. The empty toast log shows it opened directly and not by a redirect.
    local.remove('login')
    await router.push('/Login?isExit=true')
    expect(router.currentRoute.value.name).toBe('Login')
    expect(device().log.toasts).toEqual([])
  })

  it('a newer guarded navigation overwrites the target', async () => {
    const router = await routerAt('/')
    await router.push('/Cart')
    await router.push('/Msg')
    expect(local.get('toPath')).toBe('/Msg')
  })
})

describe('return target', () => {
  it('replaces the sign-in screen with the stored route and query', async () => {
    const router = await routerAt('/')
    await router.push('/Login')
    local.set('login', 'true')
    storeReturnTarget('/Detail', { gid: '7' })
    expect(returnToTarget(router)).toBe(true)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.fullPath).toBe('/Detail?gid=7')
    // Tells replace from push: the history is now '/' and '/Detail?gid=7', so back reaches '/'.
    // Had Login been kept, back would show it.
    router.back()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  // A null leaves the key unset. '[1]' parses as JSON but is an array, so parsing alone is not
  // enough to accept a query.
  it.each([
    ['no target at all', null, null],
    ['a path without a query', '/Cart', null],
    ['a query that is not JSON', '/Cart', '{gid:'],
    ['a query that is not a record', '/Cart', '[1]'],
  ])('stays on the sign-in screen with %s', async (_, path, query) => {
    const router = await routerAt('/Login')
    if (path !== null) local.set('toPath', path)
    if (query !== null) local.set('toQuery', query)
    expect(returnToTarget(router)).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.name).toBe('Login')
  })
})

describe('in-screen sign-in gate', () => {
  it('runs the action for a stored `uid`', async () => {
    const router = await routerAt('/Detail?gid=3')
    local.set('uid', '1')
    expect(passLoginGate(router.currentRoute.value, router)).toBe(true)
    expect(router.currentRoute.value.name).toBe('Detail')
    expect(local.get('toPath')).toBeNull()
  })

  it('without `uid` stores the screen itself and opens Login on top of it', async () => {
    const router = await routerAt('/Detail?gid=3')
    // `login` alone does not pass the gate: its test is `uid`.
    local.set('login', 'true')
    // The answer comes back at once while the move to Login is still running, hence the timer turn
    // before the route is read.
    expect(passLoginGate(router.currentRoute.value, router)).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.name).toBe('Login')
    expect(local.get('toPath')).toBe('/Detail')
    expect(local.get('toQuery')).toBe('{"gid":"3"}')
    expect(device().log.toasts).toEqual(['请先登录'])
  })
})
