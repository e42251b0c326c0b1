import type { RouteName } from '@/shell/routeTable'
import type { ScreenLoader } from '@/shell/screens'

export const GROUP_SCREENS: Partial<Record<RouteName, ScreenLoader>> = {
  GroupDetail: () => import('./GroupDetail.vue'),
  GroupOrderConfirm: () => import('./GroupOrderConfirm.vue'),
  GroupOtherOrder: () => import('./GroupOtherOrder.vue'),
  GroupOrderDetail: () => import('./GroupOrderDetail.vue'),
}
