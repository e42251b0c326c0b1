/*
 * Follows a flash sale from its time slots to the checkout: the slots give a limitTime, which
 * selects a list, whose entries give the item id used for details and purchases. The purchase
 * cases send that id as dailyId and check that the sale price applies, or that the right refusal
 * comes back. Some cases read the seeded flash data directly to pick items of a certain slot. The
 * last group covers the banners and icons of the wish page.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { Banner, GoodDaily, Icon } from '@/records/goods'
import type { DailyDetail } from '@/records/promotion'
import type { ListHolder } from '@/records/api'
import type { ShopGroup } from '@/records/cart'
import type { FlashSaleSlot } from '@/records/flashSale'
import { follow } from '../data/follows'
import { findGood } from '../data/catalog'
import { cartOf } from '../data/cart'
import { flash, LIVE_BATCH } from '../data/flash'

async function slots() {
  return (await $get<FlashSaleSlot[]>('/good/times')).value
}

/**
 * Returns the whole reply rather than the list, so that callers can check the code too.
 */
async function list(limitTime: string, type: number) {
  const reply = await $get<ListHolder<GoodDaily>>('/good/limitGoods', { key: '', limitTime, type })
  return reply
}

/** A goods of the running slot's limit-hot list with two option groups. */
async function runningItemWithOptions() {
  const day = await slots()
  // Status 1 marks the slot that is on now; it is looked up by status because the running slot
  // need not sit at a fixed place.
  const running = day.find((slot) => slot.status === 1)!
  const entries = (await list(running.limitTime, 1)).value.list
  // Option groups are counted on the catalog's goods. Without such an entry in the seed data,
  // reading entry.id below would throw.
  const entry = entries.find((e) => (findGood(e.good.id)?.items ?? []).length === 2)!
  // The detail is fetched because it carries the options at their sale prices, which the price
  // cases add up.
  return (await $get<DailyDetail>('/daily/getById', { dailyId: entry.id })).value
}

describe('flash-sale slots and lists', () => {
  it('"/good/times" gives several slots with their statuses', async () => {
    const day = await slots()
    expect(day.length).toBeGreaterThanOrEqual(5)
    expect(day.map((slot) => slot.status)).toEqual(expect.arrayContaining([0, 1, 2]))
    // Times must be unique, since limitTime is what identifies a slot in the list request.
    expect(new Set(day.map((slot) => slot.limitTime)).size).toBe(day.length)
  })

  it.each([1, 2])('list type %i of a slot is the same each time it is asked', async (type) => {
    const [, , third] = await slots()
    const first = await list(third!.limitTime, type)
    expect(first.code).toBe(0)
    expect(first.value.list.length).toBeGreaterThan(0)
    expect((await list(third!.limitTime, type)).value.list).toEqual(first.value.list)
  })

  it('the live list hands out the next batch on every ask, and comes round again', async () => {
    const [, , third] = await slots()
    // The key joins the slot's index and the list type: '2:3' is the third slot's live list.
    const ids = flash.lists['2:3']!
    // With no more ids than one batch holds, every ask would return the same goods and the
    // rotation could not be seen.
    expect(ids.length).toBeGreaterThan(LIVE_BATCH)
    const asked: number[][] = []
    for (let i = 0; i < 3; i += 1) {
      asked.push((await list(third!.limitTime, 3)).value.list.map((entry) => entry.id))
    }
    // Batches continue where the last one ended and wrap round: with 5 ids and batches of 2, the
    // asks would start at 0, 2 and 4, the third taking indexes 4 and 0. The first ask must start
    // at 0, so nothing may have asked for this list earlier.
    const at = (from: number) =>
      Array.from({ length: LIVE_BATCH }, (_, k) => ids[(from + k) % ids.length])
    expect(asked).toEqual([at(0), at(LIVE_BATCH), at(2 * LIVE_BATCH)])
  })

  it('list entries carry the sale stock, what is taken and the sale price', async () => {
    const [, , third] = await slots()
    for (const entry of (await list(third!.limitTime, 2)).value.list) {
      const own = findGood(entry.good.id)!
      // A list entry shows a single picture, not the "#"-joined set of the catalog.
      expect(entry.good.logoUrl).not.toContain('#')
      expect(entry.good.price).toBeLessThan(own.price)
      // totalNum is what has been taken, so it cannot exceed the sale stock in num.
      expect(entry.good.totalNum).toBeLessThanOrEqual(entry.good.num!)
    }
  })

  it.each([
    ['an unknown slot', { limitTime: '03:00', type: 1 }, '该场次不存在'],
    ['no slot', { type: 1 }, '该场次不存在'],
    ['an unknown list', { limitTime: '12:00', type: 4 }, '参数错误'],
  ])('"/good/limitGoods" refuses %s', async (_name, params, detail) => {
    const reply = await $get('/good/limitGoods', { key: '', ...params })
    expect([reply.code, reply.detail]).toEqual([1, detail])
  })
})

