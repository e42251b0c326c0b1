/*
 * Mounts four detail screens at real addresses and compares how their reviews heading ends. The
 * three promotion details must close it with an arrow, which `useDailyFrame` asks for, while the
 * plain goods detail ends with the rate itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountAt, settle } from '@/testing/mount'
import GroupDetail from '@/promotions/group/GroupDetail.vue'
import FlashSaleDetail from '@/promotions/deals/flash/FlashSaleDetail.vue'
import GuessDetail from '@/promotions/deals/guess/GuessDetail.vue'
import Detail from '@/storefront/detail/Detail.vue'

let mounted: VueWrapper | null = null
// The wrapper is kept outside the test so that it is unmounted even when an expectation fails.
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function rateOf(screen: Component, at: string) {
  const { wrapper } = await mountAt(screen, at)
  mounted = wrapper
  await settle(6)
  const rate = wrapper.get('.reviews-rate')
  return { text: rate.text(), last: rate.element.lastElementChild }
}

describe('the reviews heading of a detail', () => {
  it.each([
    ['a group buy', GroupDetail, '/GroupDetail?gid=1101'],
    ['a flash sale', FlashSaleDetail, '/FlashSaleDetail?gid=3266'],
    ['a guess', GuessDetail, '/GuessDetail?gid=401'],
  ])('of %s closes "好评度 N%%" with its arrow', async (_, screen, at) => {
    const { text, last } = await rateOf(screen, at)
    // Whole and decimal rates both match, such as "98%" or "98.5%", but nothing may follow the
    // percent sign.
    expect(text).toMatch(/^好评度 \d+(\.\d+)?%$/)
    expect(last?.getAttribute('data-test')).toBe('good-rate-arrow')
  })

  it('of a goods has no arrow', async () => {
    const { last } = await rateOf(Detail, '/Detail?gid=13')
    expect(last?.getAttribute('data-test')).toBe('good-rate')
  })
})
