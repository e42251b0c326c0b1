// What a shop's own pages show beyond the catalog: its shelves and the followers it has outside the demo.
import type { Good } from '../../src/records/goods'
import { catalog } from './catalog'

/** Followers each shop has among shoppers the demo does not know. */
export const OTHER_FOLLOWERS: Record<number, number> = { 1: 1286, 2: 342, 3: 5021, 4: 97 }

/** Goods ids on a shop's front page (1), new goods (3) and promotions (4); list 2 is every goods of the shop. */
const SHELVES: Record<number, Record<number, number[]>> = {
  1: { 1: [1, 10, 2], 3: [10], 4: [2] },
  2: { 1: [3, 4, 9], 3: [9], 4: [4, 3] },
  3: { 1: [5, 12, 6, 13], 3: [13, 12], 4: [5] },
  4: { 1: [7, 11, 8], 3: [11], 4: [] },
}

function listed(good: Good): Good {
  const { id, name, logoUrl, price, oldPrice } = good
  return { id, name, logoUrl: logoUrl.split('#')[0]!, price, oldPrice }
}

/** One of a shop's goods lists, those whose name holds `key` (every one for an empty key). */
export function shopGoods(shopId: number, type: number, key = ''): Good[] | null {
  const shelves = SHELVES[shopId]
  if (!shelves) return null
  const goods =
    type === 2
      ? catalog.goods.filter((good) => good.shop?.id === shopId)
      : (shelves[type] ?? []).flatMap((id) => catalog.goods.filter((good) => good.id === id))
  return goods.filter((good) => good.name.includes(key)).map(listed)
}
