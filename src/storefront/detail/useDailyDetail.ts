import { computed, ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import { pictures } from '@/records/goodsHelpers'
import type { SpecGroup } from '@/records/goods'
import { readDailyDetail, type DailyDetail } from '@/records/promotion'
import { descriptionOf, freshSpecList } from './goodsSections'

/** The promotion item of a promotion detail screen, as "/daily/getById" gives it. */
export function useDailyDetail(request: RequestFeedback) {
  /** undefined until the record has loaded, and after its read failed */
  const item = ref<DailyDetail | undefined>(undefined)
  /** the chooser's option groups, every option unchecked at load */
  const specList = ref<SpecGroup[]>([])
  /** the item id the shown record was loaded for */
  const loadedId = ref<string | number | undefined>(undefined)
  // A reset starts a new visit: a reply asked for before it is dropped.
  let visit = 0

  const goodId = computed(() => item.value?.good.id)
  const sliderList = computed(() => pictures(item.value?.good.logoUrl))
  const detailCon = computed(() => descriptionOf(item.value?.good))

  function reset() {
    visit += 1
    item.value = undefined
    specList.value = []
    loadedId.value = undefined
  }

  /** Reads the item; resolves with the record once it is shown, undefined otherwise. */
  async function getDaily(gid: string | number): Promise<DailyDetail | undefined> {
    const asked = visit
    const outcome = await request.get<unknown>(
      '/daily/getById',
      { userId: userId(), dailyId: gid },
      { kind: 'daily' },
    )
    if (!outcome.ok || asked !== visit) return undefined
    const record = readDailyDetail(outcome.value)
    if (!record) return undefined
    item.value = record
    specList.value = freshSpecList(record.good)
    loadedId.value = gid
    return record
  }

  /** The follow mark lives in the item's `other`. */
  function setKeep(followed: boolean) {
    if (item.value) item.value.other = { ...item.value.other, isKeep: followed }
  }

  return { item, specList, loadedId, goodId, sliderList, detailCon, reset, getDaily, setKeep }
}
