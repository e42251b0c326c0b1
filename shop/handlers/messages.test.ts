/*
 * Exercises the message and offer routes through the app's own request functions, checking list
 * order, grouping and the refusal of unknown users. Clearing changes the shop's stored messages,
 * so the exact counts here depend on starting from the seeded data.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { ListHolder } from '@/records/api'

/**
 * Leaving out userId sends it as undefined, which suits the offers route because that one needs no
 * user.
 */
const list = async <T>(path: string, userId?: number) =>
  (await $get<ListHolder<T>>(path, { userId })).value.list

describe('messages', () => {
  it("lists a user's shop messages with the shop, and clearing drops only the read ones", async () => {
    const before = await list<{ shop: { name: string }; nonReadNum: number }>(
      '/message/messages',
      1,
    )
    expect(before.map((m) => [m.shop.name, m.nonReadNum])).toEqual([
      ['山野茶舍', 2],
      ['鲜果时令馆', 0],
      ['拾光家居', 0],
      ['数码派', 1],
    ])
    expect(await $post('/message/clear', { userId: 1 })).toMatchObject({ code: 0 })
    const after = await list<{ nonReadNum: number }>('/message/messages', 1)
    // Of the unread counts 2, 0, 0, 1 the two zeros go, and the others keep their order.
    expect(after.map((m) => m.nonReadNum)).toEqual([2, 1])
    // The clearing named user 1, so user 2 must still have a message.
    expect(await list('/message/messages', 2)).toHaveLength(1)
  })

  it('groups notices and offers by their time', async () => {
    const notices = await list<{ createTime: string; notices: { status: number }[] }>(
      '/message/notices',
      1,
    )
    expect(notices.map((g) => [g.createTime, g.notices.map((n) => n.status)])).toEqual([
      ['2024-05-18 09:12:30', [9, 5]],
      ['2024-05-16 18:30:00', [4]],
      ['2024-05-15 10:00:00', [-1]],
    ])
    const actives = await list<{ activeTime: string; actives: object[] }>('/active/actives')
    expect(actives.map((g) => g.actives.length)).toEqual([2, 1])
    expect(actives[0]!.actives[0]).toEqual({
      logoUrl: expect.stringMatching(/^data:image/),
      title: '限时特惠 · 春茶礼盒',
      price: 99,
      oldPrice: 168,
    })
  })

  it.each(['/message/messages', '/message/notices'])('%s refuses an unknown user', async (path) => {
    expect(await $get(path, {})).toMatchObject({ code: 1, detail: '用户不存在' })
  })
})
