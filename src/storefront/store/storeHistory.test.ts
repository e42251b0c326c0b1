/*
 * Checks the keyword history against real storage, where it is one comma-joined text with the
 * newest keyword first. Recording keeps repeats; removing them is left to shownHistory.
 */
import { describe, expect, it } from 'vitest'
import { local } from '@/shell/storage'
import { clearStoreHistory, recordStoreSearch, shownHistory, storedKeywords } from './storeHistory'

describe('storeHistory', () => {
  it('puts every search in front, keeps repeats and never shortens the list', () => {
    for (const keyword of [
      '茶',
      '橙',
      '茶',
      '茶',
      ...Array.from({ length: 30 }, (_, i) => `k${i}`),
    ]) {
      recordStoreSearch(keyword)
    }
    const stored = storedKeywords()
    // Four keywords plus the 30 generated ones make 34. The oldest four end up last in reverse
    // order, and k29, recorded last, comes first.
    expect(stored).toHaveLength(34)
    expect(stored.slice(-4)).toEqual(['茶', '茶', '橙', '茶'])
    expect(stored[0]).toBe('k29')
  })

  it('a keyword holding "," is stored as typed and reads back as two entries', () => {
    recordStoreSearch('红茶,绿茶')
    expect(local.get('storeHistory')).toBe('红茶,绿茶')
    expect(storedKeywords()).toEqual(['红茶', '绿茶'])
  })

  it.each([
    [[], []],
    [
      ['茶', '橙', '茶'],
      ['茶', '橙'],
    ],
    [
      ['', '茶', '', ' '],
      ['茶', ' '],
    ],
  ])('shows %j as %j', (stored, shown) => {
    // Empty entries are dropped, but a single space counts as a keyword.
    expect(shownHistory(stored)).toEqual(shown)
  })

  it('clearing removes the key', () => {
    recordStoreSearch('茶')
    clearStoreHistory()
    expect(local.get('storeHistory')).toBeNull()
    expect(storedKeywords()).toEqual([])
  })
})
