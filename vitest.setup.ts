import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from './shop/node'
import { resetShop } from './shop/db'
import { freshDevice } from './src/testing/device'
import { unmountScreens } from './src/testing/mount'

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
