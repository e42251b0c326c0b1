import { nextTick, reactive } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { useLoginGate } from '@/shell/loginGuard'
import { userId } from '@/shell/storage'
import { readShopHeader } from '@/records/goodsRead'
import type { Params } from '@/records/api'

/** `type` of "/good/saveCollect": what is followed. */
export const CollectType = { Shop: 2 } as const

export type { ShopHeader } from '@/records/goodsRead'

/** A shop's name, follower count and follow state, and the follow toggle, for one shop screen. */
export function useShopFollow(request: RequestFeedback, sid: () => Params[string]) {
  const loginGate = useLoginGate()
  const storeDetail = reactive({ name: '', usernum: 0, isFocus: false })

  function resetStoreDetail() {
    Object.assign(storeDetail, { name: '', usernum: 0, isFocus: false })
  }

  async function getStoreDetail() {
    // A newer read (after a follow) outranks an older one still on its way.
    const outcome = await request.get<unknown>(
      '/shop/getByIdWithUserId',
      { userId: userId() ?? 0, shopId: sid() },
      { kind: 'storeDetail' },
    )
    const header = outcome.ok ? readShopHeader(outcome.value) : undefined
    if (!header) return
    storeDetail.name = header.name
    storeDetail.usernum = header.userNum
    storeDetail.isFocus = header.keep
  }

  async function change() {
    const outcome = await request.post('/good/saveCollect', {
      type: CollectType.Shop,
      rid: sid(),
      userId: userId(),
    })
    // The screen gone: nothing left to show.
    if (!outcome.ok && outcome.stale) return
    // After a refusal or a lost reply the server may hold either state: show what it holds.
    if (outcome.ok) await nextTick()
    await getStoreDetail()
  }

  /** The same request follows and unfollows; the state shown is the one read back. */
  function toFocus() {
    loginGate(() => void change())
  }

  return { storeDetail, getStoreDetail, resetStoreDetail, toFocus }
}
