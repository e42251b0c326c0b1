import { watch } from 'vue'
import { useRoute } from 'vue-router'

/**
 * The router keeps a screen when only its query changes (a shared link opening another item):
 * the screen then loads again for the new query.
 */
export function useQueryReload(reload: () => void) {
  const route = useRoute()
  const name = route.name
  watch(
    () => route.query,
    (query, before) => {
      if (route.name !== name || JSON.stringify(query) === JSON.stringify(before)) return
      reload()
    },
  )
}
