import { ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { EvalRecord } from '@/records/goods'
import { reviewPictures } from '@/records/goodsHelpers'
import { holderList } from '@/records/lucky'

export type ShownPost = EvalRecord & { pics: string[] }

/** The winners' posts of a lucky-draw item, each with its pictures split out. */
export function useWinnerPosts(request: RequestFeedback) {
  const evalList = ref<ShownPost[]>([])

  async function getEvals(dailyId: string | number) {
    const outcome = await request.get('/eval/evalsWithDailyId', { dailyId }, { kind: 'evals' })
    if (!outcome.ok) return
    evalList.value = holderList<EvalRecord>(outcome.value).map((post) => ({
      ...post,
      pics: reviewPictures(post),
    }))
  }

  function reset() {
    evalList.value = []
  }

  return { evalList, getEvals, reset }
}
