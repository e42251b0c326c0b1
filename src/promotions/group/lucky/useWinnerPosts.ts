import { ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { readEvalPage } from '@/records/goodsRead'
import { reviewPictures } from '@/records/goodsHelpers'
import type { ShownReview } from '@/storefront/detail/useGoodsReviews'

/** The winners' posts of a lucky-draw item, each with its pictures split out. */
export function useWinnerPosts(request: RequestFeedback) {
  const evalList = ref<ShownReview[]>([])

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
