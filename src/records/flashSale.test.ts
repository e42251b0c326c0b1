/*
 * Checks the flash-sale slots and progress bars: the wording of a slot's status, the percentage
 * taken, the limits of a bar's fill and the reading of slots. The last table runs reading and
 * wording together, from a raw status to the text shown.
 */
import { describe, expect, it } from 'vitest'
import { fill, readSlots, slotStatusText, takenPercent } from './flashSale'

describe('flash-sale records', () => {
  it.each([
    [0, '未开始'],
    [1, '进行中'],
    [2, '已结束'],
    [3, ''],
    [undefined, ''],
    [null, ''],
  ])('slot status %s reads "%s"', (status, text) => {
    expect(slotStatusText(status)).toBe(text)
  })

  it.each([
    [{ num: 200, totalNum: 50 }, 25],
    [{ num: 30, totalNum: 30 }, 100],
    [{ num: 10, totalNum: 15 }, 100],
    [{ num: 0, totalNum: 5 }, 0],
    [{ totalNum: 5 }, 0],
    [{ num: 40 }, 0],
  ])('%o is %i percent taken', (good, percent) => {
    // `totalNum` is the part and `num` the whole: 50 of 200 is 25. 15 of 10 stops at 100, and a
    // zero or missing `num` gives 0 instead of a division by zero.
    expect(takenPercent(good)).toBe(percent)
  })

  it.each([
    [-5, 0],
    [60, 60],
    [130, 100],
    [Number.NaN, 0],
  ])('a bar of %s percent is filled to %s', (percent, filled) => {
    expect(fill(percent)).toBe(filled)
  })

  it('slots that are not a list are none; a slot without its label is left out', () => {
    expect(readSlots(null)).toEqual([])
    expect(readSlots({ list: [] })).toEqual([])
    expect(
      readSlots([{ limitTime: '10:00', status: 1 }, { status: 0 }, null, { limitTime: '12:00' }]),
    ).toEqual([{ limitTime: '10:00', status: 1 }, { limitTime: '12:00' }])
  })

  // What the slot bar draws for a slot as the server sends it.
  it.each([
    [0, '未开始'],
    [1, '进行中'],
    [2, '已结束'],
    ['0', '未开始'],
    ['2', '已结束'],
    [3, ''],
    [-1, ''],
    [0.5, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' ', ''],
    ['x', ''],
    [false, ''],
    [[], ''],
    [{}, ''],
  ])('a slot sent with status %j shows "%s"', (status, text) => {
    // `Number` turns null, '', ' ', false and [] into 0, yet these rows expect no text, so a plain
    // conversion would wrongly show them as not started. Only '0' and '2' count as numeric text
    // here.
    const [slot] = readSlots([{ limitTime: '10:00', status }])
    expect(slotStatusText(slot!.status)).toBe(text)
  })
})
