/*
 * Checks how `useRequestFeedback` turns replies into outcomes, toasts and the loading flag. `get`
 * and `post` judge the reply's code, `raw` hands back the value unjudged, and `report` sends
 * without any feedback. The server's replies are held back, delayed or broken to fix the order in
 * which calls finish. Toasts are read from the device's log, so an empty list proves silence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@shop/node'
import { useRequestFeedback } from './requestFeedback'
import { device } from '@/testing/device'

const OP = '*/dvrn/probe/op'

function answer(...replies: (() => Response | Promise<Response>)[]) {
  let call = 0
  // Replies are used in call order and the last one repeats: with two given, the third call gets
  // the second again.
  server.use(http.all(OP, () => replies[Math.min(call++, replies.length - 1)]!()))
}

/**
 * Returns a function, so every call gets a fresh response; a body can be read only once.
 */
const json = (body: Record<string, unknown>) => () => HttpResponse.json(body)

describe('reply judging', () => {
  afterEach(() => vi.useRealTimers())

  it('code 0 hands back the value, without a toast', async () => {
    answer(json({ code: 0, value: { id: 3 }, detail: '' }))
    const outcome = await useRequestFeedback().get('/probe/op')
    expect(outcome).toMatchObject({ ok: true, value: { id: 3 } })
    expect(device().log.toasts).toEqual([])
  })

  // The columns are the code, the codes the caller handles itself and the expected toasts. The two
  // -102 rows differ only in `handles`, and that alone silences the toast; the outcome is a
  // failure in both.
  it.each([
    ['any other code', -7, [], ['库存不足']],
    ['-102 from a call that does not handle it', -102, [], ['库存不足']],
    ['a code the screen handles itself', -102, [-102], []],
  ])('%s', async (_, code, handles, toasts) => {
    answer(json({ code, value: null, detail: '库存不足' }))
    const outcome = await useRequestFeedback().post('/probe/op', {}, { handles })
    expect(outcome).toMatchObject({ ok: false, code })
    expect(device().log.toasts).toEqual(toasts)
  })

  it.each([
    ['an error status', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('oops')],
    ['a reply without code', json({ value: 1 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('%s is silent and clears the overlay', async (_, reply) => {
    answer(reply)
    const isLoading = ref(false)
    const pending = useRequestFeedback(isLoading).get('/probe/op')
    // Read before anything is awaited: the flag goes up as the call is made.
    expect(isLoading.value).toBe(true)
    expect(await pending).toMatchObject({ ok: false })
    expect(isLoading.value).toBe(false)
    expect(device().log.toasts).toEqual([])
  })

  it('a time-out shows "请求超时" once and clears the overlay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(async () => {
      await delay('infinite')
      return HttpResponse.json({})
    })
    const isLoading = ref(false)
    const pending = useRequestFeedback(isLoading).get('/probe/op')
    // Reaches the request limit exactly; the server never answers.
    await vi.advanceTimersByTimeAsync(10000)
    expect(await pending).toMatchObject({ ok: false, timeout: true })
    expect(isLoading.value).toBe(false)
    expect(device().log.toasts).toEqual(['请求超时'])
  })

  it('one flag: the overlay shows from the first start until the first completion', async () => {
    // Holds the slow reply until the test lets it go, so the second call is sure to finish first.
    let releaseSlow!: () => void
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve))
    server.use(
      http.get('*/dvrn/probe/slow', async () => {
        await slow
        return HttpResponse.json({ code: 0, value: 'slow', detail: '' })
      }),
      http.get('*/dvrn/probe/fast', () =>
        HttpResponse.json({ code: 0, value: 'fast', detail: '' }),
      ),
    )
    const isLoading = ref(false)
    const request = useRequestFeedback(isLoading)
    const first = request.get('/probe/slow')
    const second = request.get('/probe/fast')
    expect(isLoading.value).toBe(true)
    await second
    // The flag is a plain boolean and not a count, so the fast reply lowers it while the slow call
    // is still running.
    expect(isLoading.value).toBe(false)
    releaseSlow()
    expect(await first).toMatchObject({ ok: true, value: 'slow' })
    expect(isLoading.value).toBe(false)
  })

  it('drops a reply once a newer call of the same kind has been made', async () => {
    let releaseOld!: () => void
    const old = new Promise<void>((resolve) => (releaseOld = resolve))
    server.use(
      http.get('*/dvrn/probe/op', async ({ request }) => {
        const which = new URL(request.url).searchParams.get('which')
        if (which === 'old') await old
        // The old reply is a refusal with a detail, so judging it would leave a visible toast.
        return HttpResponse.json({ code: which === 'old' ? -1 : 0, value: which, detail: '旧的' })
      }),
    )
    const request = useRequestFeedback()
    // Both calls share the kind "goods", which is what makes the second one outdate the first.
    const older = request.get('/probe/op', { which: 'old' }, { kind: 'goods' })
    const newer = request.get('/probe/op', { which: 'new' }, { kind: 'goods' })
    expect(await newer).toMatchObject({ ok: true, value: 'new' })
    releaseOld()
    // An exact match: a stale outcome carries neither the value nor the code of its reply.
    expect(await older).toEqual({ ok: false, stale: true })
    // A stale refusal is not shown either.
    expect(device().log.toasts).toEqual([])
  })

  it('drops replies that arrive after the screen is gone', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    answer(async () => {
      await gate
      return HttpResponse.json({ code: -3, value: null, detail: '已下架' })
    })
    // Takes the place of a screen's own scope: stopping it has the effect of the screen being
    // removed.
    const scope = effectScope()
    const pending = scope.run(() => useRequestFeedback().get('/probe/op'))!
    // Stopped while the reply is still held back, so the refusal arrives with no screen left to
    // show it.
    scope.stop()
    release()
    expect(await pending).toEqual({ ok: false, stale: true })
    expect(device().log.toasts).toEqual([])
  })

  it('a background report raises no overlay and judges nothing', async () => {
    answer(json({ code: -9, value: null, detail: '不应出现' }))
    const isLoading = ref(false)
    const request = useRequestFeedback(isLoading)
    request.report('POST', '/probe/op', { goodJson: '[]' })
    expect(isLoading.value).toBe(false)
    // `report` gives the test nothing to wait on, so a short real pause leaves time for the
    // refused reply to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(device().log.toasts).toEqual([])
  })

  it.each([
    ['a time-out', 'hang', ['请求超时']],
    ['an error status', 'error', []],
    ['a broken connection', 'broken', []],
  ] as const)('raw: %s shows %j and hands back nothing', async (_, failure, toasts) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(async () => {
      if (failure === 'broken') return HttpResponse.error()
      if (failure === 'hang') await delay('infinite')
      return new HttpResponse(null, { status: 500 })
    })
    const pending = useRequestFeedback().raw('GET', '/probe/op')
    // Brings the hanging call to its time limit; the other two rows fail without needing it.
    await vi.advanceTimersByTimeAsync(10000)
    // Unlike the judged calls, `raw` does not say why it failed: the outcome has no `timeout` or
    // `code`.
    expect(await pending).toEqual({ ok: false })
    expect(device().log.toasts).toEqual(toasts)
  })

  it('raw tells no time-out of a call that a newer one of its kind has replaced', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.get(OP, async ({ request }) => {
        if (new URL(request.url).searchParams.get('which') === 'old') await delay('infinite')
        return HttpResponse.json({ code: 0, value: 'new', detail: '' })
      }),
    )
    const request = useRequestFeedback()
    const older = request.raw('GET', '/probe/op', { which: 'old' }, { kind: 'share' })
    // The newer call completes first; the older one is still hanging and reaches its limit only
    // when the clock is advanced below.
    expect(await request.raw('GET', '/probe/op', { which: 'new' }, { kind: 'share' })).toEqual({
      ok: true,
      value: 'new',
    })
    await vi.advanceTimersByTimeAsync(10000)
    expect(await older).toEqual({ ok: false })
    expect(device().log.toasts).toEqual([])
  })

  it('raw takes value whatever the code', async () => {
    // The code and detail would make a judged call fail with a toast; here both are ignored.
    answer(json({ code: -1, value: '复制这段文字 https://s.example/abcdvn', detail: 'x' }))
    const outcome = await useRequestFeedback().raw('GET', '/probe/op')
    expect(outcome).toEqual({ ok: true, value: '复制这段文字 https://s.example/abcdvn' })
    expect(device().log.toasts).toEqual([])
  })
})
