// Every route as the reply-shape tests open it: with query keys that name real records of the
// stand-in shop's seeded data (or records placed for the visit), and the area its screen is in.
import { allRoutes, type RouteName } from '@/shell/routeTable'
import { SCREENS } from '@/shell/screens'
import { findBargainItem, startBargain } from '@shop/data/bargains'
import { boughtPlace } from './luckyOrders'
import { guessOrder } from './guessOrders'
import { placeGroupOrder } from './groupOrders'

export const AREAS = ['storefront', 'orders', 'member', 'promotions', 'shell'] as const
export type Area = (typeof AREAS)[number]

export type RouteQuery = Record<string, string>
type QuerySource = RouteQuery | (() => RouteQuery | Promise<RouteQuery>)

const SHIPPED_ORDER = '3'
const bargainOrder = () => ({
  oid: String(startBargain(1, findBargainItem(3101)!, 1).orderId),
})

const QUERIES: Partial<Record<RouteName, QuerySource>> = {
  Detail: { gid: '1' },
  Comment: { gid: '1' },
  Classify: { cid: '2' },
  ClassifyGoods: { parentId: '1', sonId: '101', title: '名优好茶' },
  SearchResult: { keyword: '茶' },
  Store: { sid: '1' },
  StoreGoods: { sid: '1' },
  StoreSearch: { sid: '1' },
  StoreClassify: { sid: '1' },
  StoreSearchResult: { keyword: '茶', sid: '1' },
  StoreClassifyGoods: { parentId: '1', sonId: '102', title: '茶具器皿', sid: '1' },
  FindDetail: { fid: '104' },
  GiftDetail: { id: '2' },
  DeviceDetail: { name: 'Orbit', type: 'Orbit X5', time: '2024-03-03 09:05:07' },
  EditPhoneCode: { phone: '13700002222' },
  OrderDetail: { oid: SHIPPED_ORDER },
  OrderConfirm: { ids: '3#1' },
  Receive: { oid: SHIPPED_ORDER },
  CommentRelease: { oid: '4' },
  Logistics: { oid: SHIPPED_ORDER },
  Aftersale: { oid: SHIPPED_ORDER },
  ExpressInfo: { oid: '7' },
  ChangeOrderAddress: { aid: '1', oid: '2' },
  GroupDetail: { gid: '1101' },
  GroupOrderConfirm: {
    shopId: '3',
    groupId: '2',
    goodJson: '[{"id":0,"goodId":5,"num":2,"itemIds":"502","dailyId":1101}]',
  },
  GroupOrderDetail: async () => ({ oid: String(await placeGroupOrder()) }),
  GroupShoppingDetail: { gid: '901' },
  GroupShoppingComment: { gid: '901' },
  LuckDrawProgress: () => ({ oid: String(boughtPlace()) }),
  LuckDrawOrderDetail: () => ({ oid: String(boughtPlace()) }),
  GuessDetail: { gid: '401' },
  GuessOrderDetail: () => ({ oid: String(guessOrder('right').id) }),
  BargainDetail: bargainOrder,
  BargainDetailHelp: bargainOrder,
  FlashSaleDetail: { gid: '3266' },
}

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
      const source = QUERIES[route.name] ?? {}
      return {
        name: route.name,
        path: route.path,
        query: async () => (typeof source === 'function' ? source() : source),
      }
    })
}
