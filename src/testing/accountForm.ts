// Test helpers for the account forms.
import { expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { settle } from './mount'

export { sent } from './traffic'

export function formOf(wrapper: VueWrapper, router: Router) {
  return {
    async fill(boxes: Record<string, string>) {
      for (const [name, value] of Object.entries(boxes)) {
        await wrapper.find(`input[name=${name}]`).setValue(value)
      }
    },
    box: (name: string) => wrapper.find<HTMLInputElement>(`input[name=${name}]`).element.value,
    async askCode() {
      await wrapper.find('[data-test=sms-code]').trigger('click')
      await settle()
    },
    async submit() {
      await wrapper.find('form').trigger('submit')
      await settle()
    },
    path: () => router.currentRoute.value.fullPath,
    /** Lands on a lazily loaded screen. */
    landsOn: (wanted: string) =>
      // The target screen is fetched on first use, which takes a while in a cold run.
      vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(wanted), { timeout: 5000 }),
  }
}
