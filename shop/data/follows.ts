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

function seedFollows() {
  return {
    list: [
      { id: 1, userId: 1, goodId: 2, status: 1, createTime: '2024-03-02 20:15:06' },
    ] as FollowRecord[],
    nextId: 2,
  }
}

export const follows = resettable(seedFollows)

function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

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
  return follows.list.filter((f) => f.goodId === goodId).length
}

export function followsOf(userId: number): FollowRecord[] {
  return follows.list.filter((f) => f.userId === userId)
}
