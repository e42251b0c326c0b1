import { local } from '@/shell/storage'

// One keyword history for the searches of every shop, newest first.

/** The stored keywords, newest first, repeats and all. */
export function storedKeywords(): string[] {
  const text = local.get('storeHistory')
  return text === null ? [] : text.split(',')
}

/** What the history shows: each keyword once, at its newest place; empty entries left out. */
export function shownHistory(keywords: readonly string[]): string[] {
  return [...new Set(keywords.filter((keyword) => keyword !== ''))]
}

/** An answered search puts its keyword in front; the list is never shortened. */
export function recordStoreSearch(keyword: string): void {
  const text = local.get('storeHistory')
  local.set('storeHistory', text === null ? keyword : `${keyword},${text}`)
}

export function clearStoreHistory(): void {
  local.remove('storeHistory')
}
