import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from './shop/node'
import { resetShop } from './shop/db'
import { freshDevice } from './src/testing/device'
import { unmountScreens } from './src/testing/mount'

// The build loads these after a screen draws; a component test wants them drawn with the screen.
vi.mock('@/widgets/lazy', async () => ({
  SafeHtml: (await import('@/widgets/SafeHtml.vue')).default,
  PaySheet: (await import('@/widgets/pay/PaySheet.vue')).default,
  ImageUpload: (await import('@/widgets/ImageUpload.vue')).default,
}))

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  window.localStorage.clear()
  window.sessionStorage.clear()
  freshDevice()
})
afterEach(() => {
  unmountScreens()
  server.resetHandlers()
  resetShop()
})
afterAll(() => server.close())
