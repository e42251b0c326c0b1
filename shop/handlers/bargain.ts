import type { HttpHandler } from 'msw'

export const bargainHandlers: HttpHandler[] = []
