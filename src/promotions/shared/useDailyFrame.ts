// What the detail frame is handed by a promotion detail that reads its item through
// `useDailyDetail`, as one binding: the pictures and description of the item, the reviews block
// once the item is there, the recommendations, what the chooser shows, and the share sheet.
import { computed, type Ref } from 'vue'
import { priceToFixed } from '@/records/goodsHelpers'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { useShareSheet } from '@/widgets/share/useShareSheet'
import type { useDailyDetail } from '@/storefront/detail/useDailyDetail'
import type { useGoodsReviews } from '@/storefront/detail/useGoodsReviews'
import type { useGoodsRecommend } from '@/storefront/detail/useGoodsRecommend'
import type { SpecChoice } from '@/storefront/detail/useSpecChoice'

interface Parts {
  daily: ReturnType<typeof useDailyDetail>
  request: RequestFeedback
  share: ReturnType<typeof useShareSheet>
  /** a new value is another item shown in place */
  visit: Ref<number>
  /** the item is the one the route names: only then may it be shared */
  canShare: Ref<boolean>
  reviews?: ReturnType<typeof useGoodsReviews>
  recommend?: ReturnType<typeof useGoodsRecommend>
  choice?: SpecChoice
}

interface Options {
  /** the chooser shows the item's own price (a group buy) */
  activityPrice?: boolean
  /** the header's section titles, where they differ from the goods detail */
  titles?: readonly string[]
  /** the description tabs' texts, where they differ from the item's own */
  contents?: () => string[]
}

export function useDailyFrame(parts: Parts, options: Options = {}) {
  const { daily, reviews, recommend, choice } = parts
  const { item, specList } = daily
  const reviewsBlock = computed(() =>
    item.value && reviews
      ? {
          commentList: reviews.commentList.value,
          totalNum: reviews.commentTotal.totalNum,
          percent: reviews.commentTotal.percent,
          arrow: true,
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
  const frame = computed(() => ({
    ...(options.titles && { titles: options.titles }),
    pictures: daily.sliderList.value,
    name: item.value?.good.name,
    contents: options.contents ? options.contents() : daily.detailCon.value,
    isLoading: parts.request.isLoading.value,
    share: parts.share,
    canShare: parts.canShare.value,
    visit: parts.visit.value,
    ...(reviews && { reviews: reviewsBlock.value, goodsId: item.value?.good.id ?? '' }),
    ...(recommend && { recommend: recommend.recommendList.value, recommendPrice: priceToFixed }),
    ...(choice && { choice, spec: spec.value }),
  }))
  return { frame }
}
