// The 115 routes: names and paths are fixed; frames redirect to their first tab.
export interface RouteSpec {
  /**
   * Serves as the path segment and as the key under which loadScreen finds the screen, so renaming
   * a route changes its URL and needs the same change in the screen map.
   */
  name: string
  /** Tab routes of a frame, in order; the first is where the frame lands. */
  tabs?: readonly string[]
}

/**
 * `as const` keeps each name a literal type, from which RouteName and FrameName are derived.
 * `satisfies` checks the rows against RouteSpec without widening them; a plain annotation would
 * reduce both unions to string. A row added here also needs a loader in SCREENS, or loadScreen
 * rejects when the route is entered.
 */
export const ROUTE_TABLE = [
  { name: 'Home' },
  { name: 'Cart' },
  { name: 'User' },
  { name: 'Find' },
  { name: 'Wish' },
  { name: 'Detail' },
  { name: 'Search' },
  { name: 'SearchResult' },
  { name: 'Classify' },
  { name: 'ClassifyGoods' },
  { name: 'OrderConfirm' },
  { name: 'OrderDetail' },
  { name: 'Order', tabs: ['AllOrder', 'UnpaidOrder', 'UnreceiveOrder', 'UncommentOrder'] },
  { name: 'Address' },
  { name: 'EditAddress' },
  { name: 'Msg' },
  { name: 'Notice' },
  { name: 'Activity' },
  { name: 'Coupons', tabs: ['NoUsedCoupon', 'UsedRecord', 'ExpireCoupon'] },
  { name: 'Set' },
  { name: 'Userinfo' },
  { name: 'Recharge' },
  { name: 'Cash' },
  { name: 'CashByWechat' },
  { name: 'CashByAlipay' },
  { name: 'CashByBank' },
  { name: 'AddCard' },
  { name: 'Integral' },
  { name: 'IntegralMall' },
  { name: 'IntegralExchangeRecord' },
  { name: 'Gift' },
  { name: 'GiftBill' },
  { name: 'BuyRecord' },
  { name: 'SendRecord' },
  { name: 'DealBill', tabs: ['ConsumeBill', 'ActiveBill', 'RefundBill'] },
  {
    name: 'OtherOrder',
    tabs: ['AftersaleOtherOrder', 'LuckOtherOrder', 'GroupOtherOrder', 'GuessOtherOrder'],
  },
  { name: 'Collect', tabs: ['GoodsCollect', 'StoreCollect'] },
  { name: 'Device' },
  { name: 'DeviceDetail' },
  { name: 'EditPhone' },
  { name: 'EditPhoneCode' },
  { name: 'EditDealPsw' },
  { name: 'EditDealPswCode' },
  { name: 'EditLoginPsw' },
  { name: 'EditLoginPswCode' },
  { name: 'BankCard' },
  { name: 'GiftMall' },
  { name: 'GiftDetail' },
  { name: 'GiftExchange' },
  { name: 'FlashSale' },
  { name: 'ChangeOrderAddress' },
  { name: 'Aftersale' },
  { name: 'Receive' },
  { name: 'ExpressInfo' },
  { name: 'CommentRelease' },
  { name: 'Store' },
  { name: 'StoreSearch' },
  { name: 'StoreSearchResult' },
  { name: 'StoreClassify' },
  { name: 'StoreGoods' },
  { name: 'FlashSaleDetail' },
  { name: 'Bargain' },
  { name: 'BargainDetail' },
  { name: 'BargainDetailHelp' },
  { name: 'PopularProduct' },
  { name: 'Group' },
  { name: 'GroupDetail' },
  { name: 'GroupOrderConfirm' },
  { name: 'DairyHot' },
  { name: 'FairSale' },
  { name: 'EleProduct' },
  { name: 'Cosmetics' },
  { name: 'GroupShopping' },
  { name: 'GroupShoppingDetail' },
  { name: 'LuckDrawProgress' },
  { name: 'FocusGoods', tabs: ['AllFocusGoods', 'NewFocusGoods', 'LatelyFocusGoods'] },
  { name: 'LuckDrawOrderDetail' },
  { name: 'GroupOrderDetail' },
  { name: 'BrowseRecord' },
  { name: 'Login' },
  { name: 'BindPhone' },
  { name: 'Register' },
  { name: 'ChangePsw' },
  { name: 'UserProtocol' },
  { name: 'PrivacyPolicy' },
  { name: 'Logistics' },
  { name: 'Comment' },
  { name: 'GroupShoppingComment' },
  { name: 'FindRelease' },
  { name: 'PreSale' },
  { name: 'Guess' },
  { name: 'GuessDetail' },
  { name: 'GuessOrderDetail' },
  { name: 'PhoneRecharge' },
  { name: 'StoreClassifyGoods' },
  { name: 'FindDetail' },
] as const satisfies readonly RouteSpec[]

type Table = (typeof ROUTE_TABLE)[number]
/**
 * Distributes over the union of rows: the Collect row yields 'GoodsCollect' | 'StoreCollect', and
 * a row without tabs yields never, which drops out of RouteName.
 */
type TabsOf<T> = T extends { tabs: readonly (infer N)[] } ? N : never
export type FrameName = Extract<Table, { tabs: readonly string[] }>['name']
export type RouteName = Table['name'] | TabsOf<Table>

export const TAB_SCREENS = ['Home', 'Find', 'Wish', 'Cart', 'User'] as const

/**
 * Home is the one name not in its own path: it sits at the root, so '/Home' matches no route.
 */
export function pathOf(name: string): string {
  return name === 'Home' ? '/' : `/${name}`
}

/** Every route name with its path, tabs after their frame. */
export function allRoutes(): { name: RouteName; path: string; frame?: FrameName }[] {
  const out: { name: RouteName; path: string; frame?: FrameName }[] = []
  // Seen as RouteSpec because the literal type of a row without tabs has no `tabs` property to
  // read.
  for (const spec of ROUTE_TABLE as readonly RouteSpec[]) {
    out.push({ name: spec.name as RouteName, path: pathOf(spec.name) })
    for (const tab of spec.tabs ?? []) {
      // A tab's path includes its frame, as in '/Order/UnpaidOrder', so '/UnpaidOrder' alone is no
      // route.
      out.push({
        name: tab as RouteName,
        path: `${pathOf(spec.name)}/${tab}`,
        frame: spec.name as FrameName,
      })
    }
  }
  return out
}

/**
 * The screens a path opens, frame before tab (a frame's own path lands on its first tab); none when
 * no route matches. Matched as the router does: letter case and a trailing slash do not count.
 */
export function routesAt(path: string): RouteName[] {
  // Drops the query, then trailing slashes, then letter case: '/login/?a=1' becomes '/login'. Both
  // '' and '/' are left empty by the slash removal, and the fallback turns them into '/', the path
  // of Home.
  const wanted = (path.split('?')[0] ?? '').replace(/\/+$/, '').toLowerCase() || '/'
  const routes = allRoutes()
  const found = routes.find((route) => route.path.toLowerCase() === wanted)
  if (!found) return []
  if (found.frame) return [found.frame, found.name]
  // Relies on allRoutes listing tabs in table order, so the first route carrying this frame is the
  // tab buildRoutes redirects to: '/Order' gives Order and AllOrder. A route without tabs finds
  // none and stands alone.
  const firstTab = routes.find((route) => route.frame === found.name)
  return firstTab ? [found.name, firstTab.name] : [found.name]
}
