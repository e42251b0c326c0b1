// The home page's shelves: icons, categories with the goods filed under them, the daily must-grab list.
import type { Good, GoodDaily, GoodType, Icon } from '../../src/records/goods'
import { resettable } from '../db'
import { banner, picture } from '../pictures'
import { findGood } from './catalog'

type Link = Pick<Icon, 'linkUrl' | 'query'>

/**
 * The third entry is the link's query; a row without one gets an empty object at seeding. The
 * picture comes from the row's position, picture(index + 3, index), so moving a row changes the
 * pictures of the rows it passes.
 */
const GRID: [string, string, Icon['query']?][] = [
  ['每日必抢', '/DairyHot'],
  ['人气好货', '/PopularProduct'],
  ['限时秒杀', '/FlashSale', {}],
  ['拼团购', '/Group'],
  ['一分抽奖', '/GroupShopping'],
  ['砍价免费拿', '/Bargain'],
  ['猜价格', '/Guess'],
  ['新品预售', '/PreSale'],
  ['美妆个护', '/Cosmetics'],
  ['数码家电', '/EleProduct'],
  ['平价好物', '/FairSale'],
  ['话费充值', '/PhoneRecharge'],
  ['积分商城', '/IntegralMall'],
  ['礼品卡', '/GiftMall'],
  ['领券中心', '/Coupons'],
  ['鲜果分类', '/Classify', { cid: 3 }],
  ['品牌好店', '/Store', { sid: 1 }],
]

/**
 * Each slide names its own banner seed, so reordering the slides leaves every picture with its
 * link.
 */
const SLIDER: (Link & { seed: number })[] = [
  { seed: 0, linkUrl: '/Detail', query: { gid: 5 } },
  { seed: 1, linkUrl: '/FlashSale', query: {} },
  { seed: 4, linkUrl: 'https://www.dovrin.example/activity/spring', query: {} },
]

// The discovery feed's icon strip.
const FEED_ICONS: [string, string, Icon['query']][] = [
  ['好物推荐', '/PopularProduct', {}],
  ['每日必抢', '/DairyHot', {}],
  ['新品预售', '/PreSale', {}],
  ['拼团购', '/Group', {}],
  ['领券中心', '/Coupons', {}],
  ['晒单有礼', 'https://www.dovrin.example/activity/show-and-win', {}],
]

/**
 * The last block has neither query nor goodId, and its icon then carries neither a query nor a
 * good.
 */
const BLOCKS: (Link & { name: string; childName: string; goodId?: number })[] = [
  {
    name: '品质生活馆',
    childName: '把日子过得精致',
    linkUrl: '/Classify',
    query: { cid: 2 },
    goodId: 3,
  },
  {
    name: '茶香四溢',
    childName: '一杯好茶慢时光',
    linkUrl: '/Classify',
    query: { cid: 1 },
    goodId: 1,
  },
  {
    name: '鲜果直达',
    childName: '产地直发冷链到家',
    linkUrl: '/Classify',
    query: { cid: 3 },
    goodId: 5,
  },
  { name: '拼团低价', childName: '邀好友一起拼', linkUrl: '/Group' },
]

interface CategorySeed {
  id: number
  name: string
  children: { id: number; name: string; goods: number[] }[]
}

/**
 * Child ids must be unique across all top categories: seeding flattens the children into one
 * id-to-goods map, where a repeated id would overwrite the earlier list. Goods ids may repeat;
 * good 9 is filed under 101, 102 and 203.
 */
const CATEGORIES: CategorySeed[] = [
  {
    id: 1,
    name: '茶饮冲调',
    children: [
      { id: 101, name: '名优好茶', goods: [1, 10, 2, 9] },
      { id: 102, name: '茶具器皿', goods: [2, 9] },
      { id: 103, name: '冷泡花茶', goods: [10] },
    ],
  },
  {
    id: 2,
    name: '家居生活',
    children: [
      { id: 201, name: '床品布艺', goods: [3] },
      { id: 202, name: '实木家具', goods: [4] },
      { id: 203, name: '厨房好物', goods: [9] },
      { id: 204, name: '家居新品', goods: [] },
    ],
  },
  {
    id: 3,
    name: '新鲜水果',
    children: [
      { id: 301, name: '当季鲜果', goods: [5, 6, 12] },
      { id: 302, name: '柑橘橙柚', goods: [5] },
      { id: 303, name: '热带水果', goods: [12] },
    ],
  },
  {
    id: 4,
    name: '数码电器',
    children: [
      { id: 401, name: '耳机音箱', goods: [7] },
      { id: 402, name: '充电配件', goods: [8] },
      { id: 403, name: '智能穿戴设备', goods: [11] },
    ],
  },
  // A shelf that is being stocked: no child categories yet.
  { id: 5, name: '进口好物馆', children: [] },
]

