// The demo user's orders, one or more in every state, made from the catalogue's goods.
import type { Good } from '../../src/records/goods'
import type { Config, OrderItem, OrderRecord, OrderStatus } from '../../src/records/orders'
import { resettable } from '../db'
import { CONFIG_TYPE, configNamed } from './configs'
import { catalog, findGood } from './catalog'
import { findAddress, type ShopAddress } from './addresses'
import { timeText } from './users'

export interface ShopOrder extends OrderRecord {
  userId: number
  /** a cancelled order: the reason given (null when none was picked) and when */
  cancelReason?: Config | null
  cancelTime?: string
  /** an after-sale order: the account a refund goes back to */
  refundAccount?: string
}

/** Where a refund goes when the order does not say. */
export const DEFAULT_REFUND_ACCOUNT = '原路退回'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

function cents(amount: number): number {
  return Math.round(amount * 100) / 100
}

/** One order line: the goods with the option at `choice` of each group, `num` pieces. */
function line(id: number, goodId: number, choice: number, num: number): OrderItem {
  const good: Good = findGood(goodId) ?? catalog.goods[0]!
  const chosen = (good.items ?? []).map((group) => ({
    group: group.itemName,
    option: group.items[Math.min(choice, group.items.length - 1)]!,
  }))
  const unit = chosen.length ? chosen.reduce((sum, c) => sum + c.option.price, 0) : good.price
  return {
    id,
    goodId: good.id,
    good: { id: good.id, name: good.name, logoUrl: good.logoUrl, price: good.price },
    items: chosen.map((c) => `${c.group}：${c.option.name}`),
    itemIds: chosen.map((c) => c.option.name).join(' '),
    price: cents(unit * num),
    num,
  }
}

/** The address an order keeps: a copy of the saved one, null when there is none. */
export function orderAddress(address: ShopAddress | undefined) {
  if (!address) return null
  const { id, name, mobile, addressStr, detail } = address
  return { id, name, mobile, addressStr, detail }
}

interface Plan {
  status: OrderStatus
  lines: [goodId: number, choice: number, num: number][]
  /** when it was placed, before the seeding moment */
  placedAgo: number
  /** when the current stage ends, after the seeding moment; none when no stage runs */
  endsIn?: number
  remark?: string
  couponAmount?: number
  addressFlag?: boolean
  depayFlag?: boolean
  expressNo?: string
  aftersale?: { type: 1 | 2; reason: string }
  cancelReason?: string
}

const PLANS: Plan[] = [
  { status: -1, lines: [[1, 0, 2]], placedAgo: 5 * MINUTE, endsIn: 25 * MINUTE, addressFlag: true },
  {
    status: 1,
    lines: [
      [5, 0, 1],
      [6, 0, 2],
    ],
    placedAgo: 3 * HOUR,
    endsIn: 2 * DAY,
    remark: '请尽量挑大一点的',
    couponAmount: 10,
    addressFlag: true,
  },
  { status: 9, lines: [[7, 1, 1]], placedAgo: 2 * DAY, endsIn: 8 * DAY, depayFlag: true },
  { status: 10, lines: [[10, 0, 2]], placedAgo: 9 * DAY },
  { status: 4, lines: [[3, 1, 1]], placedAgo: 30 * DAY, couponAmount: 20 },
  {
    status: 5,
    lines: [[8, 0, 1]],
    placedAgo: 6 * DAY,
    aftersale: { type: 1, reason: '商品与描述不符' },
  },
  {
    status: 5,
    lines: [[12, 0, 1]],
    placedAgo: 7 * DAY,
    expressNo: 'SF1234567890',
    aftersale: { type: 2, reason: '尺寸不合适' },
  },
  {
    status: 6,
    lines: [[4, 0, 1]],
    placedAgo: 20 * DAY,
    aftersale: { type: 1, reason: '不想要了' },
  },
  {
    status: 6,
    lines: [[11, 2, 1]],
    placedAgo: 25 * DAY,
    aftersale: { type: 2, reason: '颜色不喜欢' },
  },
  { status: 7, lines: [[2, 0, 1]], placedAgo: 4 * DAY, cancelReason: '拍错了' },
]

function seedOrders() {
  const now = Date.now()
  const address = findAddress(1)
  let lineId = 0
  const list: ShopOrder[] = PLANS.map((plan, index) => {
    const id = index + 1
    const placed = now - plan.placedAgo
    const items = plan.lines.map(([goodId, choice, num]) => line(++lineId, goodId, choice, num))
    const good = findGood(items[0]!.goodId) ?? catalog.goods[0]!
    const sendAmount = good.sendAmount ?? 0
    const couponAmount = plan.couponAmount ?? 0
    const sum = items.reduce((total, item) => total + item.price, 0)
    const paid = plan.status !== -1 && plan.status !== 7
    return {
      id,
      userId: 1,
      orderNo: orderNoOf('DV', id),
      status: plan.status,
      price: cents(sum + sendAmount - couponAmount),
      endTime: plan.endsIn === undefined ? '' : timeText(new Date(now + plan.endsIn)),
      payTime: paid ? timeText(new Date(placed + 2 * MINUTE)) : '',
      createTime: timeText(new Date(placed)),
      sendAmount,
      couponAmount,
      remark: plan.remark ?? '',
      addressFlag: plan.addressFlag ?? false,
      depayFlag: plan.depayFlag ?? false,
      expressNo: plan.expressNo ?? '',
      addressId: address?.id ?? 0,
      address: orderAddress(address),
      shop: good.shop ?? catalog.shops[0]!,
      items,
      orderInfoBack: plan.aftersale
        ? {
            type: plan.aftersale.type,
            amount: cents(sum),
            config: configNamed(CONFIG_TYPE.aftersale, plan.aftersale.reason),
            createTime: timeText(new Date(placed + DAY)),
            backNo: `BK${String(880000 + id)}`,
          }
        : null,
      ...(plan.aftersale ? { refundAccount: '微信支付（原路退回）' } : {}),
      ...(plan.cancelReason
        ? {
            cancelReason: configNamed(CONFIG_TYPE.cancel, plan.cancelReason),
            cancelTime: timeText(new Date(placed + 10 * MINUTE)),
          }
        : {}),
    }
  })
  return { list }
}

export const orderBook = resettable(seedOrders)

const counters = resettable(() => ({ nextOrderId: 0, nextItemId: 0 }))

// One count for every kind of order, and ids never come back, even after the newest order has
// left the book: payments, groups and draws keep their records by order id.
export function newOrderId(): number {
  const id = Math.max(counters.nextOrderId, ...orderBook.list.map((order) => order.id + 1), 1)
  counters.nextOrderId = id + 1
  return id
}

export function newItemId(): number {
  const used = orderBook.list.flatMap((order) => order.items.map((item) => item.id + 1))
  const id = Math.max(counters.nextItemId, ...used, 1)
  counters.nextItemId = id + 1
  return id
}

/** An order number of a series ("DV" the shop's own, "DG" guesses, "DL" draws). */
export function orderNoOf(series: 'DV' | 'DG' | 'DL', id: number): string {
  const base = series === 'DV' ? 20240000 : 30240000
  return `${series}${String(base + id * 7919).padStart(10, '0')}`
}

export function findOrder(id: number): ShopOrder | undefined {
  return orderBook.list.find((order) => order.id === id)
}

/** An order as the client reads it: without the shop's own bookkeeping. */
export function orderView(order: ShopOrder): OrderRecord {
  const {
    userId: _owner,
    cancelReason: _reason,
    cancelTime: _when,
    refundAccount: _account,
    ...record
  } = order
  return record
}
