/*
 * Checks the shortening rule twice: directly through `textCut`, then through each exported filter
 * in a table of screens. The table restates the lengths on its own, so changing a filter's length
 * means changing its row as well.
 */
import { describe, expect, it } from 'vitest'
import * as cuts from './textCut'

const { textCut } = cuts

/**
 * The 36 characters doubled give at most 72, enough for the longest request here, 51 for
 * `contentCut`. A row with a limit of 72 or more would need a longer source.
 */
const text = (length: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(2).slice(0, length)

describe('textCut', () => {
  // With limits 20 and 10, 20 characters stay whole but 21 drop to 10 plus the dots.
  it.each([
    [4, 4, '新鲜水果', '新鲜水果'],
    [4, 4, '进口好物馆', '进口好物...'],
    [20, 10, text(20), text(20)],
    [20, 10, text(21), `${text(10)}...`],
  ])('textCut(%i, %i) shows %s as %s', (n, m, input, shown) => {
    expect(textCut(n, m)(input)).toBe(shown)
  })

  it.each([null, undefined])('shows nothing for %s', (absent) => {
    expect(textCut(6)(absent)).toBe('')
  })

  it('counts UTF-16 units, so a character outside the basic plane counts twice', () => {
    // The cup takes two units, so the length is 1 + 2 + 1 = 4: whole at 4, while a cut at 3 ends
    // just after the pair.
    expect(textCut(4)('茶🍵茶')).toBe('茶🍵茶')
    expect(textCut(3)('茶🍵茶')).toBe('茶🍵...')
  })
})

// [screen, filter, N, M]: every row of the per-screen table, with the export each screen imports.
const TABLE: [string, string, number, number][] = [
  ['Home', 'classifyTitleCut', 4, 4],
  ['Home', 'titleCut6', 6, 6],
  ['Classify, StoreClassify', 'asideTitleCut', 4, 4],
  ['ClassifyGoods, StoreClassifyGoods', 'nameCut', 5, 5],
  ['Search, StoreSearch', 'titleCut6', 6, 6],
  ['Store, StoreGoods, StoreClassify', 'storeTitleCut', 6, 6],
  ['GroupOtherOrder', 'specCut', 6, 6],
  ['Cart, OrderConfirm', 'titleCut8', 8, 8],
  ['FindRelease', 'titleCut9', 9, 9],
  ['OrderList, GroupOtherOrder, GuessOtherOrder, LuckDrawOrderDetail', 'titleCut10', 10, 10],
  ['Wish, ClassifyGoods, StoreClassifyGoods, LuckDrawProgress, GuessDetail', 'titleCut15', 15, 15],
  ['Detail and the other goods screens', 'titleCut20', 20, 20],
  ['GroupOtherOrder, GuessOtherOrder', 'msgCut', 20, 20],
  [
    'PopularProduct, DairyHot, FairSale, EleProduct, Cosmetics, PreSale, GroupShopping',
    'topicTitleCut',
    20,
    10,
  ],
  ['Find', 'contentCut', 50, 50],
]

describe('each screen’s filters', () => {
  it.each(TABLE)(
    '%s: %s whole up to %i characters, then the first %i and "..."',
    (_, name, n, m) => {
      // The filter is looked up by its export name, so a renamed export is found only at run time;
      // the type check names it before the call would throw.
      const cut = (cuts as unknown as Record<string, (text: string) => string>)[name]
      expect(cut, `no filter ${name}`).toBeTypeOf('function')
      expect(cut!(text(n))).toBe(text(n))
      // n + 1 is the shortest text that gets cut, so this catches a limit off by one.
      expect(cut!(text(n + 1))).toBe(`${text(m)}...`)
    },
  )
})
