/*
 * Mounts the tracking page with a chosen reply to its delivery read and checks the steps and
 * toasts that come out. Most tests first register a reply with `answer`, then open the page, then
 * read the steps from the shared `view`; the order matters because the read happens on opening.
 * Malformed replies are covered as well: they must give fewer steps or emptier ones, not an error.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import Logistics from './Logistics.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'

let view: VueWrapper
afterEach(() => view?.unmount())

async function open(oid: number) {
  view = (await mountAt(Logistics, `/Logistics?oid=${oid}`)).wrapper
  await settle()
}

/** Answers the tracking read with `body`; the order ids asked for are kept. */
function answer(body: object) {
  // Handed back while still empty and filled as requests come in, so it is worth reading only
  // after the page has opened.
  const asked: (string | null)[] = []
  server.use(
    http.get('*/dvrn/order/getDelivery', ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('orderId'))
      return HttpResponse.json(body)
    }),
  )
  return asked
}

const steps = () => view.findAll('.van-step')

describe('tracking a parcel', () => {
  it('shows each event in the reply’s order, the newest marked as current, no carrier', async () => {
    const asked = answer({
      code: 0,
      detail: '',
      value: {
        com: '云路快运',
        data: [
          { context: '派件中', time: '2024-05-03 09:10:00' },
          { context: '已揽收', time: '2024-05-02 18:00:00' },
        ],
      },
    })
    await open(3)
    // One read only, with the id taken from the route as text.
    expect(asked).toEqual(['3'])
    expect(
      steps().map((s) => [s.get('.logistics-context').text(), s.get('.logistics-time').text()]),
    ).toEqual([
      ['派件中', '2024-05-03 09:10:00'],
      ['已揽收', '2024-05-02 18:00:00'],
    ])
    // The reply lists the newest event first, so the current mark belongs on index 0 and nowhere
    // else.
    expect(steps()[0]!.classes()).toContain('van-step--process')
    expect(steps()[1]!.classes()).not.toContain('van-step--process')
    // the current event's mark is drawn inline, the older ones are plain dots
    expect(steps()[0]!.find('.logistics-latest path').exists()).toBe(true)
    expect(steps()[1]!.find('.logistics-latest').exists()).toBe(false)
    // The reply does name a carrier, so this and the next check prove that it is left out of the
    // page.
    expect(view.find('.van-icon').exists()).toBe(false)
    expect(view.text()).not.toContain('云路快运')
  })

  // No reply is registered here: the events come from the shop's own data.
  it('the stand-in shop’s shipped order has traces', async () => {
    await open(3)
    expect(steps().length).toBeGreaterThan(1)
  })

  it.each([
    [
      'a refusal shows its reason',
      { code: 1, value: null, detail: '物流查询失败' },
      ['物流查询失败'],
    ],
    [
      'a parcel without events shows nothing',
      { code: 0, value: { com: '', data: [] }, detail: '' },
      [],
    ],
    ['a value that is no record', { code: 0, value: '已签收', detail: '' }, []],
    ['events that are no list', { code: 0, value: { com: '', data: '派件中' }, detail: '' }, []],
  ])('%s and no steps', async (_, body, shown) => {
    answer(body)
    await open(3)
    expect(steps()).toHaveLength(0)
    // Only the refusal carries a reason to show; the odd but successful replies stay silent.
    expect(device().log.toasts).toEqual(shown)
  })

  it('an event that is no record is left out; odd fields of the others show as empty text', async () => {
    answer({
      code: 0,
      detail: '',
      value: {
        data: [null, { context: '派件中', time: null }, 'x', { context: { a: 1 }, time: 5 }],
      },
    })
    await open(3)
    // Of four entries null and 'x' are dropped. In the two kept, a null time and an object as
    // context become empty text, while the number 5 is shown as '5'.
    expect(
      steps().map((s) => [s.get('.logistics-context').text(), s.get('.logistics-time').text()]),
    ).toEqual([
      ['派件中', ''],
      ['', '5'],
    ])
  })
})
