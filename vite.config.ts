import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxtorem from 'postcss-pxtorem'
import { fileURLToPath } from 'node:url'

// Every Vant style entry the screens may pull in: listed up front so the dev
// server never re-optimises (and reloads) in the middle of a session.
const vantStyles = [
  'action-sheet',
  'badge',
  'button',
  'calendar',
  'cascader',
  'cell',
  'cell-group',
  'checkbox',
  'checkbox-group',
  'count-down',
  'date-picker',
  'dialog',
  'empty',
  'field',
  'form',
  'grid',
  'grid-item',
  'icon',
  'image',
  'image-preview',
  'list',
  'loading',
  'notify',
  'number-keyboard',
  'overlay',
  'password-input',
  'picker',
  'popup',
  'progress',
  'pull-refresh',
  'radio',
  'radio-group',
  'rate',
  'search',
  'stepper',
  'step',
  'steps',
  'sticky',
  'swipe',
  'swipe-item',
  'switch',
  'tab',
  'tabs',
  'tag',
  'toast',
  'uploader',
].map((name) => `vant/es/${name}/style/index`)

export default defineConfig({
  define: {
    // Every component is written with setup; dropping the options API trims the runtime.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@shop': fileURLToPath(new URL('./shop', import.meta.url)),
    },
  },
  css: {
    postcss: {
      plugins: [
        pxtorem({
          // 750-wide design at 75 px a rem; Vant is drawn at 375 wide.
          rootValue: ({ file }: { file?: string }) => (file && file.includes('vant') ? 37.5 : 75),
          propList: ['*'],
          minPixelValue: 2,
        }),
      ],
    },
  },
  optimizeDeps: {
    include: [
      'vue',
      'vue-router',
      'ky',
      '@vueuse/core',
      'embla-carousel-vue',
      'dompurify',
      ...vantStyles,
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    manifest: true,
    // Phone web views that lack modulepreload simply fetch on demand; no polyfill on the first screen.
    modulePreload: {
      polyfill: false,
      // A screen's styles come with it; its scripts arrive through its own imports, so the entry
      // does not carry the file list of every screen.
      resolveDependencies: () => [],
    },
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // The entry names every screen's script and style sheets: short hashes, and style sheets
        // by hash alone, keep that list small.
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.css'))
            ? 'assets/[hash:7].css'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'shop/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // Screens are fetched on first use; a cold run on a small machine needs the slack.
    testTimeout: 15000,
  },
})
