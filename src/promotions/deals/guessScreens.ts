import type { RouteName } from '@/shell/routeTable'
import type { ScreenLoader } from '@/shell/screens'

export const GUESS_SCREENS: Partial<Record<RouteName, ScreenLoader>> = {
  Guess: () => import('./guess/Guess.vue'),
  GuessDetail: () => import('./guess/GuessDetail.vue'),
  GuessOrderDetail: () => import('./guess/GuessOrderDetail.vue'),
  GuessOtherOrder: () => import('./guess/GuessOtherOrder.vue'),
}
