/*
 * Checks `$get` and `$post` by what reaches the server and what the caller gets back. `capture`
 * installs a handler for one probe address, records each request there and sends a chosen reply.
 * Replies with a numeric code resolve whatever that code is, while everything else rejects. The
 * time limit is tested on a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { $get, $post, TransportError } from './http'
import { API_BASE } from './config'

interface Seen {
  method: string
  url: URL
  body: string
  type: string | null
}

function capture(
  reply: () => Response | Promise<Response> = () =>
    HttpResponse.json({ code: 0, value: 1, detail: '' }),
) {
  // Returned at once while still empty and filled as requests arrive, so read it only after the
  // call was awaited or the clock advanced.
  const seen: Seen[] = []
  server.use(
    http.all(`${API_BASE}probe/op`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        body: await request.text(),
        type: request.headers.get('content-type'),
      })
      return reply()
    }),
  )
  return seen
}

describe('request helpers', () => {
  afterEach(() => vi.useRealTimers())

  it('joins the base and the path with exactly one slash', async () => {
    const seen = capture()
    await $get('/probe/op')
    expect(seen[0]!.url.href).toBe(`${API_BASE}probe/op`)
    // The base ends with a slash and the path begins with one, so plain joining would give two.
    expect(API_BASE.endsWith('/dvrn/')).toBe(true)
  })

  it('sends no query string and an empty body when there are no parameters', async () => {
    const seen = capture()
    await $get('/probe/op')
    await $post('/probe/op')
    expect(seen[0]!.url.search).toBe('')
    expect(seen[1]!.method).toBe('POST')
    expect(seen[1]!.body).toBe('')
  })

  it('form-encodes JSON and "#"-joined texts as one field each, leaving absent values out', async () => {
    const seen = capture()
    const goodJson = '[{"id":0,"goodId":3,"num":1,"itemIds":"301#302"}]'
    await $post('/probe/op', { goodJson, fileUrls: 'a#b', userId: undefined, shopId: null, num: 2 })
    const body = seen[0]!.body
    expect(seen[0]!.type).toMatch(/^application\/x-www-form-urlencoded/)
    expect(body).not.toMatch(/undefined|null|userId|shopId/)
    // "%23" is the encoded "#". Sent raw, JSON punctuation or a "#" could be misread, so the next
    // line forbids it anywhere in the body.
    expect(body).toContain('%23')
    expect(body).not.toMatch(/[{}"#,]/)
    const parsed = new URLSearchParams(body)
    expect(parsed.get('goodJson')).toBe(goodJson)
    expect(parsed.get('fileUrls')).toBe('a#b')
    expect(parsed.get('num')).toBe('2')
  })

  it('puts GET parameters in the query string', async () => {
    const seen = capture()
    await $get('/probe/op', { goodId: 5, userId: undefined, keyword: '红茶 礼盒' })
    expect(Object.fromEntries(seen[0]!.url.searchParams)).toEqual({
      goodId: '5',
      keyword: '红茶 礼盒',
    })
  })

  it('resolves with the envelope whatever its code', async () => {
    capture(() => HttpResponse.json({ code: -7, value: null, detail: '库存不足' }))
    // A refusal such as -7 is still a proper reply; judging it is left to the caller.
    await expect($get('/probe/op')).resolves.toEqual({ code: -7, value: null, detail: '库存不足' })
  })

  it.each([
    ['an error status', () => new HttpResponse('boom', { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a reply without code', () => HttpResponse.json({ value: 1 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('rejects %s as a transport failure', async (_, reply) => {
    capture(reply)
    const failure = await $get('/probe/op').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(Error)
    expect(String(failure)).not.toContain('timeout')
    // A broken connection makes `fetch` reject with a TypeError, which is passed on unchanged; the
    // other rows must give a TransportError.
    if (!(failure instanceof TypeError)) expect(failure).toBeInstanceOf(TransportError)
  })

  it('times out after exactly 10000 ms with the one time-out text, and never retries', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const seen = capture(async () => {
      await delay('infinite')
      return HttpResponse.json({ code: 0 })
    })
    const pending = $get('/probe/op').catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(9999)
    let settled = false
    // `pending` already turns a rejection into a value, so this callback would run on either
    // outcome.
    void pending.then(() => (settled = true))
    // Gives that callback a turn to run, so that `settled` is not false merely for being read too
    // early.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(String(await pending)).toBe('Error: timeout of 10000ms exceeded')
    // Three more time limits pass, and the server must still have seen a single request.
    await vi.advanceTimersByTimeAsync(30000)
    expect(seen).toHaveLength(1)
  })

  it('handles a reply after 9999 ms normally', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    capture(async () => {
      // One millisecond under the limit, so the reply must win over the abort.
      await delay(9999)
      return HttpResponse.json({ code: 0, value: 'late', detail: '' })
    })
    const pending = $get('/probe/op')
    await vi.advanceTimersByTimeAsync(9999)
    await expect(pending).resolves.toMatchObject({ value: 'late' })
  })
})
