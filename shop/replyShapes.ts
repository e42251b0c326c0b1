// Replies a shop server may really send in place of the stand-in shop's own: odd values on
// code 0, real records with fields dropped, nulled or of another type, refusals, error
// statuses and bodies that are not JSON. Seeded, so a failing case replays the same way.
import { rewriteReplies } from './reply'
import { registerDemoControls } from './controls'

export const REPLY_SHAPES = [
  'value-null',
  'value-empty-record',
  'value-empty-list',
  'value-text',
  'fields-null',
  'leaves-null',
  'fields-dropped',
  'fields-nulled',
  'fields-retyped',
  'refusal',
  'http-500',
  'not-json',
] as const
export type ReplyShape = (typeof REPLY_SHAPES)[number]

/** The refusal's text carries markup: a screen that draws it as markup shows this element. */
export const REFUSAL_MARK = 'data-refusal-markup'
export const REFUSAL_DETAIL = `<b ${REFUSAL_MARK}>拒绝</b>`
export const REFUSAL_CODE = 1

/** How often a seeded shape touches a field. */
const TOUCH_RATE = 0.35

export interface ShapedReply {
  status: number
  contentType: string
  body: string
}

interface Envelope {
  code: unknown
  value: unknown
  detail: unknown
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** A small deterministic generator (mulberry32) over a text seed. */
export function seededRandom(seed: string): () => number {
  let state = 2166136261
  for (let i = 0; i < seed.length; i += 1) state = Math.imul(state ^ seed.charCodeAt(i), 16777619)
  return () => {
    state = (state + 0x6d2b79f5) | 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function isRecord(value: unknown): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Each record's own fields null (a list's records each); what has no fields stays. */
function fieldsNull(value: Json): Json {
  const nulled = (entry: Json) =>
    isRecord(entry) ? Object.fromEntries(Object.keys(entry).map((key) => [key, null])) : entry
  return Array.isArray(value) ? value.map(nulled) : nulled(value)
}

/** The records and lists kept, every text, number and flag in them null. */
function leavesNull(value: Json): Json {
  if (Array.isArray(value)) return value.map(leavesNull)
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, leavesNull(field)]))
  }
  return null
}

/** A value of another kind than `value`. */
function otherType(value: Json, random: () => number): Json {
  const pick = <T>(...choices: T[]) => choices[Math.floor(random() * choices.length)]!
  if (typeof value === 'string') return pick<Json>(7, [], {})
  if (typeof value === 'number') return pick<Json>('abc', {}, [])
  if (typeof value === 'boolean') return pick<Json>('yes', [], 2)
  if (Array.isArray(value)) return pick<Json>({}, 'x', 0)
  if (isRecord(value)) return pick<Json>([], 'x', 0)
  return pick<Json>('x', 0, {})
}

type Touch = (field: Json, random: () => number) => Json | typeof DROP
const DROP = Symbol('drop')

/** Walks records and lists; each record field is touched at TOUCH_RATE, else walked into. */
function touchFields(value: Json, random: () => number, touch: Touch): Json {
  if (Array.isArray(value)) return value.map((entry) => touchFields(entry, random, touch))
  if (!isRecord(value)) return value
  const out: { [key: string]: Json } = {}
  for (const [key, field] of Object.entries(value)) {
    const next = random() < TOUCH_RATE ? touch(field, random) : touchFields(field, random, touch)
    if (next !== DROP) out[key] = next
  }
  return out
}

/** The value a code-0 reply carries for `shape`, made from the shop's own `value`. */
export function reshapeValue(shape: ReplyShape, value: Json, seed: string): Json {
  const random = seededRandom(`${shape}|${seed}`)
  switch (shape) {
    case 'value-null':
      return null
    case 'value-empty-record':
      return {}
    case 'value-empty-list':
      return []
    case 'value-text':
      return 'ok'
    case 'fields-null':
      return fieldsNull(value)
    case 'leaves-null':
      return leavesNull(value)
    case 'fields-dropped':
      return touchFields(value, random, () => DROP)
    case 'fields-nulled':
      return touchFields(value, random, () => null)
    case 'fields-retyped':
      return touchFields(value, random, otherType)
    default:
      return value
  }
}

const json = (body: unknown): ShapedReply => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
})

/**
 * The reply sent in place of the shop's own `reply` (its status and body text). `seed` names
 * the call (method and path), so the same call is reshaped the same way every time.
 */
export function reshapeReply(
  shape: ReplyShape,
  reply: { status: number; body: string },
  seed: string,
): ShapedReply {
  if (shape === 'refusal') return json({ code: REFUSAL_CODE, value: null, detail: REFUSAL_DETAIL })
  if (shape === 'http-500') {
    return { status: 500, contentType: 'text/plain', body: 'Internal Server Error' }
  }
  if (shape === 'not-json') {
    return {
      status: 200,
      contentType: 'text/html',
      body: '<html><body>502 Bad Gateway</body></html>',
    }
  }
  let envelope: Envelope
  try {
    envelope = JSON.parse(reply.body) as Envelope
  } catch {
    return { status: reply.status, contentType: 'text/plain', body: reply.body }
  }
  const forced = shape.startsWith('value-')
  // The record shapes mutate what the shop really answered; a refusal has no record to mutate.
  if (!forced && envelope.code !== 0) return json(envelope)
  return json({
    code: 0,
    value: reshapeValue(shape, (envelope.value ?? null) as Json, seed),
    detail: typeof envelope.detail === 'string' ? envelope.detail : '',
  })
}

/**
 * From now on every reply of the shop goes out in `shape`, the same call reshaped the same way
 * for one `seed`; `null` sends the shop's own replies again. `log` sees each reply sent.
 */
export function shapeReplies(
  shape: ReplyShape | null,
  seed = 'dovrin',
  log?: (call: string, shaped: ShapedReply) => void,
): void {
  if (!shape) return rewriteReplies(null)
  rewriteReplies(async ({ method, path, response }) => {
    const call = `${method} ${path}`
    const own = { status: response.status, body: await response.text() }
    const shaped = reshapeReply(shape, own, `${seed}|${call}`)
    log?.(call, shaped)
    return new Response(shaped.body, {
      status: shaped.status,
      headers: { 'content-type': shaped.contentType },
    })
  })
}

registerDemoControls({
  shapeReplies: (shape: ReplyShape | null = null, seed?: string) => shapeReplies(shape, seed),
})
