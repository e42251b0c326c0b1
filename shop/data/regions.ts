// The four-level region tree: provinces, cities, districts, streets. Ids are unique across levels.
import type { Region, RegionLevel } from '../../src/records/address'

/**
 * `children` is absent on a street and an empty array on a district without streets. Code that
 * reads it has to cope with both.
 */
export interface RegionNode {
  id: number
  name: string
  children?: RegionNode[]
}

/**
 * Id, name and children, nested one level deeper each time. A street leaves the third entry out,
 * while a district without streets carries `[]`.
 */
type Tree = [number, string, Tree[]?]

// Districts of 三沙市 have no streets.
const TREE: Tree[] = [
  [
    110000,
    '北京市',
    [
      [
        110100,
        '北京市',
        [
          [
            110105,
            '朝阳区',
            [
              [110105001, '建外街道'],
              [110105002, '三里屯街道'],
              [110105003, '望京街道'],
            ],
          ],
          [
            110108,
            '海淀区',
            [
              [110108001, '中关村街道'],
              [110108002, '学院路街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [
            330106,
            '西湖区',
            [
              [330106001, '北山街道'],
              [330106002, '西溪街道'],
              [330106003, '灵隐街道'],
            ],
          ],
          [
            330102,
            '上城区',
            [
              [330102001, '湖滨街道'],
              [330102002, '清波街道'],
            ],
          ],
        ],
      ],
      [
        330200,
        '宁波市',
        [
          [
            330212,
            '鄞州区',
            [
              [330212001, '下应街道'],
              [330212002, '钟公庙街道'],
            ],
          ],
          [
            330203,
            '海曙区',
            [
              [330203001, '南门街道'],
              [330203002, '月湖街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [
            440106,
            '天河区',
            [
              [440106001, '石牌街道'],
              [440106002, '林和街道'],
            ],
          ],
          [
            440104,
            '越秀区',
            [
              [440104001, '北京街道'],
              [440104002, '农林街道'],
            ],
          ],
        ],
      ],
      [
        440300,
        '深圳市',
        [
          [
            440305,
            '南山区',
            [
              [440305001, '粤海街道'],
              [440305002, '蛇口街道'],
            ],
          ],
          [
            440304,
            '福田区',
            [
              [440304001, '华富街道'],
              [440304002, '园岭街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    460000,
    '海南省',
    [
      [
        460100,
        '海口市',
        [
          [
            460108,
            '美兰区',
            [
              [460108001, '海甸街道'],
              [460108002, '白龙街道'],
            ],
          ],
          [
            460106,
            '龙华区',
            [
              [460106001, '中山街道'],
              [460106002, '滨海街道'],
            ],
          ],
        ],
      ],
      [
        460300,
        '三沙市',
        [
          [460321, '西沙区', []],
          [460322, '南沙区', []],
        ],
      ],
    ],
  ],
]

/**
 * Recurses until an entry has no third element. Testing for `undefined` rather than for length
 * keeps the `[]` of 460321 as an empty `children` array and gives streets no such key at all.
 */
function build(tree: Tree[]): RegionNode[] {
  return tree.map(([id, name, children]) =>
    children === undefined ? { id, name } : { id, name, children: build(children) },
  )
}

export const REGIONS: readonly RegionNode[] = build(TREE)

/**
 * The level decides the key an id goes out under, so 西湖区 at level 3 becomes `{ countryId: 330106,
 * name: '西湖区' }`: `countryId` holds a district.
 */
const ID_KEY = { 1: 'provinceId', 2: 'cityId', 3: 'countryId', 4: 'townId' } as const

/** The entries of one level under `parentId` (0 for the provinces); empty for an unknown parent. */
export function regionsUnder(level: RegionLevel, parentId: number): Region[] {
  let nodes: readonly RegionNode[] = []
  if (level === 1) {
    // Provinces hang under 0 alone; with another parent `nodes` stays empty.
    if (parentId === 0) nodes = REGIONS
  } else {
    const chain = chainOf(parentId)
    // A chain is as long as its last region's level, so this accepts a parent exactly one level
    // up. Level 3 under 330100 has a chain of 2 and gives 330106 and 330102; level 4 under the
    // same id needs a chain of 3 and gives nothing. An unknown parent has a null chain, whose
    // `undefined` length never matches.
    if (chain?.length === level - 1) nodes = chain.at(-1)!.children ?? []
  }
  // The computed key widens the object's type, hence the cast to `Region`.
  return nodes.map((node) => ({ [ID_KEY[level]]: node.id, name: node.name }) as Region)
}

/** The path from the province down to the region `id`, or null for an unknown id. */
export function chainOf(id: number): RegionNode[] | null {
  // Depth first, returning at the first match, which relies on ids being unique across levels.
  // `here` is a new array at each node, so a branch that fails leaves nothing behind in the path
  // of its siblings.
  const walk = (nodes: readonly RegionNode[], path: RegionNode[]): RegionNode[] | null => {
    for (const node of nodes) {
      const here = [...path, node]
      if (node.id === id) return here
      const found = node.children ? walk(node.children, here) : null
      if (found) return found
    }
    return null
  }
  // The array returned is the caller's own, but its nodes are those of `REGIONS`, so changing one
  // changes the shared tree.
  return walk(REGIONS, [])
}

/** Where an address may lie: a street, or a district that has no streets. */
export function deliveryChain(id: number): RegionNode[] | null {
  const chain = chainOf(id)
  if (!chain) return null
  if (chain.length === 4) return chain
  // 460321 passes with a chain of three and no children. 330106 has streets, so it falls through
  // to null and one of them must be chosen; provinces and cities end there too.
  if (chain.length === 3 && (chain[2]!.children ?? []).length === 0) return chain
  return null
}
