// Compiled-in configuration; the Vite variables override the production values.
const env = import.meta.env

export const API_BASE: string = env.VITE_API_BASE || 'https://api.dovrin.shop/dvrn/'
export const IMAGE_BASE: string = env.VITE_IMAGE_BASE || 'https://img.dovrin.shop/'
export const SHARE_BASE: string = env.VITE_SHARE_BASE || 'https://m.dovrin.shop'
export const TIMEOUT = 10000

/** The one text by which every screen recognises a time-out. */
export const TIMEOUT_TEXT = `Error: timeout of ${TIMEOUT}ms exceeded`
