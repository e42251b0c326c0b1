/*
 * Checks how a shop reply is turned into each odd shape: fixed values on code 0, records with
 * fields dropped, nulled or retyped, and failed replies. Most tests send a sample cart through
 * reshapeReply or reshapeValue, flatten the result into paths and compare those with the cart's
 * own. The rest cover seeding, with a property test over generated JSON. No server runs here, as
 * the functions work on plain values and text.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  REFUSAL_CODE,
  REFUSAL_MARK,
  REPLY_SHAPES,
  reshapeReply,
  reshapeValue,
  seededRandom,
  type ReplyShape,
} from './replyShapes'

/**
 * The shapes that do not give a code-0 JSON reply; the property test leaves them out.
 */
const FAILED: readonly string[] = ['refusal', 'http-500', 'not-json']
type Json = Parameters<typeof reshapeValue>[1]

// A cart as the shop sends it: records in lists in records, every kind of leaf.
const CART: Json = {
  list: [
    {
      shop: { id: 3, name: '鲜果时令馆', logoUrl: 'shop-3.svg' },
      items: [
        { id: 1, price: 69, num: 1, good: { id: 2, name: '脐橙', logoUrl: 'a.svg,b.svg' } },
        { id: 2, price: 12.5, num: 2, good: { id: 5, name: '蓝莓', logoUrl: '' }, goodItems: [] },
      ],
      isNew: true,
    },
    { shop: { id: 4, name: '数码派', logoUrl: null }, items: [] },
  ],
  totalNum: 3,
  reducedNum: 0,
}

/**
 * Splits null and lists from typeof's 'object', so that 'object' here means a record and nothing
 * else.
 */
const kind = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value

/** Every [path, value] of the records' fields and the lists' entries, depth first. */
function fields(value: unknown, at = ''): [string, unknown][] {
  // An entry is listed before what lies inside it, with paths such as ".list[0].shop.id". The
  // outermost value itself is not listed.
  if (Array.isArray(value))
    return value.flatMap(
      (entry, i) =>
        [[`${at}[${i}]`, entry], ...fields(entry, `${at}[${i}]`)] as [string, unknown][],
    )
  if (kind(value) !== 'object') return []
  return Object.entries(value as object).flatMap(
    ([key, field]) =>
      [[`${at}.${key}`, field], ...fields(field, `${at}.${key}`)] as [string, unknown][],
  )
}
/**
 * Empty lists and empty records are not leaves, so the cart's empty items and goodItems do not
 * count; a null does.
 */
const leaves = (value: unknown) =>
  fields(value).filter(([, field]) => kind(field) !== 'list' && kind(field) !== 'object')

/**
 * Any code but 0 also gets a refusal text, as the shop's refusals have.
 */
const shopReply = (value: unknown, code = 0) => ({
  status: 200,
  body: JSON.stringify({ code, value, detail: code ? '库存不足' : '' }),
})
/**
 * The default seed is fixed, so the tests that expect some field to be touched give the same
 * result on each run.
 */
const parsed = (shape: ReplyShape, reply = shopReply(CART), seed = 'GET /cart/getById') =>
  JSON.parse(reshapeReply(shape, reply, seed).body) as { code: number; value: Json; detail: string }

describe('the odd values on code 0', () => {
  it.each<[ReplyShape, Json]>([
    ['value-null', null],
    ['value-empty-record', {}],
    ['value-empty-list', []],
    ['value-text', 'ok'],
  ])('%s sends %j, whatever the shop answered', (shape, value) => {
    // The second reply is a refusal: these shapes override even that with code 0.
    for (const reply of [shopReply(CART), shopReply(null, 1), shopReply([1, 2])]) {
      expect(parsed(shape, reply)).toMatchObject({ code: 0, value })
    }
  })
})