describe('flash items', () => {
  it('"/daily/getById" gives the whole goods at its sale price, with isKeep for the asking user', async () => {
    const item = await runningItemWithOptions()
    const own = findGood(item.good.id)!
    // The follow is written straight to the shop's data, so that the reply for user 1 has
    // something to report in isKeep.
    follow(1, own.id)
    const mine = (await $get<DailyDetail>('/daily/getById', { dailyId: item.id, userId: 1 })).value
    expect(mine.other?.isKeep).toBe(true)
    // The regular price moves to oldPrice, because price now holds the sale price.
    expect(mine.good.oldPrice).toBe(own.price)
    // Option ids must match the catalog's, as the ids chosen here are sent back in itemIds when
    // buying.
    expect(mine.good.items?.map((group) => group.items.map((o) => o.id))).toEqual(
      own.items!.map((group) => group.items.map((o) => o.id)),
    )
    expect(mine.percentRate).toBeGreaterThanOrEqual(0)
    expect(mine.percentRate).toBeLessThanOrEqual(100)
    expect(mine.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The item's saleNum must not reach the client.
    expect(mine).not.toHaveProperty('saleNum')
  })

  it('a line bought in the running sale is priced at the sale price, its options too', async () => {
    const item = await runningItemWithOptions()
    const own = findGood(item.good.id)!
    const itemIds = item.good.items!.map((group) => group.items[0]!.id).join('#')
    const line = { id: 0, goodId: own.id, num: 2, itemIds }
    // Asks the checkout for one line and returns its price, which covers the full quantity and not
    // a single unit.
    const price = async (entry: object) => {
      const reply = await $post<ListHolder<ShopGroup>>('/shop/buyGoodInfo', {
        userId: 1,
        shopId: own.shop!.id,
        goodJson: JSON.stringify([entry]),
      })
      expect(reply.code).toBe(0)
      return reply.value.list[0]!.items[0]!.price
    }
    // The unit price is the sum of the first option of each group at sale prices. Two units are
    // bought, hence the doubling below; toBeCloseTo absorbs rounding in the decimal sums.
    const sale = item.good.items!.reduce((sum, group) => sum + group.items[0]!.price, 0)
    expect(await price({ ...line, dailyId: item.id })).toBeCloseTo(sale * 2, 2)
    // The same line without dailyId falls back to the regular, higher price.
    expect(await price(line)).toBeGreaterThan(await price({ ...line, dailyId: item.id }))
  })

  it('a sale line in the cart keeps its item id and sale price, and is no fall in price', async () => {
    const item = await runningItemWithOptions()
    const own = findGood(item.good.id)!
    // Takes the second option of each group, so the seed data must offer at least two in both.
    const itemIds = item.good.items!.map((group) => group.items[1]!.id).join('#')
    const goodJson = JSON.stringify([{ id: 0, goodId: own.id, num: 1, itemIds, dailyId: item.id }])
    const added = await $post('/shop/insertCart', { userId: 1, shopId: own.shop!.id, goodJson })
    expect(added.code).toBe(0)
    const line = cartOf(1).find((l) => l.dailyId === item.id)!
    expect(line.goodId).toBe(own.id)
    // Here itemIds carries the id of the cart line, unlike in goodJson, where it holds option ids.
    const read = await $get<{ list: ShopGroup[] }>('/cart/getOrderInfo', { itemIds: line.id })
    const shown = read.value.list[0]!.items[0]!
    const sale = item.good.items!.reduce((sum, group) => sum + group.items[1]!.price, 0)
    expect(shown.price).toBeCloseTo(sale, 2)
    // A reducedPrice above 0 would announce that the goods became cheaper since it was added; the
    // sale price itself must not count as such a fall.
    expect(shown.reducedPrice).toBe(0)
  })

  it.each([
    ['an ended sale', 0, '秒杀已结束'],
    ['a sale not yet on', 3, '秒杀尚未开始'],
  ])('buying in %s is refused', async (_name, slot, detail) => {
    // Slot 0 is over and slot 3 has not begun. An item without options is picked so that a blank
    // itemIds is valid and the sale's time is what gets refused.
    const item = flash.items.find((i) => i.slot === slot && (i.good.items ?? []).length === 0)!
    const reply = await $post('/shop/buyGoodInfo', {
      userId: 1,
      shopId: item.good.shop!.id,
      goodJson: JSON.stringify([
        { id: 0, goodId: item.good.id, num: 1, itemIds: '', dailyId: item.id },
      ]),
    })
    expect([reply.code, reply.detail]).toEqual([1, detail])
  })

  it('an item id that names another goods, or none, is refused at checkout', async () => {
    const item = await runningItemWithOptions()
    // A real item whose goods differs from the one being bought; its id must not lend its sale to
    // this line.
    const other = flash.items.find((i) => i.good.id !== item.good.id && i.slot === 2)!
    // The mismatched id and the unknown 99999 get the same refusal, and neither falls back to the
    // regular price.
    for (const dailyId of [other.id, 99999]) {
      const reply = await $post('/shop/buyGoodInfo', {
        userId: 1,
        shopId: item.good.shop!.id,
        goodJson: JSON.stringify([
          {
            id: 0,
            goodId: item.good.id,
            num: 1,
            itemIds: item.good.items!.map((g) => g.items[0]!.id).join('#'),
            dailyId,
          },
        ]),
      })
      expect([reply.code, reply.detail]).toEqual([1, '活动不存在或已结束'])
    }
  })
})

describe('wish-list shelves', () => {
  it('banners type 7 and icons type 2 are the wish page’s; other types are not', async () => {
    const banners = (await $get<Banner[]>('/common/banners', { type: 7 })).value
    const icons = (await $get<Icon[]>('/common/icons', { type: 2 })).value
    expect(banners.length).toBeGreaterThan(1)
    expect(icons.map((icon) => icon.linkUrl)).toContain('/FlashSale')
    // Comparing with another type shows that the type parameter really selects the shelf.
    expect((await $get<Icon[]>('/common/icons', { type: 0 })).value).not.toEqual(icons)
    expect((await $get<Banner[]>('/common/banners', { type: 2 })).value).not.toEqual(banners)
  })
})
