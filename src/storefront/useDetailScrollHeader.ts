import { ref, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

/** How far above a section the page stops: the header's height. */
const HEADER_OFFSET = 50
const FADE_START = 10
export const CLEAR_HEADER = 'rgba(240, 56, 32, 0)'

export interface DetailScrollHeaderOptions {
  /** the scrolling area (class `main-wrapper`), the offset parent of the sections */
  wrapper: Ref<HTMLElement | null>
  /** the sections the titles lead to, in title order; the first one sets where titles show */
  sections: () => (HTMLElement | null | undefined)[]
}

/** Sets the scroll position of the first element matching `selector` to 0. */
export function resetScrollTop(selector: string): void {
  const element = document.querySelector(selector)
  if (element) element.scrollTop = 0
}

/**
 * The header of the detail screens: it reddens as the page scrolls towards the first section,
 * then shows the section titles with the current one marked.
 */
export function useDetailScrollHeader(options: DetailScrollHeaderOptions) {
  const scrollTop = ref(0)
  const scrollTopTitleIndex = ref(0)
  const isScrollTopTitle = ref(false)
  const headerBg = ref(CLEAR_HEADER)

  function stopAt(section: HTMLElement | null | undefined): number {
    return (section?.offsetTop ?? 0) - HEADER_OFFSET
  }

  function distance(): number {
    const page = document.scrollingElement?.scrollTop ?? 0
    return page || options.wrapper.value?.scrollTop || 0
  }

  function apply(at: number) {
    const sections = options.sections()
    const titlesFrom = stopAt(sections[0])
    if (at >= titlesFrom) {
      isScrollTopTitle.value = true
      let active = 0
      sections.forEach((section, index) => {
        if (stopAt(section) <= at) active = index
      })
      scrollTopTitleIndex.value = active
    } else if (at > FADE_START) {
      headerBg.value = `rgba(240, 56, 32, ${at / titlesFrom})`
      isScrollTopTitle.value = false
    } else {
      isScrollTopTitle.value = false
    }
  }

  function handleScroll() {
    const at = distance()
    if (at === scrollTop.value) return
    scrollTop.value = at
    apply(at)
  }

  function toScrollCon(index: number) {
    const wrapper = options.wrapper.value
    if (wrapper) wrapper.scrollTop = stopAt(options.sections()[index])
    scrollTopTitleIndex.value = index
  }

  // Scroll events do not bubble: the capturing phase hears the scrolling area's too.
  useEventListener(document, 'scroll', handleScroll, { capture: true, passive: true })

  return { scrollTop, scrollTopTitleIndex, isScrollTopTitle, headerBg, handleScroll, toScrollCon }
}
