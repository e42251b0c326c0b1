/*
 * Tests the search history as one comma-joined text in local storage, newest first. Recording and
 * clearing are checked both in the raw text and as read back, while shownHistory is tested alone
 * with plain lists.
 */
import { describe, expect, it } from 'vitest'
import { local } from '@/shell/storage'
import { clearHistory, recordSearch, shownHistory, storedHistory } from './searchHistory'

describe('search history', () => {
  it('puts every search in front and keeps repeats, never shortening the list', () => {
    // Makes 40 entries out of only three different words, so dropping repeats or limiting the
    // length would show.
    const words = Array.from({ length: 40 }, (_, i) => `词${i % 3}`)
    for (const word of words) recordSearch(word)
    // Copies before reversing, because reverse changes the array in place and words is needed
    // again below.
    expect(storedHistory()).toEqual([...words].reverse())
    expect(local.get('history')).toBe([...words].reverse().join(','))
  })

  it('stores a keyword with "," as typed; it reads back as two entries', () => {
    recordSearch('茶')
    recordSearch('红茶,绿茶')
    expect(local.get('history')).toBe('红茶,绿茶,茶')
    expect(storedHistory()).toEqual(['红茶', '绿茶', '茶'])
  })

  it('keeps a whitespace-only keyword unchanged', () => {
    recordSearch('  ')
    expect(local.get('history')).toBe('  ')
  })

  it('clearing removes the key', () => {
    recordSearch('茶')
    clearHistory()
    expect(local.get('history')).toBeNull()
    expect(storedHistory()).toEqual([])
  })

  it.each([
    [
      'repeats shown once where last searched',
      ['茶', '蓝莓', '茶', '耳机'],
      ['茶', '蓝莓', '耳机'],
    ],
    ['empty pieces left out', ['', '茶', '', '  '], ['茶', '  ']],
    ['nothing stored', [], []],
  ])('shows %s', (_name, stored, shown) => {
    // Only exactly empty pieces are left out, so the entry of two spaces remains.
    expect(shownHistory(stored)).toEqual(shown)
  })
})
