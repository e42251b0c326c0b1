// The review form's lines and their posting: one post per line, side by side.
import { reactive, ref } from 'vue'
import { runtime } from '@/platform/runtime'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { OrderItem, OrderRecord } from '@/records/orders'
import { emptyDraft, isRated, postedReview, type ReviewDraft } from '@/records/receipt'

export type ReviewLine = OrderItem & ReviewDraft

export function useReviewForm(request: RequestFeedback) {
  const lines = ref<ReviewLine[]>([])
  /** lines the shop has taken: they are never posted twice */
  const posted = reactive(new Set<number>())
  /** lines whose post is on its way */
  const sending = reactive(new Set<number>())
  let isDone = false

  function fill(order: Pick<OrderRecord, 'items'>) {
    lines.value = order.items.map((item) => ({ ...item, ...emptyDraft() }))
    posted.clear()
    isDone = false
  }

  async function postLine(line: ReviewLine) {
    sending.add(line.id)
    const outcome = await request.post('/order/insertEval', { ...postedReview(line.id, line) })
    sending.delete(line.id)
    if (outcome.ok) posted.add(line.id)
  }

  /** "评价成功" only once the shop holds every line's review, however many taps that took. */
  async function confirm() {
    const waiting = lines.value.filter((line) => !posted.has(line.id))
    if (!waiting.every(isRated)) {
      runtime().toast('请为每个商品都勾选整体评价')
      return
    }
    if (lines.value.length > 0 && waiting.length === 0) {
      runtime().toast('评价成功')
      return
    }
    const toSend = waiting.filter((line) => !sending.has(line.id))
    if (toSend.length === 0) return
    await Promise.all(toSend.map(postLine))
    if (!isDone && lines.value.length > 0 && lines.value.every((line) => posted.has(line.id))) {
      isDone = true
      runtime().toast('评价成功')
    }
  }

  return {
    lines,
    confirm,
    fill,
    isPosted: (line: Pick<OrderItem, 'id'>) => posted.has(line.id),
  }
}
