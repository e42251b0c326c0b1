import type { RouteName } from '@/shell/routeTable'
import type { ScreenLoader } from '@/shell/screens'

export const FLASH_SCREENS: Partial<Record<RouteName, ScreenLoader>> = {}
