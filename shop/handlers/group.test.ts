import { describe, expect, it } from 'vitest'
import { $get } from '@/shell/http'
import { follow } from '../data/follows'
import { promotions } from '../data/promotions'
import type { DailyDetail, OpenGroup } from '@/records/promotion'
import type { GoodDaily } from '@/records/goods'

describe('group-buy operations', () => {
  it('"/good/goods" type 11 lists every group-buy item with its goods and members', async () => {
    const reply = await $get('/good/goods', { type: 11 })
    const list = (reply.value as { list: GoodDaily[] }).list
    expect(list.map((e) => e.id)).toEqual(promotions.items.map((item) => item.id))
    for (const entry of list) {
      expect(entry.groupNum).toBeGreaterThan(1)
      expect(entry.good.logoUrl).not.toContain('#')
      expect(entry.other?.successNum).toEqual(expect.any(Number))
    }
  })

  it('"/daily/getById" gives the whole goods, and isKeep follows the asking user', async () => {
    const item = promotions.items[0]!
    follow(1, item.good.id)
    const asked = async (userId?: number) =>
      (await $get('/daily/getById', { dailyId: item.id, userId })).value as DailyDetail
    const mine = await asked(1)
    expect(mine.good.items).toEqual(item.good.items)
    expect(mine.good.shop?.id).toEqual(expect.any(Number))
    expect(mine.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(mine.other?.isKeep).toBe(true)
    expect((await asked(2)).other?.isKeep).toBe(false)
    expect((await asked()).other?.isKeep).toBe(false)
  })

  it('"/good/moreDaily" lists the open groups of that item only, each still short of members', async () => {
    const item = promotions.items.find((i) => (promotions.openGroups[i.id] ?? []).length > 1)!
    const reply = await $get('/good/moreDaily', { dailyId: item.id })
    const list = (reply.value as { list: OpenGroup[] }).list
    expect(list).toEqual(promotions.openGroups[item.id])
    for (const group of list) {
      expect(group.orderNum + group.headUrls.length).toBe(item.groupNum)
      expect(group.orderNum).toBeGreaterThan(0)
    }
  })

  it.each(['/daily/getById', '/good/moreDaily'])('%s refuses an unknown item', async (path) => {
    const reply = await $get(path, { dailyId: 5 })
    expect(reply.code).not.toBe(0)
    expect(reply.detail).toBe('活动不存在或已结束')
  })
})
