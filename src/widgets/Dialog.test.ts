/*
 * Checks the confirm dialog mounted alone, for its texts, its accessible name and its events, and
 * inside `Parent`, which shows it under a flag. Together the tests fix the contract between the
 * two: the dialog only reports a choice, and the parent decides whether it stays. The shared
 * `wrapper` is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Dialog from './Dialog.vue'

// A parent as the screens write it: the dialog is placed under a flag of its own.
const Parent = defineComponent({
  // Cancelling clears the flag and so drops the dialog from the tree, while confirming only raises
  // a counter printed in `output`. The two events can therefore be told apart by what is rendered.
  setup() {
    const showRemove = ref(true)
    const confirmed = ref(0)
    return () =>
      h('div', [
        showRemove.value
          ? h(Dialog, {
              content: '确定要删除该地址吗?',
              onCancel: () => (showRemove.value = false),
              onConfirm: () => (confirmed.value += 1),
            })
          : null,
        h('output', String(confirmed.value)),
      ])
  },
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Tests pick a button by position: 0 is "取消" and 1 is "确定", an order that the first test below
 * checks.
 */
function buttons(view: VueWrapper) {
  return view.findAll('.dialog-button')
}

describe('confirm dialog', () => {
  it('shows its content and "取消" left of "确定"; no heading when the title is empty', () => {
    wrapper = mount(Dialog, { props: { content: '确定退出登录吗?' } })
    expect(wrapper.get('.dialog-content').text()).toBe('确定退出登录吗?')
    expect(wrapper.find('.dialog-title').exists()).toBe(false)
    expect(buttons(wrapper).map((button) => button.text())).toEqual(['取消', '确定'])
  })

  it('shows a title above the content when given one', () => {
    wrapper = mount(Dialog, { props: { title: '提示', content: '内容' } })
    expect(wrapper.get('.dialog-title').text()).toBe('提示')
  })

  // A screen reader names the dialog by the text its label points at.
  it.each([
    [{ title: '提示', content: '内容' }, '提示', '内容'],
    [{ content: '确定退出登录吗?' }, '确定退出登录吗?', null],
  ])('with %o it is one dialog named "%s"', (props, name, description) => {
    wrapper = mount(Dialog, { props })
    const dialogs = wrapper.findAll('[role="dialog"]')
    expect(dialogs).toHaveLength(1)
    // Follows an `aria-` attribute to the element it names. The attribute selector also takes ids
    // that would be invalid after a `#`, such as one with a colon. An absent attribute gives null,
    // but an id that matches no element makes `get` throw.
    const textOf = (ids: string | undefined) => (ids ? wrapper!.get(`[id="${ids}"]`).text() : null)
    expect(textOf(dialogs[0]!.attributes('aria-labelledby'))).toBe(name)
    expect(textOf(dialogs[0]!.attributes('aria-describedby'))).toBe(description)
  })

  it.each([
    ['"取消"', 0, 'cancel'],
    ['"确定"', 1, 'confirm'],
  ])('%s emits %s only', async (_, index, event) => {
    wrapper = mount(Dialog, { props: { content: '内容' } })
    await buttons(wrapper)[index]!.trigger('click')
    // `emitted()` can also list native events such as the click, so the names are cut down to
    // these two before comparing.
    expect(
      Object.keys(wrapper.emitted()).filter((name) => ['cancel', 'confirm'].includes(name)),
    ).toEqual([event])
    // The empty argument list shows that the click event is not handed on to the parent.
    expect(wrapper.emitted(event)![0]).toEqual([])
  })

  it('goes when the parent clears its flag on "取消"', async () => {
    wrapper = mount(Parent)
    expect(wrapper.find('.dialog').exists()).toBe(true)
    await buttons(wrapper)[0]!.trigger('click')
    expect(wrapper.find('.dialog').exists()).toBe(false)
  })

  it('stays on "确定" until the parent removes it', async () => {
    wrapper = mount(Parent)
    await buttons(wrapper)[1]!.trigger('click')
    // This click can only land if the dialog survived the first one, and the count of 2 shows that
    // each click was reported.
    await buttons(wrapper)[1]!.trigger('click')
    expect(wrapper.get('output').text()).toBe('2')
    expect(wrapper.get('.dialog').isVisible()).toBe(true)
  })

  it('a tap beside it counts as "取消", so the parent learns the dialog is gone', async () => {
    wrapper = mount(Parent)
    // `.van-overlay` is the class of Vant's backdrop. The count of 0 below shows that this tap did
    // not confirm as well.
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.find('.dialog').exists()).toBe(false)
    expect(wrapper.get('output').text()).toBe('0')
  })
})
