import { local } from '@/shell/storage'

const KEY = 'history'

/** The stored keywords, newest first, repeats included. */
export function storedHistory(): string[] {
  const joined = local.get(KEY)
  return joined === null ? [] : joined.split(',')
}

/**
 * What the history list shows of the stored keywords: each keyword once, where it was last
 * searched; the empty pieces a stray "," leaves are not shown.
 */
export function shownHistory(stored: readonly string[]): string[] {
  return [...new Set(stored)].filter((keyword) => keyword !== '')
}

/** An answered search goes in front; the stored list is never shortened and keeps repeats. */
export function recordSearch(keyword: string): void {
  const joined = local.get(KEY)
  local.set(KEY, joined === null ? keyword : `${keyword},${joined}`)
}

export function clearHistory(): void {
  local.remove(KEY)
}
