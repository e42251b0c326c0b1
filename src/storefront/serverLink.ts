import { useRouter, type Router } from 'vue-router'
import { runtime } from '@/platform/runtime'
import { stringQuery, type FlatQuery } from '@/shell/appLinks'

const WEB_ADDRESS = /^http/i

/**
 * Opens a link the shop server handed out: a web address in the runtime's web page window (only
 * inside the runtime), anything else as a route path with `query`, as a new history entry.
 */
export async function openServerLink(
  router: Router,
  link: string | null | undefined,
  query: FlatQuery | null | undefined,
): Promise<void> {
  if (!link) return
  if (WEB_ADDRESS.test(link)) {
    const phone = runtime()
    if (phone.inRuntime) phone.openWebPage(link)
    return
  }
  // The router keeps query values as texts.
  await router.push({ path: link, query: stringQuery(query ?? {}) })
}

export function useServerLink() {
  const router = useRouter()
  return {
    toUrl: (link: string | null | undefined, query?: FlatQuery | null) =>
      void openServerLink(router, link, query),
  }
}
