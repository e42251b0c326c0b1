/*
 * Opens the gift card mall on the mocked product list and checks the tiles it draws and the detail
 * each tap leads to. One test uses the demo products, the other a list with unusable entries, to
 * show that dropping them does not shift the remaining tiles onto wrong products.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { ok, operation } from '@shop/reply'
import { mountAt, settle } from '@/testing/mount'
import GiftMall from './GiftMall.vue'

let view: VueWrapper
const tileText = (tile: Pick<DOMWrapper<Element>, 'findAll'>) =>
  tile
    .findAll('span')
    .map((part) => part.text())
    .filter(Boolean)
    .join(' ')
afterEach(() => view?.unmount())

describe('the gift card mall', () => {
  // The tier name and the design follow the level, not the price: the last tile costs 50 yuan and
  // still shares the top tier and design "2" with the card of 1000.
  it('shows one tile per product in the shop’s order, tier and design by level', async () => {
    const mounted = await mountAt(GiftMall, '/GiftMall')
    view = mounted.wrapper
    await settle()
    const tiles = view.findAll('.gift-tile')
    expect(tiles.map((tile) => tileText(tile))).toEqual([
      '悦享礼品卡 Dovrin商城 100元 会员',
      '铂金礼品卡 Dovrin商城 500元 铂金会员',
      '至尊礼品卡 Dovrin商城 1000元 至尊会员',
      '节日礼品卡 Dovrin商城 50元 至尊会员',
    ])
    expect(tiles.map((tile) => tile.attributes('data-design'))).toEqual(['0', '1', '2', '2'])

    const push = vi.spyOn(mounted.router, 'push')
    // The second tile belongs to product 2, so the pushed query holds that product's id, which
    // here differs from the tile's index of 1.
    await view.findAll('.gift-mall-card')[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'GiftDetail', query: { id: 2 } })
  })

  it('a product without an id takes no tile; the others still open their own detail', async () => {
    // Three entries lack a usable id: one has none, one is null and one has the text "x". The
    // fourth keeps its tile although its amount is a string and its level is null, which falls
    // back to the plain 会员 tier.
    server.use(
      operation('GET', '/present/lists', () =>
        ok({
          list: [
            { name: '无号卡', amount: 10, level: 0 },
            null,
            { id: 'x', name: '坏号卡' },
            { id: 3, name: '至尊礼品卡', amount: '1000', level: null },
          ],
        }),
      ),
    )
    const mounted = await mountAt(GiftMall, '/GiftMall')
    view = mounted.wrapper
    await settle()
    expect(view.findAll('.gift-tile').map((tile) => tileText(tile))).toEqual([
      '至尊礼品卡 Dovrin商城 1000元 会员',
    ])
    const push = vi.spyOn(mounted.router, 'push')
    // The surviving product was fourth in the reply but is the first tile, and the tap must still
    // send its own id, 3.
    await view.get('.gift-mall-card').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'GiftDetail', query: { id: 3 } })
  })
})
