/*
 * Drives `submitOnce` with actions whose promises the tests settle by hand, so that one send can
 * be kept open while others arrive, then released or failed to see whether the next gets through.
 */
import { describe, expect, it } from 'vitest'
import { submitOnce } from './submitOnce'

function held() {
  let release: () => void = () => {}
  let fail: (error: Error) => void = () => {}
  const calls: number[] = []
  const send = submitOnce(
    (n: number) =>
      new Promise<void>((resolve, reject) => {
        calls.push(n)
        release = resolve
        fail = reject
      }),
  )
  // The wrappers look up `release` and `fail` at call time, because each send replaces both;
  // returned directly, they would stay the first no-ops.
  return { send, calls, release: () => release(), fail: (error: Error) => fail(error) }
}

describe('submitOnce', () => {
  it('ignores sends while one is open, and sends again once it is done', async () => {
    const { send, calls, release } = held()
    const first = send(1)
    void send(2)
    void send(3)
    expect(calls).toEqual([1])
    release()
    await first
    const again = send(4)
    // Sends 2 and 3 were dropped, not queued, so releasing 1 does not replay them.
    expect(calls).toEqual([1, 4])
    release()
    await again
  })

  it('sends again after a send that failed, and passes the failure on', async () => {
    const { send, calls, fail } = held()
    const first = send(1)
    fail(new Error('refused'))
    await expect(first).rejects.toThrow('refused')
    void send(2)
    expect(calls).toEqual([1, 2])
  })

  it('a send that returns at once leaves the next one free', async () => {
    const calls: string[] = []
    const send = submitOnce((text: string) => void calls.push(text))
    await send('a')
    await send('b')
    expect(calls).toEqual(['a', 'b'])
  })
})
