import type { Component } from 'vue'
import type { RouteName } from './routeTable'

/** Fetches a route's screen, with what it needs, when the route is first entered. */
export type ScreenLoader = () => Promise<{ default: Component }>

export type ScreenMap = Partial<Record<RouteName, ScreenLoader>>
