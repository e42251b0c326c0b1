import type { DeviceConsole } from '../src/platform/simulated'
import type { LoggedRequest } from '../shop/reply'

declare global {
  /** The stand-in shop's console; each promotion's spec adds its demo controls to this interface. */
  interface DovrinShopConsole {
    traffic: { requests: LoggedRequest[] }
    reset(): void
    data: { orderBook: { list: { id: number; endTime?: string }[] } }
    // MSW's worker and helpers, for per-test answers
    worker: { use(...handlers: unknown[]): void }
    http: {
      get(path: string, resolver: (info: { request: Request }) => unknown): unknown
      post(path: string, resolver: (info: { request: Request }) => unknown): unknown
    }
    HttpResponse: { json(body: unknown, init?: ResponseInit): Response } & typeof Response
    delay(ms?: number | 'infinite'): Promise<void>
  }
  interface Window {
    dovrinDevice: DeviceConsole
    dovrinShop: DovrinShopConsole
  }
}
export {}
