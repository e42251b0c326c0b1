/*
 * Mounts the message centre at its route against a mocked shop and checks the rendered rows, the
 * links and the requests sent. `open` mounts the screen and waits for its first read. The tests
 * then judge the result from three places: the DOM, the `traffic.requests` log and the toasts
 * recorded by `device()`. Stored values and refusing handlers have to be in place before `open`,
 * because the list is read as the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import Msg from './Msg.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  local.set('login', 'true')
  local.set('uid', '1')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  wrapper = (await mountAt(Msg, '/Msg')).wrapper
  await settle()
  return wrapper
}

/**
 * Reduces each row to its shop name and whether the unread dot is in the DOM, so one comparison
 * covers order, names and dots.
 */
const rows = (view: VueWrapper) =>
  view
    .findAll('.msg-row')
    .map((row) => [row.get('.msg-name').text(), row.find('.msg-dot').exists()])

/**
 * A refusal is a normal JSON reply whose `code` is 1, not an HTTP error. Handlers added by
 * `server.use` win over those registered earlier, so only this path changes.
 */
const refuse = (method: 'get' | 'post', path: string, detail: string) =>
  server.use(
    http[method](`*/dvrn${path}`, () => HttpResponse.json({ code: 1, value: null, detail })),
  )

describe('message centre', () => {
  it('lists each shop with its time and text, a dot only where messages are unread', async () => {
    const view = await open()
    expect(traffic.requests).toEqual([
      { method: 'GET', path: '/message/messages', params: { userId: '1' } },
    ])
    expect(rows(view)).toEqual([
      ['山野茶舍', true],
      ['鲜果时令馆', false],
      ['拾光家居', false],
      ['数码派', true],
    ])
    const first = view.get('.msg-row')
    expect(first.get('.msg-time').text()).toBe('2024-05-18 09:12:30')
    expect(first.get('.msg-content').text()).toContain('红茶')
    expect(first.get('img').attributes('src')).toMatch(/^data:image/)
  })

  it('links the search, the offers and the notices', async () => {
    const view = await open()
    // Keys are the `aria-label`, or else the text without whitespace, so an icon character runs
    // into its caption: 惠 and 优惠活动 become 惠优惠活动.
    const links = Object.fromEntries(
      view
        .findAll('a')
        .map((a) => [
          a.attributes('aria-label') ?? a.text().replace(/\s+/g, ''),
          a.attributes('href'),
        ]),
    )
    expect(links).toEqual({ 搜索: '/Search', 惠优惠活动: '/Activity', 通通知消息: '/Notice' })
  })

  it('"清除全部已读" asks the shop to clear and shows its new list; opening marks nothing read', async () => {
    const view = await open()
    await view.get('.msg-clear').trigger('click')
    await settle()
    expect(traffic.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /message/messages',
      'POST /message/clear',
      'GET /message/messages',
    ])
    expect(traffic.requests[1]!.params).toEqual({ userId: '1' })
    // The two rows that remain are the ones that had a dot; the shops without unread messages are
    // gone.
    expect(rows(view)).toEqual([
      ['山野茶舍', true],
      ['数码派', true],
    ])
  })

  it('a refused clear shows its text and keeps the list', async () => {
    refuse('post', '/message/clear', '清除失败')
    const view = await open()
    await view.get('.msg-clear').trigger('click')
    await settle()
    expect(device().log.toasts).toEqual(['清除失败'])
    expect(rows(view)).toHaveLength(4)
    // The one read is from opening; a refused clear triggers no second.
    expect(traffic.requests.filter((r) => r.path === '/message/messages')).toHaveLength(1)
  })

  it('a refused read shows its text and an empty list', async () => {
    refuse('get', '/message/messages', '用户不存在')
    const view = await open()
    expect(device().log.toasts).toEqual(['用户不存在'])
    expect(view.findAll('.msg-row')).toHaveLength(0)
  })
})
