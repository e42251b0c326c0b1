/*
 * Puts the request helpers and configuration constants on Vue's global properties, so components
 * reach them without imports.
 */
import type { App } from 'vue'
import { $get, $post } from './http'
import { API_BASE, IMAGE_BASE, TIMEOUT } from './config'

export const $api = API_BASE
export const $timeout = TIMEOUT
export const $qiniuApi = IMAGE_BASE
export { $get, $post }

/** Gives every screen the request helpers and the constants. */
export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, { $api, $get, $post, $timeout, $qiniuApi })
}

declare module 'vue' {
  // Keep in step with the keys assigned above; the compiler does not compare them.
  interface ComponentCustomProperties {
    $api: string
    $get: typeof $get
    $post: typeof $post
    $timeout: number
    $qiniuApi: string
  }
}
