import type { RouteRecordRaw } from 'vue-router'
import Home from '@/storefront/Home.vue'
import { ROUTE_TABLE, pathOf, routesAt, type RouteName, type RouteSpec } from './routeTable'
import type { ScreenLoader } from './screenLoader'

// The first screen comes with the entry: no round trip of its own. Every other screen is fetched
// through the screen map, which the entry does not carry either.
const IN_ENTRY: Partial<Record<RouteName, ScreenLoader>> = {
  Home: () => Promise.resolve({ default: Home }),
}

let screenMap: Promise<typeof import('./screens')> | undefined

/** The map of every screen's loader; fetched once, again only after a failed fetch. */
export function loadScreenMap(): Promise<typeof import('./screens')> {
  screenMap ??= import('./screens').catch((failure: unknown) => {
    screenMap = undefined
    throw failure
  })
  return screenMap
}

/**
 * Fetches the screen map once the page has loaded and the phone is idle, so that the next screen, too,
 * is one round trip away rather than two.
 */
export function loadScreenMapWhenIdle(): void {
  const fetchMap = () => void loadScreenMap().catch(() => undefined)
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fetchMap)
    else window.setTimeout(fetchMap, 0)
  }
  if (document.readyState === 'complete') whenIdle()
  else window.addEventListener('load', whenIdle, { once: true })
}

const loading = new Map<string, ReturnType<ScreenLoader>>()

/** One fetch per screen, shared by an early start and the router; a failed one is tried again. */
export function loadScreen(name: string): ReturnType<ScreenLoader> {
  const started = loading.get(name)
  if (started) return started
  const load = IN_ENTRY[name as RouteName]
  const screen = load
    ? load()
    : loadScreenMap().then(({ SCREENS }) => {
        const fromMap = SCREENS[name as RouteName]
        if (!fromMap) throw new Error(`No screen for the route ${name}`)
        return fromMap()
      })
  loading.set(name, screen)
  screen.catch(() => loading.delete(name))
  return screen
}

/**
 * Starts fetching the screens of the route the page opens on (its hash) while the app starts, so
 * they do not wait for the router's first resolve.
 */
export function startScreensAt(hash: string): void {
  for (const name of routesAt(hash.replace(/^#/, ''))) void loadScreen(name).catch(() => undefined)
}

export function buildRoutes(): RouteRecordRaw[] {
  return (ROUTE_TABLE as readonly RouteSpec[]).map((spec): RouteRecordRaw => {
    const path = pathOf(spec.name)
    const component = () => loadScreen(spec.name)
    if (!spec.tabs) return { name: spec.name, path, component }
    return {
      name: spec.name,
      path,
      component,
      redirect: `${path}/${spec.tabs[0]}`,
      children: spec.tabs.map((tab) => ({
        name: tab,
        path: tab,
        component: () => loadScreen(tab),
      })),
    }
  })
}
