import ky, { HTTPError, TimeoutError } from 'ky'
import { API_BASE, TIMEOUT } from './config'
import type { ApiReply, Params } from '@/records/api'

const client = ky.create({
  prefixUrl: API_BASE,
  timeout: TIMEOUT,
  // No call may ever be repeated behind the user's back.
  retry: 0,
  throwHttpErrors: true,
})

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

async function send(run: () => Promise<Response>): Promise<ApiReply> {
  let response: Response
  try {
    response = await run()
  } catch (error) {
    if (error instanceof TimeoutError) throw timeoutError()
    if (error instanceof HTTPError) throw new TransportError(`HTTP ${error.response.status}`)
    throw error instanceof Error ? error : new TransportError(String(error))
  }
  let body: unknown
  try {
    body = JSON.parse(await response.text())
  } catch {
    throw new TransportError('reply is not JSON')
  }
  if (!isReply(body)) throw new TransportError('reply has no code')
  return body
}

export function $get<T = unknown>(path: string, params: Params = {}): Promise<ApiReply<T>> {
  const searchParams = toSearchParams(params)
  return send(() =>
    client.get(relative(path), searchParams.size ? { searchParams } : {}),
  ) as Promise<ApiReply<T>>
}

export function $post<T = unknown>(path: string, params: Params = {}): Promise<ApiReply<T>> {
  const body = toSearchParams(params)
  return send(() =>
    client.post(relative(path), {
      body: body.toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    }),
  ) as Promise<ApiReply<T>>
}
