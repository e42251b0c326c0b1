// Reads one record list whole when the screen is shown; a refused read leaves it empty.
import { onMounted, ref, type Ref } from 'vue'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import type { ListHolder, Params } from '@/records/api'

export function useRecordList<T>(path: string, params: Params = {}) {
  const isLoading = ref(false)
  const request = useRequestFeedback(isLoading)
  const list = ref([]) as Ref<T[]>

  onMounted(async () => {
    const outcome = await request.get<ListHolder<T>>(path, { userId: userId(), ...params })
    if (outcome.ok && Array.isArray(outcome.value?.list)) list.value = outcome.value.list
  })

  return { isLoading, list }
}
