/**
 * Types for chromium.mjs, which lets playwright.config.ts import it type-checked.
 */
export function findChromium(): string | undefined
export function chromiumPath(): string
export const CHROMIUM_FLAGS: readonly string[]
