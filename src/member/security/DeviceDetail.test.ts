/*
 * Checks the device detail, which is drawn entirely from the route's query and sends no request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { traffic } from '@shop/reply'
import { unmountScreens, walk } from '@/testing/securityWalk'

afterEach(unmountScreens)

describe('device detail', () => {
  it('shows the model under "设备名称", the vendor under "设备类型" and the time, asking nothing', async () => {
    const at =
      '/DeviceDetail?name=Lumo&type=Lumo+S2&time=' + encodeURIComponent('2024-03-03 09:05:07')
    const screen = await walk(at, { from: at })
    const rows = screen.wrapper
      .findAll('.device-detail-row')
      .map((row) => [
        row.get('.device-detail-label').text(),
        row.get('.device-detail-value').text(),
      ])
    expect(rows).toEqual([
      ['设备名称', 'Lumo S2'],
      ['设备类型', 'Lumo'],
      ['最后登录时间', '2024-03-3 9:5:7'],
    ])
    expect(traffic.requests).toEqual([])
  })

  // A missing time must give an empty value, not a malformed date.
  it('shows no time when none came', async () => {
    const screen = await walk('/DeviceDetail?name=Lumo&type=Lumo+S2')
    expect(screen.wrapper.findAll('.device-detail-value').at(-1)!.text()).toBe('')
  })
})
