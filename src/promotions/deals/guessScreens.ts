/*
 * Maps guess screen names to dynamic imports, so a screen's code loads when its loader is called.
 */
import type { ScreenMap } from '@/shell/screenLoader'

export const GUESS_SCREENS: ScreenMap = {
  Guess: () => import('./guess/Guess.vue'),
  GuessDetail: () => import('./guess/GuessDetail.vue'),
  GuessOrderDetail: () => import('./guess/GuessOrderDetail.vue'),
  GuessOtherOrder: () => import('./guess/GuessOtherOrder.vue'),
}
