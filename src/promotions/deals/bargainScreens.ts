import type { RouteName } from '@/shell/routeTable'
import type { ScreenLoader } from '@/shell/screens'

export const BARGAIN_SCREENS: Partial<Record<RouteName, ScreenLoader>> = {
  Bargain: () => import('./bargain/Bargain.vue'),
  BargainDetail: () => import('./bargain/BargainDetail.vue'),
  BargainDetailHelp: () => import('./bargain/BargainDetailHelp.vue'),
}
