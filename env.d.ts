/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_SHARE_BASE?: string
  readonly VITE_DEMO_SHOP?: string
  /**
   * 'capacitor' is set by scripts/build-shell.mjs for its build.
   */
  readonly VITE_DEVICE?: 'webview' | 'simulated' | 'capacitor'
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * TypeScript cannot read .vue files itself, so importing one gives this general component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
