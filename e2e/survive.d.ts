/*
 * Extends the global `DovrinShopConsole` type with calls that reshape replies and place orders, so
 * tests can use them type-checked.
 */
import type { ReplyShape } from '../shop/replyShapes'

declare global {
  interface DovrinShopConsole {
    shapeReplies(shape: ReplyShape | null, seed?: string): void
    placeGroupOrder(groupId?: number): Promise<number>
    buyLuckyPlace(itemId?: number): number
    placeGuessOrder(state?: string): number
    startBargainOrder(itemId?: number): number
  }
}
export {}
