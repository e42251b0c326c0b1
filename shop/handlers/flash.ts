import type { HttpHandler } from 'msw'

export const flashHandlers: HttpHandler[] = []
