/*
 * Checks that a rating sets both the number of lit stars and the aria-label, with the string '4'
 * counted as 4 and null, an object or plain words as 0.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReviewStars from './ReviewStars.vue'

describe('ReviewStars', () => {
  it.each([
    [3, 3, '3星'],
    [5, 5, '5星'],
    ['4', 4, '4星'],
    [null, 0, '0星'],
    [{}, 0, '0星'],
    ['好评', 0, '0星'],
  ])('a rating of %j lights %i stars, read as "%s"', (value, lit, label) => {
    const stars = mount(ReviewStars, { props: { value } })
    expect(stars.findAll('svg.is-lit')).toHaveLength(lit)
    expect(stars.attributes('aria-label')).toBe(label)
  })
})
