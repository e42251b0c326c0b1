// Reading the two links the app is handed from outside: launch arguments and copied goods links.

export type FlatQuery = Record<string, string | number | boolean>

export interface LaunchTarget {
  path: string
  query: FlatQuery
}

const SCHEME = 'dvn://'

function isFlatQuery(value: unknown): value is FlatQuery {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  return Object.values(value).every(
    (entry) =>
      typeof entry === 'string' ||
      typeof entry === 'boolean' ||
      (typeof entry === 'number' && Number.isFinite(entry)),
  )
}

/**
 * The route named by launch arguments: the JSON record after the first "dvn://" (up to a second
 * one). Anything but a record with a text `path` and a flat `query` names no route.
 */
export function parseLaunchArguments(text: string | null | undefined): LaunchTarget | null {
  if (!text) return null
  const start = text.indexOf(SCHEME)
  if (start < 0) return null
  const rest = text.slice(start + SCHEME.length)
  const end = rest.indexOf(SCHEME)
  const json = end < 0 ? rest : rest.slice(0, end)
  let record: unknown
  try {
    record = JSON.parse(json)
  } catch {
    return null
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null
  const { path, query } = record as { path?: unknown; query?: unknown }
  if (typeof path !== 'string') return null
  if (!isFlatQuery(query)) return null
  return { path, query }
}

/** The copied goods link: from the first "https://" through the first "dvn" after it. */
export function findShareLink(text: string | null | undefined): string | null {
  if (!text) return null
  const start = text.indexOf('https://')
  if (start < 0) return null
  const marker = text.indexOf('dvn', start + 'https://'.length)
  if (marker < 0) return null
  return text.slice(start, marker + 'dvn'.length)
}

export function stringQuery(query: FlatQuery): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)]))
}
