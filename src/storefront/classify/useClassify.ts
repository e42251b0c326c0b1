import { onMounted, ref } from 'vue'
import { useRequestFeedback } from '@/shell/requestFeedback'
import type { GoodType } from '@/records/goods'
import { readGoodTypes } from '@/records/goodsRead'

/** The index of the category named by `cid`; the last one when several match. */
export function matchingIndex(list: readonly GoodType[], cid: unknown): number {
  let found = -1
  list.forEach((entry, index) => {
    // A route query holds texts: "3" names the category of id 3.
    if (String(entry.id) === String(cid)) found = index
  })
  return found
}

/** The first-level categories and the chosen one's children. */
export function useClassify(cid: () => unknown) {
  const isLoading = ref(false)
  const request = useRequestFeedback(isLoading)
  const asideList = ref<GoodType[]>([])
  const activeIndex = ref(0)
  const subClassifyTitle = ref<GoodType[]>([])

  async function getSubClassify(parent: GoodType) {
    const outcome = await request.get<unknown>(
      '/shop/types',
      { type: 1, parentId: parent.id },
      // Only the reply for the category chosen last may fill the pane.
      { kind: 'children' },
    )
    if (outcome.ok) subClassifyTitle.value = readGoodTypes(outcome.value)
  }

  async function getClassify() {
    const outcome = await request.get<unknown>('/shop/types', { type: 1 })
    if (!outcome.ok) return
    asideList.value = readGoodTypes(outcome.value)
    if (asideList.value.length === 0) return
    const wanted = cid()
    if (wanted === undefined || wanted === null || wanted === '') {
      void getSubClassify(asideList.value[0]!)
      return
    }
    const index = matchingIndex(asideList.value, wanted)
    if (index < 0) return
    activeIndex.value = index
    void getSubClassify(asideList.value[index]!)
  }

  function changeClassify(index: number) {
    const chosen = asideList.value[index]
    if (!chosen) return
    activeIndex.value = index
    void getSubClassify(chosen)
  }

  onMounted(() => void getClassify())

  return { isLoading, asideList, activeIndex, subClassifyTitle, changeClassify }
}
