/*
 * Answers the shop's requests about draws: listing open items, buying a place, claiming a prize,
 * and reading codes and rankings. Some operations carry a condition on the parameters as their
 * last argument, and the handlers behind it lean on that condition when they assert that an item
 * or order exists. Both ways of buying go through purchaseOf first; then one places an order and
 * opens an online payment for it, while the other charges by password and marks the order paid at
 * once. The draw state itself lives in the data modules, where the demo controls change it too.
 */
import { DailyType } from '../../src/records/goods'
import { findAddress } from '../data/addresses'
import { findGood } from '../data/catalog'
import { findUser } from '../data/users'
import { markPaid, openPayment } from '../data/payments'
import type { OnlineChannel } from '../data/refunds'
import { findLuckyItem, luckyItems, type LuckyItem } from '../data/luckyItems'
import {
  bookOrder,
  closedReason,
  creditInvite,
  creditShare,
  findLuckyOrder,
  helpersForPacket,
  luckyFlagOf,
  luckyOrdersOf,
  percentOf,
  placeLuckyOrder,
  placesLeft,
  prizeClaimRefusal,
  rankOf,
  runDraw,
  shipPrize,
  standings,
  takenPlaces,
} from '../data/lucky'
import { orderAddress, orderView } from '../data/orders'
import { registerDemoControls } from '../controls'
import { ok, operation, refuse, userIdOf, type ShopParams } from '../reply'
import { answer, chargeWithPassword, isRefusal } from './charge'

const GONE = '活动不存在或已结束'
/** The banners above the draw list; the bargain list shows the same ones. */
const LUCKY_BANNERS = 4
/** Places shown on the ranking. */
const RANKS_SHOWN = 20

/**
 * Serves as a route condition, so the handlers behind it may assert that the item exists.
 */
const isLuckyItem = (params: ShopParams) => !!findLuckyItem(params.dailyId)
/**
 * An item stays open until it has a drawnAt value; once drawn, it drops out of both the goods list
 * and the recommendations.
 */
const openItems = () => luckyItems.list.filter((item) => !item.drawnAt)

/** A list entry: `percentRate` a fraction here; the goods carry the places and the places taken. */
function listEntry(item: LuckyItem) {
  // Each lucky item must point at a good in the catalog, or reading good.id below throws.
  const good = findGood(item.goodId)!
  return {
    id: item.id,
    good: {
      id: good.id,
      name: good.name,
      logoUrl: good.logoUrl,
      price: good.price,
      num: item.places,
      totalNum: takenPlaces(item),
    },
    percentRate: percentOf(item) / 100,
    residueNum: placesLeft(item),
  }
}

/**
 * Here percentRate goes out as percentOf gives it: 25 here would be 0.25 in a list entry. The
 * place counts come after the spread, so they win over any num or totalNum of the good itself.
 */
function detailRecord(item: LuckyItem) {
  const good = findGood(item.goodId)!
  return {
    id: item.id,
    good: { ...good, num: item.places, totalNum: takenPlaces(item) },
    price: item.price,
    luckyNum: item.pieces,
    groupNum: item.pieces,
    percentRate: percentOf(item),
    residueNum: placesLeft(item),
    totalNum: takenPlaces(item),
    endTime: item.endTime,
  }
}

/**
 * A lucky order counts only while the order book has its entry too. The address handler depends on
 * this when it asserts both.
 */
function luckyOrderOf(params: ShopParams) {
  const order = findLuckyOrder(params.orderId)
  return order && bookOrder(order) ? order : undefined
}

/** Who pays for which draw, checked before anything is charged. */
function purchaseOf(params: ShopParams) {
  const user = findUser(userIdOf(params))
  // The result holds either a refusal or the user and item together, so callers must test refusal
  // before they use the rest.
  if (!user) return { refusal: refuse(1, '请先登录') }
  // The routes that lead here are registered with isLuckyItem, which is what backs this assertion.
  const item = findLuckyItem(params.dailyId)!
  const closed = closedReason(item)
  if (closed) return { refusal: refuse(1, closed) }
  return { user, item }
}

/**
 * The order is placed before the payment is opened, because the payment needs its id. Nothing is
 * marked paid here, unlike in payWithPassword.
 */
function prepare(params: ShopParams, channel: OnlineChannel) {
  const { user, item, refusal } = purchaseOf(params)
  if (refusal) return refusal
  const order = placeLuckyOrder(user.id, item, channel)
  return ok({ data: openPayment(channel, [order.id], item.price), orderIds: [order.id] })
}

function payWithPassword(params: ShopParams, card: boolean) {
  const { user, item, refusal } = purchaseOf(params)
  if (refusal) return refusal
  // Charging comes before placing, so a refused charge returns without leaving an order behind.
  // Otherwise the result is the way of payment that the new order is placed with.
  const way = chargeWithPassword(user.id, item.price, params, card)
  if (isRefusal(way)) return answer(way)
  const order = placeLuckyOrder(user.id, item, way)
  markPaid(order)
  return ok([order.id])
}

