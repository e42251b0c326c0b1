/*
 * Mounts each agreement page above the registration route and checks that its title fills both
 * headings, that it has at least five sections, and that the back button returns to the page
 * beneath.
 */
import { describe, expect, it } from 'vitest'
import { mountAt, settle } from '@/testing/mount'
import UserProtocol from './UserProtocol.vue'
import PrivacyPolicy from './PrivacyPolicy.vue'

describe('agreement pages', () => {
  it.each([
    [UserProtocol, '/UserProtocol', '用户协议'],
    [PrivacyPolicy, '/PrivacyPolicy', '隐私政策'],
  ])('%#: the title in the header and as heading; back returns', async (page, path, title) => {
    // Starting at /Register gives the back button a history entry to return to.
    const { wrapper, router } = await mountAt(page, '/Register')
    await router.push(path)
    expect(wrapper.find('h1').text()).toBe(title)
    expect(wrapper.find('h2').text()).toBe(title)
    expect(wrapper.findAll('section').length).toBeGreaterThan(4)
    await wrapper.find('[aria-label=返回]').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/Register')
  })
})
