// What the detail frame is handed by a promotion detail that reads its item through
// `useDailyDetail`: the reviews block once the item is there, and what the chooser shows.
import { computed } from 'vue'
import type { useDailyDetail } from '@/storefront/detail/useDailyDetail'
import type { useGoodsReviews } from '@/storefront/detail/useGoodsReviews'

interface Options {
  /** the chooser shows the item's own price (a group buy) */
  activityPrice?: boolean
}

export function useDailyFrame(
  daily: ReturnType<typeof useDailyDetail>,
  reviews: ReturnType<typeof useGoodsReviews>,
  options: Options = {},
) {
  const { item, specList } = daily
  const reviewsBlock = computed(() =>
    item.value
      ? {
          commentList: reviews.commentList.value,
          totalNum: reviews.commentTotal.totalNum,
          percent: reviews.commentTotal.percent,
        }
      : undefined,
  )
  const spec = computed(() => ({
    specList: specList.value,
    pic: item.value?.pic,
    sku: item.value?.sku,
    priceStr: item.value?.priceStr,
    limitNum: item.value?.limitNum,
    ...(options.activityPrice && { activityPrice: item.value?.price ?? 0 }),
  }))
  return { reviewsBlock, spec }
}
