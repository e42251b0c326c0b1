// The mall's gift card products and how a card tile reads its member tier.
import { listOf, num, record, text } from './read'

/** A gift card product, as "/present/lists" and "/present/getById" give it. */
export interface Present {
  /** sent as `presentId` when buying */
  id: number
  name: string
  /** face value in yuan */
  amount: number
  /** member tier: 0 "会员", 1 "铂金会员", any other "至尊会员" */
  level: number
  /** HTML description */
  content: string
}

/** A product, as "/present/getById" gives it; undefined without one or without its id. */
export function readPresent(value: unknown): Present | undefined {
  const present = record(value)
  const id = num(present?.id)
  if (!present || !id) return undefined
  return {
    id,
    name: text(present.name),
    amount: num(present.amount),
    level: num(present.level),
    content: text(present.content),
  }
}

/** `value` of "/present/lists": a product without an id could not be opened and is left out. */
export function readPresents(value: unknown): Present[] {
  return listOf(record(value)?.list, readPresent)
}

/** The three card designs, one per tier. */
export type CardDesign = 0 | 1 | 2

const TIER_TEXTS = ['会员', '铂金会员', '至尊会员'] as const

/** The design of a tier; an absent or empty level counts as 0. */
export function cardDesign(level: number | string | null | undefined): CardDesign {
  const tier = level === '' || level === null || level === undefined ? 0 : Number(level)
  if (tier === 0) return 0
  if (tier === 1) return 1
  return 2
}

export function tierText(level: number | string | null | undefined): string {
  return TIER_TEXTS[cardDesign(level)]
}
