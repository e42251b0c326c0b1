/*
 * Maps each group-buying screen name to a function that imports its component only when called.
 */
import type { ScreenMap } from '@/shell/screenLoader'

export const GROUP_SCREENS: ScreenMap = {
  GroupDetail: () => import('./GroupDetail.vue'),
  GroupOrderConfirm: () => import('./GroupOrderConfirm.vue'),
  GroupOtherOrder: () => import('./GroupOtherOrder.vue'),
  GroupOrderDetail: () => import('./GroupOrderDetail.vue'),
}
