import { computed, onMounted, ref, shallowRef, watch } from 'vue'
import { useRoute } from 'vue-router'
import type { RequestFeedback } from '@/shell/requestFeedback'
import { BARGAIN_RUNNING, readBargainOrder, type BargainOrder } from '@/records/bargain'

function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

/** The bargain order of the route's `oid`, read on entry and whenever asked again. */
export function useBargainOrder(request: RequestFeedback) {
  const route = useRoute()
  const screen = route.name
  const oid = ref(queryText(route.query.oid))
  /** none until read, and after a read that gave no record */
  const record = shallowRef<BargainOrder | undefined>(undefined)
  const isRunning = computed(() => record.value?.status === BARGAIN_RUNNING)

  async function getInfo() {
    const asked = oid.value
    // A view opened without an order has nothing to read.
    if (!asked) return
    const outcome = await request.get('/order/kjOrderInfo', { orderId: asked }, { kind: 'bargain' })
    if (!outcome.ok || asked !== oid.value) return
    record.value = readBargainOrder(outcome.value)
  }

  onMounted(getInfo)

  // A shared link opened on top of this view names another order: a new visit.
  watch(
    () => route.query.oid,
    (value) => {
      const next = queryText(value)
      if (route.name !== screen || next === oid.value) return
      oid.value = next
      record.value = undefined
      void getInfo()
    },
  )

  return { oid, record, isRunning, getInfo }
}
