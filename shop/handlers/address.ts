/*
 * Answers the address book and region requests. Each handler turns the text parameters into
 * numbers, refuses what does not fit, and only then calls the data modules, which hold the
 * records. Listing and saving first resolve the user.
 */
import {
  addressesOf,
  deleteAddress,
  findAddress,
  isDeliveryRegion,
  saveAddress,
  type ShopAddress,
} from '../data/addresses'
import { regionsUnder } from '../data/regions'
import { findUser } from '../data/users'
import { ok, operation, refuse, userIdOf } from '../reply'
import type { RegionLevel } from '../../src/records/address'

function view({ userId: _owner, ...address }: ShopAddress) {
  return address
}

/**
 * Compared as text, so '01' or a missing level is refused, and the later cast to RegionLevel only
 * meets 1 to 4.
 */
const LEVELS = new Set(['1', '2', '3', '4'])

export const addressHandlers = [
  operation('GET', '/user/addresss', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    return ok(addressesOf(user.id).map(view))
  }),

  operation('POST', '/user/updateAddress', (params) => {
    const user = findUser(userIdOf(params))
    if (!user) return refuse(1, '用户不存在')
    const { name = '', mobile = '', detail = '' } = params
    if (!name || !mobile || !detail) return refuse(1, '请填写完整的收货信息')
    const region = Number(params.address)
    if (!Number.isInteger(region) || !isDeliveryRegion(region)) return refuse(1, '请选择省市区街道')
    const id = Number(params.id ?? 0)
    if (!Number.isInteger(id) || id < 0) return refuse(1, '地址不存在')
    // Id 0, also used when none is sent, creates an address. Any other must belong to this user;
    // an unknown id gives undefined, which never equals a user id, so both cases get the same
    // refusal.
    if (id !== 0 && findAddress(id)?.userId !== user.id) return refuse(1, '地址不存在')
    saveAddress(user.id, id, { name, mobile, detail, address: region, flag: Number(params.flag) })
    return ok(null)
  }),

  operation('POST', '/user/deleteAddress', (params) => {
    if (!deleteAddress(Number(params.id))) return refuse(1, '地址不存在')
    return ok(null)
  }),

  operation('GET', '/common/regions', (params) => {
    const level = params.level ?? ''
    const parent = Number(params.id ?? 0)
    if (!LEVELS.has(level) || !Number.isInteger(parent)) return refuse(1, '参数错误')
    return ok(regionsUnder(Number(level) as RegionLevel, parent))
  }),
]
