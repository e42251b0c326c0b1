// Receipt, reviews and the parcel's tracking.
import { catalog } from '../data/catalog'
import { deliveryOf } from '../data/logistics'
import { findOrder, orderBook, type ShopOrder } from '../data/orders'
import { addReview, reviewOfLine } from '../data/reviews'
import { findUser, timeText } from '../data/users'
import { ok, operation, refuse, type ShopParams } from '../reply'
import { REVIEW_PICTURE_LIMIT, REVIEW_TEXT_LIMIT, TOP_STAR } from '../../src/records/receipt'

/**
 * The only status in which a line can be reviewed.
 */
const RECEIVED = 10
/**
 * Set by the review that covers the order's last open line.
 */
const COMPLETED = 4
const RECOMMENDED = 6

const NO_ORDER = () => refuse(1, '订单不存在')

function orderOf(params: ShopParams): ShopOrder | undefined {
  return findOrder(Number(params.orderId))
}

/**
 * Searches all orders for the one holding the line and takes the first match, so line ids must be
 * unique across orders and not just within one.
 */
function lineOwner(itemId: number): ShopOrder | undefined {
  return orderBook.list.find((order) => order.items.some((item) => item.id === itemId))
}

export const receiptHandlers = [
  // Goods the buyer may like next: from the order's shops first, never what was just bought.
  operation('GET', '/good/recommendWithOrderId', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    const bought = new Set(order.items.map((item) => item.goodId))
    const others = catalog.goods.filter((good) => !bought.has(good.id))
    // This filter and the next are exact opposites, so no good is lost or listed twice when the
    // two are joined.
    const sameShop = others.filter((good) => good.shop?.id === order.shop?.id)
    const rest = others.filter((good) => good.shop?.id !== order.shop?.id)
    // Cut after joining, so other shops only fill the places left: with 4 goods from the order's
    // shop, 2 others follow.
    return ok([...sameShop, ...rest].slice(0, RECOMMENDED))
  }),

  operation('GET', '/order/getDelivery', (params) => {
    const order = orderOf(params)
    if (!order) return NO_ORDER()
    return ok(deliveryOf(order))
  }),

  // One line's review; once every line of the order has one, the order is completed.
  operation('POST', '/order/insertEval', (params) => {
    const itemId = Number(params.itemId)
    const order = Number.isInteger(itemId) ? lineOwner(itemId) : undefined
    const item = order?.items.find((line) => line.id === itemId)
    if (!order || !item) return refuse(1, '订单商品不存在')
    // Must come before the status check. Reviewing a one-line order completes it, and a repeat
    // would otherwise be told that the order cannot be reviewed.
    if (reviewOfLine(itemId)) return refuse(1, '该商品已评价')
    if (order.status !== RECEIVED) return refuse(1, '该订单不能评价')
    const star = Number(params.totalStar)
    // A missing rating becomes NaN and is refused here, as are fractions such as 4.5.
    if (!Number.isInteger(star) || star < 1 || star > TOP_STAR) return refuse(1, '请为商品评分')
    const content = params.content ?? ''
    // Spreading counts code points, so an emoji that takes two units in length counts as one
    // character.
    if ([...content].length > REVIEW_TEXT_LIMIT) return refuse(1, '评价内容不能超过200字')
    // Empty pieces do not count as pictures: 'a##b' gives 2, and they are stored joined again as
    // 'a#b'.
    const pictures = (params.fileUrls ?? '').split('#').filter(Boolean)
    if (pictures.length > REVIEW_PICTURE_LIMIT) return refuse(1, '最多上传3张图片')
    const buyer = findUser(order.userId)
    addReview({
      goodId: item.goodId,
      itemId,
      user: { nickname: buyer?.nickname ?? '匿名用户', headUrl: buyer?.headUrl ?? '' },
      totalStar: star,
      content,
      fileUrls: pictures.join('#'),
      goodStr: item.itemIds.split(' ').filter(Boolean).join('-'),
      createTime: timeText(new Date()),
    })
    // Runs after addReview so that the new review counts. With two lines, the first review leaves
    // the status alone and the second completes the order.
    if (order.items.every((line) => reviewOfLine(line.id))) order.status = COMPLETED
    return ok(null)
  }),
]
