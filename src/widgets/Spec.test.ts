/*
 * Opens the option sheet, picks options and steps the quantity, then checks the price shown and
 * the events sent to the parent. A choice is written onto the specList records that the test
 * passes in, so it can be read there as well as on the buttons. Confirming and asking to close are
 * separate events, and confirming alone does not ask for the sheet to close.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import Spec from './Spec.vue'
import type { SpecGroup } from '@/records/goods'

function twoGroups(): SpecGroup[] {
  // Built anew on each call, because a choice is written onto these records and would carry over
  // into the next test. Being reactive, they let Vue notice isChecked being added to an option
  // that had no such field.
  return reactive([
    {
      itemName: '口味',
      items: [
        { id: 1301, name: '原味', price: 10 },
        { id: 1302, name: '抹茶', price: 12 },
      ],
    },
    {
      itemName: '包装',
      items: [
        { id: 1304, name: '袋装', price: 5 },
        { id: 1305, name: '礼盒装', price: 8 },
      ],
    },
  ])
}

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(Spec, {
    props: {
      showSpecPopup: true,
      priceStr: '15-20',
      sku: 'DV100481',
      specList: twoGroups(),
      ...props,
    },
  })
  await flushPromises()
  // The helpers look the element up at each call, so they see the sheet as last drawn. An unknown
  // name gives undefined, and the trigger on it then fails the test.
  const option = (name: string) => wrapper.findAll('.spec-option').find((b) => b.text() === name)!
  const price = () => wrapper.find('[data-test="spec-price"]').text()
  const box = () => wrapper.find<HTMLInputElement>('.spec-num')
  const step = (label: '增加' | '减少') => wrapper.find(`[aria-label="${label}"]`).trigger('click')
  return { wrapper, option, price, box, step }
}

describe('Spec price and choice', () => {
  it('shows priceStr until an option is chosen, then the sum of the chosen prices', async () => {
    const { option, price, wrapper } = await open()
    expect(price()).toBe('¥15-20')
    await option('原味').trigger('click')
    // One chosen option is enough to replace priceStr, even with the second group still open.
    expect(price()).toBe('¥10')
    await option('袋装').trigger('click')
    expect(price()).toBe('¥15')
    expect(wrapper.find('[data-test="spec-chosen"]').text()).toBe('已选: 原味-袋装')
  })

  it('adds activityPrice to the chosen options, and the quantity never multiplies it', async () => {
    const { option, price, step } = await open({ activityPrice: 99 })
    await option('原味').trigger('click')
    await option('袋装').trigger('click')
    await step('增加')
    // 10 + 5 + 99 = 114: the activity price is added once, and the quantity of 2 does not double
    // the sum to 228.
    expect(price()).toBe('¥114')
  })

  it('keeps one option per group, on the parent records, and a tap cannot uncheck', async () => {
    const specList = twoGroups()
    const { option, wrapper } = await open({ specList })
    await option('原味').trigger('click')
    await option('抹茶').trigger('click')
    await option('抹茶').trigger('click')
    // Choosing 抹茶 sets the earlier choice to false, and the second tap on it leaves it true.
    expect(specList[0]!.items.map((o) => o.isChecked)).toEqual([false, true])
    expect(wrapper.findAll('.spec-option.is-checked').map((b) => b.text())).toEqual(['抹茶'])
  })

  it('rounds sums of decimal prices to cents', async () => {
    const specList = reactive([
      { itemName: 'a', items: [{ id: 1, name: 'x', price: 10.1 }] },
      { itemName: 'b', items: [{ id: 2, name: 'y', price: 5.2 }] },
    ])
    const { option, price } = await open({ specList })
    await option('x').trigger('click')
    await option('y').trigger('click')
    // The sum is not padded to two decimals: 15.3, not 15.30.
    expect(price()).toBe('¥15.3')
  })
})

describe('Spec quantity', () => {
  it('holds the quantity between 1 and limitNum, and shows the limit', async () => {
    const { box, step, wrapper } = await open({ limitNum: 2 })
    expect(wrapper.find('[data-test="spec-limit"]').text()).toBe('限购2件')
    // The quantity starts at 1, so stepping down changes nothing; of the three steps up only the
    // first counts.
    await step('减少')
    expect(box().element.value).toBe('1')
    await step('增加')
    await step('增加')
    await step('增加')
    expect(box().element.value).toBe('2')
  })

  it('has no upper bound and no limit line when limitNum is 0', async () => {
    // limitNum is left out of the props, so this runs on the component's default.
    const { box, step, wrapper } = await open()
    expect(wrapper.find('[data-test="spec-limit"]').exists()).toBe(false)
    for (let i = 0; i < 5; i += 1) await step('增加')
    expect(box().element.value).toBe('6')
  })

  // The box holds text: "5" is counted as a number, giving 6 and not "51", while an empty box or
  // "abc" counts as 0 before the step.
  it.each([
    ['5', '增加', '6'],
    ['5', '减少', '4'],
    ['', '增加', '1'],
    ['abc', '增加', '1'],
  ] as const)('typed "%s" then "%s" gives %s', async (typed, label, expected) => {
    const { box, step } = await open()
    await box().setValue(typed)
    await step(label)
    expect(box().element.value).toBe(expected)
  })

  it('reports what was typed as it is, with no bound applied', async () => {
    const { box, wrapper } = await open({ limitNum: 2 })
    await box().setValue('7')
    await wrapper.find('.spec-confirm').trigger('click')
    // The typed quantity goes out as the string '7', whereas an untouched or stepped one goes out
    // as a number.
    expect(wrapper.emitted('specChange')).toEqual([['', [], '7']])
  })
})

describe('Spec events', () => {
  it('"确定" reports the names, ids and quantity, complete or not, and does not close', async () => {
    const { option, wrapper, step } = await open()
    await option('抹茶').trigger('click')
    await wrapper.find('.spec-confirm').trigger('click')
    await option('礼盒装').trigger('click')
    await step('增加')
    await wrapper.find('.spec-confirm').trigger('click')
    // The first report has only the one group chosen so far. Names are joined with "-", and the
    // ids come in the same order as the names.
    expect(wrapper.emitted('specChange')).toEqual([
      ['抹茶', [1302], 1],
      ['抹茶-礼盒装', [1302, 1305], 2],
    ])
    expect(wrapper.emitted('on-change-showSpecPopup')).toBeUndefined()
  })

  it('a goods without groups reports an empty text and no ids', async () => {
    const { wrapper } = await open({ specList: [] })
    await wrapper.find('.spec-confirm').trigger('click')
    expect(wrapper.emitted('specChange')).toEqual([['', [], 1]])
  })

  it.each([
    ['the close icon', '.spec-close'],
    ['the dimmed overlay', '.van-overlay'],
  ])('%s asks the parent to close the sheet', async (_name, selector) => {
    const { wrapper } = await open()
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('on-change-showSpecPopup')).toEqual([[false]])
  })
})
