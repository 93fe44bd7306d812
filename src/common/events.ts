import { onLoad, onUnload } from '../platform/lifecycle/lifecycle'
import { bus } from '../platform/lifecycle/events'

/** The app's global events; listeners never rely on a payload. */
export type GlobalEvent = 'login' | 'upHome' | 'loginOut' | 'upSport' | 'upUsper'

export function emitEvent(name: GlobalEvent): void {
  bus.emit(name)
}

/** Adds the page's listeners when it loads and removes them by name when it unloads. */
export function useGlobalEvents(handlers: Partial<Record<GlobalEvent, () => void>>): void {
  const names = Object.keys(handlers) as GlobalEvent[]
  onLoad(() => {
    for (const name of names) bus.on(name, () => handlers[name]!())
  })
  onUnload(() => {
    for (const name of names) bus.off(name)
  })
}

export { bus }
