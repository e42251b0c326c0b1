/*
 * Drives the Store screen through a mounted page and a mocked shop server, checking both the
 * requests it sends and the texts it shows. Tests that need special replies put a handler in front
 * of the demo server before opening the screen, because the first reads start at opening. The last
 * block pushes a second shop onto the same route to see that the tab, header and goods start over.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { operation, refuse } from '@shop/reply'
import { device } from '@/testing/device'
import { settle } from '@/testing/mount'
import Store from './Store.vue'
import { openScreen, sent, signIn } from '@/testing/shopScreens'

// Shop 1 (山野茶舍): front page 1, 10, 2; goods 1, 2, 10; new 10; promotions 2.
const names = {
  1: '高山云雾红茶 250g 罐装',
  2: '白瓷手绘茶具套装 一壶四杯',
  10: '桂花乌龙 冷泡茶包 30 包',
}

describe('Store', () => {
  it('reads the front page goods and the header at opening', async () => {
    const { all } = await openScreen(Store, '/Store?sid=1')
    expect(sent('/good/indexGoodsWithShopId')).toEqual([
      { key: '', type: '1', shopId: '1', goodTypeId: '0', typeId: '0' },
    ])
    expect(sent('/shop/getByIdWithUserId')).toEqual([{ userId: '0', shopId: '1' }])
    expect(all('store-name')).toEqual(['山野茶舍'])
    expect(all('fans')).toEqual(['粉丝数1286'])
    // The front page order is 1, 10, 2 and not ascending id; the names are compared by their first
    // 8 characters only.
    expect(all('store-good').map((text) => text.slice(0, 8))).toEqual(
      [names[1], names[10], names[2]].map((name) => name.slice(0, 8)),
    )
    expect(all('price')).toEqual(['¥89.00', '¥39.90', '¥168.00'])
  })

  it.each([
    ['商品', '2', [1, 2, 10]],
    ['新品', '3', [10]],
    ['活动', '4', [2]],
  ])('the tab "%s" marks itself and asks for type %s', async (tab, type, ids) => {
    const { tapText, wrapper, all } = await openScreen(Store, '/Store?sid=1')
    await tapText(tab)
    expect(wrapper.get('.store-tab.is-active').text()).toBe(tab)
    expect(sent('/good/indexGoodsWithShopId').at(-1)).toMatchObject({ type })
    expect(all('store-good')).toHaveLength(ids.length)
  })

  it('a slow reply of a tab left behind does not fill the grid of the chosen one', async () => {
    server.use(
      http.get('*/dvrn/good/indexGoodsWithShopId', async ({ request }) => {
        // Returning undefined from an msw handler passes the request on to the next matching
        // handler, so this only delays the type 2 reply and the demo data still answers.
        if (new URL(request.url).searchParams.get('type') === '2') await delay(60)
        return undefined
      }),
    )
    const { tapText, all } = await openScreen(Store, '/Store?sid=1')
    await tapText('商品')
    await tapText('新品')
    // The 100 ms wait outlasts the 60 ms delay, so the late reply has arrived before the check. 商品
    // would fill 3 goods and 新品 fills 1, so the length tells which reply won.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(all('store-good')).toHaveLength(1)
  })

  it('shows a price of 0 as "¥0" and the other price with two decimals', async () => {
    server.use(
      operation('GET', '/good/indexGoodsWithShopId', () =>
        HttpResponse.json({
          code: 0,
          detail: '',
          value: { list: [{ id: 7, name: '赠品', logoUrl: '', price: 0, oldPrice: 12.5 }] },
        }),
      ),
    )
    const { all } = await openScreen(Store, '/Store?sid=1')
    // Zero is the special case: 0 gives '¥0' and not '¥0.00', while 12.5 is padded to '¥12.50'.
    expect([all('old-price'), all('price')]).toEqual([['¥12.50'], ['¥0']])
  })

  it('a refused read shows detail and keeps the starting header', async () => {
    server.use(operation('GET', '/shop/getByIdWithUserId', () => refuse(1, '店铺不存在')))
    const { all } = await openScreen(Store, '/Store?sid=1')
    expect(device().log.toasts).toEqual(['店铺不存在'])
    expect([all('store-name'), all('fans')]).toEqual([[''], ['粉丝数0']])
  })

  it('signed in, a follow shows the follower count read back', async () => {
    signIn()
    const { tap, all } = await openScreen(Store, '/Store?sid=3')
    expect(all('fans')).toEqual(['粉丝数5022'])
    await tap('[data-test="follow"]')
    // The demo user already follows shop 3, so this tap unfollows and the count read back drops
    // from 5022 to 5021.
    expect(all('fans')).toEqual(['粉丝数5021'])
  })

  it.each([
    ['搜索', '/StoreSearch?sid=1'],
    ['全部商品', '/StoreGoods?sid=1'],
    ['商品分类', '/StoreClassify?sid=1'],
    ['联系客服', '/?sid=1'],
  ])('"%s" opens %s', async (label, path) => {
    const { tapText, landsOn } = await openScreen(Store, '/Store?sid=1')
    await tapText(label)
    await landsOn(path)
  })

  it('a goods opens Detail', async () => {
    const { tap, landsOn } = await openScreen(Store, '/Store?sid=1')
    await tap('[data-test="store-good"]')
    await landsOn('/Detail?gid=1')
  })
})

describe('Store opened again for another shop', () => {
  it('loads the other shop afresh on its first tab', async () => {
    const { tapText, router, all, wrapper } = await openScreen(Store, '/Store?sid=1')
    await tapText('新品')
    // Only the query changes here, so the router keeps the mounted screen; it has to notice the
    // new sid itself and reload.
    await router.push('/Store?sid=4')
    await settle()
    expect(all('store-name')).toEqual(['数码派'])
    expect(wrapper.get('.store-tab.is-active').text()).toBe('首页')
    expect(sent('/good/indexGoodsWithShopId').at(-1)).toMatchObject({ type: '1', shopId: '4' })
    expect(all('store-good')).toHaveLength(3)
  })
})
