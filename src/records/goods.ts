// Goods, shops, options, categories, icons, banners, reviews and promotion items.

export interface Shop {
  id: number
  name: string
  logoUrl: string
}

/**
 * readSpecOption copies only id, name and price, so a freshly read option starts unchosen.
 */
export interface SpecOption {
  id: number
  name: string
  price: number
  /** client-side only, never sent */
  isChecked?: boolean
}

export interface SpecGroup {
  itemName: string
  items: SpecOption[]
}

export interface OtherInfo {
  /**
   * The server may send 1 or "1"; readOther turns either into true.
   */
  isKeep?: boolean
  guessPrice?: string
  successNum?: number
  headUrls?: string[]
}

export interface Good {
  id: number
  name: string
  /** picture addresses joined by "#"; the first is the main picture */
  logoUrl: string
  childName?: string
  price: number
  oldPrice?: number
  priceStr?: string
  sku?: string
  num?: number
  totalNum?: number
  sendAmount?: number
  limitNum?: number
  content?: string
  rule?: string
  packageContent?: string
  /**
   * Undefined when the reply has no such field, but an empty list when the field holds something
   * other than a list.
   */
  items?: SpecGroup[]
  shop?: Shop
  other?: OtherInfo
}

export interface GoodDaily {
  id: number
  /**
   * Required: readGoodDaily drops an entry whose goods is no record.
   */
  good: Good
  groupNum?: number
  /** a fraction from 0 to 1 in list entries */
  percentRate?: number
  residueNum?: number
  prePrice?: number
  orderId?: number
  other?: OtherInfo
}

/**
 * The numbers are not contiguous: 8 and 10 have no name here, so don't derive a value from a
 * position.
 */
export const DailyType = {
  DailyMustGrab: 1,
  Popular: 2,
  Bargain: 3,
  PriceGuess: 4,
  PreSale: 5,
  Cosmetics: 6,
  Electronics: 7,
  OneCentLuckyDraw: 9,
  GroupBuy: 11,
  FairSale: 12,
} as const
/**
 * Built from the object's values, so a new key above widens this type by itself.
 */
export type DailyType = (typeof DailyType)[keyof typeof DailyType]

export interface GoodType {
  id: number
  name: string
  logoUrl?: string
  /** cart categories only: lines in that category */
  num?: number
}

export interface Icon {
  name: string
  childName?: string
  logoUrl: string
  linkUrl: string
  /**
   * readQuery keeps texts, flags and finite numbers; other fields are dropped one by one, not the
   * whole query.
   */
  query?: Record<string, string | number | boolean>
  good?: Pick<Good, 'name' | 'logoUrl' | 'price'> & Partial<Good>
}

export const IconType = {
  HomeGrid: 0,
  HomeSlider: 1,
  WishIcons: 2,
  FeedIcons: 3,
  HomeBlocks: 4,
  HomeBanner: 5,
} as const
export type IconType = (typeof IconType)[keyof typeof IconType]

export interface Banner {
  logoUrl: string
}

export const BannerType = {
  Cosmetics: 2,
  Electronics: 3,
  BargainAndLucky: 4,
  Guess: 5,
  Wish: 7,
} as const
export type BannerType = (typeof BannerType)[keyof typeof BannerType]

export interface EvalRecord {
  /**
   * Present even when the reply has no user; both texts are then empty.
   */
  user: { headUrl: string; nickname: string }
  totalStar: number
  content: string
  /** picture addresses joined by "#"; empty for none */
  fileUrls: string
  goodStr?: string
  createTime?: string
  luckyNum?: number
}

export interface EvalSummary {
  totalNum: number
  evalRate: number
}

/**
 * goodJson copies these fields in a fixed key order and leaves `dailyId` out when undefined.
 */
export interface GoodJsonEntry {
  id: number
  goodId: number | string
  /**
   * A text stays a text in the JSON, so "5" is sent quoted.
   */
  num: number | string
  /**
   * Ids of the chosen options joined by "#", as "12#21"; empty when none is chosen.
   */
  itemIds: string
  dailyId?: number | string
}

export interface BrowseEntry {
  goodId: number | string
  browseTime: string
}
