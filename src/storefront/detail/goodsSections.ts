// What every goods and promotion detail screen derives from one goods record.
import type { Good, SpecGroup } from '@/records/goods'

/** Section titles of the scroll header, in page order. */
export const SECTION_TITLES = ['评价', '详情', '商品'] as const
/** The description tabs. */
export const DETAIL_TITLES = ['商品介绍', '规格参数', '包装售后'] as const
/** The "已选" row before any choice. */
export const NO_CHOICE = '选择商品规格'

/** The three description tabs' HTML, in tab order. */
export function descriptionOf(good: Partial<Good> | undefined): string[] {
  return [good?.content ?? '', good?.rule ?? '', good?.packageContent ?? '']
}

/** The goods' option groups with every option unchecked, for a fresh chooser. */
export function freshSpecList(good: Partial<Good> | undefined): SpecGroup[] {
  return (good?.items ?? []).map((group) => ({
    ...group,
    items: group.items.map((option) => ({
      ...option,
      isChecked: false,
    })),
  }))
}
