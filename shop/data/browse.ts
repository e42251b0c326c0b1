import { resettable } from '../db'
import { browseDate } from '../../src/records/goodsHelpers'

/** One goods viewed on one day ("2019-05-7": month padded, day not, as the client sends it). */
export interface BrowseRecord {
  userId: number
  goodId: number
  browseTime: string
}

const DAY = 24 * 60 * 60 * 1000

/** Days back from today, each with the goods viewed that day in the order they were viewed. */
const HISTORY: [number, number[]][] = [
  [35, [11, 6]],
  [9, [3, 10]],
  [3, [7]],
  [1, [9, 12, 1]],
  [0, [5, 2]],
]

// Counted back from the day the shop starts, so this month's calendar always has history.
function seedBrowses(now = Date.now()) {
  return {
    list: HISTORY.flatMap(([days, goods]) =>
      goods.map((goodId) => ({
        userId: 1,
        goodId,
        browseTime: browseDate(new Date(now - days * DAY)),
      })),
    ) as BrowseRecord[],
  }
}

export const browses = resettable(seedBrowses)

/** Records a view; a goods viewed again the same day is kept once, moved to the newest place. */
export function recordBrowse(entry: BrowseRecord): void {
  browses.list = browses.list.filter(
    (b) =>
      !(
        b.userId === entry.userId &&
        b.goodId === entry.goodId &&
        sameDay(b.browseTime, entry.browseTime)
      ),
  )
  browses.list.push(entry)
}

export function browsesOf(userId: number): BrowseRecord[] {
  return browses.list.filter((b) => b.userId === userId)
}

/** Year, month and day of a "y-m-d" text, leading zeros or not; null when it is no date. */
export function dayOf(text: string): [number, number, number] | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return [year, month, day]
}

export function sameDay(a: string, b: string): boolean {
  const [x, y] = [dayOf(a), dayOf(b)]
  return x !== null && y !== null && x.join('-') === y.join('-')
}

/** The user's days of history, newest day first and each day's newest view first. */
export function browseDays(userId: number): { browseTime: string; goodIds: number[] }[] {
  const days: { browseTime: string; goodIds: number[] }[] = []
  for (const record of [...browsesOf(userId)].reverse()) {
    const day = days.find((d) => sameDay(d.browseTime, record.browseTime))
    if (day) day.goodIds.push(record.goodId)
    else days.push({ browseTime: record.browseTime, goodIds: [record.goodId] })
  }
  return days.sort((a, b) => dayNumber(b.browseTime) - dayNumber(a.browseTime))
}

function dayNumber(text: string): number {
  const day = dayOf(text)
  return day ? day[0] * 10000 + day[1] * 100 + day[2] : 0
}
