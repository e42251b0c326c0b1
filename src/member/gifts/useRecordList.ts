// Reads one record list whole when the screen is shown; a refused read leaves it empty.
import { onMounted, ref, type Ref } from 'vue'
import { useRequestFeedback } from '@/shell/requestFeedback'
import { userId } from '@/shell/storage'
import type { Params } from '@/records/api'

export function useRecordList<T>(path: string, params: Params, read: (value: unknown) => T[]) {
  const isLoading = ref(false)
  const request = useRequestFeedback(isLoading)
  const list = ref([]) as Ref<T[]>

  onMounted(async () => {
    const outcome = await request.get(path, { userId: userId(), ...params })
    if (outcome.ok) list.value = read(outcome.value)
  })

  return { isLoading, list }
}