// Ids pass through Number, so text such as "3" works as well as 3. When winners is left out,
// runDraw receives undefined rather than an empty list.
registerDemoControls({
  /** A friend opened the order's shared link: one more code (three shares a draw at most). */
  creditLuckyShare: (orderId: number) => creditShare(Number(orderId)),
  /** A friend invited by the order's owner joined the draw: one more code, no limit. */
  creditLuckyInvite: (orderId: number) => creditInvite(Number(orderId)),
  /** Runs the draw of an item; `winners` (order ids) fixes which of the shoppers' places win. */
  runLuckyDraw: (dailyId: number, winners?: number[]) =>
    runDraw(Number(dailyId), winners?.map(Number)),
  /** Ships a won prize whose address has been given. */
  shipLuckyPrize: (orderId: number) => shipPrize(Number(orderId)),
})

export const luckyHandlers = [
  operation(
    'GET',
    '/common/banners',
    () => ok(luckyItems.banners),
    (params) => Number(params.type) === LUCKY_BANNERS,
  ),

  operation(
    'GET',
    '/good/goods',
    () => ok({ list: openItems().map(listEntry) }),
    (params) => Number(params.type) === DailyType.OneCentLuckyDraw,
  ),

  operation(
    'GET',
    '/daily/getById',
    (params) => ok(detailRecord(findLuckyItem(params.dailyId)!)),
    isLuckyItem,
  ),

  operation('GET', '/eval/evalsWithDailyId', (params) => {
    // This route has no isLuckyItem condition, so an unknown item has to be refused here.
    const item = findLuckyItem(params.dailyId)
    if (!item) return refuse(1, GONE)
    return ok({ list: item.posts })
  }),

  operation('GET', '/pay1/dailyPrepare', (params) => prepare(params, 'wxpay'), isLuckyItem),
  operation('GET', '/alibab/dailyPrepare', (params) => prepare(params, 'alipay'), isLuckyItem),
  operation('POST', '/order/dailyPay', (params) => payWithPassword(params, false), isLuckyItem),
  operation(
    'POST',
    '/order/dailyPayPresent',
    (params) => payWithPassword(params, true),
    isLuckyItem,
  ),

  operation(
    'GET',
    '/order/luckyOrders',
    (params) => {
      const user = findUser(userIdOf(params))
      if (!user) return refuse(1, '请先登录')
      // Only status 1 passes true; any other value, or none at all, passes false.
      return ok({ list: luckyOrdersOf(user.id, Number(params.status) === 1).map(orderView) })
    },
    (params) => Number(params.type) === DailyType.OneCentLuckyDraw,
  ),

  // A lucky order takes an address only as the prize claim of a won draw.
  operation(
    'POST',
    '/order/udpateAddress',
    (params) => {
      // Both assertions hold because the route condition has already run luckyOrderOf on the same
      // parameters.
      const record = bookOrder(luckyOrderOf(params)!)!
      // Whether the prize can be claimed is settled before the address is looked up, so this
      // refusal wins when both would apply.
      const refused = prizeClaimRefusal(record)
      if (refused) return refuse(1, refused)
      const address = findAddress(Number(params.addressId))
      // Another user's address gets the same answer as one that does not exist.
      if (!address || address.userId !== record.userId) return refuse(1, '地址不存在')
      record.addressId = address.id
      record.address = orderAddress(address)
      return ok(null)
    },
    (params) => !!luckyOrderOf(params),
  ),

  operation('GET', '/daily/luckyInfo', (params) => {
    const order = luckyOrderOf(params)
    // Without an order the lookup is skipped and item is undefined too; the next line refuses
    // either gap with one message.
    const item = order && findLuckyItem(order.goodDailyId)
    if (!order || !item) return refuse(1, '订单不存在')
    const good = findGood(item.goodId)!
    // The logo address is cut at its first "#": "a.svg#x" goes out as "a.svg", and one without "#"
    // is unchanged.
    return ok({
      id: item.id,
      goodDailyId: item.id,
      good: { id: good.id, name: good.name, logoUrl: good.logoUrl.split('#')[0] },
      groupNum: item.pieces,
      num: item.places,
      percentRate: percentOf(item),
      luckyNum: order.luckyCodes.length,
      rank: rankOf(order),
      luckyFlag: luckyFlagOf(order),
      recommendGoodId: order.browseGoodId,
      moreShardNum: helpersForPacket(order),
      repackAmount: item.packetAmount,
      shardNum: 0,
    })
  }),

  operation('GET', '/daily/ranks', (params) => {
    const order = luckyOrderOf(params)
    const item = order && findLuckyItem(order.goodDailyId)
    if (!order || !item) return refuse(1, '订单不存在')
    // The cut to RANKS_SHOWN keeps the first entries in the order standings gives them. The index
    // counts from 0, so a full ranking runs from 0 to 19, and just the four named fields go out.
    return ok(
      standings(item)
        .slice(0, RANKS_SHOWN)
        .map((entry, index) => ({
          index,
          headUrl: entry.headUrl,
          nickname: entry.nickname,
          luckyNum: entry.luckyNum,
        })),
    )
  }),

  operation('GET', '/daily/myLuckys', (params) => {
    const order = luckyOrderOf(params)
    if (!order) return refuse(1, '订单不存在')
    return ok(order.luckyCodes)
  }),

  operation('GET', '/daily/recommendLucky', (params) => {
    // A request without dailyId gives NaN, which differs from every id, so no item is left out
    // then.
    const wanted = Number(params.dailyId)
    return ok(
      openItems()
        .filter((item) => item.id !== wanted)
        .map(listEntry),
    )
  }),
]
