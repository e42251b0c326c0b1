// The flash sale's time slots and goods lists, and the figures its screens draw.
import { listOf, numOrNone, record } from './read'

export const SlotStatus = { NotStarted: 0, Running: 1, Ended: 2 } as const

/** An entry of "/good/times": the slot's label is sent back to ask for its goods. */
export interface FlashSaleSlot {
  limitTime: string
  /** undefined when the server sent no number */
  status?: number
}

/** The `type` of "/good/limitGoods". */
export const FlashListType = { LimitHot: 1, MustGrab: 2, Live: 3 } as const
export type FlashListType = (typeof FlashListType)[keyof typeof FlashListType]

const STATUS_TEXT: Record<number, string> = {
  [SlotStatus.NotStarted]: '未开始',
  [SlotStatus.Running]: '进行中',
  [SlotStatus.Ended]: '已结束',
}

/** The text of a status the slot bar knows; none for any other, a missing one included. */
export function slotStatusText(status: number | null | undefined): string {
  return typeof status === 'number' ? (STATUS_TEXT[status] ?? '') : ''
}

/** The slots of a "/good/times" reply; anything but a list is none, entries without a label are left out. */
export function readSlots(value: unknown): FlashSaleSlot[] {
  return listOf(value, (entry) => {
    const slot = record(entry)
    if (typeof slot?.limitTime !== 'string') return undefined
    return { limitTime: slot.limitTime, status: numOrNone(slot.status) }
  })
}

/** A bar's fill in percent, held between 0 and 100; nothing on offer draws an empty bar. */
export function fill(percent: number): number {
  if (!Number.isFinite(percent)) return 0
  return Math.min(100, Math.max(0, percent))
}

/** How much of a flash goods' stock is taken, in percent. */
export function takenPercent(good: { num?: number; totalNum?: number }): number {
  const offered = Number(good.num ?? 0)
  if (!(offered > 0)) return 0
  return fill((Number(good.totalNum ?? 0) / offered) * 100)
}
