import { findAddress } from '../data/addresses'
import { findOrder, orderBook, orderView } from '../data/orders'
import { findUser } from '../data/users'
import { ok, operation, refuse, userIdOf } from '../reply'

const ALL = 0
const UNPAID = -1

export const orderHandlers = [
  operation('GET', '/order/getById', (params) => {
    const order = findOrder(Number(params.orderId))
    if (!order) return refuse(1, '订单不存在')
    return ok(orderView(order))
  }),

  operation('GET', '/order/orders', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    const status = Number(params.status ?? ALL)
    const list = orderBook.list
      .filter((order) => order.userId === user.id && (status === ALL || order.status === status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(orderView)
    return ok({ list })
  }),

  // A new address for a placed order, or the prize address of a won draw that has none yet.
  operation('POST', '/order/udpateAddress', (params) => {
    const order = findOrder(Number(params.orderId))
    if (!order) return refuse(1, '订单不存在')
    const address = findAddress(Number(params.addressId))
    if (!address || address.userId !== order.userId) return refuse(1, '地址不存在')
    const claim = order.addressId === 0
    if (!claim && !order.addressFlag) return refuse(1, '该订单不能修改地址')
    const { id, name, mobile, addressStr, detail } = address
    order.addressId = id
    order.address = { id, name, mobile, addressStr, detail }
    // Once paid, the address can be changed only once.
    if (order.status !== UNPAID) order.addressFlag = false
    return ok(null)
  }),
]
