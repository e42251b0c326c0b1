// Readers of the goods records: whatever a reply's `value` holds, out comes what the screens
// draw. Lists that are not lists are empty, entries without the record they need are left out,
// and a field of the wrong kind reads as none (optional fields) or 0 / empty text.
import { flag, list, listOf, num, record, text, type Loose } from './read'
import type {
  Banner,
  EvalRecord,
  Good,
  GoodDaily,
  GoodType,
  Icon,
  OtherInfo,
  Shop,
  SpecGroup,
  SpecOption,
} from './goods'

/** An optional number: none while absent or null, else read as a number. */
export function optNum(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : num(value)
}

/** An optional text: none while absent or null, else read as a text. */
export function optText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : text(value)
}

export function readShop(value: unknown): Shop | undefined {
  const raw = record(value)
  if (!raw) return undefined
  return { id: num(raw.id), name: text(raw.name), logoUrl: text(raw.logoUrl) }
}

function readSpecOption(value: unknown): SpecOption | undefined {
  const raw = record(value)
  if (!raw) return undefined
  return { id: num(raw.id), name: text(raw.name), price: num(raw.price) }
}

function readSpecGroup(value: unknown): SpecGroup | undefined {
  const raw = record(value)
  if (!raw) return undefined
  return { itemName: text(raw.itemName), items: listOf(raw.items, readSpecOption) }
}

export function readOther(value: unknown): OtherInfo | undefined {
  const raw = record(value)
  if (!raw) return undefined
  return {
    isKeep: flag(raw.isKeep),
    guessPrice: optText(raw.guessPrice),
    successNum: optNum(raw.successNum),
    headUrls: raw.headUrls === undefined ? undefined : listOf(raw.headUrls, picturesEntry),
  }
}

function picturesEntry(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

function readGoodFields(raw: Loose): Good {
  return {
    id: num(raw.id),
    name: text(raw.name),
    logoUrl: text(raw.logoUrl),
    childName: optText(raw.childName),
    price: num(raw.price),
    oldPrice: optNum(raw.oldPrice),
    priceStr: optText(raw.priceStr),
    sku: optText(raw.sku),
    num: optNum(raw.num),
    totalNum: optNum(raw.totalNum),
    sendAmount: optNum(raw.sendAmount),
    limitNum: optNum(raw.limitNum),
    content: optText(raw.content),
    rule: optText(raw.rule),
    packageContent: optText(raw.packageContent),
    items: raw.items === undefined ? undefined : listOf(raw.items, readSpecGroup),
    shop: readShop(raw.shop),
    other: readOther(raw.other),
  }
}

export interface SearchPage {
  goods: Good[]
  shops: Shop[]
}

/**
 * A search's `{ list }` page, of goods or of shops as the search asked; undefined when the value
 * is no record, so a search screen keeps what it shows, as it does on a refusal.
 */
export function readSearchPage(value: unknown): SearchPage | undefined {
  const raw = record(value)
  if (!raw) return undefined
  return { goods: readGoods(raw.list), shops: listOf(raw.list, readShop) }
}

/** One goods; undefined when the value is no record. */
export function readGood(value: unknown): Good | undefined {
  const raw = record(value)
  return raw && readGoodFields(raw)
}

/** A list of goods ("/good/recommend"). */
export function readGoods(value: unknown): Good[] {
  return listOf(value, readGood)
}

/** The goods of a `{ list }` page ("/good/indexGoods", "/good/indexGoodsWithShopId" …). */
export function readGoodsPage(value: unknown): Good[] {
  return readGoods(record(value)?.list)
}

/** A promotion entry; left out without its goods. */
export function readGoodDaily(value: unknown): GoodDaily | undefined {
  const raw = record(value)
  const good = readGood(raw?.good)
  if (!raw || !good) return undefined
  return {
    id: num(raw.id),
    good,
    groupNum: optNum(raw.groupNum),
    percentRate: optNum(raw.percentRate),
    residueNum: optNum(raw.residueNum),
    prePrice: optNum(raw.prePrice),
    orderId: optNum(raw.orderId),
    other: readOther(raw.other),
  }
}

/** The entries of a `{ list }` page of promotion entries ("/good/goods"). */
export function readDailyPage(value: unknown): GoodDaily[] {
  return listOf(record(value)?.list, readGoodDaily)
}

function readGoodType(value: unknown): GoodType | undefined {
  const raw = record(value)
  if (!raw) return undefined
  return {
    id: num(raw.id),
    name: text(raw.name),
    logoUrl: optText(raw.logoUrl),
    num: optNum(raw.num),
  }
}

/** Categories ("/shop/types", "/shop/typesWithShopId"). */
export function readGoodTypes(value: unknown): GoodType[] {
  return listOf(value, readGoodType)
}

function readQuery(value: unknown): Icon['query'] {
  const raw = record(value)
  if (!raw) return undefined
  const out: NonNullable<Icon['query']> = {}
  for (const [key, field] of Object.entries(raw)) {
    if (typeof field === 'string' || typeof field === 'boolean') out[key] = field
    else if (typeof field === 'number' && Number.isFinite(field)) out[key] = field
  }
  return out
}

function readIcon(value: unknown): Icon | undefined {
  const raw = record(value)
  if (!raw) return undefined
  return {
    name: text(raw.name),
    childName: optText(raw.childName),
    logoUrl: text(raw.logoUrl),
    linkUrl: text(raw.linkUrl),
    query: readQuery(raw.query),
    good: readGood(raw.good),
  }
}

/** Icons ("/common/icons"). */
export function readIcons(value: unknown): Icon[] {
  return listOf(value, readIcon)
}

/** Banners ("/common/banners"). */
export function readBanners(value: unknown): Banner[] {
  return listOf(value, (entry) => {
    const raw = record(entry)
    return raw && { logoUrl: text(raw.logoUrl) }
  })
}

/** Texts of a list; entries that are not texts are left out ("/shop/foundItems"). */
export function readTexts(value: unknown): string[] {
  return list(value).filter((entry): entry is string => typeof entry === 'string')
}

function readEvalRecord(value: unknown): EvalRecord | undefined {
  const raw = record(value)
  if (!raw) return undefined
  const user = record(raw.user)
  return {
    user: { headUrl: text(user?.headUrl), nickname: text(user?.nickname) },
    totalStar: num(raw.totalStar),
    content: text(raw.content),
    fileUrls: text(raw.fileUrls),
    goodStr: optText(raw.goodStr),
    createTime: optText(raw.createTime),
    luckyNum: optNum(raw.luckyNum),
  }
}

export interface EvalPage {
  list: EvalRecord[]
  totalNum: number
  evalRate: number
}

/** A page of reviews with its summary ("/eval/evalsWithGoodId"). */
export function readEvalPage(value: unknown): EvalPage {
  const raw = record(value)
  const summary = record(raw?.map)
  return {
    list: listOf(raw?.list, readEvalRecord),
    totalNum: num(summary?.totalNum),
    evalRate: num(summary?.evalRate),
  }
}

/** The shop header as "/shop/getByIdWithUserId" gives it. */
export interface ShopHeader extends Shop {
  /** followers */
  userNum: number
  /** the user named by `userId` follows the shop */
  keep: boolean
}

/** The shop header; undefined when the value is no record. */
export function readShopHeader(value: unknown): ShopHeader | undefined {
  const raw = record(value)
  const shop = readShop(raw)
  if (!raw || !shop) return undefined
  return { ...shop, userNum: num(raw.userNum), keep: flag(raw.keep) }
}
