/*
 * Provides a `swipe-right` directive that calls its bound handler when a touch ends as a quick,
 * mostly level move to the right. Mounting keeps the handler, the touch start and the listeners in
 * one record per element; updates swap the handler in it, and unmounting uses it to detach the
 * listeners.
 */
import type { App, Directive } from 'vue'

/** A right swipe: mostly horizontal, long enough, and quick. */
const MIN_DISTANCE = 60
const MAX_SLOPE = 0.6
const MAX_DURATION = 800

type Handler = () => void
interface Tracked {
  handler: Handler
  start?: { x: number; y: number; at: number }
  listeners: [string, EventListener][]
}
const tracked = new WeakMap<HTMLElement, Tracked>()

export function isRightSwipe(dx: number, dy: number, ms: number): boolean {
  // With `dx` 100, `dy` may be up to 60 either way; a leftward move has a negative `dx` and fails
  // the first test.
  return dx >= MIN_DISTANCE && Math.abs(dy) <= dx * MAX_SLOPE && ms <= MAX_DURATION
}

export const swipeRight: Directive<HTMLElement, Handler> = {
  mounted(el, binding) {
    const state: Tracked = { handler: binding.value, listeners: [] }
    const onStart = (event: Event) => {
      const touch = (event as TouchEvent).touches[0]
      if (touch) state.start = { x: touch.clientX, y: touch.clientY, at: Date.now() }
    }
    const onEnd = (event: Event) => {
      const touch = (event as TouchEvent).changedTouches[0]
      const start = state.start
      // Cleared before any return, so one start serves one end at most.
      state.start = undefined
      if (!touch || !start) return
      if (isRightSwipe(touch.clientX - start.x, touch.clientY - start.y, Date.now() - start.at)) {
        state.handler()
      }
    }
    state.listeners = [
      ['touchstart', onStart],
      ['touchend', onEnd],
    ]
    for (const [type, listener] of state.listeners) {
      el.addEventListener(type, listener, { passive: true })
    }
    tracked.set(el, state)
  },
  updated(el, binding) {
    const state = tracked.get(el)
    // The listeners read `state.handler` when they run, so a new handler needs no re-binding.
    if (state) state.handler = binding.value
  },
  unmounted(el) {
    const state = tracked.get(el)
    for (const [type, listener] of state?.listeners ?? []) el.removeEventListener(type, listener)
    tracked.delete(el)
  },
}

/** The swipe-gesture hook the root screen uses. */
export function installSwipe(app: App): void {
  app.directive('swipe-right', swipeRight)
}
