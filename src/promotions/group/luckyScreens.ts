import type { RouteName } from '@/shell/routeTable'
import type { ScreenLoader } from '@/shell/screens'

export const LUCKY_SCREENS: Partial<Record<RouteName, ScreenLoader>> = {
  GroupShopping: () => import('./lucky/GroupShopping.vue'),
  GroupShoppingDetail: () => import('./lucky/GroupShoppingDetail.vue'),
  LuckDrawProgress: () => import('./lucky/LuckDrawProgress.vue'),
  LuckOtherOrder: () => import('./lucky/LuckOtherOrder.vue'),
  LuckDrawOrderDetail: () => import('./lucky/LuckDrawOrderDetail.vue'),
  GroupShoppingComment: () => import('./lucky/GroupShoppingComment.vue'),
}
