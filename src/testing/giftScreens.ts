// Test helpers of the gift card screens: the signed-in demo shopper, the screen area, what was sent.
import { beforeEach, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { openScreen } from './mount'
import { local } from '@/shell/storage'

/** Registers the sign-in around each test of the calling file. */
export function useGiftScreens() {
  beforeEach(() => {
    local.set('uid', '1')
    local.set('login', 'true')
  })
}

export const open = openScreen

export { sent } from './traffic'

export const answer = (path: string, reply: object) =>
  server.use(http.get(`*/dvrn${path}`, () => HttpResponse.json(reply)))

/** Screens load lazily, so a link's navigation lands a little later. */
export async function landsOn(router: Awaited<ReturnType<typeof open>>['router'], path: string) {
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), { timeout: 5000 })
}