describe('the shapes made from the shop’s own records', () => {
  it('fields-null nulls each field of the record, and of each record of a list', () => {
    // Only the outermost record's fields are nulled, so list becomes null as a whole instead of
    // being walked into.
    expect(parsed('fields-null').value).toEqual({ list: null, totalNum: null, reducedNum: null })
    // For a list the nulling goes one level down, into its records; the bare 5 has no fields and
    // stays.
    expect(reshapeValue('fields-null', [{ a: 1, b: { c: 2 } }, 5], 's')).toEqual([
      { a: null, b: null },
      5,
    ])
  })

  it('leaves-null keeps every record and list and nulls every leaf', () => {
    const value = parsed('leaves-null').value
    // Equal paths in equal order prove that no record, list or key was lost.
    expect(fields(value).map(([at]) => at)).toEqual(fields(CART).map(([at]) => at))
    expect(leaves(value).every(([, leaf]) => leaf === null)).toBe(true)
  })

  it('fields-dropped drops fields at every depth and leaves what it keeps as it was', () => {
    const value = parsed('fields-dropped').value
    // Paths can be matched before and after because dropping removes record fields and not list
    // entries, so the indexes do not shift.
    const before = new Map(leaves(CART))
    const kept = leaves(value)
    expect(kept.length).toBeGreaterThan(0)
    expect(kept.length).toBeLessThan(before.size)
    for (const [at, leaf] of kept) expect(before.get(at)).toEqual(leaf)
  })

  it('fields-nulled nulls fields at every depth, keeping the others', () => {
    const before = new Map(fields(CART))
    const after = fields(parsed('fields-nulled').value)
    // The second shop's logoUrl is null in the cart already, so it must not count as a field the
    // shape nulled.
    const nulled = after.filter(([at, field]) => field === null && before.get(at) !== null)
    expect(nulled.length).toBeGreaterThan(0)
    // Nulling a record hides the paths below it, so there may be fewer paths than before, but no
    // new ones.
    for (const [at] of after) expect(before.has(at)).toBe(true)
  })

  it('fields-retyped gives some fields a value of another kind and keeps every key it had', () => {
    const before = new Map(fields(CART))
    const after = new Map(fields(parsed('fields-retyped').value))
    // Paths new to the reply are skipped, and so is a value whose kind did not change.
    const retyped = [...after].filter(
      ([at, field]) => before.has(at) && kind(field) !== kind(before.get(at)),
    )
    expect(retyped.length).toBeGreaterThan(0)
    // keys of records that were kept as records are all still there
    for (const [at, field] of after)
      if (kind(field) === 'object' && kind(before.get(at)) === 'object')
        expect(Object.keys(field as object)).toEqual(Object.keys(before.get(at) as object))
  })

  it.each([
    'fields-null',
    'leaves-null',
    'fields-dropped',
    'fields-nulled',
    'fields-retyped',
  ] as const)('%s passes a refusal of the shop on as it was', (shape) => {
    expect(parsed(shape, shopReply(null, 1))).toEqual({ code: 1, value: null, detail: '库存不足' })
  })

  it('never changes the value it was given', () => {
    // The copy is taken first, since the cart is shared by the tests and a shape that changed it
    // in place would spoil the later ones.
    const copy = JSON.parse(JSON.stringify(CART)) as Json
    for (const shape of REPLY_SHAPES) reshapeValue(shape, CART, 'seed')
    expect(CART).toEqual(copy)
  })
})

describe('seeding', () => {
  it('the same seed reshapes the same way; other seeds reshape otherwise', () => {
    for (const shape of ['fields-dropped', 'fields-nulled', 'fields-retyped'] as const) {
      expect(reshapeValue(shape, CART, 'a')).toEqual(reshapeValue(shape, CART, 'a'))
      // One seed could by chance match another, so it is enough that four seeds do not all agree.
      const others = ['b', 'c', 'd', 'e'].map((seed) =>
        JSON.stringify(reshapeValue(shape, CART, seed)),
      )
      expect(new Set(others).size).toBeGreaterThan(1)
    }
  })

  it('draws evenly enough between 0 and 1', () => {
    const random = seededRandom('x')
    const draws = Array.from({ length: 2000 }, random)
    expect(draws.every((draw) => draw >= 0 && draw < 1)).toBe(true)
    // One digit of precision allows a gap of just under 0.05, so the share may lie between about
    // 0.30 and 0.40. 0.35 is the rate at which a field is touched.
    expect(draws.filter((draw) => draw < 0.35).length / draws.length).toBeCloseTo(0.35, 1)
  })

  it('any JSON the shop sends reshapes to JSON on code 0, every shape, any seed', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, seed) => {
        // Every generated value is tried in every remaining shape, bare numbers, texts and null
        // included, which have no fields to touch. Parsing inside parsed() is part of the check: a
        // body that is not JSON would throw.
        for (const shape of REPLY_SHAPES.filter((name) => !FAILED.includes(name))) {
          const reply = parsed(shape, shopReply(value), seed)
          expect(reply.code).toBe(0)
        }
      }),
      { numRuns: 100 },
    )
  })
})

describe('the failed replies', () => {
  it('a refusal carries markup in its text', () => {
    const reply = parsed('refusal')
    expect(reply.code).toBe(REFUSAL_CODE)
    // Keeps the test meaningful if the constant changes, as code 0 would make the refusal a
    // success.
    expect(reply.code).not.toBe(0)
    expect(reply.detail).toContain(REFUSAL_MARK)
  })

  it.each([
    ['http-500', 500],
    ['not-json', 200],
  ] as const)('%s answers status %i with a body that is not JSON', (shape, status) => {
    // 'not-json' keeps status 200, so a client that looks at the status alone would take it for a
    // good reply.
    const reply = reshapeReply(shape, shopReply(CART), 'seed')
    expect(reply.status).toBe(status)
    expect(() => JSON.parse(reply.body) as unknown).toThrow()
  })
})