/** The goods on the daily must-grab list, in the order the shop ranks them. */
const DAILY_GOODS = [5, 8, 10, 6, 12, 7, 1]

/**
 * Copies just these fields, so the rest of the catalog record stays out of the lists. The picture
 * text is cut at its first '#': 'a#b' gives 'a', and a text without one stays whole.
 */
function listed(good: Good): Good {
  const { id, name, childName, logoUrl, price, oldPrice, num, totalNum } = good
  return { id, name, childName, logoUrl: logoUrl.split('#')[0]!, price, oldPrice, num, totalNum }
}

/**
 * Keeps the order and any repeats of the ids; an id the catalog lacks yields an empty array, which
 * flatMap drops without leaving a gap.
 */
function goodsOf(ids: number[]): Good[] {
  return ids.flatMap((id) => {
    const good = findGood(id)
    return good ? [listed(good)] : []
  })
}

function seedStorefront() {
  const grid: Icon[] = GRID.map(([name, linkUrl, query], index) => ({
    name,
    logoUrl: picture(index + 3, index),
    linkUrl,
    query: query ?? {},
  }))
  const slider: Icon[] = SLIDER.map(({ seed, linkUrl, query }) => ({
    name: '',
    logoUrl: banner(seed),
    linkUrl,
    query,
  }))
  // Pulling goodId out first keeps it off the icon; when no good is found, spreading undefined
  // adds no key.
  const blocks: Icon[] = BLOCKS.map(({ goodId, ...block }, index) => {
    const good = goodId === undefined ? undefined : findGood(goodId)
    return {
      ...block,
      logoUrl: picture(index + 5, index + 2),
      ...(good && { good: listed(good) }),
    }
  })
  const banners: Icon[] = [
    { name: '拼团专场', logoUrl: banner(6), linkUrl: '/Group', query: {} },
    { name: '砍价专场', logoUrl: banner(2), linkUrl: '/Bargain', query: {} },
  ]
  const feedIcons: Icon[] = FEED_ICONS.map(([name, linkUrl, query], index) => ({
    name,
    logoUrl: picture(index + 6, index + 1),
    linkUrl,
    query,
  }))
  // Ids are counted after unknown goods have dropped out, so they stay consecutive: good 5 gets
  // 900 and good 8 gets 901; were 8 missing, good 10 would get 901.
  const daily: GoodDaily[] = goodsOf(DAILY_GOODS).map((good, index) => ({ id: 900 + index, good }))
  // The casts promise a value for every number, but icon type 2, for one, has no entry, so a
  // lookup can still give undefined.
  return {
    /** icons by `IconType` */
    icons: { 0: grid, 1: slider, 3: feedIcons, 4: blocks, 5: banners } as Record<number, Icon[]>,
    // A top category's picture heads its children on the categories screen.
    categories: CATEGORIES.map(({ id, name }): GoodType => ({ id, name, logoUrl: banner(id + 2) })),
    children: Object.fromEntries(
      CATEGORIES.map(({ id, children }) => [
        id,
        children.map(({ id: childId, name }, index) => ({
          id: childId,
          name,
          logoUrl: picture(childId, index),
        })),
      ]),
    ) as Record<number, GoodType[]>,
    /** goods ids filed under each child category */
    filed: Object.fromEntries(
      CATEGORIES.flatMap(({ children }) => children.map(({ id, goods }) => [id, goods])),
    ) as Record<number, number[]>,
    /** promotion lists by `DailyType` */
    daily: { 1: daily } as Record<number, GoodDaily[]>,
  }
}

/**
 * Goods inside the blocks and the daily list are copied when the seed runs, while categoryGoods
 * asks the catalog on each call.
 */
export const storefront = resettable(seedStorefront)

/** The goods of one child category of one top category; none when the child is not under it. */
export function categoryGoods(configId: number, typeId: number): Good[] {
  // Child 301 under top 3 passes and gives goods 5, 6 and 12; the same child under top 1 gives
  // none, even though its goods are filed.
  const underTop = (storefront.children[configId] ?? []).some((child) => child.id === typeId)
  return underTop ? goodsOf(storefront.filed[typeId] ?? []) : []
}
