// Price guessing: the guess list entries, the guess orders as their screens read them, and what
// each outcome shows.
import { LuckOrderStatus, LuckyStatus, OrderStatus, type OrderAddress } from './orders'
import { listOf, numOrNone, record, text, type Loose } from './read'

/** An amount as the server sent it: a number or a text, anything else none. */
function amount(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

/** The records of a `{ list }` value. */
function entries(value: unknown): Loose[] {
  return listOf(record(value)?.list, record)
}

/** One entry of the guess list ("/good/goods" type 4). */
export interface GuessEntry {
  id: number
  good: { logoUrl: string; name: string }
  /** how many guessed right */
  successNum: number | string | undefined
  /** the server's hint, shown exactly as it comes */
  guessPrice: string
  headUrls: string[]
}

/** The `list` of "/good/goods" type 4; an entry without its id or its goods is left out. */
export function readGuessEntries(value: unknown): GuessEntry[] {
  return entries(value).flatMap((entry) => {
    const id = numOrNone(entry.id)
    const good = record(entry.good)
    if (id === undefined || !good) return []
    const other = record(entry.other) ?? {}
    return [
      {
        id,
        good: { logoUrl: text(good.logoUrl), name: text(good.name) },
        successNum: amount(other.successNum),
        guessPrice: text(other.guessPrice),
        headUrls: listOf(other.headUrls, (head) => (typeof head === 'string' ? head : undefined)),
      },
    ]
  })
}

/** The goods of a guess order's line: its true price beside the guess. */
export interface GuessGood {
  id: number | undefined
  name: string
  logoUrl: string
  price: number | string | undefined
}

/** A guess order as its detail and lists read it. */
export interface GuessOrder {
  id: number
  orderNo: string
  status: number | undefined
  /** the guessed price */
  price: number | string | undefined
  payTime: string
  createTime: string
  addressId: number
  address: OrderAddress | null
  shop: { id: number | undefined; name: string } | null
  /** the goods of each line; lines without goods are left out */
  goods: GuessGood[]
  luckyStatus: number | undefined
  goodDailyId: number | undefined
  /** the draw time: `endTime` of `goodDaily` */
  drawTime: string
}

/** Reads an order record; none when the value is no order (no id). */
export function readGuessOrder(value: unknown): GuessOrder | undefined {
  const raw = record(value)
  const id = numOrNone(raw?.id)
  if (!raw || id === undefined) return undefined
  const address = record(raw.address)
  const shop = record(raw.shop)
  const daily = record(raw.goodDaily)
  return {
    id,
    orderNo: text(raw.orderNo),
    status: numOrNone(raw.status),
    price: amount(raw.price),
    payTime: text(raw.payTime),
    createTime: text(raw.createTime),
    addressId: numOrNone(raw.addressId) ?? 0,
    address: address
      ? {
          id: numOrNone(address.id) ?? 0,
          name: text(address.name),
          mobile: text(address.mobile),
          addressStr: text(address.addressStr),
          detail: text(address.detail),
        }
      : null,
    shop: shop ? { id: numOrNone(shop.id), name: text(shop.name) } : null,
    goods: listOf(raw.items, (line) => {
      const good = record(record(line)?.good)
      return (
        good && {
          id: numOrNone(good.id),
          name: text(good.name),
          logoUrl: text(good.logoUrl),
          price: amount(good.price),
        }
      )
    }),
    luckyStatus: numOrNone(raw.luckyStatus),
    goodDailyId: numOrNone(raw.goodDailyId),
    drawTime: text(daily?.endTime),
  }
}

/** The `list` of "/order/luckyOrders"; entries that are no order are left out. */
export function readGuessOrders(value: unknown): GuessOrder[] {
  return listOf(record(value)?.list, readGuessOrder)
}

export interface GuessStatusBox {
  title: string
  text: string
  /** the WeChat share of the open guess */
  share: boolean
}

/** The status box of the guess order detail, by outcome; none before the order has loaded. */
export function guessStatusBox(order: GuessOrder | undefined): GuessStatusBox | null {
  switch (order?.luckyStatus) {
    case LuckyStatus.Pending:
      // The share names the line's goods: an order without lines has nothing to share.
      return {
        title: '正在猜价中...',
        text: '去邀请好友和您一起竞猜吧~',
        share: order.goods.length > 0,
      }
    case LuckyStatus.Succeeded:
      return { title: '猜价成功!', text: '恭喜您竞猜正确，得到此商品', share: false }
    case LuckyStatus.FailedRefunded: {
      const first = order.goods[0]
      return {
        title: '很遗憾',
        text: first ? `您的猜价不正确，商品价格为：¥${text(first.price)}` : '您的猜价不正确',
        share: false,
      }
    }
    default:
      return null
  }
}

/** The text under the lines: the short status of a right guess, "已退款" for a wrong one. */
export function guessLineStatus(order: GuessOrder | undefined): string {
  if (order?.luckyStatus === LuckyStatus.Succeeded) return LuckOrderStatus(order.status ?? 0)
  if (order?.luckyStatus === LuckyStatus.FailedRefunded) return '已退款'
  return ''
}

/** The address box shows once an address was chosen and came with the order. */
export function showsGuessAddress(order: GuessOrder | undefined): boolean {
  return !!order && order.addressId !== 0 && order.address !== null
}

/** A right guess that was shipped offers "查看物流" and "确认收货". */
export function isShippedRightGuess(order: GuessOrder): boolean {
  return order.luckyStatus === LuckyStatus.Succeeded && order.status === OrderStatus.Shipped
}

export function isRightGuess(order: GuessOrder | undefined): boolean {
  return order?.luckyStatus === LuckyStatus.Succeeded
}

/** The stamp behind a finished row: the failure stamp for a wrong guess only. */
export function guessStamp(order: GuessOrder): 'failure' | 'success' {
  return order.luckyStatus === LuckyStatus.FailedRefunded ? 'failure' : 'success'
}

/** Shown amounts: as they come, none as empty text. */
export function amountText(value: number | string | undefined): string {
  return value === undefined ? '' : String(value)
}
