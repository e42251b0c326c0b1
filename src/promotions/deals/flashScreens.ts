import type { RouteName } from '@/shell/routeTable'
import type { ScreenLoader } from '@/shell/screens'

export const FLASH_SCREENS: Partial<Record<RouteName, ScreenLoader>> = {
  Wish: () => import('./wish/Wish.vue'),
  FlashSale: () => import('./flash/FlashSale.vue'),
  FlashSaleDetail: () => import('./flash/FlashSaleDetail.vue'),
}
