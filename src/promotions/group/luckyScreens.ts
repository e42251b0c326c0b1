import type { RouteName } from '@/shell/routeTable'
import type { ScreenLoader } from '@/shell/screens'

export const LUCKY_SCREENS: Partial<Record<RouteName, ScreenLoader>> = {}
