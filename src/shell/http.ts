import { API_BASE, TIMEOUT } from './config'
import type { ApiReply, Params } from '@/records/api'

/** A transport failure: the connection, an error status, a time-out or a reply that is no envelope. */
export class TransportError extends Error {}

function timeoutError(): Error {
  // Screens recognise a time-out by this exact text.
  return new Error(`timeout of ${TIMEOUT}ms exceeded`)
}

function relative(path: string): string {
  return path.replace(/^\/+/, '')
}

/** Turns a parameter record into form fields, leaving absent values out. */
export function toSearchParams(params: Params = {}): URLSearchParams {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    search.append(key, String(value))
  }
  return search
}

function isReply(body: unknown): body is ApiReply {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { code?: unknown }).code === 'number'
  )
}

/**
 * One attempt, never repeated behind the user's back, given up after the time-out. The browser's
 * own fetch does all a client library would here, at no cost to the first screen.
 */
async function send(url: string, init: RequestInit = {}): Promise<ApiReply> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), TIMEOUT)
  try {
    let response: Response
    try {
      response = await fetch(url, { ...init, signal: abort.signal })
    } catch (error) {
      if (abort.signal.aborted) throw timeoutError()
      throw error instanceof Error ? error : new TransportError(String(error))
    }
    if (!response.ok) throw new TransportError(`HTTP ${response.status}`)
    let body: unknown
    try {
      body = JSON.parse(await response.text())
    } catch {
      if (abort.signal.aborted) throw timeoutError()
      throw new TransportError('reply is not JSON')
    }
    if (!isReply(body)) throw new TransportError('reply has no code')
    return body
  } finally {
    clearTimeout(timer)
  }
}

export function $get<T = unknown>(path: string, params: Params = {}): Promise<ApiReply<T>> {
  const query = toSearchParams(params).toString()
  return send(API_BASE + relative(path) + (query ? `?${query}` : '')) as Promise<ApiReply<T>>
}

export function $post<T = unknown>(path: string, params: Params = {}): Promise<ApiReply<T>> {
  return send(API_BASE + relative(path), {
    method: 'POST',
    body: toSearchParams(params).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  }) as Promise<ApiReply<T>>
}
