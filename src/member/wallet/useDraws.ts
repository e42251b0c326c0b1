// The top-up options both recharge screens offer, each unchosen at load.
import { ref } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { chooseOnly, readDraws, type Draw } from '@/records/wallet'

export function useDraws(request: RequestFeedback) {
  const priceList = ref<Draw[]>([])

  async function getAmountList() {
    const outcome = await request.get('/common/draws', {})
    if (outcome.ok) priceList.value = readDraws(outcome.value)
  }

  function choosePrice(index: number) {
    chooseOnly(priceList.value, index)
  }

  return { priceList, getAmountList, choosePrice }
}

/** The text of a field as typed; number fields too stay texts, so a typed 0 is not lost. */
export function typedText(event: Event): string {
  return (event.target as HTMLInputElement).value
}
