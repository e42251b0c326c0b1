// The parcel's tracking and the review as the shop takes it.
import { listOf, record, text } from './read'

/** One tracking event of a parcel. */
export interface DeliveryTrace {
  context: string
  /** shown as it comes */
  time: string
}

/** The value of "/order/getDelivery". */
export interface Delivery {
  /** carrier name; empty while the parcel has no tracking */
  com: string
  /** newest first: the first is the parcel's current state */
  data: DeliveryTrace[]
}

/** One order line's review as posted to "/order/insertEval". */
export interface PostedReview {
  /** the order line's id */
  itemId: number
  /** 1 to 5 */
  totalStar: number
  content: string
  /** picture addresses joined by "#"; empty when none */
  fileUrls: string
}

export const REVIEW_TEXT_LIMIT = 200
export const REVIEW_PICTURE_LIMIT = 3
export const TOP_STAR = 5

/** What the review form keeps for one order line while it is written. */
export interface ReviewDraft {
  /** 0 while not rated yet */
  rateValue: number
  commentText: string
  pics: string[]
}

export function emptyDraft(): ReviewDraft {
  return { rateValue: 0, commentText: '', pics: [] }
}

const RATE_LEVELS: Readonly<Record<number, string>> = {
  1: '很差',
  2: '差',
  3: '一般',
  4: '好',
  5: '非常好',
}

/** The words beside the stars; nothing while unrated. */
export function rateLevel(rate: number): string {
  return RATE_LEVELS[rate] ?? ''
}

export function isRated(draft: Pick<ReviewDraft, 'rateValue'>): boolean {
  return draft.rateValue > 0
}

export function postedReview(itemId: number, draft: ReviewDraft): PostedReview {
  return {
    itemId,
    totalStar: draft.rateValue,
    content: draft.commentText,
    fileUrls: draft.pics.join('#'),
  }
}

/** `value` of "/order/getDelivery"; undefined when it is no record. */
export function readDelivery(value: unknown): Delivery | undefined {
  const raw = record(value)
  if (!raw) return undefined
  return {
    com: text(raw.com),
    data: listOf(raw.data, (entry) => {
      const trace = record(entry)
      return trace && { context: text(trace.context), time: text(trace.time) }
    }),
  }
}
