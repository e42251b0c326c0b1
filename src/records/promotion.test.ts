import { describe, expect, it } from 'vitest'
import { readDailyDetail, readOpenGroups } from './promotion'

const good = {
  id: 5,
  name: '脐橙',
  logoUrl: 'a#b',
  price: 59.9,
  shop: { id: 3, name: '店', logoUrl: 'l' },
}

describe('readDailyDetail', () => {
  it.each([
    ['not a record', null],
    ['a list', [{ id: 1, good }]],
    ['without goods', { id: 1 }],
    ['without an id', { good }],
    ['goods without an id', { id: 1, good: { name: 'x' } }],
  ])('%s is no record', (_, value) => {
    expect(readDailyDetail(value)).toBeUndefined()
  })

  it('keeps what the record says and turns what it does not into 0, empty text or none', () => {
    const record = readDailyDetail({
      id: '1101',
      good: {
        ...good,
        items: [
          { itemName: '重量', items: [{ id: 501, name: '5kg', price: '2' }, { name: 'no id' }] },
        ],
      },
      price: 39.9,
      prePrice: 'x',
      groupNum: 3,
      endTime: 20270101,
      other: { isKeep: 'yes', headUrls: ['h1', 2, 'h2'] },
    })!
    expect(record).toMatchObject({
      id: 1101,
      price: 39.9,
      prePrice: 0,
      groupNum: 3,
      endTime: '20270101',
      residueNum: 0,
      pic: '',
      other: { isKeep: false, headUrls: ['h1', 'h2'], successNum: 0 },
    })
    expect(record.good.items).toEqual([
      { itemName: '重量', items: [{ id: 501, name: '5kg', price: 2 }] },
    ])
    expect(record.good.shop).toEqual({ id: 3, name: '店', logoUrl: 'l' })
  })
})

describe('readOpenGroups', () => {
  it.each([
    ['no holder', null, []],
    ['a list that is not a list', { list: 'x' }, []],
    [
      'entries without an id left out',
      {
        list: [
          { nickname: 'a' },
          { id: 2, headUrl: 'h', headUrls: 'x', orderNum: '1', endTime: 't' },
        ],
      },
      [{ id: 2, headUrl: 'h', nickname: '', headUrls: [], orderNum: 1, endTime: 't' }],
    ],
  ])('%s', (_, value, groups) => {
    expect(readOpenGroups(value)).toEqual(groups)
  })
})
