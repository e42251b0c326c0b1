// Every route as the reply-shape tests open it: with query keys that name real records of the
// stand-in shop's seeded data (or records placed for the visit), and the area its screen is in.
import { allRoutes, type RouteName } from '@/shell/routeTable'
import { SCREENS } from '@/shell/screens'
import { demoControls } from '@shop/controls'
import '@shop/placements'
import { PLACED_ORDERS, ROUTE_QUERIES, type RouteQuery } from './routeQueries'

export type { RouteQuery }

export const AREAS = ['storefront', 'orders', 'member', 'promotions', 'shell'] as const
export type Area = (typeof AREAS)[number]

export interface SurviveRoute {
  name: RouteName
  path: string
  /** Placed afresh for each visit: the shop is reset between visits. */
  query: () => Promise<RouteQuery>
}

// Screens that come with the entry, whose loaders name no file.
const IN_ENTRY: Partial<Record<RouteName, Area>> = { Home: 'storefront' }

/** The area whose screens a route's screen file lives in; the sign-in screens are the shell's. */
export function areaOf(name: RouteName): Area {
  const inEntry = IN_ENTRY[name]
  if (inEntry) return inEntry
  const loader = SCREENS[name]
  if (!loader) return 'shell'
  const source = loader.toString()
  if (source.includes('/signin/')) return 'shell'
  for (const area of AREAS) if (source.includes(`/${area}/`)) return area
  throw new Error(`the screen of ${name} lives in no known area: ${source}`)
}

/** The routes of `area` (frames are opened through their tabs, where they land). */
export function surviveRoutes(area: Area): SurviveRoute[] {
  const frames = new Set(allRoutes().flatMap((route) => (route.frame ? [route.frame] : [])))
  return allRoutes()
    .filter((route) => !frames.has(route.name as never) && areaOf(route.name) === area)
    .map((route) => {
      const placed = PLACED_ORDERS[route.name]
      const place = placed && (demoControls[placed.control] as (...args: unknown[]) => unknown)
      return {
        name: route.name,
        path: route.path,
        query: async (): Promise<RouteQuery> =>
          place ? { oid: String(await place(...placed.args)) } : (ROUTE_QUERIES[route.name] ?? {}),
      }
    })
}
