import { resettable } from '../db'

/** One followed goods: what the followed-goods lists read back. */
export interface FollowRecord {
  id: number
  userId: number
  goodId: number
  /** 0: the goods' updates are muted; 1: not muted */
  status: number
  /** when it was followed, "yyyy-MM-dd HH:mm:ss" */
  createTime: string
}

/** A goods the user collected (the app itself never adds one: they come with the account). */
export interface GoodCollectRecord {
  userId: number
  goodId: number
}

const DAY = 24 * 60 * 60 * 1000

/** Followers and collectors each goods has among shoppers the demo does not know. */
const OTHER_FOLLOWERS: Record<number, number> = { 2: 318, 5: 1204, 7: 867, 10: 95, 12: 2210 }
const OTHER_COLLECTORS: Record<number, number> = { 1: 436, 3: 128, 4: 57, 5: 1893, 7: 642, 12: 970 }

/** How many days ago each goods last changed (price, stock or pictures). */
const UPDATED_DAYS_AGO: Record<number, number> = { 2: 30, 5: 1, 7: 2, 10: 3, 12: 12 }

/** Goods the shops have taken off the shelves; collections keep them. */
export const OFF_SHELF: readonly number[] = [4]

function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

function daysAgo(days: number, hour: number, now = Date.now()): string {
  const date = new Date(now - days * DAY)
  date.setHours(hour, 17, 42)
  return stamp(date)
}

// Dates count back from the day the shop starts, so the recent lists always have something.
function seedFollows() {
  return {
    list: [
      { id: 1, userId: 1, goodId: 2, status: 1, createTime: daysAgo(75, 20) },
      { id: 2, userId: 1, goodId: 10, status: 1, createTime: daysAgo(21, 9) },
      { id: 3, userId: 1, goodId: 7, status: 0, createTime: daysAgo(5, 22) },
      { id: 4, userId: 1, goodId: 5, status: 1, createTime: daysAgo(2, 13) },
      { id: 5, userId: 1, goodId: 12, status: 1, createTime: daysAgo(1, 8) },
    ] as FollowRecord[],
    nextId: 6,
    /** when each goods last changed */
    updates: Object.fromEntries(
      Object.entries(UPDATED_DAYS_AGO).map(([goodId, days]) => [goodId, daysAgo(days, 10)]),
    ) as Record<number, string>,
    collects: [1, 5, 3, 12, 4, 7].map((goodId) => ({ userId: 1, goodId })) as GoodCollectRecord[],
  }
}

export const follows = resettable(seedFollows)

export function followsGood(userId: number | null, goodId: number): boolean {
  return userId !== null && follows.list.some((f) => f.userId === userId && f.goodId === goodId)
}

/** Follows a goods; false when the user already follows it. */
export function follow(userId: number, goodId: number, now = new Date()): boolean {
  if (followsGood(userId, goodId)) return false
  follows.list.push({ id: follows.nextId++, userId, goodId, status: 1, createTime: stamp(now) })
  return true
}

/** Stops following a goods; false when the user did not follow it. */
export function unfollow(userId: number, goodId: number): boolean {
  const before = follows.list.length
  follows.list = follows.list.filter((f) => !(f.userId === userId && f.goodId === goodId))
  return follows.list.length < before
}

/** How many users follow a goods. */
export function followerCount(goodId: number): number {
  const known = follows.list.filter((f) => f.goodId === goodId).length
  return (OTHER_FOLLOWERS[goodId] ?? 0) + known
}

export function followsOf(userId: number): FollowRecord[] {
  return follows.list.filter((f) => f.userId === userId)
}

export function findFollow(id: number): FollowRecord | undefined {
  return follows.list.find((f) => f.id === id)
}

/** When a goods last changed, "yyyy-MM-dd HH:mm:ss"; undefined when it never did. */
export function updatedAt(goodId: number): string | undefined {
  return follows.updates[goodId]
}

/** The text time of `days` days before `now`, comparable with the stored times. */
export function since(days: number, now = new Date()): string {
  return stamp(new Date(now.getTime() - days * DAY))
}

export function collectsOf(userId: number): GoodCollectRecord[] {
  return follows.collects.filter((c) => c.userId === userId)
}

/** How many users collected a goods. */
export function collectorCount(goodId: number): number {
  const known = follows.collects.filter((c) => c.goodId === goodId).length
  return (OTHER_COLLECTORS[goodId] ?? 0) + known
}
