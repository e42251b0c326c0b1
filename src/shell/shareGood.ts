// What the copied-link popup draws of a goods record, and the goods id a decoded link names.
import { firstPicture } from '@/records/goodsHelpers'
import { num, record, text } from '@/records/read'

export interface ShareGood {
  pic: string
  name: string
  id: string
  price: number
}

/** The goods id "/shard/decode" answers; '' when it names none. */
export function sharedGoodId(value: unknown): string {
  return text(value).trim()
}

/** The popup's goods; undefined when the read is no goods record, so nothing is offered. */
export function readShareGood(value: unknown, asked: string): ShareGood | undefined {
  const good = record(value)
  if (!good) return undefined
  return {
    pic: firstPicture(text(good.logoUrl)),
    name: text(good.name),
    // the goods asked for, when the record does not say which it is
    id: text(good.id) || asked,
    price: num(good.price),
  }
}
