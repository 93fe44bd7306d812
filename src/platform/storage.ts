/** The phone's key-value store: texts and records under text keys. */
export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** Size of what is stored, in KB. */
  info(): Promise<{ currentSize: number; keys: string[] }>
}

/**
 * Kept in front of each stored key so that listing, clearing and sizing skip other entries of the
 * same localStorage; callers see keys without it.
 */
const prefix = 'pedivo:'

/** localStorage with JSON values; a corrupt entry reads as absent. */
export function browserStore(backing: Storage = window.localStorage): KeyValueStore {
  const own = () => {
    const list: string[] = []
    for (let i = 0; i < backing.length; i++) {
      const key = backing.key(i)
      if (key?.startsWith(prefix)) list.push(key.slice(prefix.length))
    }
    return list
  }
  return {
    get(key) {
      const raw = backing.getItem(prefix + key)
      // A stored null is the text "null" and comes back as null, so undefined is left for absent
      // or unparsable entries.
      if (raw === null) return undefined
      try {
        return JSON.parse(raw)
      } catch {
        return undefined
      }
    },
    set(key, value) {
      backing.setItem(prefix + key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(prefix + key)
    },
    clear() {
      // The key list is complete before the first removal; removing while walking by index would
      // shift later entries and skip some.
      for (const key of own()) backing.removeItem(prefix + key)
    },
    keys: own,
    async info() {
      let chars = 0
      const keys = own()
      for (const key of keys)
        chars += key.length + prefix.length + (backing.getItem(prefix + key)?.length ?? 0)
      // Two bytes a character, rounded up: key privacy holding "1" with its quotes is 7 + 7 + 3 =
      // 17 characters, 34 bytes, so 1 KB.
      return { currentSize: Math.ceil((chars * 2) / 1024), keys }
    },
  }
}

/** An in-memory store, for tests and for browsers that refuse storage. */
export function memoryStore(initial: Record<string, unknown> = {}): KeyValueStore {
  // Values are held as JSON text, so each read parses a fresh copy and changing a returned record
  // leaves the store untouched.
  const data = new Map<string, string>(
    Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]),
  )
  return {
    get: (key) => (data.has(key) ? JSON.parse(data.get(key)!) : undefined),
    set: (key, value) => void data.set(key, JSON.stringify(value)),
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
    async info() {
      let chars = 0
      for (const [k, v] of data) chars += k.length + v.length
      return { currentSize: Math.ceil((chars * 2) / 1024), keys: [...data.keys()] }
    },
  }
}
