// The reason lists of "/common/configs": why an order is cancelled, why goods go back.
import type { Config } from '../../src/records/orders'
import { resettable } from '../db'

export const CONFIG_TYPE = {
  aftersale: 1,
  cancel: 3,
} as const

interface ShopConfig extends Config {
  type: number
}

const AFTERSALE_REASONS = ['商品与描述不符', '尺寸不合适', '不想要了', '颜色不喜欢', '质量问题']
const CANCEL_REASONS = [
  '我不想买了',
  '信息填写错误，重新拍',
  '卖家缺货',
  '同城见面交易',
  '付款遇到问题',
  '拍错了',
  '其他原因',
]

function seedConfigs() {
  const list: ShopConfig[] = [
    ...AFTERSALE_REASONS.map((name, index) => ({
      id: index + 1,
      name,
      type: CONFIG_TYPE.aftersale,
    })),
    ...CANCEL_REASONS.map((name, index) => ({ id: 101 + index, name, type: CONFIG_TYPE.cancel })),
  ]
  return { list }
}

export const configBook = resettable(seedConfigs)

/** One list as the client reads it, in the shop's order. */
export function configsOf(type: number): Config[] {
  return configBook.list.filter((c) => c.type === type).map(({ id, name }) => ({ id, name }))
}

/** The reason `id` when it belongs to list `type`. */
export function findConfig(type: number, id: number): Config | undefined {
  return configsOf(type).find((c) => c.id === id)
}

/** A reason of list `type` by its text (for seeding orders). */
export function configNamed(type: number, name: string): Config {
  const found = configsOf(type).find((c) => c.name === name)
  if (!found) throw new Error(`no reason "${name}" in list ${type}`)
  return found
}
