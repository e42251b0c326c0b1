import { resettable } from '../db'

/** One goods viewed on one day ("2019-05-7": month padded, day not, as the client sends it). */
export interface BrowseRecord {
  userId: number
  goodId: number
  browseTime: string
}

function seedBrowses() {
  return {
    list: [
      { userId: 1, goodId: 5, browseTime: '2024-05-18' },
      { userId: 1, goodId: 2, browseTime: '2024-05-18' },
      { userId: 1, goodId: 9, browseTime: '2024-05-9' },
    ] as BrowseRecord[],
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
        b.browseTime === entry.browseTime
      ),
  )
  browses.list.push(entry)
}

export function browsesOf(userId: number): BrowseRecord[] {
  return browses.list.filter((b) => b.userId === userId)
}
