/*
 * Exercises the list of signed-in devices: opening a detail, switching edit mode, and removing a
 * device through a confirm dialog. `openDevices` walks to the screen and adds lookups for rows and
 * dialog, and `dialogButton` answers the dialog. Requests are checked through `sent`, and the list
 * on screen is expected to follow the shop, since it is read again after a removal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { device } from '@/testing/device'
import { settle } from '@/testing/mount'
import { sent, unmountScreens, walk } from '@/testing/securityWalk'

afterEach(unmountScreens)

async function openDevices() {
  const screen = await walk('/Device')
  // `rows` and `dialog` are functions so that each call queries the current DOM; a stored result
  // would go stale once a row is removed or the dialog closes. The dialog is sought in the
  // document, outside the wrapper.
  const rows = () => screen.wrapper.findAll('.device-row')
  const dialog = () => document.querySelector('.dialog')
  // A toggle: the first call enters edit mode and the next one leaves it.
  const edit = async () => {
    await screen.wrapper.get('.device-edit').trigger('click')
  }
  return { ...screen, rows, dialog, edit }
}

/**
 * Matches the whole button text, so 确定 does not match a longer caption; a missing button makes the
 * click throw.
 */
const dialogButton = async (text: string) => {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')].find(
    (entry) => entry.textContent === text,
  )
  button!.click()
  await settle()
}

describe('devices signed in', () => {
  it('lists model and vendor; a tap opens the detail with name, type and time', async () => {
    const screen = await openDevices()
    expect(sent('/user/devices')).toEqual([{ userId: '1' }])
    expect(screen.rows().map((row) => row.get('.device-name').text())).toEqual([
      'Orbit X5 (Orbit)',
      'Brisk Note 9 (Brisk)',
    ])
    await screen.rows()[0]!.trigger('click')
    // In the query `name` holds the vendor and `type` the model, the reverse of the row text,
    // which puts the model first: Orbit X5 (Orbit).
    await screen.landsOn('/DeviceDetail?name=Orbit&type=Orbit+X5&time=2024-03-03+09:05:07')
  })

  it('in edit mode "删除" asks about the model without opening the detail; cancel keeps it', async () => {
    const screen = await openDevices()
    await screen.edit()
    expect(screen.wrapper.get('.device-edit').text()).toBe('完成')
    await screen.rows()[1]!.get('.device-remove').trigger('click')
    await settle()
    // The remove button sits inside a row that is itself a link, so the path must not change when
    // the button is tapped.
    expect(screen.path()).toBe('/Device')
    expect(screen.dialog()?.textContent).toContain('确定要将“Brisk Note 9”从常用设备中删除?')
    await dialogButton('取消')
    expect(screen.dialog()).toBeNull()
    expect(sent('/user/removeDevice')).toEqual([])
    expect(screen.rows()).toHaveLength(2)

    // still a link outside "删除"
    await screen.rows()[1]!.get('.device-name').trigger('click')
    await screen.landsOn('/DeviceDetail?name=Brisk&type=Brisk+Note+9&time=2024-01-18+21:40:12')
  })

  it('confirming removes the device, says "删除成功" and reads the list again', async () => {
    const screen = await openDevices()
    await screen.edit()
    await screen.rows()[0]!.get('.device-remove').trigger('click')
    await dialogButton('确定')
    expect(sent('/user/removeDevice')).toEqual([{ id: '901' }])
    expect(device().log.toasts).toEqual(['删除成功'])
    expect(screen.dialog()).toBeNull()
    // One read on opening and one after the removal.
    expect(sent('/user/devices')).toHaveLength(2)
    expect(screen.rows().map((row) => row.get('.device-name').text())).toEqual([
      'Brisk Note 9 (Brisk)',
    ])
    // edit mode lasts until "完成"
    expect(screen.wrapper.get('.device-edit').text()).toBe('完成')
    await screen.edit()
    expect(screen.wrapper.find('.device-remove').exists()).toBe(false)
  })

  it('a refused removal shows the detail and keeps the dialog', async () => {
    server.use(
      http.post('*/dvrn/user/removeDevice', () =>
        HttpResponse.json({ code: 1, value: null, detail: '设备不存在' }),
      ),
    )
    const screen = await openDevices()
    await screen.edit()
    await screen.rows()[0]!.get('.device-remove').trigger('click')
    await dialogButton('确定')
    expect(device().log.toasts).toEqual(['设备不存在'])
    // The dialog closes only after a successful removal, so the user can retry or cancel from
    // here.
    expect(screen.dialog()).not.toBeNull()
    expect(screen.rows()).toHaveLength(2)
  })

  it('a refused list read shows the detail and no rows', async () => {
    server.use(
      http.get('*/dvrn/user/devices', () =>
        HttpResponse.json({ code: 1, value: null, detail: '系统繁忙' }),
      ),
    )
    const screen = await openDevices()
    expect(device().log.toasts).toEqual(['系统繁忙'])
    expect(screen.rows()).toEqual([])
  })
})
