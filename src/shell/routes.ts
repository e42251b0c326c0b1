import type { RouteRecordRaw } from 'vue-router'
import { ROUTE_TABLE, pathOf, type RouteName, type RouteSpec } from './routeTable'
import { SCREENS, type ScreenLoader } from './screens'

function screen(name: string): ScreenLoader {
  const load = SCREENS[name as RouteName]
  if (!load) throw new Error(`No screen for the route ${name}`)
  return load
}

export function buildRoutes(): RouteRecordRaw[] {
  return (ROUTE_TABLE as readonly RouteSpec[]).map((spec): RouteRecordRaw => {
    const path = pathOf(spec.name)
    if (!spec.tabs) return { name: spec.name, path, component: screen(spec.name) }
    return {
      name: spec.name,
      path,
      component: screen(spec.name),
      redirect: `${path}/${spec.tabs[0]}`,
      children: spec.tabs.map((tab) => ({ name: tab, path: tab, component: screen(tab) })),
    }
  })
}
