/*
 * Builds the shop's in-memory catalogue: the shops, the goods with their options and price texts,
 * and the share codes that point to goods. Two constant tables are turned into full records by
 * seedCatalog, which passes each seed through the helpers for option ids, price range, article
 * number and HTML texts. Ids are not stored in the goods seeds but follow from their position. The
 * result is held in the shared catalog object, which the lookups at the end read directly, so
 * callers get the live records and not copies.
 */
import type { Good, Shop, SpecGroup } from '../../src/records/goods'
import { resettable } from '../db'
import { avatar, picture } from '../pictures'

interface Seed {
  name: string
  childName: string
  price: number
  oldPrice: number
  /**
   * One-based position in SHOPS, not a free id: 3 reads SHOPS[2].
   */
  shop: number
  num: number
  totalNum: number
  sendAmount: number
  limitNum: number
  /** option groups; the chooser shows the sum of the chosen options' prices */
  specs?: [string, [string, number][]][]
}

/**
 * Each id must equal the entry's position plus one, because seeds find their shop by index and not
 * by searching for the id. Append new shops at the end.
 */
const SHOPS: Omit<Shop, 'logoUrl'>[] = [
  { id: 1, name: '山野茶舍' },
  { id: 2, name: '拾光家居' },
  { id: 3, name: '鲜果时令馆' },
  { id: 4, name: '数码派' },
]

/**
 * Order matters: the first entry becomes goods 1, the thirteenth goods 13. The feed and flash sale
 * seeds refer to goods by these numbers, so inserting or moving an entry makes them point to other
 * goods.
 */
