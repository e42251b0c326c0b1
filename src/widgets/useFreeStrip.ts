import emblaCarouselVue from 'embla-carousel-vue'

/**
 * A strip of free-width items that move with the finger and stop where they are let go.
 * Bind the returned ref to the strip's viewport; its first child is the moving track.
 */
export function useFreeStrip() {
  const [viewport] = emblaCarouselVue({
    align: 'start',
    dragFree: true,
    loop: false,
    containScroll: 'trimSnaps',
  })
  return viewport
}
