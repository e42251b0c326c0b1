import { describe, expect, it } from 'vitest'
import { exchangeChoice, pointsSigns, type Card } from './points'

describe('points-record signs', () => {
  it.each([
    [1, { money: '-', points: '' }],
    [0, { money: '', points: '-' }],
    [2, { money: '', points: '-' }],
  ])('flag %i', (flag, signs) => {
    expect(pointsSigns(flag)).toEqual(signs)
  })
})

describe('exchange choice', () => {
  const card: Card = { id: 7, amount: 10, title: '10元现金券', point: 1000 }

  it.each([
    [1000, 0],
    [1500, 500],
  ])('with %i points the popup shows what is left (%i)', (available, less) => {
    expect(exchangeChoice(card, available)).toEqual({
      id: 7,
      cost: 1000,
      title: '10元现金券',
      less,
    })
  })

  it.each([999, 0])('with %i points it is refused', (available) => {
    expect(exchangeChoice(card, available)).toBeNull()
  })
})