const SEEDS: Seed[] = [
  {
    name: '高山云雾红茶 250g 罐装',
    childName: '海拔千米茶园 手工揉捻',
    price: 89,
    oldPrice: 128,
    shop: 1,
    num: 500,
    totalNum: 213,
    sendAmount: 0,
    limitNum: 0,
    specs: [
      [
        '规格',
        [
          ['250g 罐装', 89],
          ['500g 礼盒', 169],
        ],
      ],
    ],
  },
  {
    name: '白瓷手绘茶具套装 一壶四杯',
    childName: '景德镇窑烧 釉下彩',
    price: 168,
    oldPrice: 239,
    shop: 1,
    num: 120,
    totalNum: 47,
    sendAmount: 8,
    limitNum: 2,
    specs: [
      [
        '花色',
        [
          ['青花', 168],
          ['粉彩', 178],
        ],
      ],
      [
        '套装',
        [
          ['一壶四杯', 0],
          ['一壶六杯', 30],
        ],
      ],
    ],
  },
  {
    name: '北欧纯棉四件套 1.8m 床',
    childName: '60支长绒棉 亲肤透气',
    price: 299,
    oldPrice: 459,
    shop: 2,
    num: 300,
    totalNum: 158,
    sendAmount: 0,
    limitNum: 0,
    specs: [
      [
        '颜色',
        [
          ['燕麦白', 0],
          ['雾霾蓝', 0],
          ['豆沙粉', 0],
        ],
      ],
      [
        '尺寸',
        [
          ['1.5m 床', 269],
          ['1.8m 床', 299],
        ],
      ],
    ],
  },
  {
    name: '实木折叠小桌 可调高度',
    childName: '榉木打磨 阳台飘窗两用',
    price: 139,
    oldPrice: 199,
    shop: 2,
    num: 80,
    totalNum: 36,
    sendAmount: 12,
    limitNum: 0,
  },
  {
    name: '赣南脐橙 5kg 整箱',
    childName: '当季现摘 果径75mm+',
    price: 59.9,
    oldPrice: 79,
    shop: 3,
    num: 1000,
    totalNum: 842,
    sendAmount: 0,
    limitNum: 5,
    specs: [
      [
        '重量',
        [
          ['5kg', 59.9],
          ['10kg', 111.9],
        ],
      ],
    ],
  },
  {
    name: '云南蓝莓 4 盒装 125g/盒',
    childName: '冷链直达 颗颗饱满',
    price: 69,
    oldPrice: 99,
    shop: 3,
    num: 400,
    totalNum: 377,
    sendAmount: 0,
    limitNum: 0,
  },
  {
    name: '无线降噪耳机 长续航版',
    childName: '主动降噪 30小时续航',
    price: 399,
    oldPrice: 599,
    shop: 4,
    num: 200,
    totalNum: 91,
    sendAmount: 0,
    limitNum: 1,
    specs: [
      [
        '颜色',
        [
          ['曜石黑', 399],
          ['月光白', 399],
        ],
      ],
    ],
  },
  {
    name: '65W 氮化镓快充充电器',
    childName: '三口输出 折叠插脚',
    price: 119,
    oldPrice: 169,
    shop: 4,
    num: 600,
    totalNum: 455,
    sendAmount: 0,
    limitNum: 0,
    specs: [
      [
        '接口',
        [
          ['2C1A', 119],
          ['3C', 129],
        ],
      ],
    ],
  },
  {
    name: '手冲咖啡壶 细口 600ml',
    childName: '304不锈钢 温控刻度',
    price: 79,
    oldPrice: 109,
    shop: 2,
    num: 150,
    totalNum: 64,
    sendAmount: 6,
    limitNum: 0,
  },
  {
    name: '桂花乌龙 冷泡茶包 30 包',
    childName: '三角立体茶包 冷热皆宜',
    price: 39.9,
    oldPrice: 59,
    shop: 1,
    num: 800,
    totalNum: 620,
    sendAmount: 0,
    limitNum: 0,
  },
  {
    name: '智能手环 心率血氧监测',
    childName: '1.47 英寸彩屏 14天续航',
    price: 199,
    oldPrice: 269,
    shop: 4,
    num: 350,
    totalNum: 122,
    sendAmount: 0,
    limitNum: 0,
    specs: [
      [
        '表带',
        [
          ['黑色', 199],
          ['橙色', 199],
          ['青色', 199],
        ],
      ],
    ],
  },
  {
    name: '海南贵妃芒 3kg 礼盒',
    childName: '树上熟 香甜多汁',
    price: 49.9,
    oldPrice: 69,
    shop: 3,
    num: 700,
    totalNum: 530,
    sendAmount: 0,
    limitNum: 0,
  },
  {
    name: '手工黄油曲奇 尝鲜装',
    childName: '新西兰黄油 现烤现发',
    price: 15,
    oldPrice: 22,
    shop: 3,
    num: 260,
    totalNum: 75,
    sendAmount: 12.5,
    limitNum: 3,
    specs: [
      [
        '口味',
        [
          ['原味', 10],
          ['抹茶', 12],
          ['海盐', 10],
        ],
      ],
      [
        '包装',
        [
          ['袋装', 5],
          ['礼盒装', 8],
        ],
      ],
    ],
  },
]

function specGroups(goodId: number, specs: Seed['specs']): SpecGroup[] {
  // The counter runs on across all groups of a goods, so an option id is unique without its group.
  // Goods 2 gets 201 and 202 for its first group, 203 and 204 for its second. More than 100
  // options would run into the ids of the next goods.
  let next = goodId * 100
  return (specs ?? []).map(([itemName, options]) => ({
    itemName,
    items: options.map(([name, price]) => ({ id: ++next, name, price })),
  }))
}

function cents(amount: number): number {
  // Sums of decimal prices pick up binary fractions, as 0.1 + 0.2 does; rounding to two places
  // keeps them out of the price text.
  return Math.round(amount * 100) / 100
}

