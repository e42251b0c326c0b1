import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { $get, $post } from './http'
import { TIMEOUT_TEXT } from './config'
import { runtime } from '@/platform/runtime'
import type { ApiReply, Params } from '@/records/api'

export interface CallOptions {
  /** Raise the screen's overlay while the call is open (default true). */
  overlay?: boolean
  /** Codes the screen handles itself: no toast, the reply is handed back. */
  handles?: readonly number[]
  /** Show `detail` for a refused reply (default true). */
  toastRefusal?: boolean
  /** Show "请求超时" for a time-out (default true). */
  toastTimeout?: boolean
  /** Calls of one kind: a newer call of the same kind makes the older reply stale. */
  kind?: string
}

export type Outcome<T> =
  /** code 0 */
  | { ok: true; value: T; reply: ApiReply<T> }
  /** a refusal (a handled code or any other), a transport failure, or a stale reply */
  | { ok: false; reply?: ApiReply<T>; code?: number; timeout?: boolean; stale?: boolean }

export function isTimeout(error: unknown): boolean {
  return String(error) === TIMEOUT_TEXT
}

/**
 * The one way a screen calls the shop server and judges the reply.
 * The screen's single `isLoading` flag is set by each call's start and cleared by each
 * completion, so the overlay shows from the first start until the first completion.
 */
export function useRequestFeedback(isLoading: Ref<boolean> = ref(false)) {
  let alive = true
  const latest = new Map<string, number>()
  let serial = 0

  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false
    })
  }

  async function call<T>(
    method: 'GET' | 'POST',
    path: string,
    params: Params,
    options: CallOptions,
  ): Promise<Outcome<T>> {
    const overlay = options.overlay ?? true
    const id = ++serial
    if (options.kind) latest.set(options.kind, id)
    const isCurrent = () => alive && (!options.kind || latest.get(options.kind) === id)
    if (overlay) isLoading.value = true

    let reply: ApiReply<T>
    try {
      reply = method === 'GET' ? await $get<T>(path, params) : await $post<T>(path, params)
    } catch (error) {
      if (overlay && alive) isLoading.value = false
      if (!isCurrent()) return { ok: false, stale: true }
      const timeout = isTimeout(error)
      if (timeout && (options.toastTimeout ?? true)) runtime().toast('请求超时')
      return { ok: false, timeout }
    }
    if (overlay && alive) isLoading.value = false
    if (!isCurrent()) return { ok: false, stale: true }
    if (reply.code === 0) return { ok: true, value: reply.value, reply }
    if (!options.handles?.includes(reply.code) && (options.toastRefusal ?? true)) {
      runtime().toast(String(reply.detail ?? ''))
    }
    return { ok: false, reply, code: reply.code }
  }

  return {
    isLoading,
    get: <T = unknown>(path: string, params: Params = {}, options: CallOptions = {}) =>
      call<T>('GET', path, params, options),
    post: <T = unknown>(path: string, params: Params = {}, options: CallOptions = {}) =>
      call<T>('POST', path, params, options),
    /** A background report: no overlay, its reply and failures are not looked at. */
    report(
      method: 'GET' | 'POST',
      path: string,
      params: Params = {},
      options: Pick<CallOptions, 'toastTimeout'> = {},
    ): void {
      const send = method === 'GET' ? $get : $post
      send(path, params).catch((error: unknown) => {
        if (options.toastTimeout && alive && isTimeout(error)) runtime().toast('请求超时')
      })
    },
    /**
     * Takes `value` without looking at `code`. A time-out is still told, as for every call;
     * other transport failures stay silent.
     */
    async raw<T = unknown>(
      method: 'GET' | 'POST',
      path: string,
      params: Params = {},
      options: Pick<CallOptions, 'kind' | 'overlay'> = {},
    ): Promise<{ ok: true; value: T } | { ok: false }> {
      const outcome = await call<T>(method, path, params, {
        ...options,
        overlay: options.overlay ?? false,
        toastRefusal: false,
      })
      if (outcome.ok) return { ok: true, value: outcome.value }
      if (outcome.reply) return { ok: true, value: outcome.reply.value }
      return { ok: false }
    },
  }
}

export type RequestFeedback = ReturnType<typeof useRequestFeedback>
