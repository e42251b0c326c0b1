import type { RouteName } from '@/shell/routeTable'
import type { ScreenLoader } from '@/shell/screens'

export const GROUP_SCREENS: Partial<Record<RouteName, ScreenLoader>> = {}
