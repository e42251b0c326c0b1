// The unsent post kept in session storage while the editor visits the goods search.
import { session } from '@/shell/storage'

export interface FeedDraft {
  content: string
  pics: string[]
  goods: string[]
}

function parts(text: string | null, separator: string): string[] {
  return text ? text.split(separator) : []
}

export function readDraft(): FeedDraft {
  return {
    content: session.get('content') ?? '',
    pics: parts(session.get('pic'), '#'),
    goods: parts(session.get('findGid'), ','),
  }
}

/** Text and pictures go along on the trip to the goods search; the search adds the goods. */
export function storeDraft(content: string, pics: readonly string[]): void {
  session.set('pic', pics.join('#'))
  session.set('content', content)
}

/** The linked goods left after one is removed, so the next trip does not bring it back. */
export function storeGoods(goods: readonly string[]): void {
  if (goods.length === 0) session.remove('findGid')
  else session.set('findGid', goods.join(','))
}

export function clearDraft(): void {
  session.remove('findGid')
  session.remove('content')
  session.remove('pic')
}
