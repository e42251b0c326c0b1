/*
 * Runs the 60-second browse count on a fake interval clock and checks which reports reach the mock
 * shop. Every test gets a newly paid order in `TASK`, starts the count with `timeDown`, moves time
 * with `seconds` and, where it looks at the requests, ends with `reports`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import type { LocationQuery } from 'vue-router'
import { traffic } from '@shop/reply'
import { findLuckyOrder, placeLuckyOrder } from '@shop/data/lucky'
import { findLuckyItem } from '@shop/data/luckyItems'
import { markPaid } from '@shop/data/payments'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { useLuckyBrowseTask } from './useLuckyBrowseTask'

let TASK: LocationQuery

// A paid place in a draw: the order the browse task counts for.
function paidPlace(): string {
  const order = placeLuckyOrder(1, findLuckyItem(901)!, 'balance')
  markPaid(order)
  return String(order.id)
}

/**
 * Hands out the query as a ref, so a test can change the route under a running count, and the
 * scope, so it can end the screen.
 */
function task(start: LocationQuery) {
  const query = ref<LocationQuery>(start)
  const scope = effectScope()
  const browse = scope.run(() => useLuckyBrowseTask(useRequestFeedback(), () => query.value))!
  return { query, browse, scope }
}

async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

/**
 * Call this last: going back to real timers leaves the fake interval behind, so `seconds` no
 * longer moves the count. The 30 ms wait gives a report just sent time to reach the shop.
 */
async function reports() {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 30))
  return traffic.requests.filter((r) => r.path === '/daily/updateLucky').map((r) => r.params)
}

beforeEach(() => {
  // Only the interval functions are faked; requests and the wait in `reports` stay on the real
  // clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  TASK = { gid: '7', isFromTask: 'true', oid: paidPlace() }
})
afterEach(() => vi.useRealTimers())

describe('useLuckyBrowseTask', () => {
  it('reports the browse task of the order once, at 0, and the order earns a code', async () => {
    const { browse } = task(TASK)
    browse.timeDown()
    await seconds(59)
    expect(browse.time.value).toBe(1)
    await seconds(1)
    expect(browse.time.value).toBe(0)
    // Ten seconds past the end would bring further reports if the interval were not paused at 0.
    await seconds(10)
    expect(await reports()).toEqual([{ orderId: TASK.oid, type: '2' }])
    const order = findLuckyOrder(TASK.oid)!
    expect([order.doneTasks, order.luckyCodes.length]).toEqual([[2], 2])
  })

  it('does nothing without isFromTask', async () => {
    const { browse } = task({ gid: '7' })
    browse.timeDown()
    await seconds(61)
    expect([browse.isFromTask.value, browse.time.value]).toEqual([false, 60])
    expect(await reports()).toEqual([])
  })

  it('stops with its screen, reporting nothing', async () => {
    const { browse, scope } = task(TASK)
    browse.timeDown()
    await seconds(30)
    scope.stop()
    await seconds(60)
    expect(await reports()).toEqual([])
  })

  it('goes on over a tapped recommendation and names the order it counted for', async () => {
    const { browse, query } = task(TASK)
    browse.timeDown()
    await seconds(20)
    // The new query lacks `isFromTask`, so the next `timeDown` returns before it touches the
    // timer. The count goes on, and 20 + 40 seconds complete it for the first order.
    query.value = { gid: '3' }
    browse.timeDown()
    await seconds(40)
    expect(await reports()).toEqual([{ orderId: TASK.oid, type: '2' }])
  })

  it('neither restarts nor doubles for the same order, and a reported order stays done', async () => {
    const { browse, query } = task(TASK)
    browse.timeDown()
    await seconds(20)
    // A different query object with the same `oid`: the running count is kept, with 60 - 20 = 40
    // seconds left.
    query.value = { ...TASK, again: '1' }
    browse.timeDown()
    expect(browse.time.value).toBe(40)
    await seconds(40)
    // The order is already reported, so the time stays at 0 instead of going back to 60.
    browse.timeDown()
    expect(browse.time.value).toBe(0)
    // Long enough for a whole second count, which would show up as a second report.
    await seconds(60)
    expect(await reports()).toHaveLength(1)
  })
})
