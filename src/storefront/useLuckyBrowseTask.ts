import { computed, ref } from 'vue'
import type { LocationQuery } from 'vue-router'
import { useIntervalFn } from '@vueuse/core'
import type { RequestFeedback } from '@/shell/requestFeedback'

const TASK_SECONDS = 60
const BROWSE_TASK = 2

function firstValue(value: LocationQuery[string] | undefined): string | undefined {
  const one = Array.isArray(value) ? value[0] : value
  return one ?? undefined
}

/**
 * The lucky-draw browse task: a detail screen opened with `isFromTask` counts 60 seconds, then
 * reports the visit for the lucky order `oid` once. Leaving earlier reports nothing.
 */
export function useLuckyBrowseTask(request: RequestFeedback, query: () => LocationQuery) {
  const time = ref(TASK_SECONDS)
  const isFromTask = computed(() => 'isFromTask' in query())
  // The order whose visit is being counted, and the orders already reported.
  let counting: string | undefined
  const reported = new Set<string | undefined>()

  const timer = useIntervalFn(
    () => {
      time.value -= 1
      if (time.value > 0) return
      timer.pause()
      finishedTask()
    },
    1000,
    { immediate: false },
  )

  function finishedTask() {
    reported.add(counting)
    request.report(
      'POST',
      '/daily/updateLucky',
      { orderId: counting, type: BROWSE_TASK },
      { toastTimeout: true },
    )
  }

  /**
   * Starts the count for the current query. A count already running for the same order goes on;
   * an order already reported is not counted again.
   */
  function timeDown() {
    if (!isFromTask.value) return
    const oid = firstValue(query().oid)
    if (timer.isActive.value && oid === counting) return
    counting = oid
    if (reported.has(oid)) {
      timer.pause()
      time.value = 0
      return
    }
    time.value = TASK_SECONDS
    timer.resume()
  }

  return { time, isFromTask, timeDown, finishedTask }
}
