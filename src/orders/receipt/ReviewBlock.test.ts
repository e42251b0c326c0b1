/*
 * Mounts a single review block with fixed props and checks its stars: how many are lit, what a tap
 * emits, and what assistive technology reads. The block does not keep the rating itself but emits
 * a change, so a test alters the shown rating through the props. `lit` reads the colour inside
 * each star's picture, which makes the checks depend on the drawing rather than on class names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReviewBlock from './ReviewBlock.vue'
import { readOrderItem } from '@/records/orders'

/**
 * Passed through the app's own reader so that the prop has the shape the page would give; the
 * reader can return null, hence the assertion.
 */
const item = readOrderItem({
  id: 1,
  goodId: 7,
  good: { id: 7, name: '格纹衬衫', logoUrl: '' },
  items: ['蓝色'],
  price: 99,
  num: 1,
})!

function open(rateValue: number, locked = false) {
  return mount(ReviewBlock, {
    props: {
      item,
      // Stands in for the upload; these tests pick no picture.
      upload: async () => null,
      locked,
      rateValue,
      commentText: '',
      pics: [],
    },
  })
}

// A lit star is drawn in the brand red, an unlit one in grey.
const lit = (view: ReturnType<typeof open>) =>
  view
    .findAll('.van-rate__item')
    .map((star) => decodeURIComponent(star.get('img').attributes('src') ?? '').includes('#f03820'))

describe('review stars', () => {
  it.each([
    [1, [true, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('a rating of %i lights that many stars, drawn as pictures', (rating, shown) => {
    const view = open(rating)
    expect(lit(view)).toEqual(shown)
    expect(view.find('.van-icon__image').exists()).toBe(true)
    // No icon-font class may remain, since the stars are pictures.
    expect(view.find('[class*="van-icon-"]').exists()).toBe(false)
  })

  it('a tap on a star rates it, and a locked review keeps its rating', async () => {
    const open1 = open(5)
    await open1.findAll('.van-rate__item')[1]!.trigger('click')
    // The outer list holds one entry per event and the inner one its arguments: a single event
    // with rating 2.
    expect(open1.emitted('update:rateValue')).toEqual([[2]])

    const locked = open(4, true)
    await locked.findAll('.van-rate__item')[0]!.trigger('click')
    // `emitted` gives undefined for an event that never fired.
    expect(locked.emitted('update:rateValue')).toBeUndefined()
    expect(lit(locked)).toEqual([true, true, true, true, false])
  })

  it('each star is a radio named by its count, its pictures marked as drawing, also after a change', async () => {
    const view = open(2)
    // A function, so that the labels are read again from the page after the rating changes.
    const names = () => view.findAll('[role="radio"]').map((star) => star.attributes('aria-label'))
    expect(names()).toEqual(['1星', '2星', '3星', '4星', '5星'])
    await view.setProps({ rateValue: 4 })
    expect(names()).toEqual(['1星', '2星', '3星', '4星', '5星'])
    expect(view.findAll('.van-rate__item img').map((picture) => picture.attributes('alt'))).toEqual(
      ['', '', '', '', ''],
    )
    // the uploader's file field, which takes the taps, is named
    expect(view.get('input[type="file"]').attributes('aria-label')).toBe('上传图片')
  })
})
