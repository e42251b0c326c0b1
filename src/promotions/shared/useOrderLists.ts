// The ongoing and finished lists of one promotion's orders ("/order/luckyOrders"), read side by side.
import { shallowRef } from 'vue'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import type { DailyType } from '@/records/goods'
import { LuckyListStatus } from '@/records/orders'

interface Options<T> {
  type: DailyType
  /** turns the reply's value into the list's entries */
  read: (value: unknown) => T[]
  /** called with every finished list shown, e.g. to peek at its deliveries */
  onFinished?: (list: T[]) => void
}

export function useOrderLists<T>(request: RequestFeedback, options: Options<T>) {
  const ongoingList = shallowRef<T[]>([])
  const finishedList = shallowRef<T[]>([])

  async function readList(status: LuckyListStatus) {
    const outcome = await request.get<unknown>(
      '/order/luckyOrders',
      { userId: userId(), type: options.type, status },
      { kind: `orders-${options.type}-${status}` },
    )
    if (!outcome.ok) return
    const list = options.read(outcome.value)
    if (status === LuckyListStatus.Ongoing) {
      ongoingList.value = list
    } else {
      finishedList.value = list
      options.onFinished?.(list)
    }
  }

  const getOngoing = () => readList(LuckyListStatus.Ongoing)
  const getFinished = () => readList(LuckyListStatus.Finished)
  function getLists() {
    void getOngoing()
    void getFinished()
  }

  return { ongoingList, finishedList, getFinished, getLists }
}
