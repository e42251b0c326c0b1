// The demo's stand-in shop, answering in the page through the MSW worker. Never in a production build.
import { setupWorker } from 'msw/browser'
import { delay, http, HttpResponse } from 'msw'
import { handlers } from './handlers'
import { resetShop } from './db'
import { traffic } from './reply'
import { settleOnlinePayment } from './data/payments'
import { orderBook } from './data/orders'
import { demoControls } from './controls'
import './placements'
import './replyShapes'
import { onSimulatedPayment } from '../src/platform/simulated'

export async function startDemoShop(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // The simulated phone tells the shop when it reports a payment as made, as a payment service would.
  onSimulatedPayment(settleOnlinePayment)
  // For people trying the demo and for the end-to-end tests: what was sent, and per-test answers.
  ;(window as unknown as Record<string, unknown>).dovrinShop = {
    worker,
    http,
    HttpResponse,
    delay,
    traffic,
    reset: resetShop,
    // the orders, for setting up a demo or a test (e.g. an end time)
    data: { orderBook },
    // the promotions' controls: form a group, run a draw … (listed in the README)
    ...demoControls,
  }
}
