/*
 * Checks the goods list opened from a second-level category, with the parent and child ids, the
 * title and the shop all taken from the query.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@shop/node'
import { operation } from '@shop/reply'
import StoreClassifyGoods from './StoreClassifyGoods.vue'
import { openScreen, sent } from '@/testing/shopScreens'

const AT = '/StoreClassifyGoods?parentId=1&sonId=102&title=茶具器皿精选好物&sid=1'

describe('StoreClassifyGoods', () => {
  it('lists the goods of the category pair alone, whatever the shop', async () => {
    const { all } = await openScreen(StoreClassifyGoods, AT)
    // sid is not sent, so the list may hold goods of other shops; it only serves links such as the
    // shop search.
    expect(sent('/good/indexGoods')).toEqual([{ configId: '1', typeId: '102' }])
    // goods 2 of this shop and goods 9 of another
    expect(all('store-good')).toHaveLength(2)
    // The heading keeps five characters of the eight in the query's title.
    expect(all('title')).toEqual(['茶具器皿精...'])
  })

  it('shows both prices as they come', async () => {
    server.use(
      operation('GET', '/good/indexGoods', () =>
        HttpResponse.json({
          code: 0,
          detail: '',
          value: { list: [{ id: 3, name: '壶', logoUrl: '', price: 59.9 }] },
        }),
      ),
    )
    const { all } = await openScreen(StoreClassifyGoods, AT)
    // Prices are not formatted here: a missing oldPrice leaves a bare '¥', and 59.9 is not padded
    // to 59.90.
    expect([all('old-price'), all('price')]).toEqual([['¥'], ['¥59.9']])
  })

  it.each([
    ['搜索', '/StoreSearch?sid=1'],
    ['消息', '/Login'],
  ])('the %s icon opens %s', async (label, path) => {
    const { tap, landsOn } = await openScreen(StoreClassifyGoods, AT)
    await tap(`[aria-label="${label}"]`)
    await landsOn(path)
  })
})