/** What the chooser can come to: from the cheapest to the dearest choice. */
function priceRange(price: number, items: SpecGroup[]): string {
  // The goods' own price counts only when there are no groups. Goods 3 costs 299 but shows
  // "269-299", taken from its options alone.
  if (items.length === 0) return String(price)
  // One option is chosen per group, so the group minimums add up. Goods 13 gives 10 + 5 = 15 here
  // and 12 + 8 = 20 below, shown as "15-20". Every group needs at least one option, since Math.min
  // of nothing is Infinity.
  const low = cents(items.reduce((sum, g) => sum + Math.min(...g.items.map((o) => o.price)), 0))
  const high = cents(items.reduce((sum, g) => sum + Math.max(...g.items.map((o) => o.price)), 0))
  return low === high ? String(low) : `${low}-${high}`
}

function describe(seed: Seed, id: number): Pick<Good, 'content' | 'rule' | 'packageContent'> {
  // A seed whose shop number has no entry in SHOPS throws here, when the catalogue is seeded.
  const shop = SHOPS[seed.shop - 1]!.name
  return {
    content:
      `<p>${seed.childName}。精选好物，品质保障。</p>` +
      `<p><img src="${picture(id + 3, id)}" alt=""></p>` +
      `<p>${seed.name}，由${shop}发货，下单后 48 小时内发出。</p>`,
    rule:
      `<table><tr><td>品名</td><td>${seed.name}</td></tr>` +
      `<tr><td>商品编号</td><td>${sku(id)}</td></tr>` +
      '<tr><td>产地</td><td>中国</td></tr></table>',
    packageContent:
      '<p>包装清单：商品主体 ×1，说明书 ×1。</p><p>支持七天无理由退换（生鲜除外）。</p>',
  }
}

function sku(id: number): string {
  // Goods 1 becomes DV100037 and goods 13 DV100481.
  return `DV${String(100000 + id * 37)}`
}

/** The code a copied link carries for a goods; never holding "dvn", which ends a link. */
function shareCodeFor(id: number): string {
  return `g${id}k`
}

function seedCatalog() {
  // Copies each shop, so the constant table stays unchanged. Goods of one shop share the same
  // copy, and a change to it shows in all of them.
  const shops: Shop[] = SHOPS.map((shop) => ({ ...shop, logoUrl: avatar(shop.id) }))
  const goods: Good[] = SEEDS.map((seed, index) => {
    const id = index + 1
    const shop = shops[seed.shop - 1]!
    const items = specGroups(id, seed.specs)
    return {
      id,
      name: seed.name,
      childName: seed.childName,
      logoUrl: [picture(id), picture(id + 1, id), picture(id + 2, id)].join('#'),
      price: seed.price,
      oldPrice: seed.oldPrice,
      priceStr: priceRange(seed.price, items),
      sku: sku(id),
      num: seed.num,
      totalNum: seed.totalNum,
      sendAmount: seed.sendAmount,
      limitNum: seed.limitNum,
      items,
      shop,
      ...describe(seed, id),
    }
  })
  // These two go in before the generated codes, and shareCodeOf relies on that order. Goods 3 and
  // 5 end up with two working codes each.
  const shareCodes: Record<string, number> = { abc: 3, t5k: 5 }
  for (const good of goods) shareCodes[shareCodeFor(good.id)] = good.id
  return {
    shops,
    goods,
    /** share codes handed out in copy texts, each naming one goods */
    shareCodes,
  }
}

export const catalog = resettable(seedCatalog)

export function findGood(id: unknown): Good | undefined {
  // Accepts ids as text or number: "5" finds goods 5. Undefined or non-numeric text becomes NaN,
  // which equals nothing, so the result is undefined.
  const wanted = Number(id)
  return catalog.goods.find((good) => good.id === wanted)
}

/** The code the copy text of a goods carries (its first one). */
export function shareCodeOf(goodId: number): string | undefined {
  // Object.keys lists such non-numeric keys in insertion order, so goods 3 gives "abc" rather than
  // "g3k", while goods 1 gives "g1k".
  return Object.keys(catalog.shareCodes).find((code) => catalog.shareCodes[code] === goodId)
}
