// The sort and filter settings of the results screen and what each control does to them.

export const ORDER_TEXTS = ['综合', '评论数从高到低', '新品优先'] as const

export const FilterItem = { Comprehensive: 0, Sales: 1, Price: 2, Shops: 3 } as const
export type FilterItem = (typeof FilterItem)[keyof typeof FilterItem]

export interface SearchSettings {
  /** 0 "综合", 1 "评论数从高到低", 2 "新品优先" */
  type: number
  saleType: 1 | 2
  priceType: 1 | 2
  /** 0 goods, 1 shops */
  shopType: 0 | 1
  activeFilterIndex: FilterItem
}

export function startSettings(): SearchSettings {
  return { type: 0, saleType: 1, priceType: 1, shopType: 0, activeFilterIndex: 0 }
}

const flip = (value: 1 | 2): 1 | 2 => (value === 1 ? 2 : 1)

/** An entry of the "综合" list: lights "综合" only when it changes what is listed. */
export function chooseOrder(settings: SearchSettings, index: number): SearchSettings {
  const changed = index !== settings.type || settings.shopType === 1
  return {
    ...settings,
    type: index,
    shopType: 0,
    activeFilterIndex: changed ? FilterItem.Comprehensive : settings.activeFilterIndex,
  }
}

export function tapSales(settings: SearchSettings): SearchSettings {
  return {
    ...settings,
    shopType: 0,
    saleType: flip(settings.saleType),
    activeFilterIndex: FilterItem.Sales,
  }
}

export function tapPrice(settings: SearchSettings): SearchSettings {
  return {
    ...settings,
    shopType: 0,
    priceType: flip(settings.priceType),
    activeFilterIndex: FilterItem.Price,
  }
}

export function tapShops(settings: SearchSettings): SearchSettings {
  return { ...settings, shopType: 1, activeFilterIndex: FilterItem.Shops }
}
