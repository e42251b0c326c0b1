import { reactive } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { list, record, text } from '@/records/read'

/** The latest-delivery line of one finished order: blank until its own reply has come. */
export interface PeekLine {
  com: string
  msg: string
}

const BLANK: Readonly<PeekLine> = Object.freeze({ com: '', msg: '' })

/** Reads a "/order/getDelivery" value into a line: blank without a carrier or without traces. */
export function peekLineOf(value: unknown): PeekLine {
  const delivery = record(value)
  const com = text(delivery?.com)
  const first = record(list(delivery?.data)[0])
  if (!com || !first) return { ...BLANK }
  return { com, msg: text(first.context) }
}

/**
 * The latest-delivery lines of a finished order list: one read per order, side by side, each
 * reply kept under the order it was asked for. A new list replaces every line, and a reply
 * asked for an earlier list is dropped.
 */
export function useLogisticsPeek(request: RequestFeedback) {
  const lines = reactive(new Map<number, PeekLine>())
  let round = 0

  async function readOne(orderId: number, asked: number) {
    const outcome = await request.get<unknown>('/order/getDelivery', { orderId })
    if (asked !== round || !lines.has(orderId)) return
    lines.set(orderId, outcome.ok ? peekLineOf(outcome.value) : { ...BLANK })
  }

  /** Call each time the finished list arrives, with that list's order ids. */
  function peek(orderIds: readonly number[]) {
    round += 1
    const asked = round
    lines.clear()
    const unique = [...new Set(orderIds)]
    for (const id of unique) lines.set(id, { ...BLANK })
    return Promise.all(unique.map((id) => readOne(id, asked)))
  }

  function lineOf(orderId: number): PeekLine {
    return lines.get(orderId) ?? BLANK
  }

  return { lines, peek, lineOf }
}
