import { ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { EvalRecord } from '@/records/goods'
import { readEvalPage } from '@/records/goodsRead'
import { reviewPictures } from '@/records/goodsHelpers'

export type ShownPost = EvalRecord & { pics: string[] }

/** The winners' posts of a lucky-draw item, each with its pictures split out. */
export function useWinnerPosts(request: RequestFeedback) {
  const evalList = ref<ShownPost[]>([])

  async function getEvals(dailyId: string | number) {
    const outcome = await request.get('/eval/evalsWithDailyId', { dailyId }, { kind: 'evals' })
    if (!outcome.ok) return
    evalList.value = readEvalPage(outcome.value).list.map((post) => ({
      ...post,
      pics: reviewPictures(post),
    }))
  }

  function reset() {
    evalList.value = []
  }

  return { evalList, getEvals, reset }
}
