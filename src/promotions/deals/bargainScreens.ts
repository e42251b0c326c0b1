/*
 * Maps three bargain screen names to dynamic imports, so a view loads on demand.
 */
import type { ScreenMap } from '@/shell/screenLoader'

export const BARGAIN_SCREENS: ScreenMap = {
  Bargain: () => import('./bargain/Bargain.vue'),
  BargainDetail: () => import('./bargain/BargainDetail.vue'),
  BargainDetailHelp: () => import('./bargain/BargainDetailHelp.vue'),
}
