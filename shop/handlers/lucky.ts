import type { HttpHandler } from 'msw'

export const luckyHandlers: HttpHandler[] = []
