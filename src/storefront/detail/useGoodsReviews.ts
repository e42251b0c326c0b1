import { reactive, shallowRef } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { pictures } from '@/records/goodsHelpers'
import type { EvalRecord } from '@/records/goods'
import { readEvalPage } from '@/records/goodsRead'

export interface ShownReview extends EvalRecord {
  pics: string[]
}

/** The review preview of a goods detail screen, read by goods id. */
export function useGoodsReviews(request: RequestFeedback) {
  const commentList = shallowRef<ShownReview[]>([])
  const commentTotal = reactive({ totalNum: 0, percent: 0 })
  // A reset starts a new visit: a reply asked for before it is dropped.
  let visit = 0

  function reset() {
    visit += 1
    commentList.value = []
    Object.assign(commentTotal, { totalNum: 0, percent: 0 })
  }

  async function getComment(goodId: string | number): Promise<boolean> {
    const asked = visit
    const outcome = await request.get<unknown>(
      '/eval/evalsWithGoodId',
      { goodId, type: 1 },
      { kind: 'comment' },
    )
    if (!outcome.ok || asked !== visit) return false
    const page = readEvalPage(outcome.value)
    commentList.value = page.list.map((review) => ({ ...review, pics: pictures(review.fileUrls) }))
    commentTotal.totalNum = page.totalNum
    commentTotal.percent = page.evalRate
    return true
  }

  return { commentList, commentTotal, getComment, reset }
}
