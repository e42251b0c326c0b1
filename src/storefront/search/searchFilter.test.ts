/*
 * Tests the pure functions behind the filter bar by running short sequences of taps from the
 * starting settings. Each row names the steps and only the fields that matter, and run feeds the
 * result of one step into the next.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseOrder,
  startSettings,
  tapPrice,
  tapSales,
  tapShops,
  type SearchSettings,
} from './searchFilter'

type Step = (s: SearchSettings) => SearchSettings
/**
 * Wraps chooseOrder with its index fixed, so it fits into a list of steps beside the plain tap
 * functions.
 */
const order =
  (index: number): Step =>
  (s) =>
    chooseOrder(s, index)

function run(...steps: Step[]) {
  // Every run begins with fresh settings, and no steps at all gives the starting settings
  // themselves.
  return steps.reduce((s, step) => step(s), startSettings())
}

describe('filter bar settings', () => {
  it.each<[string, Step[], Partial<SearchSettings>]>([
    ['start', [], { type: 0, saleType: 1, priceType: 1, shopType: 0, activeFilterIndex: 0 }],
    ['销量 flips the sales order', [tapSales], { saleType: 2, activeFilterIndex: 1 }],
    ['销量 twice flips it back', [tapSales, tapSales], { saleType: 1, activeFilterIndex: 1 }],
    [
      '价格 keeps the sales order',
      [tapSales, tapPrice],
      { saleType: 2, priceType: 2, activeFilterIndex: 2 },
    ],
    ['店铺 lists shops', [tapShops], { shopType: 1, activeFilterIndex: 3 }],
    [
      '销量 after 店铺 lists goods and lights 销量',
      [tapShops, tapSales],
      { shopType: 0, saleType: 2, activeFilterIndex: 1 },
    ],
    [
      'another order lights 综合',
      [tapPrice, order(2)],
      { type: 2, priceType: 2, activeFilterIndex: 0 },
    ],
    ['the same order changes nothing lit', [tapPrice, order(0)], { type: 0, activeFilterIndex: 2 }],
    [
      'the same order after 店铺 lights 综合',
      [tapShops, order(0)],
      { shopType: 0, activeFilterIndex: 0 },
    ],
  ])('%s', (_name, steps, expected) => {
    // toMatchObject ignores fields a row leaves out. For tapPrice then order(0), the type is
    // already 0 and goods are listed, so the lit index stays 2.
    expect(run(...steps)).toMatchObject(expected)
  })
})
