// The query each route is opened with when every route is walked: keys that name real records of
// the stand-in shop's seeded data, or an order placed for the visit by one of the shop's controls.
import type { RouteName } from '../shell/routeTable'

export type RouteQuery = Record<string, string>

const SHIPPED_ORDER = '3'

export const ROUTE_QUERIES: Partial<Record<RouteName, RouteQuery>> = {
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
  GroupShoppingDetail: { gid: '901' },
  GroupShoppingComment: { gid: '901' },
  GuessDetail: { gid: '401' },
  FlashSaleDetail: { gid: '3266' },
}

/** The shop's control that places the order a route opens (its id goes in `oid`), with its arguments. */
export interface PlacedOrder {
  control: 'placeGroupOrder' | 'buyLuckyPlace' | 'placeGuessOrder' | 'startBargainOrder'
  args: (string | number)[]
}

export const PLACED_ORDERS: Partial<Record<RouteName, PlacedOrder>> = {
  GroupOrderDetail: { control: 'placeGroupOrder', args: [] },
  LuckDrawProgress: { control: 'buyLuckyPlace', args: [] },
  LuckDrawOrderDetail: { control: 'buyLuckyPlace', args: [] },
  GuessOrderDetail: { control: 'placeGuessOrder', args: ['right'] },
  BargainDetail: { control: 'startBargainOrder', args: [] },
  BargainDetailHelp: { control: 'startBargainOrder', args: [] },
}
