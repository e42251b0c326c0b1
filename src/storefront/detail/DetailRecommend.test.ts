/*
 * Mounts the recommendation list alone and checks how its price formatter and name length shape
 * the text, once with the defaults of the goods detail and once with the values of a promotion.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { findGood } from '@shop/data/catalog'
import { priceToFixed } from '@/records/goodsHelpers'
import DetailRecommend from './DetailRecommend.vue'

/**
 * 23 characters, longer than both limits, so each case has to cut.
 */
const NAME = '一二三四五六七八九十一二三四五六七八九十一二三'
/**
 * Zero, a fraction and a whole number: zero is the price on which the two formatters differ.
 */
const list = [0, 12.5, 3].map((price, index) => ({
  ...findGood(12)!,
  id: index + 1,
  price,
  name: NAME,
}))

const shown = (props: Record<string, unknown>) => {
  const view = mount(DetailRecommend, { props: { list, ...props } })
  return {
    prices: view.findAll('.recommend-price').map((price) => price.text()),
    name: view.find('.recommend-name').text(),
  }
}

describe('recommended goods', () => {
  it.each([
    [
      'the goods detail: always two decimals, names cut to 20',
      {},
      ['¥0.00', '¥12.50', '¥3.00'],
      20,
    ],
    [
      'a promotion detail: 0 as it comes, names cut to 15',
      { price: priceToFixed, nameLength: 15 },
      ['¥0', '¥12.50', '¥3.00'],
      15,
    ],
  ])('%s', (_name, props, prices, cut) => {
    const drawn = shown(props)
    expect(drawn.prices).toEqual(prices)
    expect(drawn.name).toBe(`${NAME.slice(0, cut)}...`)
  })
})
