// Test helpers: the security screens shown in the app's screen area, as the user walks them.
import { expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { mountAt, settle } from './mount'
import { local } from '@/shell/storage'

const ScreenArea = defineComponent({ render: () => h(RouterView) })

export { sent } from './traffic'

let mounted: VueWrapper | undefined

export function unmountScreens() {
  mounted?.unmount()
  mounted = undefined
}

/** An opener that calls nothing itself, so what is counted is the step's own. */
export const QUIET_OPENER = '/DeviceDetail'

/** Signed in as `uid`, on `from` (the screen that opens the change), then on `path`. */
export async function walk(path: string, { from = QUIET_OPENER, uid = '1' } = {}) {
  local.set('login', 'true')
  local.set('uid', uid)
  const { wrapper, router } = await mountAt(ScreenArea, from)
  mounted = wrapper
  await router.push(path)
  await settle()

  const screen = {
    wrapper,
    router,
    path: () => router.currentRoute.value.fullPath,
    /** Lands on a lazily loaded screen. */
    async landsOn(wanted: string) {
      await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(wanted), {
        timeout: 5000,
      })
      await settle()
    },
    async fill(boxes: Record<string, string>) {
      for (const [name, value] of Object.entries(boxes)) {
        await wrapper.get(`input[name=${name}]`).setValue(value)
      }
    },
    box: (name: string) => wrapper.get<HTMLInputElement>(`input[name=${name}]`).element.value,
    async next() {
      await wrapper.get('form').trigger('submit')
      await settle()
    },
    codeLabel: () => wrapper.get('[data-test=sms-code]').text(),
    tip: () => wrapper.get('[data-test=code-tip]').text(),
    async tapCode() {
      await wrapper.get('[data-test=sms-code]').trigger('click')
      await settle()
    },
  }
  return screen
}
