/*
 * Runs the e2e tests in a phone-sized Chromium against a built app served by vite preview. One
 * port value feeds both the base URL and the server command, so the two stay in step. Outside CI,
 * a server already answering on that port is used as it is.
 */
import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_FLAGS, findChromium } from './scripts/chromium.mjs'

// Several people can run the suite side by side, each on a build and port of their own.
const port = Number(process.env.E2E_PORT ?? 4173)
/**
 * Has to be built beforehand: the preview command serves this folder and builds nothing.
 */
const dist = process.env.E2E_DIST ?? 'dist-demo'

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    trace: 'off',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 375, height: 812 },
        hasTouch: true,
        isMobile: true,
        launchOptions: {
          executablePath: findChromium(),
          args: [...CHROMIUM_FLAGS],
        },
      },
    },
  ],
  webServer: {
    command: `npx vite preview --outDir ${dist} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
