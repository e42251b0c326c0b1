/*
 * Checks that viewing a goods is stored by the mock shop for a signed-in user, that nothing is
 * sent without one, and which failures the user gets to see.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { server } from '@shop/node'
import { operation, refuse, traffic } from '@shop/reply'
import { browsesOf } from '@shop/data/browse'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { TIMEOUT_TEXT } from '@/shell/config'
import * as http$ from '@/shell/http'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { useBrowseRecordUpload } from './useBrowseRecordUpload'

/**
 * The composable runs outside a component here, so an effect scope takes the component's place.
 */
function upload() {
  return effectScope().run(() => useBrowseRecordUpload(useRequestFeedback()))!
}

describe('useBrowseRecordUpload', () => {
  it('records the goods for today, as the shop keeps it', async () => {
    local.set('uid', '1')
    // Only `Date` is faked, so promises and timers run on. Month index 9 is October, and the day
    // is stored unpadded: "2024-10-3".
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 9, 3, 9))
    upload().toRecord('11')
    vi.useRealTimers()
    await vi.waitFor(() =>
      expect(browsesOf(1).at(-1)).toEqual({ userId: 1, goodId: 11, browseTime: '2024-10-3' }),
    )
  })

  it('sends nothing while signed out', async () => {
    upload().toRecord(11)
    await flushPromises()
    expect(traffic.requests).toEqual([])
  })

  it('ignores a refusal, but tells a time-out', async () => {
    local.set('uid', '1')
    server.use(operation('POST', '/good/batchBrowse', () => refuse(9, '失败')))
    upload().toRecord(11)
    await vi.waitFor(() => expect(traffic.requests).toHaveLength(1))
    await flushPromises()
    expect(device().log.toasts).toEqual([])
    // Turning an Error into a string puts "Error: " in front, so the prefix is removed first to
    // avoid doubling it.
    vi.spyOn(http$, '$post').mockRejectedValueOnce(new Error(TIMEOUT_TEXT.replace(/^Error: /, '')))
    upload().toRecord(11)
    await flushPromises()
    expect(device().log.toasts).toEqual(['请求超时'])
  })
})
