import { computed, shallowRef, watch } from 'vue'
import { useRoute, type LocationQuery } from 'vue-router'
import type { RouteName } from '@/shell/routeTable'

/** One query key's value as the route holds it (a text), or undefined when absent. */
export function queryValue(query: LocationQuery, key: string): string | undefined {
  const value = query[key]
  const first = Array.isArray(value) ? value[0] : value
  return first ?? undefined
}

/**
 * The screen's query keys, kept current. The router keeps the screen when a link or a deep link
 * opens the same route with other values, so `reload` then loads it afresh.
 */
export function useScreenQuery<K extends string>(
  name: RouteName,
  keys: readonly K[],
  reload: () => void,
) {
  const route = useRoute()
  const values = computed(() =>
    route.name === name
      ? (Object.fromEntries(keys.map((key) => [key, queryValue(route.query, key)])) as Record<
          K,
          string | undefined
        >)
      : null,
  )
  const shown = shallowRef(values.value!)
  watch(values, (now) => {
    // Leaving the screen changes the route too; only a new visit of this screen counts.
    if (now === null || keys.every((key) => now[key] === shown.value[key])) return
    shown.value = now
    reload()
  })
  return shown
}
