import { reactive, ref, shallowRef } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import { pictures } from '@/records/goodsHelpers'
import type { EvalRecord, EvalSummary, Good, SpecGroup } from '@/records/goods'

export interface ShownReview extends EvalRecord {
  pics: string[]
}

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
  const detailCon = ref<string[]>(['', '', ''])
  const recommendList = shallowRef<Good[]>([])
  const commentList = shallowRef<ShownReview[]>([])
  const commentTotal = reactive({ totalNum: 0, percent: 0 })
  const specList = ref<SpecGroup[]>([])
  /** The id the shown goods was loaded for; a purchase waits for it. */
  const loadedGid = ref<string | number | undefined>(undefined)

  /** Back to the starting values, so nothing of one goods is shown or bought under another. */
  function reset() {
    sliderList.value = []
    Object.assign(detail, emptyDetail())
    detailCon.value = ['', '', '']
    recommendList.value = []
    commentList.value = []
    Object.assign(commentTotal, { totalNum: 0, percent: 0 })
    specList.value = []
    loadedGid.value = undefined
  }

  async function getDetail(gid: string | number): Promise<boolean> {
    const outcome = await request.get<Good>(
      '/good/getById',
      { goodId: gid, userId: userId() },
      { kind: 'goods' },
    )
    if (!outcome.ok) return false
    const good = outcome.value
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
    detailCon.value = [good.content ?? '', good.rule ?? '', good.packageContent ?? '']
    specList.value = (good.items ?? []).map((group) => ({
      ...group,
      items: group.items.map((option) => ({ ...option, isChecked: false })),
    }))
    loadedGid.value = gid
    return true
  }

  async function getRecommend(gid: string | number) {
    const outcome = await request.get<Good[]>(
      '/good/recommend',
      { goodId: gid },
      { kind: 'recommend' },
    )
    if (outcome.ok) recommendList.value = outcome.value ?? []
  }

  async function getComment(gid: string | number) {
    const outcome = await request.get<{ list: EvalRecord[]; map: EvalSummary }>(
      '/eval/evalsWithGoodId',
      { goodId: gid, type: 1 },
      { kind: 'comment' },
    )
    if (!outcome.ok) return
    commentList.value = (outcome.value.list ?? []).map((review) => ({
      ...review,
      pics: pictures(review.fileUrls),
    }))
    commentTotal.totalNum = outcome.value.map?.totalNum ?? 0
    commentTotal.percent = outcome.value.map?.evalRate ?? 0
  }

  return {
    sliderList,
    detail,
    detailCon,
    recommendList,
    commentList,
    commentTotal,
    specList,
    loadedGid,
    reset,
    getDetail,
    getRecommend,
    getComment,
  }
}
