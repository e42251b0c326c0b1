import { ref, type Ref } from 'vue'
import { goodJson } from '@/records/goodsHelpers'
import type { SpecGroup } from '@/records/goods'
import { NO_CHOICE } from './goodsSections'

/** The option choice of a detail screen: what is chosen, the chooser's state, the line it makes. */
export function useSpecChoice(specList: Ref<SpecGroup[]>) {
  const chosenSpec = ref(NO_CHOICE)
  const chosenSpecId = ref<number[]>([])
  const chosenSpecNum = ref<number | string>(1)
  const showSpecPopup = ref(false)
  /** A new goods gets a new chooser, so none of its own state carries over. */
  const specKey = ref(0)

  function isChoiceIncomplete(): boolean {
    return chosenSpecId.value.length < specList.value.length
  }

  /** Keeps what the chooser confirmed. */
  function take(names: string, ids: number[], num: number | string) {
    chosenSpec.value = names
    chosenSpecId.value = ids
    chosenSpecNum.value = num
  }

  /** The one-line `goodJson` of the current choice. */
  function line(goodId: string | number, dailyId?: string | number): string {
    return goodJson({
      id: 0,
      goodId,
      num: chosenSpecNum.value,
      itemIds: chosenSpecId.value.join('#'),
      dailyId,
    })
  }

  function setShown(show: boolean) {
    showSpecPopup.value = show
  }

  function reset() {
    chosenSpec.value = NO_CHOICE
    chosenSpecId.value = []
    chosenSpecNum.value = 1
    showSpecPopup.value = false
    specKey.value += 1
  }

  return {
    chosenSpec,
    chosenSpecId,
    chosenSpecNum,
    showSpecPopup,
    specKey,
    isChoiceIncomplete,
    take,
    line,
    setShown,
    reset,
  }
}

export type SpecChoice = ReturnType<typeof useSpecChoice>
