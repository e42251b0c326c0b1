/*
 * Covers the screen of gift cards the shopper holds: the list itself, the masked passwords and the
 * links to related screens. The shared helpers sign the demo shopper in, open the screen inside a
 * router view and record what was sent. Tests that need other cards set the reply before opening,
 * because the list is read on entry.
 */
import { describe, expect, it } from 'vitest'
import { device } from '@/testing/device'
import { answer, landsOn, open, sent, useGiftScreens } from '@/testing/giftScreens'

// Registers the sign-in and the unmount hooks for this whole file, so it has to be called at the
// top level and not inside a test.
useGiftScreens()

/**
 * Wraps a list of cards in a successful reply, so a test states just the cards it needs.
 */
const cards = (list: object[]) =>
  answer('/present/presents', { code: 0, value: { list }, detail: '' })

describe('the held gift cards', () => {
  it('lists every card held with its number, masked password and what is left', async () => {
    const { view } = await open('/Gift')
    expect(sent('/present/presents')).toEqual([{ userId: '1', type: '-1' }])
    expect(view.get('.page-header-title').text()).toBe('礼品卡')
    expect(view.findAll('.gift-card-code').map((c) => c.text())).toEqual([
      '卡号: DVG2024052001',
      '卡号: DVG2024061502',
    ])
    expect(view.findAll('.gift-card-pwd').map((c) => c.text())).toEqual([
      '密码: ******',
      '密码: ******',
    ])
    expect(view.findAll('.gift-card-amount').map((c) => c.text())).toEqual(['¥500', '¥30'])
  })

  it('a tap on the asterisks reveals that one card’s password, of any length', async () => {
    // The two passwords have 2 and 10 characters, yet both start as six asterisks: the mask has a
    // fixed width and does not reveal the length.
    cards([
      { id: 1, code: 'A1', pwd: '12', leftAmount: 1 },
      { id: 2, code: 'A2', pwd: '1234567890', leftAmount: 2 },
    ])
    const { view } = await open('/Gift')
    // A function and not a stored value, because the texts have to be read again after each tap.
    const secrets = () => view.findAll('.gift-card-reveal').map((b) => b.text())
    expect(secrets()).toEqual(['******', '******'])
    await view.findAll('.gift-card-reveal')[1]!.trigger('click')
    expect(secrets()).toEqual(['******', '1234567890'])
    // A second tap on a revealed password leaves it visible; the control reveals and does not
    // toggle.
    await view.findAll('.gift-card-reveal')[1]!.trigger('click')
    expect(secrets()).toEqual(['******', '1234567890'])
  })

  it.each([
    ['记录与明细', '/GiftBill'],
    ['兑换礼品卡', '/GiftExchange'],
    ['选购礼品卡', '/GiftMall'],
  ])('"%s" opens %s', async (label, path) => {
    const { view, router } = await open('/Gift')
    // The link is found by its exact text. If no link carries the label, the click on the next
    // line throws and the test fails there.
    const link = view.findAll('a').find((a) => a.text() === label)!
    await link.trigger('click')
    await landsOn(router, path)
  })

  it.each([
    ['no cards', { code: 0, value: { list: [] }, detail: '' }, []],
    ['a refused read', { code: 1, value: null, detail: '网络繁忙' }, ['网络繁忙']],
  ])('%s leaves only the heading, the agreement and the buttons', async (_, reply, shown) => {
    // Both cases give an empty screen, and the toast log tells them apart: an empty list shows
    // none, a refused read shows the server's text.
    answer('/present/presents', reply)
    const { view } = await open('/Gift')
    expect(view.findAll('.gift-card')).toHaveLength(0)
    expect(view.get('.gift-heading').text()).toContain('我的礼品卡')
    expect(view.get('.gift-agreement').text()).toBe('《礼品卡消费者协议》')
    expect(view.findAll('.gift-action').map((a) => a.text())).toEqual(['兑换礼品卡', '选购礼品卡'])
    expect(device().log.toasts).toEqual(shown)
  })
})
