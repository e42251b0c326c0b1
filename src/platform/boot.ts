import { installRuntime, type HybridRuntime } from './runtime'
// The plain web view's binding is small and every production start needs it: it comes with the
// entry rather than one round trip later.
import { createWebviewRuntime } from './webview'

/** Picks the runtime binding the build was made for. */
export async function bootRuntime(): Promise<HybridRuntime> {
  // Compared in place so a production build drops the simulated phone and the shell binding.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { createSimulatedRuntime, optionsFromUrl } = await import('./simulated')
    const { runtime, device } = createSimulatedRuntime(optionsFromUrl(window.location.search))
    ;(window as unknown as { dovrinDevice: typeof device }).dovrinDevice = device
    installRuntime(runtime)
    return runtime
  }
  if (import.meta.env.VITE_DEVICE === 'capacitor') {
    const { createShellRuntime } = await import('./capacitor')
    const runtime = createShellRuntime()
    installRuntime(runtime)
    return runtime
  }
  const runtime = createWebviewRuntime()
  installRuntime(runtime)
  return runtime
}
