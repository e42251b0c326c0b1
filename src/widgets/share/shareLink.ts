import { SHARE_BASE } from '@/shell/config'

export type ShareQuery = Record<string, string | number | boolean>

/**
 * The download page's address for a screen. The download page reads the JSON text as it stands,
 * so it goes in unencoded.
 */
export function shareLink(path: string, query: ShareQuery): string {
  return `${SHARE_BASE}/download.html?query=${JSON.stringify(query)}&path=${path}`
}

/** An id from the route: the router hands numbers back as texts, shares carry them as numbers. */
export function routeId(value: unknown): string | number {
  const text = Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '')
  return /^(0|[1-9]\d{0,15})$/.test(text) ? Number(text) : text
}
