/*
 * Handles the request for a refund or exchange and the report of the buyer's return parcel. Both
 * find the order, check its status and input, then append a record to `aftersaleBook` and update
 * the order in place. A parcel is accepted only while the order has the status that a refund
 * request sets.
 */
import { CONFIG_TYPE, findConfig } from '../data/configs'
import { findOrder } from '../data/orders'
import { timeText } from '../data/users'
import {
  MAX_PROOF_PICTURES,
  OPEN_TO_AFTERSALE,
  aftersaleBook,
  backNoOf,
  proofPictures,
} from '../data/aftersale'
import { ok, operation, refuse } from '../reply'

const AFTERSALE_OPEN = 5
const KINDS = new Set([1, 2])

/**
 * Clears floating-point residue from a sum: 0.1 + 0.2 becomes 30 after scaling and rounding, then
 * 0.3.
 */
function cents(amount: number): number {
  return Math.round(amount * 100) / 100
}

const NO_ORDER = () => refuse(1, '订单不存在')

// The after-sale list itself is "/order/orders" with status 5 and 6 (the order handlers).
export const aftersaleHandlers = [
  // A request for a refund or an exchange puts the order under after-sale.
  operation('POST', '/order/refund', (params) => {
    const order = findOrder(Number(params.orderId))
    if (!order) return NO_ORDER()
    // Tested before the general status check so that a repeated request gets its own message.
    if (order.status === AFTERSALE_OPEN) return refuse(1, '该订单正在售后处理中')
    if (!OPEN_TO_AFTERSALE.has(order.status)) return refuse(1, '该订单不能申请售后')
    const type = Number(params.type)
    if (!KINDS.has(type)) return refuse(1, '请选择服务类型')
    // The reason is looked up within the after-sale type, so an id belonging to another type is
    // refused.
    const reason = findConfig(CONFIG_TYPE.aftersale, Number(params.configId))
    if (!reason) return refuse(1, '请选择退款/换货原因')
    const fileUrls = proofPictures(params.fileUrls)
    if (fileUrls.length > MAX_PROOF_PICTURES) return refuse(1, '最多上传6张凭证')

    // All refusals lie above this point, so a refused request leaves neither a filing nor a
    // half-changed order.
    const createTime = timeText(new Date())
    const kind = type as 1 | 2
    aftersaleBook.filings.push({
      orderId: order.id,
      type: kind,
      configId: reason.id,
      content: params.content ?? '',
      fileUrls,
      createTime,
    })
    order.status = AFTERSALE_OPEN
    order.endTime = ''
    order.addressFlag = false
    order.depayFlag = false
    order.orderInfoBack = {
      type: kind,
      // the goods' amounts; delivery is not refunded
      amount: cents(order.items.reduce((sum, item) => sum + item.price, 0)),
      config: reason,
      createTime,
      backNo: backNoOf(order.id),
    }
    return ok(null)
  }),

  // The buyer's return parcel of an order under after-sale.
  operation('POST', '/order/updateExpress', (params) => {
    const order = findOrder(Number(params.orderId))
    if (!order) return NO_ORDER()
    if (order.status !== AFTERSALE_OPEN) return refuse(1, '该订单不在售后处理中')
    // Trimming comes before the emptiness test, so a number made of spaces is refused too.
    const expressNo = (params.expressNo ?? '').trim()
    if (!expressNo) return refuse(1, '请填写物流单号')
    aftersaleBook.parcels.push({
      orderId: order.id,
      expressName: params.expressName ?? '',
      expressMobile: params.expressMobile ?? '',
      expressNo,
      reportTime: timeText(new Date()),
    })
    order.expressNo = expressNo
    return ok(null)
  }),
]
