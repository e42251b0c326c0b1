/*
 * Checks the readers for shop messages, notice groups and offer groups, which all unwrap `{ list
 * }`. Entries that are no records disappear at both the outer and the inner level, while a record
 * with missing fields stays and gets defaults.
 */
import { describe, expect, it } from 'vitest'
import { readActiveGroups, readMessages, readNoticeGroups } from './userMessages'

describe.each([
  ['messages', readMessages],
  ['notices', readNoticeGroups],
  ['offers', readActiveGroups],
])('%s from a value that is no `{ list }`', (_, read) => {
  it.each([null, 'x', 3, [], {}, { list: null }])('%j: none', (value) => {
    expect(read(value)).toEqual([])
  })
})

describe('reading the message centre', () => {
  it('a message without its shop keeps its text and shows neither logo nor name', () => {
    // An unreadable shop becomes null without costing the message its row; a blank logo only
    // removes the logo and leaves the name.
    expect(
      readMessages({
        list: [
          null,
          { shop: 'x', content: '您的订单已发货', createTime: '10:00', nonReadNum: '2' },
          { shop: { name: '鲜果馆', logoUrl: '' }, content: 5 },
        ],
      }),
    ).toEqual([
      { shop: null, content: '您的订单已发货', createTime: '10:00', nonReadNum: 2 },
      { shop: { name: '鲜果馆', logoUrl: undefined }, content: '5', createTime: '', nonReadNum: 0 },
    ])
  })

  it('groups keep the entries that are records; a group without a list has none', () => {
    // Unlike a browsing day, a group whose notices cannot be read stays, with an empty list.
    expect(
      readNoticeGroups({
        list: [
          {
            createTime: '06-01',
            notices: [null, { title: '已发货', status: '2', logoUrl: 'n.svg' }],
          },
          { createTime: '06-02', notices: 'x' },
        ],
      }),
    ).toEqual([
      {
        createTime: '06-01',
        notices: [{ title: '已发货', status: 2, logoUrl: 'n.svg', content: '' }],
      },
      { createTime: '06-02', notices: [] },
    ])
    // Prices are read as text, so '99.00' keeps its zeros; as a number it would come out as 99.
    expect(
      readActiveGroups({
        list: [{ activeTime: 1, actives: [{ price: '99.00', oldPrice: null }] }],
      }),
    ).toEqual([
      {
        activeTime: '1',
        actives: [{ logoUrl: undefined, title: '', price: '99.00', oldPrice: '' }],
      },
    ])
  })
})
