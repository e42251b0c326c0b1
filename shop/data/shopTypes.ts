// Each shop files its goods under the mall's own categories, so their ids list goods mall-wide too.
import type { GoodType } from '../../src/records/goods'
import { picture } from '../pictures'

interface TypeSeed {
  id: number
  name: string
  children: [number, string][]
}

const SHOP_TYPES: Record<number, TypeSeed[]> = {
  1: [
    {
      id: 1,
      name: '茶饮冲调',
      children: [
        [101, '名优好茶'],
        [102, '茶具器皿'],
        [103, '冷泡花茶'],
      ],
    },
    // stocked soon: no child categories yet
    { id: 5, name: '进口好物馆', children: [] },
  ],
  2: [
    {
      id: 2,
      name: '家居生活',
      children: [
        [201, '床品布艺'],
        [202, '实木家具'],
        [203, '厨房好物'],
      ],
    },
    { id: 1, name: '茶饮冲调', children: [[102, '茶具器皿']] },
  ],
  3: [
    {
      id: 3,
      name: '新鲜水果',
      children: [
        [301, '当季鲜果'],
        [302, '柑橘橙柚'],
        [303, '热带水果'],
      ],
    },
  ],
  4: [
    {
      id: 4,
      name: '数码电器',
      children: [
        [401, '耳机音箱'],
        [402, '充电配件'],
        [403, '智能穿戴设备'],
      ],
    },
  ],
}

/** A shop's first-level categories; null for an unknown shop. */
export function shopTopTypes(shopId: number): GoodType[] | null {
  const types = SHOP_TYPES[shopId]
  if (!types) return null
  return types.map(({ id, name }, index) => ({ id, name, logoUrl: picture(id + 20, index) }))
}

/** The second-level categories a shop files under one of its first-level ones. */
export function shopChildTypes(shopId: number, parentId: number): GoodType[] | null {
  const types = SHOP_TYPES[shopId]
  if (!types) return null
  const parent = types.find((type) => type.id === parentId)
  return (parent?.children ?? []).map(([id, name], index) => ({
    id,
    name,
    logoUrl: picture(id, index),
  }))
}
