/*
 * Checks that an order's piece count is the sum of its lines' quantities, and 0 without lines.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItem } from '@/records/orders'
import { totalNum } from './orderListView'

describe('pieces of an order', () => {
  it('adds the lines’ quantities', () => {
    const items = [{ num: 1 }, { num: 2 }] as OrderItem[]
    expect(totalNum({ items })).toBe(3)
  })

  it('an order without lines has none', () => {
    expect(totalNum({})).toBe(0)
  })
})
