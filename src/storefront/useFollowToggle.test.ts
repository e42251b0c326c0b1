/*
 * Clicks a small host button and compares its mark, the mock shop's record and the toasts. The
 * mark belongs to the host, and `useFollowToggle` reaches it through callbacks, so each test can
 * see whether a reply changed it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { followsGood } from '@shop/data/follows'
import { mountAt, settle } from '@/testing/mount'
import { device } from '@/testing/device'
import { local } from '@/shell/storage'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { useFollowToggle } from './useFollowToggle'

/** A screen showing one goods' mark, the way each detail screen keeps its own. */
function host(goodId: ReturnType<typeof ref<number>>) {
  // Returned next to the component so that a test can read the mark directly.
  const followed = ref(false)
  const Host = defineComponent({
    setup() {
      const { toFocus } = useFollowToggle({
        request: useRequestFeedback(),
        // Read through the ref at each call, so a test can switch the goods while a request is
        // under way.
        goodId: () => goodId.value!,
        isFollowed: () => followed.value,
        setFollowed: (value) => (followed.value = value),
      })
      return () => h('button', { onClick: toFocus }, followed.value ? '已关注' : '+ 关注')
    },
  })
  return { Host, followed }
}

describe('useFollowToggle', () => {
  it('follows and unfollows on the shop, with the texts of each', async () => {
    local.set('uid', '1')
    const { Host, followed } = host(ref(4))
    const { wrapper } = await mountAt(Host, '/Detail?gid=4')
    await wrapper.trigger('click')
    await settle()
    // The first value is the host's mark, the second what the shop stores for user 1 and goods 4;
    // the two must agree after each click.
    expect([followed.value, followsGood(1, 4)]).toEqual([true, true])
    // The mark is now true, so the same button sends the removal.
    await wrapper.trigger('click')
    await settle()
    expect([followed.value, followsGood(1, 4)]).toEqual([false, false])
    expect(device().log.toasts).toEqual(['关注成功', '已取消关注'])
    wrapper.unmount()
  })

  it('keeps the mark and shows detail when refused', async () => {
    local.set('uid', '1')
    server.use(
      http.post('*/dvrn/good/saveUserGood', () =>
        HttpResponse.json({ code: 7, value: null, detail: '关注数已达上限' }),
      ),
    )
    const { Host, followed } = host(ref(4))
    const { wrapper } = await mountAt(Host, '/Detail?gid=4')
    await wrapper.trigger('click')
    await settle()
    expect(followed.value).toBe(false)
    expect(device().log.toasts).toEqual(['关注数已达上限'])
    wrapper.unmount()
  })

  it('a reply for a goods no longer shown leaves the mark of the one shown now', async () => {
    local.set('uid', '1')
    // Waits 30 ms and returns undefined, which lets msw pass the request on to the shop's own
    // handler: the follow is answered late, not refused.
    server.use(http.post('*/dvrn/good/saveUserGood', async () => (await delay(30), undefined)))
    const goodId = ref(4)
    const { Host, followed } = host(goodId)
    const { wrapper } = await mountAt(Host, '/Detail?gid=4')
    await wrapper.trigger('click')
    // The request went out for goods 4. When its reply arrives the host shows goods 5, so the ids
    // differ and the reply is dropped.
    goodId.value = 5
    // 60 ms outlasts the 30 ms delay, so the expectations below run after the reply and not merely
    // before it.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(followed.value).toBe(false)
    expect(device().log.toasts).toEqual([])
    wrapper.unmount()
  })

  it('signed out, stores the return target and opens Login', async () => {
    const { Host } = host(ref(4))
    const { wrapper, router } = await mountAt(Host, '/Detail?gid=4')
    await wrapper.trigger('click')
    // Path and query are stored separately, the query as JSON, so that the detail screen can be
    // found again with its goods.
    expect([local.get('toPath'), local.get('toQuery')]).toEqual(['/Detail', '{"gid":"4"}'])
    expect(device().log.toasts).toEqual(['请先登录'])
    await router.isReady()
    wrapper.unmount()
  })
})
