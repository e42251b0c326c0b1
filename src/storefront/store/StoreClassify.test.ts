/*
 * Covers the two-level category screen of a shop: the first level fills the side list, and
 * choosing an entry there loads its children into the pane. Both levels come from the same
 * endpoint and differ only by parentId, so the tests tell them apart by the recorded parameters.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '@shop/node'
import { operation, refuse } from '@shop/reply'
import { device } from '@/testing/device'
import { settle } from '@/testing/mount'
import StoreClassify from './StoreClassify.vue'
import { openScreen, sent, signIn } from '@/testing/shopScreens'

// Shop 1: 茶饮冲调 (名优好茶, 茶具器皿, 冷泡花茶) and 进口好物馆 (none). Shop 4: 数码电器 (…, 智能穿戴设备).

describe('StoreClassify', () => {
  it('reads the header and the first level, then the second level of the first', async () => {
    const { all, wrapper } = await openScreen(StoreClassify, '/StoreClassify?sid=1')
    expect(sent('/shop/getByIdWithUserId')).toEqual([{ userId: '0', shopId: '1' }])
    // The order matters: the second request needs the id of the first category, which is known
    // only once the first reply is in.
    expect(sent('/common/typesWithShopId')).toEqual([
      { shopId: '1' },
      { shopId: '1', parentId: '1' },
    ])
    expect(all('store-name')).toEqual(['山野茶舍'])
    // Side names longer than four characters are cut: 进口好物馆 has five and shows as 进口好物..., while
    // the four of 茶饮冲调 fit.
    expect(all('aside')).toEqual(['茶饮冲调', '进口好物...'])
    expect(wrapper.get('.classify-aside-item.is-active').text()).toBe('茶饮冲调')
    expect(all('sub')).toEqual(['名优好茶', '茶具器皿', '冷泡花茶'])
  })

  it('a category without children shows its full name and "暂无商品"', async () => {
    const { tapText, all, wrapper } = await openScreen(StoreClassify, '/StoreClassify?sid=1')
    await tapText('进口好物...')
    expect(all('chosen-title')).toEqual(['进口好物馆'])
    expect(all('sub')).toEqual([])
    expect(wrapper.text()).toContain('暂无商品')
  })

  it('a slow reply of a category left behind does not fill the pane of the chosen one', async () => {
    server.use(
      http.get('*/dvrn/common/typesWithShopId', async ({ request }) => {
        // Only the children of category 1, loaded at opening, are held back. The category tapped
        // next has none, so a late reply let through would show three entries instead of an empty
        // pane.
        if (new URL(request.url).searchParams.get('parentId') === '1') await delay(60)
        return undefined
      }),
    )
    const { tapText, all } = await openScreen(StoreClassify, '/StoreClassify?sid=1')
    await tapText('进口好物...')
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(all('sub')).toEqual([])
  })

  it('a refused first level shows detail and loads nothing more', async () => {
    server.use(operation('GET', '/common/typesWithShopId', () => refuse(1, '店铺不存在')))
    const { all } = await openScreen(StoreClassify, '/StoreClassify?sid=1')
    expect(device().log.toasts).toEqual(['店铺不存在'])
    // Without a first level there is no parent to ask for, so the second request is never sent.
    expect(sent('/common/typesWithShopId')).toHaveLength(1)
    expect(all('aside')).toEqual([])
  })

  it('a second-level category opens its goods with the whole name as title', async () => {
    const { tapText, landsOn } = await openScreen(StoreClassify, '/StoreClassify?sid=4')
    await tapText('智能穿戴...')
    // The tap goes by the shortened label, but the title in the link must be the uncut name.
    await landsOn('/StoreClassifyGoods?parentId=4&sonId=403&title=智能穿戴设备&sid=4')
  })

  it('the search box opens the shop search; the follow icon follows', async () => {
    signIn()
    const { tapText, tap, wrapper, landsOn } = await openScreen(
      StoreClassify,
      '/StoreClassify?sid=1',
    )
    await tap('[data-test="follow"]')
    expect(wrapper.get('[data-test="follow"]').attributes('aria-label')).toBe('已关注')
    await tapText('搜索商品、店铺')
    await landsOn('/StoreSearch?sid=1')
  })
})
