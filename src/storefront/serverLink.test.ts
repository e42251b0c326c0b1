/*
 * Tests where openServerLink takes a link sent by the server: a web address goes to the web page
 * window, an app path becomes a route, and an empty or malformed one does nothing. Each test
 * starts with its own router at "/", so an unchanged path shows that no navigation took place.
 * Window openings are read from the device log or counted by a replaced openWebPage.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/shell/router'
import { installRuntime } from '@/platform/runtime'
import { createWebviewRuntime } from '@/platform/webview'
import { device } from '@/testing/device'
import { openServerLink } from './serverLink'

async function routerAtHome() {
  // Memory history keeps the tests apart from the browser address, and waiting for the first
  // navigation gives router.back() an entry to return to.
  const router = createAppRouter(createMemoryHistory())
  await router.push('/')
  await router.isReady()
  return router
}

describe('server links', () => {
  // The scheme is matched without regard to case, and the link is handed on exactly as written.
  it.each(['https://www.dovrin.example/a', 'HTTP://www.dovrin.example/b', 'Https://x.example'])(
    'inside the runtime %s opens in the web page window, not as a route',
    async (link) => {
      const router = await routerAtHome()
      await openServerLink(router, link, { gid: 1 })
      expect(device().log.webPages).toEqual([link])
      expect(router.currentRoute.value.fullPath).toBe('/')
    },
  )

  // The first has another scheme that merely starts with http, the other two lack the "//" after
  // the colon.
  it.each(['httpx://x.example', 'http:javascript:alert(1)', 'HTTPS:data:text/html,x'])(
    '%s begins like a web address but is none: nothing opens, not even a route',
    async (link) => {
      const router = await routerAtHome()
      await openServerLink(router, link, {})
      expect(device().log.webPages).toEqual([])
      expect(router.currentRoute.value.fullPath).toBe('/')
    },
  )

  it('outside the runtime a web address does nothing', async () => {
    const outside = createWebviewRuntime()
    let opened = 0
    // Keeps the rest of the runtime and counts calls, so 0 proves that the window function was not
    // even tried.
    installRuntime({ ...outside, openWebPage: () => (opened += 1) })
    const router = await routerAtHome()
    await openServerLink(router, 'https://www.dovrin.example/a', {})
    expect(opened).toBe(0)
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it.each([
    ['/FlashSale', {}, '/FlashSale'],
    ['/Classify', { cid: 3 }, '/Classify?cid=3'],
    ['/Detail', { gid: 5, isFromTask: true }, '/Detail?gid=5&isFromTask=true'],
  ])('%s with %j opens as a new history entry', async (link, query, fullPath) => {
    const router = await routerAtHome()
    await openServerLink(router, link, query)
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
    // Query values arrive as texts, as every other navigation hands them.
    for (const value of Object.values(router.currentRoute.value.query)) {
      // The number 3 must arrive as "3" and true as "true"; comparing fullPath alone would not
      // show the difference.
      expect(value).toBeTypeOf('string')
    }
    // Going back reaches "/" only if the link was pushed; a replaced entry would have removed it.
    router.back()
    // router.back() returns before the navigation is finished, so the path is polled.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/'))
  })

  it.each([[''], [undefined]])('an empty link (%j) does nothing', async (link) => {
    const router = await routerAtHome()
    await openServerLink(router, link, {})
    expect(router.currentRoute.value.fullPath).toBe('/')
    expect(device().log.webPages).toEqual([])
  })
})
