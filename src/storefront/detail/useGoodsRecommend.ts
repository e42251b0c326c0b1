import { shallowRef } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { Good } from '@/records/goods'
import { readGoods } from '@/records/goodsRead'

/** The "为你推荐" goods of a goods detail screen, read by goods id. */
export function useGoodsRecommend(request: RequestFeedback) {
  const recommendList = shallowRef<Good[]>([])
  // A reset starts a new visit: a reply asked for before it is dropped.
  let visit = 0

  function reset() {
    visit += 1
    recommendList.value = []
  }

  async function getRecommend(goodId: string | number): Promise<boolean> {
    const asked = visit
    const outcome = await request.get<unknown>('/good/recommend', { goodId }, { kind: 'recommend' })
    if (!outcome.ok || asked !== visit) return false
    recommendList.value = readGoods(outcome.value)
    return true
  }

  return { recommendList, getRecommend, reset }
}
