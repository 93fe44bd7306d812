/** The phone's key-value store: texts and records under text keys. */
export interface KeyValueStore {
  get(key: string): unknown
  /** Stores the value; false when it is kept only for this session (the phone refused it). */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** Size of what is stored, in KB. */
  info(): Promise<{ currentSize: number; keys: string[] }>
}

const prefix = 'pedivo:'

function attempt<T>(work: () => T): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: work() }
  } catch {
    return { ok: false }
  }
}

function parse(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

/**
 * localStorage with JSON values. A corrupt entry reads as absent. Storage that refuses (none at
 * all, a full quota, private mode, a read or a write that throws) never throws here: a write the
 * phone refused is kept in memory, and so is every write for when reads fail, so the app goes
 * on working until it closes.
 */
export function browserStore(
  backing: Storage | (() => Storage) = () => window.localStorage,
): KeyValueStore {
  const opened = attempt(() => (typeof backing === 'function' ? backing() : backing))
  const local = opened.ok ? opened.value : null
  // The JSON text (null: removed) of the writes that the phone refused...
  const refused = new Map<string, string | null>()
  // ...and of every write of this session, read when the phone's own read fails.
  const session = new Map<string, string | null>()

  const raw = (key: string): string | null | undefined => {
    if (refused.has(key)) return refused.get(key)
    const read = local ? attempt(() => local.getItem(prefix + key)) : { ok: false as const }
    return read.ok ? read.value : session.get(key)
  }
  const keys = (): string[] => {
    const listed = local
      ? attempt(() => {
          const list: string[] = []
          for (let i = 0; i < local.length; i++) {
            const key = local.key(i)
            if (key?.startsWith(prefix)) list.push(key.slice(prefix.length))
          }
          return list
        })
      : { ok: false as const }
    const found = listed.ok ? listed.value : [...session.keys()]
    for (const key of refused.keys()) if (!found.includes(key)) found.push(key)
    return found.filter((key) => raw(key) !== null && raw(key) !== undefined)
  }
  /** Records a write, and whether the phone took it. */
  const keep = (key: string, text: string | null, write: (s: Storage) => void): boolean => {
    session.set(key, text)
    const taken = !!local && attempt(() => write(local)).ok
    if (taken) refused.delete(key)
    else refused.set(key, text)
    return taken
  }
  return {
    get: (key) => parse(raw(key)),
    set(key, value) {
      const text = attempt(() => JSON.stringify(value))
      if (!text.ok || text.value === undefined) return false
      return keep(key, text.value, (s) => s.setItem(prefix + key, text.value))
    },
    remove(key) {
      keep(key, null, (s) => s.removeItem(prefix + key))
    },
    clear() {
      for (const key of keys()) this.remove(key)
    },
    keys,
    async info() {
      let chars = 0
      const listed = keys()
      for (const key of listed) chars += key.length + prefix.length + (raw(key)?.length ?? 0)
      return { currentSize: Math.ceil((chars * 2) / 1024), keys: listed }
    },
  }
}

/** An in-memory store, for tests and for browsers that refuse storage. */
export function memoryStore(initial: Record<string, unknown> = {}): KeyValueStore {
  const data = new Map<string, string>(
    Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]),
  )
  return {
    get: (key) => (data.has(key) ? JSON.parse(data.get(key)!) : undefined),
    set: (key, value) => {
      data.set(key, JSON.stringify(value))
      return true
    },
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
