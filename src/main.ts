import { createApp } from 'vue'
import App from './shell/App.vue'
import { installSwipe } from './shell/swipe'
import { installGlobals } from './shell/globals'
import { createAppRouter } from './shell/router'
import { bootRuntime } from './platform/boot'

// 10 rem is the screen's width.
function setRootFontSize() {
  document.documentElement.style.fontSize = `${document.documentElement.clientWidth / 10}px`
}

async function start() {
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
  app.use(createAppRouter())
  app.mount('#app')
}

void start()
