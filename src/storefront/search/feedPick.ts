import { session } from '@/shell/storage'

/** Adds a goods to those picked for a feed post, in the order picked; repeats are kept. */
export function pickForFeed(goodId: number | string): void {
  const picked = session.get('findGid')
  session.set('findGid', picked === null ? String(goodId) : `${picked},${goodId}`)
}

/** The feed editor opens the search with `isFromFind` = true (a text once in the route). */
export function isFeedPicking(value: unknown): boolean {
  const first = Array.isArray(value) ? value[0] : value
  return first === true || first === 'true'
}
