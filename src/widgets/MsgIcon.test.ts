/*
 * Taps the message icon signed in and signed out, and checks whether the router ends on the
 * message centre or on the sign-in screen with the target stored. The route may change some time
 * after the click, so it is polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest'
import MsgIcon from './MsgIcon.vue'
import { mountAt } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

describe('message icon', () => {
  it('opens the message centre with no query', async () => {
    local.set('login', 'true')
    local.set('uid', '1')
    // The start has a query of its own, so a bare `/Msg` at the end proves that it was not carried
    // along.
    const { wrapper, router } = await mountAt(MsgIcon, '/Detail?gid=3')
    await wrapper.get('a[aria-label="消息"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/Msg'))
    wrapper.unmount()
  })

  it('signed out, it leads to sign-in and remembers the message centre as the target', async () => {
    const { wrapper, router } = await mountAt(MsgIcon, '/')
    await wrapper.get('a').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Login'))
    expect(device().log.toasts).toEqual(['请先登录'])
    // Path and query are stored apart, the empty query as the JSON text `{}`.
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/Msg', '{}'])
    wrapper.unmount()
  })
})
