/*
 * Installs a simulated phone as the app's runtime and keeps its console in module state, so
 * `device` returns the one from the latest `freshDevice` call and throws before the first.
 */
import { installRuntime } from '@/platform/runtime'
import {
  createSimulatedRuntime,
  type DeviceConsole,
  type SimulatedOptions,
} from '@/platform/simulated'

let current: DeviceConsole | null = null

/** A new simulated phone for each test. */
export function freshDevice(options: Partial<SimulatedOptions> = {}): DeviceConsole {
  // The spread comes last, so a caller's options override these defaults.
  const { runtime, device } = createSimulatedRuntime({
    ios: false,
    immersed: true,
    statusBarHeight: 24,
    ...options,
  })
  installRuntime(runtime)
  current = device
  return device
}

export function device(): DeviceConsole {
  if (!current) throw new Error('no simulated phone')
  return current
}
