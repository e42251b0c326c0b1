import { ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { readEvalPage } from '@/records/goodsRead'
import { reviewPictures } from '@/records/goodsHelpers'
import type { ShownReview } from '@/storefront/detail/useGoodsReviews'

/** The winners' posts of a lucky-draw item, each with its pictures split out. */
export function useWinnerPosts(request: RequestFeedback) {
  const evalList = ref<ShownReview[]>([])
  // A reset starts a new visit: a reply asked for before it is dropped, so the posts of one
  // item never show under another, also when the other's read fails.
  let visit = 0

  async function getEvals(dailyId: string | number) {
    const asked = visit
    const outcome = await request.get('/eval/evalsWithDailyId', { dailyId }, { kind: 'evals' })
    if (!outcome.ok || asked !== visit) return
    evalList.value = readEvalPage(outcome.value).list.map((post) => ({
      ...post,
      pics: reviewPictures(post),
    }))
  }

  function reset() {
    visit += 1
    evalList.value = []
  }

  return { evalList, getEvals, reset }
}
