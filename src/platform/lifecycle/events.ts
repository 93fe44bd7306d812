type Listener = (payload?: unknown) => void

/** The global event bus: several listeners a name, removed all at once by name. */
function createBus() {
  const listeners = new Map<string, Listener[]>()
  return {
    on(name: string, fn: Listener): void {
      listeners.set(name, [...(listeners.get(name) ?? []), fn])
    },
    /** Removes every listener of the name. */
    off(name: string): void {
      listeners.delete(name)
    },
    emit(name: string, payload?: unknown): void {
      for (const fn of listeners.get(name) ?? []) {
        try {
          fn(payload)
        } catch (error) {
          console.error(`[bus] listener of "${name}" failed`, error)
        }
      }
    },
    count(name: string): number {
      return listeners.get(name)?.length ?? 0
    },
  }
}

export type EventBus = ReturnType<typeof createBus>

export const bus: EventBus = createBus()
