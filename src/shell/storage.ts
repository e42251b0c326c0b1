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
  return {
    get(key: K): string | null {
      try {
        return store().getItem(key)
      } catch {
        return null
      }
    },
    set(key: K, value: string): void {
      try {
        store().setItem(key, value)
      } catch {
        // A full or disabled store loses the value; nothing else can be done here.
      }
    },
    remove(key: K): void {
      try {
        store().removeItem(key)
      } catch {
        // as above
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
