/*
 * Maps each screen name to a function that imports its component, so a screen's code is loaded
 * only once that function is called.
 */
import type { ScreenMap } from '@/shell/screenLoader'

export const LUCKY_SCREENS: ScreenMap = {
  GroupShopping: () => import('./lucky/GroupShopping.vue'),
  GroupShoppingDetail: () => import('./lucky/GroupShoppingDetail.vue'),
  LuckDrawProgress: () => import('./lucky/LuckDrawProgress.vue'),
  LuckOtherOrder: () => import('./lucky/LuckOtherOrder.vue'),
  LuckDrawOrderDetail: () => import('./lucky/LuckDrawOrderDetail.vue'),
  GroupShoppingComment: () => import('./lucky/GroupShoppingComment.vue'),
}
