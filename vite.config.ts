import { defineConfig } from 'vitest/config'
import type { Plugin, UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxtorem from 'postcss-pxtorem'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { posix } from 'node:path'

// Each Vant style entry also pulls in the controls kit's icon font (about 28 kB gzip, inlined).
// Our screens draw their own SVG icons, so every entry, whether added by the component resolver
// or imported by hand, is served as its own list of sheets without the icon one.
const VANT_STYLE_ENTRY = /^vant\/es\/([a-z-]+)\/style(?:\/index(?:\.mjs)?)?$/
const VANT_STYLE_ID = '\0vant-style:'
const VANT_ICON_SHEET = 'vant/es/icon/index.css'

function vantSheets(component: string): string[] {
  const entry = fileURLToPath(
    new URL(`./node_modules/vant/es/${component}/style/index.mjs`, import.meta.url),
  )
  const from = `vant/es/${component}/style`
  return [...readFileSync(entry, 'utf8').matchAll(/import\s+["']([^"']+\.css)["']/g)]
    .map((found) => posix.join(from, found[1] ?? ''))
    .filter((sheet) => sheet !== VANT_ICON_SHEET)
}

function vantStylesWithoutIconFont(): Plugin {
  return {
    name: 'dovrin:vant-styles-without-icon-font',
    enforce: 'pre',
    resolveId(source) {
      const found = VANT_STYLE_ENTRY.exec(source)
      return found ? `${VANT_STYLE_ID}${found[1]}` : null
    },
    load(id) {
      if (!id.startsWith(VANT_STYLE_ID)) return null
      const sheets = vantSheets(id.slice(VANT_STYLE_ID.length))
      return {
        code: sheets.map((sheet) => `import '${sheet}'`).join('\n'),
        moduleSideEffects: true,
      }
    },
  }
}

const SCREEN_MAP = fileURLToPath(new URL('./src/shell/screens.ts', import.meta.url))

type ResolveDependencies = Extract<
  NonNullable<UserConfig['build']>['modulePreload'],
  { resolveDependencies?: unknown }
>['resolveDependencies']

// Every screen but Home is loaded through the screen map. A page opened on such a screen asks for
// the map beside the entry rather than one round trip after it; Home leaves it for when it is idle.
function screenMap(): { plugin: Plugin; resolveDependencies: ResolveDependencies } {
  // The chunks whose lazy imports ask for every script the imported chunk needs, together with it:
  // the screen map (each screen) and the entry (the first screen's own parts). Lazy parts inside a
  // screen ask for their chunk and its style sheets alone: their lists would weigh on every screen
  // that holds them.
  const wholeLists = new Set<string>()
  // Already there before any lazy import: never asked for again.
  const entries = new Set<string>()
  let base = '/'
  const plugin: Plugin = {
    name: 'dovrin:screen-map',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    buildStart() {
      wholeLists.clear()
      entries.clear()
    },
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        if (output.isEntry) entries.add(output.fileName)
        if (output.isEntry || output.facadeModuleId === SCREEN_MAP) wholeLists.add(output.fileName)
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const map = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId === SCREEN_MAP,
        )
        if (!map) return
        const link = `{rel:"modulepreload",crossOrigin:"",href:${JSON.stringify(base + map.fileName)}}`
        return [
          {
            tag: 'script',
            // Ahead of the style sheet, which would hold a script back until it has arrived.
            injectTo: 'head-prepend',
            children: `/^#?\\/?(\\?|$)/.test(location.hash)||document.head.appendChild(Object.assign(document.createElement("link"),${link}))`,
          },
        ]
      },
    },
  }
  const resolveDependencies: ResolveDependencies = (_file, deps, { hostId, hostType }) =>
    hostType === 'html' || wholeLists.has(hostId) ? deps.filter((dep) => !entries.has(dep)) : []
  return { plugin, resolveDependencies }
}

const screens = screenMap()

export default defineConfig({
  define: {
    // Every component is written with setup; dropping the options API trims the runtime.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  plugins: [
    vantStylesWithoutIconFont(),
    screens.plugin,
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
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
  // The dev server must know every dependency before the first visit: one found on the way
  // reloads the page, and the demo's stand-in shop starts afresh. The controls kit is imported
  // by the component resolver at transform time, which the dependency scan never sees.
  optimizeDeps: {
    include: [
      'vue',
      'vue-router',
      'vant',
      'vant/es',
      'vant/es/dialog',
      'vant/es/action-sheet',
      '@vueuse/core',
      'embla-carousel-vue',
      'dompurify',
      '@noble/hashes/sha2.js',
      '@noble/hashes/utils.js',
      'msw',
      'msw/browser',
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    manifest: true,
    // Phone web views that lack modulepreload simply fetch on demand; no polyfill on the first screen.
    modulePreload: {
      polyfill: false,
      // The lists of the screens stand in the screen map, not in the entry.
      resolveDependencies: screens.resolveDependencies,
    },
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // The screen map names every screen's scripts and style sheets: short hashes, and style
        // sheets by hash alone, keep it small.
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
