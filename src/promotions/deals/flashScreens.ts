/*
 * Maps three screen names to dynamic imports, so each component loads on demand.
 */
import type { ScreenMap } from '@/shell/screenLoader'

export const FLASH_SCREENS: ScreenMap = {
  Wish: () => import('./wish/Wish.vue'),
  FlashSale: () => import('./flash/FlashSale.vue'),
  FlashSaleDetail: () => import('./flash/FlashSaleDetail.vue'),
}
