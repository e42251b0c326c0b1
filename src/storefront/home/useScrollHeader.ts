import { computed, ref, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'
import type { StatusBarStyle } from '@/platform/runtime'

/** Past this many px of scroll the header turns white. */
export const HEADER_SWITCH_PX = 288
export const SCROLLED_BG = 'rgba(255, 255, 255, 1)'
export const SCROLLED_SHADOW = '0px 4px 4px rgba(0,0,0,0.08)'

/**
 * The home header's look follows the scroll distance: the page's own scroll position or, while
 * that is 0, the content area's. Scroll events are caught in the capturing phase, since the
 * content area scrolls by itself and its scroll events do not bubble.
 */
export function useScrollHeader(contentArea: Ref<HTMLElement | null | undefined>) {
  const isScrolled = ref(false)
  const statusBarStyle = ref<StatusBarStyle>('light')

  function handleScroll() {
    const page = document.documentElement.scrollTop || document.body.scrollTop
    const distance = page || contentArea.value?.scrollTop || 0
    isScrolled.value = distance > HEADER_SWITCH_PX
    statusBarStyle.value = isScrolled.value ? 'dark' : 'light'
  }

  useEventListener('scroll', handleScroll, { capture: true, passive: true })

  return {
    isScrolled,
    statusBarStyle,
    headerBg: computed(() => (isScrolled.value ? SCROLLED_BG : 'none')),
    headerShadow: computed(() => (isScrolled.value ? SCROLLED_SHADOW : 'none')),
    handleScroll,
  }
}
