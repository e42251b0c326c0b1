// Test helpers for the shop screens.
import { afterEach, expect, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountAt, settle } from './mount'
import { local } from '@/shell/storage'

export { sent } from './traffic'

export function signIn(uid = '1') {
  local.set('uid', uid)
  local.set('login', 'true')
}

const mounted: VueWrapper[] = []
// Registered as soon as a test file imports this module. `splice(0)` empties the list while
// handing over its wrappers, so none is unmounted a second time after a later test.
afterEach(() => {
  vi.useRealTimers()
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

export async function openScreen(screen: Component, at: string) {
  const { wrapper, router } = await mountAt(screen, at)
  // Recorded before settling, so the cleanup still unmounts the screen if a later step throws.
  mounted.push(wrapper)
  await settle()
  const all = (test: string) => wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())
  const tap = async (selector: string) => {
    await wrapper.get(selector).trigger('click')
    await settle()
  }
  const tapText = async (text: string) => {
    // The whole trimmed text must match, and the first match in document order is tapped. A
    // missing target throws with the wanted text instead of failing on undefined.
    const target = wrapper.findAll('button, [role=button], li').find((w) => w.text() === text)
    if (!target) throw new Error(`nothing reads "${text}"`)
    await target.trigger('click')
    await settle()
  }
  /** Lands on a lazily loaded screen, which takes a while in a cold run. */
  const landsOn = (fullPath: string) =>
    vi.waitFor(
      () => expect(decodeURIComponent(router.currentRoute.value.fullPath)).toBe(fullPath),
      {
        timeout: 5000,
      },
    )
  return { wrapper, router, all, tap, tapText, landsOn }
}
