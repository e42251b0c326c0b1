/** A page of the home icon grid. */
export interface NavPage<T> {
  navs: T[]
}

/** Consecutive pages of `size` entries in the given order; the last page holds the rest. */
export function inPages<T>(list: readonly T[], size: number): NavPage<T>[] {
  const pages: NavPage<T>[] = []
  for (let start = 0; start < list.length; start += size) {
    pages.push({ navs: list.slice(start, start + size) })
  }
  return pages
}
