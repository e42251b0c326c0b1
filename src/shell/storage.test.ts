/*
 * Checks that the `local` and `session` areas go on working when the phone's stores throw on
 * write. The first group exercises one key of each area beside the underlying store, comparing
 * what the app reads with what the phone holds. The second runs whole screens with writes refused,
 * to show that sign-in and address picking depend on the areas and not on the phone. Values kept
 * in memory outlast a test, so they are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOCAL_KEYS, SESSION_KEYS, local, session } from './storage'
import { device } from '@/testing/device'
import { openScreen, settle } from '@/testing/mount'

/** The phone's stores take no more writes, as a full store or private mode does. */
function refuseWrites() {
  // Only setItem is replaced; reads and removals still reach the real stores, so a value written
  // earlier stays visible there.
  const spies = [window.localStorage, window.sessionStorage].map((store) =>
    vi.spyOn(store, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }),
  )
  return { stop: () => spies.forEach((spy) => spy.mockRestore()) }
}

// What the app keeps of refused writes outlives the phone's stores being cleared between tests.
afterEach(() => {
  for (const key of LOCAL_KEYS) local.remove(key)
  for (const key of SESSION_KEYS) session.remove(key)
})

/** One key of an area, with the phone's own store beside it. */
function keyOf<K extends string>(
  area: { get(key: K): string | null; set(key: K, value: string): void; remove(key: K): void },
  key: K,
  phone: () => Storage,
) {
  // The rows of describe.each are built while tests are collected, before any of them runs. Each
  // member therefore reaches the area or the store only when called.
  return {
    get: () => area.get(key),
    set: (value: string) => area.set(key, value),
    remove: () => area.remove(key),
    onPhone: () => phone().getItem(key),
  }
}

describe.each([
  ['local', keyOf(local, 'uid', () => window.localStorage)],
  ['session', keyOf(session, 'addressId', () => window.sessionStorage)],
])('the %s area when the phone refuses a write', (_, key) => {
  it('keeps the value for this run, over what the phone still holds', () => {
    key.set('old')
    refuseWrites()
    key.set('new')
    expect(key.get()).toBe('new')
    // The phone keeps its outdated 'old', so a read that preferred the phone's store would return
    // the wrong value.
    expect(key.onPhone()).toBe('old')
  })

  it('a removal removes it from both', () => {
    key.set('old')
    refuseWrites()
    key.set('new')
    // Two copies exist here, 'new' in memory and 'old' on the phone. Dropping only the first would
    // bring 'old' back on the next read.
    key.remove()
    expect(key.get()).toBeNull()
    expect(key.onPhone()).toBeNull()
  })

  it('a later write the phone takes is what is read', () => {
    const refusing = refuseWrites()
    key.set('kept')
    refusing.stop()
    key.set('stored')
    // The accepted write has to displace the value kept earlier, or 'kept' would go on hiding
    // 'stored'.
    expect(key.get()).toBe('stored')
    expect(key.onPhone()).toBe('stored')
  })
})

/** Waits (real time) for lazily loaded screens and replies; gives up after 5 s. */
async function until(check: () => boolean) {
  const end = Date.now() + 5000
  // Running out of time does not throw; the expectation after the wait is what fails.
  while (!check() && Date.now() < end) {
    await settle(1)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

describe('with the phone refusing every write', () => {
  it('a password sign-in gets past the guard to the stored target', async () => {
    // Refused before the screen opens, so the guard's own write of the return target is refused as
    // well.
    refuseWrites()
    const { view, router } = await openScreen('/Cart')
    await until(() => view.find('input[name=account]').exists())
    expect(router.currentRoute.value.name).toBe('Login')
    await view.find('input[name=account]').setValue('13812345678')
    await view.find('input[name=password]').setValue('dovrin123')
    await view.find('form').trigger('submit')
    await until(() => router.currentRoute.value.name !== 'Login')
    // Reaching the cart needs both the stored target and the `login` flag to be read back from
    // memory.
    expect(router.currentRoute.value.fullPath).toBe('/Cart')
    expect(device().log.toasts).toEqual(['请先登录', '登录成功!'])
    expect(window.localStorage.getItem('login')).toBeNull()
  })

  it('the address picked for a checkout is the one the checkout shows', async () => {
    refuseWrites()
    local.set('login', 'true')
    local.set('uid', '1')
    const goodJson = JSON.stringify([{ id: 0, goodId: 1, num: 1, itemIds: '101' }])
    const { view, router } = await openScreen(
      `/OrderConfirm?shopId=1&goodJson=${encodeURIComponent(goodJson)}`,
    )
    // Looked up anew on each call, because the checkout is left and entered again during the test.
    const who = () => view.find('.checkout-address-who')
    await until(() => who().exists())
    expect(who().text()).toBe('陈小多13812345678')
    await view.find('.checkout-address').trigger('click')
    await until(() => view.findAll('.address-row').length === 2)
    const second = view.findAll('.address-row')[1]!
    expect(second.text()).toContain('李雨桐')
    await second.find('.address-text').trigger('click')
    await until(() => router.currentRoute.value.name === 'OrderConfirm' && who().exists())
    // The block's presence does not tell which address it shows, so its text gets a wait of its
    // own.
    await until(() => who().text().startsWith('李雨桐'))
    expect(who().text()).toBe('李雨桐13600001234')
    // Nothing reached the phone's store, so the pick did not travel to the checkout through it.
    expect(window.sessionStorage.getItem('addressId')).toBeNull()
  })
})
