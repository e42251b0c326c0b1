import { createApp } from 'vue'
import App from './shell/App.vue'
import { installSwipe } from './shell/swipe'
import { installGlobals } from './shell/globals'
import { createAppRouter } from './shell/router'
import { loadScreenMapWhenIdle, startScreensAt } from './shell/routes'
import { bootRuntime } from './platform/boot'

// 10 rem is the screen's width.
function setRootFontSize() {
  document.documentElement.style.fontSize = `${document.documentElement.clientWidth / 10}px`
}

async function start() {
  // The screen the page opens on is fetched while the app starts, not after the first navigation.
  startScreensAt(window.location.hash)
  setRootFontSize()
  window.addEventListener('resize', setRootFontSize)
  await bootRuntime()
  // Compared in place so a production build drops the stand-in shop entirely.
  if (import.meta.env.VITE_DEMO_SHOP === '1') {
    const { startDemoShop } = await import('../shop/browser')
    await startDemoShop()
  }
  // The HTTP client is configured in shell/http; then the swipe hook, the helpers, the router.
  const app = createApp(App)
  installSwipe(app)
  installGlobals(app)
  const router = createAppRouter()
  app.use(router)
  app.mount('#app')
  void router.isReady().then(loadScreenMapWhenIdle, loadScreenMapWhenIdle)
}

void start()
