import { onScopeDispose } from 'vue'
import { useRouter } from 'vue-router'

/**
 * Tells a leave guard whether the leave it sees is a step through the history (back action,
 * swipe-back, browser back) and how far, so a held leave can later be carried out as asked.
 */
export function useHistoryMoves() {
  const router = useRouter()
  let step: number | null = null
  // The history reports a step before the router's guards run for it.
  const stopListening = router.options.history.listen((_to, _from, info) => {
    step = info.delta
  })
  const stopClearing = router.afterEach(() => {
    step = null
  })
  onScopeDispose(() => {
    stopListening()
    stopClearing()
  })

  return {
    /** The step of the navigation under way, or null for a push or replace; read once. */
    take(): number | null {
      const taken = step
      step = null
      return taken
    },
  }
}
