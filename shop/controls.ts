// Demo controls that move promotions on (form a group, run a draw …), each registered by the
// handlers of its promotion and put on `window.dovrinShop` in the demo build.
export type DemoControl = (...args: never[]) => unknown

export const demoControls: Record<string, DemoControl> = {}

export function registerDemoControls(controls: Record<string, DemoControl>): void {
  Object.assign(demoControls, controls)
}
