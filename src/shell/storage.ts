// Every key the app keeps; screens go through here, never to the stores themselves.
export type LocalKey =
  'uid' | 'login' | 'openId' | 'toPath' | 'toQuery' | 'history' | 'storeHistory'
export type SessionKey =
  | 'addressId'
  | 'aidChange'
  | 'findGid'
  | 'content'
  | 'pic'
  | 'cashWay'
  | 'cashAmount'
  | 'alibabaAccount'
  | 'bankId'

export const LOCAL_KEYS: readonly LocalKey[] = [
  'uid',
  'login',
  'openId',
  'toPath',
  'toQuery',
  'history',
  'storeHistory',
]
export const SESSION_KEYS: readonly SessionKey[] = [
  'addressId',
  'aidChange',
  'findGid',
  'content',
  'pic',
  'cashWay',
  'cashAmount',
  'alibabaAccount',
  'bankId',
]

function area<K extends string>(store: () => Storage) {
  // Values the phone refused (a full store, private mode) live on for this run, so a sign-in or
  // a choice still holds until the app ends. They are read before the phone's own store.
  const refused = new Map<K, string>()
  return {
    get(key: K): string | null {
      const kept = refused.get(key)
      if (kept !== undefined) return kept
      try {
        return store().getItem(key)
      } catch {
        return null
      }
    },
    set(key: K, value: string): void {
      try {
        store().setItem(key, value)
        refused.delete(key)
      } catch {
        refused.set(key, value)
      }
    },
    remove(key: K): void {
      refused.delete(key)
      try {
        store().removeItem(key)
      } catch {
        // an unreachable store has nothing more to give up
      }
    },
  }
}

export const local = area<LocalKey>(() => window.localStorage)
export const session = area<SessionKey>(() => window.sessionStorage)

/** The signed-in user's id as sent in `userId`, or undefined (left out of the request). */
export function userId(): string | undefined {
  return local.get('uid') ?? undefined
}
