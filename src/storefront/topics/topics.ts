// The topic lists and the pre-sale list: one screen family, one row of settings per screen.
import { BannerType, DailyType } from '@/records/goods'
import type { StatusBarStyle } from '@/platform/runtime'

export type TopicLayout = 'row' | 'card' | 'preSale'
export type TileName = 'computer' | 'phone' | 'camera' | 'appliance' | 'lotion' | 'wash' | 'drop'

export interface TopicTile {
  title: string
  picture: TileName
}

export interface Topic {
  title: string
  type: DailyType
  statusBarStyle: StatusBarStyle
  layout: TopicLayout
  /** the old price without "¥" before it */
  bareOldPrice?: boolean
  /** row layout: the old price struck through (cards always strike it) */
  strikeOldPrice?: boolean
  label: '立即抢购' | '马上抢'
  /** a tap on a goods opens its detail screen */
  opensDetail: boolean
  /** banners and category tiles above the list, under the heading "热门推荐" */
  banners?: BannerType
  tiles?: TopicTile[]
  backToTop?: boolean
}

const PopularProduct: Topic = {
  title: '网红产品',
  type: DailyType.Popular,
  statusBarStyle: 'light',
  layout: 'row',
  label: '立即抢购',
  opensDetail: true,
}

const DairyHot: Topic = {
  title: '每日必抢',
  type: DailyType.DailyMustGrab,
  statusBarStyle: 'light',
  layout: 'row',
  bareOldPrice: true,
  strikeOldPrice: true,
  label: '立即抢购',
  opensDetail: true,
}

const FairSale: Topic = {
  title: '平价特卖',
  type: DailyType.FairSale,
  statusBarStyle: 'light',
  layout: 'row',
  strikeOldPrice: true,
  label: '立即抢购',
  opensDetail: true,
}

const EleProduct: Topic = {
  title: '电子产品',
  type: DailyType.Electronics,
  statusBarStyle: 'light',
  layout: 'card',
  label: '马上抢',
  opensDetail: true,
  banners: BannerType.Electronics,
  tiles: [
    { title: '电脑热卖', picture: 'computer' },
    { title: '手机热卖', picture: 'phone' },
    { title: '单反热卖', picture: 'camera' },
    { title: '家电热卖', picture: 'appliance' },
  ],
  backToTop: true,
}

const Cosmetics: Topic = {
  title: '化妆品',
  type: DailyType.Cosmetics,
  statusBarStyle: 'dark',
  layout: 'card',
  label: '马上抢',
  opensDetail: true,
  banners: BannerType.Cosmetics,
  tiles: [
    { title: '水乳套装', picture: 'lotion' },
    { title: '清洁洗护', picture: 'wash' },
    { title: '补水管理', picture: 'drop' },
  ],
  backToTop: true,
}

const PreSale: Topic = {
  title: '商品预售',
  type: DailyType.PreSale,
  statusBarStyle: 'light',
  layout: 'preSale',
  label: '立即抢购',
  opensDetail: false,
}

/** Each screen's settings, by route name. */
export const TOPICS = { PopularProduct, DairyHot, FairSale, EleProduct, Cosmetics, PreSale }

/**
 * How much of the row bar is filled, in per cent: pieces sold over pieces put on sale.
 * Without stock on sale there is no ratio, so the bar stays empty; it never runs past full.
 */
export function soldPercent(totalNum: number | undefined, num: number | undefined): number {
  const ratio = ((totalNum ?? 0) / (num ?? 0)) * 100
  if (!Number.isFinite(ratio)) return 0
  return Math.min(Math.max(ratio, 0), 100)
}
