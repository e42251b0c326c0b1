/*
 * Reads the gift card ledger through its two routes: spending or refund entries by status, and the
 * activations of the cards held. User 1 has seeded cards and entries, while user 2 has none and
 * shows the empty answer.
 */
import { describe, expect, it } from 'vitest'
import { $get } from '@/shell/http'
import type { ListHolder } from '@/records/api'
import type { CodeTimeEntry, PresentItem } from '@/records/gifts'
import { presentBook } from '../data/presents'

const items = (params: Record<string, string | number>) =>
  $get<ListHolder<PresentItem>>('/present/items', params)

describe('gift card ledger', () => {
  it('lists a user’s spending entries, each naming its card', async () => {
    const reply = await items({ userId: 1, status: 0 })
    expect(reply.code).toBe(0)
    expect(reply.value.list.map((i) => [i.orderNo, i.code, i.amount])).toEqual([
      ['DV202406010001', 'DVG2024052001', 68],
      ['DV202406200002', 'DVG2024061502', 19.9],
    ])
  })

  it('lists refunds with the reason and the card they went back to', async () => {
    const { value } = await items({ userId: 1, status: 1 })
    expect(value.list).toHaveLength(1)
    // The activation time is compared with the stored card, so the entry has to name the card the
    // money went back to.
    expect(value.list[0]).toMatchObject({
      amount: 68,
      reason: '商品缺货',
      presenrUser: { code: 'DVG2024052001', codeTime: presentBook.list[0]!.codeTime },
    })
  })

  it('lists one activation per activated card held, with what is left on it', async () => {
    // This card has no codeTime, so it counts as held but not activated and must stay out of the
    // list below.
    presentBook.list.push({
      id: 9,
      userId: 1,
      code: 'DVG-NEW',
      pwd: '1',
      leftAmount: 100,
      origin: 1,
    })
    const { value } = await $get<ListHolder<CodeTimeEntry>>('/present/codeTimes', { userId: 1 })
    expect(value.list.map((e) => [e.code, e.leftAmount])).toEqual([
      ['DVG2024052001', 500],
      ['DVG2024061502', 30],
    ])
  })

  it.each([
    ['/present/items', { userId: 2, status: 0 }],
    ['/present/codeTimes', { userId: 2 }],
  ])('%s of a user without cards is an empty list', async (path, params) => {
    const reply = await $get<ListHolder<unknown>>(path, params)
    // Having no cards is a success with an empty list, not a refusal.
    expect([reply.code, reply.value.list]).toEqual([0, []])
  })

  // Status takes 0 for spending and 1 for refunds; 5 is neither.
  it.each([
    ['/present/items', { status: 0 }],
    ['/present/codeTimes', {}],
    ['/present/items', { userId: 1, status: 5 }],
  ])('%s is refused without a known user or with an unknown status', async (path, params) => {
    const reply = await $get(path, params)
    expect(reply.code).not.toBe(0)
  })
})
