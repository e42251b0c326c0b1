// Lucky draws: where an order stands before the draw, the ranking, the codes, the tasks that earn
// codes, and the bars and counts the draw screens show.
import type { Good } from './goods'
import { listOf, num, record, text } from './read'

export interface LuckyInfo {
  /** the lucky-draw item, sent as `dailyId` to "/daily/recommendLucky" */
  id: number
  goodDailyId: number
  good?: Pick<Good, 'name' | 'logoUrl'> & Partial<Good>
  /** pieces the draw gives away */
  groupNum: number
  /** helpers needed before the draw opens */
  num: number
  /** in percent, 0 to 100 */
  percentRate: number
  luckyNum: number
  rank: number
  /** `LuckyTask` bits of the tasks done */
  luckyFlag: number
  recommendGoodId: number
  moreShardNum: number
  repackAmount: number
  shardNum: number
}

export interface LuckyRank {
  /** the place counted from 0 */
  index: number
  headUrl: string
  nickname: string
  luckyNum: number
}

export interface LuckyCodeEntry {
  headUrl: string
  nickname: string
  luckyNo: string
}

/** The tasks, in the order their rows stand, each with its bit of `luckyFlag`. */
export const LuckyTask = {
  Share: 1,
  Browse: 2,
  Invite: 4,
} as const
export type LuckyTask = (typeof LuckyTask)[keyof typeof LuckyTask]

export interface LuckyTaskRow {
  task: LuckyTask
  title: string
  description: string
  isDone: boolean
}

const TASK_ROWS: readonly Omit<LuckyTaskRow, 'isDone'>[] = [
  { task: LuckyTask.Share, title: '分享拿幸运码', description: '奖励1张幸运码, 每场3次' },
  { task: LuckyTask.Browse, title: '指定页面浏览商品60秒', description: '奖励1张幸运码' },
  { task: LuckyTask.Invite, title: '邀请好友参与活动', description: '奖励1张幸运码, 次数不限' },
]

/** The three task rows, each done when its bit is set; none done without a flag. */
export function taskRows(luckyFlag?: number | null): LuckyTaskRow[] {
  const flag = Number.isInteger(luckyFlag) ? (luckyFlag as number) : 0
  return TASK_ROWS.map((row) => ({ ...row, isDone: (flag & row.task) !== 0 }))
}

const TOP_RANK = 100

/** A rank above 100 shows "100+", any other as it comes. */
export function rankCut(rank: number | string | null | undefined): string {
  if (rank === null || rank === undefined) return ''
  const value = Number(rank)
  return Number.isFinite(value) && value > TOP_RANK ? `${TOP_RANK}+` : String(rank)
}

/** A bar's fill in percent, held within 0 to 100. */
export function barWidth(percent: unknown): number {
  return Math.min(100, Math.max(0, num(percent)))
}

/** A list entry's fraction (0 to 1) as a fill in percent. */
export function fractionWidth(fraction: unknown): number {
  return barWidth(num(fraction) * 100)
}

/** `taken` of `whole` as a fill in percent; nothing to fill when `whole` is 0. */
export function countWidth(taken: unknown, whole: unknown): number {
  const places = num(whole)
  if (places <= 0) return 0
  return barWidth((num(taken) / places) * 100)
}

/** Places left, never below 0. */
export function placesLeft(places: unknown, taken: unknown): number {
  return Math.max(0, num(places) - num(taken))
}

/** The count in the rule line: pieces drawn besides the first place's, never below 0. */
export function moreDrawn(groupNum: unknown): number {
  return Math.max(0, num(groupNum) - 1)
}

/** Reads "/daily/luckyInfo"; a reply that is no record is none. */
export function readLuckyInfo(value: unknown): LuckyInfo | undefined {
  const raw = record(value)
  if (!raw) return undefined
  const rawGood = record(raw.good)
  const good = rawGood && {
    ...rawGood,
    name: text(rawGood.name),
    logoUrl: text(rawGood.logoUrl),
  }
  return {
    id: num(raw.id),
    goodDailyId: num(raw.goodDailyId),
    good,
    groupNum: num(raw.groupNum),
    num: num(raw.num),
    percentRate: num(raw.percentRate),
    luckyNum: num(raw.luckyNum),
    rank: num(raw.rank),
    luckyFlag: num(raw.luckyFlag),
    recommendGoodId: num(raw.recommendGoodId),
    moreShardNum: num(raw.moreShardNum),
    repackAmount: num(raw.repackAmount),
    shardNum: num(raw.shardNum),
  }
}

/** The ranking of "/daily/ranks"; entries that are no record are left out. */
export function readLuckyRanks(value: unknown): LuckyRank[] {
  return listOf(value, (entry) => {
    const raw = record(entry)
    return (
      raw && {
        index: num(raw.index),
        headUrl: text(raw.headUrl),
        nickname: text(raw.nickname),
        luckyNum: num(raw.luckyNum),
      }
    )
  })
}

/** The codes of "/daily/myLuckys"; entries that are no record are left out. */
export function readLuckyCodes(value: unknown): LuckyCodeEntry[] {
  return listOf(value, (entry) => {
    const raw = record(entry)
    return (
      raw && {
        headUrl: text(raw.headUrl),
        nickname: text(raw.nickname),
        luckyNo: text(raw.luckyNo),
      }
    )
  })
}

/** A count as it comes, except that a negative number shows as 0. */
export function atLeastZero<T>(value: T): T | 0 {
  return typeof value === 'number' && value < 0 ? 0 : value
}
