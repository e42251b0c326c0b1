/*
 * Mounts the notices screen for user 1 and checks how groups, cards and status texts are drawn
 * from the reply. `open` mounts and waits for the read, so a test that needs a different reply
 * registers its handler first. The cases cover the shop's own data, status codes without a text,
 * and a refused read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import Notice from './Notice.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

let wrapper: VueWrapper | undefined
beforeEach(() => local.set('uid', '1'))
// `wrapper` stays undefined if mounting fails, hence the optional call; clearing it keeps a later
// test from unmounting the same view twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  wrapper = (await mountAt(Notice, '/Notice')).wrapper
  await settle()
  return wrapper
}

describe('notices', () => {
  it('groups notices under their time with the order status text', async () => {
    const view = await open()
    expect(traffic.requests[0]).toEqual({
      method: 'GET',
      path: '/message/notices',
      params: { userId: '1' },
    })
    expect(view.get('.page-header-title').text()).toBe('通知消息')
    // Pairs each time with the status texts of its own cards, so a card drawn under the wrong
    // group fails the comparison. The empty string in the first group is a card whose status
    // element exists but has no text.
    const groups = view
      .findAll('.notice-group')
      .map((group) => [
        group.get('.notice-time').text(),
        group.findAll('.notice-card').map((card) => card.get('.notice-status').text()),
      ])
    expect(groups).toEqual([
      ['2024-05-18 09:12:30', ['卖家已发货', '']],
      ['2024-05-16 18:30:00', ['已完成']],
      ['2024-05-15 10:00:00', ['等待买家付款']],
    ])
    const card = view.get('.notice-card')
    expect(card.get('.notice-title').text()).toBe('订单发货通知')
    expect(card.get('.notice-content').text()).toContain('SF1234567890')
    expect(card.get('img').attributes('src')).toMatch(/^data:image/)
  })

  // The status element must still be rendered: `get` throws when nothing matches, so a missing
  // element fails differently from an empty text.
  it.each([5, 6])('status %i shows no text (no after-sale kind is known here)', async (status) => {
    server.use(
      http.get('*/dvrn/message/notices', () =>
        HttpResponse.json({
          code: 0,
          detail: '',
          value: {
            list: [
              { createTime: 't', notices: [{ title: 'x', status, logoUrl: '', content: '' }] },
            ],
          },
        }),
      ),
    )
    const view = await open()
    expect(view.get('.notice-status').text()).toBe('')
  })

  it('a refused read shows its text and no notices', async () => {
    server.use(
      http.get('*/dvrn/message/notices', () =>
        HttpResponse.json({ code: 1, value: null, detail: '用户不存在' }),
      ),
    )
    const view = await open()
    expect(device().log.toasts).toEqual(['用户不存在'])
    expect(view.findAll('.notice-group')).toHaveLength(0)
  })
})
