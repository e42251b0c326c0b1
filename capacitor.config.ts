import type { CapacitorConfig } from '@capacitor/cli'

// The phone shell around the production build. The "dvn" URL scheme that deep links arrive by is
// declared in the native projects (Info.plist and AndroidManifest.xml), which this file cannot
// reach: `npm run build:shell` checks that both carry it.
const config: CapacitorConfig = {
  appId: 'shop.dovrin.app',
  appName: 'Dovrin',
  webDir: 'dist',
  plugins: {
    // The web view lies under the status bar; the page frame pads its header by the bar's height.
    StatusBar: { overlaysWebView: true },
  },
}

export default config
