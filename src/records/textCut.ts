/**
 * One rule for shortening texts: longer than `n` characters (UTF-16 units) shows the first `m`
 * and "..."; `n` or fewer shows whole; an absent text shows nothing.
 */
export function textCut(n: number, m: number = n) {
  return (text: string | null | undefined): string => {
    if (text === null || text === undefined) return ''
    const value = String(text)
    return value.length > n ? `${value.slice(0, m)}...` : value
  }
}

export type TextCut = ReturnType<typeof textCut>

// Each screen's filters. A screen imports its own under the name it uses, e.g.
// `import { titleCut8 as titleCut } from '@/records/textCut'` on the cart.

/** Home: category and child-category tabs. */
export const classifyTitleCut = textCut(4)
/** Classify, StoreClassify: the left category list. */
export const asideTitleCut = textCut(4)
/** ClassifyGoods, StoreClassifyGoods: the header title. */
export const nameCut = textCut(5)
/** Store, StoreGoods, StoreClassify: the shop name in the header. */
export const storeTitleCut = textCut(6)
/** GroupOtherOrder: a line's option text. */
export const specCut = textCut(6)
/** GroupOtherOrder, GuessOtherOrder: the latest delivery message. */
export const msgCut = textCut(20)
/** Find: post texts. */
export const contentCut = textCut(50)

// `titleCut`: every screen calls its goods-name filter so, at its own length.
/** Home (blocks, strip, grid), Search, StoreSearch. */
export const titleCut6 = textCut(6)
/** Cart, OrderConfirm. */
export const titleCut8 = textCut(8)
/** FindRelease. */
export const titleCut9 = textCut(9)
/** OrderList, GroupOtherOrder, GuessOtherOrder, LuckDrawOrderDetail. */
export const titleCut10 = textCut(10)
/** Wish, ClassifyGoods, StoreClassifyGoods, LuckDrawProgress, GuessDetail. */
export const titleCut15 = textCut(15)
/** Detail and the other goods, order, favourite and promotion screens. */
export const titleCut20 = textCut(20)
/** The topic lists and GroupShopping: past 20 characters only the first 10 show. */
export const topicTitleCut = textCut(20, 10)
