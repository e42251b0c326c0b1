// The stand-in shop's in-memory state: each data module registers how it is seeded.
const seeders: (() => void)[] = []

/** An object that is seeded now and seeded afresh by every reset. */
export function resettable<T extends object>(make: () => T): T {
  const target = make()
  seeders.push(() => {
    for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key]
    Object.assign(target, make())
  })
  return target
}

/** Back to the seeded state (between tests, or when the demo is reloaded). */
export function resetShop(): void {
  for (const seed of seeders) seed()
}
