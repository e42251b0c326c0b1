/*
 * Checks the screen listing all goods of one shop, together with its header and follow icon. Shop
 * 3 is used because the demo user follows it from the start, so a tap there unfollows.
 */
import { describe, expect, it } from 'vitest'
import { local } from '@/shell/storage'
import StoreGoods from './StoreGoods.vue'
import { openScreen, sent, signIn } from '@/testing/shopScreens'

describe('StoreGoods', () => {
  it('reads the header and every goods of the shop, with the follow mark', async () => {
    signIn()
    const { all, wrapper } = await openScreen(StoreGoods, '/StoreGoods?sid=3')
    expect(sent('/good/indexGoodsWithShopId')).toEqual([
      { key: '', type: '2', shopId: '3', goodTypeId: '0', typeId: '0' },
    ])
    // Signed in, the header is read with the user's own id, which is what lets the reply carry the
    // follow mark.
    expect(sent('/shop/getByIdWithUserId')).toEqual([{ userId: '1', shopId: '3' }])
    expect(all('store-name')).toEqual(['鲜果时令馆'])
    expect(all('store-good')).toHaveLength(4)
    expect(wrapper.get('[data-test="follow"]').attributes('aria-label')).toBe('已关注')
  })

  it('the follow icon unfollows and shows the state read back', async () => {
    signIn()
    const { tap, wrapper } = await openScreen(StoreGoods, '/StoreGoods?sid=3')
    await tap('[data-test="follow"]')
    expect(wrapper.get('[data-test="follow"]').attributes('aria-label')).toBe('关注')
  })

  it('signed out, the follow icon stores this screen as the return target', async () => {
    const { tap, landsOn } = await openScreen(StoreGoods, '/StoreGoods?sid=3')
    await tap('[data-test="follow"]')
    await landsOn('/Login')
    // The query is stored as JSON text beside the path, so that this same shop can be opened again
    // after signing in.
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/StoreGoods', '{"sid":"3"}'])
  })
})
