import type { HttpHandler } from 'msw'

export const guessHandlers: HttpHandler[] = []
