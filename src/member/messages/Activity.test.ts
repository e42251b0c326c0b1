/*
 * Opens the offers screen and checks the one request it makes and how the reply is drawn. The
 * first test uses the mock shop's own offers, the second a refused read, whose text must reach the
 * shopper as a toast while no card appears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import Activity from './Activity.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  wrapper = (await mountAt(Activity, '/Activity')).wrapper
  await settle()
  return wrapper
}

describe('offers', () => {
  it('groups offers under their time, the old price struck through beside the offer price', async () => {
    const view = await open()
    // Compares the whole request log, so an extra request, or a user id among the parameters,
    // would fail here too.
    expect(traffic.requests).toEqual([{ method: 'GET', path: '/active/actives', params: {} }])
    expect(view.get('.page-header-title').text()).toBe('优惠活动')
    expect(view.findAll('.active-time').map((time) => time.text())).toEqual([
      '2024-05-20 10:00:00',
      '2024-05-12 20:00:00',
    ])
    // Takes the first card in the document, which belongs to the first of the two times above.
    const card = view.get('.active-card')
    expect(card.get('.active-title').text()).toBe('限时特惠 · 春茶礼盒')
    expect(card.get('.active-price').text()).toBe('¥99')
    // The selector names the s element as well as the class, so the test fails if the old price
    // loses its strike-through markup.
    expect(card.get('s.active-old-price').text()).toBe('¥168')
    expect(card.get('img').attributes('src')).toMatch(/^data:image/)
  })

  it('a refused read shows its text and no offers', async () => {
    // Registered before the screen opens, because the offers are requested on entry.
    server.use(
      http.get('*/dvrn/active/actives', () =>
        HttpResponse.json({ code: 1, value: null, detail: '活动已下线' }),
      ),
    )
    const view = await open()
    expect(device().log.toasts).toEqual(['活动已下线'])
    expect(view.findAll('.active-card')).toHaveLength(0)
  })
})
