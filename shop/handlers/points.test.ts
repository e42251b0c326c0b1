/*
 * Exchanges points for vouchers over HTTP and checks the wallet, the points record and the
 * vouchers held against each other. Some tests set the wallet's points directly to reach a limit;
 * the others count from the seeded amount, so they need it restored between tests.
 */
import { describe, expect, it } from 'vitest'
import { $get, $post } from '@/shell/http'
import type { ListHolder } from '@/records/api'
import type { Card, PointsRecord, UserCard } from '@/records/points'
import { walletOf } from '../data/wallet'

/**
 * The points user 1 starts with; an exchange of card 4 must leave 12680 - 4500 = 8180.
 */
const START = 12680

describe('points mall', () => {
  it('an exchange spends the points and shows in the record and the vouchers held', async () => {
    // Counted first, so the check asks for one voucher more and not for a fixed number.
    const before = await $get<ListHolder<UserCard>>('/card/myCards', { userId: 1 })
    expect(await $post('/card/save', { userId: 1, cardId: 4 })).toMatchObject({ code: 0 })
    expect(walletOf(1).point).toBe(START - 4500)

    const held = await $get<ListHolder<UserCard>>('/card/myCards', { userId: 1 })
    expect(held.value.list).toHaveLength(before.value.list.length + 1)
    // New vouchers are listed first, which is why index 0 is the one just exchanged.
    expect(held.value.list[0]?.card).toEqual({
      id: 4,
      amount: 50,
      title: '50元现金券',
      point: 4500,
    })
    expect(held.value.list[0]?.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    const record = await $get<ListHolder<PointsRecord>>('/user/points', { userId: 1 })
    expect(record.value.list[0]).toMatchObject({ flag: 0, amount: 50, point: 4500 })
    // another user's vouchers stay apart
    const other = await $get<ListHolder<UserCard>>('/card/myCards', { userId: 2 })
    expect(other.value.list).toEqual([])
  })

  it('exactly the points held are enough; one point more is refused and nothing changes', async () => {
    // Card 2 costs 1000, so 1000 points are spent down to 0 and 999 fall one short.
    walletOf(1).point = 1000
    expect(await $post('/card/save', { userId: 1, cardId: 2 })).toMatchObject({ code: 0 })
    expect(walletOf(1).point).toBe(0)
    walletOf(1).point = 999
    expect(await $post('/card/save', { userId: 1, cardId: 2 })).toMatchObject({
      code: 1,
      detail: '积分不足',
    })
    expect(walletOf(1).point).toBe(999)
    const held = await $get<ListHolder<UserCard>>('/card/myCards', { userId: 1 })
    // One voucher from the exchange that succeeded and one held before it; the refused exchange
    // adds none.
    expect(held.value.list).toHaveLength(2)
  })

  it.each([
    [{ userId: 1, cardId: 99 }, '现金券不存在'],
    [{ userId: 1, cardId: 'x' }, '现金券不存在'],
    [{ userId: 1 }, '现金券不存在'],
    [{ userId: 404, cardId: 1 }, '用户不存在'],
    [{ cardId: 1 }, '用户不存在'],
  ])('%j is refused: %s', async (params, detail) => {
    expect(await $post('/card/save', params)).toMatchObject({ code: 1, detail })
    // None of these refusals may touch the points of user 1, including those sent for an unknown
    // user or for none.
    expect(walletOf(1).point).toBe(START)
  })

  it('the vouchers come in the mall order', async () => {
    const { value } = await $get<ListHolder<Card>>('/card/cards', {})
    expect(value.list.map((card) => card.point)).toEqual([500, 1000, 1900, 4500, 8800, 16000])
  })

  it.each(['/user/points', '/card/myCards'])('%s needs a known user', async (path) => {
    expect(await $get(path, {})).toMatchObject({ code: 1, detail: '用户不存在' })
  })
})
