/*
 * Checks where the share button gets its accessible name: from its own label when it is a bare
 * icon, from the slot when one is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShareToWechat from './ShareToWechat.vue'

const props = { title: 't', path: '/BargainDetailHelp', query: { oid: 1 } }

/** The button as a screen places it, with its own class and test mark. */
function shareButton(slots = {}) {
  const attrs = { class: 'bargain-button', 'data-test': 'bargain-share' }
  // get throws when nothing matches, so this also proves that the caller's class and test mark
  // reach a real button.
  return mount(ShareToWechat, { props, attrs, slots }).get('button[data-test="bargain-share"]')
}

describe('ShareToWechat accessible name', () => {
  it('labels the bare icon', () => {
    expect(shareButton().attributes('aria-label')).toBe('分享到微信')
  })

  it.each([
    ['a text', '分享给好友, 多砍一刀', '分享给好友, 多砍一刀'],
    [
      'an icon with a caption',
      '<svg aria-hidden="true"></svg><span>分享到微信群聊</span>',
      '分享到微信群聊',
    ],
  ])('leaves the name to the slot when given %s', (_, slot, name) => {
    const button = shareButton({ default: slot })
    // An aria-label would override the visible text.
    expect(button.attributes('aria-label')).toBeUndefined()
    expect(button.text()).toBe(name)
    expect(button.classes()).toContain('bargain-button')
  })
})
