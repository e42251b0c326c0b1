// The frame of a promotion detail over the item of the route's `gid`: the item, then its
// recommendations, reviews, browse record and share text; following the goods; the share sheet;
// the option choice; and another item named over this one (a share link) shown in place.
import { computed, onMounted, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { RequestFeedback } from '@/shell/requestFeedback'
import type { DailyDetail } from '@/records/promotion'
import { useShareSheet } from '@/widgets/share/useShareSheet'
import { routeId } from '@/widgets/share/shareLink'
import { useFollowToggle } from '@/storefront/useFollowToggle'
import { useBrowseRecordUpload } from '@/storefront/useBrowseRecordUpload'
import { useDailyDetail } from '@/storefront/detail/useDailyDetail'
import { useGoodsReviews } from '@/storefront/detail/useGoodsReviews'
import { useGoodsRecommend } from '@/storefront/detail/useGoodsRecommend'
import { useSpecChoice } from '@/storefront/detail/useSpecChoice'
import { useDailyFrame } from './useDailyFrame'

/** The reads that follow the item; `own` is the screen's own (`onLoaded`). */
export type FollowUp = 'recommend' | 'reviews' | 'browse' | 'share' | 'own'

const FOLLOW_UPS: readonly FollowUp[] = ['recommend', 'reviews', 'browse', 'share']

interface Options {
  /** the title of every share of the item */
  shareTitle: string
  /** the order in which the reads after the item start, where it differs from a flash sale's */
  followUps?: readonly FollowUp[]
  /** the screen's own reads once the item is shown, at `own` in `followUps` */
  onLoaded?: (record: DailyDetail) => void
  /** the chooser shows the item's own price (a group buy) */
  activityPrice?: boolean
  /** clears the screen's own state of a visit when another item is shown in place */
  onAfresh?: () => void
}

export function usePromotionDetail(request: RequestFeedback, options: Options) {
  const route = useRoute()
  const router = useRouter()
  const screen = route.name
  const path = route.path

  const gid = ref(routeId(route.query.gid))
  const daily = useDailyDetail(request)
  const { item } = daily
  const reviews = useGoodsReviews(request)
  const recommend = useGoodsRecommend(request)
  const { toRecord } = useBrowseRecordUpload(request)
  const { toFocus } = useFollowToggle({
    request,
    goodId: () => item.value?.good.id ?? '',
    isFollowed: () => item.value?.other?.isKeep === true,
    setFollowed: daily.setKeep,
  })
  const share = useShareSheet(request, () => ({
    title: options.shareTitle,
    content: item.value?.good.name ?? '',
    picture: daily.sliderList.value[0] ?? '',
    path,
    query: { gid: gid.value },
  }))
  const choice = useSpecChoice(daily.specList)
  /** counts the items shown on this screen: the frame starts each one afresh */
  const visit = ref(0)
  /** The item shown is the one the route names, fully loaded. */
  const isReady = computed(() => item.value !== undefined && daily.loadedId.value === gid.value)
  const { frame } = useDailyFrame(
    { daily, request, share, visit, canShare: isReady, reviews, recommend, choice },
    { activityPrice: options.activityPrice },
  )

  async function getDetail() {
    // A reply for an item shown before is dropped by the reader.
    const record = await daily.getDaily(gid.value)
    // Nothing more is asked for an item that could not be read.
    if (!record) return
    const goodId = record.good.id
    const reads: Record<FollowUp, () => void> = {
      recommend: () => void recommend.getRecommend(goodId),
      reviews: () => void reviews.getComment(goodId),
      browse: () => toRecord(goodId),
      share: () => void share.getLink(goodId),
      own: () => options.onLoaded?.(record),
    }
    for (const read of options.followUps ?? FOLLOW_UPS) reads[read]()
  }

  function openShop(name: 'Store' | 'StoreGoods') {
    const sid = item.value?.good.shop?.id
    if (sid !== undefined) void router.push({ name, query: { sid } })
  }

  function startAfresh() {
    daily.reset()
    reviews.reset()
    recommend.reset()
    choice.reset()
    share.setShown(false)
    options.onAfresh?.()
    visit.value += 1
  }

  onMounted(() => void getDetail())

  watch(
    () => route.query.gid,
    (value) => {
      const next = routeId(value)
      if (route.name !== screen || next === gid.value) return
      gid.value = next
      startAfresh()
      void getDetail()
    },
  )

  return {
    gid,
    item,
    isReady,
    toFocus,
    share,
    choice,
    visit,
    frame,
    openShop,
  }
}
