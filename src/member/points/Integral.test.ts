/*
 * Checks the points screen and the exchange record, which both show the available points above a
 * list. `open` mounts either one and waits for its reads, while `answer` and `refused` replace
 * single GET replies beforehand. Points and list come from separate requests, so the tests refuse
 * them separately or together and check that each part falls back on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@shop/node'
import { traffic } from '@shop/reply'
import Integral from './Integral.vue'
import IntegralExchangeRecord from './IntegralExchangeRecord.vue'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'

let wrapper: VueWrapper | undefined
// The stored `uid` is what comes back as `userId` in the expected requests, so it has to be set
// before a screen is mounted.
beforeEach(() => {
  local.set('uid', '1')
  local.set('login', 'true')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(component: typeof Integral, path: string) {
  wrapper = (await mountAt(component, path)).wrapper
  await settle()
  return wrapper
}

/**
 * Wraps `value` in the shop's reply shape. With the defaults it is a success; a `code` of 1 with a
 * null value makes it a refusal whose `detail` is the toast text.
 */
function answer(path: string, value: unknown, code = 0, detail = '') {
  server.use(http.get(`*/dvrn${path}`, () => HttpResponse.json({ code, value, detail })))
}

const refused = (path: string) => answer(path, null, 1, '用户不存在')

describe('my points', () => {
  it('reads the points and the record side by side and lists the record', async () => {
    const view = await open(Integral, '/Integral')
    expect(traffic.requests.map((r) => [r.path, r.params])).toEqual([
      ['/user/getById', { userId: '1' }],
      ['/user/points', { userId: '1' }],
    ])
    expect(view.get('.page-header-title').text()).toBe('我的积分')
    expect(view.get('.available-points').text()).toBe('12680')
    expect(view.findAll('.integral-row')).toHaveLength(3)
    expect(view.get('.integral-mall').attributes('href')).toContain('/IntegralMall')
    expect(view.get('.integral-exchanges').attributes('href')).toContain('/IntegralExchangeRecord')
    expect(view.text()).toContain('没有更多记录~')
  })

  // The flag decides both signs, and they are opposite. With amount 12.5 and 30 points, flag 1
  // gives -¥12.5 and 30积分, while 0 and 2 give ¥12.5 and -30积分.
  it.each([
    [1, '-¥12.5', '30积分'],
    [0, '¥12.5', '-30积分'],
    [2, '¥12.5', '-30积分'],
  ])('flag %i shows money %s and points %s', async (flag, money, points) => {
    answer('/user/points', {
      list: [{ flag, amount: 12.5, title: '购物', point: 30, createTime: '2024-01-02 03:04:05' }],
    })
    const row = (await open(Integral, '/Integral')).get('.integral-row')
    expect(row.get('.integral-money').text()).toBe(money)
    expect(row.get('.integral-amount').text()).toBe(money)
    expect(row.get('.integral-point').text()).toBe(points)
    expect(row.get('.integral-title').text()).toBe('购物')
    expect(row.get('.integral-time').text()).toBe('2024-01-02 03:04:05')
  })

  it('refused reads toast, show 0 points and no rows, and keep the closing line', async () => {
    refused('/user/getById')
    answer('/user/points', null, 1, '记录读取失败')
    const view = await open(Integral, '/Integral')
    // Both reads are under way together, so the order of their toasts is not part of the rule;
    // sorting both sides compares only the texts.
    expect(device().log.toasts.sort()).toEqual(['用户不存在', '记录读取失败'].sort())
    expect(view.get('.available-points').text()).toBe('0')
    expect(view.findAll('.integral-row')).toHaveLength(0)
    expect(view.text()).toContain('没有更多记录~')
  })
})

describe('exchange record', () => {
  it('lists the vouchers obtained with their time and no action', async () => {
    const view = await open(IntegralExchangeRecord, '/IntegralExchangeRecord')
    expect(traffic.requests.map((r) => r.path)).toEqual(['/user/getById', '/card/myCards'])
    expect(view.get('.page-header-title').text()).toBe('兑换记录')
    const rows = view.findAll('.voucher')
    expect(rows).toHaveLength(1)
    expect(rows[0]?.get('.voucher-face').text()).toBe('¥10现金券')
    expect(rows[0]?.get('.voucher-point').text()).toBe('1000积分')
    expect(rows[0]?.get('.voucher-time').text()).toBe('2024-05-12 20:15:42')
    // These vouchers are already obtained, so unlike the rows of the points mall they carry no
    // exchange button.
    expect(rows[0]?.find('button').exists()).toBe(false)
    expect(view.text()).toContain('已经没有更多了~')
  })

  it('a refused list toasts and still shows the closing line', async () => {
    refused('/card/myCards')
    const view = await open(IntegralExchangeRecord, '/IntegralExchangeRecord')
    expect(device().log.toasts).toEqual(['用户不存在'])
    // The refused list leaves the points alone, as they come from the user read, which still
    // succeeds.
    expect(view.get('.available-points').text()).toBe('12680')
    expect(view.findAll('.voucher')).toHaveLength(0)
    expect(view.text()).toContain('已经没有更多了~')
  })
})
