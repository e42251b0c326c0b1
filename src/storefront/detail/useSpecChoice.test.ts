/*
 * Exercises useSpecChoice on its own, with no component mounted. Each case builds a fresh choice
 * over a ref of option groups, feeds it through take() and reads back completeness, the order line
 * or the state after reset().
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { SpecGroup } from '@/records/goods'
import { useSpecChoice } from './useSpecChoice'
import { NO_CHOICE } from './goodsSections'

/**
 * Empty objects are enough as groups, because only their number is compared with the number of
 * chosen ids.
 */
const groups = (n: number) => Array.from({ length: n }, () => ({}) as SpecGroup)

describe('useSpecChoice', () => {
  it.each([
    { groups: 0, ids: [], incomplete: false },
    { groups: 2, ids: [4], incomplete: true },
    { groups: 2, ids: [4, 9], incomplete: false },
  ])('with $groups groups and $ids chosen, incomplete is $incomplete', (c) => {
    const choice = useSpecChoice(ref(groups(c.groups)))
    // One id for two groups gives 1 < 2, so incomplete; with no groups 0 < 0 is false and nothing
    // has to be chosen.
    choice.take('x', c.ids, 1)
    expect(choice.isChoiceIncomplete()).toBe(c.incomplete)
  })

  it.each([
    { dailyId: undefined, json: [{ id: 0, goodId: 13, num: 3, itemIds: '4#9' }] },
    { dailyId: 7, json: [{ id: 0, goodId: 13, num: 3, itemIds: '4#9', dailyId: 7 }] },
  ])('makes the line of the choice (item $dailyId)', ({ dailyId, json }) => {
    const choice = useSpecChoice(ref(groups(2)))
    choice.take('原味-袋装', [4, 9], 3)
    expect(JSON.parse(choice.line(13, dailyId))).toEqual(json)
  })

  it('a reset forgets the choice, closes the chooser and asks for a new one', () => {
    const choice = useSpecChoice(ref(groups(1)))
    choice.take('原味', [4], 5)
    choice.showSpecPopup.value = true
    // Read before the reset, which adds 1 to the key; the old value is needed for the comparison
    // below.
    const key = choice.specKey.value
    choice.reset()
    expect([
      choice.chosenSpec.value,
      choice.chosenSpecId.value,
      choice.chosenSpecNum.value,
    ]).toEqual([NO_CHOICE, [], 1])
    expect(choice.showSpecPopup.value).toBe(false)
    expect(choice.specKey.value).not.toBe(key)
    expect(JSON.parse(choice.line(13))[0].itemIds).toBe('')
  })
})
