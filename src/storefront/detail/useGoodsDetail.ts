import { reactive, ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import { pictures } from '@/records/goodsHelpers'
import type { SpecGroup } from '@/records/goods'
import { readGood } from '@/records/goodsRead'
import { descriptionOf, freshSpecList } from './goodsSections'
import { useGoodsReviews } from './useGoodsReviews'
import { useGoodsRecommend } from './useGoodsRecommend'

export type { ShownReview } from './useGoodsReviews'

function emptyDetail() {
  return {
    sku: '',
    pic: '',
    price: 0 as number,
    title: '',
    stock: 0 as number,
    sold: 0 as number,
    sendAmount: 0 as number,
    isFocus: false,
    shop: { name: '', pic: '', sid: undefined as number | undefined },
    priceStr: '',
    limitNum: 0 as number,
  }
}

/** What the goods detail screen shows of one goods, and its loaders. */
export function useGoodsDetail(request: RequestFeedback) {
  const sliderList = ref<string[]>([])
  const detail = reactive(emptyDetail())
  const detailCon = ref<string[]>(descriptionOf(undefined))
  const specList = ref<SpecGroup[]>([])
  /** The id the shown goods was loaded for; a purchase waits for it. */
  const loadedGid = ref<string | number | undefined>(undefined)
  const reviews = useGoodsReviews(request)
  const recommend = useGoodsRecommend(request)

  /** Back to the starting values, so nothing of one goods is shown or bought under another. */
  function reset() {
    sliderList.value = []
    Object.assign(detail, emptyDetail())
    detailCon.value = descriptionOf(undefined)
    specList.value = []
    loadedGid.value = undefined
    reviews.reset()
    recommend.reset()
  }

  async function getDetail(gid: string | number): Promise<boolean> {
    const outcome = await request.get<unknown>(
      '/good/getById',
      { goodId: gid, userId: userId() },
      { kind: 'goods' },
    )
    if (!outcome.ok) return false
    // A value that is no goods is a failed read: the screen keeps its starting values.
    const good = readGood(outcome.value)
    if (!good) return false
    sliderList.value = pictures(good.logoUrl)
    Object.assign(detail, {
      sku: good.sku ?? '',
      pic: good.logoUrl ?? '',
      price: good.price ?? 0,
      title: good.name ?? '',
      stock: good.num ?? 0,
      sold: good.totalNum ?? 0,
      sendAmount: good.sendAmount ?? 0,
      isFocus: good.other?.isKeep === true,
      shop: { name: good.shop?.name ?? '', pic: good.shop?.logoUrl ?? '', sid: good.shop?.id },
      priceStr: good.priceStr ?? '',
      limitNum: good.limitNum ?? 0,
    })
    detailCon.value = descriptionOf(good)
    specList.value = freshSpecList(good)
    loadedGid.value = gid
    return true
  }

  return {
    sliderList,
    detail,
    detailCon,
    recommendList: recommend.recommendList,
    commentList: reviews.commentList,
    commentTotal: reviews.commentTotal,
    specList,
    loadedGid,
    reset,
    getDetail,
    getRecommend: recommend.getRecommend,
    getComment: reviews.getComment,
  }
}
