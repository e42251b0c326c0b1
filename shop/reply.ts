import { HttpResponse, http, type HttpResponseResolver } from 'msw'
import { resettable } from './db'

export type ShopParams = Record<string, string>

export interface LoggedRequest {
  method: 'GET' | 'POST'
  path: string
  params: ShopParams
}

/** Every request the shop answered, oldest first: tests read what was sent. */
export const traffic = resettable(() => ({ requests: [] as LoggedRequest[] }))

/** One reply the shop answered, as a reply rewriter sees it. */
export interface AnsweredReply {
  method: 'GET' | 'POST'
  path: string
  params: ShopParams
  response: Response
}

export type ReplyRewriter = (answered: AnsweredReply) => Response | Promise<Response>

let rewriter: ReplyRewriter | null = null

/**
 * Tests and the odd-replies control: every reply the shop answers is handed to `next`, which may send another one in
 * its place (replies of other shapes than the shop's own). `null` restores the shop's replies.
 */
export function rewriteReplies(next: ReplyRewriter | null): void {
  rewriter = next
}

export function ok(value: unknown = null) {
  return HttpResponse.json({ code: 0, value, detail: '' })
}

export function refuse(code: number, detail: string) {
  return HttpResponse.json({ code, value: null, detail })
}

/**
 * A handler for one operation; `path` is the server's two-segment path, e.g. "/good/getById".
 * Several promotions share some paths ("/daily/getById", "/order/dailyPay" …): a handler given
 * `claims` answers only the requests it claims and lets the others through to the next handler.
 */
export function operation(
  method: 'GET' | 'POST',
  path: string,
  answer: (params: ShopParams, request: Request) => ReturnType<HttpResponseResolver> | Response,
  claims?: (params: ShopParams) => boolean,
) {
  const pattern = `*/dvrn${path}`
  const resolver: HttpResponseResolver = async ({ request }) => {
    const params: ShopParams = {}
    const url = new URL(request.url)
    url.searchParams.forEach((value, key) => (params[key] = value))
    if (method === 'POST') {
      const body = new URLSearchParams(await request.clone().text())
      body.forEach((value, key) => (params[key] = value))
    }
    if (claims && !claims(params)) return undefined
    traffic.requests.push({ method, path, params })
    if (!rewriter) return answer(params, request)
    const response = await answer(params, request)
    return response instanceof Response ? rewriter({ method, path, params, response }) : response
  }
  return method === 'GET' ? http.get(pattern, resolver) : http.post(pattern, resolver)
}

/** The signed-in user named by `userId`, as a number, or null when absent. */
export function userIdOf(params: ShopParams): number | null {
  const id = Number(params.userId)
  return params.userId && Number.isInteger(id) ? id : null
}
