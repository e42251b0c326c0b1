import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, RouterView, type RouteLocationRaw } from 'vue-router'
import { defineComponent, h, type Component } from 'vue'
import { createAppRouter } from '@/shell/router'
import { installGlobals } from '@/shell/globals'
import { installSwipe } from '@/shell/swipe'

/** Mounts a component inside the app's router (memory history), at `at`. */
export async function mountAt(component: Component, at: RouteLocationRaw = '/', props = {}) {
  const router = createAppRouter(createMemoryHistory())
  await router.push(at)
  await router.isReady()
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: {
      plugins: [router, { install: (app) => (installGlobals(app), installSwipe(app)) }],
    },
  })
  await flushPromises()
  return { wrapper, router }
}

/** Lets pending replies and timers' follow-ups settle. */
export async function settle(times = 3) {
  for (let i = 0; i < times; i += 1) await flushPromises()
}

// A frame shows its tabs inside the app's screen area, as it does in the app.
const ScreenArea = defineComponent({ render: () => h(RouterView) })
const shown: VueWrapper[] = []

/** Mounts the app's screen area at `path`; it is unmounted after the test. */
export async function openScreen(path: string) {
  const { wrapper, router } = await mountAt(ScreenArea, path)
  shown.push(wrapper)
  await settle()
  return { view: wrapper, router }
}

export function unmountScreens() {
  for (const wrapper of shown.splice(0)) wrapper.unmount()
}
