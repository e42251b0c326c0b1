/*
 * Covers the delivery line of an order in three layers: `peekLineOf` turns a reply's value into a
 * carrier and a message, `useLogisticsPeek` fetches and keeps a line per order, and the component
 * shows one line. For the middle layer, `deliveries` holds back each reply by its own time, so
 * replies can arrive in another order than the requests. `peekInScope` runs the composable without
 * a component, and each test stops it at the end.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { useRequestFeedback } from '@/shell/requestFeedback'
import LogisticsPeek from './LogisticsPeek.vue'
import { peekLineOf, useLogisticsPeek } from './useLogisticsPeek'

type Reply = { code: number; value?: unknown; detail?: string }

/** Answers each order after its own wait, with its own reply. */
function deliveries(byOrder: Record<number, { wait: number; reply: Reply }>) {
  server.use(
    http.get('*/dvrn/order/getDelivery', async ({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('orderId'))
      // An order that is not in the table makes the next line throw inside the handler, so a test
      // has to list each order it peeks at.
      const entry = byOrder[id]!
      await delay(entry.wait)
      // The reply is spread last and so overrides the defaults: `{ code: 1, detail: '…' }` keeps
      // `value: null` but brings its own text.
      return HttpResponse.json({ value: null, detail: '', ...entry.reply })
    }),
  )
}

/**
 * The latest trace comes first; the entry `older` is there to expose a line built from the wrong
 * end of the list.
 */
const shipped = (com: string, latest: string) => ({
  code: 0,
  value: {
    com,
    data: [
      { context: latest, time: '2027-01-01 10:00:00' },
      { context: 'older', time: '' },
    ],
  },
})

function peekInScope() {
  // The scope takes the place of a component's lifetime: effects created while the composable runs
  // belong to it, and `stop` ends them together.
  const scope = effectScope()
  const peek = scope.run(() => useLogisticsPeek(useRequestFeedback()))!
  return { ...peek, stop: () => scope.stop() }
}

describe('peekLineOf', () => {
  // The cases split into two outcomes. Without a usable carrier, or without a record as first
  // trace, the whole line is blank; when that record merely lacks its text, the carrier stays, as
  // in `{ com: '顺丰', msg: '' }`.
  it.each([
    [
      'carrier and traces',
      { com: '顺丰', data: [{ context: '派送中' }, { context: '揽收' }] },
      { com: '顺丰', msg: '派送中' },
    ],
    ['empty carrier', { com: '', data: [{ context: '派送中' }] }, { com: '', msg: '' }],
    ['no traces yet', { com: '顺丰', data: [] }, { com: '', msg: '' }],
    ['traces not a list', { com: '顺丰', data: 'x' }, { com: '', msg: '' }],
    ['no record', null, { com: '', msg: '' }],
    ['a first trace that is no record', { com: '顺丰', data: ['派送中'] }, { com: '', msg: '' }],
    [
      'a trace without its text',
      { com: '顺丰', data: [{ context: null }] },
      { com: '顺丰', msg: '' },
    ],
    ['a carrier that is no text', { com: {}, data: [{ context: '派送中' }] }, { com: '', msg: '' }],
    ['a list', [{ com: '顺丰' }], { com: '', msg: '' }],
  ])('%s', (_, value, line) => {
    expect(peekLineOf(value)).toEqual(line)
  })
})

describe('useLogisticsPeek', () => {
  it('gives each order its own line whatever order the replies come in', async () => {
    // With waits of 60, 5 and 30 ms the replies come in the order 2, 3, 1, so storing them by
    // arrival would mix up the lines.
    deliveries({
      1: { wait: 60, reply: shipped('多维快递', '第一单的包裹') },
      2: { wait: 5, reply: shipped('顺丰', '第二单的包裹') },
      3: { wait: 30, reply: { code: 0, value: { com: '韵达', data: [] } } },
    })
    const peek = peekInScope()
    // Held and not awaited, so the next line can check that an order reads as blank before its
    // reply is in.
    const done = peek.peek([1, 2, 3])
    expect(peek.lineOf(1)).toEqual({ com: '', msg: '' })
    await done
    expect(peek.lineOf(1)).toEqual({ com: '多维快递', msg: '第一单的包裹' })
    expect(peek.lineOf(2)).toEqual({ com: '顺丰', msg: '第二单的包裹' })
    expect(peek.lineOf(3)).toEqual({ com: '', msg: '' })
    peek.stop()
  })

  it('a refused read shows its text and leaves that line blank', async () => {
    deliveries({
      4: { wait: 0, reply: { code: 1, detail: '物流查询失败' } },
      5: { wait: 0, reply: shipped('顺丰', '已揽收') },
    })
    const peek = peekInScope()
    // The promise resolves although order 4 is refused, and order 5 still gets its line: one
    // failure does not spoil the round.
    await peek.peek([4, 5])
    expect(device().log.toasts).toContain('物流查询失败')
    expect(peek.lineOf(4)).toEqual({ com: '', msg: '' })
    expect(peek.lineOf(5).com).toBe('顺丰')
    peek.stop()
  })

  it('a new list replaces every line and drops the replies of the old one', async () => {
    deliveries({
      6: { wait: 50, reply: shipped('旧快递', '旧消息') },
      7: { wait: 50, reply: shipped('旧快递', '旧消息') },
      8: { wait: 5, reply: shipped('新快递', '新消息') },
    })
    const peek = peekInScope()
    // Left running on purpose, so that the second list is asked for while this round is still
    // open.
    const first = peek.peek([6, 7])
    // The second read keeps order 7 but must not take the first round's reply for it.
    server.use(
      http.get('*/dvrn/order/getDelivery', async ({ request }) => {
        const id = Number(new URL(request.url).searchParams.get('orderId'))
        // Order 7 is the slow one here, 120 ms against 5, which leaves a gap in which its line
        // must still be blank.
        await delay(id === 7 ? 120 : 5)
        return HttpResponse.json({
          code: 0,
          value: shipped('新快递', `新消息${id}`).value,
          detail: '',
        })
      }),
    )
    const second = peek.peek([7, 8])
    // The replaced round must still resolve, or this would hang. Order 6 is gone from the map by
    // now, and order 7 is blank because its old reply was dropped and its new one has not arrived.
    await first
    expect(peek.lines.has(6)).toBe(false)
    expect(peek.lineOf(7)).toEqual({ com: '', msg: '' })
    await second
    expect(peek.lineOf(7)).toEqual({ com: '新快递', msg: '新消息7' })
    expect(peek.lineOf(8)).toEqual({ com: '新快递', msg: '新消息8' })
    peek.stop()
  })
})

describe('LogisticsPeek', () => {
  it('shows the carrier and the message cut to 20 characters', async () => {
    // Longer than the limit: the first 20 characters end with "预", and the rest gives way to three
    // dots.
    const long = '快件已到达【上海市集散中心】正在分拣，预计明日送达，请耐心等待'
    const wrapper = mount(LogisticsPeek, { props: { line: { com: '多维快递', msg: long } } })
    await nextTick()
    expect(wrapper.find('[data-test="logistics-com"]').text()).toBe('多维快递')
    expect(wrapper.find('[data-test="logistics-msg"]').text()).toBe(`${long.slice(0, 20)}...`)
    // With a blank line the component must render no text, not even the dots.
    await wrapper.setProps({ line: { com: '', msg: '' } })
    expect(wrapper.text()).toBe('')
    await settle(1)
  })
})
