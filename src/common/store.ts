import { platform } from '../platform'
import type { LoginRecord } from '../types/frame'

/** What an absent key or field reads as. */
const EMPTY = ''

/** Set means present and none of null, false, 0 and ""; any record or list is set. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '')
}

/** Reads a field path from a value; anything missing on the way reads as "". */
export function readPath(value: unknown, ...path: (string | number)[]): unknown {
  let current = value
  for (const key of path) {
    if (current === null || typeof current !== 'object') return EMPTY
    current = (current as Record<string | number, unknown>)[key]
    if (current === undefined || current === null) return EMPTY
  }
  return current === undefined || current === null ? EMPTY : current
}

/** A record with a non-empty `userinfo.token`: the only thing that may be stored as a session. */
export function isLoginRecord(value: unknown): value is LoginRecord {
  const token = readPath(value, 'userinfo', 'token')
  return typeof token === 'string' && token !== ''
}

/** The storage wrapper over the phone's key-value store. */
export const $dovelStore = {
  /** The stored value, or "" when the key is absent. */
  getStorage(key: string): unknown {
    const value = platform.store.get(key)
    return value === undefined || value === null ? EMPTY : value
  },
  /** A field of the stored value, "" at any depth where something is missing. */
  getField(key: string, ...path: (string | number)[]): unknown {
    return readPath(this.getStorage(key), ...path)
  },
  /** Stores the value; false when the phone refused it and it lasts only for this session. */
  setStorage(key: string, value: unknown): boolean {
    return platform.store.set(key, value)
  },
  removeStorage(key: string): void {
    platform.store.remove(key)
  },
  /**
   * Stores a login as the session: "refused" for a record without a token, "unsaved" when the
   * phone would not keep it (the session then lasts until the app closes).
   */
  setSession(record: unknown): 'saved' | 'unsaved' | 'refused' {
    if (!isLoginRecord(record)) return 'refused'
    return platform.store.set('userInfo', record) ? 'saved' : 'unsaved'
  },
}
