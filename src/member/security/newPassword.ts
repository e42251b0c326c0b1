// The new password of a change, handed from its entry step to its code step. It never goes into
// the route or any storage, and the code step takes it away as it opens.
export type PasswordFlowKey = 'deal' | 'login'

const held: Partial<Record<PasswordFlowKey, string>> = {}

export function handOverPassword(flow: PasswordFlowKey, password: string): void {
  held[flow] = password
}

/** The handed-over password, once: it is cleared as it is read. */
export function takePassword(flow: PasswordFlowKey): string | undefined {
  const password = held[flow]
  delete held[flow]
  return password
}
