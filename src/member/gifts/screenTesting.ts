// Test helpers of the gift card screens: the signed-in demo shopper, one screen area, what was sent.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import { mountAt, settle } from '@/testing/mount'
import { local } from '@/shell/storage'

let wrapper: VueWrapper | undefined

/** Registers the sign-in and the unmount around each test of the calling file. */
export function useGiftScreens() {
  beforeEach(() => {
    local.set('uid', '1')
    local.set('login', 'true')
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })
}

// Frames show their tabs inside the app's screen area, as in the app.
const ScreenArea = defineComponent({ render: () => h(RouterView) })

export async function open(path: string) {
  const mounted = await mountAt(ScreenArea, path)
  wrapper = mounted.wrapper
  await settle()
  return { view: mounted.wrapper, router: mounted.router }
}

export const sent = (path: string) =>
  traffic.requests.filter((r) => r.path === path).map((r) => r.params)

export const answer = (path: string, reply: object) =>
  server.use(http.get(`*/dvrn${path}`, () => HttpResponse.json(reply)))

/** Screens load lazily, so a link's navigation lands a little later. */
export async function landsOn(router: Awaited<ReturnType<typeof open>>['router'], path: string) {
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), { timeout: 5000 })
}
