import type { Good, Shop, SpecGroup } from '../../src/records/goods'
import { resettable } from '../db'
import { avatar, picture } from '../pictures'

interface Seed {
  name: string
  childName: string
  price: number
  oldPrice: number
  shop: number
  num: number
  totalNum: number
  sendAmount: number
  limitNum: number
  specs?: [string, [string, number][]][]
}

const SHOPS: Omit<Shop, 'logoUrl'>[] = [
  { id: 1, name: '山野茶舍' },
  { id: 2, name: '拾光家居' },
  { id: 3, name: '鲜果时令馆' },
  { id: 4, name: '数码派' },
]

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
          ['250g 罐装', 0],
          ['500g 礼盒', 80],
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
          ['青花', 0],
          ['粉彩', 10],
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
          ['1.5m 床', -30],
          ['1.8m 床', 0],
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
          ['5kg', 0],
          ['10kg', 52],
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
          ['曜石黑', 0],
          ['月光白', 0],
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
          ['2C1A', 0],
          ['3C', 10],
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
          ['黑色', 0],
          ['橙色', 0],
          ['青色', 0],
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
]

function specGroups(goodId: number, specs: Seed['specs']): SpecGroup[] {
  let next = goodId * 100
  return (specs ?? []).map(([itemName, options]) => ({
    itemName,
    items: options.map(([name, price]) => ({ id: ++next, name, price })),
  }))
}

function describe(seed: Seed): Pick<Good, 'content' | 'rule' | 'packageContent'> {
  return {
    content: `<p>${seed.childName}。精选好物，品质保障。</p><p>${seed.name}，由${SHOPS[seed.shop - 1]!.name}发货。</p>`,
    rule: `<table><tr><td>品名</td><td>${seed.name}</td></tr><tr><td>产地</td><td>中国</td></tr></table>`,
    packageContent:
      '<p>包装清单：商品主体 ×1，说明书 ×1。</p><p>支持七天无理由退换（生鲜除外）。</p>',
  }
}

function seedCatalog() {
  const shops: Shop[] = SHOPS.map((shop) => ({ ...shop, logoUrl: avatar(shop.id) }))
  const goods: Good[] = SEEDS.map((seed, index) => {
    const id = index + 1
    const shop = shops[seed.shop - 1]!
    const items = specGroups(id, seed.specs)
    const extra = items.reduce(
      (sum, group) => sum + Math.max(0, ...group.items.map((o) => o.price)),
      0,
    )
    return {
      id,
      name: seed.name,
      childName: seed.childName,
      logoUrl: [picture(id), picture(id + 1, id), picture(id + 2, id)].join('#'),
      price: seed.price,
      oldPrice: seed.oldPrice,
      priceStr:
        extra > 0
          ? `${seed.price}-${Math.round((seed.price + extra) * 100) / 100}`
          : String(seed.price),
      sku: `DV${String(100000 + id * 37)}`,
      num: seed.num,
      totalNum: seed.totalNum,
      sendAmount: seed.sendAmount,
      limitNum: seed.limitNum,
      items,
      shop,
      ...describe(seed),
    }
  })
  return {
    shops,
    goods,
    /** share codes handed out in copy texts, each naming one goods */
    shareCodes: { abc: 3, t5k: 5 } as Record<string, number>,
  }
}

export const catalog = resettable(seedCatalog)

export function findGood(id: unknown): Good | undefined {
  const wanted = Number(id)
  return catalog.goods.find((good) => good.id === wanted)
}
