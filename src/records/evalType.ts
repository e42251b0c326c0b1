/** The filter of the review list, the `type` of "/eval/evalsWithGoodId". */
export const EvalType = {
  All: 1,
  WithPictures: 2,
  Good: 3,
  Bad: 4,
  Middling: 5,
  Newest: 6,
} as const
export type EvalType = (typeof EvalType)[keyof typeof EvalType]

/** The tabs of the reviews screen, in their order. */
export const REVIEW_TABS: readonly { text: string; type: EvalType }[] = [
  { text: '全部', type: EvalType.All },
  { text: '最新', type: EvalType.Newest },
  { text: '好评', type: EvalType.Good },
  { text: '中评', type: EvalType.Middling },
  { text: '差评', type: EvalType.Bad },
  { text: '有图', type: EvalType.WithPictures },
]
